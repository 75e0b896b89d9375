import { fakeFileTransfer } from '@/platform/fileTransfer/fake';

import { pdfFileName, type HtmlToPdf, type PdfRequest } from './types';

/**
 * Records each conversion and each file opened again; `failNext` makes the next conversion reject. A kept
 * file lies among the file transfer's kept copies, as on the device, so a clearing removes it too.
 */
export class FakeHtmlToPdf implements HtmlToPdf {
  converted: ({ html: string } & PdfRequest)[] = [];
  /** Names of files opened again without being made. */
  reopened: string[] = [];
  private failing = false;

  async convertAndOpen(html: string, request: PdfRequest): Promise<void> {
    if (this.failing) {
      this.failing = false;
      throw new Error('The conversion failed.');
    }
    this.converted.push({ html, ...request });
    if (request.keep) fakeFileTransfer.keep(pdfFileName(request.name), 'application/pdf');
  }

  async openKept(name: string): Promise<boolean> {
    if (!fakeFileTransfer.files.has(pdfFileName(name))) return false;
    this.reopened.push(name);
    return true;
  }

  failNext(): void {
    this.failing = true;
  }

  reset(): void {
    this.converted = [];
    this.reopened = [];
    this.failing = false;
  }
}

export const fakeHtmlToPdf = new FakeHtmlToPdf();
export const htmlToPdf: HtmlToPdf = fakeHtmlToPdf;
