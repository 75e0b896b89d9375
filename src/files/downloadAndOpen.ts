import { alerts } from '@/platform/alerts';
import { documentViewer } from '@/platform/documentViewer';
import { typeFromAddress, viewerType } from '@/platform/documentViewer/mimeTypes';
import { fileTransfer } from '@/platform/fileTransfer';
import { failureText } from '@/platform/fileTransfer/safeName';
import { NoAnswerError, RefusedFetchError, type SavedFile } from '@/platform/fileTransfer/types';
import { fileErrorMessage, NO_NETWORK } from '@/services/constants';
import { logger } from '@/lib/logger';

import { downloadPlan } from './addresses';

/** Delay before the alert that follows a failed download or a refusing viewer. */
export const FILE_ERROR_DELAY_MS = 1000;

const FALLBACK_TEXT = 'The file could not be downloaded.';

// Names being written now; kept for the whole run, not per screen, like the transfers themselves.
const running = new Set<string>();

// File systems that fold case or normalise would make two spellings one file.
const runningKey = (name: string) => name.normalize('NFC').toLowerCase();

function failLater(error: unknown): void {
  const text = failureText(error, FALLBACK_TEXT);
  logger.warn('download-and-open failed', text);
  setTimeout(() => alerts.alert('', fileErrorMessage(text)), FILE_ERROR_DELAY_MS);
}

export interface DownloadOptions {
  /**
   * `keptCopy`: the request that gives the address has already got no answer for want of network, so the copy
   * an earlier download left opens without trying again; with none, the alert says there is no network.
   */
  from?: 'network' | 'keptCopy';
  /** Told once a download has saved the file, before it opens. */
  saved?: () => void;
}

/** The copy an earlier download left, as a download would have given it; rejects when there is none. */
async function keptCopyOf(name: string): Promise<SavedFile> {
  const kept = await fileTransfer.keptCopy(name);
  if (kept === undefined) throw new NoAnswerError(NO_NETWORK);
  return kept;
}

/**
 * Fetches the attachment into the documents directory and hands it to the document viewer. Fire-and-forget:
 * nothing on screen changes, every failure becomes an alert a second later, and it never throws. A tap while
 * a file of the same name is still being written is ignored.
 */
export function downloadAndOpen(address: unknown, { from = 'network', saved: onSaved }: DownloadOptions = {}): void {
  const raw = typeof address === 'string' ? address : '';
  const plan = downloadPlan(raw);
  if ('failure' in plan) {
    failLater(new Error(plan.failure));
    return;
  }
  const key = runningKey(plan.name);
  if (running.has(key)) return;
  running.add(key);
  let view: ReturnType<typeof documentViewer.prepare> | undefined;
  try {
    view = documentViewer.prepare(typeFromAddress(raw), plan.url);
  } catch (error) {
    running.delete(key);
    failLater(error);
    return;
  }
  const opening = view;
  void (async () => {
    let saved: SavedFile | undefined;
    try {
      if (from === 'keptCopy') saved = await keptCopyOf(plan.name);
      else {
        saved = await fileTransfer.download(plan.url, plan.name);
        onSaved?.();
      }
    } catch (error) {
      // Without network the copy an earlier download left opens again from the same button.
      saved = error instanceof NoAnswerError && from === 'network' ? await fileTransfer.keptCopy(plan.name) : undefined;
      if (saved === undefined) {
        // A host that does not let the app fetch its file may still show it to the browser itself.
        if (error instanceof RefusedFetchError && opening.openAddress(plan.url)) return;
        opening.cancel();
        failLater(error);
        return;
      }
    } finally {
      running.delete(key);
    }
    try {
      await opening.open(saved, viewerType(saved.contentType, raw));
    } catch (error) {
      failLater(error);
    }
  })();
}
