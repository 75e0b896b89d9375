/**
 * Work that waits until the launch's own requests are out: the gate's, and after a relaunch the dashboard's.
 * The browser serves six requests to a host at a time; whatever is sent first queues ahead of the figures.
 */
let sent = false;
const waiting: (() => void)[] = [];

// The longest the held work waits for an idle moment once the launch's requests are out.
const IDLE_WAIT_MS = 2000;

/** Runs the work once the launch's requests have left (at once after that). */
export function afterStartUpRequests(work: () => void): void {
  if (sent) {
    work();
    return;
  }
  waiting.push(work);
}

/** The gate has sent what the launch needs first (or stopped): the waiting work may go now. */
export function startUpRequestsSent(): void {
  if (sent) return;
  sent = true;
  const release = () => waiting.splice(0).forEach((work) => work());
  // In the first idle moment: the screen those requests are for is drawn first, with their answers.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(release, { timeout: IDLE_WAIT_MS });
  else setTimeout(release, 0);
}

export function resetStartUpOrderForTests(): void {
  sent = false;
  waiting.length = 0;
}
