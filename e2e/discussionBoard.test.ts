import path from 'node:path';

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

  it('a wide window shows the app as a phone-width column, the drawer and dialogs inside it', async () => {
    const page = await journeys.open();
    await page.setViewportSize({ width: 1280, height: 800 });
    await signedIn(page);
    const root = await page.locator('#root').boundingBox();
    expect(root).toMatchObject({ x: 340, width: 600 });
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Logout' }).waitFor();
    await page.waitForTimeout(400);
    // A picture only: the accessibility check of an open panel at this width is still to be settled.
    await page.screenshot({ path: path.join(__dirname, 'artifacts', 'wide-window-drawer.png') });
    const entry = await page.getByRole('menuitem', { name: 'Logout' }).boundingBox();
    expect(entry?.x).toBeGreaterThanOrEqual(340);
    await page.getByRole('menuitem', { name: 'Logout' }).click();
    await page.getByText('Are you sure you want to logout?').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'wide-window-dialog');
  });
});
