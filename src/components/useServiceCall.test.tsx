import { act, renderHook } from '@testing-library/react-native';

import { session } from '@/session/session';
import { failureResult, offlineResult } from '@/services/result';
import { fakeAlerts, fakeKeyValueStore } from '@test/platform';

import { useServiceCall } from './useServiceCall';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((settle, fail) => {
    resolve = settle;
    reject = fail;
  });
  return { promise, resolve, reject };
}

type Hook = ReturnType<typeof useServiceCall>;

async function expectSomethingWrongAfterHalfASecond() {
  await act(async () => jest.advanceTimersByTime(499));
  expect(fakeAlerts.calls).toEqual([]);
  await act(async () => jest.advanceTimersByTime(1));
  expect(fakeAlerts.calls.map((call) => call.message)).toEqual(['Something is wrong.']);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the common load pattern', () => {
  it('shows the overlay while the call runs and hands the answer to the screen', async () => {
    const answer = deferred<{ status: boolean }>();
    const handled: unknown[] = [];
    const { result } = renderHook(() => useServiceCall());
    let running!: Promise<void>;
    act(() => {
      running = result.current.run(() => answer.promise, (value) => handled.push(value));
    });
    expect(result.current.busy).toBe(true);
    await act(async () => {
      answer.resolve({ status: true });
      await running;
    });
    expect(result.current.busy).toBe(false);
    expect(handled).toEqual([{ status: true }]);
  });

  it.each<[string, (hook: Hook) => Promise<void>]>([
    ['a call that rejects', (hook) => hook.run(() => Promise.reject(new Error('offline')), jest.fn())],
    [
      'a handling that throws',
      (hook) =>
        hook.run(
          async () => ({ status: true }),
          () => {
            throw new TypeError('field missing');
          },
        ),
    ],
    [
      'an async handling that fails',
      (hook) =>
        hook.run(
          async () => ({ status: true }),
          async () => {
            await Promise.resolve();
            throw new TypeError('field missing');
          },
        ),
    ],
  ])('%s hides the overlay and says "Something is wrong." half a second later', async (_case, start) => {
    const { result } = renderHook(() => useServiceCall());
    await act(async () => start(result.current));
    expect(result.current.busy).toBe(false);
    await expectSomethingWrongAfterHalfASecond();
  });

  it('keeps the overlay until the last of several parallel calls has ended', async () => {
    const first = deferred<object>();
    const second = deferred<object>();
    const { result } = renderHook(() => useServiceCall());
    let runs!: Promise<void>[];
    act(() => {
      runs = [result.current.run(() => first.promise, jest.fn()), result.current.run(() => second.promise, jest.fn())];
    });
    await act(async () => {
      first.resolve({ status: true });
      await runs[0];
    });
    expect(result.current.busy).toBe(true);
    await act(async () => {
      second.reject(new Error('offline'));
      await runs[1];
    });
    expect(result.current.busy).toBe(false);
  });

  it.each([
    ['with the overlay, ending with its call', true, true],
    ['without the overlay, at once', false, false],
  ])('a screen that starts busy hands that over to its first run: %s', async (_case, overlay, busyWhileRunning) => {
    const first = deferred<object>();
    const { result } = renderHook(() => useServiceCall({ startBusy: 'untilFirstRun' }));
    expect(result.current.busy).toBe(true);
    let running!: Promise<void>;
    act(() => {
      running = result.current.run(() => first.promise, jest.fn(), { overlay });
    });
    expect(result.current.busy).toBe(busyWhileRunning);
    await act(async () => {
      first.resolve({ status: true });
      await running;
    });
    expect(result.current.busy).toBe(false);
    // A later run counts as every run does: the start's count is not taken twice.
    const second = deferred<object>();
    act(() => {
      running = result.current.run(() => second.promise, jest.fn());
    });
    expect(result.current.busy).toBe(true);
    await act(async () => {
      second.resolve({ status: true });
      await running;
    });
    expect(result.current.busy).toBe(false);
  });

  it('drops an answer older than the last one applied to the same question', async () => {
    const older = deferred<string>();
    const newer = deferred<string>();
    const shown: string[] = [];
    const { result } = renderHook(() => useServiceCall());
    let runs!: Promise<void>[];
    act(() => {
      runs = [
        result.current.run(() => older.promise, (value) => shown.push(value), { latest: 'fees' }),
        result.current.run(() => newer.promise, (value) => shown.push(value), { latest: 'fees' }),
      ];
    });
    await act(async () => {
      newer.resolve('after payment');
      older.resolve('before payment');
      await Promise.all(runs);
    });
    expect(shown).toEqual(['after payment']);
  });

  it('an answer after the screen closed still stores its values but changes no screen state', async () => {
    const answer = deferred<{ status: boolean }>();
    const handle = jest.fn();
    const { result, unmount } = renderHook(() => useServiceCall());
    let running!: Promise<void>;
    act(() => {
      running = result.current.run(() => answer.promise, handle, {
        persist: (_value, writer) => writer.store('profileImage', 'https://photo.test/1.png'),
      });
    });
    unmount();
    await act(async () => {
      answer.resolve({ status: true });
      await running;
    });
    expect(fakeKeyValueStore.snapshot()).toEqual({ profileImage: 'https://photo.test/1.png' });
    expect(handle).not.toHaveBeenCalled();
  });

  it('drops the values of an answer whose session was cleared while it was on the way', async () => {
    const answer = deferred<{ status: boolean }>();
    await session.store('dynamicURL', 'https://institute.test/');
    const { result } = renderHook(() => useServiceCall());
    let running!: Promise<void>;
    act(() => {
      running = result.current.run(() => answer.promise, jest.fn(), {
        persist: (_value, writer) => writer.store('menuList', '[{"AliasName":"poll"}]'),
      });
    });
    await act(async () => {
      await session.clear();
      answer.resolve({ status: true });
      await running;
    });
    expect(fakeKeyValueStore.snapshot()).toEqual({ dynamicURL: 'https://institute.test/' });
  });

  it('runs a guarded action once however quickly it is tapped again, and again once it has ended', async () => {
    const sent = deferred<void>();
    const action = jest.fn(() => sent.promise);
    const { result } = renderHook(() => useServiceCall());
    let first!: Promise<void>;
    act(() => {
      first = result.current.once(action);
      void result.current.once(action);
    });
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => {
      sent.resolve();
      await first;
    });
    await act(async () => result.current.once(action));
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('a send without network', () => {
  const failing = () => {
    throw new Error('the screen read a field the answer lacks');
  };

  it.each([
    ['a send that got no answer says there is no network', offlineResult(), {}, 'No network. Check your connection and try again.'],
    ["a send's unreadable answer is still wrong", failureResult(), {}, 'Something is wrong.'],
    ["a screen's load keeps its own rule", offlineResult(), { read: true }, 'Something is wrong.'],
  ])('%s', async (_case, answer, options, shown) => {
    const { result } = renderHook(() => useServiceCall());
    await act(async () => result.current.run(async () => answer, failing, options));
    await act(async () => jest.advanceTimersByTime(500));
    expect(fakeAlerts.calls.map((call) => call.message)).toEqual([shown]);
  });
});
