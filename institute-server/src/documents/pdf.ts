import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

export interface PdfSheet {
  title: string;
  /** Lines below the title; a pair is drawn as a caption and its value. */
  lines: (string | [caption: string, value: string])[];
}

const A4: [number, number] = [595.28, 841.89];
const MARGIN = 56;

// The standard fonts draw only WinAnsi text; anything else (₹, emoji) would throw inside pdf-lib.
function drawable(text: string): string {
  return text.replace(/₹/g, 'Rs. ').replace(/[^\x20-\x7e\xa0-\xff]/g, '?');
}

/** A real one-page PDF of a title and captioned lines: receipts, result sheets, certificates. */
export async function buildPdf({ title, lines }: PdfSheet): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(drawable(title));
  pdf.setCreator('Kovradesk institute server');
  const page = pdf.addPage(A4);
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  let y = A4[1] - MARGIN;
  page.drawText(drawable(title), { x: MARGIN, y, size: 18, font: bold, color: rgb(0.16, 0.38, 1) });
  y -= 36;
  for (const line of lines) {
    if (y < MARGIN) break;
    if (typeof line === 'string') {
      page.drawText(drawable(line), { x: MARGIN, y, size: 11, font: regular });
    } else {
      page.drawText(drawable(line[0]), { x: MARGIN, y, size: 11, font: bold });
      page.drawText(drawable(line[1]), { x: MARGIN + 190, y, size: 11, font: regular });
    }
    y -= 20;
  }
  return pdf.save();
}
