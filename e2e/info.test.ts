import { describeJourneys, screenshot } from './harness';
import { clickInFrame } from './inPage';
import { openFromMenu, signedIn } from './journeys';

jest.setTimeout(120000);

describeJourneys('institute and app information in the browser', (journeys) => {
  it("shows the institute's about page and follows its own links inside the view", async () => {
    const page = await journeys.open();
    await signedIn(page);
    await openFromMenu(page, 'About Institute');

    const about = page.frameLocator('iframe');
    await about.getByRole('heading', { name: 'About Tavend College' }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'about-institute');

    await clickInFrame(page, '/about/13', 'Departments', 'a');
    await about.getByRole('heading', { name: 'Departments' }).waitFor();
    expect(page.frames().some((frame) => frame.url().endsWith('/about/13/departments'))).toBe(true);
    expect(page.context().pages()).toHaveLength(1);
    await page.getByRole('heading', { name: 'About Institute' }).waitFor();
  });

  it('shows the app information and opens the privacy policy in a new tab', async () => {
    const page = await journeys.open();
    await signedIn(page);
    await openFromMenu(page, 'About App');
    await page.getByText('Version 1.0.0').waitFor();
    await page.getByText('Kovra Application For Students.').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'about-app');

    const [policy] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('link', { name: 'View Our Privacy Policy' }).click(),
    ]);
    await policy.waitForLoadState();
    expect(policy.url()).toBe(`${journeys.standIn.url}privacy/`);
    await policy.close();
  });

  it('shows the demand book', async () => {
    const page = await journeys.open();
    await signedIn(page);
    await openFromMenu(page, 'Demand Book');
    await page.getByText('COMING SOON').waitFor();
    for (const line of ['1.Issued Books', '2.Demand Books', '3.Request Books']) await page.getByText(line, { exact: true }).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'demand-book');
  });
});
