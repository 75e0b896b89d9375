import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer as createPlainServer, type Server as PlainServer } from 'node:http';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Page } from 'playwright-core';

import { describeJourneys } from './harness';
import { openFromMenu, signedIn } from './journeys';

jest.setTimeout(120000);

const FEE_TEXT = 'शुल्क ₹ 12000 – देय';

// HTML pages are handed over as downloads: one naming no charset (UTF-8 then), one in Latin-1 that says so.
const PAGES: Record<string, { type: string; bytes: Buffer }> = {
  'fees.html': { type: 'text/html', bytes: Buffer.from(`<!doctype html><p>${FEE_TEXT}</p>`, 'utf8') },
  'canteen.html': { type: 'text/html; charset=iso-8859-1', bytes: Buffer.from('<!doctype html><p>Café menu</p>', 'latin1') },
};

interface FileHost {
  server: { close(done: () => void): unknown };
  origin: string;
}

function listening(server: Server | PlainServer, scheme: 'http' | 'https'): Promise<FileHost> {
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ server, origin: `${scheme}://127.0.0.1:${(server.address() as AddressInfo).port}` })));
}

/**
 * A second host, over https as the page's policy asks of other hosts: `/open/` answers with cross-origin
 * headers, `/closed/` without. The certificate is made for this run and the browser told to take it.
 */
function startFileHost(): Promise<FileHost> {
  const folder = mkdtempSync(path.join(tmpdir(), 'file-host-'));
  const key = path.join(folder, 'key.pem');
  const cert = path.join(folder, 'cert.pem');
  execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', key, '-out', cert, '-days', '1', '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1'], { stdio: 'ignore' });
  const server = createServer({ key: readFileSync(key), cert: readFileSync(cert) }, (request, response) => {
    // The open host names no charset: the app must take the text as UTF-8. The closed one is shown by the
    // browser itself, which reads the charset it names.
    const open = (request.url ?? '').startsWith('/open/');
    const page = PAGES[(request.url ?? '').replace(/^\/\w+\//, '')];
    if (page !== undefined) {
      response.writeHead(200, { 'Content-Type': page.type, 'Access-Control-Allow-Origin': '*' });
      response.end(page.bytes);
      return;
    }
    response.writeHead(200, open ? { 'Content-Type': 'text/plain', 'Access-Control-Allow-Origin': '*' } : { 'Content-Type': 'text/plain; charset=utf-8' });
    response.end(FEE_TEXT);
  });
  return listening(server, 'https');
}

/** A host that keeps its files on plain http, which the page's policy does not let the app fetch. */
function startPlainFileHost(): Promise<FileHost> {
  const server = createPlainServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
    response.end(FEE_TEXT);
  });
  return listening(server, 'http');
}

/** The institute server names the notice's file at `address`, as one that keeps its files elsewhere does. */
async function noticeFileAt(page: Page, address: string): Promise<void> {
  await page.route(/\/api\/notice\/(getNoticeDetail|viewnotice)/i, async (route) => {
    const response = await route.fetch();
    const text = (await response.text()).replace(/"imagepath":"[^"]*"/g, `"imagepath":${JSON.stringify(address)}`);
    await route.fulfill({ response, body: text });
  });
}

async function openTimetableNotice(page: Page): Promise<void> {
  await signedIn(page);
  await openFromMenu(page, 'Notice');
  await page.getByRole('tab', { name: 'Latest' }).click();
  await page.getByRole('button', { name: 'Semester 3 examination timetable' }).click();
  await page.getByRole('heading', { name: 'Semester 3 examination timetable' }).first().waitFor();
}

async function downloadFromNotice(page: Page): Promise<Page> {
  await openTimetableNotice(page);
  const [tab] = await Promise.all([page.waitForEvent('popup'), page.getByRole('button', { name: 'Download', exact: true }).click()]);
  return tab;
}

/** The notice's file handed over as a download, opened later from the disk as a student would open it. */
async function downloadedPage(page: Page, address: string): Promise<{ name: string; bytes: Buffer; shown: string }> {
  await noticeFileAt(page, address);
  await openTimetableNotice(page);
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Download', exact: true }).click()]);
  // Saved under its own name, so that the browser opens it as the HTML page it is.
  const saved = path.join(mkdtempSync(path.join(tmpdir(), 'downloads-')), download.suggestedFilename());
  await download.saveAs(saved);
  const opened = await page.context().newPage();
  await opened.goto(pathToFileURL(saved).toString());
  const shown = await opened.evaluate(() => document.body.innerText.trim());
  await opened.close();
  return { name: download.suggestedFilename(), bytes: await readFile(saved), shown };
}

async function shownText(tab: Page, address: string | RegExp): Promise<string> {
  await tab.waitForURL(address);
  await tab.waitForLoadState();
  return tab.evaluate(() => document.body.innerText.trim());
}

let fileHost: FileHost;
let plainFileHost: FileHost;
beforeAll(async () => {
  [fileHost, plainFileHost] = await Promise.all([startFileHost(), startPlainFileHost()]);
});
afterAll(() => Promise.all([fileHost, plainFileHost].map((host) => new Promise<void>((resolve) => (host === undefined ? resolve() : host.server.close(() => resolve()))))));

describeJourneys(
  'files on other hosts, in any language',
  (journeys) => {
    it('fetches a UTF-8 text from a host that allows it and shows it as written', async () => {
      const page = await journeys.open();
      await noticeFileAt(page, `${fileHost.origin}/open/fees.txt`);
      const tab = await downloadFromNotice(page);
      expect(await shownText(tab, /^blob:/)).toBe(FEE_TEXT);
    });

    it.each([
      ['a UTF-8 HTML page that names no charset', 'fees.html', FEE_TEXT],
      ['a Latin-1 HTML page that says so', 'canteen.html', 'Café menu'],
    ])('hands over %s as a download that reads as written when opened from the disk', async (_case, name, text) => {
      const page = await journeys.open();
      const download = await downloadedPage(page, `${fileHost.origin}/open/${name}`);
      expect(download.name).toBe(name);
      expect(download.bytes.subarray(0, 3)).toEqual(Buffer.from([0xef, 0xbb, 0xbf]));
      expect(download.shown).toBe(text);
    });

    it('opens a file whose host sends no cross-origin headers at its address, and says nothing went wrong', async () => {
      const page = await journeys.open();
      await noticeFileAt(page, `${fileHost.origin}/closed/fees.txt`);
      const tab = await downloadFromNotice(page);
      expect(await shownText(tab, `${fileHost.origin}/closed/fees.txt`)).toBe(FEE_TEXT);
      await page.waitForTimeout(1500);
      expect(await page.getByRole('alertdialog').count()).toBe(0);
    });

    it('opens a file on a plain-http host at its address in a new tab, and never says "Failed to fetch"', async () => {
      const address = `${plainFileHost.origin}/plain/fees.txt`;
      // The page's policy refuses the fetch, as it should: that one report is the journey's, not a fault.
      const page = await journeys.open({ allowedViolations: [address] });
      await noticeFileAt(page, address);
      const tab = await downloadFromNotice(page);
      expect(await shownText(tab, address)).toBe(FEE_TEXT);
      await page.waitForTimeout(1500);
      expect(await page.getByRole('alertdialog').count()).toBe(0);
      expect(await page.getByText(/Failed to fetch/i).count()).toBe(0);
    });

    it('hands the file over in a browser that refuses its private file storage', async () => {
      const page = await journeys.open();
      await page.addInitScript(() => {
        navigator.storage.getDirectory = () => Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'));
      });
      await page.reload();
      await noticeFileAt(page, `${fileHost.origin}/open/fees.txt`);
      const tab = await downloadFromNotice(page);
      expect(await shownText(tab, /^blob:/)).toBe(FEE_TEXT);
    });
  },
  {},
  ['--ignore-certificate-errors'],
);
