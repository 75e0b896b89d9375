// Writes sw.js into a web build: the service worker that keeps the build's own files, so that a reload without
// network still opens the app. One file with Workbox's runtime inlined: nothing is fetched from elsewhere.
// Run after `expo export` (scripts/build-web.mjs does): `node --import tsx scripts/serviceWorker.ts dist`.
import { generateSW } from 'workbox-build';

import { SERVER_PATH_PREFIXES } from '../src/contract/serverPaths';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/**
 * Navigations answered with the kept index.html: every path of the app (a load on any of them starts at the
 * gate), never a server path, nor an address of a file (a document opened in a tab, `fchk.php`).
 */
const NAVIGATION_DENYLIST: RegExp[] = [
  new RegExp(`^(?:${SERVER_PATH_PREFIXES.map(escapeRegExp).join('|')})`, 'i'),
  /\/[^/?]+\.[A-Za-z0-9]+(?:\?.*)?$/,
];

async function writeServiceWorker(buildDir: string): Promise<{ files: number; bytes: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: buildDir,
    // The build's own files: the page, its scripts (every screen's chunk, so each opens offline), styles,
    // fonts and pictures, and the content page. Nothing the institute server answers is in a build.
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,svg,ico}'],
    globIgnores: ['sw.js', 'metadata.json'],
    swDest: `${buildDir}/sw.js`,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // The main script is over a megabyte; a file left out would open nothing offline, so the limit is far above it.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Hashed names change with their content: no revision to compare, no cache-busting query on install.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}[.@]/,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NAVIGATION_DENYLIST,
    // A new build takes over at once and every open page reloads into it (src/platform/offlineFiles), so no
    // page runs half of one build and half of the other.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // No runtimeCaching: answers of the institute server, the server check and the version check are never kept here.
  });
  if (warnings.length > 0) throw new Error(`the service worker would leave out files:\n${warnings.join('\n')}`);
  return { files: count, bytes: size };
}

const buildDir = process.argv[2];
if (buildDir === undefined) throw new Error('usage: node --import tsx scripts/serviceWorker.ts <build folder>');
writeServiceWorker(buildDir).then(
  ({ files, bytes }) => process.stdout.write(`Service worker: ${files} files kept, ${Math.round(bytes / 1024)} KB\n`),
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  },
);
