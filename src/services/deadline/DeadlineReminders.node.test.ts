import { FREE_ACCESS_LAWS } from './freeAccessLaws';
import { MemoryLocalNotifications } from '../../platform/localNotifications/MemoryLocalNotifications';
import { MemoryPreferencesStore } from '../../platform/preferences/MemoryPreferencesStore';
import { ALLOW_NOTIFICATIONS } from '../auth/preferenceKeys';
import { listedRequestDeadline } from './answerDeadline';
import {
  complaintReminderIdOf,
  DeadlineReminders,
  reminderIdOf,
  reminderMomentOf,
} from './DeadlineReminders';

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

describe('the reminders of the list and of the complaint', () => {
  const now = new Date(Date.UTC(2026, 9, 30, 12));
  const setUp = (allowed = true) => {
    const notifications = new MemoryLocalNotifications();
    const reminders = new DeadlineReminders(
      notifications,
      new MemoryPreferencesStore({ [ALLOW_NOTIFICATIONS]: allowed }),
      () => now,
    );
    return { notifications, reminders };
  };
  const scheduled = (notifications: MemoryLocalNotifications) =>
    [...notifications.scheduled.entries()].map(([id, { notification, at }]) => [
      id,
      notification.body,
      at.toISOString(),
    ]);

  it('has one for a listed request never opened, by the deadline the list shows', async () => {
    const { notifications, reminders } = setUp();
    // Filed Thursday 29 October 2026: due Monday 16 November, after Njegošev dan.
    const deadline = listedRequestDeadline({
      Datum: `/Date(${Date.UTC(2026, 9, 29, 9)})/`,
      Status: 'Podnijet',
    });
    await reminders.followListed('20031', 1031, deadline);
    await reminders.followListed('20032', 1032, null);
    expect(scheduled(notifications)).toEqual([
      [-20031, 'Rok za odgovor na zahtjev broj 1031 je istekao', '2026-11-17T08:00:00.000Z'],
    ]);
  });

  it('reminds of the last day to complain two working days before it, at nine there', async () => {
    const { notifications, reminders } = setUp();
    // The last day Tuesday 17 November 2026: two working days before is Thursday the 12th
    // (Friday 13 is Njegošev dan).
    await reminders.followComplaint('20031', 1031, { year: 2026, month: 11, day: 17 }, false);
    expect(scheduled(notifications)).toEqual([
      [
        complaintReminderIdOf('20031'),
        'Rok za žalbu po zahtjevu broj 1031 ističe 17. Nov 2026.',
        '2026-11-12T08:00:00.000Z',
      ],
    ]);
    // A complaint filed, or no rejection standing: the reminder goes.
    await reminders.followComplaint('20031', 1031, { year: 2026, month: 11, day: 17 }, true);
    expect(scheduled(notifications)).toEqual([]);
  });

  it('schedules none with notifications off, nor for a moment gone by', async () => {
    const off = setUp(false);
    await off.reminders.followComplaint('20031', 1031, { year: 2026, month: 11, day: 17 }, false);
    expect(scheduled(off.notifications)).toEqual([]);
    const past = setUp();
    await past.reminders.followComplaint('20031', 1031, { year: 2026, month: 11, day: 2 }, false);
    expect(scheduled(past.notifications)).toEqual([]);
  });

  it('keeps the complaint reminder ids apart from the answer reminders', () => {
    const ids = ['20014', '1', '999999999', 'abc'].flatMap((id) => [
      reminderIdOf(id),
      complaintReminderIdOf(id),
    ]);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id).toBeGreaterThanOrEqual(-(2 ** 31));
    expect(complaintReminderIdOf('abc')).toBeLessThan(-(2 ** 30));
  });
});
