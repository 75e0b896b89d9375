import type { Page } from 'playwright-core';

import { describeJourneys, screenshot } from './harness';
import { closeGreeting, openFromMenu, signedIn } from './journeys';

jest.setTimeout(120000);

const PANEL_ENTRY = { name: 'Profile', exact: true } as const;

/** The left and right edges of an element, as the window shows it. */
async function edges(page: Page, testId: string): Promise<{ left: number; right: number }> {
  const box = await page.getByTestId(testId).boundingBox();
  if (box === null) throw new Error(`${testId} is not on show`);
  return { left: box.x, right: box.x + box.width };
}

async function panelEntryLeft(page: Page): Promise<number> {
  return (await page.getByRole('menuitem', PANEL_ENTRY).boundingBox())?.x ?? -1;
}

async function openFees(page: Page): Promise<void> {
  await openFromMenu(page, 'Fees');
  await page.getByText('Receipt Details').waitFor();
}

describeJourneys('the app in a wide window and on a phone', (journeys) => {
  it('at 1280x800 the panel stays beside the dashboard, and the screens keep a readable width in the middle', async () => {
    const page = await journeys.open();
    await page.setViewportSize({ width: 1280, height: 800 });
    await signedIn(page);
    // The panel is on show and usable without a menu button; the shortcuts stay in the header.
    expect(await panelEntryLeft(page)).toBeGreaterThanOrEqual(0);
    expect(await page.getByRole('button', { name: 'Menu' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Digital Id Card' }).waitFor();
    const panel = (await page.getByRole('menu').boundingBox())!;
    // The dashboard's cards keep to a column beside the panel.
    const dashboard = await page.getByRole('button', { name: 'Fees Summary' }).boundingBox();
    expect(dashboard!.x).toBeGreaterThanOrEqual(panel.x + panel.width);
    expect(dashboard!.width).toBeLessThanOrEqual(720);
    expect(dashboard!.x + dashboard!.width).toBeLessThan(1280 - 100);
    await screenshot(page, 'wide-dashboard');

    await openFees(page);
    const summary = await edges(page, 'fee-summary');
    expect(summary.right - summary.left).toBeLessThanOrEqual(720);
    // Centred: as much room on either side.
    expect(Math.abs(summary.left - (1280 - summary.right))).toBeLessThan(2);
    await screenshot(page, 'wide-fees');

    // Back on the dashboard, the panel is there to choose the next screen.
    await page.goBack();
    await closeGreeting(page);
    await page.getByRole('menuitem', { name: 'Notice', exact: true }).click();
    await page.getByRole('tab', { name: 'Categories' }).waitFor();
  });

  it('at 390x844 the panel opens from the menu button over the dashboard, and screens use the whole width', async () => {
    const page = await journeys.open();
    await page.setViewportSize({ width: 390, height: 844 });
    await signedIn(page);
    await page.waitForTimeout(300);
    expect(await panelEntryLeft(page)).toBeLessThan(0);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.waitForTimeout(500);
    expect(await panelEntryLeft(page)).toBeGreaterThanOrEqual(0);
    // The shortcuts hide while the panel is over the header.
    expect(await page.getByRole('button', { name: 'Digital Id Card' }).count()).toBe(0);
    await screenshot(page, 'phone-panel-open');

    await page.getByRole('menuitem', { name: 'Fees', exact: true }).click();
    await page.getByText('Receipt Details').waitFor();
    const summary = await edges(page, 'fee-summary');
    expect(summary.right - summary.left).toBeGreaterThan(390 - 40);
    await screenshot(page, 'phone-fees');
  });
});
