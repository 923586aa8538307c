import { isExtensionNotice, type NoticeEntry } from './extensionNotice';

const notice = (fields: Partial<NoticeEntry>): NoticeEntry => ({
  Vrsta: 'OBAVJEŠTENJE',
  Opis: '',
  Text: '',
  Status: 'Proslijeđen',
  ...fields,
});

describe('an extension notice', () => {
  it.each<[string, Partial<NoticeEntry>, boolean]>([
    ['the status it set', { Status: 'Produžen rok' }, true],
    ['its words', { Opis: 'Rok za odgovor je produžen za osam dana.' }, true],
    [
      'in its text',
      { Text: 'Obavještavamo Vas da se rok produžava zbog obima informacija.' },
      true,
    ],
    ['another form of the words', { Opis: 'Zbog produženja roka odgovor stiže naknadno.' }, true],
    ['typed without the diacritic', { Opis: 'Rok je produzen.' }, true],
    ['another letter case of the kind', { Vrsta: 'Obavještenje', Opis: 'ROK JE PRODUŽEN' }, true],
    ['saying the period stays', { Opis: 'Rok za odgovor nije produžen.' }, false],
    ['nor will be', { Opis: 'Rok neće biti produžen.' }, false],
    ['forwarded', { Opis: 'Zahtjev je proslijeđen Područnoj jedinici.' }, false],
    ['the period only', { Opis: 'Odgovor ćete dobiti u roku.' }, false],
    // "rok" inside another word is not the period.
    ['a word holding "rok"', { Opis: 'Produžena je široka lista.' }, false],
    ['an answer', { Vrsta: 'ODGOVOR', Opis: 'Rok je produžen.', Status: 'Produžen rok' }, false],
    ["the requester's comment", { Vrsta: 'KOMENTAR', Opis: 'Zašto je rok produžen?' }, false],
  ])('%s: %s', (_case, fields, extension) => {
    expect(isExtensionNotice(notice(fields))).toBe(extension);
  });
});
