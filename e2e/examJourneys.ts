import type { Page } from 'playwright-core';

import type { StandIn } from './harness';
import { openFromMenu } from './journeys';

/** The demo exam of TAVEND COLLEGE that the exam journeys take. */
export const EXAM = 'Data Structures Unit Test';
export const START = `START EXAM ${EXAM}`;

export interface Attempt {
  deviceId: string;
  finishType: string | null;
  finishCalls: number;
  expelled: boolean;
  answers: { questionId: number; optionId: number | null; skipped: boolean }[];
  calls: Record<string, number>;
}

/** What the stand-in recorded of the demo exam's attempts. */
export async function attemptsOf(standIn: StandIn): Promise<Attempt[]> {
  return ((await standIn.dev('online-exam/attempts?examId=1301')) as { attempts: Attempt[] }).attempts;
}

export async function openExamList(page: Page): Promise<void> {
  await openFromMenu(page, 'Online Exam');
  await page.getByRole('heading', { name: 'Online Exam' }).waitFor();
}

/** Hides or shows the page the way a phone's app goes to the background: through the page's visibility. */
export async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

export async function leaveAndReturn(page: Page): Promise<void> {
  await setVisibility(page, 'hidden');
  await page.waitForTimeout(100);
  await setVisibility(page, 'visible');
}

export async function pressOk(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}
