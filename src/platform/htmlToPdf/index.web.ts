import { buildPdf } from './buildPdf';
import { pdfFileName, type HtmlToPdf } from './types';

// The download has read the address by then.
const REVOKE_AFTER_MS = 60_000;

/** A real PDF built in the page and handed over as a download; printing would print the whole app. */
export const htmlToPdf: HtmlToPdf = {
  async convertAndOpen(html, { name, width, height }) {
    const bytes = await buildPdf(html, width, height, Math.max(2, window.devicePixelRatio || 1));
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    const link = document.createElement('a');
    link.href = url;
    link.download = pdfFileName(name);
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};
