import { readFile } from 'node:fs/promises';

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

  it('the payment page without network says so; a receipt and the identity card PDF opened before open again without network', async () => {
    const page = await journeys.open();
    // The card links its logo by address, as most institutes do, so a PDF made offline would lack it.
    const logo = `${journeys.standIn.url}assets/logos/tavend-college.svg`;
    await page.route(/\/api\/StudentProfile\/generateStudentIdCard/i, async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as { htmldata: string };
      await route.fulfill({ response, json: { ...answer, htmldata: answer.htmldata.replace(/src="data:[^"]*"/g, `src="${logo}"`) } });
    });
    const receiptTab = async () => {
      const [tab] = await Promise.all([page.context().waitForEvent('page'), page.getByRole('button', { name: 'View' }).first().click()]);
      await tab.waitForURL(/^blob:/);
      await tab.close();
    };
    const cardPdf = async () => {
      const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Download' }).click()]);
      expect(download.suggestedFilename()).toBe('digital_id_card.pdf');
      const bytes = await readFile(await download.path());
      expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
      expect(bytes.toString('latin1')).toMatch(/\/Subtype\s*\/Image/);
    };
    await signedIn(page);
    await page.getByRole('button', { name: 'Fees Summary' }).click();
    await page.getByText('Receipt Details').waitFor();
    await receiptTab();
    await page.getByRole('button', { name: 'PROCEED TO PAY' }).click();
    await page.getByRole('heading', { name: 'Fees Payment' }).waitFor();
    await page.goBack();
    await page.getByText('Receipt Details').waitFor();

    // The browser itself offline (the screens' code is already loaded): the payment page cannot load, and says why.
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'PROCEED TO PAY' }).click();
    await page.getByRole('heading', { name: 'Fees Payment' }).waitFor();
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    expect(await alert.innerText()).toContain('No network. Check your connection and try again.');
    expect(await alert.innerText()).not.toContain('Something is wrong.');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.goBack();
    await page.getByText('Receipt Details').waitFor();
    await page.context().setOffline(false);
    await page.goBack();

    await page.getByRole('button', { name: 'Digital Id Card' }).click();
    await page.frameLocator('iframe').getByRole('heading', { name: 'Asha Verma' }).waitFor();
    await cardPdf();

    await page.unroute(/\/api\/StudentProfile\/generateStudentIdCard/i);
    await serversUnreachable(page);
    await page.goto(new URL(page.url()).origin + '/');
    await page.getByText(OFFLINE_BAND).last().waitFor();
    await page.getByRole('button', { name: 'Fees Summary' }).click();
    await page.getByText(OFFLINE_BAND).last().waitFor();
    await receiptTab();
    await page.goBack();

    await page.getByRole('button', { name: 'Digital Id Card' }).click();
    await page.frameLocator('iframe').getByRole('heading', { name: 'Asha Verma' }).waitFor();
    await page.getByText(OFFLINE_BAND).last().waitFor();
    // The file made before opens: the pictures are not fetched to make it again.
    let logoFetched = 0;
    page.on('request', (request) => {
      if (request.resourceType() === 'fetch' && request.url() === logo) logoFetched += 1;
    });
    await cardPdf();
    expect(logoFetched).toBe(0);
    await serversBack(page);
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
