import type { Locator, Page } from 'playwright-core';

import { describeJourneys, type StandIn } from './harness';
import { closeGreeting, openFromMenu, signedIn } from './journeys';

jest.setTimeout(480000);

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

// Every entry the stand-in's drawer offers that opens a screen of the app (the two social ones leave it).
const MENU_SCREENS = [
  'Profile',
  'Authentication Detail',
  'Attendance',
  'Teaching Work',
  'Fees',
  'Assignment',
  'Syllabus',
  'E-Books',
  'Study Materials',
  'Discussion Board',
  'Notice',
  'Staff List',
  'Demand Book',
  'Certificate Request',
  'Exam Result',
  'Suggestion',
  'History',
  'Poll',
  'About Institute',
  'About App',
  'Online Exam',
] as const;

type Act = (page: Page, standIn: StandIn) => Promise<unknown>;

/** What the student does to reach a screen, and what that screen shows once it has loaded. */
interface Step {
  screen: string;
  /** None: the screen the journey's entry opened. */
  act?: Act;
  loaded: (page: Page) => Locator;
}

/** The browser's Back, to the screen below: the next step's tap waits for it. */
const BACK = 'back';

/** How a journey leaves the dashboard. */
interface Entry {
  act: Act;
}

/** From the dashboard, through the taps, to the screens that open only from another screen. */
interface Journey {
  entry: Entry;
  steps: readonly (Step | typeof BACK)[];
}

const menu = (entry: string): Entry => ({ act: (page) => openFromMenu(page, entry) });
const header = (name: string): Entry => ({ act: (page) => page.getByRole('button', { name, exact: true }).click() });
const tap = (name: string | RegExp): Act => (page) => page.getByRole('button', { name, exact: typeof name === 'string' }).first().click();
const tab = (name: string): Act => (page) => page.getByRole('tab', { name }).click();
const text = (shown: string | RegExp) => (page: Page) => page.getByText(shown, { exact: typeof shown === 'string' }).filter({ visible: true }).first();
const button = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const framed = (shown: string) => (page: Page) => page.frameLocator('iframe').getByText(shown).first();

const CIRCULAR = 'Ideas for the college festival';
const FESTIVAL = 'Which day suits the cultural festival best?';
const EXAM = 'Data Structures Unit Test';

async function answer(page: Page, choice: string, next: 'Next' | 'Finish'): Promise<void> {
  await page.getByRole('radio', { name: choice, exact: true }).click();
  await page.getByRole('button', { name: next, exact: true }).click();
}

// Every screen a tap leads to. The student's own QR code (`QRPRofileView`) is not here: no screen leads to it.
const JOURNEYS: readonly Journey[] = [
  {
    entry: menu('Attendance'),
    steps: [
      { screen: 'attendance by month', act: tap('DS, 3/4'), loaded: button('July, 2/3') },
      { screen: 'attendance by lecture', act: tap('July, 2/3'), loaded: text('Absent') },
      { screen: 'the feedback form', act: tap('Feedback'), loaded: (page) => page.getByRole('combobox', { name: 'Pace of the lecture' }) },
    ],
  },
  {
    entry: menu('Teaching Work'),
    steps: [
      { screen: 'teaching work by day', act: tap(/July/), loaded: text(/07\/07\/2025/) },
      { screen: 'the topics of a day', act: tap(/07\/07\/2025/), loaded: text('Arrays and memory layout') },
    ],
  },
  {
    entry: menu('History'),
    steps: [
      { screen: 'a past semester', act: tap(/^Semester 1,/), loaded: button('Attendance Details') },
      { screen: 'past attendance', act: tap('Attendance Details'), loaded: (page) => page.getByLabel('C-PROG, 30/36') },
      BACK,
      { screen: 'past exams', act: tap('Exam Marks'), loaded: button('Semester End Exam') },
      { screen: 'the marks of a past exam', act: tap('Semester End Exam'), loaded: text('217/300') },
      BACK,
      BACK,
      { screen: 'past fees', act: tap('Fees Details'), loaded: text(/^Receipt No: /) },
    ],
  },
  {
    entry: menu('Fees'),
    steps: [{ screen: 'the payment page', act: tap('PROCEED TO PAY'), loaded: framed('Return to app') }],
  },
  {
    entry: menu('Notice'),
    steps: [
      { screen: 'the notices of a category', act: tap('Examination'), loaded: button('Semester 3 examination timetable') },
      { screen: 'a notice', act: tap('Semester 3 examination timetable'), loaded: framed('Carry your identity card.') },
      BACK,
      BACK,
      { screen: 'the latest notices', act: tab('Latest'), loaded: text('CANCELLED DATE') },
    ],
  },
  {
    entry: menu('Discussion Board'),
    steps: [
      { screen: 'a circular', act: (page) => page.getByText(CIRCULAR, { exact: true }).click(), loaded: text(/^Filesize : /) },
      BACK,
      { screen: 'the comments of a circular', act: tap(`Comments on ${CIRCULAR}`), loaded: text('Send your ideas by Friday, please.') },
    ],
  },
  {
    entry: menu('Assignment'),
    steps: [{ screen: 'an assignment', act: tap(/^Linked list operations/), loaded: text(/^Filesize : /) }],
  },
  {
    entry: menu('Study Materials'),
    steps: [{ screen: 'a study material', act: tap('Linked lists: video lectures'), loaded: (page) => page.getByRole('link', { name: /pages\/linked-lists-part-1$/ }) }],
  },
  {
    entry: menu('Certificate Request'),
    steps: [
      { screen: 'a request being edited', act: tap('Edit'), loaded: text(/^Not approved/) },
      BACK,
      { screen: 'the certificate kinds', act: tap('Request a certificate'), loaded: button('Request') },
      {
        screen: 'a new request',
        act: (page) => page.locator('div').filter({ hasText: 'Migration Certificate' }).filter({ has: page.getByText(/^(Request|Requested)$/) }).last().getByRole('button', { name: 'Request' }).click(),
        loaded: text(/^Identity proof/),
      },
    ],
  },
  {
    entry: menu('Poll'),
    steps: [
      { screen: 'a pending poll', act: tap(FESTIVAL), loaded: text('Options to select') },
      BACK,
      { screen: 'the answered polls', act: tab('ANSWER POLL'), loaded: button("How do you like the canteen's new menu?") },
      { screen: 'the result of a poll', act: tap("How do you like the canteen's new menu?"), loaded: text('66.67%') },
    ],
  },
  {
    entry: header('Digital Id Card'),
    steps: [{ screen: 'the identity card', loaded: (page) => page.frameLocator('iframe').getByRole('heading', { name: 'Asha Verma' }) }],
  },
  {
    // A browser without a camera: the scanner says so in the camera's place.
    entry: header('Scan QR code'),
    steps: [{ screen: 'the QR scanner', loaded: (page) => page.getByText(/to scan a QR code\.$/).or(page.getByRole('img', { name: 'Camera' })).first() }],
  },
  {
    entry: menu('Suggestion'),
    steps: [
      { screen: 'the comments of a suggestion', act: tap('More copies of the DBMS textbook'), loaded: (page) => page.getByLabel(/^Institute, 03\/09\/2025 02:40 PM: Five more copies/) },
      BACK,
      { screen: 'a new suggestion', act: tap('Add suggestion'), loaded: (page) => page.getByRole('combobox', { name: 'Suggestion Type' }) },
      {
        screen: 'the thanks for a suggestion',
        act: async (page) => {
          await page.getByRole('combobox', { name: 'Suggestion Type' }).click();
          await page.getByRole('menuitem', { name: 'Canteen' }).click();
          await page.getByPlaceholder('Write the topic here').fill('Water cooler on the second floor');
          await page.getByPlaceholder('Write the description here').fill('The nearest one is two floors down.');
          await page.getByRole('button', { name: 'SUBMIT' }).click();
        },
        loaded: text('Thank you. Your suggestion has been sent.'),
      },
    ],
  },
  // Last: a finished attempt ends the exam for this run, and the result leads back to the exam list, not here.
  {
    entry: menu('Online Exam'),
    steps: [
      { screen: 'an exam question', act: tap(`START EXAM ${EXAM}`), loaded: text('Which structure serves its elements last in, first out?') },
      {
        screen: 'an exam question with pictures',
        act: async (page) => {
          await answer(page, 'Stack', 'Next');
          await page.getByText('How many children can a node of a binary tree have at most?').waitFor();
          await answer(page, '2', 'Next');
        },
        loaded: (page) => page.getByRole('radio', { name: 'Hexagon' }),
      },
      {
        screen: 'the result of an exam',
        act: async (page) => {
          await answer(page, 'Hexagon', 'Next');
          await page.getByText('Breadth-first search visits the nodes with the help of a...').waitFor();
          await answer(page, 'Queue', 'Finish');
        },
        loaded: text('PASS'),
      },
      {
        screen: 'the answers of an exam',
        act: async (page, standIn) => {
          // The correct answers wait until the exam has closed for the whole class.
          await standIn.dev('online-exam/clock', { advanceSeconds: 4 * 3600 });
          await page.getByRole('button', { name: 'VIEW ALL QUESTIONS & ANSWERS' }).click();
        },
        loaded: text('CORRECT ANSWER'),
      },
    ],
  },
];

/**
 * How far below the window the lowest text on show ends, in pixels (0 when it is in view), and across from
 * which point of the window it lies, where a wheel reaches the box that scrolls it.
 */
function overhang(page: Page): Promise<{ below: number; x: number }> {
  return page.evaluate(() => {
    let lowest = 0;
    let x = window.innerWidth / 2;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent === null || (node.textContent ?? '').trim() === '' || !parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      if (parent.closest('[aria-hidden="true"]') !== null) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      // Beside the window (a closed drawer, a carousel's next page) is not below it.
      if (box.width === 0 || box.right <= 0 || box.left >= window.innerWidth) continue;
      if (box.bottom > lowest) {
        lowest = box.bottom;
        x = Math.min(Math.max(box.left + box.width / 2, 1), window.innerWidth - 1);
      }
    }
    return { below: Math.max(0, Math.round(lowest - window.innerHeight)), x };
  });
}

/**
 * Wheels over the middle of the window, across from the lowest text (a side panel beside the screen on a wide
 * window scrolls on its own), until that text is in view; fails when it never comes.
 */
async function scrollsToItsEnd(page: Page, screen: string): Promise<void> {
  await page.waitForTimeout(600);
  let left = await overhang(page);
  if (left.below <= 1) return;
  const { width, height } = page.viewportSize() ?? SIZES[0];
  for (let turn = 0; turn < 40; turn += 1) {
    await page.mouse.move(left.x, height / 2);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(50);
    left = await overhang(page);
    if (left.below <= 1) return;
  }
  throw new Error(`${screen} at ${width}x${height}: its content ends ${left.below} px below the window and does not scroll`);
}

/**
 * Back to a dashboard: the app opened again on its address, which greets. Not by the browser's Back: in the
 * browser a drawer entry's screens are put on a new dashboard only once the screen has settled, so how many
 * entries Back walks depends on the pace of the taps.
 */
async function backToDashboard(page: Page): Promise<void> {
  await page.goto(new URL('/dashboard', page.url()).href);
  await closeGreeting(page);
}

/** Names where a journey stopped. */
const failedAt =
  (where: string) =>
  (error: unknown): never => {
    throw new Error(`${where}: ${String(error).slice(0, 300)}`);
  };

async function take(page: Page, standIn: StandIn, journey: Journey): Promise<void> {
  await journey.entry.act(page, standIn);
  for (const step of journey.steps) {
    if (step === BACK) {
      await page.goBack();
      continue;
    }
    try {
      await step.act?.(page, standIn);
      await step.loaded(page).waitFor();
    } catch (error) {
      failedAt(step.screen)(error);
    }
    await scrollsToItsEnd(page, step.screen);
  }
}

describeJourneys('screens taller than the window', (journeys) => {
  it.each(SIZES)('scroll to their end at $width x $height', async (size) => {
    const page = await journeys.open();
    await page.setViewportSize(size);
    await scrollsToItsEnd(page, 'the first screen');
    await signedIn(page);
    await scrollsToItsEnd(page, 'the dashboard');
    for (const entry of MENU_SCREENS) {
      await openFromMenu(page, entry).catch(failedAt(entry));
      await scrollsToItsEnd(page, entry);
      await backToDashboard(page).catch(failedAt(`back from ${entry}`));
    }
    for (const [index, journey] of JOURNEYS.entries()) {
      const before = JOURNEYS[index - 1];
      if (before !== undefined) await backToDashboard(page).catch(failedAt(`back from ${page.url()}`));
      await take(page, journeys.standIn, journey);
    }
  });
});
