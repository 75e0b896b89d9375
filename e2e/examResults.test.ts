import { describeJourneys, screenshot } from './harness';
import { waitForStoredFile } from './inPage';
import { openFromMenu, signedIn } from './journeys';

jest.setTimeout(120000);

describeJourneys('exam results in the browser', (journeys) => {
  it('a published result sheet opens as a PDF; an unpublished one gives "Something is wrong."', async () => {
    const page = await journeys.open();
    page.context().on('page', (tab) => void tab.close());
    await signedIn(page);
    await openFromMenu(page, 'Exam Result');
    await page.getByRole('button', { name: 'Semester 2 Examination' }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'exam-results-list');

    await page.getByRole('button', { name: 'Unit Test 1' }).click();
    expect((await waitForStoredFile(page, 'Unit Test 1 Result.pdf'))?.subarray(0, 5).toString()).toBe('%PDF-');

    await page.getByRole('button', { name: 'Semester 3 Mid-Term' }).click();
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    expect(await alert.innerText()).toContain('Something is wrong.');
    expect(await alert.innerText()).not.toContain('published');
    await screenshot(page, 'exam-results-unpublished');
    await page.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
  });
});
