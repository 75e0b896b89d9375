/*
 * Shows the result of one exam: marks, status, percentage and question counts, with a button to
 * the answer review when the server allows it. The ExamID from the route drives the load through
 * useAnswerLoad, and its outcome is reduced to two values, `failure` and `shown`. The rendering
 * reads its figures from `shown` alone, which is undefined after a failure, so captions stay while
 * values go blank. Retry runs the same load again.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigation } from '@/navigation/navigationHandle';
import type { ScreenProps } from '@/navigation/routes';
import { ErrorLine } from '@/components/ErrorLine';
import { Loader } from '@/components/Loader';
import { colors, spacing, fontWeights, fontSizes } from '@/theme';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { getExamResult } from '@/services/onlineExam';
import type { ExamResultAnswer } from '@/contract/onlineExam';

import { isFail, NO_RESULT, readResult } from './examAnswers';

/** Shown when the result could not be had and the server gave no words for it. */
const NO_RESULT_MESSAGE = 'The result could not be loaded.';

export function OnlineExamResultView({ route }: ScreenProps<'OnlineExamResultView'>) {
  // The route can also carry a `type`, but this component reads only the ExamID, for the request
  // and again for opening the review.
  const { ExamID } = route.params;
  // `outcome` is what tells a refusal from a failed request; `result` alone cannot, so it must not
  // be shown before the outcome has been looked at below.
  const { value: result, errorMessage, outcome, busy, reload } = useAnswerLoad(() => getExamResult({ ExamID }), readResult, NO_RESULT, {
    failed: 'errorText',
  });
  // A result that did not come must not read like a score of zero.
  const failure = outcome === 'refused' ? errorMessage || NO_RESULT_MESSAGE : outcome === 'failed' ? NO_RESULT_MESSAGE : undefined;
  // `void` drops the promise, so the press handler returns nothing. While the reload runs, `busy`
  // drives the Loader.
  const retryClick = () => void reload();

  // The single switch between figures and blanks. Reading `result` directly further down would
  // bypass it and could put figures beside an error message.
  const shown = failure === undefined ? result : undefined;
  // Only undefined becomes blank. A real zero is kept as "0", which a plain truth test would lose,
  // and numbers are not rounded: 64.25 stays "64.25".
  const figure = (value: ExamResultAnswer[keyof ExamResultAnswer] | undefined) => (value === undefined ? '' : String(value));
  // Upper-cased once, for display and for the colour test alike: "fail" becomes "FAIL" and takes
  // the fail colour, while "absent" becomes "ABSENT" and takes the pass colour, because only a
  // fail is singled out.
  const status = (shown?.Examstatus ?? '').toUpperCase();

  // The percentage checks `shown` itself, because its sign is added after the figure and would
  // otherwise stand alone when there is no result. The obtained and total marks are nested in one
  // Text, so that "32/" and "50" run on one line in different sizes. The review button needs
  // IsDisplayResultDetail to be exactly true; a missing result or a missing flag hides it.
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
              <Text style={[styles.status, { color: isFail(status) ? colors.exam.fail : colors.exam.pass }]} accessibilityLabel={`Result ${status}`}>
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

/**
 * The title is drawn even when blank, as the student's and the subject's names are after a
 * failure; the minimum height in `cardTitle` then keeps the band from shrinking and the page from
 * jumping.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * `value` is already text, so callers pass numbers through `figure` first. `last` leaves out the
 * line under the row, where the card itself ends; a row added at the end of a card has to take the
 * flag over from the one before it.
 */
function Row({ caption, value, last = false }: { caption: string; value: string; last?: boolean }) {
  return (
    <View style={[styles.row, !last && styles.rowLine]}>
      <Text style={styles.rowCaption}>{caption}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/**
 * Caption and value in a row both have flex 1, so they share the width equally and the values line
 * up from row to row. The card's hidden overflow clips the coloured title band to the rounded
 * corners; without it the band would show square corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.exam.background },
  content: { paddingBottom: spacing[6] },
  marksBand: { flexDirection: 'row', backgroundColor: colors.surface, paddingVertical: spacing[2.5] },
  marking: { flex: 1, textAlign: 'center', color: colors.textDim },
  bandLine: { width: 1, backgroundColor: colors.exam.rule },
  failure: { alignItems: 'center', paddingHorizontal: spacing[4], paddingTop: spacing[2.5], gap: spacing[2] },
  retry: { paddingHorizontal: spacing[6], paddingVertical: spacing[2], borderRadius: 4, backgroundColor: colors.exam.button },
  retryText: { color: colors.onColor, fontWeight: fontWeights.bold },
  examName: { textAlign: 'center', fontWeight: fontWeights.bold, fontSize: fontSizes.heading, textDecorationLine: 'underline', marginVertical: spacing[3.5], color: colors.text },
  card: { backgroundColor: colors.surface, marginHorizontal: spacing[3], marginBottom: spacing[3.5], borderRadius: 6, overflow: 'hidden', elevation: 1 },
  cardTitle: { backgroundColor: colors.exam.band, textAlign: 'center', fontWeight: fontWeights.bold, paddingVertical: spacing[2], color: colors.text, minHeight: 34 },
  summary: { flexDirection: 'row', paddingVertical: spacing[3] },
  summaryColumn: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing[1] },
  middleColumn: { borderLeftWidth: 1, borderRightWidth: 1, borderColor: colors.exam.rule },
  status: { fontSize: fontSizes.display, fontWeight: fontWeights.bold },
  caption: { color: colors.textDim, fontSize: fontSizes.small },
  obtained: { fontSize: fontSizes.lead, fontWeight: fontWeights.bold, color: colors.text },
  total: { fontSize: fontSizes.label, fontWeight: fontWeights.bold, color: colors.text },
  row: { flexDirection: 'row', paddingHorizontal: spacing[3.5], paddingVertical: spacing[2.5] },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.exam.rule },
  rowCaption: { flex: 1, color: colors.textDim },
  rowValue: { flex: 1, fontWeight: fontWeights.bold, color: colors.text },
  reviewButton: { backgroundColor: colors.exam.button, marginHorizontal: spacing[3], paddingVertical: spacing[3.5], alignItems: 'center' },
  reviewText: { color: colors.onColor, fontWeight: fontWeights.bold, fontSize: fontSizes.title },
  pressed: { opacity: 0.85 },
});
