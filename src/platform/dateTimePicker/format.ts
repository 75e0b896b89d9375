import type { DateTimeMode } from './types';

const two = (part: number) => String(part).padStart(2, '0');

/** A moment as the box's text: "DD/MM/YYYY" for a date, "HH:mm:ss" for a time, in local time. */
export function formatDateTime(mode: DateTimeMode, moment: Date): string {
  if (mode === 'date') return `${two(moment.getDate())}/${two(moment.getMonth() + 1)}/${moment.getFullYear()}`;
  return `${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`;
}

/** Where the picker starts: the box's value on today's date (or now for a value it cannot read). */
export function parseDateTime(mode: DateTimeMode, value: string, now: Date = new Date()): Date {
  const start = new Date(now.getTime());
  if (mode === 'date') {
    const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(value.trim());
    if (match === null) return start;
    const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(year, month - 1, day, start.getHours(), start.getMinutes(), start.getSeconds());
    return date.getDate() === day && date.getMonth() === month - 1 ? date : start;
  }
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(value.trim());
  if (match === null) return start;
  const [hours, minutes, seconds] = [Number(match[1]), Number(match[2]), Number(match[3] ?? '0')];
  if (hours > 23 || minutes > 59 || seconds > 59) return start;
  start.setHours(hours, minutes, seconds, 0);
  return start;
}

/** The box's value as a browser date or time input holds it: "YYYY-MM-DD" or "HH:mm:ss" ('' when unreadable). */
export function toInputValue(mode: DateTimeMode, value: string): string {
  if (mode === 'date') {
    const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value.trim());
    return match === null ? '' : `${match[3]}-${match[2]}-${match[1]}`;
  }
  return /^\d{2}:\d{2}:\d{2}$/.test(value.trim()) ? value.trim() : '';
}

/**
 * A browser input's value as the box's value; undefined for a cleared or partial input. Browsers leave the
 * seconds out of a time whose seconds are 0, so "HH:mm" becomes "HH:mm:00".
 */
export function fromInputValue(mode: DateTimeMode, input: string): string | undefined {
  if (mode === 'date') {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(input);
    return match === null ? undefined : `${match[3]}/${match[2]}/${match[1]}`;
  }
  const match = /^(\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?$/.exec(input);
  return match === null ? undefined : `${match[1]}:${match[2]}:${match[3] ?? '00'}`;
}
