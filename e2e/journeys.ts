import type { Locator, Page } from 'playwright-core';

import { FIXED_OTP, type StandIn } from './harness';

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

/** The greeting's Close: the dashboard greets each time it is made, over a dim layer that takes every tap. */
export function greetingClose(page: Page): Locator {
  return page.getByRole('button', { name: 'Close', exact: true });
}

/** Closes the dashboard's greeting and waits until it has gone, so that the next tap reaches the dashboard. */
export async function closeGreeting(page: Page): Promise<void> {
  const close = greetingClose(page);
  await close.click();
  await close.waitFor({ state: 'detached' });
}

/** Where most journeys start: Asha registered, on the dashboard with its greeting closed. */
export async function signedIn(page: Page): Promise<void> {
  await registerAsha(page);
  await closeGreeting(page);
}

/** Signed in, and the browser's push device joined to the institute's topic, so a message sent now arrives. */
export async function signedInWithPush(page: Page, standIn: StandIn): Promise<void> {
  await signedIn(page);
  await waitForDevice(standIn, await pushToken(page), (device) => device?.connected === true && device.topics.includes(INSTITUTE_TOPIC));
}

/** Opens the side panel's entry of this name; on a wide window the panel is open already, without a menu button. */
export async function openFromMenu(page: Page, entry: string): Promise<void> {
  const menu = page.getByRole('button', { name: 'Menu' });
  if ((await menu.count()) > 0) await menu.click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/** The push topic of TAVEND COLLEGE, which its students' browsers join. */
export const INSTITUTE_TOPIC = 'kovra_student_13_release';

export async function pushToken(page: Page): Promise<string> {
  return page.evaluate(() => window.localStorage.getItem('kovra-push:token') ?? '');
}

export interface PushDevice {
  token: string;
  topics: string[];
  connected: boolean;
}

/** Waits until the stand-in's push channel sees the browser's device as the test needs it. */
export async function waitForDevice(standIn: StandIn, token: string, ready: (device: PushDevice | undefined) => boolean): Promise<void> {
  let last: PushDevice[] = [];
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const { devices } = (await standIn.dev('push/devices')) as { devices: PushDevice[] };
    last = devices;
    if (ready(devices.find((candidate) => candidate.token === token))) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the push channel never reached the expected state: token ${token}, devices ${JSON.stringify(last)}`);
}
