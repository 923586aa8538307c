/**
 * Montenegrin Latin to Montenegrin Cyrillic, letter for letter, as the two alphabets map onto
 * each other: the digraphs lj, nj and dž are one letter each (љ, њ, џ), and so are the
 * Montenegrin letters ś and ź (с́, з́: the Cyrillic letter with a combining acute).
 *
 * What is not Montenegrin text stays as it is: interpolation placeholders (`{{number}}`), markup
 * tags, web and e-mail addresses, and the few foreign words the app writes in Latin script
 * whatever the alphabet (they have letters the Cyrillic alphabet lacks, or are read as English:
 * "email" is not "емаил"), and the product names.
 */

const LETTERS: Readonly<Record<string, string>> = {
  a: 'а',
  b: 'б',
  c: 'ц',
  č: 'ч',
  ć: 'ћ',
  d: 'д',
  đ: 'ђ',
  e: 'е',
  f: 'ф',
  g: 'г',
  h: 'х',
  i: 'и',
  j: 'ј',
  k: 'к',
  l: 'л',
  m: 'м',
  n: 'н',
  o: 'о',
  p: 'п',
  r: 'р',
  s: 'с',
  š: 'ш',
  t: 'т',
  u: 'у',
  v: 'в',
  z: 'з',
  ž: 'ж',
  ś: 'с\u0301',
  ź: 'з\u0301',
  A: 'А',
  B: 'Б',
  C: 'Ц',
  Č: 'Ч',
  Ć: 'Ћ',
  D: 'Д',
  Đ: 'Ђ',
  E: 'Е',
  F: 'Ф',
  G: 'Г',
  H: 'Х',
  I: 'И',
  J: 'Ј',
  K: 'К',
  L: 'Л',
  M: 'М',
  N: 'Н',
  O: 'О',
  P: 'П',
  R: 'Р',
  S: 'С',
  Š: 'Ш',
  T: 'Т',
  U: 'У',
  V: 'В',
  Z: 'З',
  Ž: 'Ж',
  Ś: 'С\u0301',
  Ź: 'З\u0301',
  // The digraphs as the single code points Unicode also has for them.
  ǉ: 'љ',
  ǈ: 'Љ',
  Ǉ: 'Љ',
  ǌ: 'њ',
  ǋ: 'Њ',
  Ǌ: 'Њ',
  ǆ: 'џ',
  ǅ: 'Џ',
  Ǆ: 'Џ',
};

const DIGRAPHS: Readonly<Record<string, string>> = {
  lj: 'љ',
  Lj: 'Љ',
  LJ: 'Љ',
  lJ: 'љ',
  nj: 'њ',
  Nj: 'Њ',
  NJ: 'Њ',
  nJ: 'њ',
  dž: 'џ',
  Dž: 'Џ',
  DŽ: 'Џ',
  dŽ: 'џ',
};

/**
 * Words in which the two letters of a digraph belong to two parts of the word, written as two
 * Cyrillic letters: a prefix ending in d before ž (nad-živjeti), a prefix ending in n before j
 * (in-jekcija, kon-jugacija). Each entry is the start of such a word, in small letters, with a
 * bar where the digraph is split.
 */
const SPLIT_DIGRAPH_STEMS = [
  'nad|živ',
  'nad|žnj',
  'pod|žanr',
  'pod|župan',
  'pod|želud',
  'od|žal',
  'od|živ',
  'in|jekc',
  'in|jekt',
  'kon|jug',
  'kon|junk',
  'tan|jug',
  'van|jezi',
];

/** Written in Latin script in either alphabet. Compared without regard to letter case. */
const KEPT_IN_LATIN = ['email', 'e-mail', 'e–mail', 'username', 'google', 'download', 'zorvela'];

// A word of Latin letters (Montenegrin's among them) with any combining marks, hyphenated parts
// included; no property escapes, which not every JavaScript engine the app runs on reads.
const WORD = /[A-Za-z\u00C0-\u024F\u0300-\u036F]+(?:[-–][A-Za-z\u00C0-\u024F\u0300-\u036F]+)*/g;
/** Placeholders, tags, addresses: copied as they are. */
const VERBATIM =
  /\{\{[^{}]*\}\}|<[^<>]*>|\b[a-z][a-z0-9+.-]*:\/\/\S+|[\w.+-]+@[\w-]+(?:\.[\w-]+)+/giu;

const splitAt = new Map(
  SPLIT_DIGRAPH_STEMS.map((stem) => [stem.replace('|', ''), stem.indexOf('|')] as const),
);

/** The positions (in the word) after which a digraph's first letter stands alone. */
function splitPoints(word: string): Set<number> {
  const lower = word.toLowerCase();
  const points = new Set<number>();
  for (const [stem, at] of splitAt) {
    for (let from = lower.indexOf(stem); from >= 0; from = lower.indexOf(stem, from + 1)) {
      points.add(from + at - 1);
    }
  }
  return points;
}

function word(text: string): string {
  const lower = text.toLowerCase();
  // A word kept in Latin keeps its Montenegrin ending in Cyrillic: "email-om", "email-ом".
  const kept = KEPT_IN_LATIN.find((latin) => lower === latin || lower.startsWith(`${latin}-`));
  if (kept) return text.slice(0, kept.length) + letters(text.slice(kept.length));
  return letters(text);
}

function letters(text: string): string {
  const split = splitPoints(text);
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const pair = text.slice(i, i + 2);
    if (DIGRAPHS[pair] && !split.has(i)) {
      out += DIGRAPHS[pair];
      i++;
    } else {
      out += LETTERS[text[i]] ?? text[i];
    }
  }
  return out;
}

function plain(text: string): string {
  return text.replace(WORD, word);
}

/** The text in Montenegrin Cyrillic. */
export function latinToCyrillic(text: string): string {
  let out = '';
  let last = 0;
  for (const match of text.matchAll(VERBATIM)) {
    out += plain(text.slice(last, match.index)) + match[0];
    last = match.index + match[0].length;
  }
  return out + plain(text.slice(last));
}
