/*
 * Follows a complaint from its text to the request number it names, through the encrypted record
 * of filings, to the last day for complaining worked out from a request's history. Fixed UTC
 * instants go in and calendar days in Podgorica come out, so the hour chosen near midnight can
 * move the expected day. A `ComplaintRecords` caches its links after the first read, which is why
 * tests build a new one over the same store to stand for a restart.
 */
import { MemoryEncryptedStore } from '../../platform/encryptedStore/MemoryEncryptedStore';
import { SUPERVISORY_BODY_NAME } from '../filing/supervisoryBody';
import { complaintConcerns } from './complaintConcerns';
import { complaintDeadlineOf } from './complaintDeadline';
import { COMPLAINT_LINKS_KEY, complaintDeadlineFor, ComplaintRecords } from './ComplaintRecords';

/**
 * Takes months from 1, while `Date.UTC` counts from 0. The default of 10:00 UTC falls on the same
 * day in Podgorica, summer or winter; an hour of 23 falls on the next.
 */
const at = (year: number, month: number, day: number, hour = 10) =>
  Date.UTC(year, month - 1, day, hour);
const backendDate = (ms: number) => `/Date(${ms})/`;

/**
 * The last line also holds a date, so finding 1014 means taking the number after `broj` and not
 * other digits.
 */
const LATIN = [
  SUPERVISORY_BODY_NAME,
  'ŽALBA',
  'Žalilac: Ana Anić, Bar\nOrgan vlasti: Uprava za šume\nZahtjev za slobodan pristup informacijama broj 1014, podnijet 01.03.2024. godine',
].join('\n\n');
/**
 * The authority's name stays in Latin letters inside the Cyrillic text, and the number ends the
 * text with no date after it.
 */
const CYRILLIC = [
  SUPERVISORY_BODY_NAME,
  'ЖАЛБА',
  'Жалилац: [име и презиме, адреса]\nОрган власти: Uprava za šume\nЗахтјев за слободан приступ информацијама број 1015',
].join('\n\n');

describe('the request a complaint concerns', () => {
  it.each<[string, string, number | null]>([
    ['a complaint in Latin script', LATIN, 1014],
    ['a complaint in Cyrillic script', CYRILLIC, 1015],
    ['a complaint edited around its lines', `Dopuna\n${LATIN}\nHvala.`, 1014],
    ['a request that names a number, no complaint', 'Tražim zahtjev broj 1014.', null],
    ['a complaint that names no request', `${SUPERVISORY_BODY_NAME}\n\nŽALBA\n\nRazlog.`, null],
  ])('%s: %s', (_case, text, number) => {
    expect(complaintConcerns(text)).toBe(number);
  });
});

describe('the complaints filed', () => {
  // The parameters carry the backend's field names so that the shorthand builds a `ListedFiling`
  // directly.
  const listed = (Naziv: string, Text: string, ms: number) => ({
    Naziv,
    Text,
    Datum: backendDate(ms),
  });

  it('are kept encrypted by request number, and read back as Podgorica days', async () => {
    const store = new MemoryEncryptedStore();
    await new ComplaintRecords(store).record(1014, at(2026, 11, 16, 23));
    // The instant is stored, not the day; `filedFor` converts it when asked. JSON turns the
    // numeric keys into strings, and `_read` turns them back.
    expect(JSON.parse(store.values.get(COMPLAINT_LINKS_KEY) ?? '')).toEqual({
      '1014': at(2026, 11, 16, 23),
    });
    // A fresh start reads them from the store: 23:00 UTC is the next day in Podgorica.
    expect(await new ComplaintRecords(store).filedFor(1014)).toEqual({
      requestNumber: 1014,
      filedOn: { year: 2026, month: 11, day: 17 },
    });
    expect(await new ComplaintRecords(store).filedFor(1015)).toBeNull();
  });

  it('are recovered from the list where the device lost them, only from complaints to the agency', async () => {
    const store = new MemoryEncryptedStore();
    const records = new ComplaintRecords(store);
    // The first two are kept, the second showing that the institution's name is compared without
    // regard to case. 1016 has a proper complaint text but went to another body; 1017 went to the
    // right body but its text is no complaint.
    await records.recoverFrom([
      listed(SUPERVISORY_BODY_NAME, LATIN, at(2024, 3, 25)),
      listed(SUPERVISORY_BODY_NAME.toUpperCase(), CYRILLIC, at(2024, 3, 26)),
      listed('Uprava za šume', LATIN.replace('1014', '1016'), at(2024, 3, 27)),
      listed(SUPERVISORY_BODY_NAME, 'Tražim informacije o zahtjevu broj 1017.', at(2024, 3, 27)),
    ]);
    const fresh = new ComplaintRecords(store);
    expect((await fresh.filedFor(1014))?.filedOn).toEqual({ year: 2024, month: 3, day: 25 });
    expect((await fresh.filedFor(1015))?.filedOn).toEqual({ year: 2024, month: 3, day: 26 });
    expect(await fresh.filedFor(1016)).toBeNull();
    expect(await fresh.filedFor(1017)).toBeNull();
    // The first complaint is the one that counts.
    await fresh.recoverFrom([listed(SUPERVISORY_BODY_NAME, LATIN, at(2024, 4, 2))]);
    // A known filing date stands when it is the same or earlier: 25 March is before 2 April, so
    // the later one is skipped and nothing is written.
    expect((await fresh.filedFor(1014))?.filedOn).toEqual({ year: 2024, month: 3, day: 25 });
  });

  it('go at a logout, and an unreadable record counts as none', async () => {
    const store = new MemoryEncryptedStore();
    const records = new ComplaintRecords(store);
    await records.record(1014, at(2024, 3, 25));
    await records.forget();
    expect(store.values.has(COMPLAINT_LINKS_KEY)).toBe(false);
    // The same instance answers here, so its cached links must have been emptied too, not just the
    // stored key.
    expect(await records.filedFor(1014)).toBeNull();

    // Cut off before its closing brace, so `JSON.parse` throws and the failure is reported; the
    // entries themselves are never looked at.
    store.values.set(COMPLAINT_LINKS_KEY, '{"1014": "yesterday", "x": 5, ');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await new ComplaintRecords(store).filedFor(1014)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('the last day to complain', () => {
  // `DatumZahtjeva` is the same 1 September in each entry, tying them to one request.
  const entry = (Vrsta: string, ms: number) => ({
    Vrsta,
    Datum: backendDate(ms),
    DatumZahtjeva: backendDate(at(2026, 9, 1)),
  });
  const request = entry('ZAHTJEV', at(2026, 9, 1));

  // The 15 days run from the answer, not from the rejection entry after it. In the December case,
  // counting from 4 December would reach Saturday 19 December and move on to Monday the 21st, and
  // counting from the UTC day would give the 17th.
  it.each<[string, ReturnType<typeof entry>[], string | null]>([
    // Received Friday 30 October 2026: 15 days to Saturday 14 November, Njegošev dan's
    // second day; the Monday after.
    [
      'onto Njegošev dan and a weekend',
      [request, entry('ODGOVOR', at(2026, 10, 30)), entry('ODBIJANJE', at(2026, 10, 31))],
      '2026-11-16',
    ],
    // Received 23:00 UTC on 2 December: 3 December in Podgorica, to Friday 18 December.
    [
      'from the day it came in Podgorica',
      [request, entry('ODGOVOR', at(2026, 12, 2, 23)), entry('ODBIJANJE', at(2026, 12, 4))],
      '2026-12-18',
    ],
    [
      'none once a newer answer came',
      [
        request,
        entry('ODGOVOR', at(2026, 10, 30)),
        entry('ODBIJANJE', at(2026, 10, 31)),
        entry('ODGOVOR', at(2026, 11, 5)),
      ],
      null,
    ],
    ['none without a rejection', [request, entry('ODGOVOR', at(2026, 10, 30))], null],
  ])('%s', (_case, history, due) => {
    // A null day passes through `&&` unchanged, so one comparison serves both the dated cases and
    // those with no deadline.
    const day = complaintDeadlineOf(history);
    expect(
      day &&
        `${day.year}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`,
    ).toBe(due);
  });

  it('is none on a request to the supervising body, read from the device or not', async () => {
    // The same answer and rejection as in the first deadline case, so the institution alone
    // decides between 16 November and none.
    const rejected = (Institucija: string) =>
      [request, entry('ODGOVOR', at(2026, 10, 30)), entry('ODBIJANJE', at(2026, 10, 31))].map(
        (e) => ({ ...e, Institucija, BrojZahtjeva: 1016 }),
      );
    // The leading blank and the capitals check that the name is trimmed and compared without
    // regard to case.
    expect(complaintDeadlineFor(rejected(` ${SUPERVISORY_BODY_NAME.toUpperCase()}`))).toBeNull();
    expect(complaintDeadlineFor(rejected('Uprava za šume'))).toEqual({
      year: 2026,
      month: 11,
      day: 16,
    });
    // The store is empty, so `filed` is null because nothing is recorded for 1016, while
    // `deadline` is null because of the institution.
    const step = await new ComplaintRecords(new MemoryEncryptedStore()).stepOf(
      rejected(SUPERVISORY_BODY_NAME),
    );
    expect(step).toEqual({ deadline: null, filed: null });
  });
});
