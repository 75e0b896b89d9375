// `npm start`: build the web app, then start the stand-in institute server that serves it and the API.
// A stop signal (Ctrl-C, SIGTERM, SIGHUP) goes to whatever runs at the time, and this exits with it.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';

const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];
let current;
let stopSignal;

for (const signal of SIGNALS) {
  process.on(signal, () => {
    stopSignal ??= signal;
    if (current === undefined) process.exit(128 + constants.signals[signal]);
    // Each step runs in its own process group, so the signal reaches the build's and the server's children too.
    try {
      process.kill(-current.pid, signal);
    } catch {
      current.kill(signal);
    }
  });
}

/** Runs a step; resolves with the exit code this script should end with if it is the last. */
function run(args, env = process.env) {
  return new Promise((resolve) => {
    current = spawn(process.execPath, args, { stdio: ['ignore', 'inherit', 'inherit'], env, detached: true });
    current.on('exit', (code, signal) => {
      current = undefined;
      resolve(code ?? 128 + (constants.signals[signal] ?? 0));
    });
  });
}

if (process.env.SKIP_WEB_BUILD !== '1') {
  const code = await run(['scripts/build-web.mjs', '--keep-cache']);
  if (code !== 0 || stopSignal !== undefined) process.exit(code || 128 + constants.signals[stopSignal]);
}

const port = process.env.PORT ?? '8100';
process.exit(
  await run(['--import', 'tsx', 'institute-server/src/main.ts'], {
    ...process.env,
    PORT: port,
    DEV_CONTROLS: process.env.DEV_CONTROLS ?? '1',
    // The QR journey needs the scan channel; `npm run server` alone starts it only when asked.
    SCAN_PORT: process.env.SCAN_PORT ?? '8104',
  }),
);
