import { readFileSync } from 'node:fs';

import { pdfFile, popplerOutput, shippedDossierFonts } from '../../../../tests/support/pdfText';
import { rgb, TextPdf } from './TextPdf';

const LINES = [
  'Ćuprija, čačkalica, šuma, žaba, đak — ĆČŠŽĐ',
  'Ђурђевдан, Љиљана, Његош, Ћирилица, Џемпер, йё',
  'shqip: ë ç Ë Ç · 0123456789 „navodnici” fi ffl',
];

/** Page 1 of a PDF of the lines above, drawn on a grey scale, as bytes of a PGM image. */
async function firstPageDrawn(face: Uint8Array, everyGlyphToo: boolean): Promise<Buffer> {
  const pdf = new TextPdf(400, 120);
  const font = pdf.embedFont(face, 'Montserrat-Regular');
  const page = pdf.addPage();
  LINES.forEach((line, i) => {
    page.drawText(line, { x: 10, y: 90 - 30 * i, size: 14, font, color: rgb(0, 0, 0) });
  });
  if (everyGlyphToo) {
    // A second page that draws every character of Latin, Greek and Cyrillic: the subset then
    // holds nearly the whole face.
    const characters = Array.from({ length: 0x530 - 0x20 }, (_, i) =>
      String.fromCharCode(0x20 + i),
    );
    pdf.addPage().drawText(characters.join(''), { x: 0, y: 0, size: 1, font, color: rgb(0, 0, 0) });
  }
  const file = pdfFile(
    await pdf.save({
      title: 'x',
      language: 'en',
      creator: 'x',
      producer: 'x',
      madeAt: new Date(0),
    }),
  );
  popplerOutput('pdftoppm', ['-gray', '-r', '72', '-f', '1', '-l', '1', file, `${file}-page`]);
  return readFileSync(`${file}-page-1.pgm`);
}

describe('the embedded font', () => {
  it.each(['regular', 'semiBold'] as const)(
    '%s draws every letter, composed ones too, as the face with all its glyphs draws it',
    async (face) => {
      const bytes = shippedDossierFonts()[face];
      const subset = await firstPageDrawn(bytes, false);
      expect(subset.equals(await firstPageDrawn(bytes, true))).toBe(true);
      // Not two blank pages: ink where the letters are.
      const header = subset.length - 400 * 120;
      expect(subset.subarray(header).filter((pixel) => pixel < 128).length).toBeGreaterThan(2000);
    },
  );
});
