/**
 * Milliseconds on a clock that only moves forward at a steady pace: setting the device's clock or changing
 * its time zone does not touch it. For measuring time left from a count of seconds a server gave, never for
 * showing a date.
 */
export function monotonicNow(): number {
  return performance.now();
}
