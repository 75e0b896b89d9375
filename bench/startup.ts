/**
 * Start-up time of the app in Chromium, side by side with a bare shell of the same installed packages,
 * both served by the stand-in server with the same added latency. Runs alternate (bare, app, bare, app),
 * each in a new browser context on a phone-sized page with the CPU slowed down and no HTTP cache.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, startStandIn, type StandIn } from '../e2e/harness';
import { registerAsha } from '../e2e/journeys';

import { BUDGET_LATENCY_MS, median, ms, tick, type BenchOptions, type Figure } from './figures';
import { coldAndSlow, freshTab, PHONE_VIEWPORT, readMarks, reopenTab, requestsStartedBefore, type Conditions, type MarkName, type Tab, type Timing } from './timing';

// Relaunch to the dashboard's figures: within this factor of (the bare shell's text + the gate's two round
// trips + the dashboard's one).
const RELAUNCH_FACTOR = 1.2;
const RELAUNCH_ROUND_TRIPS = 3;
// First launch to the registration screen: within this factor of (the bare shell's text + the gate's two).
const FIRST_FACTOR = 1.15;
const FIRST_ROUND_TRIPS = 2;
const PHONE = `${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height}`;

/** A new phone: a fresh context opens the page and waits for the first screen's text. */
async function firstScreen(browser: Browser, url: string, mark: MarkName, conditions: Conditions): Promise<Timing> {
  const tab = await freshTab(browser);
  try {
    await coldAndSlow(tab, conditions);
    await tab.page.goto(url);
    return await readMarks(tab.page, [mark], conditions);
  } finally {
    await tab.context.close();
  }
}

/** What a relaunch measured, and the requests it started before its last mark. */
interface Relaunch extends Timing {
  started: string[];
}

/**
 * A relaunch: a fresh context is brought to its signed-in (or shown) state at full speed, then the tab is
 * closed and the page opened in a new one, slowed down and with the HTTP cache off. The context is kept
 * rather than a new one given its storage: the credential key is a non-extractable CryptoKey in
 * IndexedDB, which storageState cannot carry.
 */
async function relaunch(browser: Browser, url: string, prepare: (tab: Tab) => Promise<unknown>, marks: MarkName[], conditions: Conditions): Promise<Relaunch> {
  const first = await freshTab(browser);
  try {
    await first.page.goto(url);
    await prepare(first);
    const tab = await reopenTab(first);
    await coldAndSlow(tab, conditions);
    await tab.page.goto(url);
    const timing = await readMarks(tab.page, marks, conditions);
    return { ...timing, started: await requestsStartedBefore(tab.page, Math.max(...Object.values(timing.marks))) };
  } finally {
    await first.context.close();
  }
}

interface Series {
  bareFirst: number[];
  appFirst: number[];
  bareRelaunch: number[];
  appFigures: number[];
  /** Per run, the requests started before the figures. */
  appRequests: string[][];
}

async function measure(browser: Browser, app: StandIn, bare: StandIn, runs: number, conditions: Conditions): Promise<Series> {
  const series: Series = { bareFirst: [], appFirst: [], bareRelaunch: [], appFigures: [], appRequests: [] };
  const mark = (timing: Timing, name: MarkName) => timing.marks[name] ?? NaN;
  for (let run = 0; run < runs; run += 1) {
    series.bareFirst.push(mark(await firstScreen(browser, bare.url, 'bare', conditions), 'bare'));
    series.appFirst.push(mark(await firstScreen(browser, app.url, 'registration', conditions), 'registration'));

    const shown = await relaunch(browser, bare.url, (tab) => tab.page.getByText('Bare shell ready').waitFor(), ['bare'], conditions);
    series.bareRelaunch.push(mark(shown, 'bare'));
    const signedIn = await relaunch(
      browser,
      app.url,
      async (tab) => {
        // The stand-in counts OTP sends per student: a fresh seed each run keeps Asha under its limit.
        await app.reset();
        await registerAsha(tab.page);
        await readMarks(tab.page, ['attendance', 'fees'], conditions);
      },
      ['attendance', 'fees'],
      conditions,
    );
    // The dashboard's figures are all there when the later of the attendance and the fee figures is.
    series.appFigures.push(Math.max(mark(signedIn, 'attendance'), mark(signedIn, 'fees')));
    series.appRequests.push(signedIn.started);
    tick();
  }
  return series;
}

const PICTURE = /\.(svg|png|jpe?g|webp|gif)$/;
const FONT = /\.(ttf|otf|woff2?)$/;

/**
 * The requests a relaunch started before the figures (the median run's): how many, how many of them were
 * the institute server's and the gate's, and by name the others (scripts, fonts, pictures, the push channel),
 * which are what could push the figures' requests back.
 */
function startedBefore(runs: readonly string[][]): string {
  const counts = runs.map((run) => run.length);
  const middle = runs.find((run) => run.length === median(counts)) ?? runs[Math.floor(runs.length / 2)] ?? [];
  const api = middle.filter((path) => path.startsWith('/api/') || path.startsWith('/servercheck/'));
  const others = middle.filter((path) => !api.includes(path)).map((path) => path.split('/').pop()?.replace(/[-.][0-9a-f]{32}(?=\.)/, '') ?? path);
  const pictures = middle.filter((path) => PICTURE.test(path)).length;
  const fonts = middle.filter((path) => FONT.test(path)).length;
  return `${median(counts)} requests started before them: ${api.length} to the institute server and the gate's two services, and ${others.join(', ')} (pictures ${pictures}, fonts ${fonts})`;
}

function figures(latency: number, conditions: Conditions, runs: number, series: Series): Figure[] {
  // At 0 ms the round trips are worth nothing: the figures say what the stack costs, not a budget.
  const information = latency === BUDGET_LATENCY_MS ? {} : { information: true as const };
  const where = `${latency} ms latency, CPU ${conditions.cpuRate}x, ${PHONE}, median of ${runs}`;
  const bareFirst = median(series.bareFirst);
  const bareRelaunch = median(series.bareRelaunch);
  const relaunchBasis = bareRelaunch + RELAUNCH_ROUND_TRIPS * latency;
  const firstBasis = bareFirst + FIRST_ROUND_TRIPS * latency;
  const relaunch = median(series.appFigures);
  const first = median(series.appFirst);
  return [
    {
      budget: 1,
      what: `relaunch to the dashboard's figures (${where}; ${startedBefore(series.appRequests)})`,
      shown: ms(relaunch),
      basis: `bare relaunch ${ms(bareRelaunch)} + ${RELAUNCH_ROUND_TRIPS} x ${latency} ms`,
      ratio: relaunch / relaunchBasis,
      allowed: RELAUNCH_FACTOR,
      ...information,
    },
    {
      budget: 2,
      what: `first launch to the registration screen (${where})`,
      shown: ms(first),
      basis: `bare first text ${ms(bareFirst)} + ${FIRST_ROUND_TRIPS} x ${latency} ms`,
      ratio: first / firstBasis,
      allowed: FIRST_FACTOR,
      ...information,
    },
  ];
}

/** Relaunch and first launch at every latency and CPU rate, the app beside the bare shell. */
export async function startupFigures(options: BenchOptions): Promise<Figure[]> {
  const webRoot = options.webRoot();
  const bareRoot = options.bareRoot();
  const browser = await launchBrowser();
  const found: Figure[] = [];
  try {
    for (const latency of options.latencies) {
      const app = await startStandIn({ LATENCY_MS: String(latency), WEB_ROOT: webRoot });
      const bare = await startStandIn({ LATENCY_MS: String(latency), WEB_ROOT: bareRoot });
      try {
        for (const cpuRate of options.cpuRates) {
          const conditions: Conditions = { cpuRate, timeoutMs: options.timeoutMs };
          found.push(...figures(latency, conditions, options.runs, await measure(browser, app, bare, options.runs, conditions)));
        }
      } finally {
        await Promise.all([app.stop(), bare.stop()]);
      }
    }
  } finally {
    await browser.close();
  }
  return found;
}
