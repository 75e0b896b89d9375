import fs from 'node:fs';
import path from 'node:path';

import { FILES_DIR } from '../options';
import type { SeedAttachment } from '../seed/types';

/** "689 B", "1.4 KB", "2.0 MB": the size text the app shows as it comes. */
export function sizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}

/** The stored address and size text of an attachment; both empty without one. */
export function attachmentColumns(attachment: SeedAttachment | undefined): { path: string; size: string } {
  if (attachment === undefined) return { path: '', size: '' };
  if (attachment.size !== undefined) return { path: attachment.path, size: attachment.size };
  // The query part of an address ("?v=2") names no file.
  const relative = (attachment.path.split('?')[0] ?? '').replace(/^files\//, '');
  const file = path.join(FILES_DIR, ...relative.split('/'));
  if (!fs.existsSync(file)) throw new Error(`demo attachment ${attachment.path} is missing; give its size to keep it missing`);
  return { path: attachment.path, size: sizeText(fs.statSync(file).size) };
}

/** The columns every published record with an optional file keeps. */
export interface PublishedRow {
  published_on: string;
  published_at: string;
  file_path: string;
  file_size: string;
}
