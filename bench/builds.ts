/** The two web builds the start-up bench compares: the app, and a bare shell of the same installed packages. */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const REPO = path.resolve(__dirname, '..');

function exportWeb(projectRoot: string, outputDir: string): void {
  // No --clear: Metro's cache is shared with other builds of this tree and keeps the export quick.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectRoot,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export in ${projectRoot} failed (${result.status ?? result.signal})`);
}

/** Builds the app into a private temporary folder, so that it never clashes with dist/. */
export function buildApp(): string {
  const outputDir = path.join(mkdtempSync(path.join(tmpdir(), 'bench-app-')), 'dist');
  exportWeb(REPO, outputDir);
  return outputDir;
}

/**
 * Builds bench/bare-shell (one drawer, one stack, one text) in a temporary folder whose node_modules
 * links to the repository's, so it bundles exactly the versions the app has.
 */
export function buildBareShell(): string {
  const projectRoot = mkdtempSync(path.join(tmpdir(), 'bench-bare-shell-'));
  cpSync(path.join(__dirname, 'bare-shell'), projectRoot, { recursive: true });
  symlinkSync(path.join(REPO, 'node_modules'), path.join(projectRoot, 'node_modules'), 'dir');
  const outputDir = path.join(projectRoot, 'dist');
  exportWeb(projectRoot, outputDir);
  return outputDir;
}
