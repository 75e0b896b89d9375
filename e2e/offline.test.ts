import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { describeJourneys, screenshot } from './harness';
import { cardLinksLogoByAddress, ID_CARD_REQUEST, LIST_STORED_FILES, storedFilesBecome } from './inPage';
import { closeGreeting, openFromMenu, signedIn } from './journeys';

const REPO = path.resolve(__dirname, '..');
const BUILD = process.env.WEB_ROOT ?? path.join(REPO, 'dist');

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

/** Waits until the build's worker has kept the build's files and controls the page. */
async function workerInControl(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 60000 });
}

/** Every address the page's Cache Storage holds, in every cache. */
async function cachedAddresses(page: Page): Promise<URL[]> {
  // Promises, not async code: the test's compiler would turn that into helpers the page does not have.
  const urls = await page.evaluate(() =>
    caches
      .keys()
      .then((names) => Promise.all(names.map((name) => caches.open(name).then((cache) => cache.keys()))))
      .then((lists) => lists.flat().map((request) => request.url)),
  );
  return urls.map((url) => new URL(url));
}

/** A kept address that is not a file of the web build in `root` (the query is the worker's revision). */
function notOfBuild(root: string, urls: readonly URL[]): string[] {
  return urls.filter((url) => !fs.existsSync(path.join(root, decodeURIComponent(url.pathname)))).map((url) => url.href);
}

/** A copy of the web build that a journey builds again, as an institute deploys a new one. */
const NEXT_BUILD = fs.mkdtempSync(path.join(os.tmpdir(), 'kovra-web-'));
if (fs.existsSync(path.join(BUILD, 'index.html'))) fs.cpSync(BUILD, NEXT_BUILD, { recursive: true });

/** A new build of the app in `root`: its page changed, and its worker written again for it. */
function buildAgain(root: string): void {
  const index = path.join(root, 'index.html');
  fs.writeFileSync(index, fs.readFileSync(index, 'utf8').replace('</head>', '<meta name="kovra-build" content="next" /></head>'));
  const written = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/serviceWorker.ts', root], { cwd: REPO, encoding: 'utf8' });
  if (written.status !== 0) throw new Error(`the worker was not written again:\n${written.stderr}`);
}

async function runsNextBuild(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('meta[name="kovra-build"]') !== null, undefined, { timeout: 60000 });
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

  it('with the browser offline, a reload opens the app from its kept files: the last-seen dashboard, attendance, fees and identity card under the band; online again they load again', async () => {
    const page = await journeys.open({ serviceWorkers: true });
    await signedIn(page);
    await workerInControl(page);
    await page.getByText('₹12000', { exact: true }).waitFor();
    await page.getByRole('button', { name: /^Attendance/ }).first().click();
    await page.getByRole('button', { name: 'DS, 3/4' }).waitFor();
    await page.goBack();
    await closeGreeting(page);
    await page.getByRole('button', { name: 'Fees Summary' }).click();
    await page.getByText('Receipt Details').waitFor();
    await page.goBack();
    await page.getByRole('button', { name: 'Digital Id Card' }).click();
    await page.frameLocator('iframe').getByRole('heading', { name: 'Asha Verma' }).waitFor();
    const cardAddress = page.url();
    expect(new URL(cardAddress).pathname).not.toBe('/');

    // Reloaded on the card's own address: the worker answers it with the kept page.
    await page.context().setOffline(true);
    await page.reload();
    await page.getByText(OFFLINE_BAND).last().waitFor();
    await page.getByText('₹12000', { exact: true }).waitFor();

    await page.getByRole('button', { name: /^Attendance/ }).first().click();
    await page.getByRole('button', { name: 'DS, 3/4' }).waitFor();
    await page.getByText(OFFLINE_BAND).last().waitFor();
    await page.goBack();
    await page.getByRole('button', { name: 'Fees Summary' }).click();
    await page.getByText('₹ 12000', { exact: true }).waitFor();
    await page.getByText('Receipt Details').waitFor();
    await page.getByText(OFFLINE_BAND).last().waitFor();
    await page.goBack();
    await page.getByRole('button', { name: 'Digital Id Card' }).click();
    await page.frameLocator('iframe').getByRole('heading', { name: 'Asha Verma' }).waitFor();
    await page.getByText(OFFLINE_BAND).last().waitFor();
    await screenshot(page, 'offline-browser-id-card');

    // Chromium's offline mode leaves navigator.onLine true in a page loaded under it, so its return is not a
    // change the page hears: going offline and back once more sends the page the browser's online event.
    await page.context().setOffline(false);
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await page.waitForFunction(() => !document.body.innerText.includes('Offline · as of'));
    await page.frameLocator('iframe').getByRole('heading', { name: 'Asha Verma' }).waitFor();

    // The worker kept the build's files and nothing else: no answer of the institute server, the server check
    // or the version check.
    const kept = await cachedAddresses(page);
    expect(kept.map((url) => url.pathname)).toEqual(expect.arrayContaining(['/index.html', '/content-frame.html']));
    expect(kept.filter((url) => /^\/(api|servercheck|files|generated)\//i.test(url.pathname))).toEqual([]);
    expect(notOfBuild(BUILD, kept)).toEqual([]);
  });

  it('the payment page without network says so; a receipt and the identity card PDF opened before open again without network', async () => {
    const page = await journeys.open();
    // The card links its logo by address, as most institutes do, so a PDF made offline would lack it.
    const logo = await cardLinksLogoByAddress(page, journeys.standIn.url);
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

    await page.unroute(ID_CARD_REQUEST);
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

  // Each way a session is cleared: the student's Logout, and the server refusing the token (a 401 on the next load).
  const CLEARINGS: readonly [string, (page: Page) => Promise<void>][] = [
    [
      'logout',
      async (page) => {
        await openFromMenu(page, 'Logout');
        await page.getByRole('alertdialog').getByRole('button', { name: 'Logout' }).click();
      },
    ],
    [
      'a 401',
      async (page) => {
        const studentid = await page.evaluate(() => window.localStorage.getItem('kovra:studentid') ?? '');
        await journeys.standIn.dev('revoke-token', { clientid: '13', studentid });
        await page.reload();
      },
    ],
  ];

  it.each(CLEARINGS)('after %s, a relaunch without network shows nothing of the student who left', async (_clearing, clear) => {
    const page = await journeys.open();
    await signedIn(page);
    await page.getByRole('button', { name: 'Fees Summary' }).click();
    await page.getByText('Receipt Details').waitFor();
    const [tab] = await Promise.all([page.context().waitForEvent('page'), page.getByRole('button', { name: 'View' }).first().click()]);
    await tab.close();
    await page.waitForFunction(`${LIST_STORED_FILES}.then((names) => names.length === 1)`);
    expect(await sealedKeys(page)).toHaveLength(1);
    await page.goBack();
    await closeGreeting(page);

    await clear(page);
    await page.getByRole('button', { name: 'Register' }).waitFor();
    expect(await sealedKeys(page)).toEqual([]);
    // The receipt's kept copy goes with the session.
    await storedFilesBecome(page, []);

    await serversUnreachable(page);
    await page.goto(new URL(page.url()).origin + '/');
    await page.getByText('Something is wrong.').waitFor();
    expect(await page.getByText('Receipt Details').count()).toBe(0);
    expect(await page.getByText(OFFLINE_BAND).count()).toBe(0);
    expect(await page.getByText('₹12000').count()).toBe(0);
  });
});

describeJourneys(
  'a new web build',
  (journeys) => {
    afterAll(() => fs.rmSync(NEXT_BUILD, { recursive: true, force: true }));

    it('replaces the kept files on the next online load, and a page already open reloads into it rather than mix the two', async () => {
      const open = await journeys.open({ serviceWorkers: true });
      await open.getByRole('button', { name: 'Register' }).waitFor();
      await workerInControl(open);
      expect(await open.locator('meta[name="kovra-build"]').count()).toBe(0);

      buildAgain(NEXT_BUILD);
      const next = await open.context().newPage();
      await next.goto(journeys.standIn.url);
      await runsNextBuild(next);
      await runsNextBuild(open);
      await open.getByRole('button', { name: 'Register' }).waitFor();

      // Only the new build is kept.
      const kept = await cachedAddresses(next);
      expect(kept.filter((url) => url.pathname === '/index.html')).toHaveLength(1);
      expect(await next.evaluate(() => caches.match('/index.html', { ignoreSearch: true }).then((kept) => kept?.text()))).toContain('kovra-build');
      expect(notOfBuild(NEXT_BUILD, kept)).toEqual([]);
    });
  },
  { WEB_ROOT: NEXT_BUILD },
);
