import type { Page } from 'playwright-core';

import { describeJourneys, screenshot } from './harness';
import { openFromMenu, signedIn } from './journeys';

jest.setTimeout(120000);

/** The name of the focused element (its label, else its text), and whether it lies in the open dialog. */
async function focus(page: Page): Promise<{ name: string; role: string | null; inDialog: boolean }> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement)) return { name: '', role: null, inDialog: false };
    return {
      name: element.getAttribute('aria-label') ?? element.innerText,
      role: element.getAttribute('role'),
      inDialog: element.closest('[role="alertdialog"]') !== null,
    };
  });
}

describeJourneys('the alert dialogs with a keyboard and a screen reader', (journeys) => {
  it('announce themselves as modal alert dialogs, take the focus, keep it on their buttons and give it back', async () => {
    const page = await journeys.open();
    await signedIn(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    const logout = page.getByRole('menuitem', { name: 'Logout' });
    // The panel is out of the Tab order until it is open, and the closing greeting hands the focus back
    // when its animation ends: focus the entry once both are done.
    for (let attempt = 0; (await focus(page)).name !== 'Logout'; attempt += 1) {
      if (attempt === 50) throw new Error(`the Logout entry never kept the focus (it is on "${(await focus(page)).name}")`);
      await logout.focus();
      await page.waitForTimeout(100);
    }
    await page.keyboard.press('Enter');

    const dialog = page.getByRole('alertdialog', { name: 'Logout. Are you sure you want to logout?', exact: true });
    await dialog.waitFor();
    expect(await dialog.getAttribute('aria-modal')).toBe('true');
    await screenshot(page, 'alert-dialog-logout');
    // The cancel-style button is first, and gets the focus.
    expect(await focus(page)).toEqual({ name: 'Cancel', role: 'button', inDialog: true });

    const walked: string[] = [];
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      const now = await focus(page);
      expect(now.inDialog).toBe(true);
      walked.push(now.name);
    }
    expect(walked).toEqual(['Logout', 'Cancel', 'Logout', 'Cancel', 'Logout']);

    // A click beside the card neither closes this dialog nor lets Tab leave it.
    await page.mouse.click(10, 10);
    await page.keyboard.press('Tab');
    expect((await focus(page)).inDialog).toBe(true);
    expect(await dialog.count()).toBe(1);

    await page.getByRole('button', { name: 'Cancel' }).focus();
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    expect(await focus(page)).toEqual({ name: 'Logout', role: 'menuitem', inDialog: false });
    // Still signed in.
    await page.getByText('Asha Verma').waitFor();
  });

  it('lets no key reach the screen beneath the busy overlay, and leaves the focus where it was', async () => {
    const page = await journeys.open();
    await signedIn(page);
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/api/DropDown/fillnoticecategory', async (route) => {
      await held;
      await route.continue();
    });
    await openFromMenu(page, 'Notice');
    const overlay = page.getByRole('progressbar', { name: 'Loading' });
    await overlay.waitFor();
    const back = page.getByRole('link', { name: 'Go back' });
    await back.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    expect(await page.getByRole('heading', { name: 'Notice' }).count()).toBe(1);

    answer();
    await overlay.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Examination' }).waitFor();
    expect(await focus(page)).toEqual({ name: 'Go back', role: 'link', inDialog: false });
    await page.keyboard.press('Enter');
    await page.getByText('Fees Summary').waitFor();
  });

  it('walks the dashboard by Tab in the order it is drawn: the header, then each row of cards left to right', async () => {
    const page = await journeys.open();
    await signedIn(page);
    await page.evaluate(() => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined));

    // Tab until the focus leaves the page.
    const stops: { name: string; x: number; y: number }[] = [];
    for (let step = 0; step < 40; step += 1) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const element = document.activeElement;
        if (!(element instanceof HTMLElement) || element === document.body) return undefined;
        const box = element.getBoundingClientRect();
        return { name: element.getAttribute('aria-label') ?? element.innerText, x: Math.round(box.left), y: Math.round(box.top + window.scrollY) };
      });
      if (stop === undefined) break;
      stops.push(stop);
    }
    const names = stops.map((stop) => stop.name);
    expect(names.slice(0, 1)).toEqual(['Menu']);
    expect(names).toEqual(expect.arrayContaining(['Scan QR code', 'Digital Id Card']));
    // Each stop lies below the one before, or beside it to the right on the same row.
    const backwards = stops.slice(1).filter((stop, index) => {
      const before = stops[index]!;
      return Math.abs(stop.y - before.y) < 8 ? stop.x <= before.x : stop.y < before.y;
    });
    expect({ backwards, stops }).toEqual({ backwards: [], stops });
  });
});
