/*
 * Gathers the characters of the app's message catalogs and checks them against the fonts of both
 * builds. The set is built once, while the module loads, and the coverage tests share it: the
 * browser test compares it with the declared subset ranges, the device tests look each character
 * up in the font files themselves. Failures list where a missing character was first met. The last
 * block checks the range parser on which the browser test rests.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { glyphIdOf } from '../../../scripts/iconFont/subsetTrueType';
import { FONT_FILE_NAMES } from '../../ui/common/fontFaceNames';
import { cnrCyrl, derive } from '../../util/i18n/messages/cnrCyrl';
import { cnrLatn } from '../../util/i18n/messages/cnrLatn';
import { en } from '../../util/i18n/messages/en';
import { letters } from '../../util/i18n/messages/letters';
import { sq } from '../../util/i18n/messages/sq';
import { rangeHolds, WEB_FONT_SUBSETS } from './webFontSubsets';

const FONTS = join(__dirname, '..', '..', '..', 'node_modules', '@expo-google-fonts', 'montserrat');

/** Every string of a catalog, whatever its nesting. */
function textsOf(catalog: object): string[] {
  // Arrays are walked like objects; a value that is neither text nor object, null included, adds
  // nothing.
  return Object.values(catalog).flatMap((value: unknown) =>
    typeof value === 'string' ? [value] : value && typeof value === 'object' ? textsOf(value) : [],
  );
}

/**
 * Every character the app writes in its own texts, with where it first occurs: the four
 * interfaces and the letters in both scripts. Line breaks and tabs are layout, not glyphs.
 */
const written = (() => {
  const sources: [string, object][] = [
    ['cnr-Latn', cnrLatn],
    ['cnr-Cyrl', cnrCyrl()],
    ['sq', sq],
    ['en', en],
    ['letters', letters],
    ['letters in Cyrillic', derive(letters)],
  ];
  const characters = new Map<number, string>();
  for (const [source, catalog] of sources) {
    for (const text of textsOf(catalog)) {
      // Iterating a string goes by code point, so a surrogate pair counts as one character.
      for (const character of text) {
        const codePoint = character.codePointAt(0) as number;
        // The first text to use a character supplies its label, so the order of `sources` decides
        // which catalog is named.
        if (codePoint < 0x20 || characters.has(codePoint)) continue;
        characters.set(
          codePoint,
          `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')} "${character}" (${source}: "${text.slice(0, 40)}")`,
        );
      }
    }
  }
  return characters;
})();

describe('the fonts draw every character of the app’s texts', () => {
  it('finds Cyrillic among them (the check sees the Cyrillic interface)', () => {
    expect(written.has('Ж'.codePointAt(0) as number)).toBe(true);
  });

  it('in the browser: each is in a subset every weight declares', () => {
    const subsets = Object.values(WEB_FONT_SUBSETS);
    const missing = [...written]
      .filter(([codePoint]) => !subsets.some((range) => rangeHolds(range, codePoint)))
      .map(([, where]) => where);
    expect(missing).toEqual([]);
  });

  it.each(Object.entries(FONT_FILE_NAMES))(
    'on devices: the %s face has a glyph for each',
    (weight, name) => {
      const font = readFileSync(join(FONTS, name.replace('Montserrat_', ''), `${name}.ttf`));
      // Glyph 0 is TrueType's "missing glyph".
      const missing = [...written]
        .filter(([codePoint]) => glyphIdOf(font, codePoint) === 0)
        .map(([, where]) => where);
      // The weight stands on both sides only so that a failure's diff shows it.
      expect({ weight, missing }).toEqual({ weight, missing: [] });
    },
  );
});

describe('a unicode-range', () => {
  // Both ends are inclusive: 0x045F would still be held, 0x0460 is one past.
  it.each([
    ['U+0400-045F', 0x0416, true],
    ['U+0400-045F', 0x0460, false],
    ['U+0301,U+2116', 0x2116, true],
    ['U+0000-00FF', 0x0100, false],
  ])('%s holds %d: %s', (range, codePoint, holds) => {
    expect(rangeHolds(range, codePoint)).toBe(holds);
  });
});
