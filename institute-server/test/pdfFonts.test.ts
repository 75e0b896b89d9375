/*
 * Builds PDFs and reads their fonts back out of the bytes, to check which fonts are used, whether
 * they are embedded and which characters they stand for. fontsOf() does the reading; the tests
 * feed it sheets from buildPdf() directly and, in the last one, a receipt downloaded from a
 * running server. Latin-1 text has to stay with the standard fonts, while Devanagari needs an
 * embedded one.
 */
import { PDFDict, PDFDocument, PDFName, PDFRawStream, PDFRef, decodePDFRawStream } from 'pdf-lib';

import { buildPdf } from '../src/documents/pdf';

import { ASHA, post, registerStudent, serverPerTest } from './helpers';

interface EmbeddedFont {
  /**
   * Includes the slash that PDF names are written with, as in '/Helvetica'.
   */
  baseFont: string;
  /** The font file is in the PDF (not one of the standard fonts every reader has). */
  embedded: boolean;
  /** What the reader maps the drawn glyphs back to, as text. */
  unicode: string;
}

/** The fonts a PDF draws with, read back from its bytes. */
async function fontsOf(bytes: Uint8Array): Promise<EmbeddedFont[]> {
  const pdf = await PDFDocument.load(bytes);
  const context = pdf.context;
  // A dictionary entry can hold its value directly or as a reference to another object; this gives
  // the value in both cases.
  const lookup = (value: unknown) => (value instanceof PDFRef ? context.lookup(value) : value);
  const fonts: EmbeddedFont[] = [];
  for (const [, object] of context.enumerateIndirectObjects()) {
    // The fonts a page names; a composite font's glyphs live in its descendant.
    if (!(object instanceof PDFDict) || object.get(PDFName.of('Type')) !== PDFName.of('Font')) continue;
    // A composite font is two objects of type Font, the outer one and this descendant. Without the
    // skip each embedded font would be listed twice.
    if (object.get(PDFName.of('Subtype')) === PDFName.of('CIDFontType2')) continue;
    const descendants = lookup(object.get(PDFName.of('DescendantFonts')));
    const descendant = descendants === undefined ? undefined : lookup((descendants as { get(i: number): unknown }).get(0));
    // The descriptor is looked for in the descendant only, so a simple font such as Helvetica has
    // none here and is reported as not embedded.
    const descriptor = descendant instanceof PDFDict ? lookup(descendant.get(PDFName.of('FontDescriptor'))) : undefined;
    const toUnicode = lookup(object.get(PDFName.of('ToUnicode')));
    const cmap = toUnicode instanceof PDFRawStream ? new TextDecoder().decode(decodePDFRawStream(toUnicode).decode()) : '';
    // Takes the second code of each pair in the character map: from '<0001> <0936>' it keeps
    // '0936', the code of श.
    const targets = [...cmap.matchAll(/<[0-9A-F]+> <([0-9A-F]+)>/g)].map((m) => m[1] ?? '');
    // Each target is cut into UTF-16 units of four hex digits, because one glyph may stand for
    // several characters: '09360941' becomes श followed by the vowel sign ु.
    const unicode = targets
      .map((hex) => String.fromCharCode(...(hex.match(/.{4}/g) ?? []).map((unit) => parseInt(unit, 16))))
      .join('');
    fonts.push({
      baseFont: String(object.get(PDFName.of('BaseFont'))),
      embedded: descriptor instanceof PDFDict && descriptor.has(PDFName.of('FontFile2')),
      unicode,
    });
  }
  return fonts;
}

describe('generated PDFs and their fonts', () => {
  it('draws Latin-1 sheets in the standard fonts, embedding none', async () => {
    // The ë lies outside ASCII but within Latin-1, so it must not trigger embedding.
    const fonts = await fontsOf(await buildPdf({ title: 'Fee receipt', lines: [['Student', 'Zoë Fernandes']] }));
    expect(fonts.map((f) => [f.baseFont, f.embedded])).toEqual([
      ['/Helvetica', false],
      ['/Helvetica-Bold', false],
    ]);
  });

  it('embeds only the glyphs of Noto Sans Devanagari a sheet with Devanagari, ₹ and a dash draws', async () => {
    const bytes = await buildPdf({ title: 'शुल्क रसीद', lines: [['Student', 'आशा वर्मा'], 'शुल्क ₹ 12000 – देय'] });
    const fonts = await fontsOf(bytes);
    expect(fonts).toHaveLength(2);
    for (const font of fonts) {
      expect(font.baseFont).toMatch(/^\/NotoSansDevanagari-(Regular|Bold)\b/);
      expect(font.embedded).toBe(true);
    }
    // The text is spread over the regular and the bold font, so both are joined before looking for
    // a character.
    const drawn = fonts.map((f) => f.unicode).join('');
    // '1' and 'S' come from '12000' and 'Student': on such a sheet the Latin text is drawn in the
    // embedded font too.
    for (const character of ['श', 'आ', 'व', '₹', '–', '1', 'S']) expect(drawn).toContain(character);
    // A subset: a few dozen glyphs, not the font's thousand.
    expect(bytes.length).toBeLessThan(120_000);
  });

  it('draws what no font here has without throwing', async () => {
    // An emoji, Chinese characters, a tab, a null character and a zero-width joiner. Only the
    // absence of an error is checked, not what is drawn in their place.
    await expect(buildPdf({ title: 'Notice 📎', lines: ['学生\t', ['\u0000', '\u200d']] })).resolves.toBeInstanceOf(Uint8Array);
  });

  describe('a receipt', () => {
    const running = serverPerTest();

    it('for a student with a Devanagari name prints the name in an embedded font', async () => {
      // The name is changed in the database before the receipt is requested, so that the receipt
      // is generated with it.
      running.server.db.prepare('UPDATE students SET name = ? WHERE student_id = 1001').run('आशा वर्मा');
      const token = await registerStudent(running.base, ASHA);
      const structure = await post(running.base, 'api/fees/getfeesstructure', { clientid: '13', studentid: '1001' }, token);
      // The receipt call needs a fee ID, which is taken from the fee structure instead of being
      // fixed here.
      const [first] = (structure.body.fees as { feesReceiptDetails: { feesID: number }[] }).feesReceiptDetails;
      const answer = (await post(running.base, 'api/fees/GenerteFeesReceipt', { clientID: '13', feesID: first?.feesID }, token)).body;
      const bytes = new Uint8Array(await (await fetch(String(answer.ReceiptURL))).arrayBuffer());
      const fonts = await fontsOf(bytes);
      // every() is also true for an empty list. The character checks below cover that case, since
      // without fonts there would be no text to find them in.
      expect(fonts.every((font) => font.embedded)).toBe(true);
      const drawn = fonts.map((f) => f.unicode).join('');
      for (const character of ['आ', 'श', 'व', 'र', 'म']) expect(drawn).toContain(character);
    });
  });
});
