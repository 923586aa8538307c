/*
 * Reads the PostScript name out of each embedded Montserrat file and compares it with the name
 * listed for the same weight, so the two maps cannot drift apart. The small parser walks the
 * font's table directory to the name table, then its records.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FONT_FILE_NAMES, FONT_POSTSCRIPT_NAMES } from './fontFaceNames';

const PACKAGE = join(
  __dirname,
  '..',
  '..',
  '..',
  'node_modules',
  '@expo-google-fonts',
  'montserrat',
);

/** The PostScript name (name table, name 6) of a TrueType font. */
function postScriptName(font: Buffer): string {
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    // Directory entries of 16 bytes follow a 12-byte header, so the third table (i = 2) is
    // described at byte 44.
    const entry = 12 + i * 16;
    if (font.toString('latin1', entry, entry + 4) !== 'name') continue;
    const table = font.readUInt32BE(entry + 8);
    const count = font.readUInt16BE(table + 2);
    const strings = table + font.readUInt16BE(table + 4);
    for (let r = 0; r < count; r++) {
      const record = table + 6 + r * 12;
      if (font.readUInt16BE(record + 6) !== 6) continue;
      const start = strings + font.readUInt16BE(record + 10);
      // This slice shares the font's memory and swap16 works in place, hence the copy before the
      // bytes are swapped.
      const text = font.subarray(start, start + font.readUInt16BE(record + 8));
      // Windows and Unicode records are UTF-16BE, Macintosh ones single bytes.
      return font.readUInt16BE(record) === 1
        ? text.toString('latin1')
        : Buffer.from(text).swap16().toString('utf16le');
    }
  }
  throw new Error('no PostScript name');
}

describe('the embedded Montserrat faces', () => {
  it.each(Object.entries(FONT_FILE_NAMES))(
    'weight %s is a file of the font package whose PostScript name iOS is given',
    (weight, fileName) => {
      const folder = fileName.replace(/^Montserrat_/, '');
      const font = readFileSync(join(PACKAGE, folder, `${fileName}.ttf`));
      expect(postScriptName(font)).toBe(
        FONT_POSTSCRIPT_NAMES[Number(weight) as keyof typeof FONT_POSTSCRIPT_NAMES],
      );
    },
  );
});
