import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { ListScreen } from '@/components/content/ListScreen';
import { openWithIds } from '@/components/records/openWithIds';
import { requestKey } from '@/components/lastSeenAnswers';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { openExamFile } from '@/files/examFile';
import { getExamFileDownloadData, getExamResultList } from '@/services/examResult';
import { card, colors, fontSizes, fontWeights, spacing } from '@/theme';

import { readExams, type ExamRow } from './examResultAnswers';

/** The student's exams; a tap fetches that exam's result sheet and opens it in the document viewer. */
export function ExamResultView(_props: ScreenProps<'ExamResultView'>) {
  const { value, errorMessage, busy, run, offlineSince } = useAnswerLoad(getExamResultList, readExams, [], {
    keep: requestKey('GET_EXAM_RESULT_LIST'),
  });

  // A refusal ends in "Something is wrong." half a second later; the server's message is not shown.
  const _downloadClick = useCallback(
    (exam: ExamRow) => openWithIds({ examid: exam.examid }, ({ examid }) => void openExamFile(run, examid, () => getExamFileDownloadData({ examid }))),
    [run],
  );

  return (
    <ListScreen
      offlineSince={offlineSince}
      items={value}
      keyOf={(exam: ExamRow, index) => `${String(exam.examid)}-${index}`}
      renderItem={({ item }) => (
        <Pressable
          onPress={() => _downloadClick(item)}
          accessibilityRole="button"
          accessibilityLabel={item.examname}
          accessibilityHint="Opens the result sheet"
          style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        >
          <Text style={styles.name}>{item.examname}</Text>
          <Ionicons name="chevron-forward" size={22} color={colors.textDim} />
        </Pressable>
      )}
      busy={busy}
      errorMessage={errorMessage}
    />
  );
}

const styles = StyleSheet.create({
  card: { ...card, marginHorizontal: spacing[1], marginVertical: spacing[1.5], paddingHorizontal: spacing[4], paddingVertical: spacing[4.5], flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  pressed: { backgroundColor: colors.pressed },
  name: { flex: 1, fontSize: fontSizes.lead, fontWeight: fontWeights.bold, color: colors.textStrong },
});
