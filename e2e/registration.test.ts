import type { Browser, Page } from 'playwright-core';

import { FIXED_OTP, describeInBrowser, launchBrowser, openApp, screenshot, startStandIn, type StandIn } from './harness';

jest.setTimeout(120000);

/** Registers Asha Verma of TAVEND COLLEGE through the wizard and waits for the dashboard. */
export async function registerAsha(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Register' }).click();
  await page.getByText('TAVEND COLLEGE').click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByPlaceholder('Enrollment/GR No/SID').fill('TC1001');
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByText('Select Mobile number/Email ID to send OTP').waitFor();
  await page.getByRole('combobox').click();
  await page.getByRole('menuitem').nth(1).click();
  await page.getByRole('button', { name: 'Get OTP' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByPlaceholder('Enter OTP').fill(FIXED_OTP);
  await page.getByRole('button', { name: 'ENTER OTP AND REGISTER' }).click();
  await page.getByText('Fees Summary').waitFor();
}

describeInBrowser('registration and the signed-in shell', () => {
  let standIn: StandIn;
  let browser: Browser;

  beforeAll(async () => {
    standIn = await startStandIn();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await standIn?.stop();
  });
  beforeEach(async () => {
    await standIn.reset();
  });

  it('a new student registers and lands on the dashboard with its figures; a relaunch goes straight back there', async () => {
    const { context, page } = await openApp(browser, standIn);
    await screenshot(page, 'login');
    await page.getByRole('button', { name: 'Register' }).click();
    await page.getByText('Please Select Institute').waitFor();
    await screenshot(page, 'institutes');
    await page.reload();
    await page.getByRole('button', { name: 'Register' }).waitFor();
    await registerAsha(page);
    await page.getByText('TAVEND COLLEGE').first().waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'dashboard');

    await page.reload();
    await page.getByText('Fees Summary').waitFor();
    expect(await page.getByText('No student is register yet,').count()).toBe(0);
    await context.close();
  });
});
