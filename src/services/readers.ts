import type { NumberOrText } from '@/contract/shared';

/**
 * Readers of server answers. Answers are untrusted: the `...Of` readers throw a TypeError on a missing or
 * mistyped field, which the load hook turns into "Something is wrong."; the `shown...` readers never throw.
 */

export type Fields = Record<string, unknown>;

export function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True only for an answer the server accepted (`status` exactly true); narrows away the failure result. */
export function isAccepted<T extends { status?: unknown }>(answer: T | null | undefined): answer is T & { status: true } {
  return answer?.status === true;
}

/** The object, or a TypeError naming what is missing. */
export function fieldsOf(value: unknown, what: string): Fields {
  if (!isFields(value)) throw new TypeError(`${what} is not an object`);
  return value;
}

/** The object, or undefined when the value is not one. */
export function fieldsOrNone(value: unknown): Fields | undefined {
  return isFields(value) ? value : undefined;
}

/** A list field of an answer, each element read by `item`; anything but a list is a TypeError. */
export function listOf<T>(value: unknown, what: string, item: (element: unknown, position: number) => T): T[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value.map(item);
}

/** A text or a number, as text. */
export function textOf(value: unknown, what: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new TypeError(`${what} is missing`);
}

/** An id as the server sent it (text or number). */
export function idOf(value: unknown, what: string): string | number {
  if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) return value;
  throw new TypeError(`${what} is missing`);
}

/** An id sent back as it came, or undefined when the field holds none. */
export function sentBackId(value: unknown): NumberOrText | undefined {
  if (typeof value === 'string' && value !== '') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A value shown as it came; anything that is not a text or a number shows as nothing. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The named fields of a record as shown texts (anything but a text or a number shows as nothing). */
export function shownFields<K extends string>(record: Fields, keys: readonly K[]): Record<K, string> {
  // A plain loop: lists of thousands of records are read this way, and every row gets the same shape.
  const shown = {} as Record<K, string>;
  for (const key of keys) shown[key] = shownText(record[key]);
  return shown;
}

/** A session value from an answer field, or undefined when the field holds nothing that can be stored. */
export function storableText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A flag compared loosely: true, 1, "1" and "true" (any case, blanks around) all mean yes. */
export function isLooseTrue(flag: unknown): boolean {
  if (flag === true || flag === 1) return true;
  if (typeof flag !== 'string') return false;
  const text = flag.trim().toLowerCase();
  return text === '1' || text === 'true';
}

/** Ids compared as text, so 7 and "7" are the same id; a missing id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = storableText(a);
  const right = storableText(b);
  return left !== undefined && right !== undefined && left.trim() === right.trim();
}
