import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigation } from '@/navigation/navigationHandle';
import type { ScreenProps } from '@/navigation/routes';
import { ErrorLine } from '@/components/ErrorLine';
import { Loader } from '@/components/Loader';
import { MegaphonePicture } from '@/components/pictures/MegaphonePicture';
import { requestKey } from '@/components/lastSeenAnswers';
import { OfflineBanner } from '@/components/OfflineBanner';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { WebContent } from '@/platform/webContent';
import { getNoticeDetailFromList } from '@/services/notice';
import { sessionText } from '@/services/sessionFields';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';

import { AttachmentSection } from '@/components/content/AttachmentSection';
import { hasAttachment } from '@/components/content/NoAttachment';
import { NO_NOTICE, noticePage, readNoticeDetail } from './noticeAnswers';

export function NoticeDetailsView({ route }: ScreenProps<'NoticeDetailsView'>) {
  const { noticeid } = route.params;
  const { value, errorMessage, busy, offlineSince } = useAnswerLoad(
    () => getNoticeDetailFromList({ noticeid, clientid: sessionText('clientid'), studentid: sessionText('studentid') }),
    (answer) => {
      const notice = readNoticeDetail(answer.notice);
      navigation.setParams(route, { title: notice.title });
      return { notice, loaded: true };
    },
    { notice: NO_NOTICE, loaded: false },
    { keep: requestKey('NOTICE_DETAIL', noticeid) },
  );
  const { notice, loaded } = value;
  const hasFile = hasAttachment(notice.imagepath);

  return (
    <View style={styles.screen}>
      <Loader loading={busy} />
      <OfflineBanner since={offlineSince} />
      <ScrollView contentContainerStyle={styles.content}>
        {notice.title !== '' && (
          <Text style={styles.title} accessibilityRole="header">
            {notice.title}
          </Text>
        )}
        {loaded && (
          <WebContent html={noticePage(notice.description)} autoHeight style={styles.body} accessibilityLabel="Notice text" />
        )}
        <AttachmentSection
          filesize={notice.filesize}
          address={notice.imagepath}
          disabled={!loaded}
          picture={(size) => <MegaphonePicture size={size} color={hasFile ? colors.link : colors.textDim} />}
        />
        <ErrorLine message={errorMessage} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingVertical: spacing[4], flexGrow: 1 },
  title: { fontSize: fontSizes.heading, fontWeight: fontWeights.bold, color: colors.text, textAlign: 'center', marginHorizontal: spacing[4], marginBottom: spacing[3] },
  body: { width: '100%' },
});
