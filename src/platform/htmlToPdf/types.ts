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
}

export const pdfFileName = (name: string) => `${name}.pdf`;
