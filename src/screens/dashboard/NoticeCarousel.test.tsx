import { act, render, screen } from '@testing-library/react-native';

import { NoticeCarousel, SLIDE_INTERVAL_MS } from './NoticeCarousel';

const NOTICES = [
  { title: 'Exam timetable', description: 'Out now.' },
  { title: 'Holiday', description: 'Closed on Friday.' },
  { title: 'Sports day', description: 'Next week.' },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const slideShown = () => screen.getByLabelText('Latest notices').props.accessibilityValue.now;

describe('latest-notice band', () => {
  it('moves on every 3 seconds, starts over after the last, and stops its timer when closed', () => {
    const view = render(<NoticeCarousel notices={NOTICES} />);
    const seen = [slideShown()];
    for (let step = 0; step < 3; step += 1) {
      act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS));
      seen.push(slideShown());
    }
    expect(seen).toEqual([1, 2, 3, 1]);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('is absent without notices and still with a single one', () => {
    const view = render(<NoticeCarousel notices={[]} />);
    expect(screen.queryByLabelText('Latest notices')).toBeNull();
    view.rerender(<NoticeCarousel notices={NOTICES.slice(0, 1)} />);
    act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS * 2));
    expect(slideShown()).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
