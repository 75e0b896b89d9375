import { isInertType } from './mimeTypes';
import type { DocumentViewer } from './types';

/** The part of a browser tab the viewer uses. */
export interface Tab {
  opener: unknown;
  location: { href: string };
  close(): void;
}

export interface BrowserParts {
  /** window.open without "noopener", so the handle comes back; null when a popup blocker refused. */
  openTab(url: string): Tab | null;
  /** Saves the address under the name as a download (an `<a download>` click). */
  saveAs(url: string, name: string): void;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

// A tab reads its blob address after it was handed over; revoking at once would blank it.
const REVOKE_AFTER_MS = 60_000;

/**
 * Inert types open in a new tab as a blob address of the type chosen here (never the server's); every other
 * type is handed over as a download and never opened in the app's origin. The tab is opened within the tap,
 * while the browser still counts it as the user's; a blocked tab falls back to a download.
 */
export function createWebDocumentViewer(browser: BrowserParts): DocumentViewer {
  const tabFor = (url: string): Tab | null => {
    const tab = browser.openTab(url);
    if (tab !== null) tab.opener = null;
    return tab;
  };

  return {
    prepare(expectedType) {
      let waiting = isInertType(expectedType) ? tabFor('about:blank') : null;
      const release = () => {
        waiting?.close();
        waiting = null;
      };
      return {
        async open(file, mimeType) {
          if (file.blob === undefined) throw new Error('The file could not be opened.');
          const inert = isInertType(mimeType);
          const url = browser.createObjectURL(inert ? new Blob([file.blob], { type: mimeType }) : file.blob);
          setTimeout(() => browser.revokeObjectURL(url), REVOKE_AFTER_MS);
          if (inert && waiting !== null) {
            waiting.location.href = url;
            waiting = null;
            return;
          }
          release();
          if (inert && tabFor(url) !== null) return;
          browser.saveAs(url, file.name);
        },
        cancel: release,
      };
    },
  };
}
