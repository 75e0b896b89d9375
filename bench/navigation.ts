/**
 * Opening screens: from the tap on a drawer entry to the first frame that shows the new screen's header,
 * against the bare shell pushing a screen of one text, each app tap right after one of the shell's pushes.
 * The slowest entry may come at most one frame after the bare push. Both stand-ins add the budget's latency.
 * Both are timed in the page from the pointer going down to the paint of the frame that first shows a header
 * title that was not there before, which comes before any of the screen's own requests can answer.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, startStandIn } from '../e2e/harness';
import { registerAsha } from '../e2e/journeys';

import { BUDGET_LATENCY_MS, median, ms, tick, type BenchOptions, type Figure } from './figures';
import { closeGreeting, freshTab, openDashboard, timedTap } from './timing';

// One frame at 60 Hz: the slowest entry's first frame may be the one after the bare push's.
const ONE_FRAME_MS = 16.7;
// Entries that leave the app (a browser tab) or end the session instead of opening a screen.
const NOT_SCREENS = new Set(['Facebook', 'Twitter', 'Logout']);

// A header title that was not in the page before the tap, timed to the paint of the frame that shows it.
const NEW_HEADING = {
  setUp: `const headings = () => [...document.querySelectorAll('[role="heading"], h1, h2')];
    const titleOf = (node) => (node.textContent || '').trim();
    const before = new Set(headings().map(titleOf).filter(Boolean));
    const fresh = () => headings().find((node) => titleOf(node) !== '' && !before.has(titleOf(node)));`,
  condition: 'fresh() !== undefined',
  element: 'fresh()',
};

async function slowDown(page: Page, cpuRate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
}

/** The bare shell's tab, slowed down like the app's: each push from the shell opened afresh at its address. */
async function bareShell(browser: Browser, url: string, cpuRate: number, timeoutMs: number): Promise<{ push: () => Promise<number>; close: () => Promise<void> }> {
  const tab = await freshTab(browser);
  await slowDown(tab.page, cpuRate);
  return {
    // A second push on the same page would run code the first one warmed up, which no drawer entry gets.
    push: async () => {
      await tab.page.goto(url);
      await tab.page.getByText('Bare shell ready').waitFor();
      await tab.page.waitForTimeout(700);
      const time = await timedTap(tab.page, NEW_HEADING, () => tab.page.getByRole('button', { name: 'Push a screen' }).click(), timeoutMs);
      await tab.page.getByText('Pushed screen ready').waitFor();
      return time;
    },
    close: () => tab.context.close(),
  };
}

/** The drawer opened, past the greeting when it shows late (a slowed-down CPU). */
async function openMenu(page: Page): Promise<void> {
  const menu = page.getByRole('button', { name: 'Menu' });
  await menu.click({ timeout: 3000 }).catch(async () => {
    await closeGreeting(page, 5000);
    await menu.click({ timeout: 10000 });
  });
}

/**
 * Each drawer entry opened runs times, each tap after one of the bare shell's pushes (between(), which
 * collects its own times): entry name to times. Alternating keeps both sides under the same conditions on a
 * shared machine, and gives the bare push as many runs as the entries have together.
 */
async function appOpens(browser: Browser, url: string, runs: number, cpuRate: number, timeoutMs: number, between: () => Promise<void>): Promise<Map<string, number[]>> {
  const tab = await freshTab(browser);
  const times = new Map<string, number[]>();
  try {
    await tab.page.goto(url);
    await registerAsha(tab.page);
    await closeGreeting(tab.page, 5000);
    await tab.page.getByRole('button', { name: 'Menu' }).click();
    const entries = (await tab.page.getByRole('menuitem').allInnerTexts()).map((text) => (text.split('\n').pop() ?? '').trim()).filter((text) => text !== '' && !NOT_SCREENS.has(text));
    await openDashboard(tab.page, url);
    await slowDown(tab.page, cpuRate);
    for (let run = 0; run < runs; run += 1) {
      for (const entry of entries) {
        const item = tab.page.getByRole('menuitem', { name: entry, exact: true });
        await between();
        let time = NaN;
        try {
          // A greeting that shows late on a slowed-down CPU lies over the open drawer and takes the tap: the
          // dashboard is then opened again, past it.
          for (let attempt = 0; attempt < 3; attempt += 1) {
            await openMenu(tab.page);
            await item.waitFor();
            await tab.page.waitForTimeout(400);
            if (!(await tab.page.getByRole('button', { name: 'Close', exact: true }).isVisible())) break;
            await openDashboard(tab.page, url);
          }
          time = await timedTap(tab.page, NEW_HEADING, () => item.click({ timeout: timeoutMs }), timeoutMs);
        } catch (error) {
          // One tap that could not be made leaves this run of the entry without a time; the row names an
          // entry that never got one.
          console.warn(`\n${entry}: ${error instanceof Error ? (error.message.split('\n')[0] ?? '') : String(error)}`);
        }
        times.set(entry, [...(times.get(entry) ?? []), time]);
        // A relaunch rather than the browser's back, which brings the drawer back open (its opening is a
        // history entry on the web) under a greeting that shows late on a slowed-down CPU.
        await openDashboard(tab.page, url);
        await tab.page.waitForTimeout(300);
      }
      tick();
    }
  } finally {
    await tab.context.close();
  }
  return times;
}

export async function navigationFigures(options: BenchOptions): Promise<Figure[]> {
  const webRoot = options.webRoot();
  const bareRoot = options.bareRoot();
  const browser = await launchBrowser();
  // At the budget's latency when it is among those asked for, else at the first one, as information.
  const latency = options.latencies.includes(BUDGET_LATENCY_MS) ? BUDGET_LATENCY_MS : (options.latencies[0] ?? 0);
  const app = await startStandIn({ LATENCY_MS: String(latency), WEB_ROOT: webRoot });
  const bare = await startStandIn({ LATENCY_MS: String(latency), WEB_ROOT: bareRoot });
  const found: Figure[] = [];
  try {
    for (const cpuRate of options.cpuRates) {
      const shell = await bareShell(browser, bare.url, cpuRate, options.timeoutMs);
      const pushes: number[] = [];
      let opened: Map<string, number[]>;
      try {
        opened = await appOpens(browser, app.url, options.runs, cpuRate, options.timeoutMs, async () => {
          pushes.push(await shell.push());
        });
      } finally {
        await shell.close();
      }
      const barePush = median(pushes);
      const opens = [...opened.entries()]
        .map(([entry, times]) => ({ entry, time: median(times) }))
        .sort((a, b) => (Number.isNaN(b.time) ? 1 : b.time - (Number.isNaN(a.time) ? Infinity : a.time)));
      const never = opens.filter((open) => Number.isNaN(open.time)).map((open) => open.entry);
      const slowest = opens.find((open) => !Number.isNaN(open.time));
      const others = opens
        .filter((open) => !Number.isNaN(open.time))
        .slice(1, 4)
        .map((open) => `${open.entry} ${ms(open.time)}`)
        .join(', ');
      found.push({
        budget: 7,
        what: `drawer entry to the screen's first frame, slowest of ${opens.length}: ${slowest?.entry ?? 'none'} (then ${others}${never.length > 0 ? `; no new header: ${never.join(', ')}` : ''}; ${latency} ms latency, CPU ${cpuRate}x, median of ${options.runs})`,
        shown: ms(slowest?.time ?? NaN),
        basis: `bare push ${ms(barePush)} (median of ${pushes.length})`,
        ratio: never.length > 0 ? Infinity : (slowest?.time ?? NaN) - barePush,
        allowed: ONE_FRAME_MS,
        unit: 'ms',
        ...(latency === BUDGET_LATENCY_MS ? {} : { information: true as const }),
      });
    }
  } finally {
    await Promise.all([app.stop(), bare.stop(), browser.close()]);
  }
  return found;
}
