import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { describeJourneys, screenshot } from './harness';
import { clickInFrame, noticeScriptRan, storedFile, waitForStoredFile } from './inPage';
import { openFromMenu, signedIn } from './journeys';

jest.setTimeout(120000);

const TIMETABLE = 'Exam timetable.pdf';
const TIMETABLE_BYTES = readFileSync(path.resolve(__dirname, '..', 'institute-server', 'files', 'notices', TIMETABLE));

async function openNotices(page: Page): Promise<void> {
  await signedIn(page);
  await openFromMenu(page, 'Notice');
  await page.getByRole('tab', { name: 'Categories' }).waitFor();
}

describeJourneys('notices in the browser', (journeys) => {
  it('from the drawer through the latest notices to a downloaded attachment; a 404 later keeps that file and the session', async () => {
    const page = await journeys.open();
    page.context().on('page', (tab) => void tab.close());
    await openNotices(page);
    await page.getByRole('button', { name: 'Examination' }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'notices-categories');

    await page.getByRole('tab', { name: 'Latest' }).click();
    await page.getByText('Cancelled', { exact: true }).waitFor();
    await page.getByText('CANCELLED DATE').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'notices-latest');

    await page.getByRole('button', { name: 'Semester 3 examination timetable' }).click();
    await page.getByRole('heading', { name: 'Semester 3 examination timetable' }).first().waitFor();
    await page.frameLocator('iframe').getByText('Carry your identity card.').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'notices-detail');

    await page.getByRole('button', { name: 'Download', exact: true }).click();
    expect(await waitForStoredFile(page, TIMETABLE)).toEqual(TIMETABLE_BYTES);

    await page.route('**/files/notices/**', (route) => route.fulfill({ status: 404, body: 'Not found' }));
    await page.getByRole('button', { name: 'Download', exact: true }).click();
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    expect((await alert.innerText()).trim()).not.toBe('');
    await page.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    expect(await storedFile(page, TIMETABLE)).toEqual(TIMETABLE_BYTES);

    await page.goBack();
    await page.getByText('CANCELLED DATE').waitFor();
    await page.goBack();
    await page.getByRole('tab', { name: 'Categories' }).waitFor();
    await page.goBack();
    await page.getByText('Fees Summary').waitFor();
  });

  it("runs the notice's script inside a frame that cannot reach the app's storage", async () => {
    const page = await journeys.open();
    await openNotices(page);
    await page.getByRole('button', { name: 'General' }).click();
    await page.getByRole('button', { name: 'Library hours extended' }).click();

    await noticeScriptRan(page);
    const sandbox = (await page.locator('iframe').getAttribute('sandbox')) ?? '';
    expect(sandbox.split(/\s+/)).not.toContain('allow-same-origin');
    const inner = page.frames().find((candidate) => candidate !== page.mainFrame());
    const reach = await inner?.evaluate(() => {
      const tries = [() => window.localStorage.length, () => window.parent.document.title, () => indexedDB.open('x')];
      return tries.map((attempt) => {
        try {
          attempt();
          return 'reached';
        } catch {
          return 'blocked';
        }
      });
    });
    expect(reach).toEqual(['blocked', 'blocked', 'blocked']);
    await page.waitForTimeout(300);
    await screenshot(page, 'notices-script');

    // Still the notice, with its frame, after the checks.
    await noticeScriptRan(page);
  });

  it('a link in the notice opens outside the app and the notice stays', async () => {
    const page = await journeys.open();
    await openNotices(page);
    await page.getByRole('button', { name: 'General' }).click();
    await page.getByRole('button', { name: 'Library hours extended' }).click();
    await noticeScriptRan(page);

    const [tab] = await Promise.all([page.waitForEvent('popup'), clickInFrame(page, '/content-frame.html', 'library timings', 'a')]);
    expect(new URL(tab.url()).pathname).toBe('/pages/library-hours');
    await noticeScriptRan(page);
    // The notice came without a file: it says so, with nothing to download.
    await page.getByText('No file attached.').waitFor();
    expect(await page.getByRole('button', { name: 'Download', exact: true }).count()).toBe(0);
  });
});
