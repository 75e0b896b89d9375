export interface PdfRequest {
  /** The file's name without its extension; ".pdf" is added. */
  name: string;
  /** Page size in points (the screen's size). */
  width: number;
  height: number;
  /**
   * True: the file replaces the one kept under `name` for `openKept`. False: it is made beside it and handed
   * over, and the kept file stays as it was (a worse file, made without network, never replaces a good one).
   */
  keep: boolean;
}

export interface HtmlToPdf {
  /**
   * Turns the HTML into a PDF file of one page size, replacing the kept file of that name when asked, and hands it to
   * the student: the document viewer on phones, a download in the browser. Rejects when the conversion or
   * the hand-over fails.
   */
  convertAndOpen(html: string, request: PdfRequest): Promise<void>;
  /**
   * Hands over the file the last conversion under `name` made, as `convertAndOpen` does, without making it
   * again (no network: the page's pictures cannot be fetched). False when there is none; rejects when the
   * hand-over fails.
   */
  openKept(name: string): Promise<boolean>;
}

export const pdfFileName = (name: string) => `${name}.pdf`;
