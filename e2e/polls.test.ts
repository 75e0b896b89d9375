import type { Page } from 'playwright-core';

import { describeJourneys, screenshot } from './harness';
import { openFromMenu, signedIn } from './journeys';

jest.setTimeout(120000);

const FESTIVAL = 'Which day suits the cultural festival best?';

async function openPolls(page: Page): Promise<void> {
  await signedIn(page);
  await openFromMenu(page, 'Poll');
  await page.getByRole('tab', { name: 'PENDING POLL' }).waitFor();
}

describeJourneys('polls in the browser', (journeys) => {
  it('answers a pending poll after cancelling once, shows its split, and the poll leaves the pending tab', async () => {
    const page = await journeys.open();
    await openPolls(page);
    await page.getByRole('button', { name: FESTIVAL }).waitFor();
    await page.getByText('Expire Date:31/03/2030').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'polls-pending');

    await page.getByRole('button', { name: FESTIVAL }).click();
    await page.getByText('Options to select').waitFor();
    await page.getByRole('button', { name: 'Friday' }).click();
    await page.getByText('Are you sure you want to save this option?').waitFor();
    await screenshot(page, 'polls-confirmation');
    await page.getByRole('button', { name: 'CANCEL' }).click();
    await page.getByText('Are you sure you want to save this option?').waitFor({ state: 'detached' });
    await page.getByText('Options to select').waitFor();

    await page.getByRole('button', { name: 'Friday' }).click();
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByText('Poll Result').first().waitFor();
    // Asha's vote with Rohan's and Kabir's: one each. The rows arrive together.
    await page.getByText('33.33%', { exact: true }).first().waitFor();
    expect(await page.getByText('33.33%', { exact: true }).count()).toBe(3);
    await page.waitForTimeout(300);
    await screenshot(page, 'polls-result');

    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('tab', { name: 'PENDING POLL' }).waitFor();
    // Loaded again: the answered poll has left the list, the others stay.
    await page.getByRole('button', { name: FESTIVAL }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Should the library open on Sundays?' }).waitFor();
    // The title of the drawer's entry is kept.
    await page.getByRole('heading', { name: 'Poll' }).waitFor();

    await page.getByRole('tab', { name: 'ANSWER POLL' }).click();
    await page.getByRole('button', { name: "How do you like the canteen's new menu?" }).click();
    await page.getByText('66.67%', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'polls-answered-result');
  });
});
