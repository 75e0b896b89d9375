import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { describeJourneys, screenshot } from './harness';
import { closeGreeting, openFromMenu, signedIn } from './journeys';

jest.setTimeout(120000);

const CIRCULAR = 'Ideas for the college festival';

async function openBoard(page: Page): Promise<void> {
  await openFromMenu(page, 'Discussion Board');
  await page.getByRole('button', { name: CIRCULAR, exact: true }).waitFor();
}

/** The count beside a picture (the picture itself is a glyph of the icon font). */
const figure = async (page: Page, name: string) => /\d+/.exec(await page.getByRole('button', { name, exact: true }).innerText())?.[0];

describeJourneys('discussion board in the browser', (journeys) => {
  it('a like and a comment go to the server and come back as counts, also after the page is loaded again', async () => {
    const page = await journeys.open();
    await signedIn(page);
    await openBoard(page);
    await page.waitForTimeout(300);
    await screenshot(page, 'discussion-board');
    expect((await figure(page, `Like ${CIRCULAR}`))).toBe('2');

    await page.getByRole('button', { name: `Like ${CIRCULAR}`, exact: true }).click();
    await page.getByRole('button', { name: `Unlike ${CIRCULAR}`, exact: true }).waitFor();
    expect((await figure(page, `Unlike ${CIRCULAR}`))).toBe('3');

    await page.getByRole('button', { name: `Comments on ${CIRCULAR}`, exact: true }).click();
    await page.getByText('Send your ideas by Friday, please.').waitFor();
    await page.getByPlaceholder('Enter your comment here').fill('A music night, please!');
    await page.getByRole('button', { name: 'Send comment' }).click();
    // In the thread, not in the input: a multiline input holds its text as its own content as well.
    await page.getByText('A music night, please!', { exact: true }).and(page.locator(':not(textarea)')).waitFor();
    expect(await page.getByPlaceholder('Enter your comment here').inputValue()).toBe('');
    await page.waitForTimeout(300);
    await screenshot(page, 'discussion-comments');

    await page.goBack();
    await page.getByRole('button', { name: `Comments on ${CIRCULAR}`, exact: true }).getByText('4', { exact: true }).waitFor();

    await page.reload();
    await page.getByText('Fees Summary').or(page.getByRole('button', { name: CIRCULAR, exact: true })).first().waitFor();
    if (await page.getByText('Fees Summary').isVisible()) {
      await closeGreeting(page);
      await openBoard(page);
    }
    expect((await figure(page, `Unlike ${CIRCULAR}`))).toBe('3');
    expect((await figure(page, `Comments on ${CIRCULAR}`))).toBe('4');

    // The card's middle holds a link, which opens outside without opening the circular: tap its title.
    await page.getByText(CIRCULAR, { exact: true }).click();
    await page.getByText(/^Filesize : /).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'discussion-detail');
  });

  it("a card's link is a link of its own: Tab reaches it after the card's title, Enter opens it outside and the board stays", async () => {
    const page = await journeys.open();
    await signedIn(page);
    await openBoard(page);
    await page.getByRole('button', { name: CIRCULAR, exact: true }).focus();
    await page.keyboard.press('Tab');
    const link = page.getByRole('link', { name: /pages\/festival-2024$/ });
    expect(await link.evaluate((element) => element === document.activeElement)).toBe(true);
    const [tab] = await Promise.all([page.waitForEvent('popup'), page.keyboard.press('Enter')]);
    expect(new URL(tab.url()).pathname).toBe('/pages/festival-2024');
    await tab.close();
    // A click too, and the circular did not open under it.
    const [clicked] = await Promise.all([page.waitForEvent('popup'), link.click()]);
    await clicked.close();
    await page.getByRole('button', { name: CIRCULAR, exact: true }).waitFor();
    expect(await page.getByText(/^Filesize : /).count()).toBe(0);
  });

  it("hands an HTML attachment over as a download that keeps its Devanagari, and its script never runs in the app's origin", async () => {
    const page = await journeys.open();
    await signedIn(page);
    await openBoard(page);
    await page.getByText('Coding club meets on Fridays', { exact: true }).click();
    await page.getByText(/^Filesize : /).waitFor();
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Download', exact: true }).click()]);
    expect(download.suggestedFilename()).toBe('coding-club.html');
    const bytes = await readFile(await download.path());
    // UTF-8 behind a byte-order mark, which a browser opening the saved file later goes by.
    expect(bytes.subarray(0, 3)).toEqual(Buffer.from([0xef, 0xbb, 0xbf]));
    expect(bytes.toString('utf8')).toContain('हर शुक्रवार शाम 4 बजे');
    expect(await page.evaluate(() => window.localStorage.getItem('attachmentScriptRan'))).toBeNull();
    expect(page.context().pages()).toHaveLength(1);
  });
});
