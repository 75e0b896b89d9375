// Builds the web app into dist/ with Expo's Metro export (works offline), checks that the build can run under
// the policy the institute server serves it with (no inline script in the page, the content page there), and
// writes the service worker that keeps the build's files for a reload without network (scripts/serviceWorker.ts).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const OUT = 'dist';
// `npm start` keeps Metro's cache (its entries are keyed by each file's content, so an unchanged tree is not
// transformed again); `npm run build:web`, which CI runs, starts from an empty one.
const keepCache = process.argv.includes('--keep-cache');

const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', OUT, ...(keepCache ? [] : ['--clear'])], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' },
});
if (result.status !== 0) process.exit(result.status ?? 1);

/** What in the built page the policy would block: scripts without a file, inline handlers. */
function inlineCode(html) {
  const found = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (!/\bsrc\s*=/.test(match[1] ?? '') || (match[2] ?? '').trim() !== '') found.push(`inline script: ${match[0].slice(0, 80)}`);
  }
  for (const match of html.matchAll(/<[a-z][^>]*\son[a-z]+\s*=/gi)) found.push(`inline handler: ${match[0].slice(0, 80)}`);
  return found;
}

const faults = inlineCode(readFileSync(path.join(OUT, 'index.html'), 'utf8'));
if (!existsSync(path.join(OUT, 'content-frame.html'))) faults.push('content-frame.html is missing (public/content-frame.html)');
if (faults.length > 0) {
  console.error(`The web build would not run under its content security policy:\n${faults.join('\n')}`);
  process.exit(1);
}

const worker = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/serviceWorker.ts', OUT], { stdio: 'inherit' });
if (worker.status !== 0) process.exit(worker.status ?? 1);
