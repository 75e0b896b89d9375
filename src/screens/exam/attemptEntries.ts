/**
 * Route keys of attempt screens that have closed. The browser's Forward brings such an entry back with its
 * old key; it must not run the attempt again without the list's check, so it gives way to the list.
 */
const closed = new Set<string>();

export const attemptEntries = {
  hasClosed: (routeKey: string): boolean => closed.has(routeKey),
  close(routeKey: string): void {
    closed.add(routeKey);
  },
};
