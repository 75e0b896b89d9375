import { describeJourneys, screenshot, type StandIn } from './harness';
import { INSTITUTE_TOPIC as TOPIC, pushToken, signedInWithPush, waitForDevice } from './journeys';

jest.setTimeout(120000);

declare global {
  interface Window {
    __shownNotifications?: () => { title: string; body?: string; tag?: string }[];
    __clickLastNotification?: () => void;
  }
}

function serverChecks(standIn: StandIn): number {
  return standIn.log().split('\n').filter((line) => line.includes('POST /servercheck/fchk.php')).length;
}

async function send(standIn: StandIn, message: { type?: string; id?: string; title: string; body: string; token?: string }) {
  return standIn.dev('push/send', message.token === undefined ? { topic: TOPIC, ...message } : message);
}

describeJourneys('push notifications in the browser', (journeys) => {
  it('a message to the institute topic shows as a system notification; opening one without a type keeps the dashboard', async () => {
    const page = await journeys.open({ grantNotifications: true });
    await signedInWithPush(page, journeys.standIn);

    await send(journeys.standIn, { type: '', id: '', title: 'Holiday tomorrow', body: 'The college is closed on Friday.' });
    await page.waitForFunction(() => (window.__shownNotifications?.() ?? []).length === 1);
    expect(await page.evaluate(() => window.__shownNotifications?.())).toEqual([
      { title: 'Holiday tomorrow', body: 'The college is closed on Friday.', tag: '0' },
    ]);

    const checks = serverChecks(journeys.standIn);
    await page.evaluate(() => window.__clickLastNotification?.());
    await page.waitForTimeout(2600);
    await page.getByText('Fees Summary').waitFor();
    expect(serverChecks(journeys.standIn)).toBe(checks);
  });

  it('opening a message of an unknown type runs start-up again and comes back to the dashboard', async () => {
    const page = await journeys.open({ grantNotifications: true });
    await signedInWithPush(page, journeys.standIn);
    await send(journeys.standIn, { type: 'timetable', id: '4', title: 'New timetable', body: 'See the notice board.' });
    await page.waitForFunction(() => (window.__shownNotifications?.() ?? []).length === 1);

    const checks = serverChecks(journeys.standIn);
    await page.evaluate(() => window.__clickLastNotification?.());
    await page.waitForTimeout(2600);
    await page.getByText('Fees Summary').waitFor();
    expect(serverChecks(journeys.standIn)).toBe(checks + 1);
  });

  it('without notification permission the message shows as a banner in the app, and tapping it routes', async () => {
    const page = await journeys.open();
    await signedInWithPush(page, journeys.standIn);
    await send(journeys.standIn, { type: 'SOMETHING', id: '9', title: 'Library notice', body: 'Return your books by Monday.' });
    await page.getByText('Library notice').waitFor();
    await page.getByText('Return your books by Monday.').waitFor();
    await screenshot(page, 'banner');

    const checks = serverChecks(journeys.standIn);
    await page.getByText('Library notice').click();
    await page.waitForTimeout(2600);
    await page.getByText('Fees Summary').waitFor();
    expect(serverChecks(journeys.standIn)).toBe(checks + 1);
  });

  it('a message sent while the app is closed is delivered when it next opens, as a launch from that notification', async () => {
    const page = await journeys.open();
    await signedInWithPush(page, journeys.standIn);
    const token = await pushToken(page);
    const context = page.context();
    await page.close();

    await waitForDevice(journeys.standIn, token, (device) => device?.connected !== true);
    await send(journeys.standIn, { token, type: 'circular-unknown', id: '2', title: 'While you were away', body: 'Sent to a closed app.' });
    const checksBefore = serverChecks(journeys.standIn);
    const reopened = await context.newPage();
    await reopened.goto(journeys.standIn.url);
    await reopened.getByText('Fees Summary').waitFor();
    await reopened.waitForTimeout(2600);
    await reopened.getByText('Fees Summary').waitFor();
    // The launch's own start-up, then the one the unknown type asks for.
    expect(serverChecks(journeys.standIn)).toBe(checksBefore + 2);
  });
});
