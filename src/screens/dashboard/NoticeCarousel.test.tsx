/*
 * Checks when the notice band moves, stops and redraws, using fake timers and a spy on FlatList's
 * `scrollToOffset`. Scroll offsets are turned into slide numbers, and a mocked picture counts
 * slide draws. Most cases clear the spy after the setup, so that only later movement is judged.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { NoticeCarousel, SLIDE_INTERVAL_MS } from './NoticeCarousel';

// Each slide draws one megaphone: counting them counts the slides drawn.
const mockSlideDraws = jest.fn();
// Jest hoists this call above the imports and lets the factory use an outer variable only when its
// name starts with `mock`. The counter is read when a slide draws, by which time it is
// initialised.
jest.mock('@/components/pictures/MegaphonePicture', () => ({
  MegaphonePicture: () => {
    mockSlideDraws();
    return null;
  },
}));

const NOTICES = [
  { title: 'Exam timetable', description: 'Out now.' },
  { title: 'Holiday', description: 'Closed on Friday.' },
  { title: 'Sports day', description: 'Next week.' },
];
const WIDTH = 300;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Where the band has been scrolled to, in slides: what the student sees move. */
function slidesScrolledTo(scroll: jest.SpyInstance) {
  // With a width of 300, an offset of 600 reads as slide 2.
  return scroll.mock.calls.map(([{ offset }]: [{ offset: number }]) => offset / WIDTH);
}

/**
 * No real layout happens in the test, so the event supplies the width that the band multiplies
 * into its offsets.
 */
function renderBand(notices = NOTICES) {
  const view = render(<NoticeCarousel notices={notices} />);
  fireEvent(screen.getByLabelText('Latest notices'), 'layout', { nativeEvent: { layout: { width: WIDTH, height: 80 } } });
  return view;
}

describe('latest-notice band', () => {
  it('moves on every 3 seconds, starts over after the last, and stops its timer when closed', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const view = renderBand();
    scroll.mockClear();
    // Each interval has its own `act`, so React commits the new slide and runs its scroll effect
    // before the next tick.
    for (let step = 0; step < 3; step += 1) act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS));
    expect(slidesScrolledTo(scroll)).toEqual([1, 2, 0]);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('moves on from a slide the student swiped to', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    renderBand();
    // An offset of 600 over a width of 300 makes slide 2 current, the last of three, so the next
    // tick wraps to 0.
    fireEvent(screen.getByTestId('notice-slides'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 2 * WIDTH, y: 0 } } });
    scroll.mockClear();
    act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS));
    expect(slidesScrolledTo(scroll)).toEqual([0]);
  });

  it('stands still while covered by another screen and moves on from the same slide when shown again', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const view = renderBand();
    act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS));
    view.rerender(<NoticeCarousel notices={NOTICES} moving={false} />);
    scroll.mockClear();
    act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS * 3));
    expect(slidesScrolledTo(scroll)).toEqual([]);
    // No timer may be left running while the band is covered, rather than one whose ticks are
    // ignored.
    expect(jest.getTimerCount()).toBe(0);
    view.rerender(<NoticeCarousel notices={NOTICES} />);
    act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS));
    // The band stood on slide 1 when it was covered, so its first tick afterwards leads to 2.
    expect(slidesScrolledTo(scroll)).toEqual([2]);
  });

  it('does not draw its slides again when it moves on, stops or starts again', () => {
    const view = renderBand();
    mockSlideDraws.mockClear();
    act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS * 2));
    view.rerender(<NoticeCarousel notices={NOTICES} moving={false} />);
    // The same NOTICES array is passed each time, so only `moving` differs between these renders.
    view.rerender(<NoticeCarousel notices={NOTICES} />);
    expect(mockSlideDraws).not.toHaveBeenCalled();
  });

  it('is absent without notices and does not move with a single one', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    // Rendered directly, because `renderBand` looks the band up by its label and would throw when
    // there is none.
    const view = render(<NoticeCarousel notices={[]} />);
    expect(screen.queryByLabelText('Latest notices')).toBeNull();
    view.rerender(<NoticeCarousel notices={NOTICES.slice(0, 1)} />);
    scroll.mockClear();
    act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS * 2));
    expect(slidesScrolledTo(scroll)).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
