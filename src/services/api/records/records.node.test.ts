/*
 * Checks the reply records, the request bodies and the backend date display by running them
 * against expectations written out by hand. One table lists the keys, kinds and defaults of the
 * reply records with fields; a small second reader, `expectedFields`, works from that table, and
 * generated JSON must give the same outcome in both. The same table then drives the check of
 * writing and reading back. Fixed examples cover the cases that need an exact answer, and the date
 * tests go through the records' getters as well as `datePretty` itself, because only the function
 * takes a language.
 */
import * as fc from 'fast-check';

import type { Language } from '../../../util/i18n/Language';
import {
  datePretty,
  ActionResponse,
  ChangePasswordBody,
  GeneralResponse,
  Institution,
  InstitutionalRequest,
  LoginBody,
  LoginResponse,
  Municipality,
  RecordTypeError,
  RegisterBody,
  RequestState,
} from '.';

type Kind = 'whole' | 'text';
/** Each reply record's keys in writing order, with kind and default (undefined: stays absent). */
type Schema = readonly (readonly [
  key: string,
  kind: Kind,
  fallback: number | string | undefined,
])[];

interface Reader {
  readonly name: string;
  /**
   * Called without its class, so a `fromJson` listed here must not rely on `this`.
   */
  readonly read: (json: unknown) => object;
  /**
   * The order of the rows counts: the writing test compares it with the key order of `toJson`.
   */
  readonly schema: Schema;
}

/**
 * Written by hand and not derived from the classes, so that a changed default or key shows up as a
 * failure. Defaults differ even within one record: in RequestState `BrojZahtjeva` and `IdZahtjeva`
 * fall back to -1, but `Id` to 0. A key added to a record's `toJson` needs a row here too, or the
 * key-order check fails.
 */
const READERS: readonly Reader[] = [
  {
    name: 'GeneralResponse',
    read: GeneralResponse.fromJson,
    schema: [
      ['status', 'text', ''],
      ['error', 'text', ''],
      ['AllowGet', 'whole', 0],
    ],
  },
  {
    name: 'ActionResponse',
    read: ActionResponse.fromJson,
    schema: [
      ['error', 'text', undefined],
      ['url', 'text', undefined],
      ['info', 'text', undefined],
      ['blobid', 'whole', undefined],
    ],
  },
  {
    name: 'InstitutionalRequest',
    read: InstitutionalRequest.fromJson,
    schema: [
      ['IdDokument', 'whole', 0],
      ['Broj', 'whole', 0],
      ['Institucija', 'whole', 0],
      ['Naziv', 'text', ''],
      ['Datum', 'text', ''],
      ['UserCreatedDate', 'text', ''],
      ['Text', 'text', ''],
      ['Counter', 'whole', undefined],
      ['Status', 'text', undefined],
    ],
  },
  {
    name: 'RequestState',
    read: RequestState.fromJson,
    schema: [
      ['DatumZahtjeva', 'text', ''],
      ['BrojZahtjeva', 'whole', -1],
      ['IdZahtjeva', 'whole', -1],
      ['Id', 'whole', 0],
      ['Institucija', 'text', ''],
      ['Datum', 'text', ''],
      ['Vrsta', 'text', ''],
      ['Podvsrta', 'text', ''],
      ['Opis', 'text', ''],
      ['Status', 'text', ''],
      ['Confirmed', 'text', ''],
      ['Kopije', 'text', ''],
      ['Text', 'text', ''],
    ],
  },
  {
    name: 'Institution',
    read: Institution.fromJson,
    schema: [
      ['IdInstitucija', 'whole', 0],
      ['Naziv', 'text', ''],
    ],
  },
  {
    name: 'Municipality',
    read: Municipality.fromJson,
    schema: [
      ['ID', 'whole', 0],
      ['Naziv', 'text', ''],
    ],
  },
];

function fits(kind: Kind, value: unknown): boolean {
  // The safe-integer test refuses 1.5, NaN and 2 ** 53 alike; 2 ** 53 - 1 is the largest number
  // that passes.
  return kind === 'text' ? typeof value === 'string' : Number.isSafeInteger(value);
}

/** What reading `json` must give: every field, or null for a type error. */
function expectedFields(schema: Schema, json: unknown): Record<string, unknown> | null {
  // An array is also of type "object", so it has to be ruled out by name.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const fields: Record<string, unknown> = {};
  for (const [key, kind, fallback] of schema) {
    const value = (json as Record<string, unknown>)[key];
    // Missing and null must be settled before the kind is tested; otherwise null would count as a
    // wrong type and the whole record would be expected to fail.
    if (value === undefined || value === null) fields[key] = fallback;
    else if (fits(kind, value)) fields[key] = value;
    else return null;
  }
  return fields;
}

/** Objects that use the record's own keys, with values of every JSON type (right ones often). */
function objectsFor(schema: Schema): fc.Arbitrary<unknown> {
  // Half-right values matter most here: '12' is a good text but a bad whole number, and 2 ** 53
  // and -(2 ** 60) are integers that cannot be trusted to be exact. Plain random JSON would seldom
  // hit these.
  const value = (kind: Kind) =>
    fc.oneof(
      kind === 'text' ? fc.string() : fc.integer(),
      fc.constant(null),
      fc.jsonValue(),
      fc.double(),
      fc.constantFrom(2 ** 53, -(2 ** 60), '12', true, [], {}),
    );
  // With no required keys, a generated object may lack some or all of the record's keys, which
  // exercises the defaults. The random extra keys are spread first, so one that happens to match a
  // record key cannot replace the value chosen for it.
  const entries = Object.fromEntries(schema.map(([key, kind]) => [key, value(kind)]));
  return fc
    .record(entries, { requiredKeys: [] })
    .chain((known) =>
      fc.dictionary(fc.string(), fc.jsonValue()).map((unknown) => ({ ...unknown, ...known })),
    );
}

describe('reading reply records', () => {
  it.each(READERS.map((reader) => [reader.name, reader] as const))(
    '%s: any JSON value reads into a whole record or fails with a type error',
    (_name, { read, schema }) => {
      fc.assert(
        fc.property(fc.oneof(fc.jsonValue(), objectsFor(schema)), (json) => {
          const expected = expectedFields(schema, json);
          let record: object | undefined;
          try {
            // When this throws, `record` stays undefined. The catch checks only the error's type;
            // whether failing was right at all is decided below, against `expected`.
            record = read(json);
          } catch (error) {
            expect(error).toBeInstanceOf(RecordTypeError);
          }
          if (expected === null) {
            expect(record).toBeUndefined();
          } else {
            expect(record).toBeDefined();
            // The spread keeps the record's own fields and leaves out what sits on the prototype,
            // such as the `datePretty` getter. `toEqual` treats a field holding undefined like a
            // missing one.
            expect({ ...record }).toEqual(expected);
            expect(Object.isFrozen(record)).toBe(true);
          }
        }),
        { numRuns: 300 },
      );
    },
  );

  it.each(READERS.map((reader) => [reader.name, reader] as const))(
    '%s: writes its keys in order, absent fields as null, and reads back the same record',
    (_name, { read, schema }) => {
      const record = read({}) as { toJson(): Record<string, unknown> };
      const json = record.toJson();
      expect(Object.keys(json)).toEqual(schema.map(([key]) => key));
      // `??` turns only an undefined default into null; 0, -1 and the empty text are written as
      // they are.
      for (const [key, , fallback] of schema) expect(json[key]).toBe(fallback ?? null);
      // Holds because null is read like a missing key: a `Counter` written as null comes back as
      // undefined.
      expect(read(json)).toEqual(record);
    },
  );

  it('reads an object without keys as a request with zeros, empty texts, no counter, no status', () => {
    expect({ ...InstitutionalRequest.fromJson({}) }).toEqual({
      IdDokument: 0,
      Broj: 0,
      Institucija: 0,
      Naziv: '',
      Datum: '',
      UserCreatedDate: '',
      Text: '',
      Counter: undefined,
      Status: undefined,
    });
  });

  it('treats null like a missing key', () => {
    expect(Institution.fromJson({ Naziv: null })).toEqual(new Institution());
    expect(RequestState.fromJson({ BrojZahtjeva: null }).BrojZahtjeva).toBe(-1);
  });

  // Each case is a function, so that the error is raised inside `toThrow` and not while the table
  // is being built.
  it.each<[string, () => unknown]>([
    ['a number made of digits sent as text', () => RequestState.fromJson({ BrojZahtjeva: '12' })],
    ['a fraction for a whole number', () => Institution.fromJson({ IdInstitucija: 1.5 })],
    [
      'a whole number too large to hold exactly',
      () => Institution.fromJson({ IdInstitucija: 2 ** 53 }),
    ],
    ['a number for a text', () => Municipality.fromJson({ Naziv: 3 })],
    ['an array for a record', () => GeneralResponse.fromJson([])],
    ['null for a record', () => ActionResponse.fromJson(null)],
  ])('fails on %s', (_case, read) => {
    expect(read).toThrow(RecordTypeError);
  });

  it('reads the sub-kind only under "Podvsrta", letter for letter', () => {
    // Neither the key with two letters swapped nor the lower-case one is an error: unknown keys
    // are ignored and the default is used. A respelled key in the record would therefore lose the
    // value silently.
    expect(RequestState.fromJson({ Podvrsta: 'RSN', podvsrta: 'RSN' }).Podvsrta).toBe('');
    expect(RequestState.fromJson({ Podvsrta: 'RSN' }).Podvsrta).toBe('RSN');
  });

  it('reads any value as the one empty logout reply, and writes it as {}', () => {
    expect(LoginResponse.fromJson({ status: 'odjavljen' })).toEqual(new LoginResponse());
    expect(new LoginResponse().toJson()).toEqual({});
  });
});

describe('writing request bodies', () => {
  it.each<[string, { toJson(): object }, string[]]>([
    ['LoginBody', new LoginBody('u', 'p', 't'), ['username', 'password', 'token']],
    [
      'RegisterBody',
      new RegisterBody('u', 'p', 'e', 'c'),
      ['username', 'password', 'email', 'confirmpassword'],
    ],
    [
      'ChangePasswordBody',
      new ChangePasswordBody('o', 'n', 'c'),
      ['oldpassword', 'newpassword', 'confirmpassword'],
    ],
  ])('%s writes its keys in order', (_name, body, keys) => {
    expect(Object.keys(body.toJson())).toEqual(keys);
  });
});

describe('datePretty', () => {
  // The date reader needs exactly 13 digits of milliseconds, which holds for instants from
  // September 2001 on; an earlier one would give the empty text.
  const at = (iso: string) => `/Date(${Date.parse(iso)})/`;

  it.each<[string, string, string]>([
    ['noon UTC, 13 September 2020', at('2020-09-13T12:00:00Z'), '13. Sep 2020.'],
    ['a date with a one-digit day', at('2024-03-05T09:30:00Z'), '05. Mar 2024.'],
    ['late evening UTC, already the next day here', at('2023-12-31T23:30:00Z'), '01. Jan 2024.'],
    ['a date with a time-zone suffix', '/Date(1600000000000+0200)/', '13. Sep 2020.'],
    ['the empty text', '', ''],
    ['fewer than 13 digits', '/Date(99999999999)/', ''],
    ['garbage', 'sutra', ''],
    ['garbage in the digits', '/Date(16000000x0000)/', ''],
  ])('of %s', (_case, Datum, shown) => {
    // The first 13 characters after the prefix must be digits, so the "+0200" suffix is never
    // looked at, while "99999999999)/" fails.
    expect(new RequestState({ Datum }).datePretty).toBe(shown);
    expect(new InstitutionalRequest({ Datum }).datePretty).toBe(shown);
  });

  it.each<[string, number]>([
    ['New York', -5],
    ['Tokyo', 9],
    ['UTC', 0],
  ])('is the day in Podgorica on a phone whose clock reads the time of %s', (_zone, hours) => {
    // The phone's calendar readings, as a device set to that zone gives them (no summer time).
    const shifted = (date: Date) => new Date(date.getTime() + hours * 3_600_000);
    // Only the local getters are replaced, with plain functions because `this` must be the date
    // being read. `shifted` uses `getTime` and the UTC getters, which stay real, so there is no
    // recursion.
    const spies = [
      jest.spyOn(Date.prototype, 'getDate').mockImplementation(function (this: Date) {
        return shifted(this).getUTCDate();
      }),
      jest.spyOn(Date.prototype, 'getMonth').mockImplementation(function (this: Date) {
        return shifted(this).getUTCMonth();
      }),
      jest.spyOn(Date.prototype, 'getFullYear').mockImplementation(function (this: Date) {
        return shifted(this).getUTCFullYear();
      }),
    ];
    try {
      // 00:30 in Podgorica in winter and in summer time, and 23:30 there.
      expect(datePretty(at('2026-01-14T23:30:00Z'))).toBe('15. Jan 2026.');
      // Summer time is two hours ahead of UTC, so this is 00:30 on the 15th, while the New York
      // clock still reads 17:30 on the 14th.
      expect(datePretty(at('2026-07-14T22:30:00Z'))).toBe('15. Jul 2026.');
      // Here it is 23:30 on the 15th, but the Tokyo clock already reads 06:30 on the 16th.
      expect(datePretty(at('2026-07-15T21:30:00Z'))).toBe('15. Jul 2026.');
    } finally {
      // Restored even when an expectation fails, or later tests would read dates through the
      // shifted clock.
      spies.forEach((spy) => spy.mockRestore());
    }
  });

  it('names every month as before, in local time across the summer-time changes', () => {
    // 23:30 UTC is past midnight in Podgorica all year, so each result is the following day: 28
    // February 2025 gives 1 March.
    const shown = Array.from({ length: 12 }, (_, month) =>
      datePretty(at(`2025-${String(month + 1).padStart(2, '0')}-28T23:30:00Z`)),
    );
    expect(shown).toEqual([
      '29. Jan 2025.',
      '01. Mar 2025.',
      '29. Mar 2025.',
      '29. Apr 2025.',
      '29. May 2025.',
      '29. Jun 2025.',
      '29. Jul 2025.',
      '29. Aug 2025.',
      '29. Sep 2025.',
      '29. Oct 2025.',
      '29. Nov 2025.',
      '29. Dec 2025.',
    ]);
  });

  it('writes the months of the language in the other interfaces, the same day in each', () => {
    const year = Array.from({ length: 12 }, (_, month) =>
      at(`2025-${String(month + 1).padStart(2, '0')}-05T10:00:00Z`),
    );
    // Strips the day and the year with or without their dots, so "05. Mar 2025." gives "Mar" and
    // "05 mar 2025" gives "mar". The `g` flag is needed to cut both ends.
    const months = (language: Language) =>
      year.map((Datum) => datePretty(Datum, language).replace(/^05\.? | 2025\.?$/g, ''));
    // Montenegrin Latin keeps the English abbreviations the app has always shown.
    const english = [
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ];
    expect(months('cnr-Latn')).toEqual(english);
    expect(months('cnr-Cyrl')).toEqual([
      'јан',
      'феб',
      'мар',
      'апр',
      'мај',
      'јун',
      'јул',
      'авг',
      'сеп',
      'окт',
      'нов',
      'дец',
    ]);
    expect(months('sq')).toEqual([
      'jan',
      'shk',
      'mar',
      'pri',
      'maj',
      'qer',
      'korr',
      'gush',
      'sht',
      'tet',
      'nën',
      'dhj',
    ]);
    expect(months('en')).toEqual(english);
    // The month lists above drop the punctuation, so the full form is checked here: dots in both
    // Montenegrin scripts, none in Albanian or English.
    const march5 = at('2024-03-05T09:30:00Z');
    expect(datePretty(march5, 'cnr-Latn')).toBe('05. Mar 2024.');
    expect(datePretty(march5, 'cnr-Cyrl')).toBe('05. мар 2024.');
    expect(datePretty(march5, 'sq')).toBe('05 mar 2024');
    expect(datePretty(march5, 'en')).toBe('05 Mar 2024');
    expect(datePretty('sutra', 'en')).toBe('');
  });
});
