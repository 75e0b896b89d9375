import type { HtmlToPdf, PdfRequest } from './types';

/** Records each conversion; `failNext` makes the next one reject. */
export class FakeHtmlToPdf implements HtmlToPdf {
  converted: ({ html: string } & PdfRequest)[] = [];
  private failing = false;

  async convertAndOpen(html: string, request: PdfRequest): Promise<void> {
    if (this.failing) {
      this.failing = false;
      throw new Error('The conversion failed.');
    }
    this.converted.push({ html, ...request });
  }

  failNext(): void {
    this.failing = true;
  }

  reset(): void {
    this.converted = [];
    this.failing = false;
  }
}

export const fakeHtmlToPdf = new FakeHtmlToPdf();
export const htmlToPdf: HtmlToPdf = fakeHtmlToPdf;
