import { randomBytes } from 'node:crypto';

import type { DataArea, Db } from './area';

/** Documents the server generated on request (receipts, result sheets, certificates); gone on reset. */
export const generatedArea: DataArea = {
  name: 'generated',
  tables: `
    CREATE TABLE generated_files (
      token TEXT PRIMARY KEY,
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
export function storeGeneratedFile(db: Db, name: string, bytes: Uint8Array, type = 'application/pdf'): string {
  const token = randomBytes(16).toString('base64url');
  const fileName = safeFileName(name);
  db.prepare('INSERT INTO generated_files (token, name, type, bytes) VALUES (?, ?, ?, ?)').run(token, fileName, type, Buffer.from(bytes));
  return `generated/${token}/${encodeURIComponent(fileName)}`;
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
