import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigation } from '@/navigation/navigationHandle';
import type { ScreenProps } from '@/navigation/routes';
import { ErrorLine } from '@/components/ErrorLine';
import { Loader } from '@/components/Loader';
import { colors } from '@/components/theme';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { getExamResult } from '@/services/onlineExam';
import type { ExamResultAnswer } from '@/contract/onlineExam';

import { isFail, NO_RESULT, readResult } from './examAnswers';

const BAND = '#E1E1E1';
const PASS = '#008001';
const FAIL = '#ff0000';
const LINE = '#aaa';
const BUTTON = '#2962FF';
/** Shown when the result could not be had and the server gave no words for it. */
const NO_RESULT_MESSAGE = 'The result could not be loaded.';

export function OnlineExamResultView({ route }: ScreenProps<'OnlineExamResultView'>) {
  const { ExamID } = route.params;
  const { value: result, errorMessage, outcome, busy, reload } = useAnswerLoad(() => getExamResult({ ExamID }), readResult, NO_RESULT, {
    failed: 'errorText',
  });
  // A result that did not come must not read like a score of zero.
  const failure = outcome === 'refused' ? errorMessage || NO_RESULT_MESSAGE : outcome === 'failed' ? NO_RESULT_MESSAGE : undefined;
  const retryClick = () => void reload();

  const shown = failure === undefined ? result : undefined;
  const figure = (value: ExamResultAnswer[keyof ExamResultAnswer] | undefined) => (value === undefined ? '' : String(value));
  const status = (shown?.Examstatus ?? '').toUpperCase();

  return (
    <View style={styles.screen}>
      <Loader loading={busy} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.marksBand}>
          <Text style={styles.marking}>{`Correct Marks: ${figure(shown?.CorrectMarks)}`}</Text>
          <View style={styles.bandLine} />
          <Text style={styles.marking}>{`Negative Marks: ${figure(shown?.NegativeMarks)}`}</Text>
        </View>
        {failure !== undefined && (
          <View style={styles.failure}>
            <ErrorLine message={failure} />
            <Pressable onPress={retryClick} style={styles.retry} accessibilityRole="button" accessibilityLabel="Retry">
              <Text style={styles.retryText}>Retry</Text>
            </Pressable>
          </View>
        )}
        <Text style={styles.examName}>{shown?.ExamName ?? ''}</Text>

        <Card title={shown?.StudentName ?? ''}>
          <View style={styles.summary}>
            <View style={styles.summaryColumn}>
              <Text style={[styles.status, { color: isFail(status) ? FAIL : PASS }]} accessibilityLabel={`Result ${status}`}>
                {status}
              </Text>
            </View>
            <View style={[styles.summaryColumn, styles.middleColumn]}>
              <Text style={styles.caption}>MARKS</Text>
              <Text>
                <Text style={styles.obtained}>{`${figure(shown?.ObtainMarks)}/`}</Text>
                <Text style={styles.total}>{figure(shown?.TotalMarks)}</Text>
              </Text>
            </View>
            <View style={styles.summaryColumn}>
              <Text style={styles.caption}>PERCENTAGE</Text>
              <Text style={styles.obtained}>{shown === undefined ? '' : `${figure(shown.Percentage)} %`}</Text>
            </View>
          </View>
        </Card>

        <Card title={shown?.SubjectName ?? ''}>
          <Row caption="TOTAL MARKS" value={figure(shown?.TotalMarks)} />
          <Row caption="PASSING MARKS" value={figure(shown?.PassingMarks)} />
          <Row caption="OBTAIN MARKS" value={figure(shown?.ObtainMarks)} last />
        </Card>

        <Card title="QUESTIONS BIFURCATION">
          <Row caption="ALL QUESTIONS" value={figure(shown?.TotalQuestion)} />
          <Row caption="ATTEND QUESTIONS" value={figure(shown?.AttendQuestion)} />
          <Row caption="SKIPPED QUESTION" value={figure(shown?.SkippedQuestion)} />
          <Row caption="CORRECT QUESTION" value={figure(shown?.CorrectQuestion)} />
          <Row caption="WRONG QUESTION" value={figure(shown?.WrongQuestion)} last />
        </Card>

        {shown?.IsDisplayResultDetail === true && (
          <Pressable
            onPress={() => navigation.navigate('OnlineExamAllDetailsView', { ExamID })}
            style={({ pressed }) => [styles.reviewButton, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel="VIEW ALL QUESTIONS & ANSWERS"
          >
            <Text style={styles.reviewText}>VIEW ALL QUESTIONS & ANSWERS</Text>
          </Pressable>
        )}
      </ScrollView>
    </View>
  );
}

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </View>
  );
}

function Row({ caption, value, last = false }: { caption: string; value: string; last?: boolean }) {
  return (
    <View style={[styles.row, !last && styles.rowLine]}>
      <Text style={styles.rowCaption}>{caption}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f5f8' },
  content: { paddingBottom: 24 },
  marksBand: { flexDirection: 'row', backgroundColor: colors.white, paddingVertical: 10 },
  marking: { flex: 1, textAlign: 'center', color: colors.muted },
  bandLine: { width: 1, backgroundColor: LINE },
  failure: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 10, gap: 8 },
  retry: { paddingHorizontal: 24, paddingVertical: 8, borderRadius: 4, backgroundColor: BUTTON },
  retryText: { color: colors.white, fontWeight: 'bold' },
  examName: { textAlign: 'center', fontWeight: 'bold', fontSize: 20, textDecorationLine: 'underline', marginVertical: 14, color: colors.black },
  card: { backgroundColor: colors.white, marginHorizontal: 12, marginBottom: 14, borderRadius: 6, overflow: 'hidden', elevation: 1 },
  cardTitle: { backgroundColor: BAND, textAlign: 'center', fontWeight: 'bold', paddingVertical: 8, color: colors.black, minHeight: 34 },
  summary: { flexDirection: 'row', paddingVertical: 12 },
  summaryColumn: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  middleColumn: { borderLeftWidth: 1, borderRightWidth: 1, borderColor: LINE },
  status: { fontSize: 30, fontWeight: 'bold' },
  caption: { color: colors.muted, fontSize: 12 },
  obtained: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  total: { fontSize: 13, fontWeight: 'bold', color: colors.black },
  row: { flexDirection: 'row', paddingHorizontal: 14, paddingVertical: 10 },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LINE },
  rowCaption: { flex: 1, color: colors.muted },
  rowValue: { flex: 1, fontWeight: 'bold', color: colors.black },
  reviewButton: { backgroundColor: BUTTON, marginHorizontal: 12, paddingVertical: 14, alignItems: 'center' },
  reviewText: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
  pressed: { opacity: 0.85 },
});
