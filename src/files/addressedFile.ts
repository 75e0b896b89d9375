import { lastSeen } from '@/session/lastSeen';
import { session, type SessionWriter } from '@/session/session';
import { isAccepted } from '@/services/readers';
import { isOffline } from '@/services/result';

import { downloadAndOpen } from './downloadAndOpen';

/** The load hook's run: busy overlay, call, overlay off, then the handling (a throw there is a failed handling). */
export type Run = <R>(call: () => Promise<R>, handle: (answer: R) => unknown) => Promise<void>;

interface AddressedFile<R> {
  /** What the file's address is kept under for the student: its endpoint and the row's id. */
  key: string;
  /** The file's address in an accepted answer. */
  addressOf: (answer: R) => unknown;
  /** A refusal, and a request without network when nothing was kept for it. */
  otherwise: (answer: R) => void;
}

function keepAddress(key: string, address: unknown, writer: SessionWriter): void {
  if (typeof address === 'string' && address !== '') void lastSeen.keep(key, { address }, writer);
}

async function keptAddress(key: string): Promise<string | undefined> {
  const kept = await lastSeen.find(key);
  const address = (kept?.answer as { address?: unknown } | undefined)?.address;
  return typeof address === 'string' ? address : undefined;
}

/**
 * A file whose address a request gives first (a receipt, a result sheet). Once a download has saved it, the
 * address is kept with the student's last-seen answers, so that when the request later gets no answer for
 * want of network the copy that download left opens from the same button. A refusal, a 401 or an unreadable
 * answer never opens it, and a clearing forgets every address.
 */
export function openAddressedFile<R extends { status?: unknown }>(run: Run, request: () => Promise<R>, file: AddressedFile<R>): Promise<void> {
  const writer = session.writer();
  return run(request, async (answer) => {
    if (isAccepted(answer)) {
      const address = file.addressOf(answer);
      downloadAndOpen(address, { saved: () => keepAddress(file.key, address, writer) });
      return;
    }
    const kept = isOffline(answer) ? await keptAddress(file.key) : undefined;
    if (kept === undefined) file.otherwise(answer);
    else downloadAndOpen(kept, { from: 'keptCopy' });
  });
}
