import type { AppFilesKeeper } from './types';

/** Phones carry the app's files in the installed app: nothing to keep. */
export const appFiles: AppFilesKeeper = {
  keepAppFiles() {},
};
export type { AppFilesKeeper, ReloadWhenFree } from './types';
