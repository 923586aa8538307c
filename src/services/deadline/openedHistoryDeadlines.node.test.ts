/*
 * Checks how deadlines learned from opened histories meet those of the list, and what a page of
 * the list sets off. The first test records a history and asks for deadlines before and after
 * forgetting it. The second runs a whole page against in-memory stores, then reads the scheduled
 * notifications and the recovered complaint.
 */
import { MemoryEncryptedStore } from '../../platform/encryptedStore/MemoryEncryptedStore';
import { MemoryLocalNotifications } from '../../platform/localNotifications/MemoryLocalNotifications';
import { MemoryPreferencesStore } from '../../platform/preferences/MemoryPreferencesStore';
import { ComplaintRecords } from '../complaint/ComplaintRecords';
import { SUPERVISORY_BODY_NAME } from '../filing/supervisoryBody';
import { DeadlineReminders } from './DeadlineReminders';
import { followListedRequests } from './followListedRequests';
import { OpenedHistoryDeadlines, openedHistoryDeadlines } from './openedHistoryDeadlines';

// Filed Monday 4 March 2024: due 19 March, 27 March once extended.
const FILED = `/Date(${Date.UTC(2024, 2, 4, 9)})/`;
/**
 * The document id and the request number differ on purpose: id 20014 has number 1014.
 */
const listed = (
  IdDokument: number,
  Status: string,
  extra: Partial<{ Naziv: string; Text: string }> = {},
) => ({
  IdDokument,
  Broj: IdDokument - 19000,
  Datum: FILED,
  Status,
  Naziv: 'Uprava za šume',
  Text: 'Zahtjev',
  ...extra,
});
/**
 * The status stays 'Podnijet', so an extension can come only from the words of a notice.
 */
const entry = (Vrsta: string, Opis = '') => ({
  Vrsta,
  Opis,
  Text: '',
  Status: 'Podnijet',
  DatumZahtjeva: FILED,
});
const lastDayOf = (d: { lastDay: { month: number; day: number } } | null) =>
  d && `${d.lastDay.day}.${d.lastDay.month}.`;

describe('the deadline the list shows', () => {
  it('is that of the history opened since the start, while the status still waits', () => {
    const opened = new OpenedHistoryDeadlines();
    // Only the notice in the history tells the extension.
    opened.record('20014', [entry('ZAHTJEV'), entry('OBAVJEŠTENJE', 'Rok je produžen.')]);
    // 15 days and 8 more from 4 March; request 20015 has no recorded history and falls back to the
    // list's 15.
    expect(lastDayOf(opened.deadlineOf(listed(20014, 'Podnijet')))).toBe('27.3.');
    expect(lastDayOf(opened.deadlineOf(listed(20015, 'Podnijet')))).toBe('19.3.');
    // The list tells of the answer since: no deadline.
    expect(opened.deadlineOf(listed(20014, 'Odgovoren'))).toBeNull();
    opened.forgetAll();
    expect(lastDayOf(opened.deadlineOf(listed(20014, 'Podnijet')))).toBe('19.3.');
  });
});

describe('a page of the list', () => {
  it('gives every request still waiting its reminder, and knows the complaints among them', async () => {
    const notifications = new MemoryLocalNotifications();
    // The clock stands at 5 March, before the due day of 19 March.
    const reminders = new DeadlineReminders(
      notifications,
      new MemoryPreferencesStore(),
      () => new Date(Date.UTC(2024, 2, 5)),
    );
    const complaints = new ComplaintRecords(new MemoryEncryptedStore());
    // `followListedRequests` reads the shared record, so deadlines left in it could change the
    // outcome.
    openedHistoryDeadlines.forgetAll();
    await followListedRequests(
      [
        listed(20014, 'Podnijet'),
        listed(20015, 'Odgovoren'),
        listed(20016, 'Podnijet', {
          Naziv: SUPERVISORY_BODY_NAME,
          Text: 'ŽALBA\n\nZahtjev za slobodan pristup informacijama broj 1014',
        }),
      ],
      reminders,
      complaints,
    );
    // Keys are the negated document ids, sorted as numbers because the default sort compares text.
    // The answered 20015 has none.
    expect([...notifications.scheduled.keys()].sort((a, b) => a - b)).toEqual([-20016, -20014]);
    // Found under 1014, the number its text names, not under its own 1016.
    expect(await complaints.filedFor(1014)).not.toBeNull();
  });
});
