/** @jest-environment jsdom */
import { shippedDossierFonts } from '../../../tests/support/pdfText';
import { dossierHtml } from './dossierHtml';
import { dossierWording } from './dossierWording';
import type { RequestDossier } from './RequestDossier';

/**
 * Shared by the tests below: the same bytes go into each page, and the last test compares the
 * embedded faces with them.
 */
const fonts = shippedDossierFonts();

/**
 * A dossier with every optional part filled. `changes` is spread last, so a null in it replaces
 * the default and takes that part away. Months in the day objects count from 1, while `Date.UTC`
 * counts from 0: both mean March here.
 */
const dossier = (changes: Partial<RequestDossier> = {}): RequestDossier => ({
  number: '20731',
  institution: 'Opština Nikšić',
  filedOn: { year: 2024, month: 3, day: 1 },
  status: 'Podnijet',
  text: 'Molim kopije ugovora.\nDrugi red.',
  entries: [
    { kind: 'Zahtjev', day: { year: 2024, month: 3, day: 1 }, text: 'Zahtjev je podnijet.' },
    { kind: 'Odgovor', day: { year: 2024, month: 3, day: 8 }, text: 'Ђорђе Његовић, ë ç.' },
  ],
  answerDeadline: { year: 2024, month: 3, day: 18 },
  complaintDeadline: { year: 2024, month: 3, day: 25 },
  filedComplaint: { day: { year: 2024, month: 3, day: 20 } },
  documents: [{ entryKind: 'Odgovor', day: { year: 2024, month: 3, day: 8 }, kind: 'decision' }],
  madeAt: Date.UTC(2024, 2, 10, 12),
  ...changes,
});

/** The page as the printing web view reads it. */
const parsed = (html: string) => new DOMParser().parseFromString(html, 'text/html');
/**
 * Text as read after parsing, with character references turned back into letters. It leaves out
 * the head, so the title and the footer, which lives in the style sheet, have to be checked apart.
 */
const bodyText = (html: string) => parsed(html).body.textContent ?? '';

describe('the printed page of the request record', () => {
  it('holds every part of the record, in the interface language and its script', () => {
    const html = dossierHtml(dossierWording(dossier(), 'cnr-Cyrl'), fonts);
    const text = bodyText(html);
    for (const expected of [
      'Број захтјева: 20731',
      'Opština Nikšić',
      'Molim kopije ugovora.\nDrugi red.',
      'Ђорђе Његовић, ë ç.',
      'Zahtjev je podnijet.',
      'Поднијета жалба',
      'Рок за жалбу',
      'Рјешење уз унос „Odgovor”',
      'Документи се преузимају у апликацији.',
    ]) {
      expect(text).toContain(expected);
    }
    const page = parsed(html);
    expect(page.documentElement.lang).toBe('sr-Cyrl-ME');
    expect(page.title).toBe('Захтјев 20731');
    // Every page's footer: the request, the time of the export and the page among the pages.
    expect(html).toContain('@bottom-left{content:"Захтјев 20731 · Извезено');
    // The wording is split around its two numbers into "Страна ", " од " and an empty end, which
    // is why an empty string follows the last counter.
    expect(html).toMatch(
      /@bottom-right\{content:"Страна " counter\(page\) " од " counter\(pages\) ""\}/,
    );
  });

  it('leaves out what the app does not know, and says there are no documents', () => {
    const text = bodyText(
      dossierHtml(
        dossierWording(
          dossier({
            complaintDeadline: null,
            filedComplaint: null,
            documents: [],
            answerDeadline: null,
          }),
          'en',
        ),
        fonts,
      ),
    );
    // Both complaint facts are added only when their value is set, so neither label may remain.
    expect(text).not.toContain('Complaint');
    expect(text).toContain('No documents.');
  });

  // Holds all five characters that `escapeHtml` replaces, along with a closing tag that would end
  // the paragraph early.
  const markup = '</p><script>alert(1)</script><img src=x onerror="alert(2)"> & \'q\'';
  // Each row gives the field's name, the change to the dossier and the text the body must still
  // show. The number also reaches the footer's CSS string, where `<` is written as `\3c ` and a
  // quote as `\22 `.
  it.each<[string, Partial<RequestDossier>, string]>([
    ['text', { text: markup }, markup],
    [
      'institution',
      { institution: '<b onclick=alert(1)>Uprava</b>' },
      '<b onclick=alert(1)>Uprava</b>',
    ],
    ['status', { status: '<style>*{display:none}</style>' }, '<style>*{display:none}</style>'],
    [
      'history entry',
      { entries: [{ kind: '<i>K</i>', day: null, text: '<a href="https://x.invalid">x</a>' }] },
      '<a href="https://x.invalid">x</a>',
    ],
    [
      'number, in the title and the footer',
      { number: '1"}</style><script>x()</script>\\' },
      'Broj zahtjeva: 1"}</style><script>x()</script>\\',
    ],
  ])("keeps markup in the request's %s as letters", (_, changes, shown) => {
    const html = dossierHtml(dossierWording(dossier(changes), 'cnr-Latn'), fonts);
    const page = parsed(html);
    // Asked of the parsed page, since the same letters may rightly stand in its text. The page has
    // none of these elements or attributes of its own.
    expect(page.querySelectorAll('script, img, a, b, i, [onclick], [onerror]')).toHaveLength(0);
    // The one style sheet is the page's own, whole.
    expect(page.querySelectorAll('style')).toHaveLength(1);
    // Counted in the raw string: a parser ends the sheet at the first closing tag, so a second one
    // would mean that the footer's text had cut it short.
    expect(html.match(/<\/style>/g)).toHaveLength(1);
    expect(page.body.textContent).toContain(shown);
  });

  it('embeds both faces whole and reaches for nothing outside the page', () => {
    const html = dossierHtml(dossierWording(dossier(), 'sq'), fonts);
    const faces = [
      ...html.matchAll(/font-weight:(\d+);[^}]*url\(data:font\/ttf;base64,([^)]+)\)/g),
    ];
    // Compares every byte, the number of faces and their order, 400 before 600.
    expect(
      faces.map(([, weight, data]) => [weight, Buffer.from(data, 'base64').toString('hex')]),
    ).toEqual([
      ['400', Buffer.from(fonts.regular).toString('hex')],
      ['600', Buffer.from(fonts.semiBold).toString('hex')],
    ]);
    const policy = parsed(html).querySelector('meta[http-equiv="Content-Security-Policy"]');
    expect(policy?.getAttribute('content')).toBe(
      "default-src 'none'; style-src 'unsafe-inline'; font-src data:",
    );
    // The faces' `src:url(` passes, as only `src=` is refused.
    expect(html).not.toMatch(/https?:|<script|<link|src=/i);
  });
});
