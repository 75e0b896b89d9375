/* eslint-disable import/no-named-as-default-member -- fast-check is used as fc.x throughout */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import fc from 'fast-check';

import type { Db } from '../src/db/database';
import { JSON_BODY_LIMIT, UPLOAD_BODY_LIMIT } from '../src/http/api';
import { ASSETS_DIR, FILES_DIR, SERVER_DIR } from '../src/options';
import { studentOfToken } from '../src/records/tokens';

import { ASHA, post, registerStudent, startServer, type RunningServer } from './helpers';

// Bounded so that the suite stays fast; FUZZ_RUNS=2000 for a long hunt. A failure prints its seed and path.
const RUNS = Number(process.env.FUZZ_RUNS ?? 40);
const SEED = process.env.FUZZ_SEED === undefined ? undefined : Number(process.env.FUZZ_SEED);
const settings = (numRuns: number): fc.Parameters<unknown> => ({ numRuns, ...(SEED === undefined ? {} : { seed: SEED }), endOnFailure: false });
// Hundreds of raw requests a property: minutes on a busy machine. For the hooks and the checks around them too.
jest.setTimeout(300_000);

interface RawAnswer {
  /** 0 when the server gave no answer before the socket closed or the wait ran out. */
  status: number;
  text: string;
}

/**
 * One request written byte for byte, so that nothing between us and the server tidies the path, the
 * headers or the length. The connection closes after the first answer.
 */
function rawHttp(port: number, head: string, body: Buffer = Buffer.alloc(0), waitMs = 5_000): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    const finish = () => {
      clearTimeout(timer);
      socket.destroy();
      const text = Buffer.concat(chunks).toString('latin1');
      resolve({ status: Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0), text });
    };
    const timer = setTimeout(finish, waitMs);
    socket.on('data', (chunk: Buffer) => {
      chunks.push(chunk);
      // A stream of events stays open: its head is the answer.
      const text = Buffer.concat(chunks).toString('latin1');
      if (text.includes('\r\n\r\n') && /^content-type: text\/event-stream/im.test(text)) finish();
    });
    socket.on('end', finish);
    socket.on('close', finish);
    socket.on('error', (error: NodeJS.ErrnoException) => (error.code === 'ECONNRESET' || error.code === 'EPIPE' ? finish() : reject(error)));
    socket.write(Buffer.concat([Buffer.from(head, 'latin1'), body]));
  });
}

const portOf = (base: string) => Number(new URL(base).port);

/** Every row of every table, hashed: a refused request must leave it as it was. */
function fingerprint(db: Db): string {
  const hash = createHash('sha256');
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").pluck().all() as string[];
  for (const table of tables) {
    hash.update(table);
    for (const row of db.prepare(`SELECT * FROM "${table}" ORDER BY rowid`).raw().all()) {
      hash.update(JSON.stringify(row, (_key, value: unknown) => (Buffer.isBuffer(value) ? value.toString('base64') : value)));
    }
  }
  return hash.digest('hex');
}

// What a few screens of the demo student read; the same answers must come back after the fuzzing.
// (Not the notices or polls: a fuzzed request may view a notice or vote as the student may.)
const DEMO_READS = [
  'api/Attendance/getattendancesummary',
  'api/studentprofile/getstudentprofile',
  'api/fees/getfeesstructure',
  'api/menu/getMenuList',
  'api/staff/getstafflist',
  'api/Exam/getexamlist',
];
const demoAnswers = async (base: string, token: string) =>
  Promise.all(DEMO_READS.map(async (path) => (await post(base, path, { clientid: ASHA.clientid, studentid: ASHA.studentid }, token)).body));

function databaseIsIntact(db: Db): void {
  expect(db.prepare('PRAGMA integrity_check').pluck().all()).toEqual(['ok']);
  expect(db.prepare('PRAGMA foreign_key_check').all()).toEqual([]);
}

// Field names the routes read: those named in their sources, and those they read through constants.
const FIELD_NAMES = [
  ...new Set([
    ...fs
      .readdirSync(path.join(SERVER_DIR, 'src', 'routes'))
      .flatMap((file) => [...fs.readFileSync(path.join(SERVER_DIR, 'src', 'routes', file), 'utf8').matchAll(/\.(?:text|string|flag|textOrNumber|list|integer)\('(\w+)'/g)])
      .map((match) => match[1] ?? ''),
    'clientID', 'studentId', 'noticeid', 'circularid', 'assignmentid', 'materialid', 'categoryid', 'fileid', 'yearid', 'ExamID', 'QuestionID',
    'SelectedOptionID', 'feesID', 'FeesID', 'semesterid', 'courseid', 'divisionid', 'subjectid', 'pollid', 'optionid', 'suggestionid',
    'suggestionId', 'suggestiontypeid', 'description', 'DocumentID', 'DocumentRequestID', 'documentid', 'requestId', 'viewdate', 'appType',
    'teachingid', '__proto__', 'constructor',
  ]),
];
// Ids of the demo data, filled in once the server runs: values that get past "not found" into the handlers.
const demoIds: string[] = [];
const demoId = fc.nat().map((i) => demoIds[i % Math.max(demoIds.length, 1)] ?? '1');
const hostileText = fc.oneof(
  fc.constantFrom('13', '1001', '1', '0', '-1', 'TC1001', '', ' ', 'null', 'NaN', '1e309', "1' OR '1'='1", '1; DROP TABLE students', '<script>x</script>', '\u0000', '\ud800', '../../etc/passwd'),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.nat(3000).map((n) => 'x'.repeat(n)),
);
const hostileValue: fc.Arbitrary<unknown> = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    hostileText,
    fc.double(),
    fc.integer(),
    fc.boolean(),
    fc.constant(null),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.constantFrom(...FIELD_NAMES, 'toString', 'valueOf'), tie('value'), { maxKeys: 4 }),
  ),
})).value;
const hostileObject = fc.dictionary(fc.constantFrom(...FIELD_NAMES), hostileValue, { maxKeys: 8 });
// The demo student's own ids, then fields holding demo ids (as texts or numbers) or anything at all.
const nearValidObject = fc
  .dictionary(fc.constantFrom(...FIELD_NAMES), fc.oneof({ weight: 3, arbitrary: demoId }, { weight: 1, arbitrary: demoId.map(Number) }, { weight: 2, arbitrary: hostileValue }), { maxKeys: 6 })
  .map((fields) => ({ clientid: ASHA.clientid, studentid: ASHA.studentid, ...fields }));

/** A multipart form with boundary "x": parts of every kind, then maybe a cut, a missing end or stray bytes. */
function multipartBody(): fc.Arbitrary<string> {
  const name = fc.constantFrom('clientid', 'studentid', 'suggestionId', 'comment', 'file', '', '"', 'comment"; filename="a.txt');
  const part = fc
    .tuple(name, fc.constantFrom('', 'Content-Type: text/plain\r\n', 'Content-Type: image/png\r\n', 'X: y\r\n', 'broken header\r\n'), hostileText)
    .map(([field, header, value]) => `--x\r\nContent-Disposition: form-data; name="${field}"\r\n${header}\r\n${value}\r\n`);
  return fc
    .tuple(fc.array(part, { maxLength: 6 }), fc.constantFrom('--x--\r\n', '--x', '', '--y--', '--x--garbage'), fc.nat(400))
    .map(([parts, end, cut]) => {
      const form = parts.join('') + end;
      return cut % 4 === 0 ? form.slice(0, cut) : form;
    });
}

// Request bodies: broken JSON, JSON of every kind, nesting the parser must survive, and plain bytes.
const hostileBody = fc.oneof(
  { weight: 6, arbitrary: nearValidObject.map((object) => JSON.stringify(object)) },
  hostileObject.map((object) => JSON.stringify(object)),
  hostileObject.chain((object) => {
    const text = JSON.stringify(object);
    return fc.nat(text.length).map((cut) => text.slice(0, cut));
  }),
  fc.json(),
  fc.constantFrom('{', '{"clientid":', '{"a":1}}', "{'clientid':'13'}", '{"__proto__":{"status":true}}', '[1,2', '\ufeff{}', 'NaN', 'undefined', '{"a":1,"a":2}'),
  fc.nat(20_000).map((depth) => '['.repeat(depth) + ']'.repeat(depth)),
  fc.uint8Array({ maxLength: 200 }).map((bytes) => Buffer.from(bytes).toString('latin1')),
  fc.constant('a=1&clientid=13&studentid=1001'),
  multipartBody(),
);
const contentType = fc.constantFrom(
  'application/json',
  'application/json',
  'application/json',
  'application/json',
  'application/json; charset=utf-8',
  'APPLICATION/JSON',
  'application/json; charset=latin1',
  'text/plain',
  'text/html',
  'application/x-www-form-urlencoded',
  'multipart/form-data; boundary=x',
  'multipart/form-data',
  'application/octet-stream',
  'application/',
  ';;;',
  undefined,
);

describe('fuzzing the stand-in server', () => {
  let running: RunningServer;
  let outside: string;
  let token: string;
  let before: unknown[];
  const SECRET = 'planted-secret-4f1c';

  beforeAll(async () => {
    // The web build in a folder of its own, with a secret file beside it and ways that try to lead to it.
    outside = fs.mkdtempSync(path.join(os.tmpdir(), 'fuzz-'));
    const webRoot = path.join(outside, 'web');
    fs.mkdirSync(path.join(webRoot, 'assets'), { recursive: true });
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
    fs.writeFileSync(path.join(webRoot, 'assets', 'a%20b.txt'), 'percent in a name');
    fs.writeFileSync(path.join(webRoot, 'assets', 'a b.txt'), 'space in a name');
    fs.writeFileSync(path.join(outside, 'secret.txt'), SECRET);
    fs.writeFileSync(path.join(webRoot, '.env'), SECRET);
    fs.symlinkSync(path.join(outside, 'secret.txt'), path.join(webRoot, 'secret-link.txt'));
    fs.symlinkSync(outside, path.join(webRoot, 'assets', 'outside'));
    running = await startServer({ webRoot });
    token = await registerStudent(running.base);
    before = await demoAnswers(running.base, token);
    const { db } = running.server;
    for (const table of db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all() as string[]) {
      for (const { name } of db.prepare(`SELECT name FROM pragma_table_info(?)`).all(table) as { name: string }[]) {
        if (!/id$/i.test(name)) continue;
        demoIds.push(...(db.prepare(`SELECT DISTINCT "${name}" FROM "${table}" LIMIT 20`).pluck().all() as unknown[]).map(String));
      }
    }
  });
  afterAll(async () => {
    await running.close();
    fs.rmSync(outside, { recursive: true, force: true });
  });

  describe('request bodies', () => {
    // Controls that withdraw the run's token or restore the data would hide every later finding.
    const WITHDRAWING = new Set(['/dev/reset', '/dev/revoke-token', '/dev/fail-logout', '/dev/push/reset']);
    const postRoutes = () => running.server.routes.filter(({ method, url }) => method === 'POST' && !WITHDRAWING.has(url));
    const concrete = (url: string) => url.replace(/:[A-Za-z]+/g, '1').replace('*', 'x');

    it('answers every body, content type and bearer on every route without a 5xx, and a refusal changes no row', async () => {
      const routes = postRoutes();
      expect(routes.length).toBeGreaterThan(80);
      const port = portOf(running.base);
      await fc.assert(
        fc.asyncProperty(
          fc.constantFrom(...routes),
          hostileBody,
          contentType,
          fc.constantFrom<'valid' | 'null' | 'none' | 'garbage'>('valid', 'valid', 'valid', 'valid', 'null', 'none', 'garbage'),
          async ({ url }, body, type, bearer) => {
            const bytes = Buffer.from(body, 'utf8');
            const authorization = { valid: `Bearer ${token}`, null: 'Bearer null', none: undefined, garbage: 'Bearer \u00ff\u00fe' }[bearer];
            const head =
              `POST ${concrete(url)} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n` +
              (type === undefined ? '' : `Content-Type: ${type}\r\n`) +
              (authorization === undefined ? '' : `Authorization: ${authorization}\r\n`) +
              `Content-Length: ${bytes.length}\r\n\r\n`;
            const rows = fingerprint(running.server.db);
            const answer = await rawHttp(port, head, bytes);
            expect(answer.status).toBeGreaterThanOrEqual(200);
            expect(answer.status).toBeLessThan(500);
            const refused = answer.status >= 400 || answer.text.includes('{"status":false,');
            if (refused && !url.startsWith('/dev/')) expect(fingerprint(running.server.db)).toBe(rows);
            // A logout or a renewal among the cases withdraws the token; the next cases get a working one.
            if (studentOfToken(running.server.db, token) === undefined) token = await registerStudent(running.base);
          },
        ),
        settings(RUNS * 10),
      );
    }, 300_000);

    // The one route that takes attachments in its JSON.
    const UPLOAD_ROUTE = '/api/document/documentRequest';
    it.each([
      ['a JSON body just over 64 KB', JSON_BODY_LIMIT + 1, 413],
      ['a body over the upload limit', UPLOAD_BODY_LIMIT + 1, 413],
    ])('refuses %s on every route that does not take it', async (_name, size, status) => {
      const port = portOf(running.base);
      const filler = Buffer.alloc(size, 0x20);
      const failures: string[] = [];
      // The upload limit's body is large: one signed-in route of each limit is enough.
      const routes =
        size > JSON_BODY_LIMIT * 2 ? ['/api/Attendance/getattendancesummary', UPLOAD_ROUTE, '/api/Suggestion/saveSuggestion'] : postRoutes().map((r) => concrete(r.url)).filter((url) => url !== UPLOAD_ROUTE);
      for (const url of routes) {
        const head = `POST ${url} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\nContent-Type: application/json\r\nAuthorization: Bearer ${token}\r\nContent-Length: ${size}\r\n\r\n`;
        const answer = await rawHttp(port, head, filler);
        if (answer.status >= 500 || answer.status === 0 || (answer.status < 400 && url !== '/servercheck/fchk.php')) failures.push(`${url}: ${answer.status}`);
        else if (url.startsWith('/api/') && answer.status !== status && answer.status !== 404) failures.push(`${url}: ${answer.status}, not ${status}`);
      }
      expect(failures).toEqual([]);
    }, 120_000);

    it('is not fooled by a length that lies', async () => {
      const port = portOf(running.base);
      const body = JSON.stringify({ clientid: ASHA.clientid, studentid: ASHA.studentid });
      const at = (length: string | undefined, sent: string, extra = '') =>
        rawHttp(
          port,
          `POST /api/Attendance/getattendancesummary HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\nContent-Type: application/json\r\nAuthorization: Bearer ${token}\r\n${extra}${length === undefined ? '' : `Content-Length: ${length}\r\n`}\r\n`,
          Buffer.from(sent),
          1_500,
        );
      const answers = await Promise.all([
        at(String(body.length - 5), body), // the rest looks like a second request
        at(String(body.length + 100), body), // waits for bytes that never come
        at('-1', body),
        at('1e3', body),
        at('99999999999999999999', body),
        at(String(body.length), body, `Content-Length: ${body.length + 1}\r\n`),
        at(String(body.length), body, 'Transfer-Encoding: chunked\r\n'),
        at(undefined, `zz\r\n${body}\r\n0\r\n\r\n`, 'Transfer-Encoding: chunked\r\n'),
        at(undefined, `fffffffffffffff\r\n${body}`, 'Transfer-Encoding: chunked\r\n'),
      ]);
      for (const { status } of answers) expect(status === 0 || (status >= 400 && status < 500)).toBe(true);
      // The one that waited was only cut off by us; an honest request on a new connection still answers.
      expect((await at(String(body.length), body)).status).toBe(200);
    });
  });

  describe('addresses', () => {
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
      const port = portOf(running.base);
      const rows = fingerprint(running.server.db);
      await fc.assert(
        fc.asyncProperty(trickPath, fc.constantFrom('GET', 'GET', 'GET', 'HEAD'), async (target, method) => {
          const answer = await rawHttp(port, `${method} ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
          expect(answer.status).toBeGreaterThanOrEqual(200);
          expect(answer.status).toBeLessThan(500);
          expect(servedOutside(answer.text)).toBeUndefined();
        }),
        settings(RUNS * 25),
      );
      expect(fingerprint(running.server.db)).toBe(rows);
    }, 300_000);

    it('answers hostile queries on every GET route without a 5xx', async () => {
      const port = portOf(running.base);
      const routes = running.server.routes.filter(({ method }) => method === 'GET').map(({ url }) => url.replace(/:[A-Za-z]+/g, '13').replace('*', 'x'));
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
      const answer = await rawHttp(portOf(running.base), `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
      expect([answer.status >= 200 && answer.status < 500, servedOutside(answer.text)]).toEqual([true, undefined]);
    });

    it.each([
      ['/assets/a%20b.txt', 'space in a name'],
      ['/assets/a%2520b.txt', 'percent in a name'],
    ])('decodes %s once', async (target, text) => {
      const answer = await rawHttp(portOf(running.base), `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
      expect([answer.status, answer.text.endsWith(text)]).toEqual([200, true]);
    });
  });

  // Declared last, so it runs after every fuzzing case above.
  it('leaves the demo data answering as before and the database sound', async () => {
    databaseIsIntact(running.server.db);
    expect(await demoAnswers(running.base, await registerStudent(running.base))).toEqual(before);
  });
});
