import type { Page } from 'playwright-core';

import { attemptsOf, leaveAndReturn, openExamList, pressOk, START } from './examJourneys';
import { describeJourneys } from './harness';
import { INSTITUTE_TOPIC, signedIn, signedInWithPush } from './journeys';

jest.setTimeout(180000);

const FIRST_QUESTION = 'Which structure serves its elements last in, first out?';
const WARNING = 'You will expelled from the exam if you try to open other application again.';

async function startExam(page: Page): Promise<void> {
  await openExamList(page);
  await page.getByRole('button', { name: START }).click();
  await page.getByText(FIRST_QUESTION).waitFor();
}

describeJourneys('no way out of a running exam attempt', (journeys) => {
  it("the browser's Back keeps the attempt, and Forward never brings a closed attempt back", async () => {
    const page = await journeys.open();
    await signedIn(page);
    await startExam(page);

    // Back is undone: the same attempt stays, nothing is sent, and its leave count goes on.
    for (let time = 0; time < 2; time += 1) {
      await page.goBack();
      await page.waitForTimeout(500);
      await page.getByText(FIRST_QUESTION).waitFor();
      expect(await page.getByRole('heading', { name: 'Online Exam' }).count()).toBe(0);
    }
    await page.getByRole('radio', { name: 'Stack' }).click();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByText('How many children can a node of a binary tree have at most?').waitFor();
    expect(await attemptsOf(journeys.standIn)).toMatchObject([{ finishType: null, finishCalls: 0, calls: { GET_QUESTION_LIST: 1, NEXT_QUESTION: 1 } }]);

    // Expelled, the attempt leads back to the list; Forward to its entry lands on the list again.
    for (let time = 0; time < 2; time += 1) {
      await leaveAndReturn(page);
      await page.getByText(WARNING).waitFor();
      await pressOk(page);
    }
    await leaveAndReturn(page);
    await page.getByText('You have been expelled from the exam for leaving it.').waitFor();
    await pressOk(page);
    await page.getByText('Database Systems Quiz').waitFor();

    await page.goForward();
    await page.waitForTimeout(1000);
    // The list that takes the entry's place, over the one Back left.
    await page.getByText('Database Systems Quiz').last().waitFor();
    expect(await page.getByText(FIRST_QUESTION).count()).toBe(0);
    expect(await page.getByText('How many children can a node of a binary tree have at most?').count()).toBe(0);
    expect(await attemptsOf(journeys.standIn)).toMatchObject([{ finishType: '4', finishCalls: 1, calls: { GET_QUESTION_LIST: 1 } }]);
  });

  it('a notification opened during the attempt routes only once the attempt has finished', async () => {
    const page = await journeys.open();
    await signedInWithPush(page, journeys.standIn);
    await journeys.standIn.dev('online-exam/schedule', { examId: 1301, opensInSeconds: 0, durationSeconds: 10 });
    await startExam(page);

    // Without notification permission the message shows as the in-app banner; tapping it opens it.
    await journeys.standIn.dev('push/send', { topic: INSTITUTE_TOPIC, type: 'NOTICE', id: '1301', title: 'New on the board', body: 'Have a look.' });
    await page.getByText('New on the board').click();
    await page.waitForTimeout(3000);
    await page.getByText(FIRST_QUESTION).waitFor();
    expect(await attemptsOf(journeys.standIn)).toMatchObject([{ finishType: null, finishCalls: 0 }]);

    // The time-out finishes the attempt as usual; then the notice opens.
    await page.getByText('Filesize : ').first().waitFor({ timeout: 30000 });
    expect(await attemptsOf(journeys.standIn)).toMatchObject([{ finishType: '3', finishCalls: 1 }]);
    expect(await page.getByText(FIRST_QUESTION).count()).toBe(0);
  });
});
