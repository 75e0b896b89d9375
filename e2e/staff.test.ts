import { describeJourneys, screenshot } from './harness';
import { openFromMenu, signedIn } from './journeys';

jest.setTimeout(120000);

describeJourneys('the staff list in the browser', (journeys) => {
  it('a tap shows the member in a pop-up that "Cancel" closes; empty details show "N/A"', async () => {
    const page = await journeys.open();
    await signedIn(page);
    await openFromMenu(page, 'Staff List');
    await page.getByRole('button', { name: 'Omkar Pawar, -' }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'staff-list');

    await page.getByRole('button', { name: 'Dr. Farah Qureshi, Professor' }).click();
    const popup = page.getByLabel('Staff Details', { exact: true });
    await popup.getByText('Ph.D. (Computer Science)').waitFor();
    await popup.getByText('15/06/2005').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'staff-popup');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await popup.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Omkar Pawar, -' }).click();
    await popup.getByText('Omkar Pawar').waitFor();
    expect(await popup.getByText('N/A', { exact: true }).count()).toBe(3);
    await page.waitForTimeout(500);
    await screenshot(page, 'staff-popup-empty');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await popup.waitFor({ state: 'detached' });
  });
});
