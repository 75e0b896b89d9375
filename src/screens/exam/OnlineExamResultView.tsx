import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigation } from '@/app/navigation/navigationHandle';
import type { ScreenProps } from '@/app/navigation/routes';
import { ErrorLine } from '@/components/ErrorLine';
import { Loader } from '@/components/Loader';
import { SOMETHING_WRONG_DELAY_MS, useServiceCall } from '@/components/useServiceCall';
import { alerts } from '@/platform/alerts';
import { backButton } from '@/platform/backButton';
import { logger } from '@/services/logger';
import { getExamResult, type ExamResultAnswer } from '@/services/onlineExam';
import { isAccepted } from '@/services/readers';
import { messageOf } from '@/services/result';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';

import { isFail, NO_RESULT, readResult } from './examAnswers';
import { goToReturnTarget } from './returnTarget';

/** Shown when the result could not be had and the server gave no words for it. */
const NO_RESULT_MESSAGE = 'The result could not be loaded.';

export function OnlineExamResultView({ route }: ScreenProps<'OnlineExamResultView'>) {
  const { ExamID, type } = route.params;
  const { busy, run, later } = useServiceCall({ startBusy: 'untilFirstRun' });
  const [result, setResult] = useState<ExamResultAnswer>(NO_RESULT);
  const [failure, setFailure] = useState<string | undefined>();
  useBackToReturnTarget(type);

  const load = useCallback(() => {
    setFailure(undefined);
    void run(
      () => getExamResult({ ExamID }),
      (answer) => {
        try {
          if (isAccepted(answer)) setResult(readResult(answer));
          // A result that did not come must not read like a score of zero.
          else setFailure(messageOf(answer) || NO_RESULT_MESSAGE);
        } catch (error) {
          logger.warn('reading the exam result failed', error);
          setFailure(NO_RESULT_MESSAGE);
          later(SOMETHING_WRONG_DELAY_MS, () => alerts.alert('', error instanceof Error ? error.message : String(error)));
        }
      },
    );
  }, [run, later, ExamID]);
  useEffect(load, [load]);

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
            <Pressable onPress={load} style={styles.retry} accessibilityRole="button" accessibilityLabel="Retry">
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

/** The header's arrow and the phone's back button both lead to the return target, never into the exam. */
function useBackToReturnTarget(type: string): void {
  const stack = useNavigation();
  useLayoutEffect(() => {
    stack.setOptions({
      gestureEnabled: false,
      headerLeft: () => (
        <Pressable onPress={() => goToReturnTarget(type)} style={styles.back} accessibilityRole="button" accessibilityLabel="Go back" hitSlop={8}>
          <Ionicons name="arrow-back" size={24} color={colors.header.tint} />
        </Pressable>
      ),
    });
  }, [stack, type]);
  useFocusEffect(
    useCallback(
      () =>
        backButton.onPress(() => {
          goToReturnTarget(type);
          return true;
        }),
      [type],
    ),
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
  back: { paddingHorizontal: spacing[4], paddingVertical: spacing[1.5] },
});
