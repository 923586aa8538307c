/** The Montenegrin letters with a mark, and the letter a keyboard without them types instead. */
const PLAIN_LETTER: Readonly<Record<string, string>> = {
  č: 'c',
  ć: 'c',
  š: 's',
  ś: 's',
  ž: 'z',
  ź: 'z',
  đ: 'd',
};

/**
 * A text as a search compares it: in small letters, without the marks of č ć š ś ž ź đ (nor any
 * combining mark), and with "dj" as d, so that "Đurđevac", "Djurdjevac" and "durdevac" all read
 * as "durdevac". Fold both sides of a comparison.
 */
export function foldForMatching(text: string): string {
  return text
    .toLowerCase()
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[čćšśžźđ]/g, (letter) => PLAIN_LETTER[letter])
    .replace(/dj/g, 'd');
}
