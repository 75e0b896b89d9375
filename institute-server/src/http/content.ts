import type { Fields } from './body';

/** The id of a record named by a body field, or undefined when it names none ("", "abc", "-1"). */
export function recordId(body: Fields, key: string): number | undefined {
  const text = body.text(key)?.trim();
  return text !== undefined && /^\d{1,12}$/.test(text) ? Number(text) : undefined;
}

/** Texts of the demo data write "{base}" for the server's address, so their links lead back to this server. */
export function withBase(text: string, base: string): string {
  return text.replaceAll('{base}', base);
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", nbsp: ' ' };

/** The text of an HTML body, for places that show one line of it. */
export function plainText(html: string): string {
  return html
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_m, name: string) => ENTITIES[name] ?? '')
    .replace(/\s+/g, ' ')
    .replace(/ ([.,;:!?])/g, '$1')
    .trim();
}

/** The columns every published record with an optional file keeps. */
export interface PublishedRow {
  published_on: string;
  published_at: string;
  file_path: string;
  file_size: string;
}
