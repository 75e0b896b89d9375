import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { createServer } from '../src/server';
import { contentHostsFrom } from '../src/contentHosts';
import { appPolicy, contentFramePolicy } from '../src/http/securityHeaders';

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
    fs.writeFileSync(path.join(webRoot, 'content-frame.html'), '<!doctype html><title>content</title>');
    fs.writeFileSync(path.join(webRoot, 'app.js'), '');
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
    ['a file of the web build', 'app.js', () => ({})],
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

  /** The policy as a map of directive to sources. */
  function directivesOf(response: Response): Map<string, string[]> {
    const text = response.headers.get('content-security-policy') ?? '';
    return new Map(text.split(';').map((part) => part.trim().split(/\s+/)).map(([name = '', ...sources]) => [name, sources]));
  }

  it.each([
    ['the app page', ''],
    ['an app path', 'NoticeView'],
    ['index.html by name', 'index.html'],
  ])('give %s a policy of its own scripts only, and this server and any https host for files, pictures and frames', async (_name, address) => {
    const response = await fetch(running.base + address);
    const { origin, hostname } = new URL(running.base);
    expect(response.headers.get('x-frame-options')).toBe('DENY');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
    const directives = directivesOf(response);
    expect(Object.fromEntries(directives)).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'connect-src': ["'self'", origin, 'https:', `ws://${hostname}:8104`, `wss://${hostname}:8104`, 'blob:'],
      'img-src': ["'self'", origin, 'https:', 'data:', 'blob:'],
      'media-src': ["'self'", origin, 'https:', 'blob:'],
      'frame-src': ["'self'", origin, 'https:'],
      'object-src': ["'none'"],
      'frame-ancestors': ["'none'"],
    });
    // Nothing from anywhere else: every source is this server, the page's own origin, inline data, or https for content.
    for (const [name, sources] of directives) {
      for (const source of sources) expect(`${name} ${source}`).toMatch(/ ('self'|'none'|'unsafe-inline'|data:|blob:|http:\/\/127\.0\.0\.1:\d+|wss?:\/\/127\.0\.0\.1:8104)$|^(img|media|frame|connect)-src https:$/);
    }
    expect(directives.get('style-src')).toContain("'unsafe-inline'");
    await response.arrayBuffer();
  });

  it('give the content page a sandbox that runs its own scripts, with no connections, framed by the app only', async () => {
    const response = await fetch(`${running.base}content-frame.html`);
    expect(response.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    expect(Object.fromEntries(directivesOf(response))).toMatchObject({
      'default-src': ["'none'"],
      'script-src': ["'unsafe-inline'"],
      'frame-ancestors': ["'self'"],
      sandbox: ['allow-scripts', 'allow-popups'],
    });
    await response.arrayBuffer();
  });

  it.each([
    ['a configured public address', 'https://institute.example.org/app/', 'https://institute.example.org', 'ws://institute.example.org:8104'],
    ['an IPv6 address', 'http://[::1]:8100/', 'http://[::1]:8100', 'ws://[::1]:8104'],
  ])('name the institute server by %s', (_name, base, origin, scan) => {
    expect(appPolicy(new URL(base))).toContain(`connect-src 'self' ${origin} https: ${scan} ${scan.replace('ws:', 'wss:')} blob:;`);
  });

  it('narrow the other hosts to the listed origins, never to a script source', () => {
    const hosts = contentHostsFrom(' https://files.example.org, http://10.0.0.5:8080/ ');
    expect(hosts).toEqual(['https://files.example.org', 'http://10.0.0.5:8080']);
    const base = new URL('https://institute.example.org/');
    const directives = new Map(
      appPolicy(base, hosts)
        .split('; ')
        .map((part) => [part.split(' ')[0], part.split(' ').slice(1)] as const),
    );
    for (const name of ['img-src', 'media-src', 'frame-src', 'connect-src']) {
      expect(directives.get(name)).toEqual(expect.arrayContaining([...hosts]));
      expect(directives.get(name)).not.toContain('https:');
    }
    expect(directives.get('script-src')).toEqual(["'self'"]);
    expect(contentFramePolicy(base, hosts)).toContain("img-src 'self' https://institute.example.org https://files.example.org http://10.0.0.5:8080 data: blob:;");
  });

  it.each(['*', 'https:', 'files.example.org', 'javascript:alert(1)', 'https://files.example.org/path'])('refuse %s as a host of the setting', (entry) => {
    expect(() => contentHostsFrom(entry)).toThrow(/CONTENT_HOSTS/);
  });

  it('never name a host the request made up', async () => {
    // A name in the Host header could be one rebound to this server: the policy names the address used instead.
    const { port } = new URL(running.base);
    const policy = await new Promise<string>((resolve, reject) => {
      const request = http.get({ host: '127.0.0.1', port, path: '/', headers: { host: 'evil.example:80' } }, (response) => {
        response.resume();
        resolve(String(response.headers['content-security-policy']));
      });
      request.on('error', reject);
    });
    expect(policy).toContain(`connect-src 'self' http://127.0.0.1:${port} https: ws://127.0.0.1:8104 wss://127.0.0.1:8104 blob:;`);
    expect(policy).not.toContain('evil');
  });
});
