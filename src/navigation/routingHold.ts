/**
 * Routing that would take the student off a screen that must not be left (a running exam attempt) waits
 * here until that screen lets go. Only the latest waiting routing is kept: each one replaces the whole
 * stack, so an earlier one would only be drawn over.
 */
let holds = 0;
let waiting: (() => void) | undefined;

function runWaiting(): void {
  const work = waiting;
  waiting = undefined;
  work?.();
}

export const routingHold = {
  /** Holds routing until the returned release has been called (each hold releases once). */
  hold(): () => void {
    holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holds -= 1;
      if (holds === 0) runWaiting();
    };
  },
  isHeld: (): boolean => holds > 0,
  /** Runs the routing now, or once no hold is left. */
  whenFree(work: () => void): void {
    if (holds === 0) {
      work();
      return;
    }
    waiting = work;
  },
};
