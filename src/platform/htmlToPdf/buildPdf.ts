import { pageLines, pagePicture } from './pagePicture';

const MARGIN = 24;
const FONT_SIZE = 12;

/** One PDF page of the given size in points showing the HTML page; pdf-lib loads only when a PDF is made. */
export async function buildPdf(html: string, width: number, height: number, scale: number): Promise<Uint8Array> {
  const { PDFDocument, StandardFonts, rgb } = await import('pdf-lib/dist/pdf-lib.esm.min.js');
  const document = await PDFDocument.create();
  const page = document.addPage([width, height]);
  let picture: Uint8Array | undefined;
  try {
    picture = await pagePicture(html, width, height, scale);
  } catch {
    picture = undefined;
  }
  if (picture !== undefined) {
    const png = await document.embedPng(picture);
    page.drawImage(png, { x: 0, y: 0, width, height });
  } else {
    const font = await document.embedFont(StandardFonts.Helvetica);
    // The standard font encodes Latin text only; anything else shows as "?".
    const encodable = (text: string) => text.replace(/[^\u0020-\u007e\u00a0-\u00ff]/g, '?');
    let y = height - MARGIN - FONT_SIZE;
    for (const line of pageLines(html).map(encodable)) {
      if (y < MARGIN) break;
      page.drawText(line, { x: MARGIN, y, size: FONT_SIZE, font, color: rgb(0, 0, 0), maxWidth: width - 2 * MARGIN });
      y -= FONT_SIZE * 1.6 * Math.max(1, Math.ceil(font.widthOfTextAtSize(line, FONT_SIZE) / (width - 2 * MARGIN)));
    }
  }
  return document.save();
}
