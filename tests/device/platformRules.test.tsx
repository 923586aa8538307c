import { reminderIdOf } from '../../src/services/deadline/DeadlineReminders';
import { installPhoneDoubles } from '../support/device/installPhoneDoubles';
import { ACCESSIBLE, DAMAGED } from '../support/device/keychainDouble';
import { IOS_PENDING_LIMIT } from '../support/device/notifeeDouble';
import { Phone, type Os } from '../support/device/Phone';
import {
  answered,
  DUE_SOON,
  historyLoads,
  mainPageShown,
  openApp,
  openRequestFromList,
  OTHER,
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

// The device half of the app on a phone that keeps the platforms' rules: the real entry point,
// start-up and native adapters over strict doubles of the keychain, the push service and the
// notification library (tests/support/device). One case per rule the app broke.

const mockPhone = new Phone();
installPhoneDoubles(mockPhone);
const { backend, loggedInPhone, answerOf, dataOnlyOf, noticeOf, warnings } =
  setUpPhoneJourneys(mockPhone);

const later = () => new Date(Date.now() + UNTIL_REMINDER_MS);
const warned = (pattern: RegExp) => warnings().some((line) => pattern.test(line));
/** The id of the reminder of request number `broj`, as the phone keeps it. */
const reminderKey = (broj: number) => String(reminderIdOf(String(backend().requestId(broj))));
const reminderOf = (phone: Phone, broj: number) => phone.triggers.get(reminderKey(broj));

describe('a locked iPhone', () => {
  it('shows the notification of a background message and keeps its request for the list', async () => {
    const phone = await loggedInPhone('ios');
    phone.lockScreen();
    await phone.receive(await answerOf(phone, REQUEST));

    expect(phone.shownTexts()).toEqual([`${answered(REQUEST)}: ${backend().requestId(REQUEST)}`]);
    expect(phone.keychain.items.get('requestid')).toEqual({
      value: String(backend().requestId(REQUEST)),
      accessible: ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  });

  it('still shows the notification when the pending request cannot be written, and says so', async () => {
    const phone = await loggedInPhone('ios');
    // An item an earlier version added "while unlocked" keeps that class on every update.
    phone.keychain.items.set('requestid', {
      value: String(backend().requestId(OTHER)),
      accessible: ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    phone.lockScreen();
    await phone.receive(await answerOf(phone, REQUEST));

    expect(phone.shownTexts()).toEqual([`${answered(REQUEST)}: ${backend().requestId(REQUEST)}`]);
    expect(
      warned(
        /^Could not keep the request of a background message: [\s\S]*User interaction is not allowed/,
      ),
    ).toBe(true);
    // Once unlocked, the item moves to the class that a locked phone can write.
    await phone.tap(shownFor(phone, answered(REQUEST)));
    await phone.run(START_MS + SETTLE_MS);
    expect(requestShown(phone, REQUEST)).toBe(true);
    phone.toBackground();
    phone.lockScreen();
    await phone.receive(await answerOf(phone, OTHER));
    expect(phone.keychain.items.get('requestid')?.accessible).toBe(
      ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    );
  });

  it('launched in the background shows nothing and keeps the login; opened later, it starts', async () => {
    const phone = await loggedInPhone('ios');
    const logins = backend().logged(/LogonREST/).length;
    phone.lockScreen();
    await phone.receive(await answerOf(phone, REQUEST));
    await phone.passTime(START_MS);

    expect(phone.showsAnything()).toBe(false);
    expect(backend().logged(/LogonREST/)).toHaveLength(logins);
    expect(storedLogin(phone)).toEqual({
      email: 'demo@example.com',
      password: backend().demoPassword,
      autoLogin: 'true',
    });

    // The same process comes to the front when the user opens the app.
    const launches = phone.processes.length;
    await openApp(phone);
    expect(phone.processes).toHaveLength(launches);
    expect(mainPageShown(phone) || requestShown(phone, REQUEST)).toBe(true);
    await phone.run(SETTLE_MS);
    expect(requestShown(phone, REQUEST)).toBe(true);
    expect(pending(phone)).toBeUndefined();
  });
});

describe('a store that cannot be read', () => {
  it.each<[string, Os, (phone: Phone) => void, boolean]>([
    [
      'right now (the keystore not yet answering after a boot) keeps the login',
      'android',
      (phone) => (phone.keychain.androidKeystoreReady = false),
      true,
    ],
    [
      'because what it holds is damaged ends the login',
      'android',
      (phone) => phone.keychain.androidItems.set('password', DAMAGED),
      false,
    ],
  ])('%s', async (_case, os, breakStore, keepsLogin) => {
    const phone = await loggedInPhone(os);
    breakStore(phone);
    await phone.openFromIcon();
    await phone.run(START_MS);

    const registration = phone.screen.queryByRole('button', {
      name: 'Već imate nalog? Prijavite se',
    });
    expect(registration === null).toBe(keepsLogin);
    expect(storedLogin(phone).autoLogin).toBe(keepsLogin ? 'true' : 'false');
    if (keepsLogin) expect(phone.keychain.value('email')).toBe('demo@example.com');
  });
});

describe('an Android keystore broken for good', () => {
  it('is a passing fault at two starts in a row and damage at the third, which ends the login', async () => {
    const phone = await loggedInPhone('android');
    phone.keychain.androidKeystoreBroken = true;
    const registrationShown = () =>
      phone.screen.queryByRole('button', { name: 'Već imate nalog? Prijavite se' }) !== null;
    const seen: boolean[] = [];
    for (let start = 0; start < 3; start++) {
      await phone.openFromIcon();
      await phone.run(START_MS + SETTLE_MS);
      seen.push(registrationShown());
      phone.kill();
    }

    expect(seen).toEqual([false, false, true]);
    expect(storedLogin(phone).autoLogin).toBe('false');
  });

  it('that answers again in between counts its failures from the start', async () => {
    const phone = await loggedInPhone('android');
    for (const broken of [true, true, false, true, true]) {
      phone.keychain.androidKeystoreBroken = broken;
      await phone.openFromIcon();
      await phone.run(START_MS + SETTLE_MS);
      expect(
        phone.screen.queryByRole('button', { name: 'Već imate nalog? Prijavite se' }),
      ).toBeNull();
      phone.kill();
    }
    expect(storedLogin(phone).autoLogin).toBe('true');
  });
});

describe("Android's channels", () => {
  it('let a deadline reminder show on a phone that never had a push message', async () => {
    const phone = await loggedInPhone('android');
    await openApp(phone);
    await openRequestFromList(phone, DUE_SOON);
    expect(reminderOf(phone, DUE_SOON)?.notification.body).toBe(REMINDER);
    phone.kill();

    await phone.jumpTo(later());
    expect(phone.dropped).toEqual([]);
    expect(phone.shownTexts()).toEqual([REMINDER]);
  });
});

describe('a tap that launches the app', () => {
  it.each<[Os, 'message' | 'reminder']>([
    ['ios', 'message'],
    ['ios', 'reminder'],
    ['android', 'message'],
    ['android', 'reminder'],
  ])('on %s, on a %s, opens the request after the automatic login, once', async (os, kind) => {
    const phone = await loggedInPhone(os);
    let broj: number;
    if (kind === 'message') {
      broj = REQUEST;
      await phone.receive(await answerOf(phone, REQUEST));
    } else {
      broj = DUE_SOON;
      await openApp(phone);
      await openRequestFromList(phone, DUE_SOON);
      await phone.jumpTo(later());
    }
    phone.kill();
    const loads = historyLoads(backend());

    await phone.tap(shownFor(phone, kind === 'message' ? answered(REQUEST) : REMINDER));
    await phone.run(START_MS + SETTLE_MS);
    expect(requestShown(phone, broj)).toBe(true);
    expect(historyLoads(backend()) - loads).toBe(1);
    expect(pending(phone)).toBeUndefined();
  });
});

describe('a tap on Android after a launching tap', () => {
  it('opens its request although both notifications had the same id', async () => {
    const phone = await loggedInPhone('android');
    await phone.receive(await answerOf(phone, REQUEST));
    await phone.tap(shownFor(phone, answered(REQUEST)));
    await phone.run(START_MS + SETTLE_MS);
    expect(requestShown(phone, REQUEST)).toBe(true);

    phone.toBackground();
    await phone.receive(await answerOf(phone, OTHER));
    const loads = historyLoads(backend());
    await phone.tap(shownFor(phone, answered(OTHER)));
    await phone.run(SETTLE_MS);
    expect(requestShown(phone, OTHER)).toBe(true);
    expect(historyLoads(backend()) - loads).toBe(1);
    expect(pending(phone)).toBeUndefined();
  });
});

describe('a reminder delivered on iOS with the app in the foreground', () => {
  it('leaves the pending request of a push message alone', async () => {
    const phone = await loggedInPhone('ios');
    await openApp(phone);
    await openRequestFromList(phone, DUE_SOON);
    phone.toBackground();
    await phone.receive(await answerOf(phone, REQUEST));
    const waiting = pending(phone);
    expect(waiting).toBe(String(backend().requestId(REQUEST)));
    // Back from the icon, on the request screen; the reminder comes due while it is in front.
    phone.removeShown(shownFor(phone, answered(REQUEST)).id, 'notifee');
    await phone.openFromIcon();
    await phone.jumpTo(later());
    await phone.run(SETTLE_MS);
    expect(phone.shownTexts()).toContain(REMINDER);
    expect(pending(phone)).toBe(waiting);
  });
});

describe('the background handler', () => {
  it.each<Os>(['ios', 'android'])(
    'on %s, shows its notification before the platform ends the background work',
    async (os) => {
      const phone = await loggedInPhone(os);
      await phone.receive(await answerOf(phone, REQUEST));
      expect(phone.shownTexts()).toEqual([`${answered(REQUEST)}: ${backend().requestId(REQUEST)}`]);
    },
  );
});

describe("a tap on the push service's own notification that launches the iPhone app", () => {
  it.each<['notifee' | 'messaging']>([['notifee'], ['messaging']])(
    'opens its request once, whichever delegate is in front (%s)',
    async (front) => {
      const phone = await loggedInPhone('ios');
      phone.iosFrontDelegate = front;
      const message = await answerOf(phone, REQUEST);
      await phone.receive({
        ...message,
        notification: { title: 'Zorvela', body: answered(REQUEST) },
      });
      phone.kill();
      const loads = historyLoads(backend());
      const system = phone.shown().find((n) => n.by === 'push');
      if (!system) throw new Error('the system showed no notification');

      await phone.tap(system);
      await phone.run(START_MS + SETTLE_MS);
      expect(requestShown(phone, REQUEST)).toBe(true);
      expect(historyLoads(backend()) - loads).toBe(1);
      expect(pending(phone)).toBeUndefined();
    },
  );
});

describe('a logout', () => {
  it.each<Os>(['ios', 'android'])(
    "on %s takes the account's notifications, the system's among them, its reminders and its shared records off the phone",
    async (os) => {
      const phone = await loggedInPhone(os);
      await openApp(phone);
      await openRequestFromList(phone, DUE_SOON);
      phone.pressButton('Nazad');
      await phone.run(SETTLE_MS);
      phone.toBackground();
      // The system's notification of the backend's message, the app's own of one without alert.
      await phone.receive(await answerOf(phone, REQUEST));
      await phone.receive(await dataOnlyOf(phone, REQUEST));
      expect(phone.shown().map(({ by }) => by)).toEqual(['push', 'notifee']);
      // The opened request's reminder among those of the list's requests still waiting.
      expect([...phone.triggers.keys()]).toContain(String(-backend().requestId(DUE_SOON)));
      expect(pending(phone)).toBe(String(backend().requestId(REQUEST)));

      // A request's record handed to the share sheet earlier stays in the cache for the app
      // that took it.
      const cache = [...phone.files.directories].find((uri) => uri.endsWith('/cache'))!;
      phone.files.directories.add(`${cache}/shared`);
      phone.files.files.set(`${cache}/shared/zahtjev-20731.pdf`, '%PDF-1.7');

      await phone.openFromIcon();
      phone.press('Profil');
      await phone.run(SETTLE_MS);
      phone.pressButton('ODJAVI SE');
      await phone.run(SETTLE_MS);

      expect(
        phone.screen.queryByRole('button', { name: 'Već imate nalog? Prijavite se' }),
      ).not.toBeNull();
      expect([...phone.files.files.keys()].filter((uri) => uri.includes('/shared/'))).toEqual([]);
      expect(phone.shown()).toEqual([]);
      expect(phone.triggers.size).toBe(0);
      expect(pending(phone)).toBeUndefined();
      expect(warned(/Could not/)).toBe(false);
    },
  );
});

describe('an iPhone that hands the app no message in the background', () => {
  it.each<[string, (phone: Phone) => void]>([
    ['the app swiped away', (phone) => phone.swipeAway()],
    ['Background App Refresh off', (phone) => (phone.iosBackgroundRefreshOff = true)],
  ])('(%s) shows the message all the same, and its tap opens the request', async (_case, setUp) => {
    const phone = await loggedInPhone('ios');
    await openApp(phone);
    phone.toBackground();
    setUp(phone);
    const launches = phone.processes.length;
    await phone.receive(await answerOf(phone, OTHER));

    expect(phone.processes).toHaveLength(launches);
    expect(pending(phone)).toBeUndefined();
    await phone.tap(shownFor(phone, answered(OTHER)));
    await phone.run(START_MS + SETTLE_MS);
    expect(requestShown(phone, OTHER)).toBe(true);
  });
});

describe('a message about a request that has a reminder', () => {
  it.each<Os>(['ios', 'android'])(
    'on %s removes the reminder before the platform ends the background handler',
    async (os) => {
      const phone = await loggedInPhone(os);
      await openApp(phone);
      await openRequestFromList(phone, DUE_SOON);
      expect(reminderOf(phone, DUE_SOON)?.notification.body).toBe(REMINDER);
      // The list gives its other waiting requests their reminders too; the message is not theirs.
      const others = [...phone.triggers.keys()].filter((id) => id !== reminderKey(DUE_SOON));
      phone.kill();

      await phone.receive(await noticeOf(phone, DUE_SOON));
      await phone.jumpTo(later());

      expect(phone.shownTexts()).toEqual([
        `${answered(DUE_SOON)}: ${backend().requestId(DUE_SOON)}`,
      ]);
      expect(reminderOf(phone, DUE_SOON)).toBeUndefined();
      expect([...phone.triggers.keys()]).toEqual(others);
    },
  );
});

describe('a prewarmed launch on iOS', () => {
  it('starts nothing until the user opens the app, then logs in again and shows the list', async () => {
    const phone = await loggedInPhone('ios');
    const requests = backend().logged(/./).length;
    const logins = backend().logged(/LogonREST/).length;
    phone.lockScreen();
    await phone.prewarm();
    await phone.passTime(START_MS + SETTLE_MS);

    expect(phone.showsAnything()).toBe(false);
    expect(phone.keychain.refusals).toEqual([]);
    expect(backend().logged(/./).length).toBe(requests);

    await openApp(phone);
    expect(mainPageShown(phone)).toBe(true);
    expect(phone.processes).toHaveLength(1);
    expect(backend().logged(/LogonREST/).length).toBe(logins + 1);
  });
});

describe('a deadline reminder', () => {
  it('comes due on an Android phone that dozes all night', async () => {
    const phone = await loggedInPhone('android');
    await openApp(phone);
    await openRequestFromList(phone, DUE_SOON);
    phone.kill();
    phone.doze();

    await phone.jumpTo(later());

    expect(phone.shownTexts()).toEqual([REMINDER]);
  });

  it('is kept on an iPhone that has 64 later notifications pending, the farthest making room', async () => {
    const phone = await loggedInPhone('ios');
    // The login's list has already given its waiting requests reminders; the rest of the 64 are
    // later still (iOS never holds more than 64).
    const farther = later().getTime() + 30 * 24 * 3600_000;
    const filler = IOS_PENDING_LIMIT - phone.triggers.size;
    for (let i = 0; i < filler; i++) {
      phone.triggers.set(`-${900 + i}`, {
        notification: { id: `-${900 + i}`, body: `later ${i}`, data: { scheduled: '1' } },
        timestamp: farther + i * 60_000,
      });
    }
    await openApp(phone);
    await openRequestFromList(phone, DUE_SOON);
    phone.kill();

    expect(phone.triggers.size).toBe(IOS_PENDING_LIMIT);
    expect(phone.triggers.has(`-${900 + filler - 1}`)).toBe(false);
    expect(phone.dropped).toEqual([]);
    await phone.jumpTo(later());
    expect(phone.shownTexts()).toEqual([REMINDER]);
  });
});

describe('the push token', () => {
  it.each<Os>(['ios', 'android'])(
    'on %s reaches the backend when it arrives after the start, and no empty one goes before it',
    async (os) => {
      const phone = await loggedInPhone(os);
      // A session the backend still keeps (the file's earlier journeys logged out of others).
      await openApp(phone);
      phone.kill();
      const logins = backend().demoLoginTokens().length;
      phone.tokenDelayMs = START_MS + SETTLE_MS;
      await openApp(phone);
      await phone.passTime(2 * SETTLE_MS);

      expect(mainPageShown(phone)).toBe(true);
      expect(backend().demoLoginTokens().slice(logins)).not.toContain('');
      expect(backend().demoTokens()).toEqual([phone.pushToken]);
    },
  );

  it('reaches the backend when it changes while the user is logged in', async () => {
    const phone = await loggedInPhone('android');
    await openApp(phone);
    await phone.changeToken('fcm-phone-token-2');
    await phone.passTime(SETTLE_MS);

    expect(backend().demoTokens()).toEqual(['fcm-phone-token-2']);
    expect(mainPageShown(phone)).toBe(true);
  });

  it('stays with the phone when notifications are off', async () => {
    const phone = await loggedInPhone('android');
    phone.disk['zorvela.prefs.allow_notifications'] = 'false';
    await openApp(phone);
    await phone.changeToken('fcm-phone-token-3');
    await phone.passTime(SETTLE_MS);

    expect(backend().demoLoginTokens().at(-1)).toBe('');
    expect(backend().demoLoginTokens()).not.toContain('fcm-phone-token-3');
  });
});

describe('notifications the phone refuses', () => {
  const REFUSED = 'Obavještenja su isključena u podešavanjima telefona.';
  it.each<[string, Os, (phone: Phone) => void]>([
    ['refused on iOS', 'ios', (phone) => (phone.notificationPermission = 'denied')],
    ['refused on Android', 'android', (phone) => (phone.notificationPermission = 'denied')],
    [
      'with their channel blocked on Android',
      'android',
      (phone) => phone.blockedChannels.add('high_importance_channel'),
    ],
  ])(
    '%s: the profile says so beside the switch, opens the settings, and forgets it once allowed',
    async (_case, os, refuse) => {
      const phone = await loggedInPhone(os);
      refuse(phone);
      await openApp(phone);
      phone.press('Profil');
      await phone.run(SETTLE_MS);

      expect(phone.screen.queryByText(REFUSED)).not.toBeNull();
      const toggle = phone.screen.getByRole('switch', { name: 'Dozvoli notifikacije' });
      expect(toggle.props.accessibilityState).toMatchObject({ checked: true });
      phone.pressButton('Otvori podešavanja');
      await phone.run(0);
      expect(phone.settingsOpened).toBe(1);

      // The user allows them in the settings and comes back.
      phone.notificationPermission = 'granted';
      phone.blockedChannels.clear();
      phone.toBackground();
      await phone.openFromIcon();
      await phone.run(SETTLE_MS);
      expect(phone.screen.queryByText(REFUSED)).toBeNull();
    },
  );
});
