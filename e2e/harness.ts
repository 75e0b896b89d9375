import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import { bearerOf, jsonOf, linesShowingSecrets, tokenValues } from '../test/secrets';

import { findChromium } from './chromium';

const REPO = path.resolve(__dirname, '..');
export const FIXED_OTP = '246810';

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address !== null ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

export interface StandIn {
  url: string;
  /** Calls a development control of the stand-in. */
  dev(pathname: string, body?: object): Promise<unknown>;
  reset(): Promise<void>;
  stop(): Promise<void>;
  log(): string;
}

/** Another process took the free port between its probe and the stand-in's own listen. */
class PortTaken extends Error {}

/** Spawns the stand-in on the port and waits until that child itself says it listens there. */
async function spawnStandIn(port: number, env: Record<string, string>): Promise<{ url: string; child: ChildProcess; output: () => string }> {
  const url = `http://127.0.0.1:${port}/`;
  let output = '';
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'institute-server/src/main.ts'], {
    cwd: REPO,
    // The scan channel on a free port too: 8104 may be taken by a server in development or another run.
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DB_FILE: ':memory:', DEV_CONTROLS: '1', FIXED_OTP, SCAN_PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));

  // Its own line, not an answer on the port: another run's stand-in could be the one answering there.
  const deadline = Date.now() + 30000;
  while (!output.includes(`listening at ${url}`)) {
    if (child.exitCode !== null) {
      if (output.includes('EADDRINUSE')) throw new PortTaken(output);
      throw new Error(`stand-in server exited early:\n${output}`);
    }
    if (Date.now() > deadline) {
      child.kill('SIGTERM');
      throw new Error(`stand-in server did not start:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return { url, child, output: () => output };
}

/** Starts the stand-in institute server on a free port with a fresh in-memory database, serving dist/. */
export async function startStandIn(env: Record<string, string> = {}): Promise<StandIn> {
  let port = await freePort();
  let started: Awaited<ReturnType<typeof spawnStandIn>> | undefined;
  for (let attempt = 1; started === undefined; attempt += 1) {
    try {
      started = await spawnStandIn(port, env);
    } catch (error) {
      if (!(error instanceof PortTaken) || attempt >= 5) throw error;
      port = await freePort();
    }
  }
  const { url, child, output } = started;

  const dev = async (pathname: string, body?: object): Promise<unknown> => {
    const response = await fetch(`${url}dev/${pathname}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`dev/${pathname} answered ${response.status}`);
    const text = await response.text();
    return text === '' ? null : (JSON.parse(text) as unknown);
  };

  return {
    url,
    dev,
    reset: async () => {
      await dev('reset', {});
    },
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
    log: output,
  };
}

const chromiumPath = findChromium();

function skipReason(): string | undefined {
  if (chromiumPath === undefined) return 'no Chromium found on PATH or at CHROMIUM_PATH';
  // WEB_ROOT (passed on to the stand-in) serves a build made elsewhere.
  if (!existsSync(path.join(process.env.WEB_ROOT ?? path.join(REPO, 'dist'), 'index.html'))) return 'the web build is missing (npm run build:web)';
  return undefined;
}

/** `describe` for browser journeys: skipped, with the reason printed, when they cannot run here. */
export function describeInBrowser(name: string, body: () => void): void {
  const reason = skipReason();
  if (reason !== undefined) {
    if (process.env.REQUIRE_BROWSER_TESTS === '1') throw new Error(`browser tests cannot run: ${reason}`);
    // eslint-disable-next-line no-console -- tell the developer why nothing ran
    console.warn(`browser tests skipped: ${reason}`);
    describe.skip(name, body);
    return;
  }
  describe(name, body);
}

/** `extraArgs`: further Chromium switches (a fake camera fed from a file). */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...extraArgs],
  });
}

export interface OpenOptions {
  /** Grants the page the right to show system notifications, and records the ones it shows. */
  grantNotifications?: boolean;
  /**
   * Lets the build's service worker run. Off by default: requests a worker makes pass by `route`, through which
   * journeys hold, fail and count answers; the offline journeys turn it on.
   */
  serviceWorkers?: boolean;
  /** Addresses the journey expects the page's policy to block: their reports are not faults, every other is. */
  allowedViolations?: readonly string[];
}

// Headless Chromium shows system notifications nowhere; this keeps each one so a test can read and click it.
const RECORD_NOTIFICATIONS = `(() => {
  const Native = window.Notification;
  const shown = [];
  class Recorded extends Native {
    constructor(title, options) {
      super(title, options);
      shown.push({ title, body: options && options.body, tag: options && options.tag, notification: this });
    }
  }
  Object.defineProperty(Recorded, 'permission', { get: () => Native.permission });
  Recorded.requestPermission = (...args) => Native.requestPermission(...args);
  window.Notification = Recorded;
  window.__shownNotifications = () => shown.map(({ title, body, tag }) => ({ title, body, tag }));
  window.__clickLastNotification = () => {
    const last = shown[shown.length - 1];
    if (last && last.notification.onclick) last.notification.onclick(new Event('click'));
  };
})();`;

/** Where a policy violation is reported from every frame of a watched context. */
const VIOLATION_BINDING = '__reportPolicyViolation';
const REPORT_VIOLATIONS = `document.addEventListener('securitypolicyviolation', (e) => {
  const report = window.${VIOLATION_BINDING};
  if (typeof report === 'function') report(e.effectiveDirective + ' blocked ' + (e.blockedURI || 'inline') + ' in ' + e.documentURI + (e.sample ? ': ' + e.sample : ''));
}, true);`;

// Values shorter than this are not secrets but words ("web", a topic name) that would match everywhere.
const MIN_SECRET_LENGTH = 12;

/**
 * What a browser profile did that a journey must not: content-security-policy violations in any frame, and
 * the run's bearer and push tokens (taken from the requests and answers themselves) in its console.
 */
export interface ContextWatch {
  readonly violations: string[];
  /** Addresses whose blocking is expected (see `OpenOptions.allowedViolations`). */
  readonly allowed: readonly string[];
  readonly consoleLines: string[];
  readonly tokens: Set<string>;
  /** Waits for the answers still being read for tokens. */
  settled(): Promise<void>;
}

export async function watchContext(context: BrowserContext, allowed: readonly string[] = []): Promise<ContextWatch> {
  const watch = { violations: [] as string[], allowed, consoleLines: [] as string[], tokens: new Set<string>() };
  const reading: Promise<void>[] = [];
  await context.exposeBinding(VIOLATION_BINDING, (_source, text: unknown) => {
    watch.violations.push(String(text));
  });
  await context.addInitScript(REPORT_VIOLATIONS);
  const watchPage = (page: Page): void => {
    page.on('console', (message) => {
      const text = message.text();
      watch.consoleLines.push(`${message.type()}: ${text}`);
      // The browser's own report, for frames the binding does not reach (a sandboxed frame has no bindings).
      if (/Content Security Policy/i.test(text)) watch.violations.push(text);
    });
    page.on('pageerror', (error) => watch.consoleLines.push(`pageerror: ${error.stack ?? error.message}`));
  };
  context.pages().forEach(watchPage);
  context.on('page', watchPage);
  context.on('request', (request) => {
    const bearer = bearerOf(request.headers().authorization);
    if (bearer !== undefined && bearer.length >= MIN_SECRET_LENGTH) watch.tokens.add(bearer);
    tokenValues(jsonOf(request.postData()), MIN_SECRET_LENGTH, watch.tokens);
  });
  context.on('response', (response) => {
    if (!(response.headers()['content-type'] ?? '').includes('json')) return;
    reading.push(
      response.text().then(
        (text) => void tokenValues(jsonOf(text), MIN_SECRET_LENGTH, watch.tokens),
        () => undefined,
      ),
    );
  });
  return {
    ...watch,
    settled: async () => {
      await Promise.all(reading.splice(0));
    },
  };
}

/**
 * The address a report says was blocked: the first one it names, in the binding's report ("connect-src blocked
 * <address> in <page>") and in the browser's own lines ("Fetch API cannot load <address>. Refused ...") alike.
 */
function blockedAddress(violation: string): string | undefined {
  return /[a-z][a-z0-9+.-]*:\/\/[^\s'"]+/i.exec(violation)?.[0].replace(/[.,;:]+$/, '');
}

/** The faults a watched profile and the stand-in's log show; empty when the journey was clean. */
export async function faultsOf(watch: ContextWatch, standInLog: string): Promise<string[]> {
  await watch.settled();
  const unexpected = watch.violations.filter((violation) => !watch.allowed.includes(blockedAddress(violation) ?? ''));
  return [
    ...unexpected.map((violation) => `content security policy violated: ${violation}`),
    ...linesShowingSecrets(watch.consoleLines, watch.tokens, 'the browser console'),
    ...linesShowingSecrets(standInLog.split('\n'), watch.tokens, 'the stand-in'),
  ];
}

/** A fresh browser profile (empty storage) on the app, watched for policy violations and printed tokens. */
export async function openApp(browser: Browser, standIn: StandIn, options: OpenOptions = {}): Promise<{ context: BrowserContext; page: Page; watch: ContextWatch }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    permissions: options.grantNotifications === true ? ['notifications'] : [],
    serviceWorkers: options.serviceWorkers === true ? 'allow' : 'block',
  });
  const watch = await watchContext(context, options.allowedViolations);
  if (options.grantNotifications === true) await context.addInitScript(RECORD_NOTIFICATIONS);
  const page = await context.newPage();
  await page.goto(standIn.url);
  return { context, page, watch };
}

// A modal fading in or out, a panel sliding: the screen is taken and checked as it stays, not half-way. While
// React Native Web's modal fades it carries aria-modal without its dialog role (a pick made before the fade-in
// ended never makes it a dialog at all), which the accessibility check rightly refuses. Endless animations (a
// spinner) are not waited for.
const ANIMATIONS_ENDED = `Promise.race([
  Promise.all(
    document
      .getAnimations()
      .filter((animation) => Number.isFinite(animation.effect ? animation.effect.getComputedTiming().endTime : Infinity))
      .map((animation) => animation.finished.catch(() => undefined)),
  ),
  new Promise((resolve) => setTimeout(resolve, 2000)),
]).then(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))))`;

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.evaluate(ANIMATIONS_ENDED);
  await page.screenshot({ path: path.join(REPO, 'e2e', 'artifacts', `${name}.png`) });
  await checkAccessibility(page, name);
}

export interface Journeys {
  /** The stand-in of this group, reset and seeded before each journey. */
  readonly standIn: StandIn;
  /** The app in a fresh browser profile; closed after the journey. */
  open(options?: OpenOptions): Promise<Page>;
}

/** A group of browser journeys sharing one stand-in server and one browser. */
export function describeJourneys(name: string, body: (journeys: Journeys) => void, env: Record<string, string> = {}, launchArgs: readonly string[] = []): void {
  describeInBrowser(name, () => {
    let standIn: StandIn | undefined;
    let browser: Browser | undefined;
    const contexts: BrowserContext[] = [];
    const watches: ContextWatch[] = [];

    beforeAll(async () => {
      standIn = await startStandIn(env);
      browser = await launchBrowser(launchArgs);
    });
    afterAll(async () => {
      await browser?.close();
      await standIn?.stop();
    });
    beforeEach(async () => {
      await standIn?.reset();
    });
    afterEach(async () => {
      // Read before closing, so that the journey that caused a fault is the one that fails.
      const log = standIn?.log() ?? '';
      const faults = (await Promise.all(watches.splice(0).map((watch) => faultsOf(watch, log)))).flat();
      await Promise.all(contexts.splice(0).map((context) => context.close()));
      if (faults.length > 0) throw new Error(`the journey left faults:\n${[...new Set(faults)].join('\n')}`);
    });

    body({
      get standIn() {
        if (standIn === undefined) throw new Error('the stand-in has not started');
        return standIn;
      },
      async open(options) {
        if (browser === undefined || standIn === undefined) throw new Error('the browser has not started');
        const { context, page, watch } = await openApp(browser, standIn, options);
        contexts.push(context);
        watches.push(watch);
        return page;
      },
    });
  });
}
