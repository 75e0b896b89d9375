/**
 * The one in-flight flag of the whole app: while an exam step (Next, Skip, the skipped box, the bottom Finish)
 * waits for its answer, every other step tap is ignored, on this exam screen or any other.
 */
let inFlight = false;

export const stepInFlight = {
  isSet: (): boolean => inFlight,
  set(): void {
    inFlight = true;
  },
  clear(): void {
    inFlight = false;
  },
};
