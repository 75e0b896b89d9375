import { logger } from '@/lib/logger';

import { failureText, isSafeFileName, RefusedFileNameError } from './safeName';
import { RefusedFetchError, type FileTransfer } from './types';

type Fetch = (url: string, init: RequestInit) => Promise<Response>;
type GetDirectory = (() => Promise<FileSystemDirectoryHandle>) | undefined;

/** The origin-private file system of this browser, where it has one. */
export function originPrivateDirectory(): GetDirectory {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  return typeof storage?.getDirectory === 'function' ? () => storage.getDirectory() : undefined;
}

/** Text for an answer that arrived but is not the file. */
export function httpFailureText(status: number): string {
  return `The file could not be downloaded (${status}).`;
}

/** Strips parameters: "application/pdf; charset=x" is "application/pdf". */
export function mediaType(header: string | null): string | undefined {
  const type = header?.split(';')[0]?.trim().toLowerCase();
  return type === undefined || type === '' ? undefined : type;
}

/** The charset parameter, when it is a plain token: "text/plain; charset=\"UTF-8\"" is "utf-8". */
export function charsetOf(header: string | null): string | undefined {
  const match = /;\s*charset\s*=\s*"?([A-Za-z0-9._:-]+)"?/i.exec(header ?? '');
  return match?.[1]?.toLowerCase();
}

let clearings = 0;

/** How many clearings this page has seen; a copy begun before a later count is not kept. */
export const clearingCount = () => clearings;

/**
 * Keeps a copy in the origin-private storage; a browser that refuses it (some private windows) still hands
 * the file over. `startedAt` is the clearing count when the file was asked for: a copy of a session cleared
 * since is not kept.
 */
export async function keepCopy(getDirectory: GetDirectory, name: string, blob: Blob, startedAt: number): Promise<void> {
  try {
    if (startedAt !== clearings) return;
    const directory = getDirectory === undefined ? undefined : await getDirectory();
    const handle = directory === undefined ? undefined : await directory.getFileHandle(name, { create: true });
    // Browsers without writable streams on this storage still get the file handed over.
    if (directory !== undefined && handle !== undefined && typeof handle.createWritable === 'function') {
      const writable = await handle.createWritable();
      await writable.write(blob);
      await writable.close();
      if (startedAt !== clearings) await directory.removeEntry(name);
    }
  } catch (error) {
    logger.warn('the browser refused its file storage; the file is handed over without a copy', failureText(error, 'refused'));
  }
}

/**
 * Fetches without credentials, headers or referrer into the origin-private file system. The whole answer is
 * read before the file is opened for writing, and a writable stream only replaces the file when it closes.
 */
export function createWebFileTransfer(fetchFile: Fetch, getDirectory: GetDirectory): FileTransfer {
  return {
    async download(url, name) {
      if (!isSafeFileName(name)) throw new RefusedFileNameError();
      const startedAt = clearings;
      let response: Response;
      try {
        response = await fetchFile(url, { credentials: 'omit', referrerPolicy: 'no-referrer', cache: 'no-store' });
      } catch {
        // A browser says only "Failed to fetch", whether offline, refused by the host or by the page's policy.
        throw new RefusedFetchError();
      }
      let blob: Blob;
      try {
        if (!response.ok) throw new Error(httpFailureText(response.status));
        blob = await response.blob();
      } catch (error) {
        throw new Error(failureText(error, 'The file could not be downloaded.'));
      }
      await keepCopy(getDirectory, name, blob, startedAt);
      const header = response.headers.get('content-type');
      return { uri: name, name, contentType: mediaType(header), charset: charsetOf(header), blob };
    },
    async keptCopy(name) {
      try {
        if (!isSafeFileName(name) || getDirectory === undefined) return undefined;
        const file = await (await (await getDirectory()).getFileHandle(name)).getFile();
        return { uri: name, name, contentType: mediaType(file.type), blob: file };
      } catch {
        // No copy of that name (NotFoundError), or a browser that keeps none.
        return undefined;
      }
    },
    async clearKept() {
      clearings += 1;
      if (getDirectory === undefined) return;
      try {
        // The origin-private storage holds nothing but these copies.
        const directory = await getDirectory();
        const names: string[] = [];
        for await (const name of (directory as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
        for (const name of names) {
          await directory.removeEntry(name, { recursive: true }).catch((error: unknown) => {
            logger.warn('a kept copy could not be removed', failureText(error, 'refused'));
          });
        }
      } catch (error) {
        logger.warn('the kept copies could not be removed', failureText(error, 'refused'));
      }
    },
  };
}
