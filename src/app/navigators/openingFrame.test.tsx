/*
 * Drives the browser's deferring wrapper on fake timers through three lives: a screen that is
 * busy, one that is not, and one closed while opening. Each test registers a callback with
 * busyOverlays and checks when it runs, because the wrapper has to hold that callback back until
 * the screen itself is drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { busyOverlays } from '@/components/busyOverlays';

// The browser's version: the one that defers the screen.
import { drawnAfterOpening } from './openingFrame.web';

function Loading({ label, busy }: { label: string; busy: boolean }) {
  // The effect returns what add() gives, so React calls it as the cleanup: turning busy to false,
  // or unmounting, takes the overlay down.
  useEffect(() => (busy ? busyOverlays.add() : undefined), [busy]);
  return <Text>{label}</Text>;
}

const Opened = drawnAfterOpening(Loading);

/** The frame that shows the opening card, then the task after it. */
const nextFrame = () => act(() => jest.advanceTimersByTime(20));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('drawnAfterOpening', () => {
  it('opens on an empty card and draws the screen with its props after that frame; waiting work waits for its overlay', () => {
    const settled = jest.fn();
    const view = render(<Opened label="Polls" busy />);
    expect(screen.queryByText('Polls')).toBeNull();
    busyOverlays.whenNone(settled);
    expect(settled).not.toHaveBeenCalled();

    // The 20 ms cover the frame and the zero-delay timeout set inside it, yet stay below the 100
    // ms fallback, so the frame path does the drawing here.
    nextFrame();
    expect(screen.getByText('Polls')).toBeTruthy();
    // Handed from the opening to the screen's own overlay without a gap.
    expect(settled).not.toHaveBeenCalled();
    view.rerender(<Opened label="Polls" busy={false} />);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('lets waiting work go once a screen without an overlay is drawn', () => {
    const settled = jest.fn();
    render(<Opened label="About" busy={false} />);
    busyOverlays.whenNone(settled);
    nextFrame();
    expect(screen.getByText('About')).toBeTruthy();
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('closed while opening, draws nothing later and holds nothing up', () => {
    const settled = jest.fn();
    const view = render(<Opened label="Fees" busy />);
    busyOverlays.whenNone(settled);
    view.unmount();
    // Unmounting runs the wrapper's cleanup, which ends its own overlay although Loading never
    // mounted.
    expect(settled).toHaveBeenCalledTimes(1);
    expect(() => nextFrame()).not.toThrow();
  });
});
