import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const REPO = path.resolve(__dirname, '../..');

/** `npm start` without the web build, on a free port; resolves once the server says where it listens. */
function npmStart(): Promise<{ child: ReturnType<typeof spawn>; url: URL }> {
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: REPO,
    env: { ...process.env, SKIP_WEB_BUILD: '1', PORT: '0', HOST: '127.0.0.1', DB_FILE: ':memory:' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /listening at (http:\/\/\S+)/.exec(output)?.[1];
      if (found !== undefined) resolve({ child, url: new URL(found) });
    });
    child.on('exit', () => reject(new Error(`npm start ended early:\n${output}`)));
  });
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

describe('npm start', () => {
  jest.setTimeout(30_000);

  it.each(['SIGTERM', 'SIGINT', 'SIGHUP'] as const)('stops the server and frees its port on %s', async (signal) => {
    const { child, url } = await npmStart();
    expect((await fetch(new URL('privacy/', url))).status).toBe(200);

    const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
    child.kill(signal);
    expect(await exited).toBe(0);
    expect(await portIsFree(Number(url.port))).toBe(true);
  });
});
