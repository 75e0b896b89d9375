import { Pressable, StyleSheet, Text } from 'react-native';

import { navigation } from '@/navigation/navigationHandle';
import type { ScreenProps } from '@/navigation/routes';
import { ListScreen } from '@/components/content/ListScreen';
import { openWithIds } from '@/components/records/openWithIds';
import { requestKey } from '@/components/lastSeenAnswers';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { getHistoryExamMarksList } from '@/services/history';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';

import { chosenSemester, readExams, type ExamRow } from './historyAnswers';

/** The exams of the chosen semester; one opens its marksheet. */
export function HistoryExamMarksView(_props: ScreenProps<'HistoryExamMarksView'>) {
  const { value, errorMessage, busy, offlineSince } = useAnswerLoad(getHistoryExamMarksList, readExams, [], {
    keep: requestKey('GET_HISTORY_EXAM_MARK_LIST', chosenSemester()),
  });
  const onPressHandler = (exam: ExamRow) =>
    openWithIds({ examid: exam.examid }, ({ examid }) => navigation.navigate('HistoryExamMarksDetailView', { examid, examname: exam.examname }));
  return (
    <ListScreen
      offlineSince={offlineSince}
      items={value}
      keyOf={(item, index) => `${String(item.examid)}-${index}`}
      renderItem={({ item }) => (
        <Pressable
          onPress={() => onPressHandler(item)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={item.examname}
        >
          <Text style={styles.name}>{item.examname}</Text>
        </Pressable>
      )}
      busy={busy}
      errorMessage={errorMessage}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: spacing[4], paddingHorizontal: spacing[2.5], backgroundColor: colors.surface, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  pressed: { backgroundColor: colors.pressed },
  name: { fontSize: fontSizes.lead, fontWeight: fontWeights.bold, color: colors.accent },
});
