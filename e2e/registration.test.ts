import type { Page } from 'playwright-core';

import { describeJourneys, screenshot } from './harness';
import { registerAsha, signedIn } from './journeys';

jest.setTimeout(120000);

describeJourneys('registration and the signed-in shell', (journeys) => {

  it('a new student registers and lands on the dashboard with its figures; a relaunch goes straight back there', async () => {
    const page = await journeys.open();
    await screenshot(page, 'login');
    await page.getByRole('button', { name: 'Register' }).click();
    await page.getByText('Please Select Institute').waitFor();
    await screenshot(page, 'institutes');
    await page.reload();
    await page.getByRole('button', { name: 'Register' }).waitFor();
    await registerAsha(page);
    await page.getByText('TAVEND COLLEGE').first().waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'dashboard');

    await page.reload();
    await page.getByText('Fees Summary').waitFor();
    expect(await page.getByText('No student is register yet,').count()).toBe(0);
  });

  it('the drawer shows the student and the institute\'s menu; logout leads back to the registration start', async () => {
    const page = await journeys.open();
    await signedIn(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByText('Asha Verma').waitFor();
    await page.getByRole('menuitem', { name: 'Discussion Board' }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'drawer');
    // The shortcuts hide while the panel is open.
    expect(await page.getByRole('button', { name: 'Scan QR code' }).count()).toBe(0);

    await page.getByRole('menuitem', { name: 'Logout' }).click();
    await page.getByText('Are you sure you want to logout?').waitFor();
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByText('No student is register yet,').waitFor();
    // Only the base address survives; the restarted gate has written the device id again.
    expect(await storedKeys(page)).toEqual(['kovra:DeviceUniqueId', 'kovra:dynamicURL']);
    expect(await page.evaluate(() => window.localStorage.getItem('kovra-credential:token'))).toBeNull();
  });

  it('a revoked token sends the student back to the registration start with only the base address left', async () => {
    const page = await journeys.open();
    await registerAsha(page);
    await journeys.standIn.dev('revoke-token', { clientid: '13', studentid: await studentIdOf(page) });
    await page.reload();
    await page.getByText('No student is register yet,').waitFor();
    expect(await storedKeys(page)).toEqual(['kovra:DeviceUniqueId', 'kovra:dynamicURL']);
    expect(await page.evaluate(() => window.localStorage.getItem('kovra-credential:token'))).toBeNull();
  });
});

async function storedKeys(page: Page): Promise<string[]> {
  const keys = await page.evaluate(() => Object.keys(window.localStorage).filter((key) => key.startsWith('kovra:')));
  return keys.sort();
}

async function studentIdOf(page: Page): Promise<string> {
  return page.evaluate(() => window.localStorage.getItem('kovra:studentid') ?? '');
}
