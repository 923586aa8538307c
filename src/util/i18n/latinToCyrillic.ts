/**
 * Montenegrin Latin to Montenegrin Cyrillic, letter for letter, as the two alphabets map onto
 * each other: the digraphs lj, nj and dž are one letter each (љ, њ, џ), and so are the
 * Montenegrin letters ś and ź (с́, з́: the Cyrillic letter with a combining acute).
 *
 * What is not Montenegrin text stays as it is: interpolation placeholders (`{{number}}`), markup
 * tags, web and e-mail addresses (with a scheme or without one: "www.…", "mailto:…"), and the few
 * foreign words and abbreviations the app writes in Latin script whatever the alphabet (they have
 * letters the Cyrillic alphabet lacks, or are read as English: "email" is not "емаил"; "PDF",
 * "iOS"), and the names of the organisation and the product.
 *
 * The text is read in Unicode's composed form (NFC) first: a letter typed as a base letter and a
 * combining mark ("z" + "ˇ") is the one letter it stands for, digraphs and split points included.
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
  // pred-: predželudac, predžetveni; no Montenegrin word has the letter dž right after it.
  'pred|ž',
  'od|žal',
  'od|živ',
  'in|jekc',
  'in|jekt',
  'in|junk',
  'kon|jekt',
  'kon|jug',
  'kon|junk',
  'tan|jug',
  'van|jezi',
  // pan- and van- before "jugoslovenski"; panj, vanjski keep the digraph.
  'pan|jugo',
  'van|jugo',
];

/**
 * Written in Latin script in either alphabet. Compared without regard to letter case. The names of
 * the organisation (TESK, "Tesk" in the app's title) and of the product are written as they are
 * registered, in Latin script, in every interface and every text, like Google's: "tim TESK-а".
 */
const KEPT_IN_LATIN = [
  'email',
  'e-mail',
  'e–mail',
  'username',
  'google',
  'download',
  'pdf',
  'ios',
  'tesk',
  'zorvela',
];

// A word of Latin letters (Montenegrin's among them) with any combining marks, hyphenated parts
// included; no property escapes, which not every JavaScript engine the app runs on reads.
const WORD = /[A-Za-z\u00C0-\u024F\u0300-\u036F]+(?:[-–][A-Za-z\u00C0-\u024F\u0300-\u036F]+)*/g;
/** Placeholders, tags, addresses (with a scheme, "mailto:", "www." without one): as they are. */
const VERBATIM =
  /\{\{[^{}]*\}\}|<[^<>]*>|\b[a-z][a-z0-9+.-]*:\/\/\S+|\bmailto:\S+|\bwww\.\S+|[\w.+-]+@[\w-]+(?:\.[\w-]+)+/giu;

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
export function latinToCyrillic(input: string): string {
  const text = input.normalize('NFC');
  let out = '';
  let last = 0;
  for (const match of text.matchAll(VERBATIM)) {
    out += plain(text.slice(last, match.index)) + match[0];
    last = match.index + match[0].length;
  }
  return out + plain(text.slice(last));
}
