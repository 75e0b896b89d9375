import type { Page } from 'playwright-core';

import { describeJourneys, screenshot } from './harness';
import { storedFilesBecome } from './inPage';
import { openFromMenu, signedIn } from './journeys';

jest.setTimeout(120000);

/** The Download button on the card that also holds the named control. */
function downloadBeside(page: Page, card: RegExp | string) {
  const control = typeof card === 'string' ? page.getByText(card, { exact: true }) : page.getByRole('button', { name: card });
  return page.locator('div').filter({ has: control }).filter({ has: page.getByRole('button', { name: 'Download', exact: true }) }).last().getByRole('button', { name: 'Download', exact: true });
}

describeJourneys('study material in the browser', (journeys) => {
  it('an assignment without a sheet offers no Download and says it has no file; the card opens its detail', async () => {
    const page = await journeys.open();
    await signedIn(page);
    await openFromMenu(page, 'Assignment');
    await page.getByText('ER diagram of a library').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'study-assignments');

    // The smallest box holding both the card's title and its file line is the card.
    const card = page
      .locator('div')
      .filter({ has: page.getByRole('button', { name: /^ER diagram of a library/ }) })
      .filter({ hasText: 'No file attached.' })
      .last();
    await card.waitFor();
    expect(await card.getByRole('button', { name: 'Download', exact: true }).count()).toBe(0);

    await page.getByRole('button', { name: /^ER diagram of a library/ }).click();
    await page.getByText('No file attached.').filter({ visible: true }).last().waitFor();
    expect(await page.getByText('Filesize : ', { exact: true }).count()).toBe(0);
    await page.getByText(/^Uploaded on :\S/).waitFor();
    // The header shows the assignment's title above the same title in the body. The header may
    // draw a frame after the body, so wait for both, then check once the push has settled.
    const titles = page.getByText('ER diagram of a library', { exact: true }).filter({ visible: true });
    await titles.nth(1).waitFor();
    await page.waitForTimeout(300);
    expect(await titles.count()).toBe(2);
    await screenshot(page, 'study-assignment-detail');
  });

  it.each([
    ['an e-book', 'data-structures-notes.pdf', 'E-Books', 'Data Structures: lecture notes', /^File Size:\S/, 'study-ebooks'],
    ['a syllabus whose address has a query', 'data-structures.pdf?v=2', 'Syllabus', 'Data Structures', /^File Size: \S/, 'study-syllabus'],
  ])('%s lands in the origin-private storage as %j', async (_case, fileName, entry, row, sizeLabel, picture) => {
    const page = await journeys.open();
    await signedIn(page);
    await openFromMenu(page, entry);
    await page.getByText(row, { exact: true }).waitFor();
    expect(await page.getByText(sizeLabel).count()).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    await screenshot(page, picture);

    await downloadBeside(page, row).click();
    await storedFilesBecome(page, [fileName]);
  });

  it('a study link opens its page in a new tab; a topic without links shows the server\'s message', async () => {
    const page = await journeys.open();
    await signedIn(page);
    await openFromMenu(page, 'Study Materials');
    await page.getByRole('button', { name: 'Linked lists: video lectures' }).click();
    const link = page.getByRole('link', { name: /pages\/linked-lists-part-1$/ });
    await link.waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'study-links');

    const [tab] = await Promise.all([page.context().waitForEvent('page'), link.click()]);
    await tab.waitForLoadState();
    expect(new URL(tab.url()).pathname).toBe('/pages/linked-lists-part-1');
    await tab.getByText('Linked lists, part 1').first().waitFor();
    await tab.close();

    await page.goBack();
    await page.getByRole('button', { name: 'Operating systems reading list' }).click();
    await page.getByText('No links have been added to this topic yet.').waitFor();
  });
});
