import WebSocket from 'ws';

import { recordScanMessage, SCAN_MESSAGES_KEPT } from '../src/areas/qr';
import { optionsFromEnv } from '../src/options';
import { SCAN_LIMITS } from '../src/scan/scanChannel';

import { get, post, registerStudent, startServer, type RunningServer } from './helpers';

const QR = 'api/QR/QRDetail';
const code = (text: string) => Buffer.from(text).toString('base64');

function sendOver(port: number, messages: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`ws://127.0.0.1:${port}/`);
    socket.once('error', reject);
    socket.once('open', () => {
      for (const message of messages) socket.send(message);
      socket.close();
    });
    socket.once('close', () => resolve());
  });
}

async function scansOf(base: string, count: number): Promise<{ text: string; acceptId: number | null }[]> {
  for (let tries = 0; tries < 50; tries += 1) {
    const scans = (await get(base, 'dev/scans')).body.scans as { text: string; acceptId: number | null }[];
    if (scans.length >= count) return scans;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`fewer than ${count} scan messages arrived`);
}

describe('QR codes and the scan channel', () => {
  let running: RunningServer;
  let token: string;
  let port: number;
  beforeAll(async () => {
    running = await startServer({ scanPort: 0 });
    port = (await get(running.base, 'dev/scans')).body.port as number;
  });
  afterAll(() => running.close());
  // A reset also forgets the tokens.
  beforeEach(async () => {
    running.server.reset();
    token = await registerStudent(running.base);
  });

  it.each([
    ["the institute's own code", code('13_LIBRARY_ENTRY'), { status: true, message: 'Library entry recorded. Welcome, Asha Verma.' }],
    ["another institute's code", code('27_LIBRARY_ENTRY'), { status: false, message: 'This QR code belongs to another institute.' }],
    ['an unknown code', code('13_UNKNOWN_DESK'), { status: false, message: 'This QR code is not known to the institute.' }],
    ['an empty key', '', { status: false, message: 'Invalid QR code.' }],
  ])('answers %s', async (_name, qrkey, answer) => {
    const { body } = await post(running.base, QR, { clientid: '13', studentid: '1001', qrkey }, token);
    expect(body).toEqual(answer);
  });

  it('records every message, and counts one only when it follows a code accepted for that student', async () => {
    const scan = JSON.stringify({ action: 'scan', clientID: '13', studentID: '1001' });
    await sendOver(port, [scan]);
    await post(running.base, QR, { clientid: '13', studentid: '1001', qrkey: code('13_LIBRARY_ENTRY') }, token);
    await sendOver(port, [scan, scan, 'not json']);

    const scans = await scansOf(running.base, 4);
    expect(scans.map(({ text, acceptId }) => ({ text, counted: acceptId !== null }))).toEqual([
      { text: scan, counted: false },
      { text: scan, counted: true },
      { text: scan, counted: false },
      { text: 'not json', counted: false },
    ]);
  });

  it('holds a bounded number of messages: per connection, and in all', async () => {
    // Over a connection's share it is closed, and what followed is not kept.
    await sendOver(port, Array.from({ length: SCAN_LIMITS.messagesPerConnection + 5 }, (_, i) => `m${i}`));
    await scansOf(running.base, SCAN_LIMITS.messagesPerConnection);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(((await get(running.base, 'dev/scans')).body.scans as unknown[]).length).toBe(SCAN_LIMITS.messagesPerConnection);
    // In all only the latest are kept, however many connections send them.
    const { db } = running.server;
    for (let i = 0; i < SCAN_MESSAGES_KEPT + 50; i += 1) recordScanMessage(db, `x${i}`);
    const kept = (await get(running.base, 'dev/scans')).body.scans as { text: string }[];
    expect(kept).toHaveLength(SCAN_MESSAGES_KEPT);
    expect(kept.at(-1)?.text).toBe(`x${SCAN_MESSAGES_KEPT + 49}`);
  });

  it('refuses more connections from one address than a phone needs', async () => {
    const sockets = Array.from({ length: SCAN_LIMITS.connectionsPerAddress }, () => new WebSocket(`ws://127.0.0.1:${port}/`));
    await Promise.all(sockets.map((s) => new Promise((resolve) => s.once('open', resolve))));
    const extra = new WebSocket(`ws://127.0.0.1:${port}/`);
    const code = await new Promise<number>((resolve) => extra.once('close', (closeCode: number) => resolve(closeCode)));
    expect(code).toBe(1008);
    for (const s of sockets) s.close();
  });

  it('forgets the messages on reset', async () => {
    await sendOver(port, ['{}']);
    await scansOf(running.base, 1);
    running.server.reset();
    expect((await get(running.base, 'dev/scans')).body.scans).toEqual([]);
  });

  it('draws the sample codes on a development page', async () => {
    const response = await fetch(`${running.base}dev/qr`);
    const html = await response.text();
    expect(html.match(/<svg/g)?.length).toBeGreaterThanOrEqual(5);
    expect(html).toContain(code('13_LIBRARY_ENTRY'));
  });
});

it('opens no scan channel unless asked', async () => {
  const running = await startServer();
  try {
    expect((await get(running.base, 'dev/scans')).body.port).toBeNull();
  } finally {
    await running.close();
  }
});

describe('the scan channel setting', () => {
  it.each([
    [{}, undefined],
    [{ SCAN_PORT: 'off' }, undefined],
    [{ SCAN_PORT: 'on' }, 8104],
    [{ SCAN_PORT: '0' }, 0],
    [{ SCAN_PORT: '9104', DEV_CONTROLS: '1' }, 9104],
  ])('%j starts it on %p', (env, port) => {
    expect(optionsFromEnv(env).scanPort).toBe(port);
  });
});
