/*
 * Each run resets the fakes, seeds a signed-in student and plays a random list of commands on two
 * sides: the real session code and a small model of it. Sending leaves a request hanging in a fake
 * `fetch`, answering releases one of them, and clearing or registering changes the session in
 * between. After an answer, a clearing or a registration, both sides must agree on store, memory
 * and token. The sides share a `Plan`, which records the generation and token a request was sent
 * under.
 */
import { renderHook } from '@testing-library/react-native';
// fast-check is used through its default export, as its own documentation does.
/* eslint-disable import/no-named-as-default-member */
import fc from 'fast-check';

import { MEMORY_KEYS, resetSessionMemoryForTests, session, WRITE_AHEAD_KEY, type StorageKey } from '@/session/session';
import { useServiceCall } from '@/components/useServiceCall';
import { refreshMenu } from '@/screens/dashboard/menuRefresh';
import { fetchTokenWhenMissing, storeProfilePhoto, storeSocialLinks } from '@/screens/dashboard/sessionWrites';
import { installInterceptor, uninstallInterceptorForTests } from '@/services/http';
import { getNoticeCategoryList } from '@/services/notice';
import { getProfileImages } from '@/services/profile';
import { getSocialMediaUrl } from '@/services/socialLinks';
import { fakeCredentialStore, fakeKeyValueStore, resetPlatformFakes } from '@test/platform';

/*
 * Random schedules of requests in flight, 401/403 answers, clearings and new registrations, run against the
 * real interceptor, session and answer writers, and compared after every step with a model of what the
 * session must hold. A failure prints fast-check's seed and path; replay with RACE_SEED (and RACE_PATH).
 */

const RUNS = Number(process.env.RACE_RUNS ?? 100);
/**
 * Undefined lets fast-check pick a seed of its own; a given one repeats the same schedules.
 */
const SEED = process.env.RACE_SEED === undefined ? undefined : Number(process.env.RACE_SEED);
const PATH = process.env.RACE_PATH;

const BASE = 'https://institute.test/';

type Kind = 'photo' | 'social' | 'menu' | 'token' | 'plain';
type Status = 200 | 401 | 403;

/**
 * One request, with the answer it will get decided at sending. `generation` and `token` are copies
 * of that moment and must not follow the model later, since they decide whether the answer still
 * counts.
 */
interface Plan {
  id: number;
  kind: Kind;
  status: Status;
  /** The model's session when the request went out. */
  generation: number;
  token: string | null;
}

/**
 * What the session should hold, kept by simple assignments without queues or waiting. `values`
 * mirrors the key-value store; the token stands apart because it lives in the credential store.
 */
interface Model {
  generation: number;
  values: Partial<Record<StorageKey, string>>;
  token: string | null;
  students: number;
  /** Requests sent and not yet answered, oldest first. */
  inFlight: Plan[];
}

interface Real {
  run: ReturnType<typeof useServiceCall>['run'];
  /** The next request the fake server receives is this one. */
  expected: Plan | undefined;
  /**
   * Resolvers by plan id; calling one lets that request's `fetch` return its answer.
   */
  held: Map<number, () => void>;
  headers: Map<number, string | undefined>;
}

function answerBody(plan: Plan): object {
  if (plan.status !== 200) return { status: false, message: 'Token expired' };
  // The id marks the values, so a value in the store can be traced to its request: plan 3 gives
  // `fetched-r3` as its token.
  const mark = `r${plan.id}`;
  switch (plan.kind) {
    case 'photo':
      return { status: true, studentprofilepictureurl: `https://photo.test/${mark}.png` };
    case 'social':
      return { status: true, facebook: `https://fb.test/${mark}`, twitter: `https://tw.test/${mark}` };
    case 'menu':
      return { status: true, Menus: [{ AliasName: 'notice', MenuName: mark }] };
    case 'token':
      return { status: true, Token: `fetched-${mark}` };
    case 'plain':
      return { status: true, list: [] };
  }
}

/** What the session must hold once the answer of `plan` has been handled. */
function applyAnswer(model: Model, plan: Plan): void {
  if (plan.status !== 200) {
    // Only a refusal of the session as it is now clears it: same generation, same token.
    if (plan.generation === model.generation && plan.token === model.token) clearModel(model);
    return;
  }
  // A good answer counts whenever the generation is unchanged, even if the token has been replaced
  // since; the token matters for refusals only.
  if (plan.generation !== model.generation) return;
  const body = answerBody(plan) as Record<string, unknown>;
  if (plan.kind === 'photo') model.values.profileImage = String(body.studentprofilepictureurl);
  if (plan.kind === 'social') {
    model.values.facebook = String(body.facebook);
    model.values.twitter = String(body.twitter);
  }
  // `menuList` is not mirrored in memory, so the store comparison alone covers it.
  if (plan.kind === 'menu') model.values.menuList = JSON.stringify(body.Menus);
  if (plan.kind === 'token') model.token = String(body.Token);
}

/**
 * Mirrors `session.clear`: the base address stays, all else goes, and the raised generation makes
 * requests in flight outdated. `students` is left alone, so a later registration gets a new id and
 * token.
 */
function clearModel(model: Model): void {
  model.generation += 1;
  model.values = { dynamicURL: BASE };
  model.token = null;
}

async function settle(): Promise<void> {
  // Several timer turns let the promise chains between `fetch`, the interceptor and the writers
  // run on until they have queued their session writes.
  for (let round = 0; round < 6; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  // A load of nothing is queued behind every session write asked for so far.
  await session.load();
}

async function expectSessionAsModel(model: Model): Promise<void> {
  // The whole store is compared, so a leftover key, such as a write-ahead record, fails as well as
  // a wrong value.
  expect(fakeKeyValueStore.snapshot()).toEqual(model.values);
  const memory = Object.fromEntries(MEMORY_KEYS.flatMap((key) => (session.get(key) === undefined ? [] : [[key, session.get(key)]])));
  const expectedMemory = Object.fromEntries(MEMORY_KEYS.flatMap((key) => (model.values[key] === undefined ? [] : [[key, model.values[key]]])));
  expect(memory).toEqual(expectedMemory);
  // The token is checked in the store and through the session, since its in-memory copy could
  // differ from what is stored.
  expect(await fakeCredentialStore.getItem('token')).toBe(model.token);
  expect(await session.readToken()).toBe(model.token);
}

/**
 * Not reset between runs, so an id is never used twice.
 */
let nextId = 0;

class SendCommand implements fc.AsyncCommand<Model, Real> {
  constructor(
    readonly kind: Kind,
    readonly status: Status,
  ) {}

  check = () => true;

  async run(model: Model, real: Real): Promise<void> {
    // The token fetch only asks when a student has no token.
    const sends = this.kind !== 'token' || (model.token === null && model.values.studentid !== undefined);
    const plan: Plan = { id: (nextId += 1), kind: this.kind, status: this.status, generation: model.generation, token: model.token };
    // Must be set before the request starts, because the fake `fetch` takes its plan from here.
    // When nothing should be sent it stays undefined, and a stray request makes that `fetch`
    // throw.
    real.expected = sends ? plan : undefined;
    // Not awaited: the request hangs until an `AnswerCommand` releases it, so waiting here would
    // never end.
    void this.start(real);
    await settle();
    expect(real.held.has(plan.id)).toBe(sends);
    if (!sends) return;
    // With no token stored the header is expected to read "Bearer null".
    expect(real.headers.get(plan.id)).toBe(`Bearer ${model.token ?? 'null'}`);
    model.inFlight.push(plan);
  }

  /**
   * Goes through the app's own callers, so that their way of taking a writer and storing the
   * answer is tested too. The plain request stores nothing, but its 401 or 403 can still clear the
   * session.
   */
  private start(real: Real): Promise<unknown> {
    switch (this.kind) {
      case 'photo':
        return real.run(getProfileImages, () => undefined, { overlay: false, persist: storeProfilePhoto });
      case 'social':
        return real.run(getSocialMediaUrl, () => undefined, { overlay: false, persist: storeSocialLinks });
      case 'menu':
        return refreshMenu(() => undefined);
      case 'token':
        return fetchTokenWhenMissing();
      case 'plain':
        return getNoticeCategoryList();
    }
  }

  toString = () => `send ${this.kind} answered ${this.status}`;
}

class AnswerCommand implements fc.AsyncCommand<Model, Real> {
  constructor(readonly pick: number) {}

  check = (model: Readonly<Model>) => model.inFlight.length > 0;

  async run(model: Model, real: Real): Promise<void> {
    // The remainder turns any pick into a valid index: pick 17 with 5 requests in flight takes
    // index 2. Answers can thus arrive in another order than they were sent.
    const [plan] = model.inFlight.splice(this.pick % model.inFlight.length, 1);
    if (plan === undefined) return;
    real.held.get(plan.id)?.();
    real.held.delete(plan.id);
    await settle();
    // `applyAnswer` compares the plan with the model as it stood when the answer arrived, so
    // nothing may change the model before this.
    applyAnswer(model, plan);
    await expectSessionAsModel(model);
  }

  toString = () => `answer in-flight #${this.pick}`;
}

class ClearCommand implements fc.AsyncCommand<Model, Real> {
  check = () => true;

  async run(model: Model): Promise<void> {
    await session.clear({ leaveTopic: false });
    await settle();
    clearModel(model);
    await expectSessionAsModel(model);
  }

  toString = () => 'clear';
}

/** The wizard's writes: institute, token, then the student, each group as the screens write it. */
class RegisterCommand implements fc.AsyncCommand<Model, Real> {
  /**
   * Registers only when no student is present, which in these runs means after a clearing.
   */
  check = (model: Readonly<Model>) => model.values.studentid === undefined;

  async run(model: Model): Promise<void> {
    model.students += 1;
    // The seeded student is 1000 with `tok-0`, so the first registration gives 1001 and `tok-1`;
    // no two sessions of a run share an id or a registered token.
    const n = model.students;
    await session.storeAll([
      ['clientid', '13'],
      ['institutename', 'TAVEND COLLEGE'],
      ['imagePath', ''],
    ]);
    await session.load('institutename', 'clientid');
    await session.storeToken(`tok-${n}`);
    await session.storeAll([
      ['studentid', String(1000 + n)],
      ['studentname', `Student ${n}`],
    ]);
    await session.load('clientid', 'studentid', 'institutename', 'studentname');
    await settle();
    // Merged into the existing values, so the base address that survived the clearing stays in the
    // model.
    Object.assign(model.values, {
      clientid: '13',
      institutename: 'TAVEND COLLEGE',
      imagePath: '',
      studentid: String(1000 + n),
      studentname: `Student ${n}`,
    });
    model.token = `tok-${n}`;
    await expectSessionAsModel(model);
  }

  toString = () => 'register a new student';
}

/**
 * Repeated entries raise the odds: half of the sends are answered 200, and answering is drawn
 * twice as often as clearing, so requests do not merely pile up.
 */
const commands = [
  fc
    .tuple(fc.constantFrom<Kind>('photo', 'social', 'menu', 'token', 'plain'), fc.constantFrom<Status>(200, 200, 401, 403))
    .map(([kind, status]) => new SendCommand(kind, status)),
  fc.nat(20).map((pick) => new AnswerCommand(pick)),
  fc.nat(20).map((pick) => new AnswerCommand(pick)),
  fc.constant(new ClearCommand()),
  fc.constant(new RegisterCommand()),
];

beforeAll(() => installInterceptor());
afterAll(() => uninstallInterceptorForTests());

it('a late 401/403 never clears a newer session, and nothing of a cleared session survives', async () => {
  await fc.assert(
    fc.asyncProperty(fc.boolean(), fc.commands(commands, { maxCommands: 40 }), async (withToken, schedule) => {
      resetPlatformFakes();
      // The session lives in module variables; without this reset, memory, token and generation
      // would carry over from the run before.
      resetSessionMemoryForTests();
      const initial = { dynamicURL: BASE, clientid: '13', institutename: 'TAVEND COLLEGE', studentid: '1000', studentname: 'Student 0' };
      fakeKeyValueStore.seed(initial);
      // Runs without a token let the token fetch really send its request from the start.
      if (withToken) await fakeCredentialStore.setItem('token', 'tok-0');
      await session.load(...MEMORY_KEYS);

      const hook = renderHook(() => useServiceCall());
      const real: Real = { run: hook.result.current.run, expected: undefined, held: new Map(), headers: new Map() };
      global.fetch = (async (_input: unknown, init?: { headers?: Record<string, string> }) => {
        const plan = real.expected;
        // Cleared at once, so a second request from the same command finds no plan and throws.
        real.expected = undefined;
        if (plan === undefined) throw new Error('a request nobody planned');
        real.headers.set(plan.id, init?.headers?.Authorization);
        // Holds the answer back until the command that picks this plan calls the resolver, which
        // is what lets clearings and registrations slip in between.
        await new Promise<void>((resolve) => real.held.set(plan.id, resolve));
        const text = JSON.stringify(answerBody(plan));
        return { status: plan.status, ok: plan.status === 200, text: async () => text } as unknown as Response;
      }) as typeof fetch;

      const model: Model = { generation: 0, values: { ...initial }, token: withToken ? 'tok-0' : null, students: 0, inFlight: [] };
      try {
        await fc.asyncModelRun(() => ({ model, real }), schedule);
        // Every answer still in flight arrives late, in order.
        while (model.inFlight.length > 0) await new AnswerCommand(0).run(model, real);
        // A write group removes its write-ahead record last, so one still present would mean a
        // group that never finished.
        expect(fakeKeyValueStore.snapshot()).not.toHaveProperty(WRITE_AHEAD_KEY);
      } finally {
        // After a failed step requests may still hang; they are released and settled here, before
        // the next run resets the shared state.
        real.held.forEach((release) => release());
        await settle();
        hook.unmount();
      }
    }),
    { numRuns: RUNS, seed: SEED, path: PATH, endOnFailure: true },
  );
}, 120_000);
