/** The builds the bench compares: the app, and a bare shell of the same installed packages, for the web and Android. */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const REPO = path.resolve(__dirname, '..');

export type Platform = 'web' | 'android';

function exportBuild(projectRoot: string, platform: Platform, outputDir: string): void {
  // No --clear: Metro's cache is shared with other builds of this tree and keeps the export quick.
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} in ${projectRoot} failed (${result.status ?? result.signal})`);
}

let appFolder: string | undefined;
let bareFolder: string | undefined;

/** The app builds into a private temporary folder, so that they never clash with dist/. */
export function buildApp(platform: Platform = 'web'): string {
  appFolder ??= mkdtempSync(path.join(tmpdir(), 'bench-app-'));
  const outputDir = path.join(appFolder, platform);
  exportBuild(REPO, platform, outputDir);
  return outputDir;
}

/**
 * Builds bench/bare-shell (one drawer, one stack, one text, one pushed screen) in a temporary folder whose
 * node_modules links to the repository's, so it bundles exactly the versions the app has.
 */
export function buildBareShell(platform: Platform = 'web'): string {
  if (bareFolder === undefined) {
    bareFolder = mkdtempSync(path.join(tmpdir(), 'bench-bare-shell-'));
    cpSync(path.join(__dirname, 'bare-shell'), bareFolder, { recursive: true });
    symlinkSync(path.join(REPO, 'node_modules'), path.join(bareFolder, 'node_modules'), 'dir');
  }
  const outputDir = path.join(bareFolder, platform);
  exportBuild(bareFolder, platform, outputDir);
  return outputDir;
}

/** A build made at most once per bench run, on first use. */
export function once(build: () => string): () => string {
  let built: string | undefined;
  return () => (built ??= build());
}
