import type { TrueTypeFont } from './TrueTypeFont';

// The font file a PDF embeds for the glyphs it draws. Glyph numbers stay as they are (the PDF
// names glyphs by number), the outlines of every other glyph are left empty, and only the
// tables a PDF reader uses to draw TrueType outlines are kept.

/** The tables a reader needs to draw the outlines; cmap and the layout tables are not. */
const KEPT_TABLES = ['cvt ', 'fpgm', 'glyf', 'head', 'hhea', 'hmtx', 'loca', 'maxp', 'prep'];

// A composite glyph's component flags (the glyf table's definition).
const ARGS_ARE_WORDS = 0x0001;
const HAS_SCALE = 0x0008;
const MORE_COMPONENTS = 0x0020;
const HAS_X_AND_Y_SCALE = 0x0040;
const HAS_TWO_BY_TWO = 0x0080;

/** The font file of `font` holding the outlines of `glyphs` (and of the missing glyph). */
export function trueTypeSubset(
  font: TrueTypeFont,
  glyphs: Iterable<number>,
): Uint8Array<ArrayBuffer> {
  const glyf = tableOf(font, 'glyf');
  const loca = tableOf(font, 'loca');
  const locaView = viewOf(loca);
  const outline = (glyph: number) => {
    const start = font.longLoca ? locaView.getUint32(4 * glyph) : 2 * locaView.getUint16(2 * glyph);
    const end = font.longLoca
      ? locaView.getUint32(4 * glyph + 4)
      : 2 * locaView.getUint16(2 * glyph + 2);
    return glyf.subarray(start, Math.max(start, end));
  };

  // The glyphs drawn, and the parts of the composite ones among them.
  const kept = new Set<number>([0]);
  const pending = [0, ...glyphs];
  while (pending.length > 0) {
    const glyph = pending.pop() as number;
    kept.add(glyph);
    for (const part of componentsOf(outline(glyph))) {
      if (!kept.has(part) && part < font.glyphCount) pending.push(part);
    }
  }

  // glyf and loca anew: the kept outlines, each on a 4-byte boundary, loca in 32-bit offsets.
  let size = 0;
  for (const glyph of kept) size += padded(outline(glyph).length);
  const newGlyf = new Uint8Array(size);
  const newLoca = new Uint8Array(4 * (font.glyphCount + 1));
  const newLocaView = viewOf(newLoca);
  let at = 0;
  for (let glyph = 0; glyph < font.glyphCount; glyph++) {
    newLocaView.setUint32(4 * glyph, at);
    if (!kept.has(glyph)) continue;
    const bytes = outline(glyph);
    newGlyf.set(bytes, at);
    at += padded(bytes.length);
  }
  newLocaView.setUint32(4 * font.glyphCount, at);

  // A copy: a Node Buffer's slice would be a view of the caller's font.
  const head = new Uint8Array(tableOf(font, 'head'));
  viewOf(head).setUint32(8, 0); // checkSumAdjustment, set once the file is whole
  viewOf(head).setInt16(50, 1); // indexToLocFormat: long offsets

  const tables = new Map<string, Uint8Array>();
  for (const tag of KEPT_TABLES) {
    const table = font.table(tag);
    if (table) tables.set(tag, table);
  }
  tables.set('glyf', newGlyf);
  tables.set('loca', newLoca);
  tables.set('head', head);
  return fontFile(tables);
}

/**
 * The glyphs a composite outline is made of; none for a simple or empty one. The icon font's
 * build script reads its composite glyphs with it too.
 */
export function componentsOf(outline: Uint8Array): number[] {
  if (outline.length < 10) return [];
  const view = viewOf(outline);
  if (view.getInt16(0) >= 0) return [];
  const parts: number[] = [];
  let at = 10;
  for (;;) {
    const flags = view.getUint16(at);
    parts.push(view.getUint16(at + 2));
    at += 4 + (flags & ARGS_ARE_WORDS ? 4 : 2);
    if (flags & HAS_SCALE) at += 2;
    else if (flags & HAS_X_AND_Y_SCALE) at += 4;
    else if (flags & HAS_TWO_BY_TWO) at += 8;
    if (!(flags & MORE_COMPONENTS) || at + 4 > outline.length) return parts;
  }
}

/** An sfnt file of `tables`: the table directory in tag order, each table on a 4-byte boundary. */
function fontFile(tables: Map<string, Uint8Array>): Uint8Array<ArrayBuffer> {
  const tags = [...tables.keys()].sort();
  const directory = 12 + 16 * tags.length;
  let size = directory;
  for (const tag of tags) size += padded(tables.get(tag)!.length);
  const file = new Uint8Array(size);
  const view = viewOf(file);
  const power = 2 ** Math.floor(Math.log2(tags.length));
  view.setUint32(0, 0x00010000);
  view.setUint16(4, tags.length);
  view.setUint16(6, power * 16);
  view.setUint16(8, Math.log2(power));
  view.setUint16(10, tags.length * 16 - power * 16);
  let at = directory;
  tags.forEach((tag, index) => {
    const table = tables.get(tag)!;
    const record = 12 + 16 * index;
    for (let i = 0; i < 4; i++) file[record + i] = tag.charCodeAt(i);
    view.setUint32(record + 4, checksum(table));
    view.setUint32(record + 8, at);
    view.setUint32(record + 12, table.length);
    file.set(table, at);
    at += padded(table.length);
  });
  const headAt = view.getUint32(12 + 16 * tags.indexOf('head') + 8);
  view.setUint32(headAt + 8, (0xb1b0afba - checksum(file)) >>> 0);
  return file;
}

/** The sum of a table's 32-bit words, the last one padded with zeros. */
function checksum(bytes: Uint8Array): number {
  let sum = 0;
  for (let i = 0; i < bytes.length; i += 4) {
    const word =
      ((bytes[i] << 24) |
        ((bytes[i + 1] ?? 0) << 16) |
        ((bytes[i + 2] ?? 0) << 8) |
        (bytes[i + 3] ?? 0)) >>>
      0;
    sum = (sum + word) >>> 0;
  }
  return sum;
}

const padded = (length: number) => (length + 3) & ~3;

const viewOf = (bytes: Uint8Array) =>
  new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);

function tableOf(font: TrueTypeFont, tag: string): Uint8Array {
  const table = font.table(tag);
  if (!table) throw new Error(`The font has no ${tag} table`);
  return table;
}
