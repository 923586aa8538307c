/**
 * A TrueType font cut down to some of its characters. Glyph ids stay as they are: the glyphs
 * not kept become empty, so that the metrics (hmtx), maxp, post and composite glyphs' references
 * stay valid unchanged; the kept glyphs' outlines and instructions are copied byte for byte. The
 * character map holds only the kept characters. The layout tables stay as they are (their glyph
 * ids stay valid): FreeType's auto-hinter reads them, and without them it hinted the icons
 * differently at small sizes.
 */

import { componentsOf } from '../../src/services/dossier/pdf/trueTypeSubset';

interface Table {
  readonly tag: string;
  readonly data: Buffer;
}

function readTables(font: Buffer): Map<string, Buffer> {
  const tables = new Map<string, Buffer>();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const entry = 12 + i * 16;
    const offset = font.readUInt32BE(entry + 8);
    tables.set(
      font.toString('latin1', entry, entry + 4),
      font.subarray(offset, offset + font.readUInt32BE(entry + 12)),
    );
  }
  return tables;
}

function need(tables: Map<string, Buffer>, tag: string): Buffer {
  const table = tables.get(tag);
  if (!table) throw new Error(`The font has no ${tag} table.`);
  return table;
}

/** The glyph id of each code point, from the (3,10) or (3,1) character map. */
export function glyphIdOf(font: Buffer, codePoint: number): number {
  const cmap = need(readTables(font), 'cmap');
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const record = 4 + i * 8;
    if (cmap.readUInt16BE(record) !== 3) continue;
    const sub = cmap.subarray(cmap.readUInt32BE(record + 4));
    const format = sub.readUInt16BE(0);
    if (format === 12) {
      const groups = sub.readUInt32BE(12);
      for (let g = 0; g < groups; g++) {
        const at = 16 + g * 12;
        const start = sub.readUInt32BE(at);
        if (codePoint >= start && codePoint <= sub.readUInt32BE(at + 4)) {
          return sub.readUInt32BE(at + 8) + codePoint - start;
        }
      }
      return 0;
    }
    if (format === 4) {
      const segments = sub.readUInt16BE(6) / 2;
      const ends = 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        if (codePoint > sub.readUInt16BE(ends + s * 2)) continue;
        const start = sub.readUInt16BE(starts + s * 2);
        if (codePoint < start) return 0;
        const delta = sub.readUInt16BE(deltas + s * 2);
        const rangeOffset = sub.readUInt16BE(rangeOffsets + s * 2);
        if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
        const glyph = sub.readUInt16BE(
          rangeOffsets + s * 2 + rangeOffset + (codePoint - start) * 2,
        );
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
      return 0;
    }
  }
  throw new Error('The font has no Windows character map of format 4 or 12.');
}

/** The bytes of one glyph's outline (empty for a glyph without one). */
export function glyphData(font: Buffer, glyphId: number): Buffer {
  const tables = readTables(font);
  const longOffsets = need(tables, 'head').readInt16BE(50) === 1;
  const loca = need(tables, 'loca');
  const at = (id: number) =>
    longOffsets ? loca.readUInt32BE(id * 4) : loca.readUInt16BE(id * 2) * 2;
  return need(tables, 'glyf').subarray(at(glyphId), at(glyphId + 1));
}

/** A format 4 character map of the given characters, one segment each. */
function characterMap(glyphs: ReadonlyMap<number, number>): Buffer {
  const codes = [...glyphs.keys()].sort((a, b) => a - b);
  if (codes.some((code) => code > 0xffff)) throw new Error('Only BMP characters are kept.');
  const segments = codes.length + 1;
  const power = 2 ** Math.floor(Math.log2(segments));
  const length = 16 + segments * 8;
  const sub = Buffer.alloc(length);
  sub.writeUInt16BE(4, 0);
  sub.writeUInt16BE(length, 2);
  sub.writeUInt16BE(segments * 2, 6);
  sub.writeUInt16BE(power * 2, 8);
  sub.writeUInt16BE(Math.log2(power), 10);
  sub.writeUInt16BE(segments * 2 - power * 2, 12);
  const ends = 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  [...codes, 0xffff].forEach((code, s) => {
    sub.writeUInt16BE(code, ends + s * 2);
    sub.writeUInt16BE(code, starts + s * 2);
    const glyph = code === 0xffff ? 0 : glyphs.get(code)!;
    sub.writeUInt16BE((glyph - code + 0x10000) & 0xffff, deltas + s * 2);
  });
  const header = Buffer.alloc(12);
  header.writeUInt16BE(1, 2); // one subtable
  header.writeUInt16BE(3, 4); // Windows
  header.writeUInt16BE(1, 6); // Unicode BMP
  header.writeUInt32BE(12, 8);
  return Buffer.concat([header, sub]);
}

function checksum(data: Buffer): number {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

function writeFont(version: number, tables: Table[]): Buffer {
  const sorted = [...tables].sort((a, b) => (a.tag < b.tag ? -1 : 1));
  const power = 2 ** Math.floor(Math.log2(sorted.length));
  const directory = Buffer.alloc(12 + sorted.length * 16);
  directory.writeUInt32BE(version, 0);
  directory.writeUInt16BE(sorted.length, 4);
  directory.writeUInt16BE(power * 16, 6);
  directory.writeUInt16BE(Math.log2(power), 8);
  directory.writeUInt16BE(sorted.length * 16 - power * 16, 10);
  const bodies: Buffer[] = [];
  let offset = directory.length;
  sorted.forEach(({ tag, data }, i) => {
    const entry = 12 + i * 16;
    directory.write(tag, entry, 'latin1');
    directory.writeUInt32BE(checksum(data), entry + 4);
    directory.writeUInt32BE(offset, entry + 8);
    directory.writeUInt32BE(data.length, entry + 12);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([directory, ...bodies]);
  const head = sorted.findIndex(({ tag }) => tag === 'head');
  const headOffset = directory.readUInt32BE(12 + head * 16 + 8);
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headOffset + 8);
  return font;
}

/** The font with only the given characters (and glyph 0, the missing-glyph box). */
export function subsetTrueType(font: Buffer, codePoints: readonly number[]): Buffer {
  const tables = readTables(font);
  const glyphs = new Map<number, number>();
  for (const code of codePoints) {
    const glyph = glyphIdOf(font, code);
    if (glyph === 0) throw new Error(`The font has no glyph for U+${code.toString(16)}.`);
    glyphs.set(code, glyph);
  }
  const kept = new Set<number>([0]);
  const pending = [0, ...glyphs.values()];
  while (pending.length > 0) {
    const glyph = pending.pop()!;
    kept.add(glyph);
    for (const part of componentsOf(glyphData(font, glyph)))
      if (!kept.has(part)) pending.push(part);
  }
  const head = Buffer.from(need(tables, 'head'));
  const numGlyphs = need(tables, 'maxp').readUInt16BE(4);
  const outlines: Buffer[] = [];
  const loca = Buffer.alloc((numGlyphs + 1) * 4);
  let offset = 0;
  for (let glyph = 0; glyph < numGlyphs; glyph++) {
    loca.writeUInt32BE(offset, glyph * 4);
    if (!kept.has(glyph)) continue;
    const outline = glyphData(font, glyph);
    const padded = Buffer.concat([
      outline,
      Buffer.alloc(outline.length % 4 ? 4 - (outline.length % 4) : 0),
    ]);
    outlines.push(padded);
    offset += padded.length;
  }
  loca.writeUInt32BE(offset, numGlyphs * 4);
  head.writeInt16BE(1, 50); // long offsets
  head.writeUInt32BE(0, 8); // the whole font's checksum adjustment, written last
  const out: Table[] = [];
  for (const [tag, data] of tables) {
    if (tag === 'head') out.push({ tag, data: head });
    else if (tag === 'loca') out.push({ tag, data: loca });
    else if (tag === 'glyf') out.push({ tag, data: Buffer.concat(outlines) });
    else if (tag === 'cmap') out.push({ tag, data: characterMap(glyphs) });
    else out.push({ tag, data });
  }
  return writeFont(font.readUInt32BE(0), out);
}
