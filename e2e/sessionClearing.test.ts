import type { Page, Route } from 'playwright-core';

import { describeJourneys } from './harness';
import { INSTITUTE_TOPIC as TOPIC, pushToken, registerAsha, signedInWithPush, waitForDevice } from './journeys';

jest.setTimeout(120000);

const REGISTRATION_START = 'No student is register yet,';

declare global {
  interface Window {
    __shownNotifications?: () => { title: string; body?: string; tag?: string }[];
  }
}

async function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.keys(window.localStorage).map((key) => [key, window.localStorage.getItem(key) ?? ''])));
}

async function appKeys(page: Page): Promise<string[]> {
  return Object.keys(await storage(page))
    .filter((key) => key.startsWith('kovra:') || key.startsWith('kovra-credential:'))
    .sort();
}

/** Answers the request with this body once the given time has passed, as a slow server would. */
function answerLate(body: object, delayMs: number) {
  return async (route: Route) => {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) }).catch(() => undefined);
  };
}

describeJourneys('clearing the session', (journeys) => {
  it('answers that arrive after a 401 clearing bring back no token, menu, social links or photo', async () => {
    const page = await journeys.open();
    await registerAsha(page);
    // Only the token is lost: the dashboard then asks for one while its other requests go out with "Bearer null".
    await page.evaluate(() => window.localStorage.removeItem('kovra-credential:token'));
    await page.route('**/api/registration/generateToken', answerLate({ status: true, message: '', Token: 'late-token' }, 1500));
    await page.route('**/api/menu/getMenuList', answerLate({ status: true, message: '', Menus: [{ MenuName: 'Poll', MenuImage: '', AliasName: 'poll' }] }, 1500));
    await page.route(
      '**/api/SocialMedia/getsocialmedialink',
      answerLate({ status: true, message: '', facebook: 'https://facebook.test/tavend', twitter: 'https://twitter.test/tavend' }, 1500),
    );
    await page.route(
      '**/api/studentprofile/getstudentprofilepicture/',
      answerLate({ status: true, message: '', studentprofilepictureurl: 'https://institute.test/photo.svg' }, 1500),
    );
    const bearers: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/') && request.headers().authorization !== undefined) bearers.push(request.headers().authorization ?? '');
    });

    await page.reload();
    await page.getByText(REGISTRATION_START).waitFor();
    await page.waitForTimeout(2500);
    expect(bearers).toContain('Bearer null');
    expect(await appKeys(page)).toEqual(['kovra:DeviceUniqueId', 'kovra:dynamicURL']);
  });

  it('a 401 clearing leaves the institute topic, so a signed-out browser shows no more of its notices', async () => {
    const page = await journeys.open({ grantNotifications: true });
    await signedInWithPush(page, journeys.standIn);

    const studentid = await page.evaluate(() => window.localStorage.getItem('kovra:studentid') ?? '');
    await journeys.standIn.dev('revoke-token', { clientid: '13', studentid });
    await page.reload();
    await page.getByText(REGISTRATION_START).waitFor();
    await waitForDevice(journeys.standIn, await pushToken(page), (device) => device?.connected === true && !device.topics.includes(TOPIC));

    await journeys.standIn.dev('push/send', { topic: TOPIC, type: 'NOTICE', id: '1301', title: 'Exam timetable', body: 'Out now' });
    await page.waitForTimeout(1500);
    expect(await page.evaluate(() => window.__shownNotifications?.() ?? [])).toEqual([]);
  });
});

describeJourneys('hostile server-check answers', (journeys) => {
  /** The app on a browser that has never stored a base address, with the server check answering `body`. */
  async function startWithServerCheck(body: string, status = 200): Promise<Page> {
    const page = await journeys.open();
    await page.getByText(REGISTRATION_START).waitFor();
    await page.evaluate(() => window.localStorage.clear());
    await page.route('**/servercheck/fchk.php*', (route) => route.fulfill({ status, contentType: 'text/plain', body }));
    await page.reload();
    return page;
  }

  it.each([
    ['an HTML error page', '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>', 200],
    ['a script address', 'javascript:alert(document.domain)//', 200],
    ['kilobytes of text', 'x'.repeat(8000), 200],
    ['an address with status 500', 'https://institute.test/', 500],
  ])('%s is a failed check: "Something is wrong." and no base address stored', async (_case, body, status) => {
    const page = await startWithServerCheck(body, status);
    await page.getByText('Something is wrong.').waitFor();
    expect(await appKeys(page)).toEqual(['kovra:DeviceUniqueId']);
  });

  it('an address with a blank and a line break around it is stored without them and start-up goes on', async () => {
    const page = await journeys.open();
    const origin = new URL(journeys.standIn.url).origin;
    await page.getByText(REGISTRATION_START).waitFor();
    await page.evaluate(() => window.localStorage.clear());
    await page.route('**/servercheck/fchk.php*', (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: ` ${origin}/\r\n` }));
    await page.reload();
    await page.getByText(REGISTRATION_START).waitFor();
    expect((await storage(page))['kovra:dynamicURL']).toBe(`${origin}/`);
  });
});
