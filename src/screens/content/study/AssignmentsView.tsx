import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { navigation } from '@/navigation/navigationHandle';
import { CardOpener } from '@/components/content/CardArea';
import { ListScreen } from '@/components/content/ListScreen';
import { LinkedText } from '@/components/LinkedText';
import { requestKey } from '@/components/lastSeenAnswers';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { getAssignmentList } from '@/services/assignment';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';

import { FileCard, FileSizeLine, LabelledLine, textStyles } from './FileCard';
import { readAssignments, type AssignmentRow } from './studyAnswers';

function AssignmentCard({ item }: { item: AssignmentRow }) {
  const redirectClick = () => navigation.navigate('AssignmentDetailView', { assignmentid: item.assignmentid });
  return (
    <FileCard
      address={item.pdfpath}
      fileName={item.assignment}
      onPress={redirectClick}
    >
      <Text style={[textStyles.title, styles.subject]}>{item.subjectname}</Text>
      <View style={styles.titleLine}>
        <View style={styles.assignment}>
          <CardOpener
            onPress={redirectClick}
            accessibilityLabel={`${item.assignment}, ${item.subjectname}, submission on ${item.duedate}`}
          >
            <Text style={textStyles.title}>{item.assignment}</Text>
          </CardOpener>
        </View>
        {item.username === '' ? null : (
          <Text style={styles.tag} numberOfLines={1}>
            {item.username}
          </Text>
        )}
      </View>
      <LinkedText text={item.description} numberOfLines={3} style={textStyles.muted} />
      <LabelledLine label="Uploaded on: " value={item.uploaddatetime} style={textStyles.muted} />
      <LabelledLine label="Submission on: " value={item.duedate} style={textStyles.red} />
      <FileSizeLine label="File Size: " address={item.pdfpath} filesize={item.filesize} />
    </FileCard>
  );
}

const renderItem: ListRenderItem<AssignmentRow> = ({ item }) => <AssignmentCard item={item} />;
const keyOf = (item: AssignmentRow, index: number) => `${item.assignmentid}-${index}`;

/** The student's assignments, newest as the server orders them; a card opens its detail. */
export function AssignmentsView() {
  const { value, errorMessage, busy, offlineSince } = useAnswerLoad(getAssignmentList, readAssignments, [], { keep: requestKey('GET_ASSIGNMENT_LIST') });
  return <ListScreen offlineSince={offlineSince} items={value} renderItem={renderItem} keyOf={keyOf} busy={busy} errorMessage={errorMessage} />;
}

const styles = StyleSheet.create({
  subject: { color: colors.primary },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  assignment: { flexShrink: 1 },
  tag: {
    marginLeft: 'auto',
    maxWidth: '50%',
    backgroundColor: colors.study.tag,
    color: colors.onColor,
    fontWeight: fontWeights.bold,
    fontSize: fontSizes.small,
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[0.5],
    borderRadius: 10,
    overflow: 'hidden',
  },
});
