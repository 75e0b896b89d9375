import { failureText, isSafeFileName, RefusedFileNameError } from './safeName';
import type { FileTransfer } from './types';

type Fetch = (url: string, init: RequestInit) => Promise<Response>;
type GetDirectory = (() => Promise<FileSystemDirectoryHandle>) | undefined;

/** Text for an answer that arrived but is not the file. */
export function httpFailureText(status: number): string {
  return `The file could not be downloaded (${status}).`;
}

/** Strips parameters: "application/pdf; charset=x" is "application/pdf". */
export function mediaType(header: string | null): string | undefined {
  const type = header?.split(';')[0]?.trim().toLowerCase();
  return type === undefined || type === '' ? undefined : type;
}

/**
 * Fetches without credentials, headers or referrer into the origin-private file system. The whole answer is
 * read before the file is opened for writing, and a writable stream only replaces the file when it closes.
 */
export function createWebFileTransfer(fetchFile: Fetch, getDirectory: GetDirectory): FileTransfer {
  return {
    async download(url, name) {
      if (!isSafeFileName(name)) throw new RefusedFileNameError();
      let response: Response;
      let blob: Blob;
      try {
        response = await fetchFile(url, { credentials: 'omit', referrerPolicy: 'no-referrer', cache: 'no-store' });
        if (!response.ok) throw new Error(httpFailureText(response.status));
        blob = await response.blob();
      } catch (error) {
        throw new Error(failureText(error, 'The file could not be downloaded.'));
      }
      const directory = getDirectory === undefined ? undefined : await getDirectory();
      const handle = directory === undefined ? undefined : await directory.getFileHandle(name, { create: true });
      // Browsers without writable streams on this storage still get the file handed over.
      if (handle !== undefined && typeof handle.createWritable === 'function') {
        const writable = await handle.createWritable();
        await writable.write(blob);
        await writable.close();
      }
      return { uri: name, name, contentType: mediaType(response.headers.get('content-type')), blob };
    },
  };
}
