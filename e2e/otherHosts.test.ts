import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { createServer as createPlainServer, type Server as PlainServer } from 'node:http';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { describeJourneys } from './harness';
import { openFromMenu, signedIn } from './journeys';

jest.setTimeout(120000);

const FEE_TEXT = 'शुल्क ₹ 12000 – देय';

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

async function downloadFromNotice(page: Page): Promise<Page> {
  await signedIn(page);
  await openFromMenu(page, 'Notice');
  await page.getByRole('tab', { name: 'Latest' }).click();
  await page.getByRole('button', { name: 'Semester 3 examination timetable' }).click();
  await page.getByRole('heading', { name: 'Semester 3 examination timetable' }).first().waitFor();
  const [tab] = await Promise.all([page.waitForEvent('popup'), page.getByRole('button', { name: 'Download', exact: true }).click()]);
  return tab;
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
