/* eslint-disable no-console -- the watch sits in front of the console itself */
import { fakeCredentialStore } from '@/platform/credentialStore/fake';
import { fakePushMessaging } from '@/platform/pushMessaging/fake';
import { logger, logLine } from '@/lib/logger';

import { bearerOf, jsonOf, linesShowingSecrets, tokenValues } from './secrets';

// The tests' tokens are short ("tok-501"); shorter values are words that would match everywhere.
const MIN_SECRET_LENGTH = 6;
const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

const printed: string[] = [];
let echo = true;

/** Runs `write` with console lines recorded but not printed: for the watch's own test, which prints a token on purpose. */
export function unechoed(write: () => void): void {
  echo = false;
  try {
    write();
  } finally {
    echo = true;
  }
}
const tokens = new Set<string>();

function keep(token: string | null | undefined): void {
  if (typeof token === 'string' && token.length >= MIN_SECRET_LENGTH) tokens.add(token);
}

function text(parts: readonly unknown[]): string {
  return parts.map((part) => (typeof part === 'string' ? part : part instanceof Error ? `${part.message}\n${part.stack ?? ''}` : safeJson(part))).join(' ');
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The tokens the requests of the test carried: bearer headers and token fields of their bodies. */
function sentTokens(): void {
  const calls = (globalThis.fetch as unknown as jest.Mock | undefined)?.mock?.calls ?? [];
  for (const [, init] of calls as [unknown, { headers?: Record<string, string>; body?: unknown } | undefined][]) {
    keep(bearerOf(init?.headers?.Authorization));
    tokenValues(jsonOf(init?.body), MIN_SECRET_LENGTH, tokens);
  }
}

const loggerMethods = [logger.info, logger.warn, logger.error] as unknown as jest.Mock[];

/**
 * Fails the test that wrote a bearer or push token of its run (as it is or in base64) to the console, or
 * passed one to the logger in a way that its redaction lets through.
 */
export function watchPrintedSecrets(): void {
  for (const method of METHODS) {
    const write = console[method].bind(console);
    // Assigned, not spied: the config restores spies before every test.
    console[method] = (...parts: unknown[]) => {
      printed.push(`console.${method}: ${text(parts)}`);
      if (echo) write(...parts);
    };
  }
  // Every value the test stored as a credential (the bearer token) is a secret of the run, also once cleared.
  const setItem = fakeCredentialStore.setItem.bind(fakeCredentialStore);
  fakeCredentialStore.setItem = async (key, value) => {
    keep(value);
    return setItem(key, value);
  };
  const seed = fakeCredentialStore.seed.bind(fakeCredentialStore);
  fakeCredentialStore.seed = (values) => {
    Object.values(values).forEach(keep);
    seed(values);
  };

  beforeEach(() => {
    tokens.clear();
    forgetOutput();
  });

  afterEach(() => {
    const found = printedSecrets();
    if (found.length > 0) throw new Error(`a token of this test was printed:\n${found.join('\n')}`);
  });
}

let loggedBefore: number[] = [];

/** The lines of the running test so far that show one of its tokens; `forget` starts the test's output afresh. */
export function printedSecrets({ forget = false } = {}): string[] {
  sentTokens();
  keep(fakePushMessaging.token);
  Object.values(fakeCredentialStore.snapshot()).forEach(keep);
  // What the real logger would have written for the calls the test made of the mocked one.
  const logged = loggerMethods.flatMap((method, index) => {
    const calls = method.mock.calls as unknown[][];
    const from = loggedBefore[index] ?? 0;
    return calls.slice(calls.length >= from ? from : 0).map((parts) => logLine(parts));
  });
  const found = [...linesShowingSecrets(printed, tokens, 'the console'), ...linesShowingSecrets(logged, tokens, 'the logger')];
  if (forget) forgetOutput();
  return found;
}

function forgetOutput(): void {
  printed.length = 0;
  loggedBefore = loggerMethods.map((method) => method.mock.calls.length);
}
/* eslint-enable no-console */
