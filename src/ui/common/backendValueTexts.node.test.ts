/*
 * Checks how the backend's Montenegrin status and entry kind values read in each interface
 * language. The lookups are filled once, before the tests, in the order of `LANGUAGES`, and each
 * table row lists its expected texts in that same order. The two functions differ on unknown
 * values: a status comes back untouched, a kind with only its first letter in capitals, and the
 * coverage tests are built around that difference.
 */
import { entryKind } from '../../../devserver/domain/entryKinds';
import { requestStatus } from '../../../devserver/domain/requestStatus';
import { LANGUAGES } from '../../util/i18n/Language';
import { loadCatalog, textsIn } from '../../util/i18n/texts';
import { entryKindText, statusText } from './backendValueTexts';

// The translated catalogs come on first use: each interface's texts are taken once they are here.
let interfaces: ReturnType<typeof textsIn>[] = [];
let latin: ReturnType<typeof textsIn>;
let cyrillic: ReturnType<typeof textsIn>;
let albanian: ReturnType<typeof textsIn>;
let english: ReturnType<typeof textsIn>;
beforeAll(async () => {
  await Promise.all(LANGUAGES.map(loadCatalog));
  interfaces = LANGUAGES.map(textsIn);
  // Taken by position: reordering `LANGUAGES` would put the wrong texts behind these names and
  // shift the columns of both tables.
  [latin, cyrillic, albanian, english] = interfaces;
});

describe('a request status', () => {
  it.each([
    ['Podnijet', 'Podnijet', 'Поднијет', 'E paraqitur', 'Submitted'],
    ['Proslijeđen', 'Proslijeđen', 'Прослијеђен', 'E përcjellë', 'Forwarded'],
    ['Produžen rok', 'Produžen rok', 'Продужен рок', 'Afati i zgjatur', 'Deadline extended'],
    ['Odgovoren', 'Odgovoren', 'Одговорен', 'E përgjigjur', 'Answered'],
    [
      'Rješenje doneseno',
      'Rješenje doneseno',
      'Рјешење донесено',
      'Vendimi i marrë',
      'Decision issued',
    ],
    [
      'Odgovor prihvaćen',
      'Odgovor prihvaćen',
      'Одговор прихваћен',
      'Përgjigjja e pranuar',
      'Answer accepted',
    ],
    [
      'Odgovor odbijen',
      'Odgovor odbijen',
      'Одговор одбијен',
      'Përgjigjja e refuzuar',
      'Answer rejected',
    ],
  ])('%s reads %s, %s, %s, %s', (status, ...texts) => {
    expect(interfaces.map((t) => statusText(status, t))).toEqual(texts);
  });

  it('is known for every status the backend sets', () => {
    for (const status of Object.values(requestStatus)) {
      // An unknown status comes back unchanged, so a text equal to the status means that no
      // translation was found. The status is in the object so that a failure names it.
      expect({ status, text: statusText(status, english) }).not.toEqual({ status, text: status });
    }
  });

  it('is known as the comparisons know it: white space, letter case and encoding aside', () => {
    expect(statusText(' produžen ROK ', english)).toBe('Deadline extended');
    expect(statusText('Proslije\u0111en'.normalize('NFD'), albanian)).toBe('E përcjellë');
    // Here z followed by a combining caron (U+030C) spells the ž that is otherwise one character;
    // both spellings have to find the same text.
    expect(statusText('Produz\u030Cen rok', cyrillic)).toBe('Продужен рок');
  });

  it('is shown as it comes when the app does not know it, in every interface', () => {
    for (const t of interfaces) {
      expect(statusText('Na čekanju', t)).toBe('Na čekanju');
      expect(statusText('', t)).toBe('');
      // A missing status has to give an empty text, not the word "undefined" or "null".
      expect(statusText(undefined, t)).toBe('');
      expect(statusText(null, t)).toBe('');
    }
  });
});

describe('a history entry kind', () => {
  it.each([
    ['ZAHTJEV', 'Zahtjev', 'Захтјев', 'Kërkesë', 'Request'],
    ['ODGOVOR', 'Odgovor', 'Одговор', 'Përgjigje', 'Answer'],
    ['OBAVJEŠTENJE', 'Obavještenje', 'Обавјештење', 'Njoftim', 'Notice'],
    ['PRIHVATANJE', 'Prihvatanje', 'Прихватање', 'Pranim', 'Acceptance'],
    ['ODBIJANJE', 'Odbijanje', 'Одбијање', 'Refuzim', 'Rejection'],
    ['KOMENTAR', 'Komentar', 'Коментар', 'Koment', 'Comment'],
  ])('%s reads %s, %s, %s, %s', (kind, ...texts) => {
    expect(interfaces.map((t) => entryKindText(kind, t))).toEqual(texts);
    // The Latin heading is the one the kind has always had: the first letter in capitals.
    expect(entryKindText(kind.toLowerCase(), latin)).toBe(texts[0]);
  });

  it('is known for every kind the backend writes', () => {
    for (const kind of Object.values(entryKind)) {
      // Comparing with the raw kind would prove nothing, since even an unknown one changes:
      // URGENCIJA becomes Urgencija. That fallback is the same in every interface, so an English
      // text that differs from the Latin one shows a real translation.
      expect({ kind, text: entryKindText(kind, english) }).not.toEqual({
        kind,
        text: entryKindText(kind, latin),
      });
    }
  });

  it('is shown with its first letter in capitals when the app does not know it', () => {
    for (const t of interfaces) {
      // The Cyrillic interface is in this loop too: an unknown kind keeps its Latin letters there.
      expect(entryKindText('URGENCIJA', t)).toBe('Urgencija');
      expect(entryKindText('', t)).toBe('');
    }
  });
});
