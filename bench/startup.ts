/**
 * Start-up time of the app in Chromium, side by side with a bare shell of the same installed packages,
 * both served by the stand-in server with the same added latency. Runs alternate (bare, app, bare, app),
 * each in a new browser context on a phone-sized page with the CPU slowed down and no HTTP cache.
 *
 * Usage: npx tsx bench/startup.ts [--runs 7] [--latency 0,100] [--cpu 4]
 *                                 [--web-root DIR] [--bare-root DIR] [--timeout 30000]
 * --web-root / --bare-root take an existing web build instead of building one into a temporary folder.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, startStandIn, type StandIn } from '../e2e/harness';
import { registerAsha } from '../e2e/journeys';

import { buildApp, buildBareShell } from './builds';
import { coldAndSlow, freshTab, PHONE_VIEWPORT, readMarks, reopenTab, type Conditions, type MarkName, type Tab, type Timing } from './timing';

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const runs = Number(option('runs') ?? '7');
const latencies = (option('latency') ?? '0,100').split(',').map(Number);
const conditions: Conditions = { cpuRate: Number(option('cpu') ?? '4'), timeoutMs: Number(option('timeout') ?? '30000') };
// The allowed relaunch: this factor times (the bare shell's text + the gate's two round trips + the dashboard's one).
const TARGET_FACTOR = 1.3;
const TARGET_ROUND_TRIPS = 3;
const PHONE = `${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height}`;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? NaN) : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}

/** A new phone: a fresh context opens the page and waits for the first screen's text. */
async function firstScreen(browser: Browser, url: string, mark: MarkName): Promise<Timing> {
  const tab = await freshTab(browser);
  try {
    await coldAndSlow(tab, conditions);
    await tab.page.goto(url);
    return await readMarks(tab.page, [mark], conditions);
  } finally {
    await tab.context.close();
  }
}

/**
 * A relaunch: a fresh context is brought to its signed-in (or shown) state at full speed, then the tab is
 * closed and the page opened in a new one, slowed down and with the HTTP cache off. The context is kept
 * rather than a new one given its storage: the credential key is a non-extractable CryptoKey in
 * IndexedDB, which storageState cannot carry.
 */
async function relaunch(browser: Browser, url: string, prepare: (tab: Tab) => Promise<unknown>, marks: MarkName[]): Promise<Timing> {
  const first = await freshTab(browser);
  try {
    await first.page.goto(url);
    await prepare(first);
    const tab = await reopenTab(first);
    await coldAndSlow(tab, conditions);
    await tab.page.goto(url);
    return await readMarks(tab.page, marks, conditions);
  } finally {
    await first.context.close();
  }
}

interface Series {
  bareFirst: number[];
  appFirst: number[];
  bareRelaunch: number[];
  appAttendance: number[];
  appFees: number[];
  appRequests: number[];
  appPictures: number[];
}

async function measure(browser: Browser, app: StandIn, bare: StandIn): Promise<Series> {
  const series: Series = { bareFirst: [], appFirst: [], bareRelaunch: [], appAttendance: [], appFees: [], appRequests: [], appPictures: [] };
  const mark = (timing: Timing, name: MarkName) => timing.marks[name] ?? NaN;
  for (let run = 0; run < runs; run += 1) {
    series.bareFirst.push(mark(await firstScreen(browser, bare.url, 'bare'), 'bare'));
    series.appFirst.push(mark(await firstScreen(browser, app.url, 'registration'), 'registration'));

    const shown = await relaunch(browser, bare.url, (tab) => tab.page.getByText('Bare shell ready').waitFor(), ['bare']);
    series.bareRelaunch.push(mark(shown, 'bare'));
    const signedIn = await relaunch(
      browser,
      app.url,
      async (tab) => {
        await registerAsha(tab.page);
        await readMarks(tab.page, ['attendance', 'fees'], conditions);
      },
      ['attendance', 'fees'],
    );
    series.appAttendance.push(mark(signedIn, 'attendance'));
    series.appFees.push(mark(signedIn, 'fees'));
    series.appRequests.push(signedIn.requests);
    series.appPictures.push(signedIn.pictures);
    process.stdout.write('.');
  }
  process.stdout.write('\n');
  return series;
}

function report(latency: number, series: Series): { lines: string[]; pass: boolean } {
  const ms = (value: number) => `${Math.round(value)} ms`.padStart(8);
  const row = (what: string, app: number, bare: number) => `  ${what.padEnd(30)} app ${ms(app)}   bare ${ms(bare)}   app/bare ${(app / bare).toFixed(2)}`;
  const bareFirst = median(series.bareFirst);
  const bareRelaunch = median(series.bareRelaunch);
  const fees = median(series.appFees);
  const allowed = TARGET_FACTOR * (bareRelaunch + TARGET_ROUND_TRIPS * latency);
  const pass = fees <= allowed;
  return {
    pass,
    lines: [
      `latency ${latency} ms, CPU ${conditions.cpuRate}x slower, ${PHONE} (median of ${runs}):`,
      row('first screen (new phone)', median(series.appFirst), bareFirst),
      row('relaunch to attendance figure', median(series.appAttendance), bareRelaunch),
      row('relaunch to fee figures', fees, bareRelaunch),
      `  requests before the fee figures: ${median(series.appRequests)} (pictures among them: ${median(series.appPictures)})`,
      `  target: relaunch to the fee figures within ${TARGET_FACTOR}x of (bare shell's text + ${TARGET_ROUND_TRIPS} x ${latency} ms) = ${Math.round(allowed)} ms: ${Math.round(fees)} ms ${pass ? 'PASS' : 'FAIL'}`,
    ],
  };
}

async function main(): Promise<void> {
  const webRoot = option('web-root') ?? buildApp();
  const bareRoot = option('bare-root') ?? buildBareShell();
  console.log(`app build: ${webRoot}\nbare shell build: ${bareRoot}`);

  const browser = await launchBrowser();
  const lines: string[] = [];
  let allPass = true;
  try {
    for (const latency of latencies) {
      const app = await startStandIn({ LATENCY_MS: String(latency), WEB_ROOT: webRoot });
      const bare = await startStandIn({ LATENCY_MS: String(latency), WEB_ROOT: bareRoot });
      process.stdout.write(`latency ${latency} ms `);
      try {
        const { lines: rows, pass } = report(latency, await measure(browser, app, bare));
        allPass &&= pass;
        lines.push(...rows);
      } finally {
        await Promise.all([app.stop(), bare.stop()]);
      }
    }
  } finally {
    await browser.close();
  }
  console.log(`${lines.join('\n')}\n\ntarget ${allPass ? 'holds at every latency measured' : 'does not hold at every latency measured'}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
