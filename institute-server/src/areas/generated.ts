import { randomBytes } from 'node:crypto';

import type { DataArea, Db } from './area';

/** Documents the server generated on request (receipts, result sheets, certificates); gone on reset. */
export const generatedArea: DataArea = {
  name: 'generated',
  tables: `
    CREATE TABLE generated_files (
      token TEXT PRIMARY KEY,
      -- The record a document was made of (e.g. "receipt 1001 3"): made once, handed out again.
      record_key TEXT UNIQUE,
      name TEXT NOT NULL,
      type TEXT NOT NULL,
      bytes BLOB NOT NULL
    );
  `,
};

/** A file name that is one harmless path segment: no "/", no "\", no control characters, no leading dot. */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[/\\\x00-\x1f\x7f]/g, '_').replace(/^\.+/, '').trim();
  return cleaned === '' ? 'document' : cleaned.slice(0, 120);
}

/**
 * Keeps a generated document (a receipt, a result sheet, a certificate) and returns its path under the
 * server's address. The path holds a random token, so one student cannot guess another's documents; the
 * files are fetched without a bearer token, as downloads are.
 */
export function storeGeneratedFile(db: Db, name: string, bytes: Uint8Array, type = 'application/pdf', recordKey: string | null = null): string {
  const token = randomBytes(16).toString('base64url');
  const fileName = safeFileName(name);
  db.prepare('INSERT INTO generated_files (token, record_key, name, type, bytes) VALUES (?, ?, ?, ?, ?)').run(
    token,
    recordKey,
    fileName,
    type,
    Buffer.from(bytes),
  );
  return pathOf(token, fileName);
}

const pathOf = (token: string, fileName: string) => `generated/${token}/${encodeURIComponent(fileName)}`;

/** The path of the document already made of a record, if any. */
export function generatedFileOf(db: Db, recordKey: string): string | undefined {
  const row = db.prepare('SELECT token, name FROM generated_files WHERE record_key = ?').get(recordKey) as { token: string; name: string } | undefined;
  return row === undefined ? undefined : pathOf(row.token, row.name);
}

/**
 * The document of a record, made by `make` the first time and the same file ever after, so that asking
 * again stores nothing. Two requests at once may both make one; the first kept is what both hand out.
 */
export async function generatedOnce(db: Db, recordKey: string, name: string, make: () => Promise<Uint8Array>): Promise<string> {
  const known = generatedFileOf(db, recordKey);
  if (known !== undefined) return known;
  const bytes = await make();
  return generatedFileOf(db, recordKey) ?? storeGeneratedFile(db, name, bytes, 'application/pdf', recordKey);
}

export interface GeneratedFileRow {
  name: string;
  type: string;
  bytes: Buffer;
}

/** The file kept under the token of its path. */
export function generatedFile(db: Db, token: string): GeneratedFileRow | undefined {
  return db.prepare('SELECT name, type, bytes FROM generated_files WHERE token = ?').get(token) as GeneratedFileRow | undefined;
}

/** The type and size of the file at a path storeGeneratedFile returned. */
export function generatedFileInfo(db: Db, filePath: string): { type: string; size: number } | undefined {
  return db.prepare('SELECT type, length(bytes) AS size FROM generated_files WHERE token = ?').get(filePath.split('/')[1] ?? '') as
    | { type: string; size: number }
    | undefined;
}
