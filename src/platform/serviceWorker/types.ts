/**
 * Runs the reload into a new build when the app allows it: at once, or later (an exam under way is never
 * reloaded under the student).
 */
export type ReloadWhenFree = (reload: () => void) => void;

/** Keeps the app's own files on the device, so that a launch without network still opens it. */
export interface AppFilesKeeper {
  /** Called once at start-up; never throws. */
  keepAppFiles(whenFree?: ReloadWhenFree): void;
}
