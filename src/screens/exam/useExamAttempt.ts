import { useCallback, useEffect, useRef, useState } from 'react';

import { navigation } from '@/navigation/navigationHandle';
import { useServiceCall } from '@/components/useServiceCall';
import { alerts, type AlertButton, type CloseAlert } from '@/platform/alerts';
import { appState } from '@/platform/appState';
import { keepAwake } from '@/platform/keepAwake';
import { leaveGuard } from '@/platform/leaveGuard';
import { logger } from '@/lib/logger';
import { monotonicNow } from '@/lib/monotonicClock';
import type { OnlineExamItem, QuestionAnswer } from '@/contract/onlineExam';
import {
  getFinishQuestion,
  getNextQuestion,
  getQuestionList,
  getSkippedQuestion,
  getSkipQuestion,
} from '@/services/onlineExam';
import { isAccepted } from '@/services/readers';
import { messageOf, type Result } from '@/services/result';
import { storedText } from '@/services/sessionFields';
import { session } from '@/session/session';

import {
  attemptReducer,
  EXPEL_WARNING,
  initialAttempt,
  isOver,
  SELECT_ANSWER,
  type AttemptEffect,
  type AttemptEvent,
  type AttemptState,
} from './attempt';
import { readQuestionStep } from './examAnswers';
import { leaveCount } from './leaveCount';
import { goToReturnTarget } from './returnTarget';
import { stepInFlight } from './stepInFlight';

const KEEP_AWAKE_TAG = 'online-exam';

const NO_EXAM = { ExpelLimit: 0, ExpelMessage: '' };

/**
 * Runs one attempt (none when `exam` is undefined: the screen was opened without one): the state machine's events come from taps, answers, the countdown and the app's state,
 * and its effects are carried out here. State lives in a ref as well as in React state, so that two taps
 * before a render see each other.
 */
export function useExamAttempt(exam: OnlineExamItem | undefined, type: string) {
  const { later, somethingWrongLater, isMounted } = useServiceCall();
  const [initial] = useState(() => {
    const attempt = initialAttempt(exam ?? NO_EXAM, appState.current());
    return exam === undefined ? { ...attempt, loading: false, ended: true } : attempt;
  });
  const current = useRef<AttemptState>(initial);
  const [state, setState] = useState(initial);
  const runEffect = useRef<(effect: AttemptEffect) => void>(() => undefined);
  const withDeviceId = useDeviceId();
  const [startedUnder] = useState(() => session.generation());
  const show = useAttemptAlerts();

  const dispatch = useCallback(
    (event: AttemptEvent) => {
      if (!isMounted()) return;
      const [next, effects] = attemptReducer(current.current, event, { inFlight: stepInFlight.isSet() });
      current.current = next;
      setState(next);
      effects.forEach((effect) => runEffect.current(effect));
    },
    [isMounted],
  );

  const takeQuestionAnswer = useCallback(
    (answer: Result<QuestionAnswer>, first: boolean) => {
      if (!isAccepted(answer)) {
        dispatch({ type: 'questionRefused', message: messageOf(answer), first });
        return;
      }
      let step;
      try {
        step = readQuestionStep(answer);
      } catch (error) {
        logger.warn('reading an exam question failed', error);
        dispatch({ type: 'handlingFailed' });
        return;
      }
      dispatch({ type: 'questionAnswered', step, now: monotonicNow() });
    },
    [dispatch],
  );

  const runAttemptEffect = (effect: AttemptEffect) => {
    if (exam === undefined) return;
    const { ExamID } = exam;
    switch (effect.type) {
      case 'setInFlight':
        stepInFlight.set();
        return;
      case 'saveLeaves':
        void leaveCount.save(ExamID, effect.count, startedUnder);
        return;
      case 'request': {
        const { QuestionID } = effect;
        // Sent within the tap itself when the device id is known, before the screen redraws.
        void withDeviceId((DeviceID) =>
          effect.step === 'next'
            ? getNextQuestion({ ExamID, QuestionID, SelectedOptionID: effect.SelectedOptionID ?? '0', DeviceID })
            : effect.step === 'skip'
              ? getSkipQuestion({ ExamID, QuestionID, DeviceID })
              : getSkippedQuestion({ ExamID, DeviceID }),
        ).then((answer) => {
          // Cleared even when the screen has closed meanwhile: the next exam must not find it set.
          stepInFlight.clear();
          takeQuestionAnswer(answer, false);
        });
        return;
      }
      case 'finish': {
        // The attempt ends here: what it had on screen (a warning, the finish question) goes with it.
        show.closeAll();
        const { kind: FinishType, QuestionID, SelectedOptionID } = effect;
        void withDeviceId((DeviceID) => getFinishQuestion({ ExamID, QuestionID, SelectedOptionID, FinishType, DeviceID })).then((answer) => {
          stepInFlight.clear();
          dispatch(isAccepted(answer) ? { type: 'finishAnswered', ok: true } : { type: 'finishAnswered', ok: false, message: messageOf(answer) });
        });
        return;
      }
      case 'navigate':
        // The result takes the exam's place: nothing leads back into a finished exam.
        navigation.replace('OnlineExamResultView', { ExamID, type });
        return;
      case 'alert':
        switch (effect.alert) {
          case 'select':
            show('', SELECT_ANSWER);
            return;
          case 'somethingWrong':
            somethingWrongLater();
            return;
          case 'confirmFinish':
            show(
              'Confirmation',
              'Are you sure you want to finish the exam?',
              [{ text: 'Cancel', style: 'cancel' }, { text: 'Finish', onPress: () => dispatch({ type: 'headerFinishConfirmed' }) }],
              { cancelable: false },
            );
            return;
          case 'warning':
            show('', EXPEL_WARNING, [{ text: 'OK', onPress: () => dispatch({ type: 'warningClosed' }) }], { cancelable: false });
            return;
          case 'expel':
            show('', current.current.ExpelMessage, [{ text: 'OK', onPress: () => goToReturnTarget(type) }], { cancelable: false });
            return;
          case 'refused': {
            const leave = () => show('', effect.message, [{ text: 'OK', onPress: () => goToReturnTarget(type) }], { cancelable: false });
            if (effect.delayMs > 0) later(effect.delayMs, leave);
            else leave();
            return;
          }
        }
    }
  };

  // Set before the first question's load, so the runner is in place when its answer arrives.
  useEffect(() => {
    runEffect.current = (effect) => runAttemptEffect(effect);
  });

  // The attempt's count of returns so far, then the first question, once.
  useEffect(() => {
    if (exam === undefined) return;
    void leaveCount
      .read(exam.ExamID)
      .catch((error: unknown) => {
        logger.warn('reading the exam leave count failed', error);
        return 0;
      })
      .then((count) => {
        dispatch({ type: 'leavesRestored', count });
        return withDeviceId((DeviceID) => getQuestionList({ ExamID: exam.ExamID, DeviceID }));
      })
      .then((answer) => takeQuestionAnswer(answer, true));
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const running = !isOver(state);

  // Leaving the app is watched until the attempt is over; the screen stays on, and the page asks before it is left.
  useEffect(() => {
    if (!running) return undefined;
    const stopWatching = appState.onChange((next) => dispatch({ type: 'appStateChanged', state: next, now: monotonicNow() }));
    const release = keepAwake.hold(KEEP_AWAKE_TAG);
    const unguard = leaveGuard.guard();
    return () => {
      stopWatching();
      release();
      unguard();
    };
  }, [running, dispatch]);

  return { state, dispatch };
}

type ShowAlert = ((title: string, message: string, buttons?: readonly AlertButton[], options?: { cancelable?: boolean }) => void) & {
  closeAll: () => void;
};

/** Alerts of the attempt: none outlives it, they close when its finish goes out and when the screen closes. */
function useAttemptAlerts(): ShowAlert {
  const [show] = useState(() => {
    const open = new Set<CloseAlert>();
    const closeAll = () => {
      open.forEach((close) => close());
      open.clear();
    };
    return Object.assign(
      (title: string, message: string, buttons?: readonly AlertButton[], options?: { cancelable?: boolean }) => {
        const close = alerts.alert(title, message, buttons, options);
        open.add(close);
      },
      { closeAll },
    );
  });
  useEffect(() => show.closeAll, [show]);
  return show;
}

/**
 * The device id, read from the store once for the attempt. Once known it is handed on synchronously, so a
 * step's request goes out within the tap instead of after a store read and the redraw queued before it.
 */
function useDeviceId(): <R>(send: (DeviceID: string) => Promise<R>) => Promise<R> {
  const [withDeviceId] = useState(() => {
    let known: string | undefined;
    let read: Promise<string> | undefined;
    return <R>(send: (DeviceID: string) => Promise<R>): Promise<R> => {
      if (known !== undefined) return send(known);
      read ??= storedText('DeviceUniqueId').then((value) => (known = value));
      return read.then(send);
    };
  });
  return withDeviceId;
}
