import type { FileTransfer } from './types';
import { createWebFileTransfer } from './webFileTransfer';

const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;

export const fileTransfer: FileTransfer = createWebFileTransfer(
  (url, init) => fetch(url, init),
  typeof storage?.getDirectory === 'function' ? () => storage.getDirectory() : undefined,
);
