import type { FileTransfer } from './types';
import { createWebFileTransfer, originPrivateDirectory } from './webFileTransfer';

export const fileTransfer: FileTransfer = createWebFileTransfer((url, init) => fetch(url, init), originPrivateDirectory());
