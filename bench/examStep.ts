/**
 * What a Next step of the online exam costs in the app beyond its bare round trip. The app's step runs from
 * the tap on Next (pointer down) to the next question's text in the page; the bare step is the same request
 * (SaveAnswer with the same body shape and a bearer token) sent by fetch from a plain button laid over the
 * same page, its answer parsed and its question text put into the page. Both are Playwright clicks timed by
 * the same mutation observer, against one stand-in with the same added latency, in Chromium on a phone-sized
 * page, slowed down by the same CPU rate. Each run is a fresh browser context: Asha takes the open exam in the
 * app (three Next steps) and Rohan's attempt, started over HTTP, answers three questions bare. The stand-in is
 * reset between runs.
 */
import type { Page } from 'playwright-core';

import { FIXED_OTP, launchBrowser, openApp, startStandIn, type StandIn } from '../e2e/harness';
import { registerAsha } from '../e2e/journeys';

import { BUDGET_LATENCY_MS, median, ms, tick, type BenchOptions, type Figure } from './figures';
import { SHOWN_TEXT } from './timing';

// The app's own time for a step, over the bare round trip (at the budget's latency; without latency a bare
// step is a dozen milliseconds, 5 % of it less than one React commit, and the figure is information).
const ALLOWED_OVERHEAD = 0.05;
const STEPS = 3;
const QUESTIONS = [
  'Which structure serves its elements last in, first out?',
  'How many children can a node of a binary tree have at most?',
  'Which shape has the most sides?',
  'Breadth-first search visits the nodes with the help of a...',
];

type Body = Record<string, unknown>;

async function post(base: string, path: string, body: Body, token = 'null'): Promise<Body> {
  const response = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Body;
}

/** Rohan Mehta of the same class, registered over HTTP: his token, for the bare requests. */
async function rohanToken(base: string): Promise<string> {
  const enrolled = await post(base, 'api/registration/getregistrationdetail', { clientid: '13', enrollmentno: 'TC1002' });
  const token = String(enrolled.Token);
  // The answer names his contact by a key, which is what goes back to ask for the OTP.
  const contacts = enrolled.mobilelist as { mobile_no: string }[];
  const student = { clientid: '13', studentid: '1002', mobileno: contacts[1]?.mobile_no ?? '' };
  await post(base, 'api/Registration/sendotp', student, token);
  const verified = await post(base, 'api/registration/verifyotp', { ...student, otp: FIXED_OTP }, token);
  if (verified.status !== true) throw new Error(`Rohan's registration failed: ${JSON.stringify(verified)}`);
  return token;
}

/**
 * Arms the step timer in the page: from the next pointer going down to the first change of the page after
 * which its text includes `text` (a mutation observer). Both sides of the figure are timed by it.
 */
async function armStep(page: Page, text: string, timeoutMs: number): Promise<void> {
  // A text, so the bundler's helpers stay out of the page's code.
  await page.evaluate(`(() => {
    const text = ${JSON.stringify(text)};
    window.stepStart = undefined;
    const done = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (window.stepStart === undefined || !${SHOWN_TEXT}((shown) => shown.includes(text))) return;
        observer.disconnect();
        resolve(performance.now() - window.stepStart);
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    window.stepDone = Promise.race([done, new Promise((resolve) => setTimeout(() => resolve(NaN), ${timeoutMs}))]);
    document.addEventListener('pointerdown', () => (window.stepStart = performance.now()), { capture: true, once: true });
  })()`);
}

async function stepTime(page: Page, what: string): Promise<number> {
  const time = Number(await page.evaluate('window.stepDone'));
  if (!Number.isFinite(time)) throw new Error(`${what}: the next question never showed`);
  return time;
}

const BARE_BUTTON = 'Bare step';
// Asha's questions are on the page already: the bare answer's text goes in after this, so it is told apart.
const BARE_SHOWN = 'Bare question: ';

/**
 * The bare step in the same page as the app's: a plain button laid over it whose click sends the same
 * SaveAnswer request (Rohan's bearer token) with fetch, parses the answer and puts its question text into
 * the page. Timed exactly as the app's step: a Playwright click, from the pointer going down to that text.
 */
async function bareSteps(page: Page, base: string, token: string, timeoutMs: number): Promise<number[]> {
  const exam = { ExamID: 1301, DeviceID: 'bench-bare' };
  await post(base, 'api/OnlineExam/CheckExam', exam, token);
  let answer = await post(base, 'api/OnlineExam/GetExamQuestion', exam, token);
  await page.evaluate(`(() => {
    const box = document.createElement('div');
    box.style.cssText = 'position: fixed; top: 0; left: 0; right: 0; z-index: 2147483647; background: white; font: 14px sans-serif';
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = ${JSON.stringify(BARE_BUTTON)};
    const shown = document.createElement('div');
    box.append(button, shown);
    document.body.append(box);
    button.addEventListener('click', () => {
      fetch(${JSON.stringify(`${base}api/OnlineExam/SaveAnswer`)}, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: ${JSON.stringify(`Bearer ${token}`)} },
        body: JSON.stringify(window.bareBody),
      })
        .then((response) => response.json())
        .then((parsed) => {
          window.bareAnswer = parsed;
          shown.textContent = ${JSON.stringify(BARE_SHOWN)} + parsed.ExamQuestion.QuestionText;
        });
    });
  })()`);
  const times: number[] = [];
  for (let n = 0; n < STEPS; n += 1) {
    const question = answer.ExamQuestion as { QuestionID: number; ExamOptions: { OptionID: number }[] };
    const body = { ...exam, QuestionID: question.QuestionID, SelectedOptionID: question.ExamOptions[0]?.OptionID };
    // The app's focused Next would redraw on losing its focus to the bare button: let it go before the timing.
    await page.evaluate(`(() => {
      window.bareBody = ${JSON.stringify(body)};
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    })()`);
    await armStep(page, `${BARE_SHOWN}${QUESTIONS[n + 1] ?? ''}`, timeoutMs);
    await page.getByRole('button', { name: BARE_BUTTON, exact: true }).click();
    times.push(await stepTime(page, `bare step ${n + 1}`));
    answer = (await page.evaluate('window.bareAnswer')) as Body;
  }
  return times;
}

/** Three Next steps in the app, each from the pointer going down on Next to the next question's text. */
async function appSteps(page: Page, timeoutMs: number): Promise<number[]> {
  await registerAsha(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Online Exam', exact: true }).click();
  await page.getByRole('button', { name: 'START EXAM Data Structures Unit Test' }).click();
  await page.getByText(QUESTIONS[0] ?? '').waitFor();
  const times: number[] = [];
  for (let n = 0; n < STEPS; n += 1) {
    await page.getByRole('radio').first().click();
    await armStep(page, QUESTIONS[n + 1] ?? '', timeoutMs);
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    times.push(await stepTime(page, `app step ${n + 1}`));
  }
  return times;
}

async function measure(standIn: StandIn, runs: number, cpuRate: number, timeoutMs: number): Promise<{ app: number[]; bare: number[] }> {
  const browser = await launchBrowser();
  const app: number[] = [];
  const bare: number[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      await standIn.reset();
      const { context, page } = await openApp(browser, standIn);
      try {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
        app.push(...(await appSteps(page, timeoutMs)));
        bare.push(...(await bareSteps(page, standIn.url, await rohanToken(standIn.url), timeoutMs)));
      } finally {
        await context.close();
      }
      tick();
    }
  } finally {
    await browser.close();
  }
  return { app, bare };
}

/** The app's Next step against the bare SaveAnswer round trip, at every latency and CPU rate. */
export async function examStepFigures(options: BenchOptions): Promise<Figure[]> {
  const webRoot = options.webRoot();
  const found: Figure[] = [];
  for (const latency of options.latencies) {
    const standIn = await startStandIn({ LATENCY_MS: String(latency), WEB_ROOT: webRoot });
    try {
      for (const cpuRate of options.cpuRates) {
        const { app, bare } = await measure(standIn, options.runs, cpuRate, options.timeoutMs);
        const overhead = median(app) - median(bare);
        found.push({
          budget: 6,
          what: `exam Next step, the app's own time (${latency} ms latency, CPU ${cpuRate}x, median of ${app.length} steps; step ${ms(median(app))})`,
          shown: `${median(app) - median(bare) >= 0 ? '+' : ''}${overhead.toFixed(1)} ms`,
          basis: `bare step ${median(bare).toFixed(1)} ms`,
          ratio: overhead / median(bare),
          allowed: ALLOWED_OVERHEAD,
          ...(latency === BUDGET_LATENCY_MS ? {} : { information: true as const }),
        });
      }
    } finally {
      await standIn.stop();
    }
  }
  return found;
}
