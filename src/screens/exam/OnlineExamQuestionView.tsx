/*
 * Draws one online exam attempt: the counts, the time left, the current question with its options,
 * and the bottom buttons. The attempt's state comes from useExamAttempt; a press goes back to it
 * as an action, and the next state flows down as props. The pieces are memoised and share the
 * handlers in `press`, so their redraws depend on those handlers keeping their identity. Before an
 * attempt starts, the entry is checked: one already closed, or one without a readable exam, runs
 * nothing and leads away from the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useHeaderButtonPress } from '@/navigation/HeaderButtons';
import { navigation } from '@/navigation/navigationHandle';
import type { ScreenProps } from '@/navigation/routes';
import { EmptyListText } from '@/components/EmptyListText';
import { Loader } from '@/components/Loader';
import { RemoteImage } from '@/components/RemoteImage';
import { alertSomethingWrong } from '@/components/somethingWrong';
import { monotonicNow } from '@/lib/monotonicClock';
import { colors, spacing, fontSizes, fontWeights } from '@/theme';
import type { ExamOption, ExamQuestion } from '@/contract/onlineExam';
import type { NumberOrText } from '@/contract/shared';
import { useContentWidth } from '@/components/ReadableColumn';

import { isBusy, type AttemptState } from './attempt';
import { CountdownText, useSecondsLeft } from './Countdown';
import { examOfParams } from './examAnswers';
import { attemptEntries } from './attemptEntries';
import { goToReturnTarget, ONLINE_EXAM_TITLE } from './returnTarget';
import { useExamAttempt } from './useExamAttempt';

export function OnlineExamQuestionView({ route }: ScreenProps<'OnlineExamQuestionView'>) {
  // Read once: the parameters may come from a web address as well as from the list.
  const stale = useStaleEntry(route.key);
  // Depends on the identity of the parameter object, so a redraw during the attempt, for example
  // after a press, does not parse it again or hand the attempt a new exam object.
  const params = useMemo(() => examOfParams(route.params.selectedExamObj), [route.params.selectedExamObj]);
  // A closed entry may still carry a perfectly readable exam in its parameters. Withholding it
  // here is what keeps useExamAttempt from being given that exam a second time.
  const exam = stale ? undefined : params;
  // A web address can supply something other than a string, or nothing. That becomes an empty text
  // here, so the hooks below can compare and pass on `type` without checking it again.
  const type = typeof route.params.type === 'string' ? route.params.type : '';
  const { state, dispatch } = useExamAttempt(exam, type);
  // The `!stale` part keeps the two exits apart: a closed entry also has no exam at this point,
  // and without the check it would raise the alert while useLeaveStaleEntry is already navigating
  // away.
  useUnknownExam(!stale && exam === undefined, type);
  useLeaveStaleEntry(stale, type);
  // One identity for the whole attempt, so that a step redraws only what it changed.
  const press = useMemo(
    () => ({
      // The header's Finish and the bottom Finish send different action types, so the attempt can
      // tell which of the two was pressed.
      headerFinish: () => dispatch({ type: 'headerFinishPressed' }),
      // The clock is read when the countdown calls back, not when this object is built; a value
      // taken outside the arrow function would stay frozen for the whole attempt.
      tick: () => dispatch({ type: 'tick', now: monotonicNow() }),
      option: (index: number) => dispatch({ type: 'optionPressed', index }),
      skip: () => dispatch({ type: 'skipPressed' }),
      skipped: () => dispatch({ type: 'skippedPressed' }),
      next: () => dispatch({ type: 'nextPressed' }),
      finish: () => dispatch({ type: 'finishPressed' }),
    }),
    [dispatch],
  );
  // Registers the header's button for this screen, so that its press ends up in the same dispatch
  // as the buttons drawn below.
  useHeaderButtonPress(press.headerFinish);

  // May be undefined, as when there is no exam. The parts below allow for that: no question text,
  // no picture, no options, and Next rather than Finish.
  const question = state.question;
  // The countdown gets a deadline only while `isTimerFinish` is set, and it counts as running only
  // until `finish` is filled or the attempt has ended. The children receive narrow values instead
  // of the whole state, since passing `state` itself would defeat their memo at every action.
  return (
    <View style={styles.screen}>
      <Loader loading={isBusy(state)} />
      <CountsBar figures={state.figures} onSkipped={press.skipped} />
      <TimeLeftRow deadline={state.isTimerFinish ? state.deadline : undefined} running={state.finish === undefined && !state.ended} onEnd={press.tick} />
      <View style={styles.rule} />
      <QuestionContent question={question} chosenIndex={state.selection?.index} twoColumns={state.isImageOption} onOption={press.option} />
      <BottomButtons isFinish={question?.IsFinish === true} onSkip={press.skip} onNext={press.next} onFinish={press.finish} />
    </View>
  );
}

/**
 * Built once for the module: React skips an element that is the very same object as last time, so
 * the icon is not drawn again with the row.
 */
const STOPWATCH = <Ionicons name="stopwatch-outline" size={15} color={colors.text} />;

/**
 * Holds no seconds of its own. It redraws when the deadline, `running` or `onEnd` changes, and the
 * ticking stays inside SecondsLeft.
 */
const TimeLeftRow = memo(function TimeLeftRow({ deadline, running, onEnd }: { deadline: number | undefined; running: boolean; onEnd: () => void }) {
  return (
    <View style={styles.timerRow}>
      {STOPWATCH}
      <SecondsLeft deadline={deadline} running={running} onEnd={onEnd} />
    </View>
  );
});

/** The countdown's digits on their own: the every-second redraw touches nothing else on the screen. */
const SecondsLeft = memo(function SecondsLeft({ deadline, running, onEnd }: { deadline: number | undefined; running: boolean; onEnd: () => void }) {
  // The hook must be called here and not in a parent, because the component that calls it is the
  // one redrawn as the seconds change. `onEnd` is the screen's tick handler, which sends the
  // current time to the attempt.
  const seconds = useSecondsLeft(deadline, running, onEnd);
  return <CountdownText seconds={seconds} size={12} label="Time left " />;
});

interface ContentProps {
  question: ExamQuestion | undefined;
  /**
   * Undefined means that nothing is chosen. Zero is a real choice, the first option, so this must
   * be compared with === and never tested for truth.
   */
  chosenIndex: number | undefined;
  /**
   * Set for the question as a whole and decides the layout only. Whether a box shows a picture is
   * decided by that option's own IsImageOption.
   */
  twoColumns: boolean;
  onOption: (index: number) => void;
}

const QuestionContent = memo(function QuestionContent({ question, chosenIndex, twoColumns, onOption }: ContentProps) {
  // A missing question and a question without options both come out as an empty list, and so take
  // the same EmptyListText branch below.
  const options = question?.ExamOptions ?? [];
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {question !== undefined && <Text style={styles.question}>{question.QuestionText}</Text>}
      {question?.IsImageQuestion === true && <QuestionPicture uri={question.QuestionImageURL} />}
      {options.length === 0 ? (
        <EmptyListText message="" />
      ) : (
        <View style={[styles.options, twoColumns && styles.twoColumns]}>
          {options.map((option, index) => (
            // By place: the next question's options take over the boxes instead of building new ones.
            <OptionBox key={index} index={index} option={option} chosen={chosenIndex === index} twoColumns={twoColumns} onPress={onOption} />
          ))}
        </View>
      )}
    </ScrollView>
  );
});

/**
 * The handlers must keep their identity between renders, or the memo on BottomButtons has no
 * effect.
 */
interface ButtonsProps {
  isFinish: boolean;
  onSkip: () => void;
  onNext: () => void;
  onFinish: () => void;
}

/**
 * The screen passes `IsFinish === true` rather than the question, so a step from one ordinary
 * question to the next leaves these props equal and the buttons are not redrawn.
 */
const BottomButtons = memo(function BottomButtons({ isFinish, onSkip, onNext, onFinish }: ButtonsProps) {
  // Skip stays on the finishing question too; only the second place changes. Finish and Next are
  // the same component in the same place, so React keeps the button and changes its label, colour
  // and handler.
  return (
    <View style={styles.buttons}>
      <BottomButton label="Skip" color={colors.exam.skip} onPress={onSkip} />
      {isFinish ? <BottomButton label="Finish" color={colors.exam.finish} onPress={onFinish} /> : <BottomButton label="Next" color={colors.exam.next} onPress={onNext} />}
    </View>
  );
});

/** Whether this screen's entry has run an attempt before (brought back by the browser's Forward); it closes for good. */
function useStaleEntry(routeKey: string): boolean {
  // The initialiser runs on the first render only. The answer therefore stays fixed while the
  // screen is mounted, even though the entry is marked closed later.
  const [stale] = useState(() => attemptEntries.hasClosed(routeKey));
  // The outer function does nothing on mount; the function it returns is the cleanup, which closes
  // the entry when the screen unmounts or its key changes. Calling close directly in the effect
  // would mark the entry while its attempt is still running.
  useEffect(() => () => attemptEntries.close(routeKey), [routeKey]);
  return stale;
}

/** A closed attempt's entry shown again gives way to the list, where a new start is checked. */
function useLeaveStaleEntry(stale: boolean, type: string): void {
  useEffect(() => {
    // This has to wait for an effect, since navigating during render would update another
    // component in the middle of drawing this one.
    if (!stale) return;
    // An attempt opened from the dashboard goes back by the shared return target. Any other
    // `type`, the empty one included, has the list put in the place of this entry.
    if (type === 'dashboard') goToReturnTarget(type);
    else navigation.replace('OnlineExamListView', { Title: ONLINE_EXAM_TITLE });
  }, [stale, type]);
}

/** An attempt opened without its exam (an address typed or reloaded): nothing runs, back to the list. */
function useUnknownExam(unknown: boolean, type: string): void {
  useEffect(() => {
    // The way back hangs on the OK press. With a boolean and a string as dependencies, an ordinary
    // redraw does not raise the alert a second time.
    if (unknown) alertSomethingWrong([{ text: 'OK', onPress: () => goToReturnTarget(type) }]);
  }, [unknown, type]);
}

/**
 * A new `figures` object redraws this bar, but the boxes get single values. When TotalAttempted
 * goes from 3 to 4 and the others stay, only the middle box is drawn again.
 */
const CountsBar = memo(function CountsBar({ figures, onSkipped }: { figures: AttemptState['figures']; onSkipped: () => void }) {
  return (
    <View style={styles.counts}>
      <CountBox figure={figures.TotalQuestion} caption={' ALL\nQUESTIONS'} />
      <CountBox figure={figures.TotalAttempted} caption={'ATTEMPTED\nQUESTIONS'} divided />
      <SkippedBox figure={figures.TotalSkipped} onPress={onSkipped} />
    </View>
  );
});

// Each figure on its own, so that a step redraws only the counts it changed.
const CountBox = memo(function CountBox({ figure, caption, divided = false }: { figure: NumberOrText; caption: string; divided?: boolean }) {
  // `divided` adds a line on the left edge. The first box goes without, so lines appear between
  // the boxes and not at the outer edge.
  return (
    <View style={[styles.countBox, divided && styles.countDivider]}>
      <Text style={styles.figure}>{String(figure)}</Text>
      <Text style={styles.countCaption}>{caption}</Text>
    </View>
  );
});

/**
 * Looks like a divided CountBox but can be pressed. The label puts caption and figure into one
 * phrase for a screen reader, for example "Skipped questions: 5".
 */
const SkippedBox = memo(function SkippedBox({ figure, onPress }: { figure: NumberOrText; onPress: () => void }) {
  return (
    <Pressable
      style={({ pressed }) => [styles.countBox, styles.countDivider, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Skipped questions: ${String(figure)}`}
    >
      <Text style={styles.figure}>{String(figure)}</Text>
      <Text style={styles.countCaption}>{'SKIPPED\nQUESTIONS'}</Text>
    </Pressable>
  );
});

/**
 * A component of its own so that the width hook runs only for questions with a picture; a hook
 * could not be called conditionally inside QuestionContent.
 */
function QuestionPicture({ uri }: { uri: string }) {
  const width = useContentWidth();
  return (
    <View style={styles.picture}>
      <RemoteImage uri={uri} width={width} height={150} placeholder={<PicturePlaceholder />} accessibilityLabel="Question picture" />
    </View>
  );
}

/**
 * Fills whatever box it is placed in, so the same placeholder serves the question's picture and
 * the smaller option pictures.
 */
function PicturePlaceholder() {
  return (
    <View style={styles.placeholder}>
      <Ionicons name="image-outline" size={32} color={colors.textDim} />
    </View>
  );
}

interface OptionProps {
  index: number;
  option: ExamOption;
  chosen: boolean;
  twoColumns: boolean;
  /**
   * Receives the index from the box, which lets one stable function serve the whole list. A
   * separate closure per box, made by the parent, would break the memo below.
   */
  onPress: (index: number) => void;
}

/**
 * Moving the choice from option 0 to option 2 changes `chosen` for those two boxes only; the
 * others keep equal props and are skipped.
 */
const OptionBox = memo(function OptionBox({ index, option, chosen, twoColumns, onPress }: OptionProps) {
  const width = useContentWidth();
  // Text of blanks only becomes empty here, and the accessibility label then falls back to
  // "Option", so a picture-only box still has a name.
  const text = option.OptionText.trim();
  // The picture's width follows the content width: 360 / 2.4 gives 150. Its height stays at 70.
  return (
    <Pressable
      onPress={() => onPress(index)}
      style={[styles.option, twoColumns && styles.optionInColumn, chosen ? styles.chosen : styles.notChosen]}
      accessibilityRole="radio"
      aria-checked={chosen}
      accessibilityLabel={text === '' ? 'Option' : text}
    >
      <Text style={[styles.optionText, option.IsImageOption && styles.centred, chosen ? styles.chosenText : styles.notChosenText]}>{text}</Text>
      {option.IsImageOption && (
        <View style={styles.optionPicture}>
          <RemoteImage uri={option.OptionImageURL} width={width / 2.4} height={70} placeholder={<PicturePlaceholder />} />
        </View>
      )}
    </Pressable>
  );
});

function BottomButton({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.bottomButton, { backgroundColor: color }, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={styles.bottomLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Two boxes of 48% leave 4% of the row, and the gap set in `options` has to fit into that; a wider
 * box or gap would wrap the second box onto a line of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  counts: { flexDirection: 'row', backgroundColor: colors.surface, paddingVertical: spacing[2], elevation: 2, boxShadow: `0px 1px 2px ${colors.exam.countsShadow}` },
  countBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing[1] },
  countDivider: { borderLeftWidth: 1, borderLeftColor: colors.exam.rule },
  figure: { fontSize: fontSizes.large, fontWeight: fontWeights.bold, color: colors.text },
  countCaption: { fontSize: fontSizes.caption, textAlign: 'center', color: colors.text, marginTop: spacing[0.5] },
  timerRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: spacing[1], paddingHorizontal: spacing[3], paddingVertical: spacing[2] },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.exam.rule },
  content: { paddingBottom: spacing[6], flexGrow: 1 },
  question: { fontSize: fontSizes.title, color: colors.exam.title, paddingHorizontal: spacing[3.5], paddingVertical: spacing[3] },
  picture: { marginBottom: spacing[2] },
  placeholder: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.exam.picturePlaceholder },
  options: { paddingHorizontal: spacing[3], gap: spacing[2.5] },
  twoColumns: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  option: { borderRadius: 20, borderWidth: 1, borderColor: colors.lineStrong, paddingHorizontal: spacing[4], paddingVertical: spacing[3] },
  optionInColumn: { width: '48%', alignItems: 'center' },
  chosen: { backgroundColor: colors.exam.chosen },
  notChosen: { backgroundColor: colors.exam.notChosen },
  optionText: { fontSize: fontSizes.title },
  chosenText: { color: colors.onColor },
  notChosenText: { color: colors.text },
  centred: { textAlign: 'center' },
  optionPicture: { marginTop: spacing[1.5], alignItems: 'center' },
  buttons: { flexDirection: 'row' },
  bottomButton: { flex: 1, minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  bottomLabel: { color: colors.onColor, fontWeight: fontWeights.bold, fontSize: fontSizes.larger },
  pressed: { opacity: 0.85 },
});
