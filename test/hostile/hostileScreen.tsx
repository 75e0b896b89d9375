import { cleanupAsync, fireEvent, screen } from '@testing-library/react-native';
// fast-check is used through its default export, as its own documentation does.
/* eslint-disable import/no-named-as-default-member */
import fc from 'fast-check';
import type { ComponentType } from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { resetSwitchRouteForTests } from '@/navigation/switchRoute';
import { AUTH_ROUTES, type AuthRouteName, type RouteName, type RouteParams } from '@/navigation/routes';
import { appScreens, authScreens } from '@/app/navigators/screenRegistry';
import { resetSessionMemoryForTests } from '@/session/session';
import { SOMETHING_WRONG_DELAY_MS } from '@/components/useServiceCall';
import { SOMETHING_IS_WRONG } from '@/services/constants';
import { logger } from '@/lib/logger';

import { createFakeTransport, type FakeTransport } from '../fakeTransport';
import { fakeAlerts, fakeCredentialStore, fakeKeyValueStore, resetPlatformFakes } from '../platform';
import { renderInStack, settle } from '../renderScreen';
import { mountRegistered, signIn } from '../screenKit';
import { answersOf, ANSWER_SHAPES, type AnsweredEndpoint } from './answers';

/** Runs per screen; `HOSTILE_RUNS=500` for a longer hunt, `HOSTILE_SEED` to replay a failure (it shrinks again). */
const RUNS = Number(process.env.HOSTILE_RUNS ?? 15);
const SEED = process.env.HOSTILE_SEED === undefined ? undefined : Number(process.env.HOSTILE_SEED);

/** Time for one screen's runs, shrinking included. */
export const HOSTILE_TIMEOUT_MS = Math.max(120_000, RUNS * 3_000);
/** Rounds of `RUNS` runs at most, until every endpoint a case `reaches` has been reached. */
const REACH_ROUNDS = 6;

/**
 * What the screen shows when its main answer is refused (`status` not true) with a message:
 * the message somewhere (error line, empty-list text or alert), or nothing of it.
 */
export type RefusedRule = 'message' | 'nothing';

export interface HostileCase<N extends RouteName> {
  route: N;
  params: RouteParams[N];
  /** The answer whose refusal the screen reports; every other endpoint answers hostile too. */
  main?: AnsweredEndpoint;
  refused?: RefusedRule;
  /** Onward routes drawn as stubs; by default every other signed-in route, so that any move lands somewhere. */
  stubs?: RouteName[];
  /** After the load: something the student does with what is shown (a tap on the first row). */
  act?: () => Promise<void> | void;
  /** Endpoints that some run must reach, so that `act` is known to get as far as the request it is for. */
  reaches?: AnsweredEndpoint[];
}

// A text that shows a value read wrongly: the generators never produce these words.
const LEAKED_VALUE = /undefined|NaN|\[object |\bnull\b/;

function textsOf(node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null, into: string[] = []): string[] {
  if (node === null) return into;
  if (typeof node === 'string') {
    into.push(node);
    return into;
  }
  if (Array.isArray(node)) {
    node.forEach((child) => textsOf(child, into));
    return into;
  }
  const label = node.props.accessibilityLabel as unknown;
  if (typeof label === 'string') into.push(label);
  (node.children ?? []).forEach((child) => textsOf(child, into));
  return into;
}

/** Every text and accessible name on screen, and every alert's title and message. */
function shownTexts(): string[] {
  const texts = textsOf(screen.toJSON());
  for (const call of fakeAlerts.calls) texts.push(call.title, call.message ?? '');
  return texts;
}

/** An answer as JSON, or what can be told of one too large for a string (rows sharing one huge value). */
function printable(body: unknown): string {
  try {
    return JSON.stringify(body) ?? String(body);
  } catch (error) {
    const keys = typeof body === 'object' && body !== null ? Object.keys(body).join(', ') : typeof body;
    return `(not printable: ${String(error)}; fields ${keys})`;
  }
}

/** The failure with its stack: a fault thrown in the test's own checking shows where. */
const whatFailed = (error: unknown): string => (error instanceof Error && error.stack !== undefined ? error.stack : String(error));

function describeRun(answers: Map<string, unknown>): string {
  const lines = [...answers].map(([endpoint, body]) => {
    const json = printable(body);
    return `  ${endpoint}: ${json.length > 600 ? `${json.slice(0, 600)}… (${json.length} characters)` : json}`;
  });
  return lines.join('\n');
}

/** Taps the first control of the screen with the role (a row, a card): handling what the answer put there. */
export async function pressFirst(role: 'button' | 'link' | 'radio' | 'combobox' | 'menuitem' = 'button'): Promise<void> {
  const first = screen.queryAllByRole(role)[0];
  if (first !== undefined) fireEvent.press(first);
  await settle();
}

/** Types into a field and taps a control when the screen shows them (it may not, under a hostile answer). */
export async function submitIfShown(control: { role: 'button' | 'radio'; name: string }, field?: { label: string; text: string }): Promise<void> {
  if (field !== undefined) {
    const input = screen.queryByLabelText(field.label) ?? screen.queryByPlaceholderText(field.label);
    if (input !== null) fireEvent.changeText(input, field.text);
  }
  const target = screen.queryAllByRole(control.role, { name: control.name })[0];
  if (target !== undefined) fireEvent.press(target);
  await settle();
}

const isAuthRoute = (name: RouteName): name is AuthRouteName => (AUTH_ROUTES as readonly string[]).includes(name);

/** The registered screen with its header, or a registration screen (those have none). */
const OTHER_ROUTES = Object.keys(appScreens) as RouteName[];

function mount<N extends RouteName>({ route, params, stubs = OTHER_ROUTES.filter((name) => name !== route) }: HostileCase<N>) {
  if (isAuthRoute(route)) {
    return renderInStack({ screens: [{ name: route, component: authScreens[route].component as ComponentType<never> }], stubs, initialRouteName: route, initialParams: params });
  }
  return mountRegistered([route], params as never, stubs);
}

async function runOnce<N extends RouteName>(testCase: HostileCase<N>, g: fc.GeneratorValue, reached: Set<string>): Promise<void> {
  resetPlatformFakes();
  resetSessionMemoryForTests();
  resetSwitchRouteForTests();
  // Cleared each run: the mocks keep what they were called with, which for a long hunt is a lot of answers.
  [logger.info, logger.warn, logger.error].forEach((log) => jest.mocked(log).mockClear());
  const transport: FakeTransport = createFakeTransport();
  global.fetch = transport.fetch as unknown as typeof fetch;
  await signIn();

  const answers = new Map<string, unknown>();
  for (const endpoint of Object.keys(ANSWER_SHAPES) as AnsweredEndpoint[]) {
    transport.answer(endpoint, () => {
      // Drawn once per endpoint, so a reload gets the same answer and the run can be replayed.
      if (!answers.has(endpoint)) answers.set(endpoint, g(() => answersOf(endpoint)));
      return answers.get(endpoint) as object;
    });
  }

  const errors: unknown[][] = [];
  const consoleError = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args);
  });
  try {
    try {
      await mount(testCase);
      await settle();
      await testCase.act?.();
      // Past the half second before "Something is wrong." (shortened below).
      await settle();
    } catch (error) {
      throw new Error(`the screen threw: ${String(error)}\n${describeRun(answers)}`);
    }
    const fail = (why: string) => {
      throw new Error(`${why}\nanswers:\n${describeRun(answers)}`);
    };
    if (errors.length > 0) fail(`console.error during the run: ${errors.map((args) => args.map(String).join(' ')).join('\n')}`);
    if (screen.toJSON() === null) fail('the screen unmounted itself');
    if (screen.queryByLabelText('Loading') !== null) fail('the screen is stuck under the overlay');

    const texts = shownTexts();
    const leaked = texts.find((shown) => LEAKED_VALUE.test(shown));
    if (leaked !== undefined) fail(`a value read wrongly is shown: "${leaked.slice(0, 200)}"`);

    // What the screen stored from an answer: texts only, never a value read wrongly.
    const stored = Object.entries({ ...fakeKeyValueStore.snapshot(), ...fakeCredentialStore.snapshot() });
    const badlyStored = stored.find(([, value]) => typeof value !== 'string' || /undefined|\[object |^null$|^NaN$/.test(value));
    if (badlyStored !== undefined) fail(`a value read wrongly is stored: ${badlyStored[0]} = ${String(badlyStored[1]).slice(0, 200)}`);

    const handlingFailed = jest.mocked(logger.warn).mock.calls.some(([what]) => what === 'handling an answer failed');
    if (handlingFailed && !fakeAlerts.calls.some((call) => call.message === SOMETHING_IS_WRONG || call.title === SOMETHING_IS_WRONG)) {
      fail('handling an answer failed, but no "Something is wrong." followed');
    }

    const main = testCase.main === undefined ? undefined : (answers.get(testCase.main) as Record<string, unknown> | undefined);
    const message = main?.message;
    if (main !== undefined && main.status !== true && typeof message === 'string' && message.trim().length >= 3 && message.length < 1_000) {
      const shown = texts.some((text) => text.includes(message));
      if (testCase.refused === 'message' && !shown) fail(`the refused answer's message ${JSON.stringify(message)} is not shown`);
      // Only a message no other answer carries tells that the refusal itself was shown.
      const elsewhere = JSON.stringify([...answers].map(([endpoint, body]) => (endpoint === testCase.main ? { ...main, message: '' } : body)));
      if (testCase.refused === 'nothing' && shown && !elsewhere.includes(JSON.stringify(message).slice(1, -1))) {
        fail(`the refused answer's message ${JSON.stringify(message)} is shown, where the screen shows nothing`);
      }
    }
  } finally {
    transport.endpointsCalled().forEach((endpoint) => reached.add(String(endpoint)));
    consoleError.mockRestore();
    // Unmounts and forgets the run's screen; an unmount alone leaves it in the library's cleanup list.
    await cleanupAsync();
  }
}

/**
 * One property per screen: every endpoint answers a generated hostile answer of its shape; the screen must
 * neither throw nor log an error, must not stay under the overlay, must show no value it read wrongly, must
 * follow a failed handling with "Something is wrong." and must report a refusal as its rule says.
 */
export function hostileScreen<N extends RouteName>(testCase: HostileCase<N>): void {
  it(
    `${testCase.route} survives hostile answers`,
    async () => {
      // The half second before "Something is wrong." passes at once, so each run stays short. Replaced rather
      // than spied on: a spy would keep every timer's callback, and with it every screen of the run.
      const realSetTimeout = global.setTimeout;
      global.setTimeout = ((handler: () => void, ms?: number, ...rest: unknown[]) =>
        realSetTimeout(handler, ms === SOMETHING_WRONG_DELAY_MS ? 0 : ms, ...rest)) as typeof setTimeout;
      const reached = new Set<string>();
      const unreached = () => (testCase.reaches ?? []).filter((endpoint) => !reached.has(endpoint));
      const started = Date.now();
      try {
        // A random hunt may by chance draw no answer that lets `act` get as far as its request: more rounds
        // (each checked like the first) until it has, within the time. A replayed seed runs one round.
        let rounds = 0;
        do {
          rounds += 1;
          const details = await fc.check(
            fc.asyncProperty(fc.gen(), (g) => runOnce(testCase, g, reached)),
            { numRuns: RUNS, seed: SEED, interruptAfterTimeLimit: HOSTILE_TIMEOUT_MS - 10_000 - (Date.now() - started) },
          );
          if (details.failed) {
            // The generated answers are in the error (shortened); fast-check's own report would print them whole.
            const replay = `HOSTILE_SEED=${details.seed} HOSTILE_RUNS=${RUNS} npx jest ${expect.getState().testPath ?? 'test/hostile'} -t '${testCase.route} '`;
            throw new Error(`failed after ${details.numRuns} runs, shrunk ${details.numShrinks} times (seed ${details.seed})\n${whatFailed(details.errorInstance)}\n\nReplay: ${replay}`);
          }
          if (details.interrupted) break;
        } while (SEED === undefined && unreached().length > 0 && rounds < REACH_ROUNDS);
        expect(unreached()).toEqual([]);
      } finally {
        global.setTimeout = realSetTimeout;
      }
    },
    HOSTILE_TIMEOUT_MS,
  );
}

