import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { navigation } from '@/navigation/navigationHandle';
import type { ScreenProps } from '@/navigation/routes';
import { DownloadButton } from '@/components/content/DownloadButton';
import { hasAttachment, NoAttachment } from '@/components/content/NoAttachment';
import { ErrorLine } from '@/components/ErrorLine';
import { Loader } from '@/components/Loader';
import { AssignmentPicture } from '@/components/pictures/CardPictures';
import { requestKey } from '@/components/lastSeenAnswers';
import { OfflineBanner } from '@/components/OfflineBanner';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { getAssignmentDetail } from '@/services/assignment';
import { studentFields } from '@/services/sessionFields';
import { card, colors, fontSizes, fontWeights, spacing } from '@/theme';
import { useContentWidth } from '@/components/ReadableColumn';

import { LabelledLine } from './FileCard';
import { readAssignmentDetail, type AssignmentDetail } from './studyAnswers';

const NOT_LOADED: AssignmentDetail = {
  assignment: '',
  description: '',
  uploaddatetime: '',
  duedate: '',
  subjectname: '',
  pdfpath: '',
  filesize: '',
};

/** One assignment with its sheet; the header takes the assignment's title once it has come. */
export function AssignmentDetailView({ route }: ScreenProps<'AssignmentDetailView'>) {
  const { assignmentid } = route.params;
  const { value, errorMessage, busy, offlineSince } = useAnswerLoad(
    () => getAssignmentDetail({ assignmentid, ...studentFields() }),
    readAssignmentDetail,
    NOT_LOADED,
    { keep: requestKey('ASSIGNMENT_DETAIL', assignmentid) },
  );
  const { height } = useWindowDimensions();
  const width = useContentWidth();

  useEffect(() => {
    if (value !== NOT_LOADED) navigation.setParams(route, { title: value.assignment });
    // The route's key stays for the screen's lifetime; only a new answer changes the title.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  return (
    <View style={styles.screen}>
      <Loader loading={busy} />
      <OfflineBanner since={offlineSince} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            {value.assignment}
          </Text>
          <Text style={styles.description}>{value.description}</Text>
          <LabelledLine label="Uploaded on :" value={value.uploaddatetime} style={styles.line} />
          <LabelledLine label="Submission on :" value={value.duedate} style={[styles.line, styles.due]} />
          <Text style={[styles.line, styles.subjectLine]}>
            {'Subject: '}
            <Text style={styles.subject}>{value.subjectname}</Text>
          </Text>
        </View>
        <View style={[styles.card, styles.attachment]}>
          {value !== NOT_LOADED && !hasAttachment(value.pdfpath) ? (
            <NoAttachment style={styles.line} />
          ) : (
            <>
              <LabelledLine label="Filesize : " value={value.filesize} style={styles.line} />
              <View style={[styles.picture, { width: width / 2, height: height / 12 }]}>
                <AssignmentPicture size={Math.min(width / 2, height / 12)} color={colors.primary} />
              </View>
              <DownloadButton address={value.pdfpath} variant="filled" color={colors.primary} accessibilityHint="Downloads the assignment sheet" />
            </>
          )}
        </View>
        <ErrorLine message={errorMessage} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { padding: spacing[3], gap: spacing[3] },
  card: { ...card, padding: spacing[4] },
  title: { fontSize: fontSizes.headline, fontWeight: fontWeights.bold, color: colors.textStrong },
  description: { fontSize: fontSizes.lead, color: colors.textBody, marginTop: spacing[2], marginBottom: spacing[2] },
  line: { fontSize: fontSizes.title, marginTop: spacing[1] },
  due: { color: colors.study.due },
  subjectLine: { color: colors.textBody },
  subject: { fontWeight: fontWeights.bold, color: colors.text },
  attachment: { alignItems: 'center', gap: spacing[2.5] },
  picture: { alignItems: 'center', justifyContent: 'center' },
});
