import {
  historyDeadline,
  isOverdue,
  lateAnswerDeadline,
  listedRequestDeadline,
  type AnswerDeadline,
  type DeadlineEntry,
} from './answerDeadline';
import type { CalendarDay } from './CalendarDay';

// The time zone is pinned to Europe/Podgorica for every test (jest.config.js); the rule itself
// counts in Montenegro whatever the device's zone.

/** A backend date for an instant given in UTC. */
function backendDate(year: number, month: number, day: number, hour = 10, minute = 0): string {
  return `/Date(${Date.UTC(year, month - 1, day, hour, minute)})/`;
}

function utc(year: number, month: number, day: number, hour: number, minute = 0): Date {
  return new Date(Date.UTC(year, month - 1, day, hour, minute));
}

const iso = (day: CalendarDay) =>
  `${day.year}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`;

const lastDayOf = (deadline: AnswerDeadline | null) => deadline && iso(deadline.lastDay);

describe('the last day for the answer', () => {
  // Filing instants in UTC (10:00 unless told); Montenegro is UTC+1 in winter, UTC+2 in summer.
  it.each<[string, string, string]>([
    ['15 days on, a working day', backendDate(2024, 3, 4), '2024-03-19'],
    ['a Saturday: the Monday after', backendDate(2024, 3, 1), '2024-03-18'],
    ['a Sunday: the Monday after', backendDate(2024, 3, 2), '2024-03-18'],
    ['holidays within the period count as days', backendDate(2024, 4, 25), '2024-05-10'],
    ['a month end', backendDate(2024, 1, 31), '2024-02-15'],
    ['February of a leap year', backendDate(2024, 2, 20), '2024-03-06'],
    ['February of another year', backendDate(2023, 2, 20), '2023-03-07'],
    // Holidays, each two days off.
    ['New Year (Wednesday, Thursday)', backendDate(2024, 12, 17), '2025-01-03'],
    [
      'New Year on a Sunday: the Tuesday after it is off too',
      backendDate(2022, 12, 17),
      '2023-01-04',
    ],
    ['its second day on a Sunday: the Monday is off', backendDate(2021, 12, 18), '2022-01-04'],
    ['Labour Day (Wednesday, Thursday)', backendDate(2024, 4, 16), '2024-05-03'],
    ['Labour Day on a Sunday', backendDate(2022, 4, 16), '2022-05-04'],
    ['Independence Day (Tuesday, Wednesday)', backendDate(2024, 5, 6), '2024-05-23'],
    [
      'Independence Day on Thursday and Friday, then the weekend',
      backendDate(2026, 5, 6),
      '2026-05-25',
    ],
    ['Statehood Day on a Saturday and Sunday', backendDate(2024, 6, 28), '2024-07-16'],
    // Year ends and the clocks.
    ['a year change, onto a weekend', backendDate(2024, 12, 20), '2025-01-06'],
    [
      'the last evening of a year, already the new year in Podgorica',
      backendDate(2024, 12, 31, 23, 30),
      '2025-01-16',
    ],
    [
      'late evening in winter, still the same day there',
      backendDate(2024, 1, 14, 22, 30),
      '2024-01-29',
    ],
    ['just after midnight in winter there', backendDate(2024, 1, 14, 23, 30), '2024-01-30'],
    [
      'the night the clocks go forward, before the change',
      backendDate(2024, 3, 30, 23, 30),
      '2024-04-15',
    ],
    [
      'the first evening of summer time, already the next day there',
      backendDate(2024, 3, 31, 22, 30),
      '2024-04-16',
    ],
    ['onto the weekend the clocks go forward', backendDate(2024, 3, 15), '2024-04-01'],
    [
      'the night the clocks go back, still summer time',
      backendDate(2024, 10, 26, 22, 30),
      '2024-11-11',
    ],
    [
      'the first evening of winter time, still the same day there',
      backendDate(2024, 10, 27, 22, 30),
      '2024-11-11',
    ],
    ['an hour later, the next day there', backendDate(2024, 10, 27, 23, 30), '2024-11-12'],
  ])('filed before %s', (_case, filed, due) => {
    expect(lastDayOf(listedRequestDeadline({ Datum: filed, Status: 'Podnijet' }))).toBe(due);
  });

  it.each<[string, string, string]>([
    ['onto a working day', backendDate(2024, 3, 4), '2024-03-27'],
    ['onto a Sunday', backendDate(2024, 3, 1), '2024-03-25'],
    ['onto Statehood Day', backendDate(2024, 6, 20), '2024-07-16'],
    ['across a year change', backendDate(2024, 12, 20), '2025-01-13'],
  ])('extended, filed before %s', (_case, filed, due) => {
    const deadline = listedRequestDeadline({ Datum: filed, Status: 'Produžen rok' });
    expect(lastDayOf(deadline)).toBe(due);
    expect(deadline?.extended).toBe(true);
  });

  it.each<[string | undefined, boolean]>([
    ['Podnijet', true],
    ['Proslijeđen', true],
    ['  proslijeđen ', true],
    ['PRODUŽEN ROK', true],
    ['Odgovoren', false],
    ['Rješenje doneseno', false],
    ['Odgovor prihvaćen', false],
    ['Odgovor odbijen', false],
    [undefined, false],
    ['', false],
  ])('is followed for the status %j: %s', (Status, followed) => {
    expect(listedRequestDeadline({ Datum: backendDate(2024, 3, 4), Status }) !== null).toBe(
      followed,
    );
  });

  it.each(['', '2024-03-05', '/Date(123)/', '/Date(abc)/'])(
    'is unknown for the date %j, extended or not, and never overdue',
    (Datum) => {
      for (const Status of ['Podnijet', 'Produžen rok']) {
        const deadline = listedRequestDeadline({ Datum, Status });
        expect(deadline).toBeNull();
        expect(isOverdue(deadline, utc(2030, 1, 1, 12))).toBe(false);
      }
    },
  );
});

describe('whether it has passed', () => {
  // Filed 1 March 2024 (winter time): the 16th is a Saturday, so the last day is Monday the 18th.
  const march = listedRequestDeadline({ Datum: backendDate(2024, 3, 1), Status: 'Podnijet' });
  // Filed 15 March 2024: 30 March is a Saturday; the last day is 1 April, in summer time.
  const spring = listedRequestDeadline({ Datum: backendDate(2024, 3, 15), Status: 'Podnijet' });
  it.each<[string, AnswerDeadline | null, Date, boolean]>([
    ['on the filing day', march, utc(2024, 3, 1, 18), false],
    ['on the Saturday the 15 days end', march, utc(2024, 3, 16, 23, 30), false],
    ['on the last day, a minute before midnight there', march, utc(2024, 3, 18, 22, 59), false],
    ['at midnight after the last day', march, utc(2024, 3, 18, 23, 0), true],
    ['in summer time, a minute before midnight there', spring, utc(2024, 4, 1, 21, 59), false],
    ['in summer time, at midnight there', spring, utc(2024, 4, 1, 22, 0), true],
    ['a year later', march, utc(2025, 3, 1, 12), true],
  ])('%s: %s', (_case, deadline, now, past) => {
    expect(isOverdue(deadline, now)).toBe(past);
  });
});

describe('the deadline by the history', () => {
  const filed = backendDate(2024, 3, 4);
  const entry = (fields: Partial<DeadlineEntry>): DeadlineEntry => ({
    Vrsta: 'ZAHTJEV',
    Opis: '',
    Text: '',
    Status: 'Podnijet',
    DatumZahtjeva: filed,
    ...fields,
  });
  const request = entry({});

  it.each<[string, DeadlineEntry[], string | null]>([
    ['the request alone', [request], '2024-03-19'],
    [
      'forwarded',
      [entry({ Status: 'Proslijeđen' }), entry({ Vrsta: 'OBAVJEŠTENJE' })],
      '2024-03-19',
    ],
    ['extended by its status', [entry({ Status: 'Produžen rok' })], '2024-03-27'],
    [
      // Extended, then forwarded: the status no longer says so, the notice still does.
      'extended by a notice',
      [
        entry({ Status: 'Proslijeđen' }),
        entry({ Vrsta: 'OBAVJEŠTENJE', Opis: 'Rok za odgovor je produžen za osam dana.' }),
      ],
      '2024-03-27',
    ],
    ['answered, "Odgovor" in any case', [request, entry({ Vrsta: 'oDGOVOR' })], null],
    [
      'an answer, whatever the status says',
      [entry({ Status: 'Produžen rok' }), entry({ Vrsta: 'ODGOVOR' })],
      null,
    ],
    ['no longer waiting by its status', [entry({ Status: 'Odgovor odbijen' })], null],
    ['empty', [], null],
  ])('%s', (_case, history, due) => {
    expect(lastDayOf(historyDeadline(history))).toBe(due);
  });

  it('agrees with the list wherever the list can tell', () => {
    for (const Status of ['Podnijet', 'Proslijeđen', 'Produžen rok', 'Odgovoren']) {
      expect(historyDeadline([entry({ Status })])).toEqual(
        listedRequestDeadline({ Datum: filed, Status }),
      );
    }
  });
});

describe('an answer that came after the last day', () => {
  // Filed Monday 4 March 2024: the last day is Tuesday 19 March, 27 March when extended.
  const request = (Status = 'Odgovoren') => ({
    Vrsta: 'ZAHTJEV',
    Opis: '',
    Text: '',
    Status,
    DatumZahtjeva: backendDate(2024, 3, 4),
    Datum: backendDate(2024, 3, 4),
  });
  const answerOn = (day: number, hour = 10) => ({
    ...request(),
    Vrsta: 'ODGOVOR',
    Datum: backendDate(2024, 3, day, hour),
  });
  const notice = { ...request(), Vrsta: 'OBAVJEŠTENJE', Opis: 'Rok je produžen.' };

  it.each<[string, ReturnType<typeof request>[], string | null]>([
    ['on the last day', [request(), answerOn(19)], null],
    ['late that evening in Podgorica, still the last day', [request(), answerOn(19, 22)], null],
    ['the day after it', [request(), answerOn(20)], '2024-03-19'],
    ['just after midnight in Podgorica', [request(), answerOn(19, 23)], '2024-03-19'],
    ['within an extension its notice announced', [request(), notice, answerOn(26)], null],
    ['after the extension', [request(), notice, answerOn(28)], '2024-03-27'],
    ['none yet', [request('Podnijet')], null],
  ])('%s', (_case, history, late) => {
    const day = lateAnswerDeadline(history);
    expect(day && iso(day)).toBe(late);
  });
});
