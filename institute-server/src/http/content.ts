import type { Fields } from './body';

/** The id of a record named by a body field, or undefined when it names none ("", "abc", "-1"). */
export function recordId(body: Fields, key: string): number | undefined {
  const text = body.text(key)?.trim();
  return text !== undefined && /^\d{1,12}$/.test(text) ? Number(text) : undefined;
}
