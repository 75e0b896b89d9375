import { isSafeFileName, RefusedFileNameError } from './safeName';
import { NoAnswerError, RefusedFetchError, type FileTransfer, type SavedFile } from './types';

interface Pending {
  url: string;
  name: string;
  /** The clearings counted when it started: one cleared since is not kept. */
  clearings: number;
  resolve: (file: SavedFile) => void;
  reject: (error: Error) => void;
}

/**
 * Holds every download until the test answers it: `succeed` writes the file into an in-memory documents
 * directory, `fail` rejects with a text.
 */
export class FakeFileTransfer implements FileTransfer {
  /** Every download started, in order. */
  requests: { url: string; name: string }[] = [];
  /** Saved files by name, each with the number of times it was written. */
  files = new Map<string, { contentType?: string; writes: number }>();
  /** How many times every kept copy was removed. */
  clearings = 0;
  private pending: Pending[] = [];

  download(url: string, name: string): Promise<SavedFile> {
    this.requests.push({ url, name });
    if (!isSafeFileName(name)) return Promise.reject(new RefusedFileNameError());
    return new Promise((resolve, reject) => this.pending.push({ url, name, clearings: this.clearings, resolve, reject }));
  }

  /** Completes the oldest download still running. */
  succeed(contentType?: string): void {
    const next = this.take();
    if (next.clearings === this.clearings) this.keep(next.name, contentType);
    next.resolve({ uri: `documents/${next.name}`, name: next.name, contentType });
  }

  fail(text: string): void {
    this.take().reject(new Error(text));
  }

  /** The download got no answer: no connection could be made. */
  noAnswer(): void {
    this.take().reject(new NoAnswerError('The Internet connection appears to be offline.'));
  }

  /** Writes a kept copy, as a download or a made file does. */
  keep(name: string, contentType?: string): void {
    const writes = (this.files.get(name)?.writes ?? 0) + 1;
    this.files.set(name, { contentType, writes });
  }

  clearKept(): Promise<void> {
    this.clearings += 1;
    this.files = new Map();
    return Promise.resolve();
  }

  keptCopy(name: string): Promise<SavedFile | undefined> {
    const file = this.files.get(name);
    return Promise.resolve(file === undefined ? undefined : { uri: `documents/${name}`, name, contentType: file.contentType });
  }

  /** The browser refused the fetch itself (no cross-origin headers, a host the page's policy leaves out). */
  refuse(): void {
    this.take().reject(new RefusedFetchError());
  }

  running(): number {
    return this.pending.length;
  }

  reset(): void {
    this.requests = [];
    this.files = new Map();
    this.clearings = 0;
    this.pending = [];
  }

  private take(): Pending {
    const next = this.pending.shift();
    if (next === undefined) throw new Error('No download is running');
    return next;
  }
}

export const fakeFileTransfer = new FakeFileTransfer();
export const fileTransfer: FileTransfer = fakeFileTransfer;
