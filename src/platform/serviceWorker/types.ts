/** Keeps the app's own files on the device, so that a launch without network still opens it. */
export interface AppFilesKeeper {
  /** Called once at start-up; never throws. */
  keepAppFiles(): void;
}
