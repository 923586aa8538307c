/*
 * Checks the iCalendar text that requestCalendar makes from a request's dossier. Each dossier is
 * built from RequestState records, turned into a calendar, and most often read back with ical.js,
 * so that the expectations compare what a calendar program would see and not the exact text. Raw
 * text is examined only where parsing would hide the point: the form of a date, the line endings
 * and the folding.
 */
import ICAL from 'ical.js';

import { RequestState } from '../api/records';
import { dossierOf, type RequestDossier } from './RequestDossier';
import { foldLine, requestCalendar } from './requestCalendar';

/**
 * Milliseconds since 1970 in the records' date form: 2024-03-01T09:00:00Z becomes
 * `/Date(1709283600000)/`.
 */
const at = (iso: string) => `/Date(${Date.parse(iso)})/`;

/** A request filed at `filedAt` (UTC), waiting for its answer. */
function dossier(filedAt: string, complaintDeadline: RequestDossier['complaintDeadline'] = null) {
  // The institution's name holds a semicolon and a comma on purpose: iCalendar escapes both in
  // text, so the summaries compared below match only if the escaping survives a round trip.
  const request = new RequestState({
    BrojZahtjeva: 20731,
    DatumZahtjeva: at(filedAt),
    Datum: at(filedAt),
    Institucija: 'Opština Nikšić; Sekretarijat, za finansije',
    Vrsta: 'ZAHTJEV',
    Status: 'Podnijet',
  });
  return dossierOf([request], new Date('2024-03-05T11:30:00Z'), { deadline: complaintDeadline });
}

/** The calendar's events as a calendar program reads them. */
function eventsOf(calendar: string) {
  const component = new ICAL.Component(ICAL.parse(calendar));
  // Events keep the order of the file, which the tests rely on when they pick one by index. An
  // event without an alarm gives undefined for trigger and action.
  return component.getAllSubcomponents('vevent').map((vevent) => {
    const event = new ICAL.Event(vevent);
    const alarm = vevent.getFirstSubcomponent('valarm');
    return {
      summary: event.summary,
      start: event.startDate.toString(),
      allDay: event.startDate.isDate,
      end: event.endDate.toString(),
      trigger: alarm?.getFirstPropertyValue('trigger')?.toString(),
      action: alarm?.getFirstPropertyValue('action'),
      uid: event.uid,
    };
  });
}

describe('the calendar file of a request', () => {
  it.each([
    // Filed on 1 March: 15 days, the 16th a Saturday: the Monday after.
    ['in the morning', '2024-03-01T09:00:00Z', '2024-03-18'],
    // 23:30 UTC on 29 February is already 1 March in Podgorica.
    ['late on the evening before, in UTC', '2024-02-29T23:30:00Z', '2024-03-18'],
    // 22:30 UTC on 31 March is 00:30 on 1 April in summer time: 16 April, a Tuesday.
    ['just after midnight in summer time', '2024-03-31T22:30:00Z', '2024-04-16'],
  ])(
    'holds the answer deadline of a request filed %s, on its day in Podgorica',
    (_c, filed, day) => {
      const calendar = requestCalendar(dossier(filed), 'cnr-Latn') as string;
      const [event] = eventsOf(calendar);
      expect(event).toEqual({
        summary: 'Rok za odgovor: zahtjev 20731, Opština Nikšić; Sekretarijat, za finansije',
        start: day,
        allDay: true,
        end: expect.any(String),
        trigger: '-P1D',
        action: 'DISPLAY',
        uid: 'answer-20731@zorvela.me',
      });
      // Read from the raw text: the line must end right after the eight digits, as in 20240318,
      // with no time of day behind them.
      expect(calendar).toContain(`DTSTART;VALUE=DATE:${day.replace(/-/g, '')}\r\n`);
      // One whole day: it ends at the start of the next.
      expect(Date.parse(event.end) - Date.parse(event.start)).toBe(24 * 60 * 60 * 1000);
    },
  );

  it('holds the complaint deadline beside it where there is one, and is none without deadlines', () => {
    const both = requestCalendar(
      dossier('2024-03-01T09:00:00Z', { year: 2024, month: 4, day: 2 }),
      'en',
    );
    expect(eventsOf(both as string).map((e) => [e.summary, e.start])).toEqual([
      [
        'Deadline for an answer: request 20731, Opština Nikšić; Sekretarijat, za finansije',
        '2024-03-18',
      ],
      [
        'Deadline for a complaint: request 20731, Opština Nikšić; Sekretarijat, za finansije',
        '2024-04-02',
      ],
    ]);
    // Neither record here leaves a deadline to note, and the result must then be null, not a
    // calendar without events.
    const answered = new RequestState({
      BrojZahtjeva: 1,
      DatumZahtjeva: at('2024-03-01T09:00:00Z'),
      Status: 'Podnijet',
    });
    const none = dossierOf([answered, new RequestState({ Vrsta: 'ODGOVOR' })], new Date());
    expect(requestCalendar(none, 'cnr-Latn')).toBeNull();
  });

  // DTEND is exclusive, so the end must roll over: 30 April gives 1 May, and 28 February 2024
  // gives the 29th. Months count from 1.
  it.each([
    ['a month', { year: 2024, month: 4, day: 30 }, '2024-05-01'],
    ['a year', { year: 2024, month: 12, day: 31 }, '2025-01-01'],
    ['February of a leap year', { year: 2024, month: 2, day: 28 }, '2024-02-29'],
  ])('ends a deadline on the last day of %s at the start of the next', (_c, complaint, end) => {
    const calendar = requestCalendar(dossier('2024-03-01T09:00:00Z', complaint), 'cnr-Latn');
    // Index 1 is the complaint; the answer deadline comes first.
    expect(eventsOf(calendar as string)[1].end).toBe(end);
  });

  it('keeps its lines within 75 octets, folded between characters, ended by CRLF', () => {
    const calendar = requestCalendar(dossier('2024-03-01T09:00:00Z'), 'cnr-Cyrl') as string;
    const lines = calendar.split('\r\n');
    // An empty last piece shows that the final line is ended by CRLF too.
    expect(lines.pop()).toBe('');
    for (const line of lines) expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
    expect(calendar).not.toMatch(/[^\r]\n/);
    // Cyrillic takes two octets a letter: no letter is cut in two.
    const long = `SUMMARY:${'Ђ'.repeat(80)}`;
    // Unfolding drops each CRLF and the one space after it. The line takes 8 + 160 = 168 octets,
    // so it needs at least two folds.
    const unfolded = foldLine(long).replace(/\r\n /g, '');
    expect(unfolded).toBe(long);
    expect(eventsOf(calendar)[0].summary).toBe(
      'Рок за одговор: захтјев 20731, Opština Nikšić; Sekretarijat, za finansije',
    );
  });
});
