/**
 * Installed by the entry point before anything else runs, so that messages arriving while the app is
 * not in the foreground are handled even when no screen exists.
 */
export function installBackgroundHandler(): void {
  // The push facility registers its handler here.
}
