import type { ExamOption } from '@/contract/onlineExam';

import {
  attemptReducer,
  initialAttempt,
  isBusy,
  secondsLeft,
  type AttemptEffect,
  type AttemptEvent,
  type AttemptState,
} from './attempt';
import type { QuestionStep } from './examAnswers';

const T0 = 1_000_000;

function step(QuestionID: number | string, RemainingTime = 600, { IsFinish = false, images = false } = {}): QuestionStep {
  const options: ExamOption[] = ['a', 'b', 'c'].map((id) => ({ OptionID: `${String(QuestionID)}${id}`, OptionText: id, IsImageOption: images, OptionImageURL: '' }));
  return {
    question: { QuestionID, QuestionText: `Question ${String(QuestionID)}`, IsImageQuestion: false, QuestionImageURL: '', IsFinish, ExamOptions: options },
    figures: { TotalQuestion: 3, TotalAttempted: 0, TotalSkipped: 0, RemainingTime },
  };
}

const answered = (s: QuestionStep, now = T0): AttemptEvent => ({ type: 'questionAnswered', step: s, now });
const back = (now = T0): AttemptEvent[] => [
  { type: 'appStateChanged', state: 'background', now },
  { type: 'appStateChanged', state: 'active', now },
];

const ANSWERS = new Set(['questionAnswered', 'questionRefused', 'handlingFailed', 'finishAnswered']);

/**
 * Plays events through the machine the way the screen does: the app-wide flag is set by the machine's effect
 * and cleared by whoever carries out a step or a finish once its answer arrives.
 */
function play(events: readonly AttemptEvent[], { ExpelLimit = 3, otherScreenInFlight = false } = {}) {
  let state: AttemptState = initialAttempt({ ExpelLimit, ExpelMessage: 'Expelled.' }, 'active');
  let inFlight = otherScreenInFlight;
  const effects: AttemptEffect[] = [];
  for (const event of events) {
    // The first question is no step: only the answer of a step or a finish clears the flag.
    if (ANSWERS.has(event.type) && (state.step !== undefined || state.finish?.sent === true)) inFlight = false;
    const [next, out] = attemptReducer(state, event, { inFlight });
    state = next;
    for (const effect of out) {
      if (effect.type === 'setInFlight') inFlight = true;
      effects.push(effect);
    }
  }
  const sent = effects.filter((effect) => effect.type === 'request' || effect.type === 'finish');
  const finishes = effects.filter((effect) => effect.type === 'finish');
  const alerts = effects.filter((effect) => effect.type === 'alert').map((effect) => effect.alert);
  return { state, effects, sent, finishes, alerts, inFlight };
}

const onLast = [answered(step(9, 600, { IsFinish: true })), { type: 'optionPressed', index: 1 } as const];

describe('the four ways an attempt finishes', () => {
  it.each([
    ['the header Finish, confirmed', [answered(step(4)), { type: 'optionPressed', index: 0 }, { type: 'headerFinishConfirmed' }], '1', '0', '0', 'result'],
    ['the bottom Finish on the last question', onLast, '2', 9, '9b', 'result'],
    ['the end of the time', [answered(step(4, 30)), { type: 'tick', now: T0 + 30_000 }], '3', '0', '0', 'result'],
    ['a first question with no time left', [answered(step(4, 0))], '3', '0', '0', 'result'],
    ['the return that reaches the limit, before its message', [answered(step(4)), ...back()], '4', '0', '0', 'expel'],
  ] as [string, AttemptEvent[], string, unknown, unknown, string][])(
    '%s sends kind %s with the ids %p and %p, then shows %s',
    (_case, events, kind, QuestionID, SelectedOptionID, then) => {
      const { finishes, state, alerts } = play([...events, ...(events === onLast ? [{ type: 'finishPressed' } as const] : [])], { ExpelLimit: 1 });
      expect(finishes).toEqual([{ type: 'finish', kind, QuestionID, SelectedOptionID }]);
      // Nothing is shown about a finish before it has gone out.
      expect(alerts).toEqual([]);
      expect(isBusy(state)).toBe(true);
      const [, after] = attemptReducer(state, { type: 'finishAnswered', ok: true }, { inFlight: false });
      expect(after).toEqual([then === 'expel' ? { type: 'alert', alert: 'expel' } : { type: 'navigate', to: 'result' }]);
    },
  );

  it('a refused finish shows its message at once and leads out; the header asks before it finishes', () => {
    const { effects, state } = play([answered(step(4)), { type: 'headerFinishPressed' }]);
    expect(effects).toEqual([{ type: 'alert', alert: 'confirmFinish' }]);
    const [, refused] = attemptReducer(play([answered(step(4)), { type: 'headerFinishConfirmed' }]).state, { type: 'finishAnswered', ok: false, message: 'Closed.' }, { inFlight: false });
    expect(refused).toEqual([{ type: 'alert', alert: 'refused', message: 'Closed.', delayMs: 0 }]);
    expect(state.finish).toBeUndefined();
  });
});

describe('steps and the app-wide in-flight flag', () => {
  it.each([
    ['Next with nothing chosen', [answered(step(4)), { type: 'nextPressed' }], ['select'], 0],
    ['the bottom Finish with nothing chosen', [answered(step(4, 600, { IsFinish: true })), { type: 'finishPressed' }], ['select'], 0],
    ['a double tap on Next', [answered(step(4)), { type: 'optionPressed', index: 2 }, { type: 'nextPressed' }, { type: 'nextPressed' }], [], 1],
    ['Skip and the skipped box while Next waits', [answered(step(4)), { type: 'optionPressed', index: 0 }, { type: 'nextPressed' }, { type: 'skipPressed' }, { type: 'skippedPressed' }], [], 1],
    ['Next with nothing chosen while a step waits: the check comes first', [answered(step(4)), { type: 'skipPressed' }, { type: 'nextPressed' }], ['select'], 1],
  ] as [string, AttemptEvent[], string[], number][])('%s', (_case, events, alerts, requests) => {
    const played = play(events);
    expect(played.alerts).toEqual(alerts);
    expect(played.sent).toHaveLength(requests);
  });

  it('sends the chosen option with the question in the types the server gave, and clears the choice with the answer', () => {
    const { sent, state, effects } = play([answered(step(4)), { type: 'optionPressed', index: 1 }, { type: 'nextPressed' }]);
    expect(effects[0]).toEqual({ type: 'setInFlight' });
    expect(sent).toEqual([{ type: 'request', step: 'next', QuestionID: 4, SelectedOptionID: '4b' }]);
    expect(state.selection).toEqual({ index: 1, OptionID: '4b' });
    const after = play([answered(step(4)), { type: 'optionPressed', index: 1 }, { type: 'nextPressed' }, answered(step('5'))]);
    expect(after.state.selection).toBeUndefined();
    expect(after.inFlight).toBe(false);
  });

  it('Skip clears the choice at once; a step of another exam screen in flight makes every step tap wait', () => {
    expect(play([answered(step(4)), { type: 'optionPressed', index: 1 }, { type: 'skipPressed' }]).state.selection).toBeUndefined();
    const blocked = play([answered(step(4)), { type: 'optionPressed', index: 1 }, { type: 'nextPressed' }, { type: 'skipPressed' }, { type: 'finishPressed' }], {
      otherScreenInFlight: true,
    });
    expect(blocked.sent).toEqual([]);
  });

  it.each([
    ['a refused first question', { first: true }, 500],
    ['a refused step', { first: false }, 0],
  ])('%s shows the server\'s message after %p ms and leads out', (_case, { first }, delayMs) => {
    const events: AttemptEvent[] = first ? [] : [answered(step(4)), { type: 'skipPressed' }];
    const { effects, state } = play([...events, { type: 'questionRefused', message: 'No such exam.', first }]);
    expect(effects.at(-1)).toEqual({ type: 'alert', alert: 'refused', message: 'No such exam.', delayMs });
    // The countdown and the watching stop with it.
    expect(play([...events, { type: 'questionRefused', message: 'x', first }, { type: 'tick', now: T0 + 10_000_000 }]).finishes).toEqual([]);
    expect(state.ended).toBe(true);
  });

  it('a first question that cannot be read takes the failure path: the message after 500 ms, then out', () => {
    const { state, effects } = play([{ type: 'handlingFailed' }, { type: 'tick', now: T0 + 10_000 }, { type: 'skipPressed' }, ...back()], { ExpelLimit: 1 });
    expect(effects).toEqual([{ type: 'alert', alert: 'refused', message: 'Something is wrong.', delayMs: 500 }]);
    expect(state.ended).toBe(true);
    expect(isBusy(state)).toBe(false);
  });

  it('an answer that cannot be read leaves the student on the question shown, with "Something is wrong."', () => {
    const { state, alerts, inFlight } = play([answered(step(4)), { type: 'skipPressed' }, { type: 'handlingFailed' }]);
    expect(alerts).toEqual(['somethingWrong']);
    expect(state.question?.QuestionID).toBe(4);
    expect(inFlight).toBe(false);
    expect(play([answered(step(4)), { type: 'skipPressed' }, { type: 'handlingFailed' }, { type: 'skipPressed' }]).sent).toHaveLength(2);
  });
});

describe('the countdown', () => {
  // Times are of the monotonic clock the screen passes in: the device's clock and time zone never enter.
  it.each([
    ['3 hours left, 4 s later', [answered(step(4, 10_800)), { type: 'tick', now: T0 + 4_000 }], [], 10_796],
    ['3 hours left, a tick just before the end', [answered(step(4, 10_800)), { type: 'tick', now: T0 + 10_799_999 }], [], 1],
    ['3 hours left, a tick at the end', [answered(step(4, 10_800)), { type: 'tick', now: T0 + 10_800_000 }], ['3'], 0],
    ['a new question brings the server\'s time again', [answered(step(4, 600)), answered(step(5, 30), T0 + 100_000), { type: 'tick', now: T0 + 130_000 }], ['3'], 0],
    ['a return in time, no limit', [answered(step(4, 60)), ...back(T0 + 59_000)], [], 1],
    ['a return after the end, no limit: the time-out', [answered(step(4, 60)), ...back(T0 + 61_000)], ['3'], 0],
  ] as [string, AttemptEvent[], string[], number][])('%s', (_case, events, kinds, left) => {
    const { finishes, state } = play(events, { ExpelLimit: 0 });
    expect(finishes.map((finish) => finish.type === 'finish' && finish.kind)).toEqual(kinds);
    const last = events.at(-1);
    expect(secondsLeft(state, last !== undefined && 'now' in last ? last.now : T0)).toBe(left);
  });

  it('restarts only for another question, and is not acted on before the first one', () => {
    expect(play([{ type: 'tick', now: T0 }]).finishes).toEqual([]);
    const same = play([answered(step(4, 600)), answered(step(4, 300), T0 + 10_000)]).state;
    expect(secondsLeft(same, T0 + 10_000)).toBe(590);
    const other = play([answered(step(4, 600)), answered(step(5, 300), T0 + 10_000)]).state;
    expect(secondsLeft(other, T0 + 10_000)).toBe(300);
    expect(play([answered(step(4, 600)), { type: 'tick', now: T0 + 599_000 }]).finishes).toEqual([]);
  });

  it('takes the first option\'s picture flag for the layout, and keeps it when a question has no options', () => {
    expect(play([answered(step(4, 600, { images: true }))]).state.isImageOption).toBe(true);
    const none = { ...step(5), question: { ...step(5).question, ExamOptions: [] } };
    expect(play([answered(step(4, 600, { images: true })), answered(none)]).state.isImageOption).toBe(true);
  });
});

describe('leaving the app', () => {
  it.each([
    ['limit 2: a warning, then the expulsion', 2, 2, ['warning'], ['4'], 2],
    ['limit 1: the first return expels', 1, 1, [], ['4'], 1],
    ['limit 3: two warnings, then the expulsion', 3, 3, ['warning', 'warning'], ['4'], 3],
    ['limit 0: counted, nothing shown', 0, 3, [], [], 3],
    ['limit 2, returning again after the expulsion: no second one', 2, 4, ['warning'], ['4'], 2],
  ])('%s', (_case, ExpelLimit, returns, alerts, kinds, count) => {
    const events: AttemptEvent[] = [answered(step(4))];
    for (let n = 0; n < returns; n += 1) events.push(...back(), { type: 'warningClosed' });
    const played = play(events, { ExpelLimit });
    expect(played.alerts).toEqual(alerts);
    expect(played.state.count).toBe(count);
    expect(played.finishes.map((finish) => finish.type === 'finish' && finish.kind)).toEqual(kinds);
    // Each counted return is kept before anything else goes out about it.
    const saves = played.effects.filter((effect) => effect.type === 'saveLeaves');
    expect(saves).toEqual(Array.from({ length: count }, (_, n) => ({ type: 'saveLeaves', count: n + 1 })));
  });

  it.each([
    ['a stored count below the limit goes on from there', 3, [{ type: 'leavesRestored', count: 1 }, answered(step(4)), ...back()], ['warning'], [], 2],
    ['a stored count at the limit expels at once', 2, [{ type: 'leavesRestored', count: 2 }, answered(step(4))], [], ['4'], 2],
    ['a return while the count was read comes on top', 3, [...back(), { type: 'leavesRestored', count: 1 }], ['warning'], [], 2],
    ['nothing stored', 3, [{ type: 'leavesRestored', count: 0 }, answered(step(4))], [], [], 0],
  ] as [string, number, AttemptEvent[], string[], string[], number][])('the count belongs to the attempt: %s', (_case, ExpelLimit, events, alerts, kinds, count) => {
    const played = play(events, { ExpelLimit });
    expect(played.alerts).toEqual(alerts);
    expect(played.finishes.map((finish) => finish.type === 'finish' && finish.kind)).toEqual(kinds);
    expect(played.state.count).toBe(count);
  });

  it('counts inactive to active as a return and active to active as none; a warning still open is not shown twice', () => {
    const inactive: AttemptEvent[] = [
      { type: 'appStateChanged', state: 'inactive', now: T0 },
      { type: 'appStateChanged', state: 'active', now: T0 },
      { type: 'appStateChanged', state: 'active', now: T0 },
    ];
    expect(play([answered(step(4)), ...inactive]).state.count).toBe(1);
    expect(play([answered(step(4)), ...back(), ...back()]).alerts).toEqual(['warning']);
  });

  it.each([
    ['reaches the limit: an expulsion', 2, '4'],
    ['stays below it: a time-out', 3, '3'],
  ])('a return after the end of the time is counted; when it %s', (_case, ExpelLimit, kind) => {
    const { finishes, alerts, state } = play([answered(step(4, 60)), ...back(T0 + 10_000), { type: 'warningClosed' }, ...back(T0 + 61_000)], { ExpelLimit });
    expect(finishes).toEqual([{ type: 'finish', kind, QuestionID: '0', SelectedOptionID: '0' }]);
    expect(alerts).toEqual(['warning']);
    expect(state.count).toBe(2);
  });
});

describe('one finish per attempt', () => {
  const finished: AttemptEvent[] = [answered(step(4, 60)), { type: 'optionPressed', index: 0 }, { type: 'headerFinishConfirmed' }];

  it.each([
    ['the end of the time', { type: 'tick', now: T0 + 60_000 }],
    ['a second header finish', { type: 'headerFinishConfirmed' }],
    ['the bottom Finish', { type: 'finishPressed' }],
    ['Next', { type: 'nextPressed' }],
    ['the skipped box', { type: 'skippedPressed' }],
    ['a return to the app', back()[1]],
    ['a late step failure', { type: 'questionRefused', message: 'Late.', first: false }],
  ] as [string, AttemptEvent][])('after the first finish, %s sends and shows nothing', (_case, event) => {
    const [, ...afterFirst] = play([...finished, ...(event.type === 'appStateChanged' ? [back()[0] as AttemptEvent] : []), event], { ExpelLimit: 1 }).effects.filter(
      (effect) => effect.type !== 'setInFlight',
    );
    expect(afterFirst).toEqual([]);
  });

  it.each([
    ['its answer', answered(step(5))],
    ['its failure', { type: 'questionRefused', message: 'Busy.', first: false }],
  ] as [string, AttemptEvent][])('a finish while Next is in flight waits for %s, then goes, with no alert', (_case, arrival) => {
    const waiting: AttemptEvent[] = [answered(step(4, 60)), { type: 'optionPressed', index: 0 }, { type: 'nextPressed' }, { type: 'tick', now: T0 + 60_000 }];
    expect(play(waiting).finishes).toEqual([]);
    const { sent, alerts } = play([...waiting, arrival]);
    expect(sent).toEqual([
      { type: 'request', step: 'next', QuestionID: 4, SelectedOptionID: '4a' },
      { type: 'finish', kind: '3', QuestionID: '0', SelectedOptionID: '0' },
    ]);
    expect(alerts).toEqual([]);
  });

  it('a reached limit wins over the time running out behind it; its message comes once the expulsion is recorded', () => {
    const { finishes, state } = play([answered(step(4, 60)), ...back(), { type: 'tick', now: T0 + 60_000 }], { ExpelLimit: 1 });
    expect(finishes).toEqual([{ type: 'finish', kind: '4', QuestionID: '0', SelectedOptionID: '0' }]);
    const [ended, shown] = attemptReducer(state, { type: 'finishAnswered', ok: true }, { inFlight: false });
    expect(shown).toEqual([{ type: 'alert', alert: 'expel' }]);
    expect(attemptReducer(ended, { type: 'tick', now: T0 + 120_000 }, { inFlight: false })[1]).toEqual([]);
  });
});
