import type { Page } from 'playwright-core';

import { describeJourneys, screenshot } from './harness';
import { registerAsha } from './journeys';

jest.setTimeout(120000);

/** The first bytes of a file in the origin-private storage as text, once its writing has been committed. */
async function storedStart(page: Page, name: string): Promise<string | null> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const start = await page.evaluate(`(async () => {
      const directory = await navigator.storage.getDirectory();
      const handle = await directory.getFileHandle(${JSON.stringify(name)}).catch(() => null);
      if (handle === null) return null;
      const bytes = new Uint8Array(await (await handle.getFile()).slice(0, 5).arrayBuffer());
      return String.fromCharCode(...bytes);
    })()`);
    if (typeof start === 'string' && start !== '') return start;
    await page.waitForTimeout(100);
  }
  return null;
}

describeJourneys('exam results in the browser', (journeys) => {
  it('a published result sheet opens as a PDF; an unpublished one gives "Something is wrong."', async () => {
    const page = await journeys.open();
    page.context().on('page', (tab) => void tab.close());
    await registerAsha(page);
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Exam Result', exact: true }).click();
    await page.getByRole('button', { name: 'Semester 2 Examination' }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'exam-results-list');

    await page.getByRole('button', { name: 'Unit Test 1' }).click();
    expect(await storedStart(page, 'Unit Test 1 Result.pdf')).toBe('%PDF-');

    await page.getByRole('button', { name: 'Semester 3 Mid-Term' }).click();
    const alert = page.getByRole('alert');
    await alert.waitFor();
    expect(await alert.innerText()).toContain('Something is wrong.');
    expect(await alert.innerText()).not.toContain('published');
    await screenshot(page, 'exam-results-unpublished');
    await page.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
  });
});
