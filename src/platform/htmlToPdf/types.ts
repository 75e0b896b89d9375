export interface PdfRequest {
  /** The file's name without its extension; ".pdf" is added. */
  name: string;
  /** Page size in points (the screen's size). */
  width: number;
  height: number;
}

export interface HtmlToPdf {
  /**
   * Turns the HTML into a PDF file of one page size, replacing an earlier file of that name, and hands it to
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
