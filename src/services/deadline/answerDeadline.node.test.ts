import {
  answerDueDay,
  hasAnswerEntry,
  isAnswerDeadlinePast,
  isOverdueByHistory,
  isOverdueByStatus,
} from './answerDeadline';

/** A backend date for an instant given in UTC. */
function backendDate(year: number, month: number, day: number, hour = 12, minute = 0): string {
  return `/Date(${Date.UTC(year, month - 1, day, hour, minute)})/`;
}

function utc(year: number, month: number, day: number, hour: number, minute = 0): Date {
  return new Date(Date.UTC(year, month - 1, day, hour, minute));
}

describe('the last day for the answer', () => {
  // Filing instants in UTC; Montenegro is UTC+1 in winter, UTC+2 in summer.
  it.each<[string, string, string]>([
    ['a month end', backendDate(2024, 1, 31, 9), '2024-02-15'],
    ['February of a leap year', backendDate(2024, 2, 20), '2024-03-06'],
    ['February of another year', backendDate(2023, 2, 20), '2023-03-07'],
    ['a year change', backendDate(2024, 12, 20), '2025-01-04'],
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
  ])('filed on %s', (_case, filed, due) => {
    const day = answerDueDay(filed);
    expect(
      day &&
        `${day.year}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`,
    ).toBe(due);
  });

  it.each(['', '2024-03-05', '/Date(123)/', '/Date(abc)/'])(
    'is unknown for the date %j',
    (filed) => {
      expect(answerDueDay(filed)).toBeNull();
      expect(isAnswerDeadlinePast(filed, utc(2030, 1, 1, 12))).toBe(false);
    },
  );
});

describe('whether it has passed', () => {
  // Filed 1 March 2024 (winter time): the last day is 16 March; overdue from midnight after it.
  const march = backendDate(2024, 3, 1, 10);
  // Filed 20 March 2024: the last day is 4 April, after the clocks went forward.
  const spring = backendDate(2024, 3, 20, 10);
  it.each<[string, string, Date, boolean]>([
    ['on the filing day', march, utc(2024, 3, 1, 18), false],
    ['on the last day, a minute before midnight there', march, utc(2024, 3, 16, 22, 59), false],
    ['at midnight after the last day', march, utc(2024, 3, 16, 23, 0), true],
    ['in summer time, a minute before midnight there', spring, utc(2024, 4, 4, 21, 59), false],
    ['in summer time, at midnight there', spring, utc(2024, 4, 4, 22, 0), true],
    ['a year later', march, utc(2025, 3, 1, 12), true],
  ])('%s: %s', (_case, filed, now, past) => {
    expect(isAnswerDeadlinePast(filed, now)).toBe(past);
  });
});

describe('overdue', () => {
  const filed = backendDate(2024, 3, 1, 10);
  const late = utc(2024, 4, 1, 12);
  const early = utc(2024, 3, 10, 12);
  const entry = (Vrsta: string) => ({ Vrsta, DatumZahtjeva: filed });

  it.each(['ODGOVOR', 'odgovor', 'Odgovor', 'oDGOVOR'])('an answer entry %j counts', (kind) => {
    const history = [entry('ZAHTJEV'), entry(kind)];
    expect(hasAnswerEntry(history)).toBe(true);
    expect(isOverdueByHistory(history, late)).toBe(false);
  });

  it('is a history without an answer past its last day, and only then', () => {
    const history = [entry('ZAHTJEV'), entry('OBAVJEŠTENJE'), entry('KOMENTAR'), entry('ODGOVORI')];
    expect(hasAnswerEntry(history)).toBe(false);
    expect(isOverdueByHistory(history, late)).toBe(true);
    expect(isOverdueByHistory(history, early)).toBe(false);
    expect(isOverdueByHistory([], late)).toBe(false);
  });

  it.each<[string | undefined, boolean]>([
    ['Podnijet', true],
    ['Proslijeđen', true],
    ['  proslijeđen ', true],
    ['PODNIJET', true],
    // Extended: the list does not know the new date.
    ['Produžen rok', false],
    ['Odgovoren', false],
    ['Rješenje doneseno', false],
    ['Odgovor prihvaćen', false],
    ['Odgovor odbijen', false],
    [undefined, false],
    ['', false],
  ])('a listed request with the status %j past its last day: %s', (Status, overdue) => {
    expect(isOverdueByStatus({ Datum: filed, Status }, late)).toBe(overdue);
    expect(isOverdueByStatus({ Datum: filed, Status }, early)).toBe(false);
  });
});
