import type { Page } from 'playwright-core';

import { describeJourneys, screenshot } from './harness';
import { openFromMenu, signedIn } from './journeys';

jest.setTimeout(120000);

async function openHistory(page: Page): Promise<void> {
  await signedIn(page);
  await openFromMenu(page, 'History');
  await page.getByRole('button', { name: /^Semester 2,/ }).waitFor();
}

describeJourneys('history of past semesters in the browser', (journeys) => {
  it('from a semester to its exam marks with the known total and percentage; back, another semester shows its own records', async () => {
    const page = await journeys.open();
    page.context().on('page', (tab) => void tab.close());
    await openHistory(page);
    await page.waitForTimeout(300);
    await screenshot(page, 'history-semesters');

    await page.getByRole('button', { name: /^Semester 2,/ }).click();
    await page.getByText('History (Semester 2)').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'history-semester-menu');

    await page.getByRole('button', { name: 'Exam Marks' }).click();
    await page.getByText('Exam List (Semester 2)').waitFor();
    await page.getByRole('button', { name: 'Mid-term Exam' }).click();
    await page.getByText('Exam Result (Semester 2)').waitFor();
    await page.getByText('125/300').waitFor();
    await page.getByText('41.67%').waitFor();
    await page.getByText('TC25-M2-1001').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'history-marksheet');

    await page.goBack();
    await page.getByText('Exam List (Semester 2)').waitFor();
    await page.goBack();
    await page.getByText('History (Semester 2)').waitFor();
    await page.getByRole('button', { name: 'Fees Details' }).click();
    await page.getByText('Fees Detail (Semester 2)').waitFor();
    await page.getByText('Receipt No: TC/2024-25/1102').waitFor();
    await page.getByText('Cash', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'history-fees');

    await page.goBack();
    await page.goBack();
    await page.getByRole('button', { name: /^Semester 1,/ }).click();
    await page.getByText('History (Semester 1)').waitFor();
    await page.getByRole('button', { name: 'Attendance Details' }).click();
    await page.getByText('Attendance (Semester 1)').waitFor();
    await page.getByLabel('C-PROG, 30/36').waitFor();
    expect(await page.getByText('MATHS-II').count()).toBe(0);
    await screenshot(page, 'history-attendance');

    await page.goBack();
    await page.getByRole('button', { name: 'Exam Marks' }).click();
    await page.getByRole('button', { name: 'Semester End Exam' }).click();
    await page.getByText('Exam Result (Semester 1)').waitFor();
    await page.getByText('217/300').waitFor();
    await page.getByText('N/A', { exact: true }).waitFor();
    await page.goBack();
    await page.getByRole('button', { name: 'Unit Test 1' }).click();
    await page.getByText('78.50/100').waitFor();
    await page.getByText('78.50%').waitFor();
  });
});
