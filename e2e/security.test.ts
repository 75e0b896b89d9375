import type { Browser, Page } from 'playwright-core';

import { describeInBrowser, faultsOf, launchBrowser, openApp, startStandIn, type ContextWatch, type StandIn } from './harness';
import { noticeScriptRan } from './inPage';
import { openFromMenu, pushToken, registerAsha, signedIn } from './journeys';

jest.setTimeout(120000);

async function openLibraryNotice(page: Page): Promise<void> {
  await openFromMenu(page, 'Notice');
  await page.getByRole('button', { name: 'General' }).click();
  await page.getByRole('button', { name: 'Library hours extended' }).click();
  await noticeScriptRan(page);
}

async function waitForFault(watch: ContextWatch, log: string, pattern: RegExp): Promise<string[]> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const faults = await faultsOf(watch, log);
    if (faults.some((fault) => pattern.test(fault))) return faults;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return faultsOf(watch, log);
}

// The journeys' watch itself: a policy it does not see break, or a token it does not find, would let every
// journey pass whatever the app does.
describeInBrowser('the web build under its security policy', () => {
  let standIn: StandIn;
  let browser: Browser;
  beforeAll(async () => {
    standIn = await startStandIn();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await standIn?.stop();
  });

  it('is served with a policy that blocks inline script in the app and lets a notice run only inside its sandbox', async () => {
    const { context, page, watch } = await openApp(browser, standIn);
    try {
      const response = await page.reload();
      const headers = response?.headers() ?? {};
      expect(headers['content-security-policy']).toMatch(/script-src 'self';/);
      expect(headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer', 'x-frame-options': 'DENY' });
      await signedIn(page);
      await openLibraryNotice(page);
      expect(await faultsOf(watch, standIn.log())).toEqual([]);

      const ranInApp = await page.evaluate(() => {
        const script = document.createElement('script');
        script.textContent = 'window.__injected = true';
        document.body.append(script);
        return (window as { __injected?: boolean }).__injected === true;
      });
      expect(ranInApp).toBe(false);
      // The notice's frame may run its own script but not reach out to anywhere (its policy, not the app's).
      const inner = page.frames().find((frame) => frame !== page.mainFrame());
      await inner?.evaluate(() => {
        const script = document.createElement('script');
        script.textContent = "fetch('/api/menu/getMenuList').catch(function(){})";
        document.body.append(script);
      });
      const found = await waitForFault(watch, standIn.log(), /connect-src/);
      expect(found).toEqual(
        expect.arrayContaining([expect.stringMatching(/violated: script-src(-elem)? blocked inline/), expect.stringMatching(/violated: Connecting to .*"default-src 'none'"/)]),
      );
    } finally {
      await context.close();
    }
  });

  it("finds the run's bearer and push tokens printed to the console, as they are and in base64, and nothing in a clean run", async () => {
    const { context, page, watch } = await openApp(browser, standIn);
    try {
      await registerAsha(page);
      const push = await pushToken(page);
      expect(push.length).toBeGreaterThan(0);
      await watch.settled();
      expect([...watch.tokens]).toEqual(expect.arrayContaining([push]));
      expect(watch.tokens.size).toBeGreaterThanOrEqual(2);
      expect(await faultsOf(watch, standIn.log())).toEqual([]);

      const bearer = [...watch.tokens].find((token) => token !== push) ?? '';
      await page.evaluate(
        (tokens) => {
          /* eslint-disable no-console -- a page that leaks its tokens, for the watch to find */
          console.log(`push ${tokens.push}`);
          console.warn(`session ${btoa(tokens.bearer)}`);
          /* eslint-enable no-console */
        },
        { push, bearer },
      );
      const found = await waitForFault(watch, standIn.log(), /session/);
      expect(found).toEqual([
        expect.stringMatching(/^the browser console printed a token: log: push /),
        expect.stringMatching(/^the browser console printed a token: warning: session /),
      ]);
      expect(await faultsOf(watch, `12:00:01 INFO  answered ${bearer}`)).toEqual(expect.arrayContaining([expect.stringMatching(/^the stand-in printed a token/)]));
    } finally {
      await context.close();
    }
  });
});
