import { parseArgs } from 'node:util';

import { optionsFromEnv, reachableHost, withTrailingSlash } from './options';

// Sends a push message through a running stand-in server's development push channel. The server is the one
// at --url, else the one PORT and HOST name (as for `npm start`), else http://127.0.0.1:8100/.
// Without --topic and --token it goes to every browser that has connected.

const USAGE =
  'Usage: npm run push -- --title TEXT --body TEXT [--type TYPE] [--id ID]\n' +
  '         [--topic TOPIC | --token TOKEN] [--url ADDRESS]\n' +
  '  --url   the address `npm start` printed; default http://<HOST>:<PORT>/ from the environment,\n' +
  '          or http://127.0.0.1:8100/\n';

function fail(message: string): never {
  process.stderr.write(`${message}\n`);
  process.exit(1);
}

/** The server that PORT and HOST describe, as this machine reaches it. */
function serverFromEnv(): string {
  const { host, port } = optionsFromEnv();
  if (port === 0) fail('PORT=0 names no server to send to: pass the address it printed with --url.');
  return `http://${reachableHost(host)}:${port}/`;
}

async function main(): Promise<void> {
  let values;
  try {
    ({ values } = parseArgs({
      options: {
        type: { type: 'string' },
        id: { type: 'string' },
        title: { type: 'string' },
        body: { type: 'string' },
        topic: { type: 'string' },
        token: { type: 'string' },
        url: { type: 'string' },
        help: { type: 'boolean', short: 'h' },
      },
    }));
  } catch (error) {
    fail(`${error instanceof Error ? error.message : String(error)}\n${USAGE}`);
  }
  if (values.help === true) {
    process.stdout.write(USAGE);
    return;
  }
  if (values.title === undefined || values.body === undefined) fail(`--title and --body are required.\n${USAGE}`);

  const { url, help: _help, ...message } = values;
  const base = withTrailingSlash(url ?? serverFromEnv());
  let response: Response;
  try {
    response = await fetch(`${base}dev/push/send`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(message),
    });
  } catch (error) {
    fail(`No server at ${base} (${error instanceof Error ? error.message : String(error)}). Start it with npm start, or pass its address with --url.`);
  }
  if (response.status === 404) {
    fail(`${base} has no push channel for this sender: start the server with development controls on (npm start), and send from the same machine to a loopback address (127.0.0.1, localhost).`);
  }
  const answer = (await response.json().catch(() => ({}))) as { message?: unknown; delivered?: unknown; queued?: unknown };
  if (!response.ok) fail(`Refused (${response.status}): ${String(answer.message ?? '')}`);
  process.stdout.write(`${String(answer.message)} Delivered now: ${String(answer.delivered)}; waiting for the app to open: ${String(answer.queued)}.\n`);
}

void main();
