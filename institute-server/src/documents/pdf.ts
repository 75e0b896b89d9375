import { readFileSync } from 'node:fs';

import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, type PDFFont, StandardFonts, rgb } from 'pdf-lib';
// fontkit's Indic shaper (Devanagari's half forms, the reordered "ि") is compiled against a global
// regenerator runtime that its bundle does not bring along.
import 'regenerator-runtime/runtime';

export interface PdfSheet {
  title: string;
  /** Lines below the title; a pair is drawn as a caption and its value. */
  lines: (string | [caption: string, value: string])[];
}

const A4: [number, number] = [595.28, 841.89];
const MARGIN = 56;

// The standard fonts draw only WinAnsi text (Latin-1 here): anything else (₹, Devanagari) needs a font that has it.
const OUTSIDE_LATIN_1 = /[^\x20-\x7e\xa0-\xff]/;

// Noto Sans Devanagari holds Latin, "₹" and Devanagari, so a sheet with any of them is drawn in it whole.
const NOTO = '@expo-google-fonts/noto-sans-devanagari';
const notoFiles = { regular: `${NOTO}/400Regular/NotoSansDevanagari_400Regular.ttf`, bold: `${NOTO}/700Bold/NotoSansDevanagari_700Bold.ttf` };
let notoBytes: { regular: Buffer; bold: Buffer } | undefined;

function noto(): { regular: Buffer; bold: Buffer } {
  notoBytes ??= { regular: readFileSync(require.resolve(notoFiles.regular)), bold: readFileSync(require.resolve(notoFiles.bold)) };
  return notoBytes;
}

/** Latin-1 text in Helvetica; a sheet with any other character in Noto Sans Devanagari, only its glyphs embedded. */
async function fontsFor(pdf: PDFDocument, texts: string[]): Promise<{ regular: PDFFont; bold: PDFFont }> {
  if (!texts.some((text) => OUTSIDE_LATIN_1.test(text))) {
    return { regular: await pdf.embedFont(StandardFonts.Helvetica), bold: await pdf.embedFont(StandardFonts.HelveticaBold) };
  }
  pdf.registerFontkit(fontkit);
  const bytes = noto();
  return { regular: await pdf.embedFont(bytes.regular, { subset: true }), bold: await pdf.embedFont(bytes.bold, { subset: true }) };
}

/** A real one-page PDF of a title and captioned lines: receipts, result sheets, certificates. */
export async function buildPdf({ title, lines }: PdfSheet): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(title);
  pdf.setCreator('Kovradesk institute server');
  const page = pdf.addPage(A4);
  const { regular, bold } = await fontsFor(pdf, [title, ...lines.flat()]);
  let y = A4[1] - MARGIN;
  page.drawText(title, { x: MARGIN, y, size: 18, font: bold, color: rgb(0.16, 0.38, 1) });
  y -= 36;
  for (const line of lines) {
    if (y < MARGIN) break;
    if (typeof line === 'string') {
      page.drawText(line, { x: MARGIN, y, size: 11, font: regular });
    } else {
      page.drawText(line[0], { x: MARGIN, y, size: 11, font: bold });
      page.drawText(line[1], { x: MARGIN + 190, y, size: 11, font: regular });
    }
    y -= 20;
  }
  return pdf.save();
}
