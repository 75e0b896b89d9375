import type { Page } from 'playwright-core';

import { describeJourneys, screenshot } from './harness';
import { signedIn } from './journeys';

jest.setTimeout(120000);

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface HeaderBoxes {
  band: Box;
  panel: Box;
  school: Box;
  photo: Box;
  name: Box;
  /** The name's text is wider or taller than its box. */
  nameCut: boolean;
}

/** The boxes of the panel's header and of its parts, as the window shows them. */
function headerBoxes(page: Page): Promise<HeaderBoxes> {
  return page.evaluate(() => {
    const box = (element: Element): Box => {
      const { left, top, right, bottom } = element.getBoundingClientRect();
      return { left, top, right, bottom };
    };
    const school = document.querySelector('[aria-label="School"]');
    const name = Array.from(document.querySelectorAll('div')).find((element) => element.textContent === 'Asha Verma' && element.children.length === 0);
    if (school === null || name === undefined) throw new Error('the header is not drawn');
    // The band: the smallest box holding the school picture and the name.
    let band: Element | null = school.parentElement;
    while (band !== null && !band.contains(name)) band = band.parentElement;
    // The photo's card: the box around the photo (the stand-in's photo, or the graduate picture while it loads).
    const photo = band?.querySelector('img, [aria-label="Student photo"]')?.parentElement?.parentElement;
    // The panel's scroll box, which cuts off whatever lies outside it.
    let panel = band?.parentElement ?? null;
    while (panel !== null && getComputedStyle(panel).overflowY === 'visible') panel = panel.parentElement;
    if (band == null || photo == null || panel === null) throw new Error('the header is not drawn');
    return {
      band: box(band),
      panel: box(panel),
      school: box(school),
      photo: box(photo),
      name: box(name),
      nameCut: name.scrollWidth > name.clientWidth || name.scrollHeight > name.clientHeight,
    };
  });
}

const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5;

describeJourneys("the side panel's header in the browser", (journeys) => {
  it.each([
    [390, 844],
    [1280, 800],
  ])('at %ix%i every part of the header is whole: inside the band, the band inside the panel, the name under the pictures', async (width, height) => {
    const page = await journeys.open();
    await page.setViewportSize({ width, height });
    await signedIn(page);
    // On a wide window the panel stays open without a menu button.
    const menu = page.getByRole('button', { name: 'Menu' });
    if ((await menu.count()) > 0) await menu.click();
    await page.getByRole('menuitem', { name: 'Profile', exact: true }).waitFor();
    await screenshot(page, `drawer-header-${width}`);

    const boxes = await headerBoxes(page);
    for (const part of [boxes.school, boxes.photo, boxes.name]) expect(inside(part, boxes.band)).toBe(true);
    expect(inside(boxes.band, boxes.panel)).toBe(true);
    expect(boxes.band.top).toBeGreaterThanOrEqual(0);
    // The photo sits over the school picture; the name is below them both, not drawn across the building.
    expect(inside(boxes.photo, boxes.school)).toBe(true);
    expect(boxes.name.top).toBeGreaterThanOrEqual(boxes.school.bottom - 0.5);
    expect(boxes.nameCut).toBe(false);
  });
});
