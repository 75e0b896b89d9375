/**
 * Work that waits until the launch's own requests are out: the gate's, and after a relaunch the dashboard's.
 * The browser serves six requests to a host at a time; whatever is sent first queues ahead of the figures.
 */
let sent = false;
const waiting: (() => void)[] = [];

/** Runs the work once the launch's requests have left (at once after that), in a task of its own. */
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
  // After the task that sent them, so that the screen they are for is drawn first.
  setTimeout(() => waiting.splice(0).forEach((work) => work()), 0);
}

export function resetStartUpOrderForTests(): void {
  sent = false;
  waiting.length = 0;
}
