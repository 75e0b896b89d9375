import type { HtmlToPdf, PdfRequest } from './types';

/** Records each conversion and each file opened again; `failNext` makes the next conversion reject. */
export class FakeHtmlToPdf implements HtmlToPdf {
  converted: ({ html: string } & PdfRequest)[] = [];
  /** Names of files opened again without being made. */
  reopened: string[] = [];
  /** Made files, as the documents directory keeps them. */
  private made = new Set<string>();
  private failing = false;

  async convertAndOpen(html: string, request: PdfRequest): Promise<void> {
    if (this.failing) {
      this.failing = false;
      throw new Error('The conversion failed.');
    }
    this.converted.push({ html, ...request });
    this.made.add(request.name);
  }

  async openKept(name: string): Promise<boolean> {
    if (!this.made.has(name)) return false;
    this.reopened.push(name);
    return true;
  }

  failNext(): void {
    this.failing = true;
  }

  reset(): void {
    this.converted = [];
    this.reopened = [];
    this.made = new Set();
    this.failing = false;
  }
}

export const fakeHtmlToPdf = new FakeHtmlToPdf();
export const htmlToPdf: HtmlToPdf = fakeHtmlToPdf;
