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
  /** The app page's origin: a file elsewhere may be refused to the fetch and then opens by navigation. */
  pageOrigin: string;
}

// A tab reads its blob address after it was handed over; revoking at once would blank it.
const REVOKE_AFTER_MS = 60_000;

function originOf(address: string | undefined): string | undefined {
  try {
    return address === undefined ? undefined : new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** The type to show a blob under: text keeps the answer's charset, UTF-8 when it gave none. */
export function blobType(mimeType: string, charset: string | undefined): string {
  return mimeType.startsWith('text/') ? `${mimeType};charset=${charset ?? 'utf-8'}` : mimeType;
}

const BYTE_ORDER_MARK = '\ufeff';

/**
 * A text as it is handed over: a saved file keeps no charset, so the text goes out as UTF-8 behind a byte-order
 * mark, which a browser or editor opening it later honours over any guess. It is read in the answer's charset,
 * UTF-8 when it gave none; bytes that do not read so (an unknown charset, a file that is not UTF-8 after all) go
 * out as they came, under the type that names the charset.
 */
export async function handedOverText(blob: Blob, mimeType: string, charset: string | undefined): Promise<Blob> {
  try {
    const text = new TextDecoder(charset ?? 'utf-8', { fatal: charset === undefined }).decode(await blob.arrayBuffer());
    return new Blob([BYTE_ORDER_MARK + text], { type: `${mimeType};charset=utf-8` });
  } catch {
    return new Blob([blob], { type: blobType(mimeType, charset) });
  }
}

async function handedOver(blob: Blob, mimeType: string | undefined, charset: string | undefined): Promise<Blob> {
  if (mimeType === undefined) return blob;
  if (mimeType.startsWith('text/')) return handedOverText(blob, mimeType, charset);
  return isInertType(mimeType) ? new Blob([blob], { type: mimeType }) : blob;
}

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
    prepare(expectedType, address) {
      // A file on another host gets its tab too: should the host refuse the fetch, the tab shows the address.
      const elsewhere = originOf(address) !== undefined && originOf(address) !== browser.pageOrigin;
      let waiting = isInertType(expectedType) || elsewhere ? tabFor('about:blank') : null;
      const release = () => {
        waiting?.close();
        waiting = null;
      };
      return {
        async open(file, mimeType) {
          if (file.blob === undefined) throw new Error('The file could not be opened.');
          const inert = isInertType(mimeType);
          const url = browser.createObjectURL(await handedOver(file.blob, mimeType, file.charset));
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
        openAddress(url) {
          const tab = waiting ?? tabFor(url);
          waiting = null;
          if (tab === null) return false;
          tab.location.href = url;
          return true;
        },
      };
    },
  };
}
