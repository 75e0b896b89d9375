import type { Frame, Page } from 'playwright-core';

import { describeJourneys, screenshot } from './harness';
import { registerAsha } from './journeys';

jest.setTimeout(120000);

async function openFees(page: Page): Promise<void> {
  await registerAsha(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Fees Summary' }).click();
  await page.getByText('Receipt Details').waitFor();
}

async function paymentFrame(page: Page): Promise<Frame> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const frame = page.frames().find((candidate) => candidate.url().includes('/payment/fees'));
    if (frame !== undefined) return frame;
    await page.waitForTimeout(100);
  }
  throw new Error('the payment page is not shown');
}

/** Clicks a button of the payment page at its place: Playwright's own clicks never settle inside a sandboxed frame. */
async function clickInPaymentPage(page: Page, text: string): Promise<void> {
  const frame = await paymentFrame(page);
  await frame.getByText(text, { exact: true }).first().waitFor();
  const place = await frame.evaluate((label) => {
    const button = Array.from(document.querySelectorAll('button')).find((candidate) => candidate.textContent === label);
    const rect = button?.getBoundingClientRect();
    return rect === undefined ? undefined : { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
  }, text);
  const box = await page.locator('iframe').boundingBox();
  if (place === undefined || box === null) throw new Error(`no "${text}" on the payment page`);
  await page.mouse.click(box.x + place.x, box.y + place.y);
}

/** The bytes of a file in the origin-private storage, or null until it is there with its bytes written. */
async function storedFile(page: Page, name: string): Promise<Buffer | null> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const text = (await page.evaluate(`(async () => {
      const directory = await navigator.storage.getDirectory();
      const handle = await directory.getFileHandle(${JSON.stringify(name)}).catch(() => null);
      if (handle === null) return null;
      const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
      let text = '';
      bytes.forEach((byte) => (text += String.fromCharCode(byte)));
      return btoa(text);
    })()`)) as string | null;
    if (text !== null && text !== '') return Buffer.from(text, 'base64');
    await page.waitForTimeout(100);
  }
  return null;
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
    const frame = await paymentFrame(page);
    await frame.getByText('₹ 12000').first().waitFor();
    await screenshot(page, 'fees-payment-page');
    await clickInPaymentPage(page, 'Pay');
    await (await paymentFrame(page)).getByText(/Payment of ₹ 12000 received/).waitFor();
    await screenshot(page, 'fees-payment-done');
    await clickInPaymentPage(page, 'Return to app');

    await page.getByText('Receipt Details').waitFor();
    await page.getByText('Receipt No: TC/2025/0989').waitFor();
    await page.getByText('₹ 0', { exact: true }).waitFor();
    expect(await summaryBorder(page)).toBe('rgb(76, 175, 80)');
    expect(await page.getByRole('button', { name: 'PROCEED TO PAY' }).count()).toBe(0);
    await page.getByText('Fees paid in full. Thank you.').waitFor();
    await screenshot(page, 'fees-after-payment');

    await page.getByRole('button', { name: 'View' }).last().click();
    const receipt = await storedFile(page, 'Receipt-TC-2025-0989.pdf');
    expect(receipt?.subarray(0, 4).toString()).toBe('%PDF');
  });

  it('a message from the payment frame that is not JSON shows "Something is wrong." and the page stays', async () => {
    const page = await journeys.open();
    await openFees(page);
    await page.getByRole('button', { name: 'PROCEED TO PAY' }).click();
    await page.getByRole('heading', { name: 'Fees Payment' }).waitFor();
    const frame = await paymentFrame(page);
    await frame.getByText('Return to app').waitFor();

    // Not from the frame: ignored.
    await page.evaluate(() => window.postMessage('not json', '*'));
    await page.waitForTimeout(300);
    expect(await page.getByRole('alert').count()).toBe(0);

    await frame.evaluate(() => window.parent.postMessage('payment done', '*'));
    const alert = page.getByRole('alert');
    await alert.waitFor();
    expect(await alert.innerText()).toContain('Something is wrong.');
    await screenshot(page, 'fees-payment-bad-message');
    await page.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Fees Payment' }).waitFor();
    expect((await paymentFrame(page)).url()).toContain('/payment/fees');

    // An object, not a text: taken as nothing, even when it asks to close.
    await frame.evaluate(() => window.parent.postMessage({ action: 'close' }, '*'));
    await page.waitForTimeout(300);
    await page.getByRole('heading', { name: 'Fees Payment' }).waitFor();

    await clickInPaymentPage(page, 'Cancel');
    await page.getByText('Receipt Details').waitFor();
    await page.getByText('₹ 12000', { exact: true }).waitFor();
  });
});
