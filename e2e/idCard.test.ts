import { readFile } from 'node:fs/promises';

import { describeJourneys, screenshot } from './harness';
import { cardLinksLogoByAddress } from './inPage';
import { signedIn } from './journeys';

jest.setTimeout(120000);

describeJourneys('the digital identity card in the browser', (journeys) => {
  it('shows the card from the drawer header and downloads it as a PDF, afresh at each tap', async () => {
    const page = await journeys.open();
    const logo = await cardLinksLogoByAddress(page, journeys.standIn.url);
    await signedIn(page);
    await page.getByRole('button', { name: 'Digital Id Card' }).click();

    const card = page.frameLocator('iframe');
    await card.getByRole('heading', { name: 'Asha Verma' }).waitFor();
    await card.getByText('TAVEND COLLEGE').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'digital-id-card');

    // The card's photo and logo, linked by address, are fetched into the drawn page.
    let fetched = 0;
    page.on('requestfinished', (request) => {
      if (request.resourceType() === 'fetch' && request.url() === logo) fetched += 1;
    });
    for (let tap = 0; tap < 2; tap += 1) {
      const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Download' }).click()]);
      expect(download.suggestedFilename()).toBe('digital_id_card.pdf');
      const file = await download.path();
      const bytes = await readFile(file);
      expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
      // The drawn page is in it, not only text.
      expect(bytes.toString('latin1')).toMatch(/\/Subtype\s*\/Image/);
    }
    expect(await card.locator(`img[src="${logo}"]`).count()).toBe(2);
    expect(fetched).toBe(4);
    expect(page.context().pages()).toHaveLength(1);
  });
});
