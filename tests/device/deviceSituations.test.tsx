import { installPhoneDoubles } from '../support/device/installPhoneDoubles';
import { Phone, type Os } from '../support/device/Phone';
import {
  answered,
  DUE_SOON,
  historyLoads,
  mainPageShown,
  openApp,
  openRequestFromList,
  pending,
  REMINDER,
  REQUEST,
  requestShown,
  SETTLE_MS,
  setUpPhoneJourneys,
  shownFor,
  START_MS,
  storedLogin,
  UNTIL_REMINDER_MS,
} from '../support/device/phoneJourneys';

// The device situations that matter, each on the real entry point, start-up and services over the
// phone's doubles, against the development backend: where the app is when something comes (killed,
// in the background, in the foreground on the requests list), whether the phone is locked, the
// platform, and what comes (a message about a request, a message about none, a reminder coming
// due); then the user taps what the phone shows.

const mockPhone = new Phone();
installPhoneDoubles(mockPhone);
const { backend, loggedInPhone, answerOf } = setUpPhoneJourneys(mockPhone);

type AppAt = 'killed' | 'swiped away' | 'background' | 'foreground';
type Lock = 'unlocked' | 'locked';
type Arrival =
  | 'message with a request'
  | 'message without a request'
  | 'data-only message at normal priority'
  | 'reminder coming due';

const NEWS = 'Novo obavještenje';

/**
 * The situations: every platform, every place of the app (killed by the platform, or swiped
 * away by the user, which on iOS is a force-quit), locked or not, every arrival. A message
 * without an alert at normal priority (what the backend must not send) only where it is not
 * received by a running app in the foreground.
 */
const situations: [Os, AppAt, Lock, Arrival][] = [];
for (const os of ['ios', 'android'] as const)
  for (const appAt of ['killed', 'swiped away', 'background', 'foreground'] as const)
    for (const lock of ['unlocked', 'locked'] as const)
      for (const arrival of [
        'message with a request',
        'message without a request',
        'data-only message at normal priority',
        'reminder coming due',
      ] as const) {
        if (arrival === 'data-only message at normal priority' && appAt === 'foreground') continue;
        situations.push([os, appAt, lock, arrival]);
      }

/**
 * What the user sees when it comes: with the app on the screen (the phone unlocked), a message
 * opens its request at once, or nothing, without a notification; anywhere else, and for a
 * reminder always, a notification: the system's for the message's alert, whatever the app's
 * state. A message without one that cannot wake the app shows nothing; the user then opens the
 * app from its icon and finds the list.
 */
function seen(appAt: AppAt, lock: Lock, arrival: Arrival) {
  const onScreen = appAt === 'foreground' && lock === 'unlocked';
  if (arrival === 'reminder coming due') return { notification: REMINDER, opens: DUE_SOON };
  if (arrival === 'data-only message at normal priority')
    return { notification: null, opens: null };
  if (arrival === 'message without a request') {
    return { notification: onScreen ? null : NEWS, opens: null };
  }
  return onScreen
    ? { notification: null, opens: REQUEST }
    : { notification: 'answer', opens: REQUEST };
}

/** The app where the situation wants it; for a reminder, the user opened the request before. */
async function arrange(phone: Phone, appAt: AppAt, lock: Lock, arrival: Arrival) {
  if (arrival === 'reminder coming due') {
    await openApp(phone);
    await openRequestFromList(phone, DUE_SOON);
    phone.kill();
  }
  if (appAt === 'background' || appAt === 'foreground') await openApp(phone);
  if (appAt === 'swiped away') {
    await openApp(phone);
    phone.swipeAway();
  }
  if (appAt === 'background') phone.toBackground();
  if (lock === 'locked') phone.lockScreen();
}

async function arrive(phone: Phone, arrival: Arrival) {
  if (arrival === 'reminder coming due') {
    await phone.jumpTo(new Date(Date.now() + UNTIL_REMINDER_MS));
    return;
  }
  const [message] =
    arrival === 'message with a request'
      ? [await answerOf(phone, REQUEST)]
      : arrival === 'message without a request'
        ? await backend().push(phone.pushToken, {
            data: { title: NEWS },
            notification: { title: NEWS, body: '' },
            android: { priority: 'high' },
            contentAvailable: true,
          })
        : await backend().push(phone.pushToken, {
            data: { zahtjev: String(backend().requestId(REQUEST)), title: NEWS },
          });
  await phone.receive(message);
}

describe.each(situations)('%s, the app %s, the phone %s: a %s', (os, appAt, lock, arrival) => {
  it('is seen, opens its request once after a tap, and leaves the login and no pending request', async () => {
    const phone = await loggedInPhone(os);
    const login = storedLogin(phone);
    await arrange(phone, appAt, lock, arrival);
    const loads = historyLoads(backend());
    await arrive(phone, arrival);

    const expected = seen(appAt, lock, arrival);
    if (expected.notification === null) {
      await phone.run(SETTLE_MS);
      expect(phone.shownTexts()).toEqual([]);
      if (!mainPageShown(phone)) await openApp(phone);
    } else {
      const text =
        expected.notification === 'answer'
          ? `${answered(REQUEST)}: ${backend().requestId(REQUEST)}`
          : expected.notification;
      expect(phone.shownTexts()).toEqual([text]);
      await phone.tap(shownFor(phone, text.split(': ')[0]));
      await phone.run(START_MS + SETTLE_MS);
    }

    if (expected.opens === null) {
      expect(mainPageShown(phone)).toBe(true);
      expect(historyLoads(backend())).toBe(loads);
    } else {
      expect(requestShown(phone, expected.opens)).toBe(true);
      expect(historyLoads(backend()) - loads).toBe(1);
    }
    expect(pending(phone)).toBeUndefined();
    expect(storedLogin(phone)).toEqual(login);
  });
});

/**
 * The phone's settings around the same journey: notifications refused in the system's settings
 * (nothing is shown, the profile says why), and a push token that comes only after the start's
 * login (the backend gets it all the same, so the message reaches the phone).
 */
describe.each<[Os, 'notifications refused' | 'the token late']>([
  ['ios', 'notifications refused'],
  ['android', 'notifications refused'],
  ['ios', 'the token late'],
  ['android', 'the token late'],
])('%s, %s: a message about a request to the app not in the foreground', (os, setting) => {
  it('is seen as the setting allows, and the request opens', async () => {
    const phone = await loggedInPhone(os);
    const login = storedLogin(phone);
    if (setting === 'notifications refused') phone.notificationPermission = 'denied';
    else phone.tokenDelayMs = START_MS + SETTLE_MS;
    await openApp(phone);
    await phone.passTime(SETTLE_MS);
    // Refused, the app is then opened from its icon: killed, so that the list opens the request.
    if (setting === 'notifications refused') phone.kill();
    else phone.toBackground();
    const loads = historyLoads(backend());

    await phone.receive(await answerOf(phone, REQUEST));

    if (setting === 'notifications refused') {
      expect(phone.shownTexts()).toEqual([]);
      await openApp(phone);
      await phone.runUntil(() => requestShown(phone, REQUEST), SETTLE_MS);
      await phone.run(SETTLE_MS);
      expect(requestShown(phone, REQUEST)).toBe(true);
      phone.pressButton('Nazad');
      await phone.run(SETTLE_MS);
      phone.press('Profil');
      await phone.run(SETTLE_MS);
      expect(
        phone.screen.queryByText('Obavještenja su isključena u podešavanjima telefona.'),
      ).not.toBeNull();
    } else {
      expect(phone.shownTexts()).toEqual([`${answered(REQUEST)}: ${backend().requestId(REQUEST)}`]);
      await phone.tap(shownFor(phone, answered(REQUEST)));
      await phone.run(SETTLE_MS);
      expect(requestShown(phone, REQUEST)).toBe(true);
    }
    expect(historyLoads(backend()) - loads).toBe(1);
    expect(storedLogin(phone)).toEqual(login);
  });
});
