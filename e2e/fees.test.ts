import type { Page } from 'playwright-core';

import { describeJourneys, screenshot } from './harness';
import { clickInFrame, frameOf, waitForStoredFile } from './inPage';
import { signedIn } from './journeys';

jest.setTimeout(120000);

async function openFees(page: Page): Promise<void> {
  await signedIn(page);
  await page.getByRole('button', { name: 'Fees Summary' }).click();
  await page.getByText('Receipt Details').waitFor();
}

const summaryBorder = (page: Page) =>
  page.getByLabel('Fee summary', { exact: true }).evaluate((element) => getComputedStyle(element).borderTopColor);

describeJourneys('fees and online payment in the browser', (journeys) => {
  it('pays online, returns to the fee screen with the new amounts, a green border and a receipt that downloads as a PDF', async () => {
    const page = await journeys.open();
    page.context().on('page', (tab) => void tab.close());
    await openFees(page);
    await page.getByText('₹ 12000', { exact: true }).waitFor();
    expect(await summaryBorder(page)).toBe('rgb(255, 0, 0)');
    await screenshot(page, 'fees-before-payment');

    await page.getByRole('button', { name: 'PROCEED TO PAY' }).click();
    await page.getByRole('heading', { name: 'Fees Payment' }).waitFor();
    const frame = await frameOf(page, '/payment/fees');
    await frame.getByText('₹ 12000').first().waitFor();
    await screenshot(page, 'fees-payment-page');
    await clickInFrame(page, '/payment/fees', 'Pay');
    const done = (await frameOf(page, '/payment/fees')).getByText(/Payment of ₹ 12000 received/);
    await done.waitFor();
    // Numbered within the financial year of today, so the number depends on the day the test runs.
    const receiptNo = /Receipt No: (\S+)\./.exec((await done.textContent()) ?? '')?.[1] ?? '';
    expect(receiptNo).toMatch(/^TC\/\d{4}-\d{2}\/\d{4}$/);
    await screenshot(page, 'fees-payment-done');
    await clickInFrame(page, '/payment/fees', 'Return to app');

    await page.getByText('Receipt Details').waitFor();
    await page.getByText(`Receipt No: ${receiptNo}`).waitFor();
    await page.getByText('₹ 0', { exact: true }).waitFor();
    expect(await summaryBorder(page)).toBe('rgb(76, 175, 80)');
    expect(await page.getByRole('button', { name: 'PROCEED TO PAY' }).count()).toBe(0);
    await page.getByText('Fees paid in full. Thank you.').waitFor();
    await screenshot(page, 'fees-after-payment');

    await page.getByRole('button', { name: 'View' }).last().click();
    const receipt = await waitForStoredFile(page, `Receipt-${receiptNo.split('/').join('-')}.pdf`);
    expect(receipt?.subarray(0, 4).toString()).toBe('%PDF');
  });

  it('a message from the payment frame that is not JSON shows "Something is wrong." and the page stays', async () => {
    const page = await journeys.open();
    await openFees(page);
    await page.getByRole('button', { name: 'PROCEED TO PAY' }).click();
    await page.getByRole('heading', { name: 'Fees Payment' }).waitFor();
    const frame = await frameOf(page, '/payment/fees');
    await frame.getByText('Return to app').waitFor();

    // Not from the frame: ignored.
    await page.evaluate(() => window.postMessage('not json', '*'));
    await page.waitForTimeout(300);
    expect(await page.getByRole('alertdialog').count()).toBe(0);

    await frame.evaluate(() => window.parent.postMessage('payment done', '*'));
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    expect(await alert.innerText()).toContain('Something is wrong.');
    await screenshot(page, 'fees-payment-bad-message');
    await page.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Fees Payment' }).waitFor();
    expect((await frameOf(page, '/payment/fees')).url()).toContain('/payment/fees');

    // An object, not a text: taken as nothing, even when it asks to close.
    await frame.evaluate(() => window.parent.postMessage({ action: 'close' }, '*'));
    await page.waitForTimeout(300);
    await page.getByRole('heading', { name: 'Fees Payment' }).waitFor();

    await clickInFrame(page, '/payment/fees', 'Cancel');
    await page.getByText('Receipt Details').waitFor();
    await page.getByText('₹ 12000', { exact: true }).waitFor();
  });
});
