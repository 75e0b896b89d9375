import { saveAs } from '@/platform/documentViewer/saveAs';
import { fileTransfer } from '@/platform/fileTransfer';
import { clearingCount, keepCopy, originPrivateDirectory } from '@/platform/fileTransfer/webFileTransfer';

import { buildPdf } from './buildPdf';
import { pdfFileName, type HtmlToPdf } from './types';

// The download has read the address by then.
const REVOKE_AFTER_MS = 60_000;

function handOver(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  saveAs(url, fileName);
}

/**
 * A real PDF built in the page and handed over as a download; printing would print the whole app. A copy
 * stays in the origin-private storage beside downloads, for a tap without network.
 */
export const htmlToPdf: HtmlToPdf = {
  async convertAndOpen(html, { name, width, height, keep }) {
    const startedAt = clearingCount();
    const bytes = await buildPdf(html, width, height, Math.max(2, window.devicePixelRatio || 1));
    const blob = new Blob([bytes as BlobPart], { type: 'application/pdf' });
    handOver(blob, pdfFileName(name));
    if (keep) await keepCopy(originPrivateDirectory(), pdfFileName(name), blob, startedAt);
  },
  async openKept(name) {
    const kept = await fileTransfer.keptCopy(pdfFileName(name));
    if (kept?.blob === undefined) return false;
    handOver(new Blob([kept.blob], { type: 'application/pdf' }), pdfFileName(name));
    return true;
  },
};
