import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createServer } from '../src/server';

import { registerStudent, startServer, type RunningServer } from './helpers';

const NOT_FRAMED = {
  'x-frame-options': 'DENY',
  'content-security-policy': "frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

function headersOf(response: Response): Record<string, string | null> {
  return Object.fromEntries(Object.keys(NOT_FRAMED).map((name) => [name, response.headers.get(name)]));
}

describe('security headers', () => {
  let running: RunningServer;
  let token: string;
  beforeAll(async () => {
    const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'institute-web-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
    running = await startServer({ webRoot });
    token = await registerStudent(running.base);
  });
  afterAll(() => running.close());

  const json = (body: string, bearer = 'null'): RequestInit => ({
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
    body,
  });

  it.each<[string, string, () => RequestInit]>([
    ['the app page', '', () => ({})],
    ['an app path', 'NoticeView', () => ({})],
    ['a picture', 'assets/logos/tavend-college.svg', () => ({})],
    ['the privacy page', 'privacy/', () => ({})],
    ['a social page', 'social/facebook/13', () => ({})],
    ['an unknown path', 'missing.js', () => ({})],
    ['the server check', 'servercheck/fchk.php?id=8100', () => ({ method: 'POST' })],
    ['an API answer', 'api/menu/getMenuList', () => json('{}', token)],
    ['a 401', 'api/menu/getMenuList', () => json('{}')],
    ['a 400', 'api/registration/getregistrationdetail', () => json('{"clientid": [1]}')],
    ['broken JSON', 'api/registration/getregistrationdetail', () => json('{"clientid"')],
    ['a development control', 'dev/state', () => ({})],
  ])('are on %s', async (_name, address, init) => {
    const response = await fetch(running.base + address, init());
    expect(headersOf(response)).toEqual(NOT_FRAMED);
    await response.arrayBuffer();
  });

  it('let the app frame the pages it shows in its web view', async () => {
    const server = createServer({ dbFile: ':memory:', port: 0 });
    server.app.get('/payment-test', { config: { framedByApp: true } }, async () => 'page');
    try {
      const response = await fetch(`${await server.listen()}payment-test`);
      expect(headersOf(response)).toEqual({ ...NOT_FRAMED, 'x-frame-options': 'SAMEORIGIN', 'content-security-policy': "frame-ancestors 'self'" });
    } finally {
      await server.close();
    }
  });
});
