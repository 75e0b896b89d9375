/*
 * Starts the institute server: options from the environment, then the server, then listening, then
 * a log of the settings in force. From there signals drive one shutdown, with exit code 0 after a
 * completed close and 1 after a failed or overlong one.
 */
import fs from 'node:fs';
import path from 'node:path';

import { readableLogStream } from './logger';
import { optionsFromEnv } from './options';
import { createServer } from './server';

const CLOSE_TIMEOUT_MS = 5_000;

// `npm run server`: the stand-in institute server with options from the environment (see README.md).
async function main(): Promise<void> {
  const options = optionsFromEnv();
  const stream = process.env.LOG_FORMAT === 'json' ? process.stdout : readableLogStream(process.stdout);
  const server = createServer({ ...options, log: { stream } });
  const { log } = server.app;

  // A failure to listen rejects main() and ends in the catch below, so nothing is logged as
  // running.
  const url = await server.listen();
  // Decides only which line is logged; the server runs with or without the build.
  const hasWebBuild = fs.existsSync(path.join(options.webRoot, 'index.html'));
  log.info(`Institute server listening at ${url}`);
  log.info(`Database: ${options.dbFile}`);
  log.info(hasWebBuild ? `Web app: ${options.webRoot}` : `Web app not built (${options.webRoot}): run npm run build:web`);
  log.info(`Development controls: ${options.dev ? 'on (loopback only)' : 'off'}`);
  if (options.fixedOtp !== undefined) log.info('Every one-time password is the fixed value of FIXED_OTP');
  if (options.latencyMs > 0) log.info(`Every answer is delayed by ${options.latencyMs} ms`);

  // Open push streams and keep-alive connections are ended by close(); a close that hangs still ends the process.
  let closing = false;
  const stop = (signal: NodeJS.Signals) => {
    // Later signals are ignored, so close() is called once.
    if (closing) return;
    closing = true;
    log.info(`${signal}: shutting down`);
    // unref() keeps this timer from holding the process open by itself.
    setTimeout(() => process.exit(1), CLOSE_TIMEOUT_MS).unref();
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`Institute server failed to start: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
