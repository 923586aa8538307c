/*
 * Compares the shipped icon font with the full Material Icons font: the file must equal a fresh
 * build from the glyph map, each mapped glyph must match, and others must be absent. Both fonts
 * are read once at load.
 */
import { readFileSync } from 'node:fs';

import {
  APP_ICON_FONT_FILE,
  appIconFont,
  MATERIAL_ICONS_FONT_FILE,
} from '../../../scripts/iconFont/appIconFont';
import { glyphData, glyphIdOf, subsetTrueType } from '../../../scripts/iconFont/subsetTrueType';
import { APP_ICON_GLYPHS } from './appIconGlyphs';

const full = readFileSync(MATERIAL_ICONS_FONT_FILE);
const shipped = readFileSync(APP_ICON_FONT_FILE);

describe('the app icon font', () => {
  it('is the one made from the glyph map now (run scripts/iconFont/writeAppIconFont.ts)', () => {
    expect(shipped.equals(appIconFont())).toBe(true);
  });

  it.each(Object.entries(APP_ICON_GLYPHS))(
    'holds "%s" at its code point with the outline of the full font',
    (_name, codePoint) => {
      const glyph = glyphIdOf(shipped, codePoint);
      // Equal ids mean the cut font keeps the full font's glyph numbering; the length check then
      // rules out a glyph that is mapped but has no outline.
      expect(glyph).toBe(glyphIdOf(full, codePoint));
      expect(glyphData(shipped, glyph).length).toBeGreaterThan(0);
      // The copy may carry padding up to four bytes; the outline itself is byte for byte.
      const outline = glyphData(full, glyph);
      expect(glyphData(shipped, glyph).subarray(0, outline.length).equals(outline)).toBe(true);
    },
  );

  it('leaves out the other glyphs, and refuses a character the full font lacks', () => {
    const home = 0xe88a;
    expect(glyphIdOf(full, home)).not.toBe(0);
    // Glyph 0 is TrueType's entry for a missing character, so 0 here means the code point is
    // unmapped.
    expect(glyphIdOf(shipped, home)).toBe(0);
    expect(() => subsetTrueType(full, [0x41])).toThrow('no glyph for U+41');
  });
});
