import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateTimeBox } from './WebDateTimeBox';

describe('the browser date and time box', () => {
  it.each([
    ['date', '05/01/2026', '2026-01-05', '2025-09-03', '03/09/2025'],
    ['time', '07:08:09', '07:08:09', '09:05', '09:05:00'],
  ] as const)('holds a %s as the input does and stores a change formatted as the box', (mode, value, input, typed, stored) => {
    const onChange = jest.fn();
    render(<DateTimeBox mode={mode} value={value} onChange={onChange} accessibilityLabel="When" />);
    const element = screen.UNSAFE_getByType('input' as never);
    expect(element.props).toMatchObject({ type: mode, value: input, step: mode === 'time' ? 1 : undefined });
    fireEvent(element, 'change', { target: { value: typed } });
    fireEvent(element, 'change', { target: { value: '' } });
    expect(onChange.mock.calls).toEqual([[stored]]);
  });
});
