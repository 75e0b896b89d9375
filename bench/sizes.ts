/**
 * Bundle sizes against the bare shell: the scripts the web start path loads (read from the page's own
 * requests, gzipped as a server would send them), and the Android Hermes bytecode bundle.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchBrowser, startStandIn } from '../e2e/harness';
import { registerAsha } from '../e2e/journeys';

import { kB, MB, type BenchOptions, type Figure } from './figures';
import { freshTab, readMarks, reopenTab, type MarkName } from './timing';

// The start path no larger than the bare shell's: a guard that the lazy screens stay lazy.
const WEB_FACTOR = 1.0;
const HERMES_FACTOR = 1.35;
const CONDITIONS = { cpuRate: 1, timeoutMs: 30000 };

/** The scripts and style sheets a page fetched from its own origin, as paths. */
function ownFiles(urls: readonly string[], origin: string): string[] {
  return [...new Set(urls.filter((url) => url.startsWith(origin)).map((url) => new URL(url).pathname))].filter((file) => /\.(js|css)$/.test(file));
}

function gzipped(root: string, files: readonly string[]): number {
  return files.reduce((total, file) => total + gzipSync(readFileSync(path.join(root, file))).length, 0);
}

/** The files a first launch loads until the mark, and those a signed-in relaunch loads until the dashboard's figures. */
async function startPaths(browser: Browser, root: string, mark: MarkName, signIn: boolean): Promise<string[][]> {
  const standIn = await startStandIn({ WEB_ROOT: root });
  const tab = await freshTab(browser);
  try {
    const loaded: string[] = [];
    tab.page.on('request', (request) => loaded.push(request.url()));
    await tab.page.goto(standIn.url);
    await readMarks(tab.page, [mark], CONDITIONS);
    const first = ownFiles(loaded, standIn.url.replace(/\/$/, ''));
    if (!signIn) return [first];
    await registerAsha(tab.page);
    await readMarks(tab.page, ['attendance', 'fees'], CONDITIONS);
    const again = await reopenTab(tab);
    const reloaded: string[] = [];
    again.page.on('request', (request) => reloaded.push(request.url()));
    await again.page.goto(standIn.url);
    await readMarks(again.page, ['attendance', 'fees'], CONDITIONS);
    return [first, ownFiles(reloaded, standIn.url.replace(/\/$/, ''))];
  } finally {
    await tab.context.close();
    await standIn.stop();
  }
}

export async function webBundleFigures(options: BenchOptions): Promise<Figure[]> {
  const appRoot = options.webRoot();
  const bareRoot = options.bareRoot();
  const browser = await launchBrowser();
  try {
    const [bareFiles = []] = await startPaths(browser, bareRoot, 'bare', false);
    const [firstFiles = [], relaunchFiles = []] = await startPaths(browser, appRoot, 'registration', true);
    const bare = gzipped(bareRoot, bareFiles);
    const row = (name: string, files: string[]): Figure => {
      const size = gzipped(appRoot, files);
      return {
        budget: 3,
        what: `web bundle on the ${name}, gzip (${files.map((file) => path.basename(file)).join(', ')})`,
        shown: kB(size),
        basis: `bare shell ${kB(bare)}`,
        ratio: size / bare,
        allowed: WEB_FACTOR,
      };
    };
    return [row('first launch to the registration screen', firstFiles), row('relaunch to the dashboard', relaunchFiles)];
  } finally {
    await browser.close();
  }
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(folder, name))
    .filter((file) => statSync(file).isFile());
}

/** The Hermes bytecode bundle of an Android export, or what was built instead. */
function hermesBundle(root: string): { size: number } | { problem: string } {
  const scripts = filesUnder(path.join(root, '_expo', 'static', 'js', 'android'));
  const bytecode = scripts.filter((file) => file.endsWith('.hbc'));
  if (bytecode.length === 0) return { problem: `no Hermes bytecode in ${root} (found ${scripts.map((file) => path.basename(file)).join(', ') || 'nothing'})` };
  return { size: bytecode.reduce((total, file) => total + statSync(file).size, 0) };
}

export function hermesFigures(appAndroid: () => string, bareAndroid: () => string): Figure[] {
  const skipped = (why: string): Figure[] => [{ budget: 4, what: 'Android Hermes bundle', shown: '-', basis: '-', ratio: NaN, allowed: HERMES_FACTOR, skipped: why }];
  let app: ReturnType<typeof hermesBundle>;
  let bare: ReturnType<typeof hermesBundle>;
  try {
    app = hermesBundle(appAndroid());
    bare = hermesBundle(bareAndroid());
  } catch (error) {
    return skipped(`the Android export or its Hermes compiler cannot run here: ${error instanceof Error ? error.message : String(error)}`);
  }
  if ('problem' in app) return skipped(app.problem);
  if ('problem' in bare) return skipped(bare.problem);
  return [{ budget: 4, what: 'Android Hermes bytecode bundle', shown: MB(app.size), basis: `bare shell ${MB(bare.size)}`, ratio: app.size / bare.size, allowed: HERMES_FACTOR }];
}
