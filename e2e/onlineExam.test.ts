import type { Page } from 'playwright-core';

import { describeJourneys, screenshot, type StandIn } from './harness';
import { closeGreeting, openFromMenu, signedIn } from './journeys';

jest.setTimeout(180000);

const EXAM = 'Data Structures Unit Test';
const START = `START EXAM ${EXAM}`;

interface Attempt {
  deviceId: string;
  finishType: string | null;
  finishCalls: number;
  expelled: boolean;
  answers: { questionId: number; optionId: number | null; skipped: boolean }[];
  calls: Record<string, number>;
}

async function attemptsOf(standIn: StandIn): Promise<Attempt[]> {
  return ((await standIn.dev('online-exam/attempts?examId=1301')) as { attempts: Attempt[] }).attempts;
}

async function openExamList(page: Page): Promise<void> {
  await openFromMenu(page, 'Online Exam');
  await page.getByRole('heading', { name: 'Online Exam' }).waitFor();
}

/** Hides or shows the page the way a phone's app goes to the background: through the page's visibility. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

async function leaveAndReturn(page: Page): Promise<void> {
  await setVisibility(page, 'hidden');
  await page.waitForTimeout(100);
  await setVisibility(page, 'visible');
}

async function pressOk(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

// The device's clock as a student could set it: Date moves, the monotonic clock does not.
const SHIFTABLE_CLOCK = `(() => {
  const RealDate = Date;
  let shift = 0;
  window.__shiftClock = (ms) => { shift += ms; };
  class DeviceDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(RealDate.now() + shift);
      else super(...args);
    }
    static now() { return RealDate.now() + shift; }
  }
  window.Date = DeviceDate;
})();`;

async function shiftDeviceClock(page: Page, hours: number): Promise<void> {
  await page.evaluate((ms) => (window as unknown as { __shiftClock: (ms: number) => void }).__shiftClock(ms), hours * 3600 * 1000);
}

/** Reloads the page, answering the page's "leave?" question. */
async function reload(page: Page): Promise<void> {
  const accept = (dialog: { accept: () => Promise<void> }) => void dialog.accept();
  page.on('dialog', accept);
  await page.reload();
  page.off('dialog', accept);
}

async function startExam(page: Page): Promise<void> {
  await page.getByRole('button', { name: START }).click();
  await page.getByText(/^Question|Which structure/).first().waitFor();
}

describeJourneys('the online exam in the browser', (journeys) => {
  it('a countdown turns into START EXAM, a second device is refused, the attempt runs through to its result and review', async () => {
    const page = await journeys.open();
    const second = await journeys.open();
    await signedIn(page);
    await signedIn(second);

    await journeys.standIn.dev('online-exam/schedule', { examId: 1301, opensInSeconds: 6, durationSeconds: 600 });
    await openExamList(page);
    await page.getByRole('timer', { name: /^Starts In 00:00:0[1-6]$/ }).waitFor();
    await screenshot(page, 'online-exam-countdown');
    // No reload from here on: the card's own countdown brings the opened exam.
    await page.getByRole('button', { name: START }).waitFor({ timeout: 15000 });
    await screenshot(page, 'online-exam-list');

    await page.getByRole('button', { name: START }).click();
    await page.getByText('Which structure serves its elements last in, first out?').waitFor();
    await page.getByRole('heading', { name: EXAM }).waitFor();

    await openExamList(second);
    await second.getByRole('button', { name: START }).click();
    await second.getByText('This exam has been started on another device.').waitFor();
    await pressOk(second);

    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByText('Please Select Your Answer').waitFor();
    await pressOk(page);
    await page.getByRole('radio', { name: 'Stack' }).click();
    await screenshot(page, 'online-exam-question');
    // The answer waits until both taps are in: the second one must find the first still on its way (an answer
    // drawn in between would make it a tap on the next question, without a choice).
    let answerNext = () => undefined as void;
    const bothTapped = new Promise<void>((resolve) => (answerNext = resolve));
    await page.route('**/api/OnlineExam/SaveAnswer', async (route) => {
      await bothTapped;
      await route.continue();
    });
    await page.getByRole('button', { name: 'Next', exact: true }).dblclick();
    answerNext();
    await page.getByText('How many children can a node of a binary tree have at most?').waitFor();
    await page.unroute('**/api/OnlineExam/SaveAnswer');
    expect((await attemptsOf(journeys.standIn))[0]?.calls.NEXT_QUESTION).toBe(1);

    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await page.getByText('Which shape has the most sides?').waitFor();
    await page.getByRole('radio', { name: 'Hexagon' }).waitFor();
    await screenshot(page, 'online-exam-picture-options');
    await page.getByRole('button', { name: 'Skipped questions: 1' }).click();
    await page.getByText('How many children can a node of a binary tree have at most?').waitFor();
    await page.getByRole('radio', { name: '2', exact: true }).click();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByRole('radio', { name: 'Hexagon' }).click();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByText('Breadth-first search visits the nodes with the help of a...').waitFor();
    await page.getByRole('radio', { name: 'Queue' }).click();
    await page.getByRole('button', { name: 'Finish', exact: true }).click();

    await page.getByRole('heading', { name: 'Exam Result' }).waitFor();
    await page.getByText('PASS', { exact: true }).waitFor();
    await page.getByText('100 %').waitFor();
    await screenshot(page, 'online-exam-result');
    const [attempt] = await attemptsOf(journeys.standIn);
    expect(attempt).toMatchObject({ finishType: '2', finishCalls: 1, calls: { NEXT_QUESTION: 3, SKIP_QUESTION: 1, SKIPPED_QUESTION: 1 } });
    expect(attempt?.answers.filter((answer) => answer.optionId !== null)).toHaveLength(4);

    // The correct answers wait until the exam has closed for the whole class.
    await journeys.standIn.dev('online-exam/clock', { advanceSeconds: 700 });
    await page.getByRole('button', { name: 'VIEW ALL QUESTIONS & ANSWERS' }).click();
    await page.getByRole('heading', { name: 'Exam Details' }).waitFor();
    await page.getByText('CORRECT ANSWER').first().waitFor();
    await screenshot(page, 'online-exam-review');
    await page.goBack();
    await page.getByRole('heading', { name: 'Exam Result' }).waitFor();
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('heading', { name: 'Online Exam' }).waitFor();
    await page.getByText('Database Systems Quiz').waitFor();
    expect(await page.getByText(EXAM).count()).toBe(0);
  });

  it('the end of the time finishes the exam once and shows its result', async () => {
    const page = await journeys.open();
    await signedIn(page);
    await journeys.standIn.dev('online-exam/schedule', { examId: 1301, opensInSeconds: 0, durationSeconds: 8 });
    await openExamList(page);
    await startExam(page);
    await page.getByRole('timer', { name: /^Time left 00:00:0\d$/ }).waitFor();
    await page.getByRole('heading', { name: 'Exam Result' }).waitFor({ timeout: 20000 });
    await page.getByText('FAIL', { exact: true }).waitFor();
    const [attempt] = await attemptsOf(journeys.standIn);
    expect(attempt).toMatchObject({ finishType: '3', finishCalls: 1 });
  });

  it('leaving the app warns twice, then expels once without a result', async () => {
    const page = await journeys.open();
    await signedIn(page);
    await openExamList(page);
    await startExam(page);
    const warning = page.getByText('You will expelled from the exam if you try to open other application again.');
    for (let time = 0; time < 2; time += 1) {
      await leaveAndReturn(page);
      await warning.waitFor();
      await pressOk(page);
    }
    await leaveAndReturn(page);
    await page.getByText('You have been expelled from the exam for leaving it.').waitFor();
    await screenshot(page, 'online-exam-expelled');
    // Coming back again meanwhile stacks nothing.
    await leaveAndReturn(page);
    await page.waitForTimeout(300);
    expect(await page.getByRole('button', { name: 'OK', exact: true }).count()).toBe(1);
    await pressOk(page);

    await page.getByText('Database Systems Quiz').waitFor();
    expect(await page.getByRole('heading', { name: 'Exam Result' }).count()).toBe(0);
    expect(await attemptsOf(journeys.standIn)).toMatchObject([{ finishType: '4', finishCalls: 1, expelled: true }]);
  });

  it('moving the device clock either way changes nothing: the exam ends when the server says so', async () => {
    const page = await journeys.open();
    await page.addInitScript(SHIFTABLE_CLOCK);
    await reload(page);
    await signedIn(page);
    await journeys.standIn.dev('online-exam/schedule', { examId: 1301, opensInSeconds: 0, durationSeconds: 12 });
    await openExamList(page);
    await startExam(page);
    await shiftDeviceClock(page, 3);
    await page.waitForTimeout(3000);
    expect(await attemptsOf(journeys.standIn)).toMatchObject([{ finishType: null }]);
    await page.getByRole('timer', { name: /^Time left 00:00:(0[1-9]|1\d)$/ }).waitFor();
    await shiftDeviceClock(page, -6);
    await page.waitForTimeout(1000);
    expect(await attemptsOf(journeys.standIn)).toMatchObject([{ finishType: null }]);
    // Counted on, not stopped: the time-out goes out at the server's end and its result shows.
    await page.getByRole('heading', { name: 'Exam Result' }).waitFor({ timeout: 30000 });
    expect(await attemptsOf(journeys.standIn)).toMatchObject([{ finishType: '3', finishCalls: 1 }]);
  });

  it('the leave count survives a reload, and the expulsion is recorded before its message: a reload there leaves it finished', async () => {
    const page = await journeys.open();
    await signedIn(page);
    await openExamList(page);
    await startExam(page);
    const warning = page.getByText('You will expelled from the exam if you try to open other application again.');
    await leaveAndReturn(page);
    await warning.waitFor();
    // The reloaded app starts afresh: in again through the list.
    await reload(page);
    await closeGreeting(page);
    await openExamList(page);
    await page.getByRole('button', { name: START }).click();
    await page.getByText(/^Question|Which structure/).first().waitFor();
    await leaveAndReturn(page);
    await warning.waitFor();
    await pressOk(page);
    // The third return of this attempt, the exam's limit.
    await leaveAndReturn(page);
    await page.getByText('You have been expelled from the exam for leaving it.').waitFor();
    expect(await attemptsOf(journeys.standIn)).toMatchObject([{ finishType: '4', finishCalls: 1, expelled: true }]);
    await reload(page);
    expect(await attemptsOf(journeys.standIn)).toMatchObject([{ finishType: '4', finishCalls: 1 }]);
  });
});
