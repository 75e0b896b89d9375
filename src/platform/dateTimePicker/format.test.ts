import { formatDateTime, fromInputValue, parseDateTime, toInputValue } from './format';
import type { DateTimeMode } from './types';

describe('date and time box formats', () => {
  it.each<[DateTimeMode, Date, string]>([
    ['date', new Date(2026, 0, 5, 7, 8, 9), '05/01/2026'],
    ['date', new Date(2026, 11, 31, 23, 59, 59), '31/12/2026'],
    ['time', new Date(2026, 0, 5, 7, 8, 9), '07:08:09'],
    ['time', new Date(2026, 0, 5, 0, 0, 0), '00:00:00'],
    ['time', new Date(2026, 0, 5, 23, 59, 59), '23:59:59'],
  ])('formats a %s of %s as "%s"', (mode, moment, text) => {
    expect(formatDateTime(mode, moment)).toBe(text);
  });

  it.each<[DateTimeMode, string, string | undefined]>([
    ['date', '2026-01-05', '05/01/2026'],
    ['date', '', undefined],
    ['time', '07:08:09', '07:08:09'],
    // Browsers drop the seconds of a time whose seconds are 0.
    ['time', '07:08', '07:08:00'],
    ['time', '07:08:09.500', '07:08:09'],
    ['time', '', undefined],
  ])('reads the browser %s input "%s" as %s', (mode, input, value) => {
    expect(fromInputValue(mode, input)).toBe(value);
  });

  it.each<[DateTimeMode, string, string]>([
    ['date', '05/01/2026', '2026-01-05'],
    ['date', 'tomorrow', ''],
    ['time', '07:08:09', '07:08:09'],
    ['time', '7:8', ''],
  ])('gives the browser %s input "%s" as "%s"', (mode, value, input) => {
    expect(toInputValue(mode, value)).toBe(input);
  });

  it('starts the picker on the box value, or on now for a value it cannot read', () => {
    const now = new Date(2026, 5, 15, 10, 20, 30);
    const at = (mode: DateTimeMode, value: string) => formatDateTime(mode, parseDateTime(mode, value, now));
    expect(at('date', '29/02/2024')).toBe('29/02/2024');
    expect(at('date', '31/02/2026')).toBe('15/06/2026');
    expect(at('date', '')).toBe('15/06/2026');
    expect(at('time', '07:08:09')).toBe('07:08:09');
    expect(at('time', '25:00:00')).toBe('10:20:30');
    expect(at('time', '')).toBe('10:20:30');
  });
});
