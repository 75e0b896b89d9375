import { describeJourneys, screenshot } from './harness';
import { openFromMenu, signedIn } from './journeys';

jest.setTimeout(120000);

describeJourneys('profile and authentication details in the browser', (journeys) => {
  it("shows the student's profile under its two headings, the college from the session", async () => {
    const page = await journeys.open();
    await signedIn(page);
    await openFromMenu(page, 'Profile');
    await page.getByText('Personal Information').waitFor();
    for (const row of ['Name: Asha Verma', 'Father Name: Rakesh Verma', 'Student Mobile: 9876543221', 'Enrollment No: TC1001', 'College: TAVEND COLLEGE']) {
      await page.getByLabel(row, { exact: true }).waitFor();
    }
    await page.waitForTimeout(500);
    await screenshot(page, 'profile');
  });

  it('shows the cards with bold keys and italics, and the hostile value only as inert text', async () => {
    const page = await journeys.open();
    await signedIn(page);
    await openFromMenu(page, 'Authentication Detail');
    await page.getByText('College Portal').waitFor();
    await page.getByText('Campus Wi-Fi').waitFor();
    await page.getByText('Library Card:').waitFor();
    const italic = await page.getByText('the one you chose at first sign-in').evaluate((element) => getComputedStyle(element).fontStyle);
    expect(italic).toBe('italic');
    const bold = await page.getByText('User Name:').evaluate((element) => getComputedStyle(element).fontWeight);
    expect(Number(bold)).toBeGreaterThanOrEqual(700);

    await page.getByText('help desk').click();
    await page.waitForTimeout(300);
    const body = await page.locator('body').innerText();
    expect(body).toContain('Ask the office');
    expect(body).not.toMatch(/script|onerror|javascript:/);
    expect(await page.evaluate(() => (window as unknown as { __authDetailRan?: unknown }).__authDetailRan)).toBeUndefined();
    expect(await page.locator('img[src="x"], script:not([src])').count()).toBe(0);
    await screenshot(page, 'authentication-detail');
  });
});
