import { reminderIdOf, reminderMomentOf } from './DeadlineReminders';

const backendDate = (ms: number) => `/Date(${ms})/`;

describe('the reminder of a deadline', () => {
  // 09:00 in Podgorica on the day after the last day: 08:00 UTC in winter, 07:00 UTC in summer.
  it.each<[string, number, number | null]>([
    ['in winter', Date.UTC(2024, 2, 1, 10), Date.UTC(2024, 2, 17, 8)],
    ['on the day the clocks go forward', Date.UTC(2024, 2, 15, 10), Date.UTC(2024, 2, 31, 7)],
    ['on the day the clocks go back', Date.UTC(2024, 9, 11, 10), Date.UTC(2024, 9, 27, 8)],
    ['across a year change', Date.UTC(2024, 11, 20, 10), Date.UTC(2025, 0, 5, 8)],
  ])('is due at nine in the morning there, for a request filed %s', (_case, filed, at) => {
    expect(reminderMomentOf(backendDate(filed))?.getTime()).toBe(at);
  });

  it('has no moment for a filing date it cannot read', () => {
    expect(reminderMomentOf('')).toBeNull();
  });

  it('has one id per request, below zero where push notifications never are', () => {
    const ids = ['20014', '20015', '1', '0', 'abc', '99999999999'].map(reminderIdOf);
    expect(ids.every((id) => id < 0)).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
    expect(reminderIdOf('20014')).toBe(reminderIdOf('20014'));
  });
});
