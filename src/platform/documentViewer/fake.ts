import type { SavedFile } from '@/platform/fileTransfer/types';

import { NO_APPLICATION_TEXT, type DocumentViewer, type PreparedView } from './types';

/** Records what was opened; `refuseType` makes a type have no application. */
export class FakeDocumentViewer implements DocumentViewer {
  opened: { file: SavedFile; mimeType: string | undefined }[] = [];
  prepared = 0;
  cancelled = 0;
  /** Addresses shown by navigation; `null` makes it refuse. */
  navigated: string[] | null = [];
  private refused = new Set<string | undefined>();

  prepare(): PreparedView {
    this.prepared += 1;
    return {
      open: async (file, mimeType) => {
        if (this.refused.has(mimeType)) throw new Error(NO_APPLICATION_TEXT);
        this.opened.push({ file, mimeType });
      },
      cancel: () => {
        this.cancelled += 1;
      },
      openAddress: (url) => {
        if (this.navigated === null) return false;
        this.navigated.push(url);
        return true;
      },
    };
  }

  refuseType(mimeType: string | undefined): void {
    this.refused.add(mimeType);
  }

  reset(): void {
    this.opened = [];
    this.prepared = 0;
    this.cancelled = 0;
    this.navigated = [];
    this.refused = new Set();
  }
}

export const fakeDocumentViewer = new FakeDocumentViewer();
export const documentViewer: DocumentViewer = fakeDocumentViewer;
