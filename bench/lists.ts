/**
 * Long lists: a notice list, the discussion board and a comment thread of 5,000 rows against the same of 50.
 * For each: the time from the list's answer arriving to the frame after its first rows appear, the frames
 * Chromium drops while the list is scrolled to its end at a fling's speed (from a performance trace), and the
 * JS heap after that scroll. The rows come from the bench's own demo data, served by a stand-in started here.
 */
import type { CDPSession, Page } from 'playwright-core';

import { FIXED_OTP, launchBrowser } from '../e2e/harness';
import { registerAsha } from '../e2e/journeys';
import { createServer } from '../institute-server/src/server';

import { median, MB, ms, tick, type BenchOptions, type Figure } from './figures';
import { BENCH_CATEGORY, CIRCULAR_TITLE, COMMENT_TEXT, listSeed, NOTICE_TITLE, THREAD_CIRCULAR } from './listData';
import { freshTab, openDashboard, SHOWN_TEXT, timedTap, waitInPage } from './timing';

const FEW = 50;
const MANY = 5000;
const TIME_FACTOR = 1.2;
const MEMORY_FACTOR = 1.3;
// Pixels scrolled per frame: the fastest fling a phone allows, about 8,000 dp a second at 60 frames a second.
const SCROLL_STEP = 133;
// Rows in the page at which a scroll stops: a windowed list keeps a few screens of them.
const MAX_ROWS_KEPT = 600;

interface ListCase {
  name: string;
  /** Text of every row, the first screen's sign. */
  rowText: string;
  /** Path of the request whose answer holds the rows: the first screen is timed from its last byte. */
  answerPath: string;
  /** From the dashboard to the tap that opens the list (the tap itself included). */
  open: (page: Page, tap: (press: () => Promise<void>) => Promise<number>) => Promise<number>;
}

async function fromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

const CASES: ListCase[] = [
  {
    name: 'notice list',
    rowText: NOTICE_TITLE,
    answerPath: 'api/notice/getNoticeDetail',
    async open(page, tap) {
      await fromDrawer(page, 'Notice');
      const category = page.getByRole('button', { name: BENCH_CATEGORY });
      await category.waitFor();
      return tap(() => category.click());
    },
  },
  {
    name: 'discussion board',
    rowText: CIRCULAR_TITLE,
    answerPath: 'api/Circular/getCircularDetail',
    async open(page, tap) {
      await page.getByRole('button', { name: 'Menu' }).click();
      const entry = page.getByRole('menuitem', { name: 'Discussion Board', exact: true });
      await entry.waitFor();
      await page.waitForTimeout(400);
      return tap(() => entry.click());
    },
  },
  {
    name: 'comment thread',
    rowText: COMMENT_TEXT,
    answerPath: 'api/circular/circularcommentlist',
    async open(page, tap) {
      await fromDrawer(page, 'Discussion Board');
      const comments = page.getByRole('button', { name: `Comments on ${THREAD_CIRCULAR}`, exact: true });
      await comments.waitFor();
      return tap(() => comments.click());
    },
  },
];

/** Page code: a pattern of one row's text, the list's name and the row's number. */
const rowPattern = (rowText: string, flags = '') => `new RegExp(${JSON.stringify(`${rowText} \\d{5}`)}, ${JSON.stringify(flags)})`;

// Scrolls the tallest scrolling element that shows the list's rows to its end, a step per frame; resolves with
// the height scrolled through, the rows in the page at the end and whether the scroll stopped short: a list that
// keeps every row it has drawn would otherwise grow until the browser runs out of memory.
const scrollToEnd = (rowText: string) => `new Promise((resolve) => {
  const row = ${rowPattern(rowText)};
  // The page itself when the list grows the page instead of scrolling inside its own box. A screen left below
  // the list's (the board under a thread) may scroll too, but shows none of its rows.
  const scrollers = [document.scrollingElement, ...document.querySelectorAll('*')].filter((node) => {
    if (node === document.scrollingElement) return node.scrollHeight > node.clientHeight + 10;
    const style = getComputedStyle(node);
    return /(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight + 10 && node.checkVisibility() && row.test(node.innerText);
  });
  const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  const rowPattern = ${rowPattern(rowText, 'g')};
  // Counted in the list's own box, from its text content: no layout forced between the frames measured.
  const rows = () => (((list ?? document.body).textContent || '').match(rowPattern) || []).length;
  const done = (stopped) => resolve({ height: list ? list.scrollTop + list.clientHeight : 0, rows: rows(), stopped });
  if (!list) return done(false);
  let steps = 0;
  let still = 0;
  const step = () => {
    const before = list.scrollTop;
    list.scrollTop = before + ${SCROLL_STEP};
    steps += 1;
    // The end is reached when the scroll stands still for a second: a list that measures its rows as they come
    // may stand still a few frames before its next rows are drawn.
    still = list.scrollTop === before ? still + 1 : 0;
    if (still >= 60) return done(false);
    if (steps % 25 === 0 && rows() > ${MAX_ROWS_KEPT}) return done(true);
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

interface TraceEvent {
  name: string;
  ph?: string;
  args?: { frame_reporter?: { state?: string } };
}

/** Frames Chromium reports as dropped in a trace taken while the body runs. */
async function droppedFramesWhile(cdp: CDPSession, body: () => Promise<void>): Promise<{ dropped: number; frames: number }> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (chunk) => events.push(...(chunk.value as unknown as TraceEvent[])));
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['-*', 'disabled-by-default-devtools.timeline.frame'] },
    transferMode: 'ReportEvents',
  });
  await body();
  await cdp.send('Tracing.end');
  await complete;
  // One report per frame the compositor started: presented in full, in part, or dropped.
  const reports = events.filter((event) => event.name === 'PipelineReporter' && event.ph === 'b' && event.args?.frame_reporter?.state !== undefined);
  return { dropped: reports.filter((event) => event.args?.frame_reporter?.state === 'STATE_DROPPED').length, frames: reports.length };
}

interface Sample {
  firstScreen: number;
  dropped: number;
  frames: number;
  heap: number;
  /** Pixels the scroll went through to the list's end. */
  height: number;
  /** Rows in the page after the scroll. */
  rowsKept: number;
  /** The scroll stopped short of the end: the list kept too many rows. */
  stopped: boolean;
  /** Why the sample could not be taken. */
  failed?: string;
}

// Page code: when the last byte of the first answer from the path after the tap arrived, or null before then.
const answerArrived = (path: string) => `(() => {
  const entry = performance.getEntriesByType('resource').find((e) => e.name.includes(${JSON.stringify(path)}) && e.startTime >= window.tapStart);
  return entry ? entry.responseEnd : null;
})()`;

async function sampleList(page: Page, cdp: CDPSession, list: ListCase, timeoutMs: number): Promise<Sample> {
  // A row's text with its number: the category button and the list's title say "Bench notices" before the tap.
  const firstRow = { condition: `${SHOWN_TEXT}((shown) => ${rowPattern(list.rowText)}.test(shown))` };
  // The dashboard's pictures and requests must not push the list's answer out of the browser's timings.
  await page.evaluate('performance.setResourceTimingBufferSize(100000)');
  const tapToRows = await list.open(page, (press) => timedTap(page, firstRow, press, timeoutMs));
  // From the answer, not the tap: how long a 5,000-row answer takes on the way is the network's and the
  // stand-in's, not the list's.
  await waitInPage(page, `${answerArrived(list.answerPath)} !== null`, timeoutMs);
  const answered = Number(await page.evaluate(`${answerArrived(list.answerPath)} - window.tapStart`));
  const firstScreen = tapToRows - answered;
  await page.waitForTimeout(300);
  let scrolled = { height: 0, rows: 0, stopped: false };
  const { dropped, frames } = await droppedFramesWhile(cdp, async () => {
    scrolled = (await page.evaluate(scrollToEnd(list.rowText))) as typeof scrolled;
  });
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { firstScreen, dropped, frames, heap: usedSize, height: scrolled.height, rowsKept: scrolled.rows, stopped: scrolled.stopped };
}

/** Every list sampled runs times on a stand-in whose lists hold rows rows. */
async function sampleAll(rows: number, cases: readonly ListCase[], options: BenchOptions, cpuRate: number): Promise<Map<string, Sample[]>> {
  const server = createServer({ port: 0, host: '127.0.0.1', dbFile: ':memory:', webRoot: options.webRoot(), dev: true, fixedOtp: FIXED_OTP, threadItems: rows, seed: listSeed(rows) });
  const url = await server.listen();
  const browser = await launchBrowser(['--enable-precise-memory-info']);
  const samples = new Map<string, Sample[]>();
  try {
    for (let run = 0; run < options.runs; run += 1) {
      // A tab per list, so that one list that brings its page down leaves the others measured.
      for (const list of cases) {
        const tab = await freshTab(browser);
        let crashed = false;
        tab.page.on('crash', () => (crashed = true));
        let sample: Sample;
        try {
          await tab.page.goto(url);
          await registerAsha(tab.page);
          await openDashboard(tab.page, url);
          await tab.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
          sample = await sampleList(tab.page, tab.cdp, list, options.timeoutMs);
        } catch (error) {
          const why = crashed ? 'the page crashed' : error instanceof Error ? error.message.split('\n')[0] : String(error);
          sample = { firstScreen: NaN, dropped: NaN, frames: NaN, heap: NaN, height: NaN, rowsKept: NaN, stopped: false, failed: why };
        } finally {
          await tab.context.close().catch(() => undefined);
        }
        samples.set(list.name, [...(samples.get(list.name) ?? []), sample]);
      }
      tick();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return samples;
}

/** The figures of every list, or of the lists named (a quicker look at one list while working on it). */
export async function listFigures(options: BenchOptions, only?: readonly string[]): Promise<Figure[]> {
  const cases = CASES.filter((list) => only === undefined || only.includes(list.name));
  const found: Figure[] = [];
  for (const cpuRate of options.cpuRates) {
    const few = await sampleAll(FEW, cases, options, cpuRate);
    const many = await sampleAll(MANY, cases, options, cpuRate);
    for (const list of cases) {
      const of = (samples: Map<string, Sample[]>, pick: (sample: Sample) => number) => median((samples.get(list.name) ?? []).map(pick));
      const failures = [...(few.get(list.name) ?? []), ...(many.get(list.name) ?? [])].flatMap((s) => (s.failed === undefined ? [] : [s.failed]));
      const where = `CPU ${cpuRate}x, median of ${options.runs}${failures.length > 0 ? `; ${failures.length} runs failed: ${[...new Set(failures)].join('; ')}` : ''}`;
      const firstMany = of(many, (s) => s.firstScreen);
      const firstFew = of(few, (s) => s.firstScreen);
      const heapMany = of(many, (s) => s.heap);
      // A scroll stopped short never reached the end: the memory after it is not the figure asked for.
      const stoppedShort = (many.get(list.name) ?? []).some((s) => s.stopped);
      const endNote = stoppedShort ? `, stopped short of the end with ${of(many, (s) => s.rowsKept)} rows kept in the page` : `, ${of(many, (s) => s.rowsKept)} rows in the page at the end`;
      const heapFew = of(few, (s) => s.heap);
      const droppedMany = of(many, (s) => s.dropped);
      const droppedFew = of(few, (s) => s.dropped);
      found.push(
        {
          budget: 5,
          what: `${list.name}: first screen of ${MANY} rows, from the answer's arrival (${where})`,
          shown: ms(firstMany),
          basis: `${FEW} rows ${ms(firstFew)}`,
          ratio: firstMany / firstFew,
          allowed: TIME_FACTOR,
        },
        {
          budget: 5,
          // The short list drops a few frames too, while its last rows are drawn: the long one may drop as many.
          what: `${list.name}: frames dropped scrolling ${SCROLL_STEP} px a frame to the end of ${MANY} rows, over those of ${FEW} rows (of ${of(many, (s) => s.frames)} frames over ${Math.round(of(many, (s) => s.height))} px${endNote}; ${FEW} rows: of ${of(few, (s) => s.frames)}; ${where})`,
          shown: String(droppedMany),
          basis: `${FEW} rows ${droppedFew}`,
          ratio: droppedMany - droppedFew,
          allowed: 0,
        },
        {
          budget: 5,
          what: `${list.name}: JS heap after scrolling to the end of ${MANY} rows (${where}${endNote})`,
          shown: MB(heapMany),
          basis: `${FEW} rows ${MB(heapFew)}`,
          ratio: stoppedShort ? Infinity : heapMany / heapFew,
          allowed: MEMORY_FACTOR,
        },
      );
    }
  }
  return found;
}
