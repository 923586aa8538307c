import { hex4, pdfNumber, pdfRef, type PdfDocument } from './PdfDocument';
import type { TrueTypeFont } from './TrueTypeFont';
import { trueTypeSubset } from './trueTypeSubset';

// A TrueType face embedded as a composite font (Type0 over CIDFontType2): two bytes per glyph,
// the glyph's number itself (Identity-H, CIDToGIDMap Identity), the widths of the glyphs drawn
// (W), and a ToUnicode map from each glyph back to its character, so that the text can be
// copied and searched. Only the glyphs drawn go into the file.

/** Characters per bfchar block: a CMap block holds at most a hundred. */
const CMAP_BLOCK = 100;

export class PdfFont {
  /** Each glyph drawn, and the character it copies as. */
  private readonly _drawn = new Map<number, string>();
  /** The glyph of each character met, looked up once (cmap is searched segment by segment). */
  private readonly _glyphs = new Map<string, number>();

  constructor(
    private readonly _face: TrueTypeFont,
    /** The face's PostScript name ("Montserrat-Regular"). */
    private readonly _name: string,
    /** The font's name in the pages' resources ("F1"). */
    readonly resourceName: string,
  ) {}

  /** The width of `text` at `size` points, in points. */
  widthOfTextAtSize(text: string, size: number): number {
    let width = 0;
    for (const character of text) width += this._widthOf(this._glyphOf(character));
    return (width * size) / 1000;
  }

  /** `text` as the hex string a page shows with Tj; its glyphs are then the font's to embed. */
  encode(text: string): string {
    let hex = '';
    for (const character of text) {
      const glyph = this._glyphOf(character);
      // A glyph drawn for two characters (a space and a no-break space) copies as the lower.
      const known = this._drawn.get(glyph);
      if (glyph !== 0 && (known === undefined || character < known)) {
        this._drawn.set(glyph, character);
      }
      hex += hex4(glyph);
    }
    return `<${hex}>`;
  }

  /** The font, written as object `object` and the objects it refers to. */
  write(document: PdfDocument, object: number): void {
    const glyphs = [...this._drawn.keys()].sort((a, b) => a - b);
    const baseFont = `${subsetTag(this._name, glyphs)}+${this._name}`;
    const file = trueTypeSubset(this._face, glyphs);
    const fontFile = document.addStream(`/Length1 ${file.length}`, file);
    const { unitsPerEm, ascent, descent, capHeight, bbox, italicAngle } = this._face.metrics;
    const scaled = (value: number) => pdfNumber((value * 1000) / unitsPerEm);
    const descriptor = document.add(
      `<< /Type /FontDescriptor /FontName /${baseFont} /Flags 4` +
        ` /FontBBox [${bbox.map(scaled).join(' ')}] /ItalicAngle ${pdfNumber(italicAngle)}` +
        ` /Ascent ${scaled(ascent)} /Descent ${scaled(descent)} /CapHeight ${scaled(capHeight)}` +
        ` /StemV 80 /FontFile2 ${pdfRef(fontFile)} >>`,
    );
    const cidFont = document.add(
      `<< /Type /Font /Subtype /CIDFontType2 /BaseFont /${baseFont}` +
        ' /CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >>' +
        ` /FontDescriptor ${pdfRef(descriptor)} /W ${this._widths(glyphs)}` +
        ` /DW ${this._widthOf(0)} /CIDToGIDMap /Identity >>`,
    );
    const toUnicode = document.addStream('', this._toUnicode(glyphs));
    document.set(
      object,
      `<< /Type /Font /Subtype /Type0 /BaseFont /${baseFont} /Encoding /Identity-H` +
        ` /DescendantFonts [${pdfRef(cidFont)}] /ToUnicode ${pdfRef(toUnicode)} >>`,
    );
  }

  private _glyphOf(character: string): number {
    let glyph = this._glyphs.get(character);
    if (glyph === undefined) {
      glyph = this._face.glyphOf(character.codePointAt(0) ?? 0);
      this._glyphs.set(character, glyph);
    }
    return glyph;
  }

  /** A glyph's advance in thousandths of the em, as the W array gives it. */
  private _widthOf(glyph: number): number {
    return Math.round((this._face.advanceOf(glyph) * 1000) / this._face.metrics.unitsPerEm);
  }

  /** W: each run of consecutive glyphs as its first glyph and the list of their widths. */
  private _widths(glyphs: readonly number[]): string {
    const runs: string[] = [];
    let run: number[] = [];
    glyphs.forEach((glyph, index) => {
      run.push(this._widthOf(glyph));
      if (glyphs[index + 1] !== glyph + 1) {
        runs.push(`${glyph - run.length + 1} [${run.join(' ')}]`);
        run = [];
      }
    });
    return `[${runs.join(' ')}]`;
  }

  private _toUnicode(glyphs: readonly number[]): string {
    const blocks: string[] = [];
    for (let i = 0; i < glyphs.length; i += CMAP_BLOCK) {
      const block = glyphs.slice(i, i + CMAP_BLOCK);
      const lines = block.map((glyph) => {
        const text = this._drawn.get(glyph) ?? '';
        let units = '';
        for (let j = 0; j < text.length; j++) units += hex4(text.charCodeAt(j));
        return `<${hex4(glyph)}> <${units}>`;
      });
      blocks.push(`${block.length} beginbfchar\n${lines.join('\n')}\nendbfchar`);
    }
    return [
      '/CIDInit /ProcSet findresource begin',
      '12 dict begin',
      'begincmap',
      '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
      '/CMapName /Adobe-Identity-UCS def',
      '/CMapType 2 def',
      '1 begincodespacerange',
      '<0000> <FFFF>',
      'endcodespacerange',
      ...blocks,
      'endcmap',
      'CMapName currentdict /CMap defineresource pop',
      'end',
      'end',
    ].join('\n');
  }
}

/** The six capitals that name a subset, drawn from the face and its glyphs. */
function subsetTag(name: string, glyphs: readonly number[]): string {
  let hash = 2166136261;
  for (const value of [...Array.from(name, (c) => c.charCodeAt(0)), ...glyphs]) {
    hash = Math.imul(hash ^ value, 16777619) >>> 0;
  }
  let tag = '';
  for (let i = 0; i < 6; i++) {
    tag += String.fromCharCode(65 + (hash % 26));
    hash = Math.floor(hash / 26) + i * 7919;
  }
  return tag;
}
