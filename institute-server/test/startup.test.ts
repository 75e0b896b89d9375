import { post, rawRequest, startServer, type RunningServer } from './helpers';

describe('server check', () => {
  let running: RunningServer;
  afterEach(() => running.close());

  async function serverCheck(headers: Record<string, string> = {}): Promise<Response> {
    return fetch(`${running.base}servercheck/fchk.php?id=8100`, { method: 'POST', headers });
  }

  it('answers in plain text the address the client used, ending in "/"', async () => {
    running = await startServer();
    const response = await serverCheck();
    expect(response.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await response.text()).toBe(running.base);
  });

  it.each([
    ['an emulator', '10.0.2.2:8100', 'http://10.0.2.2:8100/'],
    ['a phone on the network', '192.168.1.20:8100', 'http://192.168.1.20:8100/'],
    ['localhost', 'localhost:8200', 'http://localhost:8200/'],
    ['an IPv6 address', '[::1]:8100', 'http://[::1]:8100/'],
  ])('echoes the Host header %s reaches it by', async (_name, host, expected) => {
    running = await startServer({ host: '0.0.0.0' });
    // fetch does not let a caller set Host; a raw request does.
    const { text } = await rawRequest(running.base, '/servercheck/fchk.php?id=8100', { method: 'POST', headers: { host } });
    expect(text).toBe(expected);
  });

  it.each(['attacker.example:8100', 'attacker.example', '127.0.0.1.nip.io:8100', '10.0.2.2:8100/evil'])(
    'answers the address it was reached at, not a Host header naming %s',
    async (host) => {
      running = await startServer({ host: '0.0.0.0' });
      const { text } = await rawRequest(running.base, '/servercheck/fchk.php?id=8100', { method: 'POST', headers: { host } });
      expect(text).toBe(running.base);
    },
  );

  it('answers a configured public address with the slash added', async () => {
    running = await startServer({ publicUrl: 'https://demo.example.org/kovra' });
    expect(await (await serverCheck()).text()).toBe('https://demo.example.org/kovra/');
  });
});

describe('version service', () => {
  let running: RunningServer;
  beforeEach(async () => {
    running = await startServer();
  });
  afterEach(() => running.close());

  const versionBody = { appid: 'brellin.app.kovrastudent', appversioncode: '1', app_name: 'Kovradesk', manufacturer: '', model: '', device_name: '', android_version: '' };

  it('offers no update by default and needs no bearer token', async () => {
    const response = await fetch(`${running.base}api/version/checking`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(versionBody),
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: false, message: expect.any(String), isForceUpdate: false });
  });

  it.each([
    [{ update: true }, { status: true, message: 'A newer version of Kovradesk is available.', isForceUpdate: false }],
    [{ update: true, force: true, message: 'Please update.' }, { status: true, message: 'Please update.', isForceUpdate: true }],
    [{ update: false, force: true }, { status: false, message: expect.any(String), isForceUpdate: false }],
  ])('answers as the development control %j set it', async (control, expected) => {
    expect((await post(running.base, 'dev/version', control)).body.status).toBe(true);
    expect((await post(running.base, 'api/version/checking', versionBody)).body).toEqual(expected);
  });
});
