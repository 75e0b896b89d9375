import type { SavedFile } from '@/platform/fileTransfer/types';

export interface PreparedView {
  /** Hands the saved file to an application that takes `mimeType`; rejects with a text to show. */
  open(file: SavedFile, mimeType: string | undefined): Promise<void>;
  /** The transfer failed: gives back whatever `prepare` took (the browser's waiting tab). */
  cancel(): void;
  /**
   * The file could not be fetched: shows its address by plain navigation in a tab of its own (the browser),
   * where the host's own rules apply. False when there is no such way here.
   */
  openAddress(url: string): boolean;
}

export interface DocumentViewer {
  /**
   * Runs synchronously inside the user's tap, before any await, so that a browser may open its tab then.
   * `expectedType` is the type the address suggests; `address`, where the file is fetched from.
   */
  prepare(expectedType: string | undefined, address?: string): PreparedView;
}

/** The viewer's refusal text when no installed application takes the type; it contains "mime type". */
export const NO_APPLICATION_TEXT = 'No installed application accepts this mime type.';
