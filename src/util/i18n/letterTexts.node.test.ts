import type { Language } from './Language';
import { letterLanguageOf, letterTextsIn } from './letterTexts';
import { letters } from './messages/letters';

const keys = Object.entries(letters).flatMap(([group, texts]) =>
  // Typed loosely on purpose: the test walks every key, each read without its values.
  Object.keys(texts).map((key) => `${group}.${key}` as never),
);
const latin = letterTextsIn('cnr-Latn');
const cyrillic = letterTextsIn('cnr-Cyrl');
const placeholders = (text: string) => [...text.matchAll(/\{\{\w+\}\}/g)].map((m) => m[0]).sort();

describe('the letters to the authorities', () => {
  it.each<[Language, string]>([
    ['cnr-Latn', 'cnr-Latn'],
    ['cnr-Cyrl', 'cnr-Cyrl'],
    ['sq', 'cnr-Latn'],
    ['en', 'cnr-Latn'],
  ])('in the %s interface are written in %s', (language, letterLanguage) => {
    expect(letterLanguageOf(language)).toBe(letterLanguage);
  });

  it('in Cyrillic have every text, its placeholders and no Latin letter left', () => {
    // Read unfilled, each text keeps its placeholders.
    for (const key of keys) {
      const text = cyrillic(key);
      expect({ key, placeholders: placeholders(text) }).toEqual({
        key,
        placeholders: placeholders(latin(key)),
      });
      expect({ key, latin: /[A-Za-zČĆĐŠŽčćđšž]/.test(text.replace(/\{\{\w+\}\}/g, '')) }).toEqual({
        key,
        latin: false,
      });
    }
  });

  it('take their values as they are, in either script', () => {
    expect(cyrillic('complaint.authority', { institution: 'Uprava za šume' })).toBe(
      'Орган власти: Uprava za šume',
    );
    expect(latin('complaint.rejectedBecause', { reason: '{{reason}}' })).toBe(
      'Odgovor organa vlasti ne prihvatam. Razlog: {{reason}}',
    );
  });
});
