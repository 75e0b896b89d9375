import { Directory, File, Paths } from 'expo-file-system';

import { logger } from '@/lib/logger';

import { clearingCount, isRecordName, recordKept, removeIfClearedSince, removeKept } from './keptFiles';
import { isSafeFileName, liesDirectlyInside, RefusedFileNameError } from './safeName';
import { NoAnswerError, type FileTransfer } from './types';

// What is used of a file or directory; the browser's type pass reads expo-file-system's web stubs, which
// lack these members, so the phone objects are read through this shape.
interface Entry {
  uri: string;
  exists: boolean;
  delete(): void;
  move(destination: unknown, options?: { overwrite?: boolean }): void | Promise<void>;
}
const entry = (value: File | Directory) => value as unknown as Entry;

let temporaryCount = 0;

// The phone's file system copies `file:` and `content:` addresses too: a server's address must never turn the
// app's own files (its storage, its keys) into a document the student opens or shares.
const WEB_ADDRESS = /^https?:\/\//i;
const NOT_ON_THE_WEB_TEXT = 'Only files on the web can be downloaded.';
// How the file system tells an answer that came with a failing status ("response has status: 404",
// "server returned HTTP 500") from a download that got no answer at all.
const ANSWERED = /\bstatus\b|\bHTTP \d{3}\b/i;

function documentsFile(name: string): File | undefined {
  if (!isSafeFileName(name) || isRecordName(name)) return undefined;
  const documents = Paths.document;
  const file = new File(documents, name);
  return liesDirectlyInside(entry(file).uri, entry(documents).uri) ? file : undefined;
}

export const fileTransfer: FileTransfer = {
  async download(url, name) {
    if (!WEB_ADDRESS.test(url)) throw new Error(NOT_ON_THE_WEB_TEXT);
    if (!isSafeFileName(name)) throw new RefusedFileNameError();
    const destination = documentsFile(name);
    const clearings = clearingCount();
    if (destination === undefined) throw new RefusedFileNameError();
    // Android streams the body straight into the target, so an error page or a broken transfer lands in a
    // temporary file and only a complete 2xx answer replaces the earlier copy.
    temporaryCount += 1;
    const temporary = new File(Paths.cache, `download-${Date.now()}-${temporaryCount}`);
    try {
      recordKept(destination);
      await File.downloadFileAsync(url, temporary, { idempotent: true });
      await entry(temporary).move(destination, { overwrite: true });
      // A clearing came during the download: the file belongs to the student who left.
      removeIfClearedSince(clearings, destination);
    } catch (error) {
      try {
        if (entry(temporary).exists) entry(temporary).delete();
      } catch {
        // Nothing to clean up.
      }
      const text = error instanceof Error ? error.message : String(error);
      throw ANSWERED.test(text) ? error : new NoAnswerError(text);
    }
    return { uri: entry(destination).uri, name };
  },
  async keptCopy(name) {
    try {
      const file = documentsFile(name);
      return file !== undefined && entry(file).exists ? { uri: entry(file).uri, name } : undefined;
    } catch {
      return undefined;
    }
  },
  async clearKept() {
    try {
      removeKept();
    } catch (error) {
      logger.warn('the kept files could not be removed', error);
    }
  },
};
