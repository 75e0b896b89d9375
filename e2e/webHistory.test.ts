import type { Page } from 'playwright-core';

import { describeJourneys } from './harness';
import { clickInFrame, frameOf } from './inPage';
import { closeGreeting, greetingClose, openFromMenu, registerAsha, signedIn } from './journeys';

jest.setTimeout(120000);

/** The address follows the screen a moment after it changes. */
async function addressBecomes(page: Page, expected: string): Promise<void> {
  await page.waitForFunction((wanted) => window.location.pathname + window.location.search === wanted, expected);
}

/** Counts the version checks: each one is a run of the gate. */
function gateRuns(page: Page): () => number {
  let runs = 0;
  page.on('request', (request) => {
    if (request.url().includes('api/version/checking')) runs += 1;
  });
  return () => runs;
}

/** Warnings and errors on the console, and answers of 400 and above (a missing favicon among them). */
function complaints(page: Page): string[] {
  const found: string[] = [];
  page.on('console', (message) => {
    // The harness blocks the app's service worker, and Playwright says so on each registration.
    if (message.text().includes('Service Worker registration blocked by Playwright')) return;
    if (message.type() === 'warning' || message.type() === 'error') found.push(`${message.type()}: ${message.text()}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) found.push(`${response.status()} ${response.url()}`);
  });
  return found;
}

const loginShows = (page: Page) => page.getByText('No student is register yet,').waitFor();
const institutesShow = (page: Page) => page.getByText('Please Select Institute').waitFor();
const enrollmentShows = (page: Page) => page.getByPlaceholder('Enrollment/GR No/SID').waitFor();

/** Opens the payment page from the fee screen and pays there; the page then shows its receipt. */
async function payFees(page: Page): Promise<void> {
  await signedIn(page);
  await page.getByRole('button', { name: 'Fees Summary' }).click();
  await page.getByText('Receipt Details').waitFor();
  await addressBecomes(page, '/fees');
  await page.getByRole('button', { name: 'PROCEED TO PAY' }).click();
  await page.getByRole('heading', { name: 'Fees Payment' }).waitFor();
  await addressBecomes(page, '/fees/payment');
  await clickInFrame(page, '/payment/fees', 'Pay');
  await (await frameOf(page, '/payment/fees')).getByText(/Payment of ₹ 12000 received/).waitFor();
}

const feesShow = async (page: Page) => {
  await page.getByText('Receipt Details').waitFor();
  await page.getByText('₹ 0', { exact: true }).waitFor();
  expect(await page.getByRole('heading', { name: 'Fees Payment' }).count()).toBe(0);
};

async function toEnrollment(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Register' }).click();
  await page.getByText('TAVEND COLLEGE').click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await enrollmentShows(page);
}

describeJourneys('the browser history in the app', (journeys) => {
  it('Back and Forward walk the wizard; Back at the first screen leaves the app, since the gate is not in the history', async () => {
    const page = await journeys.open();
    const problems = complaints(page);
    await loginShows(page);
    await addressBecomes(page, '/login');
    await toEnrollment(page);
    await addressBecomes(page, '/enrollment');

    await page.goBack();
    await institutesShow(page);
    await addressBecomes(page, '/institute');
    await page.goBack();
    await loginShows(page);
    await addressBecomes(page, '/login');

    await page.goForward();
    await institutesShow(page);
    await page.goForward();
    await enrollmentShows(page);
    await addressBecomes(page, '/enrollment');

    // The student's id and contacts are parameters of the OTP step; they stay out of the address.
    await page.getByPlaceholder('Enrollment/GR No/SID').fill('TC1001');
    await page.getByRole('button', { name: 'NEXT' }).click();
    await page.getByPlaceholder('Enter OTP').waitFor();
    await addressBecomes(page, '/otp');
    await page.goBack();
    await enrollmentShows(page);

    for (let step = 0; step < 2; step += 1) await page.goBack();
    await loginShows(page);
    await page.goBack();
    expect(page.url()).toBe('about:blank');
    await page.goForward();
    await loginShows(page);
    expect(problems).toEqual([]);
  });

  it('a reload on a wizard address runs the gate and lands on the registration start; Back onto an older address stays there', async () => {
    const page = await journeys.open();
    const runs = gateRuns(page);
    await toEnrollment(page);
    await addressBecomes(page, '/enrollment');
    const before = runs();

    await page.reload();
    await loginShows(page);
    await addressBecomes(page, '/login');
    expect(runs()).toBe(before + 1);

    // The entry from before the reload cannot be restored: the screen stays and the address follows it.
    await page.goBack();
    await addressBecomes(page, '/login');
    expect(await page.getByText('Please Select Institute').count()).toBe(0);
    await loginShows(page);
  });

  it('a deep link runs the gate: into the wizard without a student, to the dashboard with one', async () => {
    const page = await journeys.open();
    const problems = complaints(page);
    const runs = gateRuns(page);
    await loginShows(page);
    const before = runs();
    await page.goto(`${journeys.standIn.url}otp?studentid=1001`);
    await loginShows(page);
    await addressBecomes(page, '/login');
    expect(runs()).toBe(before + 1);

    await registerAsha(page);
    await addressBecomes(page, '/dashboard');
    await page.goto(`${journeys.standIn.url}notices`);
    await page.getByText('Fees Summary').waitFor();
    await addressBecomes(page, '/dashboard');
    expect(runs()).toBe(before + 2);
    expect(problems).toEqual([]);
  });

  it('Back after registering stays on the dashboard, and Back after logging out stays on the registration start', async () => {
    const page = await journeys.open();
    await registerAsha(page);
    await addressBecomes(page, '/dashboard');
    await page.goBack();
    await addressBecomes(page, '/dashboard');
    await page.getByText('Fees Summary').waitFor();
    expect(await page.getByPlaceholder('Enter OTP').count()).toBe(0);

    await closeGreeting(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await loginShows(page);
    await addressBecomes(page, '/login');
    await page.goBack();
    await addressBecomes(page, '/login');
    expect(await page.getByText('Fees Summary').count()).toBe(0);
    await loginShows(page);
  });

  it('Back from a screen opened in the side panel, before and after the screens beneath are renewed, finds the panel closed', async () => {
    const page = await journeys.open();
    await signedIn(page);
    // A renewed dashboard greets again, as soon as its answer is in: whenever the greeting is up, it is closed
    // before the next step, so the dashboard takes that step's tap and not the greeting's dim layer.
    await page.addLocatorHandler(greetingClose(page), (close) => close.click());
    // The panel's left edge: 0 when open, off the page when closed.
    const panelLeft = async () => (await page.getByRole('menuitem', { name: 'Notice', exact: true }).boundingBox())?.x ?? -1;

    for (const wait of [0, 2500]) {
      await openFromMenu(page, 'Notice');
      await page.getByRole('tab', { name: 'Categories' }).waitFor();
      await page.waitForTimeout(wait);
      await page.goBack();
      await page.getByText('Fees Summary').waitFor();
      await addressBecomes(page, '/dashboard');
      await page.waitForTimeout(500);
      expect(await panelLeft()).toBeLessThan(0);
      await page.getByRole('button', { name: /^Notice/ }).first().click({ timeout: 5000 });
      await page.getByRole('tab', { name: 'Categories' }).waitFor();
      await page.goBack();
      await page.getByText('Fees Summary').waitFor();
    }
  });

  it('after paying, one Back leaves the payment page for the fee screen, and the address names it', async () => {
    const page = await journeys.open();
    await payFees(page);
    // The page's own form post is a step of the browser's history too; Back still takes one press.
    await page.goBack({ timeout: 10000 });
    await feesShow(page);
    await addressBecomes(page, '/fees');
    await page.goBack({ timeout: 10000 });
    await page.getByText('Fees Summary').waitFor();
    await addressBecomes(page, '/dashboard');
  });

  it('after "Return to app" the address names the fee screen, and one Back leads to the dashboard', async () => {
    const page = await journeys.open();
    await payFees(page);
    await clickInFrame(page, '/payment/fees', 'Return to app');
    await feesShow(page);
    await addressBecomes(page, '/fees');
    await page.goBack({ timeout: 10000 });
    await page.getByText('Fees Summary').waitFor();
    await addressBecomes(page, '/dashboard');
    expect(await page.getByText('Receipt Details').count()).toBe(0);
  });

  it('after a link inside the about page, the back arrow and the browser\'s Back each leave it with the address following', async () => {
    const page = await journeys.open();
    await signedIn(page);
    await page.addLocatorHandler(greetingClose(page), (close) => close.click());
    const followLink = async () => {
      await openFromMenu(page, 'About Institute');
      await addressBecomes(page, '/about-institute');
      await clickInFrame(page, '/about/13', 'Departments', 'a');
      await page.frameLocator('iframe').getByRole('heading', { name: 'Departments' }).waitFor();
    };

    await followLink();
    await page.getByRole('link', { name: 'Go back' }).click();
    await page.getByText('Fees Summary').waitFor();
    await addressBecomes(page, '/dashboard');
    expect(await page.getByRole('heading', { name: 'About Institute' }).count()).toBe(0);

    await followLink();
    await page.goBack({ timeout: 10000 });
    await page.getByText('Fees Summary').waitFor();
    await addressBecomes(page, '/dashboard');
    expect(await page.getByRole('heading', { name: 'About Institute' }).count()).toBe(0);
  });
});
