import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { demoSeed } from '../src/seed';
import { createServer, type CreateServerOptions, type InstituteServer } from '../src/server';

/** What a request names a student by. */
export type StudentIds = {
  clientid: string;
  studentid: string;
};

/** A demo student as the registration wizard meets her, with the first contact on record as the one picked. */
export type DemoStudent = StudentIds & {
  enrollmentno: string;
  mobileno: string;
};

/** Every student of the demo data, in its order. */
export const DEMO_STUDENTS: readonly DemoStudent[] = demoSeed.students.map((s) => {
  const contact = s.contacts[0];
  if (contact === undefined) throw new Error(`${s.enrollmentno} has no contact`);
  return { clientid: s.clientid, studentid: String(s.studentId), enrollmentno: s.enrollmentno, mobileno: contact.value };
});

export function demoStudent(studentid: string): DemoStudent {
  const found = DEMO_STUDENTS.find((s) => s.studentid === studentid);
  if (found === undefined) throw new Error(`no demo student ${studentid}`);
  return found;
}

/** Tavend College (client id 13): Asha, Rohan and Kabir. */
export const ASHA = demoStudent('1001');
export const ROHAN = demoStudent('1002');
export const KABIR = demoStudent('1003');
/** Harlow (27) and Marren (41), the other two institutes. */
export const PRIYA = demoStudent('2001');
export const MEHER = demoStudent('3001');
export const ISHAAN = demoStudent('3002');

export const idsOf = ({ clientid, studentid }: StudentIds): StudentIds => ({ clientid, studentid });

export interface RunningServer {
  server: InstituteServer;
  /** Base address, e.g. "http://127.0.0.1:41234/". */
  base: string;
  close(): Promise<void>;
}

/**
 * A server on a free port with a fresh in-memory database, development controls on and an empty web
 * folder. Tests talk to it over real HTTP.
 */
export async function startServer(overrides: CreateServerOptions = {}): Promise<RunningServer> {
  const webRoot = overrides.webRoot ?? fs.mkdtempSync(path.join(os.tmpdir(), 'institute-web-'));
  const server = createServer({ dbFile: ':memory:', dev: true, port: 0, ...overrides, webRoot });
  const base = await server.listen();
  return { server, base, close: () => server.close() };
}

/** A fresh server for each test of the enclosing `describe`, closed after it. */
export function serverPerTest(overrides: CreateServerOptions = {}): { readonly server: InstituteServer; readonly base: string } {
  let running: RunningServer | undefined;
  beforeEach(async () => {
    running = await startServer(overrides);
  });
  afterEach(() => running?.close());
  const current = (): RunningServer => {
    if (running === undefined) throw new Error('the server starts before each test');
    return running;
  };
  return {
    get server() {
      return current().server;
    },
    get base() {
      return current().base;
    },
  };
}

export interface Answer {
  status: number;
  body: Record<string, unknown>;
}

async function answerOf(response: Response): Promise<Answer> {
  const body: unknown = await response.json();
  if (typeof body !== 'object' || body === null) throw new Error(`not a JSON object: ${String(body)}`);
  return { status: response.status, body: body as Record<string, unknown> };
}

/** Posts as the app does: JSON headers and body, and "Bearer null" until it has a token. */
export async function post(base: string, path: string, body: Record<string, unknown> = {}, token: string | null = null): Promise<Answer> {
  const response = await fetch(base + path.replace(/^\//, ''), {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${token ?? 'null'}` },
    body: JSON.stringify(body),
  });
  return answerOf(response);
}

export async function get(base: string, path: string): Promise<Answer> {
  return answerOf(await fetch(base + path.replace(/^\//, '')));
}

export function tokenOf(answer: Answer): string {
  const token = answer.body.Token;
  if (typeof token !== 'string') throw new Error(`no Token in ${JSON.stringify(answer.body)}`);
  return token;
}

/** Posts to a path as a student and resolves to the answer's body. */
export type Ask = (path: string, extra?: Record<string, unknown>) => Promise<Record<string, unknown>>;

/** Posts as a signed-in student: her ids in every body (the extra keys win) and her token in the header. */
export function askAs(base: string, token: string, student: StudentIds = ASHA): Ask {
  return async (path, extra = {}) => (await post(base, path, { ...idsOf(student), ...extra }, token)).body;
}

/** One server for the enclosing `describe`, with Asha registered on it; `ask` posts as her. */
export function serverWithAsha(overrides: CreateServerOptions = {}): { readonly running: RunningServer; readonly ask: Ask } {
  let started: { running: RunningServer; ask: Ask } | undefined;
  beforeAll(async () => {
    const running = await startServer(overrides);
    started = { running, ask: askAs(running.base, await registerStudent(running.base)) };
  });
  afterAll(() => started?.running.close());
  const current = () => {
    if (started === undefined) throw new Error('the server starts before the tests');
    return started;
  };
  return {
    get running() {
      return current().running;
    },
    ask: (path, extra) => current().ask(path, extra),
  };
}

/**
 * The enrollment step: the (inactive) token it answers and the key the answer gives for the student's
 * first contact, which is what the app sends back to ask for an OTP.
 */
export async function enroll(base: string, student: DemoStudent = ASHA): Promise<{ token: string; mobileno: string }> {
  const answer = await post(base, 'api/registration/getregistrationdetail', { clientid: student.clientid, enrollmentno: student.enrollmentno });
  const list = answer.body.mobilelist;
  const first: unknown = Array.isArray(list) ? list[1] : undefined;
  const key = typeof first === 'object' && first !== null ? (first as Record<string, unknown>).mobile_no : undefined;
  if (typeof key !== 'string') throw new Error(`no contact in ${JSON.stringify(answer.body)}`);
  return { token: tokenOf(answer), mobileno: key };
}

/** Walks the whole registration of a student and returns the bearer token it ends with. */
export async function registerStudent(base: string, student = ASHA): Promise<string> {
  const { clientid, studentid } = student;
  const { token, mobileno } = await enroll(base, student);
  await post(base, 'api/Registration/sendotp', { clientid, studentid, mobileno }, token);
  const { otp } = (await get(base, `dev/otp?clientid=${clientid}&studentid=${studentid}`)).body;
  const verified = await post(base, 'api/registration/verifyotp', { clientid, studentid, otp, mobileno }, token);
  if (verified.body.status !== true) throw new Error(`verification failed: ${JSON.stringify(verified.body)}`);
  return token;
}

export interface RawRequest {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** Connect to this host instead of the base address's one (e.g. a non-loopback address of this machine). */
  host?: string;
}

/** A request with headers fetch will not send (Host) or from another local address. */
export function rawRequest(base: string, path: string, options: RawRequest = {}): Promise<{ status: number; text: string }> {
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: options.host ?? url.hostname, port: url.port, method: options.method ?? 'GET', path, headers: options.headers },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}
