import { act, renderHook } from '@testing-library/react-native';

import { fakeAlerts } from '@test/platform';

import { useServiceCall } from './useServiceCall';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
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

  it('a handling that fails hides the overlay and says "Something is wrong." half a second later', async () => {
    const { result } = renderHook(() => useServiceCall());
    await act(async () => {
      await result.current.run(
        async () => ({ status: true }),
        () => {
          throw new TypeError('field missing');
        },
      );
    });
    expect(result.current.busy).toBe(false);
    await act(async () => jest.advanceTimersByTime(499));
    expect(fakeAlerts.calls).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(fakeAlerts.last()?.message).toBe('Something is wrong.');
  });

  it('an answer after the screen closed still stores its values but changes no screen state', async () => {
    const answer = deferred<{ status: boolean }>();
    const handle = jest.fn();
    const persist = jest.fn();
    const { result, unmount } = renderHook(() => useServiceCall());
    let running!: Promise<void>;
    act(() => {
      running = result.current.run(() => answer.promise, handle, { persist });
    });
    unmount();
    await act(async () => {
      answer.resolve({ status: true });
      await running;
    });
    expect(persist).toHaveBeenCalledWith({ status: true });
    expect(handle).not.toHaveBeenCalled();
  });
});
