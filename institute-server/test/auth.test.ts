import { ASHA, post, registerStudent, startServer, type RunningServer } from './helpers';

const ATTENDANCE = 'api/Attendance/getattendancesummary';
const { clientid, studentid } = ASHA;

describe('bearer tokens', () => {
  let running: RunningServer;
  let base: string;
  let token: string;
  beforeEach(async () => {
    running = await startServer();
    base = running.base;
    token = await registerStudent(base);
  });
  afterEach(() => running.close());

  async function attendance(headers: Record<string, string>, body: Record<string, unknown> = { clientid, studentid }) {
    const response = await fetch(base + ATTENDANCE, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as unknown };
  }

  it.each([
    ['no Authorization header', {}],
    ['"Bearer null"', { Authorization: 'Bearer null' }],
    ['an unknown token', { Authorization: 'Bearer 0123456789abcdefghijklmnopqrstuvwxyzABCDEFG' }],
    ['another scheme', { Authorization: 'Basic dXNlcjpwYXNz' }],
  ])('answers 401 with JSON to %s', async (_name, headers) => {
    expect(await attendance(headers)).toEqual({ status: 401, body: { status: false, message: 'Unauthorized' } });
  });

  it('answers 401 once the token is revoked through the development control', async () => {
    expect((await attendance({ Authorization: `Bearer ${token}` })).status).toBe(200);
    expect((await post(base, 'dev/revoke-token', { clientid, studentid })).body).toMatchObject({ status: true, revoked: 1 });
    expect((await attendance({ Authorization: `Bearer ${token}` })).status).toBe(401);
  });

  it.each([
    ['another student', { clientid, studentid: '1002' }],
    ['another institute', { clientid: '27', studentid }],
    ['a numeric id of another student', { clientid: 13, studentid: 1002 }],
  ])('answers 403 when the body names %s', async (_name, body) => {
    expect(await attendance({ Authorization: `Bearer ${token}` }, body)).toEqual({ status: 403, body: { status: false, message: 'Forbidden' } });
  });

  it('takes JSON headers without a body as an empty body', async () => {
    const response = await fetch(`${base}api/menu/getMenuList`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    });
    expect(response.status).toBe(200);
    expect(((await response.json()) as { Menus: unknown[] }).Menus.length).toBeGreaterThan(0);
  });

  it('accepts ids sent as numbers', async () => {
    expect((await attendance({ Authorization: `Bearer ${token}` }, { clientid: 13, studentid: 1001 })).status).toBe(200);
  });

  it('refuses a token request with a revoked token rather than issuing a new one', async () => {
    await post(base, 'dev/revoke-token', { clientid, studentid });
    expect((await post(base, 'api/registration/generateToken', { clientid, studentid }, token)).status).toBe(401);
  });

  it('withdraws the device and the bearer token at logout, and can be made to refuse it', async () => {
    const device = { studentId: studentid, clientid, notificationToken: 'push-token-abc', deviceUniqueId: 'device-1' };
    expect((await post(base, 'api/notification/insertNotificationToken', device, token)).body.status).toBe(true);

    await post(base, 'dev/fail-logout', { fail: true });
    const logout = { clientid, deviceUniqueId: 'device-1' };
    expect((await post(base, 'api/notification/deleteNotificationToken', logout, token)).body).toEqual({
      status: false,
      message: 'Something went wrong while logging out.',
    });
    await post(base, 'dev/fail-logout', { fail: false });
    expect((await post(base, 'api/notification/deleteNotificationToken', logout, token)).body.status).toBe(true);
    expect((await attendance({ Authorization: `Bearer ${token}` })).status).toBe(401);

    // A device that never registered still logs out.
    const other = await registerStudent(base);
    expect((await post(base, 'api/notification/deleteNotificationToken', { clientid, deviceUniqueId: 'never-seen' }, other)).body.status).toBe(true);
  });
});
