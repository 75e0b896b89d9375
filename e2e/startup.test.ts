import { describeJourneys } from './harness';

jest.setTimeout(90000);

describeJourneys('start-up in the browser', (journeys) => {

  it('a first launch runs the gate against the stand-in and lands on the registration start screen', async () => {
    const page = await journeys.open();
    await page.getByText('No student is register yet,').waitFor();
    await page.getByText('Please register a new student by clicking on Register button.').waitFor();
    await page.getByRole('button', { name: 'Register' }).waitFor();
    const stored = await page.evaluate(() => ({ ...window.localStorage }));
    expect(stored['kovra:dynamicURL']).toBe(journeys.standIn.url);
    expect(stored['kovra:DeviceUniqueId']).toBeTruthy();
  });

  it('offers an update when the version service has one; "Skip" goes on to registration', async () => {
    await journeys.standIn.dev('version', { update: true, force: false, message: 'A newer version of Kovradesk is available.' });
    const page = await journeys.open();
    await page.getByText('New update available!').waitFor();
    await page.getByText('A newer version of Kovradesk is available.').waitFor();
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByText('No student is register yet,').waitFor();
  });

  it('a forced update offers "Update Now!" alone and stays on the spinner', async () => {
    await journeys.standIn.dev('version', { update: true, force: true, message: 'This version is no longer supported.' });
    const page = await journeys.open();
    await page.getByText('This version is no longer supported.').waitFor();
    expect(await page.getByRole('button', { name: 'Skip' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Update Now!' }).waitFor();
  });
});
