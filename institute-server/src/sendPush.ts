import { parseArgs } from 'node:util';

// Sends a push message through a running stand-in server's development push channel:
//   npx tsx institute-server/src/sendPush.ts --type NOTICE --id 1 --title "Exam dates" --body "Published" \
//     [--topic kovra_student_13_release | --token web-...] [--url http://localhost:8100/]
// Without --topic and --token it goes to every browser that has connected.

const USAGE =
  'Usage: npx tsx institute-server/src/sendPush.ts --title TEXT --body TEXT [--type TYPE] [--id ID]\n' +
  '         [--topic TOPIC | --token TOKEN] [--url http://localhost:8100/]\n';

function fail(message: string): never {
  process.stderr.write(`${message}\n`);
  process.exit(1);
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
        url: { type: 'string', default: 'http://localhost:8100/' },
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
  const base = url.endsWith('/') ? url : `${url}/`;
  let response: Response;
  try {
    response = await fetch(`${base}dev/push/send`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(message),
    });
  } catch (error) {
    fail(`No server at ${base} (${error instanceof Error ? error.message : String(error)}). Start it with DEV_CONTROLS=1 npm run server.`);
  }
  if (response.status === 404) fail(`${base} has no push channel: start the server with DEV_CONTROLS=1, and send from the same machine.`);
  const answer = (await response.json().catch(() => ({}))) as { message?: unknown; delivered?: unknown; queued?: unknown };
  if (!response.ok) fail(`Refused (${response.status}): ${String(answer.message ?? '')}`);
  process.stdout.write(`${String(answer.message)} Delivered now: ${String(answer.delivered)}; waiting for the app to open: ${String(answer.queued)}.\n`);
}

void main();
