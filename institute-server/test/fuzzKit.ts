/* eslint-disable import/no-named-as-default-member -- fast-check is used as fc.x throughout */
/*
 * What the fuzzing suites share: hostile values, bodies and content types, a request written byte for byte,
 * and the server they fuzz with its demo data's fingerprint.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import fc from 'fast-check';

import type { Db } from '../src/areas/area';
import { SERVER_DIR } from '../src/options';

import { ASHA, post, registerStudent, startServer, type RunningServer } from './helpers';

// Bounded so that the suite stays fast; FUZZ_RUNS=2000 for a long hunt. A failure prints its seed and path.
export const RUNS = Number(process.env.FUZZ_RUNS ?? 40);
const SEED = process.env.FUZZ_SEED === undefined ? undefined : Number(process.env.FUZZ_SEED);
export const settings = (numRuns: number): fc.Parameters<unknown> => ({ numRuns, ...(SEED === undefined ? {} : { seed: SEED }), endOnFailure: false });

interface RawAnswer {
  /** 0 when the server gave no answer before the socket closed or the wait ran out. */
  status: number;
  text: string;
}

/**
 * One request written byte for byte, so that nothing between us and the server tidies the path, the
 * headers or the length. The connection closes after the first answer.
 */
export function rawHttp(port: number, head: string, body: Buffer = Buffer.alloc(0), waitMs = 5_000): Promise<RawAnswer> {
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

export const portOf = (base: string) => Number(new URL(base).port);

/** Every row of every table, hashed: a refused request must leave it as it was. */
export function fingerprint(db: Db): string {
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
export const hostileText = fc.oneof(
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
export const hostileBody = fc.oneof(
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
export const contentType = fc.constantFrom(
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


/** The server a suite fuzzes, started before its cases, with the demo student's token and what the demo reads answered. */
export interface FuzzTarget {
  running: RunningServer;
  token: string;
  before: unknown[];
}

/** Starts the server to fuzz for the suite (on `webRoot` when given) and stops it after. */
export function fuzzTarget(webRoot?: () => string): FuzzTarget {
  const target = {} as FuzzTarget;
  beforeAll(async () => {
    target.running = await startServer(webRoot === undefined ? {} : { webRoot: webRoot() });
    target.token = await registerStudent(target.running.base);
    target.before = await demoAnswers(target.running.base, target.token);
    const { db } = target.running.server;
    for (const table of db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all() as string[]) {
      for (const { name } of db.prepare(`SELECT name FROM pragma_table_info(?)`).all(table) as { name: string }[]) {
        if (!/id$/i.test(name)) continue;
        demoIds.push(...(db.prepare(`SELECT DISTINCT "${name}" FROM "${table}" LIMIT 20`).pluck().all() as unknown[]).map(String));
      }
    }
  });
  afterAll(async () => {
    await target.running.close();
  });
  return target;
}

/** The last case of a suite: after all the fuzzing, the demo data answers as before and the database is sound. */
export function itLeavesTheDemoDataAsItWas(target: FuzzTarget): void {
  it('leaves the demo data answering as before and the database sound', async () => {
    databaseIsIntact(target.running.server.db);
    expect(await demoAnswers(target.running.base, await registerStudent(target.running.base))).toEqual(target.before);
  });
}
