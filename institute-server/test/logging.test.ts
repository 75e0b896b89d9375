import { Writable } from 'node:stream';

import { createServer } from '../src/server';

import { ASHA, post, rawRequest, registerStudent, startServer, type RunningServer } from './helpers';

function captureStream(): { stream: Writable; text: () => string } {
  const chunks: string[] = [];
  const stream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      chunks.push(chunk.toString());
      done();
    },
  });
  return { stream, text: () => chunks.join('') };
}

describe('logging', () => {
  let running: RunningServer;
  afterEach(() => running.close());

  it('keeps bearer and push tokens out of every line, and prints the OTP', async () => {
    const log = captureStream();
    running = await startServer({ log: { stream: log.stream } });
    const { base } = running;
    const { clientid, studentid } = ASHA;

    const token = await registerStudent(base);
    const pushToken = 'fcm-push-token-that-must-stay-secret';
    await post(base, 'api/notification/insertNotificationToken', { studentId: studentid, clientid, notificationToken: pushToken, deviceUniqueId: 'd-1' }, token);
    await post(base, 'api/Attendance/getattendancesummary', { clientid, studentid: '1002' }, token);
    await rawRequest(base, '/api/menu/getMenuList', {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: '{"clientid": "13", broken',
    });
    // An address that carries a token (a page of an older build) is logged without its query.
    await rawRequest(base, `/push/events?token=${pushToken}`);
    await rawRequest(base, `/dev/otp?clientid=13&studentid=1001&token=${token}`);
    // Objects logged by the server itself go through the same redaction.
    running.server.app.log.info({ headers: { authorization: `Bearer ${token}` }, Token: token, body: { notificationToken: pushToken } }, 'probe');

    const lines = log.text().trim().split('\n');
    expect(lines.length).toBeGreaterThan(8);
    expect(lines.filter((line) => line.includes(token) || line.includes(pushToken))).toEqual([]);
    expect(lines.find((line) => line.includes('probe'))).toContain('[redacted]');
    expect(lines.some((line) => /OTP for student 1001 \(98\*{6}21\): \d{6}/.test(line))).toBe(true);
    expect(lines.some((line) => line.includes('POST /api/menu/getMenuList 400'))).toBe(true);
  });

  it('logs a failed request without what its body carried', async () => {
    const log = captureStream();
    const server = createServer({ dbFile: ':memory:', port: 0, log: { stream: log.stream } });
    running = { base: '', server, close: () => server.close() } as unknown as RunningServer;
    const secret = 'fcm-push-token-that-must-stay-secret';
    // Faults that quote their input: JSON.parse quotes the start of a text it cannot read.
    server.app.post('/fails', async (request) => {
      JSON.parse(`broken ${JSON.stringify(request.body)}`);
    });
    server.app.post('/fails-with-message', async (request) => {
      throw Object.assign(new Error(`cannot store Bearer ${secret} for ${JSON.stringify(request.body)}`), { body: request.body });
    });
    const base = await server.listen();
    const body = JSON.stringify({ notificationToken: secret, deviceUniqueId: 'd-1' });
    for (const address of ['/fails', '/fails-with-message']) {
      const response = await rawRequest(base, address, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
      expect(response.status).toBe(500);
    }
    const failures = log.text().split('\n').filter((line) => line.includes('failed'));
    expect(failures).toHaveLength(2);
    expect(failures.filter((line) => line.includes(secret))).toEqual([]);
    // The parser's quote of the body is gone altogether, not only the token in it.
    expect(failures.find((line) => line.includes('/fails failed'))).toMatch(/Unexpected token 'b', the text is not valid JSON/);
    expect(failures.find((line) => line.includes('/fails failed'))).not.toContain('broken');
  });
});
