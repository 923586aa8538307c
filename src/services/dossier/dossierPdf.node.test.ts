/*
 * Turns request records into a dossier, words it, draws it as a PDF and reads the text back from
 * the finished bytes, so wording, line wrapping, page breaks and fonts are tested together. Export
 * times are fixed, which keeps the footer's text the same on every run. Poppler's tools check the
 * title, page size, version and embedded fonts. The last test takes `CompressionStream` off the
 * global object for one call and must put it back, because the whole test file shares that object.
 */
import {
  flatText as flat,
  pdfFile,
  pdfText as textOf,
  popplerOutput,
  shippedDossierFonts,
} from '../../../tests/support/pdfText';
import { RequestState } from '../api/records';
import { dossierPdf } from './dossierPdf';
import { dossierWording } from './dossierWording';
import { dossierOf } from './RequestDossier';

const fonts = shippedDossierFonts();

/**
 * A date in the records' own form: 2024-03-01T09:00:00Z becomes `/Date(1709283600000)/`.
 */
const at = (iso: string) => `/Date(${Date.parse(iso)})/`;

/**
 * `entries` counts the request itself, so 1 gives the request alone, and Ids run from 1 to
 * `entries`.
 */
function history(text: string, entries: number): RequestState[] {
  const request = new RequestState({
    BrojZahtjeva: 20731,
    Id: 1,
    DatumZahtjeva: at('2024-03-01T09:00:00Z'),
    Datum: at('2024-03-01T09:00:00Z'),
    Institucija: 'Opština Nikšić',
    Vrsta: 'ZAHTJEV',
    Opis: 'Zahtjev je podnijet.',
    Status: 'Podnijet',
    Text: text,
  });
  // Later entries copy the request and change only what is listed. Their days run from 2 to 28
  // March and then start again: in a history of 30, Id 28 falls on the 28th and Id 29 on the 2nd.
  // Only the first of them, Id 2, has copies and the `RSN` subtype.
  return [
    request,
    ...Array.from(
      { length: entries - 1 },
      (_, i) =>
        new RequestState({
          ...request,
          Id: i + 2,
          Datum: at(`2024-03-${String(2 + (i % 27)).padStart(2, '0')}T10:00:00Z`),
          Vrsta: i % 2 ? 'KOMENTAR' : 'ODGOVOR',
          Podvsrta: i === 0 ? 'RSN' : '',
          Kopije: i === 0 ? 'Y' : 'N',
          Opis: `Unos ${i + 2}: đačka ćirilica — Ђорђе Његовић, ë ç Ś ź.`,
        }),
    ),
  ];
}

describe('the request record (PDF)', () => {
  it('holds the request, every history entry, the deadline and the documents, every letter drawn', async () => {
    const states = history('Molim kopije ugovora — Ćirilica: Љиљана Ђурђевић; shqip: ë ç.', 4);
    // Every later entry becomes a comment without a subtype, while Id 2 keeps its copies. Its line
    // in the record therefore speaks of documents, not of a decision.
    const dossier = dossierOf(
      states.map(
        (entry) =>
          new RequestState({
            ...entry,
            Vrsta: entry.Id === 1 ? 'ZAHTJEV' : 'KOMENTAR',
            Podvsrta: '',
            Kopije: entry.Id === 2 ? 'Y' : 'N',
          }),
      ),
      new Date('2024-03-05T11:30:00Z'),
    );
    // A label and its value are drawn as separate lines, so expected strings that join them need
    // the flattened text.
    const text = flat(textOf(await dossierPdf(dossierWording(dossier, 'cnr-Latn'), fonts)));
    // 11:30 UTC in early March is 12:30 in Montenegro, hence the export time below.
    for (const expected of [
      'Broj zahtjeva: 20731',
      'Opština Nikšić',
      'Podnijet',
      'Molim kopije ugovora — Ćirilica: Љиљана Ђурђевић; shqip: ë ç.',
      'Unos 2: đačka ćirilica — Ђорђе Његовић, ë ç Ś ź.',
      'Unos 3:',
      'Unos 4:',
      // Filed on 1 March: 15 days, the 16th a Saturday: the Monday after.
      'Rok za odgovor 18. Mar 2024.',
      'Dokumenti uz unos „Komentar” od 02. Mar 2024.',
      'Izvezeno 05. Mar 2024. u 12:30',
      'Strana 1 od 1',
    ]) {
      expect(text).toContain(expected);
    }
  });

  it('has its headings in the interface language, and leaves out what the app does not know', async () => {
    // No complaint is passed in, so the record must not mention one. The same dossier serves both
    // languages, as the language is chosen only when it is worded.
    const dossier = dossierOf(history('Tekst.', 1), new Date('2024-03-05T11:30:00Z'));
    const english = flat(textOf(await dossierPdf(dossierWording(dossier, 'en'), fonts)));
    expect(english).toContain('Request number: 20731');
    expect(english).toContain('Deadline for an answer 18 Mar 2024');
    expect(english).not.toContain('complaint');
    const cyrillic = flat(textOf(await dossierPdf(dossierWording(dossier, 'cnr-Cyrl'), fonts)));
    expect(cyrillic).toContain('Број захтјева: 20731');

    const withComplaint = dossierOf(history('Tekst.', 1), new Date('2024-03-05T11:30:00Z'), {
      deadline: { year: 2024, month: 4, day: 2 },
      filed: { day: { year: 2024, month: 3, day: 20 } },
    });
    const full = flat(textOf(await dossierPdf(dossierWording(withComplaint, 'cnr-Latn'), fonts)));
    expect(full).toContain('Rok za žalbu 02. Apr 2024.');
    expect(full).toContain('Podnijeta žalba 20. Mar 2024.');
  });

  it('goes on over pages with a long request, no word lost', async () => {
    // Numbered words differ from one another, so a lost one cannot be hidden by a repeat. The
    // first, middle and last are looked for below.
    const words = Array.from({ length: 700 }, (_, i) => `riječ${i}`);
    const dossier = dossierOf(history(words.join(' '), 30), new Date('2024-03-05T11:30:00Z'));
    const text = textOf(await dossierPdf(dossierWording(dossier, 'cnr-Latn'), fonts));
    // A form feed parts the pages in the extracted text; the filter drops the empty piece after
    // the last one.
    const pages = text.split('\f').filter((page) => page.trim() !== '');
    expect(pages.length).toBeGreaterThan(1);
    // The last footer must give the full count, which is known only after all pages are laid out:
    // with 3 pages, "Strana 3 od 3".
    expect(flat(text)).toContain(`Strana ${pages.length} od ${pages.length}`);
    for (const word of [words[0], words[350], words[699]]) expect(text).toContain(word);
    expect(flat(text)).toContain('Unos 30:');
    // The documents come after the history, so this line shows that drawing went on to the
    // record's end.
    expect(flat(text)).toContain('Rješenje uz unos „Odgovor” od 02. Mar 2024.');
  });

  it('is a sound file, compressed where the browser can and plain where it cannot, the same text in either', async () => {
    const dossier = dossierOf(
      history('Tekst — Ђурђевдан, ë.', 3),
      new Date('2024-03-05T11:30:00Z'),
    );
    const compressed = await dossierPdf(dossierWording(dossier, 'cnr-Cyrl'), fonts);
    // Kept so that `finally` can restore it even when making the plain PDF throws.
    const compression = globalThis.CompressionStream;
    let plain: Uint8Array;
    try {
      delete (globalThis as { CompressionStream?: unknown }).CompressionStream;
      plain = await dossierPdf(dossierWording(dossier, 'cnr-Cyrl'), fonts);
    } finally {
      globalThis.CompressionStream = compression;
    }
    // Latin-1 maps each byte to one character, so PDF names can be searched for among binary data.
    const latin1 = (pdf: Uint8Array) => Buffer.from(pdf).toString('latin1');
    expect(latin1(compressed)).toContain('/FlateDecode');
    // No stream may name a filter at all, which is stricter than the absence of `/FlateDecode`.
    expect(latin1(plain)).not.toContain('/Filter');
    expect(compressed.length).toBeLessThan(plain.length / 2);
    expect(textOf(plain)).toBe(textOf(compressed));

    for (const pdf of [compressed, plain]) {
      const file = pdfFile(pdf);
      const info = popplerOutput('pdfinfo', ['-enc', 'UTF-8', file]);
      expect(info).toMatch(/^Title: +Захтјев 20731$/m);
      expect(info).toMatch(/^Page size: +595\.28 x 841\.89 pts \(A4\)$/m);
      expect(info).toMatch(/^PDF version: +1\.7$/m);
      // Both faces embedded as subsets, each with its map back to the characters.
      const faces = popplerOutput('pdffonts', [file]).split('\n').slice(2).filter(Boolean);
      // Two header lines are dropped and each row is cut at its spaces. The type "CID TrueType"
      // takes two cells, so seven cover the name, type, encoding and the three yes/no columns:
      // embedded, subset, Unicode map. Six capitals and a plus before the name mark a subset.
      expect(faces.map((line) => line.split(/ +/).slice(0, 7))).toEqual(
        ['Regular', 'SemiBold'].map((face) => [
          expect.stringMatching(new RegExp(`^[A-Z]{6}\\+Montserrat-${face}$`)),
          ...['CID', 'TrueType', 'Identity-H', 'yes', 'yes', 'yes'],
        ]),
      );
    }
  });
});
