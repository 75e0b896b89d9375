/** Page-side timing for the start-up bench: when each awaited text first appears, from navigation start. */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

export const PHONE_VIEWPORT = { width: 412, height: 860 };

/** What a run waits for: a name and a test over the page's whole text. */
export const MARKS = {
  registration: "(text) => text.includes('No student is register yet,')",
  bare: "(text) => text.includes('Bare shell ready')",
  // The attendance card's count is a percentage ("81%"); before its answer it shows "-".
  attendance: '(text) => /\\d%/.test(text)',
  // The three fee amounts, each a rupee sign and digits; before their answer only the signs show.
  fees: "(text) => (text.match(/\\u20B9\\d/g) || []).length >= 3",
} as const;

export type MarkName = keyof typeof MARKS;

// Recorded by a mutation observer from the first script on, so polling from here adds nothing to the times.
const RECORD_MARKS = `(() => {
  const tests = { ${Object.entries(MARKS)
    .map(([name, test]) => `${name}: ${test}`)
    .join(', ')} };
  const seen = {};
  window.__benchMarks = seen;
  const check = () => {
    const text = document.body ? document.body.textContent || '' : '';
    const now = performance.now();
    for (const name of Object.keys(tests)) {
      if (seen[name] === undefined && tests[name](text)) seen[name] = now;
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

export interface Conditions {
  /** CPU slow-down factor (1: none). */
  cpuRate: number;
  timeoutMs: number;
}

export interface Tab {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

async function openPage(context: BrowserContext): Promise<Tab> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** A new browser context (empty storage, empty cache) on a phone-sized page that records the marks. */
export async function freshTab(browser: Browser): Promise<Tab> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await context.addInitScript(RECORD_MARKS);
  return openPage(context);
}

/**
 * The tab closed and a new one opened in the same context: storage stays, but the page gets a new
 * renderer process, so nothing the old one compiled or kept in memory helps it.
 */
export async function reopenTab(tab: Tab): Promise<Tab> {
  await tab.page.close();
  return openPage(tab.context);
}

/** From here on the page runs slowed down and never answers from the HTTP cache. */
export async function coldAndSlow(tab: Tab, conditions: Conditions): Promise<void> {
  await tab.cdp.send('Network.enable');
  await tab.cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await tab.cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuRate });
}

export interface Timing {
  /** Milliseconds from navigation start to each awaited mark. */
  marks: Partial<Record<MarkName, number>>;
}

/**
 * Polls an expression in the page from here until it is true. Not waitForFunction: that evaluates its
 * predicate with eval inside the page, which the app's content security policy refuses.
 */
export async function waitInPage(page: Page, expression: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await page.evaluate(expression))) {
    if (Date.now() > deadline) throw new Error(`waited ${timeoutMs} ms in the page for ${expression}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits for the marks of the page's current navigation and reads them. */
export async function readMarks(page: Page, names: readonly MarkName[], conditions: Conditions): Promise<Timing> {
  const seen = `(window.__benchMarks || {})`;
  await waitInPage(page, names.map((name) => `${seen}[${JSON.stringify(name)}] !== undefined`).join(' && '), conditions.timeoutMs);
  return page.evaluate((wanted) => {
    const seen = (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks;
    const marks: Record<string, number> = {};
    for (const name of wanted) marks[name] = Math.round(seen[name] ?? NaN);
    return { marks };
  }, [...names]);
}

// Requests still on their way when the figures show are in the page's resource timings only once answered.
const SETTLE_MS = 1500;

/**
 * The requests the page started before `time` (ms from navigation start), read once they have all been
 * answered: the page's resource timings list a request only when its answer is in, so a list read as the
 * figures show leaves out those still on their way, and a slower CPU, which shows the figures later, seems to
 * have sent more. Each as its path, in the order they started.
 */
export async function requestsStartedBefore(page: Page, time: number): Promise<string[]> {
  await page.waitForTimeout(SETTLE_MS);
  return page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= before)
        .sort((a, b) => a.startTime - b.startTime)
        .map((entry) => {
          const url = new URL(entry.name);
          return url.origin === location.origin ? url.pathname : url.href;
        }),
    time,
  );
}

/**
 * Page code: `(test) => boolean`, whether the text on show passes `test`. The text content is tried first,
 * since it forces no style or layout; only when it passes is the text on show read (a screen kept out of
 * sight beneath, such as the dashboard's notice band, may hold the same text), so that a probe run on every
 * change of the page forces a layout only once the text is somewhere in the page, not on every change.
 */
export const SHOWN_TEXT = `((test) => test(document.body.textContent || '') && test(document.body.innerText))`;

/**
 * A tap timed in the page from the pointer going down to the frame after the condition first holds. The
 * condition is page code run on every change of the page; `setUp`, run once before the tap, may declare what
 * it compares against. Resolves with NaN when the condition never holds within the timeout.
 *
 * With `element` (page code naming the element that made the condition hold, new in the page) the tap ends
 * instead when the frame that shows that element is painted (Element Timing). A timer set after the frame
 * runs only once the tasks queued before it are done, which counts the work a page schedules after its first
 * frame (a screen drawn in the task after its opening frame) against that frame.
 */
export async function timedTap(page: Page, probe: { setUp?: string; condition: string; element?: string }, press: () => Promise<void>, timeoutMs: number): Promise<number> {
  // A text, so the bundler's helpers stay out of the page's code.
  await page.evaluate(`(() => {
    ${probe.setUp ?? ''}
    const holds = () => (${probe.condition});
    const element = ${probe.element === undefined ? 'undefined' : `() => (${probe.element})`};
    window.tapStart = undefined;
    window.tapDone = new Promise((resolve) => {
      let painted;
      const paint = new Promise((found) => (painted = found));
      if (element !== undefined) {
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) if (entry.identifier === 'bench-tap') painted(entry.renderTime || entry.loadTime);
        }).observe({ type: 'element' });
      }
      const observer = new MutationObserver(() => {
        if (window.tapStart === undefined || !holds()) return;
        observer.disconnect();
        const shown = element === undefined ? null : element();
        // Marked before the frame that paints it: the mutation observer runs ahead of the page's rendering.
        if (shown) {
          shown.setAttribute('elementtiming', 'bench-tap');
          paint.then((time) => resolve(time - window.tapStart));
          return;
        }
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - window.tapStart), 0));
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    document.addEventListener('pointerdown', () => (window.tapStart = performance.now()), { capture: true, once: true });
  })()`);
  await press();
  return Number(await page.evaluate(`Promise.race([window.tapDone, new Promise((resolve) => setTimeout(() => resolve(NaN), ${timeoutMs}))])`));
}

/** The dashboard's greeting pop-up closed, when it shows within the time given. */
export async function closeGreeting(page: Page, timeoutMs: number): Promise<void> {
  const close = page.getByRole('button', { name: 'Close', exact: true });
  await close.waitFor({ timeout: timeoutMs }).then(
    () => close.click(),
    () => undefined,
  );
}

/** The signed-in app opened again at its address, on the dashboard with its greeting closed. */
export async function openDashboard(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByText('Fees Summary').waitFor();
  await closeGreeting(page, 5000);
}
