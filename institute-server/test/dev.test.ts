import os from 'node:os';

import { isLoopback } from '../src/http/addresses';

import { ASHA, get, post, rawRequest, registerStudent, startServer, type RunningServer } from './helpers';

const { clientid, studentid } = ASHA;

function nonLoopbackAddress(): string | undefined {
  return Object.values(os.networkInterfaces())
    .flat()
    .find((i) => i !== undefined && i.family === 'IPv4' && !i.internal)?.address;
}

describe('development controls', () => {
  let running: RunningServer | undefined;
  afterEach(async () => {
    await running?.close();
    running = undefined;
  });

  it.each([
    ['127.0.0.1', true],
    ['127.5.5.5', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.2.2', false],
    ['192.168.1.20', false],
    ['::ffff:192.168.1.20', false],
  ])('counts %s as loopback: %s', (ip, expected) => {
    expect(isLoopback(ip)).toBe(expected);
  });

  const external = nonLoopbackAddress();
  (external === undefined ? it.skip : it)(`answer 404 to a client on another address (${external ?? 'this machine has none'})`, async () => {
    running = await startServer({ host: '0.0.0.0' });
    const fromOutside = await rawRequest(running.base, '/dev/state', { host: external });
    expect(fromOutside.status).toBe(404);
    expect(JSON.parse(fromOutside.text)).toEqual({ status: false, message: 'Not found' });
    const reset = await rawRequest(running.base, '/dev/reset', { host: external, method: 'POST' });
    expect(reset.status).toBe(404);
    expect((await rawRequest(running.base, '/dev/state')).status).toBe(200);
  });

  describe('seen from a browser', () => {
    const json = { 'content-type': 'application/json' };
    const own = () => `http://${new URL(running?.base ?? '').host}`;
    it.each<[string, string, string, Record<string, string> | ((own: string) => Record<string, string>), number]>([
      ['a rebound name as Host', 'GET', '/dev/state', { host: 'attacker.example:8100' }, 404],
      ['a rebound name as Host', 'POST', '/dev/reset', { ...json, host: 'attacker.example' }, 404],
      ['a name that ends like an address', 'POST', '/dev/reset', { ...json, host: '127.0.0.1.nip.io' }, 404],
      ['a page of another local origin', 'POST', '/dev/reset', { ...json, origin: 'http://localhost:3000' }, 403],
      ['a sandboxed page', 'POST', '/dev/push/send', { ...json, origin: 'null' }, 403],
      ['a form post', 'POST', '/dev/reset', { 'content-type': 'text/plain' }, 415],
      ['a post without a type', 'POST', '/dev/reset', {}, 415],
      ['a page of its own origin', 'POST', '/dev/reset', (origin) => ({ ...json, origin }), 200],
      ['localhost with another port', 'GET', '/dev/state', { host: 'LOCALHOST:1234' }, 200],
      ['the IPv6 loopback', 'GET', '/dev/push/devices', { host: '[::1]:8100' }, 200],
    ])('answer %s (%s %s) with %d', async (_name, method, path, headers, status) => {
      running = await startServer();
      await post(running.base, 'dev/version', { update: true });
      const given = typeof headers === 'function' ? headers(own()) : headers;
      const body = method === 'POST' ? (path === '/dev/push/send' ? '{"title":"t","body":"b"}' : '{}') : undefined;
      const answer = await rawRequest(running.base, path, { method, headers: given, body });
      expect(answer.status).toBe(status);
      expect(JSON.parse(answer.text)).toMatchObject({ status: status === 200 });
      // Nothing refused was done.
      const reset = status === 200 && path === '/dev/reset';
      expect((await get(running.base, 'dev/state')).body).toMatchObject({ version: { update: !reset } });
    });
  });

  it('do not exist when development mode is off', async () => {
    running = await startServer({ dev: false });
    for (const [method, path] of [['GET', 'dev/state'], ['GET', 'dev/otp?clientid=13&studentid=1001'], ['POST', 'dev/reset'], ['POST', 'dev/version']] as const) {
      const response = await fetch(running.base + path, { method, headers: { 'content-type': 'application/json' }, body: method === 'POST' ? '{}' : undefined });
      expect([path, response.status, await response.json()]).toEqual([path, 404, { status: false, message: 'Not found' }]);
    }
  });

  it('reset restores the demo data and forgets tokens, OTPs, devices and settings', async () => {
    running = await startServer({ fixedOtp: '111111' });
    const { base } = running;
    const token = await registerStudent(base);
    await post(base, 'api/notification/insertNotificationToken', { studentId: studentid, clientid, notificationToken: 'push-1', deviceUniqueId: 'd-1' }, token);
    await post(base, 'dev/version', { update: true, force: true });
    await post(base, 'dev/fail-logout', { fail: true });
    await post(base, 'dev/latency', { ms: 120 });
    // The database is the demo data's, whatever was changed in it.
    running.server.db.prepare('DELETE FROM notices').run();

    const started = Date.now();
    await post(base, 'api/version/checking', {});
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    expect((await get(base, 'dev/notification-tokens')).body.tokens).toEqual([
      expect.objectContaining({ clientid, studentid: 1001, deviceUniqueId: 'd-1', notificationToken: 'push-1', topic: 'kovra_student_13_release' }),
    ]);

    expect((await post(base, 'dev/reset')).body.status).toBe(true);

    expect((await post(base, 'api/Attendance/getattendancesummary', { clientid, studentid }, token)).status).toBe(401);
    expect((await post(base, 'api/registration/generateToken', { clientid, studentid })).status).toBe(401);
    expect((await get(base, 'dev/otp?clientid=13&studentid=1001')).status).toBe(404);
    expect((await get(base, 'dev/notification-tokens')).body.tokens).toEqual([]);
    expect((await get(base, 'dev/state')).body).toMatchObject({ version: { update: false }, failLogout: false, latencyMs: 0 });
    const fresh = await registerStudent(base);
    expect((await post(base, 'api/notice/getNoticeSummary', { clientid, studentid, viewdate: '' }, fresh)).body).toMatchObject({ notice: { noticecount: 5 } });
  });

  it('validates what the controls are given', async () => {
    running = await startServer();
    for (const [path, body] of [['dev/version', { update: 'yes' }], ['dev/latency', { ms: -5 }], ['dev/fail-logout', {}]] as const) {
      expect((await post(running.base, path, body)).status).toBe(400);
    }
    expect((await post(running.base, 'dev/revoke-token', { clientid: '13', studentid: '4242' })).status).toBe(404);
  });
});
