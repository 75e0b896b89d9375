import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createServer, type CreateServerOptions, type InstituteServer } from '../src/server';

export const TAVEND = { clientid: '13', studentid: '1001', enrollmentno: 'TC1001', mobileno: '9876543221' };

/** A server on a fresh in-memory database with development controls on and no web build. */
export function testServer(overrides: CreateServerOptions = {}): InstituteServer {
  const emptyWebRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'institute-web-'));
  return createServer({ dbFile: ':memory:', dev: true, webRoot: emptyWebRoot, ...overrides });
}

export interface Answer {
  statusCode: number;
  body: Record<string, unknown>;
}

export async function post(
  server: InstituteServer,
  url: string,
  body: Record<string, unknown> = {},
  token: string | null = null,
): Promise<Answer> {
  const response = await server.app.inject({
    method: 'POST',
    url,
    headers: { accept: 'application/json', 'content-type': 'application/json', authorization: `Bearer ${token ?? 'null'}` },
    payload: JSON.stringify(body),
  });
  return { statusCode: response.statusCode, body: response.json<Record<string, unknown>>() };
}

export async function devGet(server: InstituteServer, url: string): Promise<Answer> {
  const response = await server.app.inject({ method: 'GET', url });
  return { statusCode: response.statusCode, body: response.json<Record<string, unknown>>() };
}

export function tokenOf(answer: Answer): string {
  const token = answer.body.Token;
  if (typeof token !== 'string') throw new Error(`no Token in ${JSON.stringify(answer.body)}`);
  return token;
}

/** Walks the whole registration of a student and returns the bearer token it ends with. */
export async function registerStudent(server: InstituteServer, student = TAVEND): Promise<string> {
  const { clientid, studentid, enrollmentno, mobileno } = student;
  const token = tokenOf(await post(server, '/api/registration/getregistrationdetail', { clientid, enrollmentno }));
  await post(server, '/api/Registration/sendotp', { clientid, studentid, mobileno }, token);
  const otp = (await devGet(server, `/dev/otp?clientid=${clientid}&studentid=${studentid}`)).body.otp;
  const verified = await post(server, '/api/registration/verifyotp', { clientid, studentid, otp, mobileno }, token);
  if (verified.body.status !== true) throw new Error(`verification failed: ${JSON.stringify(verified.body)}`);
  return token;
}
