/**
 * The busy overlays shown now, counted, so that work that can wait (the screens put back beneath a drawer
 * entry's screen) waits until the screen in front has its first answer instead of competing with it.
 */
let shown = 0;
const waiting = new Set<() => void>();

export const busyOverlays = {
  /** One overlay shown; the function returned says it is gone (once). */
  add(): () => void {
    shown += 1;
    let gone = false;
    return () => {
      if (gone) return;
      gone = true;
      shown -= 1;
      if (shown > 0) return;
      const calls = [...waiting];
      waiting.clear();
      calls.forEach((call) => call());
    };
  },

  /** Runs `work` now when no overlay is shown, else once the last one is gone. */
  whenNone(work: () => void): void {
    if (shown === 0) work();
    else waiting.add(work);
  },
};
