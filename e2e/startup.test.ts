import type { Browser } from 'playwright-core';

import { describeInBrowser, launchBrowser, openApp, startStandIn, type StandIn } from './harness';

jest.setTimeout(90000);

describeInBrowser('start-up in the browser', () => {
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

  it('a first launch runs the gate against the stand-in and lands on the registration start screen', async () => {
    const { context, page } = await openApp(browser, standIn);
    await page.getByText('No student is register yet,').waitFor();
    await page.getByText('Please register a new student by clicking on Register button.').waitFor();
    await page.getByRole('button', { name: 'Register' }).waitFor();
    const stored = await page.evaluate(() => ({ ...window.localStorage }));
    expect(stored['kovra:dynamicURL']).toBe(standIn.url);
    expect(stored['kovra:DeviceUniqueId']).toBeTruthy();
    await context.close();
  });

  it('offers an update when the version service has one; "Skip" goes on to registration', async () => {
    await standIn.dev('version', { update: true, force: false, message: 'A newer version of Kovradesk is available.' });
    const { context, page } = await openApp(browser, standIn);
    await page.getByText('New update available!').waitFor();
    await page.getByText('A newer version of Kovradesk is available.').waitFor();
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByText('No student is register yet,').waitFor();
    await context.close();
  });

  it('a forced update offers "Update Now!" alone and stays on the spinner', async () => {
    await standIn.dev('version', { update: true, force: true, message: 'This version is no longer supported.' });
    const { context, page } = await openApp(browser, standIn);
    await page.getByText('This version is no longer supported.').waitFor();
    expect(await page.getByRole('button', { name: 'Skip' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Update Now!' }).waitFor();
    await context.close();
  });
});
