/*
 * The phone's record of the files the app itself wrote (downloads, the PDFs it made), so that a session
 * clearing removes those and nothing else: the documents directory is shared with the app's libraries,
 * which keep files of their own there. The record is a file beside them, under a name no download may take.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { logger } from '@/lib/logger';

import { liesDirectlyInside } from './safeName';

// What is used of a file or directory; the browser's type pass reads expo-file-system's web stubs, which
// lack these members, so the phone objects are read through this shape.
interface Entry {
  uri: string;
  exists: boolean;
  delete(): void;
  textSync(): string;
  write(content: string): void;
}
const entry = (value: File | Directory) => value as unknown as Entry;

const RECORD_NAME = '.kept-files.json';

/** The record's own name: a download under it would overwrite the list. */
export const isRecordName = (name: string) => name.normalize('NFC').toLowerCase() === RECORD_NAME;

const record = () => new File(Paths.document, RECORD_NAME);

let clearings = 0;

/** How many clearings this run has seen; a write begun before a later count is removed once it lands. */
export const clearingCount = () => clearings;

/** Only files directly in the documents or cache directory are ever removed. */
const removable = (uri: string) => [Paths.document, Paths.cache].some((directory) => liesDirectlyInside(uri, entry(directory).uri));

function recorded(): string[] {
  try {
    const file = entry(record());
    if (!file.exists) return [];
    const value: unknown = JSON.parse(file.textSync());
    return Array.isArray(value) ? value.filter((uri): uri is string => typeof uri === 'string' && removable(uri)) : [];
  } catch (error) {
    logger.warn('the record of kept files is unreadable', error);
    return [];
  }
}

/** Notes a file before it is written, so that a run killed half-way leaves nothing unrecorded. */
export function recordKept(file: File): void {
  const uri = entry(file).uri;
  const uris = recorded();
  if (uris.includes(uri)) return;
  entry(record()).write(JSON.stringify([...uris, uri]));
}

function remove(file: File): void {
  try {
    if (entry(file).exists) entry(file).delete();
  } catch (error) {
    logger.warn('a kept file could not be removed', error);
  }
}

/** Removes the file when a clearing came while it was being written. */
export function removeIfClearedSince(count: number, file: File): boolean {
  if (count === clearings) return false;
  remove(file);
  return true;
}

/** Removes every recorded file, then the record. */
export function removeKept(): void {
  clearings += 1;
  for (const uri of recorded()) remove(new File(uri));
  remove(record());
}
