import type { Page } from 'playwright-core';

import { describeJourneys } from './harness';
import { closeGreeting, openFromMenu, signedIn } from './journeys';

jest.setTimeout(300000);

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

async function back(page: Page): Promise<void> {
  // The drawer's rows put the screen on a fresh dashboard, which greets again.
  await page.goBack();
  await closeGreeting(page);
}

describeJourneys('screens taller than the window', (journeys) => {
  it.each(SIZES)('scroll to their end at $width x $height', async (size) => {
    const page = await journeys.open();
    await page.setViewportSize(size);
    await scrollsToItsEnd(page, 'the first screen');
    await signedIn(page);
    await scrollsToItsEnd(page, 'the dashboard');
    for (const entry of MENU_SCREENS) {
      await openFromMenu(page, entry).catch(async (error: unknown) => {
        await page.screenshot({ path: `/tmp/f32/${entry}.png` });
        throw new Error(`${entry}: ${String(error).slice(0, 200)}`);
      });
      await scrollsToItsEnd(page, entry);
      await back(page);
    }
  });
});
