import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { Loader } from '@/components/Loader';
import { card, colors, fontSizes, fontWeights, spacing } from '@/theme';
import { earlierOf, requestKey } from '@/components/lastSeenAnswers';
import { OfflineBanner } from '@/components/OfflineBanner';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { getHistoryExamsAvarage, getHistoryStudentResultList } from '@/services/history';

import { chosenSemester, readAverage, readMarksheet, shownPercentage, type Marksheet } from './historyAnswers';

const NO_MARKSHEET: Marksheet = { seatno: '', semestername: '', yearname: '', rows: [], obtained: '', total: '' };

function HeaderCell({ text, wide = false }: { text: string; wide?: boolean }) {
  return <Text style={[styles.headerCell, wide ? styles.wide : styles.narrow, wide && styles.left]}>{text}</Text>;
}

/**
 * One past exam's marksheet. The result and the average are asked for at once and may answer in either
 * order: each fills its own part, and the first to arrive takes the overlay away.
 */
export function HistoryExamMarksDetailView({ route }: ScreenProps<'HistoryExamMarksDetailView'>) {
  const { examid } = route.params;
  // A refused answer leaves its part as it was (the totals line shows only its "/", the percentage "N/A").
  const result = useAnswerLoad(() => getHistoryStudentResultList({ examid }), readMarksheet, NO_MARKSHEET, {
    refused: 'nothing',
    keep: requestKey('GET_HISTORY_STUDENT_RESULT', chosenSemester(), examid),
  });
  const average = useAnswerLoad(() => getHistoryExamsAvarage({ examid }), readAverage, undefined, {
    refused: 'nothing',
    keep: requestKey('GET_HISTORY_EXAM_AVARAGE', chosenSemester(), examid),
  });
  const busy = result.busy && average.busy;
  const marksheet = result.value;
  const studentper = average.value;

  return (
    <View style={styles.screen}>
      <Loader loading={busy} />
      <OfflineBanner since={earlierOf(result.offlineSince, average.offlineSince)} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.box, styles.facts]}>
          <Text style={styles.fact}>
            <Text style={styles.factLabel}>Seat No.:</Text>
            {marksheet.seatno}
          </Text>
          <Text style={styles.fact}>
            <Text style={styles.factLabel}>Semester:</Text>
            {marksheet.semestername}
          </Text>
          <Text style={styles.fact}>
            <Text style={styles.factLabel}>Year:</Text>
            {marksheet.yearname}
          </Text>
        </View>

        <View style={styles.box}>
          <View style={styles.headerRow}>
            <HeaderCell text="Exam" wide />
            <HeaderCell text="Total Marks" />
            <HeaderCell text="Passing Exam" />
            <HeaderCell text="Obtain Mark" />
          </View>
          {marksheet.rows.map((row, index) => (
            <View key={`${row.subjectname}-${index}`} style={styles.row} accessibilityLabel={`${row.subjectname}, ${row.obtainmark} of ${row.totalmark}`}>
              <Text style={[styles.cell, styles.wide, styles.left]}>{row.subjectname}</Text>
              <Text style={[styles.cell, styles.narrow]}>{row.totalmark}</Text>
              <Text style={[styles.cell, styles.narrow]}>{row.minmark}</Text>
              <Text style={[styles.cell, styles.narrow, styles.obtained]}>{row.obtainmark}</Text>
            </View>
          ))}
        </View>

        <View style={styles.box}>
          <View style={styles.headerRow}>
            <Text style={[styles.headerCell, styles.half]}>Total Marks</Text>
            <Text style={[styles.headerCell, styles.half]}>Percentage</Text>
          </View>
          <View style={styles.totals}>
            <Text style={[styles.total, styles.half]} accessibilityLabel="Total Marks">
              {marksheet.obtained}/{marksheet.total}
            </Text>
            <Text style={[styles.total, styles.half]} accessibilityLabel="Percentage">
              {shownPercentage(studentper)}
            </Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { padding: spacing[2.5], gap: spacing[3] },
  box: { ...card, overflow: 'hidden' },
  facts: { padding: spacing[3], gap: spacing[1] },
  fact: { fontSize: fontSizes.title, color: colors.text },
  factLabel: { fontWeight: fontWeights.bold },
  headerRow: { flexDirection: 'row', backgroundColor: colors.accent, paddingVertical: spacing[2], paddingHorizontal: spacing[1.5] },
  headerCell: { color: colors.onColor, fontWeight: fontWeights.bold, fontSize: fontSizes.label, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing[2.5], paddingHorizontal: spacing[1.5], borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.lineStrong },
  cell: { fontSize: fontSizes.body, color: colors.text, textAlign: 'center' },
  wide: { flex: 2 },
  narrow: { flex: 1 },
  left: { textAlign: 'left' },
  obtained: { color: colors.accent, fontWeight: fontWeights.bold },
  half: { flex: 1 },
  totals: { flexDirection: 'row', paddingVertical: spacing[3] },
  total: { fontSize: fontSizes.headline, color: colors.accent, textAlign: 'center' },
});
