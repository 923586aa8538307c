import { CADASTRE_ID, institutions } from '../../../devserver/seed/institutions';
import { LANGUAGES, type Language } from './Language';
import { cnrCyrl } from './messages/cnrCyrl';
import { cnrLatn, type Messages } from './messages/cnrLatn';
import { en } from './messages/en';
import { sq } from './messages/sq';
import { textsIn } from './texts';

const catalogs: Record<Language, Messages> = { 'cnr-Latn': cnrLatn, 'cnr-Cyrl': cnrCyrl(), sq, en };

/** Every text of a catalog by its dotted key, whatever its nesting. */
function textsOf(catalog: object, path = ''): Map<string, unknown> {
  const texts = new Map<string, unknown>();
  for (const [key, value] of Object.entries(catalog)) {
    const at = path ? `${path}.${key}` : key;
    if (value !== null && typeof value === 'object') {
      for (const [inner, text] of textsOf(value, at)) texts.set(inner, text);
    } else {
      texts.set(at, value);
    }
  }
  return texts;
}

const placeholders = (text: string) =>
  [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();
const source = textsOf(cnrLatn);

describe.each(LANGUAGES)('the %s catalog', (language) => {
  const texts = textsOf(catalogs[language]);

  it('has every key of the Montenegrin Latin one, and no other', () => {
    expect([...texts.keys()].filter((key) => !source.has(key))).toEqual([]);
    expect([...source.keys()].filter((key) => !texts.has(key))).toEqual([]);
  });

  it('has a text for every key, with the placeholders of the Latin one', () => {
    for (const [key, latin] of source) {
      const text = texts.get(key);
      expect({ key, type: typeof text }).toEqual({ key, type: 'string' });
      // Only the Latin text of a note the Montenegrin interfaces do not show may be empty.
      if (latin !== '') expect({ key, empty: text === '' }).toEqual({ key, empty: false });
      expect({ key, placeholders: placeholders(text as string) }).toEqual({
        key,
        placeholders: placeholders(latin as string),
      });
    }
  });
});

describe('the Cyrillic catalog', () => {
  it('has no Latin letter left but in the words and texts kept in Latin script', () => {
    const kept = /\{\{\w+\}\}|email|e–mail|username|google|download|pdf|ios|tesk|zorvela/gi;
    const leftovers = [...textsOf(cnrCyrl())]
      .filter(([key]) => !key.startsWith('app.') && !key.startsWith('notifications.channel'))
      .map(([key, text]) => [key, (text as string).replace(kept, '')])
      .filter(([, text]) => /[A-Za-zČĆĐŠŽčćđšž]/.test(text));
    expect(leftovers).toEqual([]);
  });

  it('is the Latin one letter for letter', () => {
    expect(cnrCyrl().registration.done).toBe('Регистрација усјпешна, пријавите се');
    expect(cnrCyrl().deadline.reminder).toBe(
      'Рок за одговор на захтјев број {{number}} је истекао',
    );
    expect(cnrCyrl().app).toEqual(cnrLatn.app);
    // The organisation's name is written one way in every text: as the app's title has it.
    expect(cnrCyrl().submission.successMessage).toContain(' тим TESK-а ');
    expect(cnrCyrl().app.title).toMatch(/^Tesk /);
  });
});

describe('the cadastre template', () => {
  const cadastre = institutions.find((institution) => institution.id === CADASTRE_ID)?.naziv;

  it('names the body the template goes to as the institution list does', () => {
    expect(cadastre).toBe('Uprava za katastar i državnu imovinu');
    for (const catalog of [sq, en]) {
      expect(catalog.templateRequest.katastarDescription).toContain(` ${cadastre} (`);
    }
    // The Montenegrin description is the app's own wording, letter for letter.
    expect(cnrLatn.templateRequest.katastarDescription).toContain(' u Upravi za nekretnine. ');
  });
});

describe('texts by key', () => {
  it('puts the values in, each as it is', () => {
    const t = textsIn('cnr-Latn');
    expect(t('deadline.reminder', { number: 1015 })).toBe(
      'Rok za odgovor na zahtjev broj 1015 je istekao',
    );
    expect(textsIn('en')('deadline.due', { date: '{{date}}' })).toBe(
      'Deadline for an answer: {{date}}',
    );
    expect(textsIn('sq')('requests.number', { number: 7 })).toBe('Nr. 7');
  });
});
