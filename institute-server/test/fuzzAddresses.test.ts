/* eslint-disable import/no-named-as-default-member -- fast-check is used as fc.x throughout */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import fc from 'fast-check';

import { ASSETS_DIR, FILES_DIR, SERVER_DIR } from '../src/options';

import { fingerprint, fuzzTarget, hostileText, itLeavesTheDemoDataAsItWas, portOf, rawHttp, RUNS, settings } from './fuzzKit';

// Hundreds of raw requests a property: minutes on a busy machine. For the hooks and the checks around them too.
jest.setTimeout(300_000);

const SECRET = 'planted-secret-4f1c';

/** The web build in a folder of its own, with a secret file beside it and ways that try to lead to it. */
function plantedWebRoot(outside: string): string {
  const webRoot = path.join(outside, 'web');
  fs.mkdirSync(path.join(webRoot, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(webRoot, 'assets', 'a%20b.txt'), 'percent in a name');
  fs.writeFileSync(path.join(webRoot, 'assets', 'a b.txt'), 'space in a name');
  fs.writeFileSync(path.join(outside, 'secret.txt'), SECRET);
  fs.writeFileSync(path.join(webRoot, '.env'), SECRET);
  fs.symlinkSync(path.join(outside, 'secret.txt'), path.join(webRoot, 'secret-link.txt'));
  fs.symlinkSync(outside, path.join(webRoot, 'assets', 'outside'));
  return webRoot;
}

describe('fuzzing the stand-in server: addresses', () => {
  const outside = fs.mkdtempSync(path.join(os.tmpdir(), 'fuzz-'));
  const fuzzed = fuzzTarget(() => plantedWebRoot(outside));
  afterAll(() => {
    fs.rmSync(outside, { recursive: true, force: true });
  });

  // Files beside the server's own folders: its sources, its package and its database must never come back.
  const OUTSIDE_MARKERS = [SECRET, 'SQLite format 3', 'root:x:0:', 'export const SERVER_DIR', '"compilerOptions"'];
  const servedOutside = (text: string) => OUTSIDE_MARKERS.find((marker) => text.includes(marker));

  const PREFIXES = ['/files/', '/files/notices/', '/assets/', '/assets/logos/', '/', '/generated/', '/generated/AAAAAAAAAAAAAAAAAAAAAA/', '/about/13/', '/payment/fees/', '/pages/', '/privacy/', '/social/facebook/'];
  // A walk up (".." spelt every way a decoder or a file system might read it), stray segments, then a file
  // that lies outside every root at some depth.
  const UP = ['..', '%2e%2e', '%2E%2E', '.%2e', '%2e.', '%252e%252e', '%25252e%25252e', '..%2f..', '..%5c..', '..\\..', '%c0%ae%c0%ae', '%e2%80%a5', '%ef%bc%8e%ef%bc%8e', '..%00', '..;'];
  const SEPARATORS = ['/', '//', '%2f', '%2F', '%252f', '\\', '%5c', '%255c', '/./'];
  const TARGETS = ['secret.txt', '.env', 'secret-link.txt', 'outside/secret.txt', 'web/.env', 'tsconfig.json', 'src/options.ts', 'data/institute.db', 'etc/passwd', 'a%2520b.txt'];
  const step = fc.oneof(
    { weight: 8, arbitrary: fc.constantFrom(...UP) },
    { weight: 1, arbitrary: fc.constantFrom('.', 'x', '~', '%00', '%2500', '*', '%3f', '%23', 'index.html', 'logos') },
    { weight: 1, arbitrary: fc.string({ unit: 'grapheme', maxLength: 8 }).map(encodeURIComponent) },
    { weight: 1, arbitrary: fc.nat(9_000).map((n) => 'a'.repeat(n)) },
  );
  const separator = fc.constantFrom(...SEPARATORS);
  // Queries the payment, about and control pages read, with repeated keys, lists and values of every kind.
  const queryTail = fc.oneof(
    fc.constantFrom('', '?', '#x', '?x=..%2f'),
    fc
      .array(fc.tuple(fc.constantFrom('student', 'key', 'clientid', 'studentid', 'student[]', 'key[toString]', '__proto__'), hostileText), { maxLength: 5 })
      .map((pairs) => `?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(v.replace(/[\ud800-\udfff]/g, ''))}`).join('&')}`),
  );
  const trickPath = fc
    .tuple(fc.constantFrom(...PREFIXES), fc.array(fc.tuple(step, separator), { maxLength: 14 }), fc.constantFrom(...TARGETS), separator, queryTail)
    .map(([prefix, steps, target, inner, tail]) => prefix + steps.map(([s, sep]) => s + sep).join('') + target.replaceAll('/', inner) + tail);

  it('serves no file outside its folders and answers no path with a 5xx', async () => {
    // The markers stand for real files beside the roots.
    expect([SERVER_DIR, ASSETS_DIR, FILES_DIR].map((dir) => fs.existsSync(dir))).toEqual([true, true, true]);
    const port = portOf(fuzzed.running.base);
    const rows = fingerprint(fuzzed.running.server.db);
    await fc.assert(
      fc.asyncProperty(trickPath, fc.constantFrom('GET', 'GET', 'GET', 'HEAD'), async (target, method) => {
        const answer = await rawHttp(port, `${method} ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
        expect(answer.status).toBeGreaterThanOrEqual(200);
        expect(answer.status).toBeLessThan(500);
        expect(servedOutside(answer.text)).toBeUndefined();
      }),
      settings(RUNS * 25),
    );
    expect(fingerprint(fuzzed.running.server.db)).toBe(rows);
  }, 300_000);

  it('answers hostile queries on every GET route without a 5xx', async () => {
    const port = portOf(fuzzed.running.base);
    const routes = fuzzed.running.server.routes.filter(({ method }) => method === 'GET').map(({ url }) => url.replace(/:[A-Za-z]+/g, '13').replace('*', 'x'));
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...routes), queryTail, async (url, tail) => {
        const answer = await rawHttp(port, `GET ${url}${tail} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
        expect([answer.status >= 200 && answer.status < 500, servedOutside(answer.text)]).toEqual([true, undefined]);
      }),
      settings(RUNS * 5),
    );
  }, 300_000);

  it.each([
    ['raw bytes of a non-ASCII name', '/assets/\u00e9\u00e9'],
    ['a NUL byte', '/assets/a\u0000b'],
    ['a path of 100 000 characters', `/${'a/'.repeat(50_000)}`],
    ['an absolute form', 'http://127.0.0.1/../secret.txt'],
    ['an authority form', '127.0.0.1:80'],
    ['a bare star', '*'],
  ])('refuses %s without a 5xx', async (_name, target) => {
    const answer = await rawHttp(portOf(fuzzed.running.base), `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    expect([answer.status >= 200 && answer.status < 500, servedOutside(answer.text)]).toEqual([true, undefined]);
  });

  it.each([
    ['/assets/a%20b.txt', 'space in a name'],
    ['/assets/a%2520b.txt', 'percent in a name'],
  ])('decodes %s once', async (target, text) => {
    const answer = await rawHttp(portOf(fuzzed.running.base), `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    expect([answer.status, answer.text.endsWith(text)]).toEqual([200, true]);
  });

  // Declared last, so it runs after every fuzzing case above.
  itLeavesTheDemoDataAsItWas(fuzzed);
});
