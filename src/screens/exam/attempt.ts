/**
 * The exam attempt as a pure state machine: the screen feeds it events (taps, answers, ticks, app-state
 * changes) and carries out the effects it returns (requests, alerts, navigation). Every rule of the attempt
 * lives here so that it can be checked without a screen.
 */
import type { AppStateName } from '@/platform/appState';
import type { ExamFigures, ExamQuestion, FinishType } from '@/contract/onlineExam';
import type { NumberOrText } from '@/contract/shared';
import { SOMETHING_IS_WRONG } from '@/services/constants';

import type { QuestionStep } from './examAnswers';

export const EXPEL_WARNING = 'You will expelled from the exam if you try to open other application again.';
export const SELECT_ANSWER = 'Please Select Your Answer';
/** Delay of the alert that follows a refused first question. */
export const FIRST_REFUSAL_DELAY_MS = 500;

export type Step = 'next' | 'skip' | 'skipped';

export interface Selection {
  index: number;
  OptionID: NumberOrText;
}

export interface Finish {
  kind: FinishType;
  QuestionID: NumberOrText;
  SelectedOptionID: NumberOrText;
  /** False while it waits for the answer of a step already sent. */
  sent: boolean;
}

export interface AttemptState {
  ExpelLimit: number;
  ExpelMessage: string;
  /** The first question has not been answered yet. */
  loading: boolean;
  question: ExamQuestion | undefined;
  figures: Omit<ExamFigures, 'RemainingTime'>;
  /** Two columns with pictures: the first option's picture flag. */
  isImageOption: boolean;
  /** When the countdown ends, in milliseconds of the monotonic clock the events carry (never the wall clock). */
  deadline: number;
  /** The countdown is acted on only once a question has arrived. */
  isTimerFinish: boolean;
  selection: Selection | undefined;
  /** The step this attempt has sent and waits for. */
  step: Step | undefined;
  appState: AppStateName;
  /** Returns to the foreground so far, in this attempt: kept across reloads and re-entries. */
  count: number;
  warningOpen: boolean;
  /** The one finish of this attempt: once set, nothing else is sent and no later alert is shown. */
  finish: Finish | undefined;
  /** A failure ended the attempt on this phone: its alert leads out, nothing else happens. */
  ended: boolean;
}

export type AttemptEvent =
  | { type: 'questionAnswered'; step: QuestionStep; now: number }
  /** A refused or failed question request; `first` for the opening one. */
  | { type: 'questionRefused'; message: string; first: boolean }
  /** The handling of a question answer failed (a missing field): the student stays. */
  | { type: 'handlingFailed' }
  | { type: 'optionPressed'; index: number }
  | { type: 'nextPressed' }
  | { type: 'skipPressed' }
  | { type: 'skippedPressed' }
  | { type: 'finishPressed' }
  | { type: 'headerFinishPressed' }
  | { type: 'headerFinishConfirmed' }
  | { type: 'tick'; now: number }
  | { type: 'appStateChanged'; state: AppStateName; now: number }
  | { type: 'warningClosed' }
  /** The returns this attempt had counted before the screen was (re)opened. */
  | { type: 'leavesRestored'; count: number }
  | { type: 'finishAnswered'; ok: true }
  | { type: 'finishAnswered'; ok: false; message: string };

export type AttemptEffect =
  | { type: 'request'; step: Step; QuestionID: NumberOrText; SelectedOptionID?: NumberOrText }
  | { type: 'finish'; kind: FinishType; QuestionID: NumberOrText; SelectedOptionID: NumberOrText }
  /** The app-wide in-flight flag, set before anything is sent. */
  | { type: 'setInFlight' }
  /** Keep the attempt's count of returns, before anything is sent or shown about it. */
  | { type: 'saveLeaves'; count: number }
  | { type: 'alert'; alert: 'select' | 'confirmFinish' | 'warning' | 'expel' | 'somethingWrong' }
  /** The "OK" alert of a failure, leading to the return target. */
  | { type: 'alert'; alert: 'refused'; message: string; delayMs: number }
  | { type: 'navigate'; to: 'result' };

/** What the app knows beyond the attempt: whether any exam screen has a step in flight. */
export interface AttemptContext {
  inFlight: boolean;
}

type Transition = [AttemptState, AttemptEffect[]];

const ZERO = '0';

export function initialAttempt(exam: { ExpelLimit: number; ExpelMessage: string }, appState: AppStateName): AttemptState {
  return {
    ExpelLimit: exam.ExpelLimit > 0 ? exam.ExpelLimit : 0,
    ExpelMessage: exam.ExpelMessage,
    loading: true,
    question: undefined,
    figures: { TotalQuestion: '', TotalAttempted: '', TotalSkipped: '' },
    isImageOption: false,
    deadline: 0,
    isTimerFinish: false,
    selection: undefined,
    step: undefined,
    appState,
    count: 0,
    warningOpen: false,
    finish: undefined,
    ended: false,
  };
}

/** Nothing more happens once the attempt has a finish or a failure has ended it. */
export const isOver = (state: AttemptState): boolean => state.finish !== undefined || state.ended;

/** The busy overlay: the first question, a step or a finish is on its way. */
export const isBusy = (state: AttemptState): boolean =>
  !state.ended && (state.loading || state.step !== undefined || (state.finish !== undefined && state.finish.sent));

/** Whole seconds left on the countdown at `now`. */
export function secondsLeft(state: AttemptState, now: number): number {
  return state.isTimerFinish ? Math.max(0, Math.ceil((state.deadline - now) / 1000)) : 0;
}

/** Sets the attempt's one finish; sent at once unless a step is in flight, whose answer it then waits for. */
function finishWith(state: AttemptState, kind: FinishType, QuestionID: NumberOrText, SelectedOptionID: NumberOrText): Transition {
  if (isOver(state)) return [state, []];
  const waits = state.step !== undefined;
  const finish: Finish = { kind, QuestionID, SelectedOptionID, sent: !waits };
  const next = { ...state, finish };
  return [next, waits ? [] : [{ type: 'finish', kind, QuestionID, SelectedOptionID }]];
}

/** The finish that waited for a step goes now. */
function sendWaitingFinish(state: AttemptState): Transition {
  const { finish } = state;
  if (finish === undefined || finish.sent) return [state, []];
  return [
    { ...state, finish: { ...finish, sent: true } },
    [{ type: 'finish', kind: finish.kind, QuestionID: finish.QuestionID, SelectedOptionID: finish.SelectedOptionID }],
  ];
}

function takeQuestion(state: AttemptState, { question, figures }: QuestionStep, now: number): Transition {
  const { RemainingTime, ...counts } = figures;
  // The countdown starts afresh only for another question (or the first one).
  const restart = !state.isTimerFinish || state.question === undefined || String(state.question.QuestionID) !== String(question.QuestionID);
  const firstOption = question.ExamOptions[0];
  const next: AttemptState = {
    ...state,
    loading: false,
    question,
    figures: counts,
    isImageOption: firstOption === undefined ? state.isImageOption : firstOption.IsImageOption,
    deadline: restart ? now + RemainingTime * 1000 : state.deadline,
    isTimerFinish: true,
  };
  // No time left on arrival: the exam ends at once.
  if (next.deadline <= now) return finishWith(next, '3', ZERO, ZERO);
  return [next, []];
}

function beginStep(state: AttemptState, context: AttemptContext, step: Step, effect: AttemptEffect): Transition {
  if (context.inFlight || state.step !== undefined) return [state, []];
  return [{ ...state, step, selection: step === 'next' ? state.selection : undefined }, [{ type: 'setInFlight' }, effect]];
}

/** A tap on Next or the bottom Finish with nothing chosen. */
const chosen = (state: AttemptState): state is AttemptState & { selection: Selection; question: ExamQuestion } =>
  state.selection !== undefined && state.question !== undefined;

const reachedLimit = (state: AttemptState): boolean => state.ExpelLimit > 0 && state.count >= state.ExpelLimit;

/** The transition with effects put before its own (a count kept before the finish it causes). */
const withFirst = (first: AttemptEffect[], [state, effects]: Transition): Transition => [state, [...first, ...effects]];

export function attemptReducer(state: AttemptState, event: AttemptEvent, context: AttemptContext): Transition {
  switch (event.type) {
    case 'questionAnswered': {
      const wasStep = state.step !== undefined;
      const answered = { ...state, step: undefined };
      if (state.ended) return [answered, []];
      if (state.finish !== undefined) return sendWaitingFinish(answered);
      const [taken, effects] = takeQuestion(answered, event.step, event.now);
      return [wasStep ? { ...taken, selection: undefined } : taken, effects];
    }
    case 'questionRefused': {
      const answered = { ...state, step: undefined, loading: false };
      if (state.ended) return [answered, []];
      // A late step failure after a finish shows nothing: the finish goes on.
      if (state.finish !== undefined) return sendWaitingFinish(answered);
      return [
        { ...answered, ended: true },
        [{ type: 'alert', alert: 'refused', message: event.message, delayMs: event.first ? FIRST_REFUSAL_DELAY_MS : 0 }],
      ];
    }
    case 'handlingFailed': {
      const answered = { ...state, step: undefined, loading: false };
      if (isOver(state)) return state.ended ? [answered, []] : sendWaitingFinish(answered);
      // Without a first question there is nothing to stay on: the failure path leads out.
      if (state.question === undefined) {
        return [{ ...answered, ended: true }, [{ type: 'alert', alert: 'refused', message: SOMETHING_IS_WRONG, delayMs: FIRST_REFUSAL_DELAY_MS }]];
      }
      return [answered, [{ type: 'alert', alert: 'somethingWrong' }]];
    }
    case 'optionPressed': {
      const option = state.question?.ExamOptions[event.index];
      if (isOver(state) || option === undefined) return [state, []];
      return [{ ...state, selection: { index: event.index, OptionID: option.OptionID } }, []];
    }
    case 'nextPressed':
      if (isOver(state)) return [state, []];
      if (!chosen(state)) return [state, [{ type: 'alert', alert: 'select' }]];
      return beginStep(state, context, 'next', {
        type: 'request',
        step: 'next',
        QuestionID: state.question.QuestionID,
        SelectedOptionID: state.selection.OptionID,
      });
    case 'skipPressed':
      if (isOver(state) || state.question === undefined) return [state, []];
      return beginStep(state, context, 'skip', { type: 'request', step: 'skip', QuestionID: state.question.QuestionID });
    case 'skippedPressed':
      if (isOver(state) || state.loading) return [state, []];
      return beginStep(state, context, 'skipped', { type: 'request', step: 'skipped', QuestionID: state.question?.QuestionID ?? ZERO });
    case 'finishPressed': {
      if (isOver(state)) return [state, []];
      if (!chosen(state)) return [state, [{ type: 'alert', alert: 'select' }]];
      if (context.inFlight || state.step !== undefined) return [state, []];
      // The ids go with the finish itself, not through state that a render has yet to apply.
      const [next, effects] = finishWith(state, '2', state.question.QuestionID, state.selection.OptionID);
      return [next, [{ type: 'setInFlight' }, ...effects]];
    }
    case 'headerFinishPressed':
      return isOver(state) ? [state, []] : [state, [{ type: 'alert', alert: 'confirmFinish' }]];
    case 'headerFinishConfirmed':
      return finishWith(state, '1', ZERO, ZERO);
    case 'tick':
      if (isOver(state) || !state.isTimerFinish || event.now < state.deadline) return [state, []];
      return finishWith(state, '3', ZERO, ZERO);
    case 'appStateChanged': {
      const returned = (state.appState === 'inactive' || state.appState === 'background') && event.state === 'active';
      const seen = { ...state, appState: event.state };
      if (!returned || isOver(state)) return [seen, []];
      // Every return counts, after the end of the time too, and is kept before anything goes out.
      const counted = { ...seen, count: state.count + 1 };
      const save: AttemptEffect = { type: 'saveLeaves', count: counted.count };
      // A reached limit wins: the student is expelled even when the time ran out while away.
      if (reachedLimit(counted)) return withFirst([save], finishWith(counted, '4', ZERO, ZERO));
      if (state.isTimerFinish && event.now >= state.deadline) return withFirst([save], finishWith(counted, '3', ZERO, ZERO));
      if (counted.ExpelLimit <= 0 || counted.warningOpen) return [counted, [save]];
      return [{ ...counted, warningOpen: true }, [save, { type: 'alert', alert: 'warning' }]];
    }
    case 'warningClosed':
      return [{ ...state, warningOpen: false }, []];
    case 'leavesRestored': {
      if (isOver(state) || event.count <= 0) return [state, []];
      // Returns counted while the stored count was being read come on top of it.
      const restored = { ...state, count: event.count + state.count };
      const save: AttemptEffect[] = state.count > 0 ? [{ type: 'saveLeaves', count: restored.count }] : [];
      // The limit was reached before a reload or a closed app let the expulsion go out.
      if (reachedLimit(restored)) return withFirst(save, finishWith(restored, '4', ZERO, ZERO));
      return [restored, save];
    }
    case 'finishAnswered': {
      const { finish } = state;
      if (finish === undefined || !finish.sent || state.ended) return [state, []];
      const ended = { ...state, ended: true };
      if (!event.ok) return [ended, [{ type: 'alert', alert: 'refused', message: event.message, delayMs: 0 }]];
      // The expulsion is recorded by now; its message leads to the return target.
      return [ended, [finish.kind === '4' ? { type: 'alert', alert: 'expel' } : { type: 'navigate', to: 'result' }]];
    }
  }
}
