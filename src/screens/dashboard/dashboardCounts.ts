/** How the dashboard turns the summary answers into the figures on its cards. */

type Fields = Record<string, unknown>;

function fieldsOf(value: unknown): Fields | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : undefined;
}

/**
 * The attendance percentage as text: present out of total, rounded to a whole number with halves upwards.
 * A total of 0 (or figures that are not numbers) yields a text that is not a number.
 * Multiplying before dividing keeps exact halves such as 29 of 200 from rounding the wrong way.
 */
export function attendancePercent(attendance: unknown): string {
  const fields = fieldsOf(attendance);
  const present = Number(fields?.present_count);
  const total = Number(fields?.total_count);
  return String(Math.round((present * 100) / total));
}

/** What the attendance card shows: the percentage with "%", or "-" while none is known. */
export function attendanceText(percent: string): string {
  const value = percent.trim() === '' ? NaN : Number(percent);
  return Number.isFinite(value) ? `${percent}%` : '-';
}

/** A count as the server sent it, or undefined when the answer holds none that can be shown. */
export function countOf(container: unknown, field: string): string | number | undefined {
  const value = fieldsOf(container)?.[field];
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** What a count card shows: nothing before an answer, "-" for the empty text or 0, else the value unchanged. */
export function countText(count: string | number | undefined): string {
  if (count === undefined) return '';
  if (count === '' || count === 0) return '-';
  return String(count);
}
