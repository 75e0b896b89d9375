import { Writable } from 'node:stream';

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
});
