import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { post, startServer, type RunningServer } from './helpers';

const REPO = path.resolve(__dirname, '../..');
const run = promisify(execFile);

/** `npm run push` with these arguments and environment; resolves with its output and exit code. */
async function sendPush(args: string[], env: Record<string, string>): Promise<{ code: number; output: string }> {
  try {
    const { stdout, stderr } = await run(process.execPath, ['--import', 'tsx', 'institute-server/src/sendPush.ts', ...args], {
      cwd: REPO,
      env: { ...process.env, PORT: '', HOST: '', ...env },
    });
    return { code: 0, output: stdout + stderr };
  } catch (error) {
    const failed = error as { code?: number; stdout?: string; stderr?: string };
    return { code: failed.code ?? 1, output: `${failed.stdout ?? ''}${failed.stderr ?? ''}` };
  }
}

describe('npm run push', () => {
  jest.setTimeout(30_000);
  let running: RunningServer;
  let port: string;
  beforeAll(async () => {
    running = await startServer();
    port = new URL(running.base).port;
    await post(running.base, 'push/subscribe', { token: 'web-1', topic: 'kovra_student_13_release' });
  });
  afterAll(() => running.close());

  const message = ['--title', 'Exam timetable', '--body', 'Out now', '--topic', 'kovra_student_13_release'];

  it.each<[string, () => string[], () => Record<string, string>]>([
    ['the server PORT and HOST name', () => message, () => ({ PORT: port, HOST: '0.0.0.0' })],
    ['the address given with --url', () => [...message, '--url', `http://localhost:${port}`], () => ({ PORT: '1' })],
  ])('sends to %s', async (_name, args, env) => {
    expect(await sendPush(args(), env())).toEqual({ code: 0, output: expect.stringContaining('Sent to 1 device(s).') });
  });

  it('says where it looked when no server answers', async () => {
    const { code, output } = await sendPush(message, { PORT: '1' });
    expect(code).toBe(1);
    expect(output).toContain('No server at http://127.0.0.1:1/');
  });
});
