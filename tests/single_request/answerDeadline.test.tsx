/*
 * Checks the answer deadline of a request in the running app: the lines drawn on the request
 * screen, and the reminder set for the day after. A typical test sets the fake clock, scripts what
 * getRequestStates returns, opens the request, then reads the texts on screen or the scheduled and
 * shown maps of the fake notification device. One app serves the whole file, so beforeEach empties
 * those maps and logs in again. Clock and history must be set before the opening, which is when
 * the reminder is scheduled or withdrawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ActionResponse, RequestState } from '../../src/services/api/records';
import { ALLOW_NOTIFICATIONS, IS_AUTO_LOGIN } from '../../src/services/auth/preferenceKeys';
import { DeadlineReminders } from '../../src/services/deadline/DeadlineReminders';
import { initializeLocalNotifications } from '../../src/services/push/localNotificationSettings';
import { _pushBackgroundHandler } from '../../src/services/push/pushBackgroundHandler';
import { registry } from '../../src/services/registry';
import { colors } from '../../src/ui/common/theme';
import { DEFAULT_LANGUAGE } from '../../src/util/i18n/Language';
import { setCurrentLanguage } from '../../src/util/i18n/texts';
import { routeTable } from '../../src/ui/routeTable';
import { elapse, freshStart, loggedIn, mainScreens } from '../mainpage/mainPageTestKit';
import { requestMessage } from '../push/pushTestKit';
import { httpFaults } from '../support/httpFaults';
import type { ScriptedRestClient } from '../support/ScriptedRestClient';
import { renderApp, routeNames, startTestApp, type TestApp } from '../support/testApp';
import { FILED, requestEntry, type EntryFields } from './requestEntry';
import { openRequestOverList } from './openRequestOverList';

const DUE = 'Rok za odgovor: ';
const OVERDUE = 'Rok za odgovor je istekao';

/**
 * Takes the month as people count it, 1 for January, and shifts it for Date.UTC, which counts from
 * 0: utc(3, 18, 23) is 18 March 23:00 UTC, already midnight of the 19th in Podgorica.
 */
const utc = (month: number, day: number, hour: number, minute = 0) =>
  new Date(Date.UTC(2024, month - 1, day, hour, minute));
/** Filed on 5 March 2024: the last day is 20 March. */
const LATER = `/Date(${Date.UTC(2024, 2, 5, 10)})/`;
/** 19 March, 09:00 in Podgorica (winter time). */
const REMINDER_AT = utc(3, 19, 8);

let app: TestApp;
let rest: ScriptedRestClient;

beforeAll(async () => {
  app = await startTestApp();
  // The splash does this at every start; the tests here open screens without it.
  initializeLocalNotifications();
});
beforeEach(async () => {
  // The default moment, 10 March, lies before the deadline, so a request opened without moving the
  // clock still has its reminder ahead of it. The fake clock is installed before the login so that
  // timers started there are fake too.
  jest.useFakeTimers({ now: utc(3, 10, 12) });
  rest = freshStart(app);
  const notifications = app.devices.localNotifications;
  notifications.scheduled.clear();
  notifications.shown.clear();
  // Keeps expected warnings out of the output. The test with blocked notifications reads this same
  // spy to check the message.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await loggedIn(app);
});
afterEach(async () => {
  // Pending timers are run out while the fake clock is still installed; after useRealTimers
  // nothing would fire them.
  await elapse(5000);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The given fields are spread last and so replace the defaults. The Id is fixed, which is enough
 * here because no history holds more than one of these entries beside the request's own.
 */
function entry(fields: EntryFields) {
  return new RequestState({
    BrojZahtjeva: 1014,
    Id: 500141,
    DatumZahtjeva: FILED,
    Datum: `/Date(${Date.UTC(2024, 2, 5, 10)})/`,
    Kopije: 'N',
    ...fields,
  });
}

/**
 * A history entry that is not an answer: the deadline must keep running with it in the list. It is
 * built once and shared by the tests, so none may change it.
 */
const notice = entry({ Vrsta: 'OBAVJEŠTENJE', Opis: 'Zahtjev je proslijeđen.', Kopije: 'Y' });

/**
 * The scripted client returns the same history whatever the id. The id still matters for the
 * reminder: it becomes the payload ('20014'), while the text of the notification carries the
 * request's number, 1014.
 */
async function openRequest(id = '20014') {
  await openRequestOverList(app, id);
}

/** Every text on the screen, in order; also those under the progress layer, out of reach. */
const texts = () =>
  screen
    .queryAllByText(/[^]*/, { includeHiddenElements: true })
    .map((text) => [text.props.children].flat().join(''));
/**
 * Both the date line and the overdue line begin with these words, so one prefix finds them and the
 * result keeps their order on screen. The line of an extended request begins with "Produženi" and
 * is not among them.
 */
const deadlineTexts = () => texts().filter((text) => text.startsWith('Rok za odgovor'));

describe('the answer deadline on the request screen', () => {
  // Filed on 1 March, the 15 days end on Saturday the 16th, which moves the last day to Monday 18
  // March. The two rows around midnight fix the change to the minute: 22:59 UTC is 23:59 in
  // Podgorica and still in time, 23:00 UTC is the 19th there and overdue. An answer, an empty
  // history or an unreadable filing date leaves no deadline line at all, even in late April.
  it.each<[string, RequestState[], Date, string[]]>([
    ['before the last day', [requestEntry()], utc(3, 10, 12), [`${DUE}18. Mar 2024.`]],
    [
      'on the weekend the 15 days end',
      [requestEntry(), notice],
      utc(3, 17, 12),
      [`${DUE}18. Mar 2024.`],
    ],
    [
      'on the last day, a minute before midnight',
      [requestEntry(), notice],
      utc(3, 18, 22, 59),
      [`${DUE}18. Mar 2024.`],
    ],
    [
      'past the last day without an answer',
      [requestEntry(), notice],
      utc(3, 18, 23),
      [`${DUE}18. Mar 2024.`, OVERDUE],
    ],
    [
      'answered, "Odgovor" in any case',
      [requestEntry(), entry({ Vrsta: 'Odgovor', Opis: 'Dostavljamo podatke.' })],
      utc(4, 20, 12),
      [],
    ],
    ['with an empty history', [], utc(4, 20, 12), []],
    [
      'with a filing date it cannot read',
      [requestEntry({ DatumZahtjeva: '' })],
      utc(4, 20, 12),
      [],
    ],
  ])('%s', async (_case, history, now, expected) => {
    jest.setSystemTime(now);
    rest.getRequestStates.mockResolvedValue(history);
    await openRequest();
    expect(deadlineTexts()).toEqual(expected);
    // The colour is checked in the rows that expect the overdue line; in the others getByText
    // would throw.
    if (expected.includes(OVERDUE)) {
      expect(screen.getByText(OVERDUE)).toHaveStyle({ color: colors.accentText });
    }
  });

  // Draws the same request twice, with and without a filing date, and compares the complete lists
  // of texts, so a change anywhere else on the screen fails the test too.
  it('adds its lines beneath the status and changes no other text', async () => {
    jest.setSystemTime(utc(4, 1, 12));
    const history = [requestEntry(), notice];
    rest.getRequestStates.mockResolvedValue(history);
    await openRequest();
    const withDeadline = texts();
    screen.unmount();

    // The same request without a filing date to count from draws no deadline at all.
    rest.getRequestStates.mockResolvedValue([requestEntry({ DatumZahtjeva: '' }), notice]);
    await openRequest();
    const without = texts();
    const status = without.indexOf('Podnijet');
    // The plain screen is the pattern: everything up to and including the status, then five texts
    // written out, then the rest. The rest starts at status + 2 because the one text between is
    // already among the five.
    expect(withDeadline).toEqual([
      ...without.slice(0, status + 1),
      `${DUE}18. Mar 2024.`,
      OVERDUE,
      'POŠALJITE URGENCIJU',
      'Izvezite zahtjev',
      // Only a deadline to follow goes into the calendar.
      'Dodajte u kalendar',
      ...without.slice(status + 2),
    ]);
  });

  it('is not shown while the header has no number and status', async () => {
    jest.setSystemTime(utc(4, 1, 12));
    // The promise is held open by keeping its resolve function, so the test decides when the
    // history arrives. The executor runs at once, which is why the variable can be declared as
    // surely assigned.
    let loaded!: (states: RequestState[]) => void;
    rest.getRequestStates.mockReturnValueOnce(new Promise((resolve) => (loaded = resolve)));
    await openRequest();
    expect(deadlineTexts()).toEqual([]);
    loaded([requestEntry(), notice]);
    await elapse();
    expect(deadlineTexts()).toHaveLength(2);

    // A download runs under the progress layer: the list stays, number and status go.
    let replied!: (reply: ActionResponse) => void;
    // Holds the download open in the same way, to look at the screen while it runs.
    rest.sendActionRequest.mockReturnValueOnce(new Promise((resolve) => (replied = resolve)));
    fireEvent.press(screen.getByRole('button', { name: 'DOWNLOAD ODGOVORA' }));
    await elapse();
    expect(texts()).toContain('Uprava za šume');
    // texts() also reads hidden elements, so this shows that the number is gone from the tree and
    // not merely covered by the progress layer.
    expect(texts()).not.toContain('Broj 1014');
    expect(deadlineTexts()).toEqual([]);
    replied(new ActionResponse({ blobid: 3 }));
    await elapse();
    expect(deadlineTexts()).toHaveLength(2);
  });
});

describe('the reminder on the day after the deadline', () => {
  const notifications = () => app.devices.localNotifications;
  const reminders = () => registry.get(DeadlineReminders);

  // Opening twice must replace the reminder, not add one: the whole list is compared, so a second
  // entry would fail as surely as a wrong time or payload.
  it('is scheduled once for an opened request without an answer, and a tap opens the request', async () => {
    rest.getRequestStates.mockResolvedValue([requestEntry(), notice]);
    await openRequest();
    await openRequest();
    expect([...notifications().scheduled.values()]).toEqual([
      {
        at: REMINDER_AT,
        notification: expect.objectContaining({
          title: null,
          body: 'Rok za odgovor na zahtjev broj 1014 je istekao',
          payload: '20014',
        }),
      },
    ]);

    screen.unmount();
    renderApp({ initialRouteName: 'Main', screens: mainScreens });
    await elapse();
    // Brings the device to the reminder's moment, which moves the notification from scheduled to
    // shown; only then is there something to tap.
    notifications().arriveAt(REMINDER_AT);
    const [reminder] = notifications().shown.values();
    act(() => notifications().tap(reminder));
    await elapse(400);
    expect(routeNames(app)).toEqual(['Main', 'SingleRequest']);
    // The screen here prints its route name and parameters, which proves that the payload came
    // through as the requestId.
    expect(screen.getByText('SingleRequest {"requestId":"20014"}')).toBeOnTheScreen();
  });

  it('is written in the language of the interface when it is scheduled, and again after a switch', async () => {
    const bodies = () => [...notifications().scheduled.values()].map((s) => s.notification.body);
    rest.getRequestStates.mockResolvedValue([requestEntry({ Status: 'Produžen rok' })]);
    try {
      act(() => setCurrentLanguage('sq'));
      await openRequest();
      expect(screen.getByText('Afati i zgjatur për përgjigje: 25 mar 2024')).toBeOnTheScreen();
      expect(bodies()).toEqual(['Ka skaduar afati i përgjigjes për kërkesën nr. 1014']);

      // The system shows what was scheduled; the next opening schedules it anew.
      act(() => setCurrentLanguage('en'));
      // Scheduling fixes the wording: after the switch the screen is in English at once, but the
      // waiting notification is still Albanian until the request is opened again. Each list has
      // one element, so the new text has replaced the old.
      expect(bodies()).toEqual(['Ka skaduar afati i përgjigjes për kërkesën nr. 1014']);
      expect(screen.getByText('Extended deadline for an answer: 25 Mar 2024')).toBeOnTheScreen();
      await openRequest();
      expect(bodies()).toEqual(['The deadline for an answer to request no. 1014 has passed']);
    } finally {
      // The language is shared by the whole process. It is put back even when an expectation
      // fails, or the tests after this one would look for Montenegrin texts on an English screen.
      act(() => setCurrentLanguage(DEFAULT_LANGUAGE));
    }
  });

  // Extended, the 23 days end on Sunday 24 March: the last day is Monday the 25th, as the screen
  // and the list have it.
  it.each<[string, RequestState[]]>([
    ['by its status', [requestEntry({ Status: 'Produžen rok' })]],
    [
      'by a notice in its history',
      [
        requestEntry({ Status: 'Proslijeđen' }),
        entry({ Vrsta: 'OBAVJEŠTENJE', Opis: 'Rok za odgovor je produžen za osam dana.' }),
      ],
    ],
  ])('follows the extended date of a request extended %s', async (_case, history) => {
    // The extension may show in the status or just in a notice, with the status saying something
    // else. Both must lead to the same date and to a reminder on the 26th at 09:00 in Podgorica.
    rest.getRequestStates.mockResolvedValue(history);
    await openRequest();
    expect(screen.getByText('Produženi rok za odgovor: 25. Mar 2024.')).toBeOnTheScreen();
    expect([...notifications().scheduled.values()].map(({ at }) => at)).toEqual([utc(3, 26, 8)]);
  });

  it('is not scheduled once its moment has passed, nor with notifications off', async () => {
    rest.getRequestStates.mockResolvedValue([requestEntry()]);
    // The clock stands exactly on the reminder's moment, the boundary at which it counts as
    // passed.
    jest.setSystemTime(REMINDER_AT);
    await openRequest();
    screen.unmount();
    // Back before the deadline, so that this time the switched-off preference alone holds the
    // reminder back.
    jest.setSystemTime(utc(3, 10, 12));
    app.devices.preferences.values.set(ALLOW_NOTIFICATIONS, false);
    await openRequest();
    expect(notifications().scheduled.size).toBe(0);
  });

  it('that cannot be scheduled leaves the screen as it is', async () => {
    const warn = jest.mocked(console.warn);
    notifications().failWith = new Error('notifications blocked');
    try {
      rest.getRequestStates.mockResolvedValue([requestEntry()]);
      await openRequest();
    } finally {
      // The device is shared by the tests, so the failure is taken away whatever happens above.
      notifications().failWith = null;
    }
    expect(deadlineTexts()).toEqual([`${DUE}18. Mar 2024.`]);
    expect(screen.queryByTestId('progress-layer')).toBeNull();
    expect(warn).toHaveBeenCalledWith(
      'Could not follow the answer deadline: Error: notifications blocked',
    );
  });

  it('goes, scheduled or shown, once the opened history holds the answer', async () => {
    // The first two openings, of 20014 and 20015, find no answer; the third finds one. The order
    // of the openings below has to match.
    rest.getRequestStates
      .mockResolvedValueOnce([requestEntry()])
      .mockResolvedValueOnce([requestEntry()])
      .mockResolvedValue([requestEntry(), entry({ Vrsta: 'ODGOVOR', Podvsrta: '' })]);
    await openRequest();
    expect(notifications().scheduled.size).toBe(1);
    await openRequest('20015');
    // Both requests have the same filing date, so both reminders come up together. The answer to
    // 20014 must then take away its own and leave the one of 20015.
    notifications().arriveAt(REMINDER_AT);
    expect(notifications().shown.size).toBe(2);

    await openRequest('20014');
    expect([...notifications().shown.values()].map((n) => n.payload)).toEqual(['20015']);
    expect(notifications().scheduled.size).toBe(0);
  });

  describe('goes at every logout', () => {
    async function pressButton(name: string) {
      fireEvent.press(screen.getByRole('button', { name }));
      await elapse();
    }
    async function fromProfile() {
      renderApp({ initialRouteName: 'Main', screens: mainScreens });
      await elapse();
      fireEvent.press(screen.getByRole('tab', { name: 'Profil' }));
      await elapse();
    }

    it.each<[string, () => Promise<void>]>([
      [
        'from the profile',
        async () => {
          await fromProfile();
          await pressButton('ODJAVI SE');
        },
      ],
      [
        'with the account deleted',
        async () => {
          await fromProfile();
          // Deleting takes two presses, the button and its confirmation. A name given as a string
          // is matched in full, so the second press cannot hit "IZBRIŠI NALOG" again.
          await pressButton('IZBRIŠI NALOG');
          await pressButton('IZBRIŠI');
        },
      ],
      [
        'when the backend refuses the stored login on the list',
        async () => {
          // Both calls have to fail: with the list refused and the new login refused as well, no
          // session is left to go on with.
          rest.getRequests.mockRejectedValue(httpFaults.refused401());
          rest.login.mockRejectedValue(httpFaults.refused403());
          renderApp({ initialRouteName: 'Main', screens: mainScreens });
          await elapse();
        },
      ],
      [
        'when the splash cannot read the stored login',
        async () => {
          app.devices.preferences.values.set(IS_AUTO_LOGIN, true);
          app.devices.encryptedStore.failWith = new Error('keystore locked');
          renderApp({ initialRouteName: 'Splash', screens: mainScreens });
          await elapse();
        },
      ],
    ])('%s', async (_road, logOut) => {
      // The reminders are set through the service, without opening a screen. The first is due on
      // 19 March, the second, filed on 5 March, on the 21st, so the logout meets one of each kind.
      await reminders().follow('20014', [requestEntry()]);
      await reminders().follow('20015', [requestEntry({ DatumZahtjeva: LATER })]);
      // One reminder is shown by now, the other still waits for its day.
      notifications().arriveAt(REMINDER_AT);
      expect(notifications().shown.size).toBe(1);
      expect(notifications().scheduled.size).toBe(1);
      await logOut();
      expect(routeNames(app)).toEqual(['Registration']);
      expect(notifications().scheduled.size).toBe(0);
      expect(notifications().shown.size).toBe(0);
    });
  });

  describe('goes when a push message about its request arrives', () => {
    // A map keeps the order of insertion, so the list also tells which reminder was set last:
    // 20014, withdrawn and scheduled again, moves behind 20015.
    const waitingFor = () =>
      [...notifications().scheduled.values()].map(({ notification }) => notification.payload);
    beforeEach(async () => {
      jest.spyOn(console, 'log').mockImplementation(() => {});
      await reminders().follow('20014', [requestEntry()]);
      await reminders().follow('20015', [requestEntry({ DatumZahtjeva: LATER })]);
      expect(waitingFor()).toEqual(['20014', '20015']);
    });

    it('in the background, and the next opening schedules it again while unanswered', async () => {
      await _pushBackgroundHandler(app.devices, requestMessage('20014'));
      expect(waitingFor()).toEqual(['20015']);

      rest.getRequestStates.mockResolvedValue([requestEntry()]);
      await openRequest('20014');
      expect(waitingFor()).toEqual(['20015', '20014']);
    });

    it('in the foreground, even when the history then cannot be loaded', async () => {
      // With the history out of reach, the removal can only come from the message itself. The real
      // routes are used so that the request screen does try to load.
      rest.getRequestStates.mockRejectedValue(httpFaults.noConnection());
      renderApp({ initialRouteName: 'Main', screens: routeTable });
      await elapse();
      act(() =>
        app.devices.pushMessaging.deliverForeground(requestMessage('20015', { title: 'Odgovor' })),
      );
      await elapse(400);
      expect(routeNames(app)).toEqual(['Main', 'SingleRequest']);
      expect(waitingFor()).toEqual(['20014']);
    });
  });

  it('goes when notifications are turned off in the profile, and comes back at the next opening', async () => {
    await reminders().follow('20014', [requestEntry()]);
    renderApp({ initialRouteName: 'Main', screens: mainScreens });
    await elapse();
    fireEvent.press(screen.getByRole('tab', { name: 'Profil' }));
    await elapse();
    fireEvent.press(screen.getByRole('switch'));
    await elapse();
    expect(notifications().scheduled.size).toBe(0);
    // Turning the switch on again restores nothing by itself; a reminder comes back when its
    // request is next opened.
    fireEvent.press(screen.getByRole('switch'));
    await elapse();
    expect(notifications().scheduled.size).toBe(0);

    screen.unmount();
    rest.getRequestStates.mockResolvedValue([requestEntry()]);
    await openRequest();
    expect(notifications().scheduled.size).toBe(1);
  });
});
