import type { InstituteServer } from '../src/server';

import { post, testServer } from './helpers';

describe('server check', () => {
  let server: InstituteServer;
  afterEach(() => server.close());

  it('answers, over a real socket, the plain-text address the client used, ending in "/"', async () => {
    server = testServer({ port: 0 });
    const base = await server.listen();
    const response = await fetch(`${base}servercheck/fchk.php?id=8100`, { method: 'POST' });
    expect(response.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await response.text()).toBe(base);
  });

  it.each([
    ['echoes an emulator Host header', {}, '10.0.2.2:8100', 'http://10.0.2.2:8100/'],
    ['adds the slash to a configured public address', { publicUrl: 'https://demo.example.org/kovra' }, 'localhost:8100', 'https://demo.example.org/kovra/'],
    ['ignores a Host header that is no host name', {}, 'evil.example/<x>', 'http://127.0.0.1:8100/'],
  ])('%s', async (_name, options, host, expected) => {
    server = testServer(options);
    const response = await server.app.inject({ method: 'POST', url: '/servercheck/fchk.php?id=8100', headers: { host } });
    expect(response.body).toBe(expected);
  });
});

describe('version service', () => {
  let server: InstituteServer;
  beforeEach(() => {
    server = testServer();
  });
  afterEach(() => server.close());

  const versionBody = { appid: 'brellin.app.kovrastudent', appversioncode: '1', app_name: 'Kovradesk', manufacturer: '', model: '', device_name: '', android_version: '' };

  it('offers no update by default, without any bearer token', async () => {
    const response = await server.app.inject({ method: 'POST', url: '/api/version/checking', payload: versionBody });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ status: false, message: expect.any(String), isForceUpdate: false });
  });

  it.each([
    [{ update: true }, { status: true, message: 'A newer version of Kovradesk is available.', isForceUpdate: false }],
    [{ update: true, force: true, message: 'Please update.' }, { status: true, message: 'Please update.', isForceUpdate: true }],
    [{ update: false, force: true }, { status: false, message: expect.any(String), isForceUpdate: false }],
  ])('answers as the development control %j set it', async (control, expected) => {
    expect((await post(server, '/dev/version', control)).body.status).toBe(true);
    expect((await post(server, '/api/version/checking', versionBody)).body).toEqual(expected);
  });
});
