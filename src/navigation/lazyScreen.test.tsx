import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen, mountable, preloadScreens } from './lazyScreen';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount((n) => n + 1)} accessibilityRole="button">
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/** A fetch the test settles by hand. */
function heldFetch() {
  const calls: { resolve: (screen: typeof Counter) => void; reject: (error: Error) => void }[] = [];
  const load = () => new Promise<typeof Counter>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

describe('lazyScreen', () => {
  it('shows a waiting form until its code is in, then the screen with its props', async () => {
    const held = heldFetch();
    const Screen = lazyScreen(held.load);
    render(<Screen label="Polls" />);
    expect(screen.getByLabelText('Opening')).toBeTruthy();
    await act(async () => held.calls[0]?.resolve(Counter));
    expect(screen.getByText('Polls 0')).toBeTruthy();
    expect(screen.queryByLabelText('Opening')).toBeNull();
  });

  it('offers Retry when the fetch fails, and fetches again', async () => {
    const held = heldFetch();
    const Screen = lazyScreen(held.load);
    render(<Screen label="Fees" />);
    await act(async () => held.calls[0]?.reject(new Error('network')));
    expect(screen.getByText('Something is wrong.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(held.calls).toHaveLength(2);
    await act(async () => held.calls[1]?.resolve(Counter));
    expect(screen.getByText('Fees 0')).toBeTruthy();
  });

  it('fetches once however often it is shown or preloaded, and mounts a fetched screen as itself', async () => {
    const held = heldFetch();
    const Screen = lazyScreen(held.load);
    const preloaded = Screen.preload();
    render(<Screen label="Staff" />);
    expect(held.calls).toHaveLength(1);
    await act(async () => {
      held.calls[0]?.resolve(Counter);
      await preloaded;
    });
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('Staff 1')).toBeTruthy();
    expect(mountable(Screen)).toBe(Counter);
    screen.unmount();
    render(<Screen label="Again" />);
    expect(screen.getByText('Again 0')).toBeTruthy();
    expect(held.calls).toHaveLength(1);
  });
});

describe('preloadScreens', () => {
  it('fetches the screens not fetched yet one at a time, each when the page is idle', async () => {
    const idle: (() => void)[] = [];
    const original = globalThis.requestIdleCallback;
    globalThis.requestIdleCallback = ((work: () => void) => idle.push(work)) as typeof requestIdleCallback;
    try {
      const first = heldFetch();
      const second = heldFetch();
      lazyScreen(first.load);
      lazyScreen(second.load);
      const done = preloadScreens();
      void preloadScreens();
      const flush = () => act(async () => idle.splice(0).forEach((work) => work()));

      await act(async () => undefined);
      expect(first.calls).toHaveLength(0);
      // Screens made by other tests come first: let each of theirs through until ours is asked for.
      for (let turn = 0; turn < 20 && first.calls.length === 0; turn += 1) await flush();
      expect(second.calls).toHaveLength(0);
      await flush();
      expect(second.calls).toHaveLength(0);
      await act(async () => first.calls[0]?.resolve(Counter));
      await flush();
      expect(second.calls).toHaveLength(1);
      await act(async () => second.calls[0]?.resolve(Counter));
      await done;
      expect(first.calls).toHaveLength(1);
    } finally {
      globalThis.requestIdleCallback = original;
    }
  });
});
