import type { Page } from 'playwright-core';

import { describeJourneys, screenshot } from './harness';
import { closeGreeting, openFromMenu, signedIn } from './journeys';

jest.setTimeout(120000);

const OFFLINE_BAND = /^Offline · as of \d\d\/\d\d\/\d{4} \d\d:\d\d$/;

/**
 * The phone's way of losing signal: the page's own files still load, every request to a server gets no answer
 * (the app's requests are all POSTs, the build's files GETs).
 */
async function serversUnreachable(page: Page): Promise<void> {
  await page.context().route('**/*', (route) =>
    route.request().method() === 'POST' ? route.abort('internetdisconnected') : route.fallback(),
  );
}

async function serversBack(page: Page): Promise<void> {
  await page.context().unroute('**/*');
  // The browser tells the page the network is back.
  await page.context().setOffline(true);
  await page.context().setOffline(false);
}

async function sealedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(window.localStorage).filter((key) => key.startsWith('kovra-sealed:')));
}

describeJourneys('without signal', (journeys) => {
  it('a relaunch without network shows the last-seen dashboard, fees and identity card under the band; the network back, they load again', async () => {
    const page = await journeys.open();
    await signedIn(page);
    await page.getByText('₹12000', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Fees Summary' }).click();
    await page.getByText('Receipt Details').waitFor();
    await page.goBack();
    await page.getByRole('button', { name: 'Digital Id Card' }).click();
    await page.frameLocator('iframe').getByRole('heading', { name: 'Asha Verma' }).waitFor();
    // The kept answers are sealed: none of the student's records is readable in storage.
    const stored = await page.evaluate(() => JSON.stringify(window.localStorage));
    expect(stored).not.toContain('feesReceiptDetails');
    expect(stored).not.toContain('htmldata');
    expect(await sealedKeys(page)).toEqual(['kovra-sealed:lastSeen']);

    await serversUnreachable(page);
    await page.goto(new URL(page.url()).origin + '/');
    await page.getByText(OFFLINE_BAND).last().waitFor();
    await page.getByText('₹12000', { exact: true }).waitFor();
    await screenshot(page, 'offline-dashboard');

    await page.getByRole('button', { name: 'Fees Summary' }).click();
    await page.getByText('Receipt Details').waitFor();
    await page.getByText('₹ 12000', { exact: true }).waitFor();
    await page.getByText(OFFLINE_BAND).last().waitFor();
    await page.goBack();

    await page.getByRole('button', { name: 'Digital Id Card' }).click();
    await page.frameLocator('iframe').getByRole('heading', { name: 'Asha Verma' }).waitFor();
    await page.getByText(OFFLINE_BAND).last().waitFor();
    await screenshot(page, 'offline-id-card');

    await serversBack(page);
    // The card in front and the dashboard beneath it both load again.
    await page.waitForFunction(() => !document.body.innerText.includes('Offline · as of'));
    await page.frameLocator('iframe').getByRole('heading', { name: 'Asha Verma' }).waitFor();
  });

  it('after logout, a relaunch without network shows nothing of the student who left', async () => {
    const page = await journeys.open();
    await signedIn(page);
    await page.getByRole('button', { name: 'Fees Summary' }).click();
    await page.getByText('Receipt Details').waitFor();
    expect(await sealedKeys(page)).toHaveLength(1);
    await page.goBack();
    await closeGreeting(page);

    await openFromMenu(page, 'Logout');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Register' }).waitFor();
    expect(await sealedKeys(page)).toEqual([]);

    await serversUnreachable(page);
    await page.goto(new URL(page.url()).origin + '/');
    await page.getByText('Something is wrong.').waitFor();
    expect(await page.getByText('Receipt Details').count()).toBe(0);
    expect(await page.getByText(OFFLINE_BAND).count()).toBe(0);
    expect(await page.getByText('₹12000').count()).toBe(0);
  });
});
