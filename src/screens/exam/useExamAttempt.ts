import { useCallback, useEffect, useRef, useState } from 'react';

import { navigation } from '@/navigation/navigationHandle';
import { useServiceCall } from '@/components/useServiceCall';
import { alerts } from '@/platform/alerts';
import { appState } from '@/platform/appState';
import { keepAwake } from '@/platform/keepAwake';
import { leaveGuard } from '@/platform/leaveGuard';
import { logger } from '@/lib/logger';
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
      dispatch({ type: 'questionAnswered', step, now: Date.now() });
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
        const { kind: FinishType, QuestionID, SelectedOptionID } = effect;
        void withDeviceId((DeviceID) => getFinishQuestion({ ExamID, QuestionID, SelectedOptionID, FinishType, DeviceID })).then((answer) => {
          stepInFlight.clear();
          dispatch(isAccepted(answer) ? { type: 'finishAnswered', ok: true } : { type: 'finishAnswered', ok: false, message: messageOf(answer) });
        });
        return;
      }
      case 'navigate':
        // The result takes the exam's place: nothing leads back into a finished exam.
        if (effect.to === 'result') navigation.replace('OnlineExamResultView', { ExamID, type });
        else goToReturnTarget(type);
        return;
      case 'alert':
        switch (effect.alert) {
          case 'select':
            alerts.alert('', SELECT_ANSWER);
            return;
          case 'somethingWrong':
            somethingWrongLater();
            return;
          case 'confirmFinish':
            alerts.alert(
              'Confirmation',
              'Are you sure you want to finish the exam?',
              [{ text: 'Cancel', style: 'cancel' }, { text: 'Finish', onPress: () => dispatch({ type: 'headerFinishConfirmed' }) }],
              { cancelable: false },
            );
            return;
          case 'warning':
            alerts.alert('', EXPEL_WARNING, [{ text: 'OK', onPress: () => dispatch({ type: 'warningClosed' }) }], { cancelable: false });
            return;
          case 'expel':
            alerts.alert('', current.current.ExpelMessage, [{ text: 'OK', onPress: () => dispatch({ type: 'expelConfirmed' }) }], {
              cancelable: false,
            });
            return;
          case 'refused': {
            const show = () => alerts.alert('', effect.message, [{ text: 'OK', onPress: () => goToReturnTarget(type) }], { cancelable: false });
            if (effect.delayMs > 0) later(effect.delayMs, show);
            else show();
            return;
          }
        }
    }
  };

  // Set before the first question's load, so the runner is in place when its answer arrives.
  useEffect(() => {
    runEffect.current = (effect) => runAttemptEffect(effect);
  });

  // The first question, once.
  useEffect(() => {
    if (exam === undefined) return;
    void withDeviceId((DeviceID) => getQuestionList({ ExamID: exam.ExamID, DeviceID })).then((answer) => takeQuestionAnswer(answer, true));
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const running = !isOver(state);

  // Leaving the app is watched until the attempt is over; the screen stays on, and the page asks before it is left.
  useEffect(() => {
    if (!running) return undefined;
    const stopWatching = appState.onChange((next) => dispatch({ type: 'appStateChanged', state: next, now: Date.now() }));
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
