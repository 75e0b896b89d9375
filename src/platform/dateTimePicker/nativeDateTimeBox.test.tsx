import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { formatDateTime } from './format';
import { DateTimeBox } from './NativeDateTimeBox';

// Runs as iOS and as Android: Android opens the system dialog, iOS a sheet of the app's with Cancel and Done.
type PickerProps = { mode: string; value: Date; onChange: (event: { type: string }, date?: Date) => void };
// Jest hoists this call above the imports, so the box under test receives the mocked picker.
jest.mock('@react-native-community/datetimepicker', () => {
  // Loaded inside the factory, since a hoisted factory may not use the file's imports; names
  // starting with "mock" are exempt.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const Picker = (props: PickerProps) => <MockText testID="spinner">{`${props.mode} ${props.value.toISOString()}`}</MockText>;
  // `__esModule` makes the default import resolve to `Picker` itself and not to the whole object.
  return { __esModule: true, default: Picker, DateTimePickerAndroid: { open: jest.fn() } };
});

const onAndroid = Platform.OS === 'android';
const dialog = jest.mocked(DateTimePickerAndroid.open);
/**
 * Months count from 0, so this is 12 June 2026, 09:30:15 local time.
 */
const chosen = new Date(2026, 5, 12, 9, 30, 15);

/**
 * The returned array is the one `onChange` pushes into, so choices made after the return still
 * appear in it.
 */
function renderBox(mode: 'date' | 'time', value: string) {
  const changes: string[] = [];
  render(
    <>
      <DateTimeBox mode={mode} value={value} onChange={(next) => changes.push(next)} accessibilityLabel="When" />
      <Text>form</Text>
    </>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'When' }));
  return changes;
}

/**
 * Looked up afresh at each call, because the spinner gets new props whenever the draft changes.
 */
const spinner = () =>
  screen.UNSAFE_getByType(jest.requireMock<{ default: (props: PickerProps) => null }>('@react-native-community/datetimepicker').default)
    .props as PickerProps;

/** Where the picker that the tap opened starts. */
const startOf = (): Date | undefined => (onAndroid ? dialog.mock.calls[0]?.[0].value : spinner().value);

/** Sets the picker that the tap opened to `moment`, as the student would, and confirms or cancels it. */
function choose(moment: Date, confirm: boolean): void {
  if (onAndroid) {
    const { onChange } = dialog.mock.calls[0]?.[0] ?? {};
    act(() => onChange?.({ type: confirm ? 'set' : 'dismissed', nativeEvent: { timestamp: moment.getTime(), utcOffset: 0 } }, confirm ? moment : undefined));
    return;
  }
  // The spinner is turned before Cancel too, which proves that a changed draft is dropped.
  act(() => spinner().onChange({ type: 'set' }, moment));
  fireEvent.press(screen.getByRole('button', { name: confirm ? 'Done' : 'Cancel' }));
}

describe(`the phone date and time box (${Platform.OS})`, () => {
  // The helpers read the dialog's first recorded call, so calls from an earlier test must be gone.
  beforeEach(() => dialog.mockReset());

  it.each([
    ['date', '05/06/2026', '12/06/2026'],
    ['time', '08:00:00', '09:30:15'],
  ] as const)('a %s picker starts at the box value and a confirmed choice comes back formatted', (mode, value, expected) => {
    const changes = renderBox(mode, value);

    if (onAndroid) {
      expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ mode, is24Hour: true }));
      expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    } else {
      expect(dialog).not.toHaveBeenCalled();
      expect(screen.getByTestId('spinner')).toBeTruthy();
    }
    // Compared as text, because a date picker's start also carries the current time of day, which
    // the box does not show.
    expect(formatDateTime(mode, startOf() ?? new Date(0))).toBe(value);
    choose(chosen, true);

    expect(changes).toEqual([expected]);
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('a dismissed or cancelled picker leaves the value as it was', () => {
    const changes = renderBox('date', '05/06/2026');
    choose(chosen, false);

    expect(changes).toEqual([]);
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.getByText('05/06/2026')).toBeTruthy();
  });
});
