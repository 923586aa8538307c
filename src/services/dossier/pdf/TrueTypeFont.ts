// A TrueType font read as far as a PDF needs it: which glyph draws a character (cmap), how wide
// each glyph is (hmtx), the face's measures (head, hhea, OS/2), and its tables as they stand.

/** A table of the font file: where it starts and how long it is. */
interface TableSpan {
  readonly offset: number;
  readonly length: number;
}

/** The measures of a face, in its own units (unitsPerEm to the em). */
export interface FaceMetrics {
  readonly unitsPerEm: number;
  readonly ascent: number;
  readonly descent: number;
  readonly capHeight: number;
  readonly bbox: readonly [number, number, number, number];
  readonly italicAngle: number;
}

export class TrueTypeFont {
  readonly metrics: FaceMetrics;
  readonly glyphCount: number;
  /** Whether loca holds 32-bit offsets (else 16-bit halves). */
  readonly longLoca: boolean;
  private readonly _view: DataView;
  private readonly _tables = new Map<string, TableSpan>();
  private readonly _advances: Uint16Array;
  private readonly _glyphOf: (codePoint: number) => number;

  constructor(readonly bytes: Uint8Array) {
    this._view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const view = this._view;
    const version = view.getUint32(0);
    if (version !== 0x00010000 && version !== 0x74727565) {
      throw new Error('Not a TrueType font (only glyf outlines can be embedded)');
    }
    const tableCount = view.getUint16(4);
    for (let i = 0; i < tableCount; i++) {
      const record = 12 + 16 * i;
      const offset = view.getUint32(record + 8);
      const length = view.getUint32(record + 12);
      if (offset + length > bytes.byteLength) throw new Error('A font table lies past its end');
      this._tables.set(this._tag(record), { offset, length });
    }

    const head = this._required('head').offset;
    const hhea = this._required('hhea').offset;
    this.glyphCount = view.getUint16(this._required('maxp').offset + 4);
    this.longLoca = view.getInt16(head + 50) === 1;
    const ascent = view.getInt16(hhea + 4);
    const os2 = this._tables.get('OS/2');
    this.metrics = {
      unitsPerEm: view.getUint16(head + 18),
      ascent,
      descent: view.getInt16(hhea + 6),
      capHeight: os2 && view.getUint16(os2.offset) >= 2 ? view.getInt16(os2.offset + 88) : ascent,
      bbox: [
        view.getInt16(head + 36),
        view.getInt16(head + 38),
        view.getInt16(head + 40),
        view.getInt16(head + 42),
      ],
      italicAngle: this._fixed(this._required('post').offset + 4),
    };
    this._advances = this._readAdvances(view.getUint16(hhea + 34));
    this._glyphOf = this._readCmap();
  }

  /** The glyph that draws `codePoint`; 0 (the missing glyph) when the font has none. */
  glyphOf(codePoint: number): number {
    const glyph = this._glyphOf(codePoint);
    return glyph < this.glyphCount ? glyph : 0;
  }

  /** The advance width of `glyph`, in font units. */
  advanceOf(glyph: number): number {
    return this._advances[glyph] ?? 0;
  }

  /** The bytes of table `tag`, or null when the font has none. */
  table(tag: string): Uint8Array | null {
    const span = this._tables.get(tag);
    return span ? this.bytes.subarray(span.offset, span.offset + span.length) : null;
  }

  private _required(tag: string): TableSpan {
    const span = this._tables.get(tag);
    if (!span) throw new Error(`The font has no ${tag} table`);
    return span;
  }

  private _tag(at: number): string {
    return String.fromCharCode(...this.bytes.subarray(at, at + 4));
  }

  private _fixed(at: number): number {
    return this._view.getInt32(at) / 65536;
  }

  /** hmtx: a width per glyph up to numberOfHMetrics, the last width for the rest. */
  private _readAdvances(metricCount: number): Uint16Array {
    const hmtx = this._required('hmtx').offset;
    const advances = new Uint16Array(this.glyphCount);
    let last = 0;
    for (let glyph = 0; glyph < this.glyphCount; glyph++) {
      if (glyph < metricCount) last = this._view.getUint16(hmtx + 4 * glyph);
      advances[glyph] = last;
    }
    return advances;
  }

  /**
   * The Unicode subtable of cmap in format 4, which maps the Basic Multilingual Plane: every
   * letter the app writes in (a character beyond it, an emoji, is drawn as the missing glyph).
   */
  private _readCmap(): (codePoint: number) => number {
    const view = this._view;
    const cmap = this._required('cmap').offset;
    const subtables = view.getUint16(cmap + 2);
    for (let i = 0; i < subtables; i++) {
      const platform = view.getUint16(cmap + 4 + 8 * i);
      const encoding = view.getUint16(cmap + 6 + 8 * i);
      const at = cmap + view.getUint32(cmap + 8 + 8 * i);
      const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
      if (unicode && view.getUint16(at) === 4) return this._format4(at);
    }
    throw new Error('The font has no Unicode cmap of format 4');
  }

  private _format4(at: number): (codePoint: number) => number {
    const view = this._view;
    const segments = view.getUint16(at + 6) / 2;
    const ends = at + 14;
    const starts = ends + 2 * segments + 2;
    const deltas = starts + 2 * segments;
    const rangeOffsets = deltas + 2 * segments;
    return (codePoint) => {
      if (codePoint > 0xffff) return 0;
      for (let i = 0; i < segments; i++) {
        if (codePoint > view.getUint16(ends + 2 * i)) continue;
        const start = view.getUint16(starts + 2 * i);
        if (codePoint < start) return 0;
        const delta = view.getUint16(deltas + 2 * i);
        const rangeOffset = view.getUint16(rangeOffsets + 2 * i);
        if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
        const glyph = view.getUint16(rangeOffsets + 2 * i + rangeOffset + 2 * (codePoint - start));
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
      return 0;
    };
  }
}
