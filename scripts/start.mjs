// `npm start`: build the web app, then start the stand-in institute server that serves it and the API.
import { spawn, spawnSync } from 'node:child_process';

if (process.env.SKIP_WEB_BUILD !== '1') {
  const build = spawnSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const port = process.env.PORT ?? '8100';
const server = spawn('npx', ['tsx', 'institute-server/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, DEV_CONTROLS: process.env.DEV_CONTROLS ?? '1' },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
