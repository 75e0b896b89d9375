import http from 'node:http';

import { FORM_TOKENS_KEPT, newFormToken, takeFormToken } from '../src/areas/fees/accounts';
import { studentRoute, UPLOAD_BODY_LIMIT } from '../src/http/api';
import { ok } from '../src/http/answers';
import { demoSeed } from '../src/seed';
import { createServer } from '../src/server';

import { ASHA, get, post, registerStudent, serverPerTest, tokenOf } from './helpers';

const { clientid, studentid } = ASHA;
const ATTENDANCE = 'api/Attendance/getattendancesummary';
const INSERT_TOKEN = 'api/notification/insertNotificationToken';

/** Sends only the head and a first slice of a large body, and resolves with the status once one arrives. */
function statusBeforeBodyIsSent(base: string, path: string, declaredBytes: number): Promise<number> {
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    const request = http.request({
      host: url.hostname,
      port: url.port,
      method: 'POST',
      path,
      headers: { 'content-type': 'application/json', 'content-length': declaredBytes, authorization: 'Bearer null' },
    });
    request.on('response', (response) => {
      resolve(response.statusCode ?? 0);
      request.destroy();
    });
    request.on('error', (error) => (error.message.includes('socket hang up') ? undefined : reject(error)));
    request.write(`{"clientid":"${'1'.repeat(1024)}`);
  });
}

describe('request limits', () => {
  const running = serverPerTest();

  it('checks the bearer token before it receives the body', async () => {
    // Within the size limit, so only the order of the checks can answer before the rest arrives.
    expect(await statusBeforeBodyIsSent(running.base, `/${ATTENDANCE}`, 60 * 1024)).toBe(401);
  });

  it.each([
    ['a signed-in endpoint', ATTENDANCE],
    ['an open endpoint', 'api/registration/getregistrationdetail'],
  ])('refuses a JSON body over 64 KB on %s', async (_name, path) => {
    const token = await registerStudent(running.base);
    const answer = await post(running.base, path, { clientid, studentid, filler: 'x'.repeat(70 * 1024) }, token);
    expect(answer).toEqual({ status: 413, body: { status: false, message: 'Request body is too large.' } });
  });

  it('lets a route that receives files take a larger body', async () => {
    const server = createServer({ dbFile: ':memory:', port: 0, dev: true });
    const context = { db: server.db, options: server.options, seed: demoSeed, reset: server.reset };
    studentRoute(server.app, context, '/upload-test', ({ body }) => ok({ size: body.text('file', UPLOAD_BODY_LIMIT)?.length }), {
      bodyLimit: UPLOAD_BODY_LIMIT,
    });
    const uploadBase = await server.listen();
    try {
      const token = await registerStudent(uploadBase);
      const file = 'A'.repeat(2 * 1024 * 1024);
      expect((await post(uploadBase, 'upload-test', { file }, token)).body).toMatchObject({ status: true, size: file.length });
      expect((await post(uploadBase, ATTENDANCE, { file }, token)).status).toBe(413);
    } finally {
      await server.close();
    }
  });

  it('takes two attachments of nearly 10 MB each in Base64 on the request form', async () => {
    const token = await registerStudent(running.base);
    const file = Buffer.alloc(9.5 * 1024 * 1024, 0x25).toString('base64');
    const RequiredDocumentList = [1, 2].map(() => ({ base64File: file, extension: '.pdf' }));
    const answer = await post(running.base, 'api/document/documentRequest', { clientid, studentid, RequiredDocumentList }, token);
    expect(answer.status).toBe(200);
  });

  it('keeps only the latest Pay form tokens of a student', async () => {
    const { db } = running.server;
    const tokens = Array.from({ length: FORM_TOKENS_KEPT + 20 }, () => newFormToken(db, 1001));
    expect(db.prepare('SELECT COUNT(*) FROM fee_payment_forms WHERE student_id = 1001').pluck().get()).toBe(FORM_TOKENS_KEPT);
    expect(takeFormToken(db, tokens.at(-1), 1001)).toBe(true);
    expect(takeFormToken(db, tokens[0], 1001)).toBe(false);
  });

  it('refuses a text with a NUL character in it', async () => {
    const answer = await post(running.base, 'api/registration/getregistrationdetail', { clientid, enrollmentno: 'TC1001\u0000x' });
    expect(answer).toEqual({ status: 400, body: { status: false, message: '"enrollmentno" must not contain a NUL character.' } });
  });

  describe('push registrations', () => {
    let token: string;
    beforeEach(async () => {
      token = await registerStudent(running.base);
    });
    const register = (deviceUniqueId: string, notificationToken: string) =>
      post(running.base, INSERT_TOKEN, { studentId: studentid, clientid, deviceUniqueId, notificationToken }, token);
    const stored = async () => (await get(running.base, 'dev/notification-tokens')).body.tokens as { deviceUniqueId: string; notificationToken: string }[];

    it.each([
      ['a push token of 2000 characters', 'device-1', 'p'.repeat(2000), '"notificationToken" must be at most 1024 characters.'],
      ['a device id of 300 characters', 'd'.repeat(300), 'push-1', '"deviceUniqueId" must be at most 200 characters.'],
    ])('refuses %s', async (_name, device, pushToken, message) => {
      expect(await register(device, pushToken)).toEqual({ status: 400, body: { status: false, message } });
      expect(await stored()).toEqual([]);
    });

    it('keeps one row per device and per push token, and a few devices per student', async () => {
      await register('phone', 'push-old');
      await register('phone', 'push-new');
      await register('reinstalled-phone', 'push-new');
      expect((await stored()).map((r) => [r.deviceUniqueId, r.notificationToken])).toEqual([['reinstalled-phone', 'push-new']]);

      for (let i = 0; i < 14; i += 1) await register(`device-${i}`, `push-${i}`);
      const devices = (await stored()).map((r) => r.deviceUniqueId);
      expect(devices).toHaveLength(10);
      expect(devices).toContain('device-13');
      expect(devices).not.toContain('device-0');
    });
  });

  it('keeps a bounded number of enrollment tokens, renewed tokens and one-time passwords per student', async () => {
    for (let i = 0; i < 8; i += 1) await post(running.base, 'api/registration/getregistrationdetail', { clientid, enrollmentno: ASHA.enrollmentno });
    for (let i = 0; i < 4; i += 1) await post(running.base, 'api/Registration/sendotp', { clientid, studentid, mobileno: ASHA.mobileno });
    let token = await registerStudent(running.base);
    for (let i = 0; i < 14; i += 1) token = tokenOf(await post(running.base, 'api/registration/generateToken', { clientid, studentid }, token));

    const { db } = running.server;
    const count = (sql: string) => db.prepare(sql).pluck().get(1001) as number;
    expect(count('SELECT COUNT(*) FROM access_tokens WHERE student_id = ? AND active = 0')).toBeLessThanOrEqual(5);
    expect(count('SELECT COUNT(*) FROM access_tokens WHERE student_id = ? AND active = 1')).toBe(10);
    expect(count('SELECT COUNT(*) FROM otps WHERE student_id = ?')).toBe(1);
    expect((await post(running.base, ATTENDANCE, { clientid, studentid }, token)).status).toBe(200);
  });
});
