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

  it('echoes the Host header an emulator reaches the server by', async () => {
    running = await startServer();
    // fetch does not let a caller set Host; a raw request does.
    const { text } = await rawRequest(running.base, '/servercheck/fchk.php?id=8100', { method: 'POST', headers: { host: '10.0.2.2:8100' } });
    expect(text).toBe('http://10.0.2.2:8100/');
  });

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
