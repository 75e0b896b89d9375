import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { isServerPath } from '../../src/contract/serverPaths';

import { rawRequest, startServer, type RunningServer } from './helpers';

function webBuild(): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'institute-web-'));
  fs.mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
  fs.mkdirSync(path.join(root, 'assets/node_modules/icons'), { recursive: true });
  fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>Kovradesk</title><div id="root"></div>');
  fs.writeFileSync(path.join(root, '_expo/static/js/web/entry-abc123.js'), 'console.log("app")');
  fs.writeFileSync(path.join(root, 'assets/node_modules/icons/Ionicons.ttf'), 'font');
  fs.writeFileSync(path.join(root, 'sw.js'), 'self.addEventListener("fetch", () => undefined)');
  return root;
}

describe('pages', () => {
  let running: RunningServer;
  afterEach(() => running.close());

  it('serves the web build, and its index.html for app paths only', async () => {
    running = await startServer({ webRoot: webBuild() });
    const { base } = running;
    for (const page of ['', 'LoginView', 'some/deep/route']) {
      const response = await fetch(base + page);
      expect([page, response.status, await response.text()]).toEqual([page, 200, expect.stringContaining('<title>Kovradesk</title>')]);
    }
    const bundle = await fetch(`${base}_expo/static/js/web/entry-abc123.js`);
    expect(bundle.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(bundle.headers.get('cache-control')).toContain('immutable');
    // The service worker is asked again on every load, so that a new build's worker is found at once.
    const worker = await fetch(`${base}sw.js`);
    expect([worker.headers.get('content-type'), worker.headers.get('cache-control')]).toEqual([expect.stringMatching(/^text\/javascript/), 'no-cache']);
    expect((await fetch(`${base}assets/node_modules/icons/Ionicons.ttf`)).headers.get('content-type')).toBe('font/ttf');
    expect((await fetch(`${base}assets/logos/tavend-college.svg`)).status).toBe(200);

    for (const page of ['api/notice/getlatestnotice', 'dev/nothing-here', 'assets/missing.svg', 'missing.js']) {
      const response = await fetch(base + page);
      expect([page, response.status, await response.json()]).toEqual([page, 404, { status: false, message: 'Not found' }]);
    }
  });

  it("answers its own pages under the server paths alone, so the app's worker never answers them with the app", async () => {
    running = await startServer({ webRoot: webBuild() });
    const outside = running.server.routes.filter(({ url }) => url !== '/*' && !isServerPath(url.toLowerCase()));
    expect(outside).toEqual([]);

    // Unknown paths under them are the server's too: a 404, not the app's page.
    for (const page of ['payment/unknown', 'about/13/x/y', 'privacy/old', 'pages/', 'generated/x']) {
      expect([page, (await fetch(running.base + page)).status]).toEqual([page, 404]);
    }
  });

  it.each(['/assets/../src/server.ts', '/assets/%2e%2e/src/server.ts', '/assets/..%2Fsrc%2Fserver.ts', '/%2e%2e/institute-server/src/server.ts', '/assets/.hidden'])(
    'serves nothing outside its folders for %s',
    async (page) => {
      running = await startServer({ webRoot: webBuild() });
      const response = await rawRequest(running.base, page);
      expect(response.status).toBe(404);
      expect(response.text).not.toContain('createServer');
    },
  );

  it('follows no symbolic link, out of its folders or to a hidden file inside them', async () => {
    const root = webBuild();
    const outside = fs.mkdtempSync(path.join(os.tmpdir(), 'outside-'));
    fs.writeFileSync(path.join(outside, 'secret.txt'), 'private key');
    fs.writeFileSync(path.join(root, '.env'), 'private key');
    fs.mkdirSync(path.join(root, 'assets', '.keys'));
    fs.writeFileSync(path.join(root, 'assets', '.keys', 'key.txt'), 'private key');
    fs.symlinkSync(path.join(outside, 'secret.txt'), path.join(root, 'leak.txt'));
    fs.symlinkSync(outside, path.join(root, 'assets', 'linked'));
    fs.symlinkSync(path.join(root, '.env'), path.join(root, 'settings.txt'));
    fs.symlinkSync(path.join(root, 'assets', '.keys'), path.join(root, 'assets', 'keys'));
    fs.symlinkSync(path.join(root, 'index.html'), path.join(root, 'inside.html'));
    running = await startServer({ webRoot: root });

    const pages = ['/leak.txt', '/assets/linked/secret.txt', '/settings.txt', '/assets/keys/key.txt', '/.env', '/assets/.keys/key.txt', '/inside.html'];
    for (const page of pages) {
      const response = await rawRequest(running.base, page);
      expect([page, response.status, response.text.includes('private key')]).toEqual([page, 404, false]);
    }
    expect((await rawRequest(running.base, '/index.html')).status).toBe(200);
  });

  it('says how to build the web app when it is missing', async () => {
    running = await startServer();
    const response = await fetch(running.base);
    expect(response.status).toBe(503);
    expect(await response.text()).toContain('npm run build:web');
  });

  it('serves the privacy policy of the publisher', async () => {
    running = await startServer();
    const response = await fetch(`${running.base}privacy/`);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toContain('Brellin Apps');
  });
});
