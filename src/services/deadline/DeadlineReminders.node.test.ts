import { FREE_ACCESS_LAWS } from './freeAccessLaws';
import { reminderIdOf, reminderMomentOf } from './DeadlineReminders';

describe('the reminder of a deadline', () => {
  // 09:00 in Podgorica on the day after the last day: 08:00 UTC in winter, 07:00 UTC in summer.
  it.each<[string, [number, number, number], number]>([
    ['in winter', [2024, 3, 19], Date.UTC(2024, 2, 20, 8)],
    ['on the day the clocks go forward', [2024, 3, 30], Date.UTC(2024, 2, 31, 7)],
    ['on the day the clocks go back', [2024, 10, 26], Date.UTC(2024, 9, 27, 8)],
    ['across a year change', [2024, 12, 31], Date.UTC(2025, 0, 1, 8)],
  ])('is due at nine in the morning there, %s', (_case, [year, month, day], at) => {
    const lastDay = { year, month, day };
    expect(
      reminderMomentOf({
        filedOn: lastDay,
        lastDay,
        extended: false,
        law: FREE_ACCESS_LAWS[0],
      }).getTime(),
    ).toBe(at);
  });

  it('has one id per request, below zero where push notifications never are', () => {
    const ids = ['20014', '20015', '1', '0', 'abc', '99999999999'].map(reminderIdOf);
    expect(ids.every((id) => id < 0)).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
    expect(reminderIdOf('20014')).toBe(reminderIdOf('20014'));
  });
});
