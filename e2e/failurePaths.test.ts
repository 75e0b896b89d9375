import path from 'node:path';

import type { Page } from 'playwright-core';

import { describeJourneys } from './harness';
import { openFromMenu, registerAsha, signedIn } from './journeys';

jest.setTimeout(300000);

type Image = Record<string, string>;

declare global {
  interface Window {
    __storageImages?: Image[];
    __recordStorage?: boolean;
  }
}

const IMAGES_KEY = '__storageImages';
const RESTORE_KEY = '__restoreStorageImage';
const APP_PREFIX = 'kovra:';

/*
 * Each write to localStorage is a point where the app can be killed. While recording, the page keeps what
 * localStorage holds after every write (in sessionStorage, so a reload keeps it too); a stored image is put
 * back at the start of the next document, before the app runs, as if that write had been the last.
 */
const CRASH_POINTS = `(() => {
  const restore = sessionStorage.getItem('${RESTORE_KEY}');
  if (restore !== null) {
    sessionStorage.removeItem('${RESTORE_KEY}');
    localStorage.clear();
    for (const [key, value] of Object.entries(JSON.parse(restore))) localStorage.setItem(key, value);
  }
  const image = () => {
    const values = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      if (key !== null) values[key] = localStorage.getItem(key);
    }
    return values;
  };
  const record = (write) =>
    function (...args) {
      const result = write.apply(this, args);
      if (this === localStorage && window.__recordStorage === true) {
        const images = JSON.parse(sessionStorage.getItem('${IMAGES_KEY}') || '[]');
        images.push(image());
        sessionStorage.setItem('${IMAGES_KEY}', JSON.stringify(images));
      }
      return result;
    };
  Storage.prototype.setItem = record(Storage.prototype.setItem);
  Storage.prototype.removeItem = record(Storage.prototype.removeItem);
})();`;

async function startRecording(page: Page): Promise<void> {
  await page.evaluate((key) => {
    sessionStorage.setItem(key, '[]');
    window.__recordStorage = true;
  }, IMAGES_KEY);
}

async function recordedImages(page: Page): Promise<Image[]> {
  const images = await page.evaluate((key) => {
    window.__recordStorage = false;
    return JSON.parse(sessionStorage.getItem(key) ?? '[]') as Image[];
  }, IMAGES_KEY);
  const distinct = new Map(images.map((image) => [JSON.stringify(image), image]));
  return [...distinct.values()];
}

async function storage(page: Page): Promise<Image> {
  return page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? ''])));
}

/** Reloads the app as if it had been killed right after the image was written, and waits until it has started. */
async function restartFrom(page: Page, image: Image, started: (page: Page) => Promise<void>): Promise<Image> {
  await page.evaluate((restore) => sessionStorage.setItem(restore.key, restore.value), { key: RESTORE_KEY, value: JSON.stringify(image) });
  await page.goto(new URL(page.url()).origin);
  await started(page);
  return storage(page);
}

const valuesOf = (image: Image, keys: readonly string[]) => keys.map((key) => image[APP_PREFIX + key] ?? null);

/** True when the image holds the keys all as in `a` or all as in `b`. */
const oneOrTheOther = (image: Image, keys: readonly string[], a: Image, b: Image) =>
  [a, b].some((whole) => JSON.stringify(valuesOf(image, keys)) === JSON.stringify(valuesOf(whole, keys)));

const SEMESTER_KEYS = ['courseid', 'semesterid', 'divisionid', 'yearid', 'coursename', 'semestername', 'divisionname'] as const;
const STUDENT_KEYS = ['studentid', 'studentname'] as const;

async function onDashboard(page: Page): Promise<void> {
  await page.getByText('Fees Summary').waitFor();
}

async function onDashboardOrRegistration(page: Page): Promise<void> {
  await page.getByText(/Fees Summary|No student is register yet,/).first().waitFor();
}

async function openHistory(page: Page): Promise<void> {
  await openFromMenu(page, 'History');
  await page.getByRole('button', { name: /^Semester 2,/ }).waitFor();
}

async function picture(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(__dirname, 'artifacts', `${name}.png`) });
}

describeJourneys('the app killed during a write of the session', (journeys) => {
  it('a reload between the writes of a semester choice leaves the old semester or the new one, never a mix', async () => {
    const page = await journeys.open();
    await page.context().addInitScript(CRASH_POINTS);
    await page.reload();
    await signedIn(page);
    await openHistory(page);
    await page.getByRole('button', { name: /^Semester 2,/ }).click();
    await page.getByText('History (Semester 2)').waitFor();
    const before = await storage(page);
    await page.goBack();

    await startRecording(page);
    await page.getByRole('button', { name: /^Semester 1,/ }).click();
    await page.getByText('History (Semester 1)').waitFor();
    const images = await recordedImages(page);
    const after = await storage(page);
    expect(valuesOf(after, SEMESTER_KEYS)).not.toEqual(valuesOf(before, SEMESTER_KEYS));
    // The raw crash points do cut through the group: without the write-ahead record these would be the session.
    expect(images.filter((image) => !oneOrTheOther(image, SEMESTER_KEYS, before, after)).length).toBeGreaterThan(0);

    for (const image of images) {
      const restarted = await restartFrom(page, image, onDashboard);
      expect(oneOrTheOther(restarted, SEMESTER_KEYS, before, after)).toBe(true);
      expect(restarted).not.toHaveProperty(`${APP_PREFIX}sessionWriteAhead`);
    }
    await picture(page, 'failure-paths-semester-restart');
  });

  it('a reload between the writes of a registration leaves no student or the whole one, signed in with a token', async () => {
    const page = await journeys.open();
    await page.context().addInitScript(CRASH_POINTS);
    await page.reload();
    await page.getByRole('button', { name: 'Register' }).waitFor();
    const before = await storage(page);
    await startRecording(page);
    await registerAsha(page);
    const images = await recordedImages(page);
    const after = await storage(page);
    expect(images.filter((image) => !oneOrTheOther(image, STUDENT_KEYS, before, after)).length).toBeGreaterThan(0);

    for (const image of images) {
      const restarted = await restartFrom(page, image, onDashboardOrRegistration);
      expect(oneOrTheOther(restarted, STUDENT_KEYS, before, after)).toBe(true);
      const registered = restarted[`${APP_PREFIX}studentid`] !== undefined;
      // A whole student opens on the dashboard with the institute and a token; no student, on registration.
      if (registered) {
        expect(valuesOf(restarted, ['clientid', 'institutename'])).toEqual(valuesOf(after, ['clientid', 'institutename']));
        expect(restarted['kovra-credential:token']).toBeDefined();
        await onDashboard(page);
      } else {
        await page.getByText('No student is register yet,').waitFor();
      }
    }
    await picture(page, 'failure-paths-registration-restart');
  });
});
