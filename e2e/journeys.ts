import type { Page } from 'playwright-core';

import { FIXED_OTP } from './harness';

/** Registers Asha Verma of TAVEND COLLEGE through the wizard and waits for the dashboard. */
export async function registerAsha(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Register' }).click();
  await page.getByText('TAVEND COLLEGE').click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByPlaceholder('Enrollment/GR No/SID').fill('TC1001');
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByText('Select Mobile number/Email ID to send OTP').waitFor();
  await page.getByRole('combobox').click();
  await page.getByRole('menuitem').nth(1).click();
  await page.getByRole('button', { name: 'Get OTP' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByPlaceholder('Enter OTP').fill(FIXED_OTP);
  await page.getByRole('button', { name: 'ENTER OTP AND REGISTER' }).click();
  await page.getByText('Fees Summary').waitFor();
}
