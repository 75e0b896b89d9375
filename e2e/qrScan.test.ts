import type { Page } from 'playwright-core';
import WebSocket from 'ws';

import { fakeCameraArgs, qrCodeVideo } from './fixtures/qrVideo';
import { describeJourneys, screenshot, type StandIn } from './harness';
import { signedIn } from './journeys';

jest.setTimeout(120000);

const LIBRARY_ENTRY = Buffer.from('13_LIBRARY_ENTRY').toString('base64');

interface Scans {
  port: number;
  scans: { text: string; acceptId: number | null }[];
}

/**
 * The app always connects to port 8104 of the server's host; here the stand-in's scan channel listens on a free
 * port, so the browser's connection is passed on to it.
 */
async function passScanChannelOn(page: Page, standIn: StandIn): Promise<void> {
  const { port } = (await standIn.dev('scans')) as Scans;
  await page.routeWebSocket(/:8104\/$/, (socket) => {
    const upstream = new WebSocket(`ws://127.0.0.1:${port}/`);
    const waiting: string[] = [];
    upstream.on('open', () => waiting.splice(0).forEach((message) => upstream.send(message)));
    socket.onMessage((message) => {
      const text = String(message);
      if (upstream.readyState === WebSocket.OPEN) upstream.send(text);
      else waiting.push(text);
    });
    socket.onClose(() => upstream.close());
  });
}

async function openScanner(page: Page, standIn: StandIn): Promise<string[]> {
  await passScanChannelOn(page, standIn);
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('api/QR/QRDetail')) asked.push(request.postData() ?? '');
  });
  await signedIn(page);
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  await page.getByText('Scan QR code').first().waitFor();
  return asked;
}

describeJourneys(
  'scanning an institute QR code in the browser',
  (journeys) => {
    it("shows the server's answer, sends exactly one scan message, and OK leads back to the dashboard", async () => {
      const page = await journeys.open();
      const asked = await openScanner(page, journeys.standIn);

      const dialog = page.getByRole('alertdialog');
      await dialog.getByText('Library entry recorded. Welcome, Asha Verma.').waitFor({ timeout: 20000 });
      await screenshot(page, 'qr-scan-accepted');
      // The camera goes on showing the code: the scanner must not act on it again.
      await page.waitForTimeout(1500);
      expect(asked.map((body) => JSON.parse(body) as unknown)).toEqual([{ clientid: '13', studentid: '1001', qrkey: LIBRARY_ENTRY }]);
      const { scans } = (await journeys.standIn.dev('scans')) as Scans;
      expect(scans.map(({ text, acceptId }) => ({ text, counted: acceptId !== null }))).toEqual([
        { text: '{"action":"scan","clientID":"13","studentID":"1001"}', counted: true },
      ]);
      expect(await page.getByRole('alertdialog').count()).toBe(1);

      await dialog.getByRole('button', { name: 'OK' }).click();
      await page.getByText('Fees Summary').waitFor();
      expect(await page.locator('video').count()).toBe(0);
    });
  },
  {},
  fakeCameraArgs(qrCodeVideo(LIBRARY_ENTRY)),
);

describeJourneys(
  'scanning a code that is not an institute code in the browser',
  (journeys) => {
    it('says "Invalid QR code", asks nothing and sends nothing', async () => {
      const page = await journeys.open();
      const asked = await openScanner(page, journeys.standIn);
      await page.getByRole('alertdialog').getByText('Invalid QR code').waitFor({ timeout: 20000 });
      await screenshot(page, 'qr-scan-invalid');
      await page.waitForTimeout(1000);
      expect(asked).toEqual([]);
      expect(((await journeys.standIn.dev('scans')) as Scans).scans).toEqual([]);
      await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
      await page.getByText('Fees Summary').waitFor();
    });
  },
  {},
  fakeCameraArgs(qrCodeVideo('LIBRARY ENTRY 13')),
);
