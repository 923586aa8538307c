import type * as ReactNative from 'react-native';

import { channel, notificationFor } from '../../services/push/localNotificationDisplay';
import { localNotificationSettings } from '../../services/push/localNotificationSettings';
import { ServiceRegistry } from '../../services/registry';
import { freshReactNative } from '../../../tests/support/freshReactNative';
import type { LocalNotifications, LocalNotificationSettings } from './LocalNotifications';

// Notifee's own JavaScript (its validation, its defaults, its routing of events) runs over a
// double of its native module, `NotifeeApiModule`, which records what reaches the native side
// and answers as the platform would: a change of the library's API fails here.
jest.unmock('@notifee/react-native');

type Os = 'ios' | 'android';
type Call = [string, ...unknown[]];

/** `EventType` and `AuthorizationStatus` as the native side sends them (types/Notification.ts). */
const PRESS = 1;
const DELIVERED = 3;
const DENIED = 0;
const AUTHORIZED = 1;

/** The native module of Notifee on `os`: each call recorded, the answers a test may change. */
function nativeNotifee(os: Os) {
  const calls: Call[] = [];
  const answers = {
    initial: null as unknown,
    displayed: [] as unknown[],
    triggers: [] as unknown[],
    authorizationStatus: AUTHORIZED,
    channel: null as unknown,
    fail: new Map<string, Error>(),
  };
  const method =
    (name: string, answer: (...args: unknown[]) => unknown = () => undefined) =>
    async (...args: unknown[]) => {
      calls.push([name, ...args]);
      const failure = answers.fail.get(name);
      if (failure) throw failure;
      return answer(...args);
    };
  const module = {
    // Android only: what the library compares API levels with.
    ...(os === 'android' ? { ANDROID_API_LEVEL: 34 } : {}),
    addListener: () => {},
    removeListeners: () => {},
    createChannel: method('createChannel'),
    displayNotification: method('displayNotification'),
    createTriggerNotification: method('createTriggerNotification'),
    getTriggerNotifications: method('getTriggerNotifications', () => answers.triggers),
    getDisplayedNotifications: method('getDisplayedNotifications', () => answers.displayed),
    cancelNotification: method('cancelNotification'),
    cancelTriggerNotification: method('cancelTriggerNotification'),
    cancelAllNotificationsWithIds: method('cancelAllNotificationsWithIds'),
    cancelDisplayedNotificationsWithIds: method('cancelDisplayedNotificationsWithIds'),
    cancelTriggerNotifications: method('cancelTriggerNotifications'),
    cancelAllNotifications: method('cancelAllNotifications'),
    getInitialNotification: method('getInitialNotification', () => answers.initial),
    requestPermission: method('requestPermission', () => ({
      authorizationStatus: answers.authorizationStatus,
    })),
    getNotificationSettings: method('getNotificationSettings', () => ({
      authorizationStatus: answers.authorizationStatus,
      android: { alarm: 1 },
    })),
    getChannel: method('getChannel', () => answers.channel),
    openNotificationSettings: method('openNotificationSettings'),
  };
  return { module, calls, answers };
}

interface Loaded {
  readonly notifications: LocalNotifications;
  readonly native: ReturnType<typeof nativeNotifee>;
  /** What the native side sends: an event to the foreground stream. */
  foreground(event: unknown): void;
  /** An event for the background handler (Android's headless task, iOS's background event). */
  background(event: unknown): Promise<void>;
  readonly rn: typeof ReactNative;
}

/** The adapter and the library loaded as on `os`, over the native double. */
function load(os: Os): Loaded {
  const { rn, runHeadlessTask } = freshReactNative(os);
  const native = nativeNotifee(os);
  (rn.NativeModules as Record<string, unknown>).NotifeeApiModule = native.module;
  const { createLocalNotifications } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded per platform
    require('./localNotifications.native') as typeof import('./localNotifications.native');
  return {
    notifications: createLocalNotifications(),
    native,
    rn,
    foreground: (event) => rn.DeviceEventEmitter.emit('app.notifee.notification-event', event),
    // iOS: the native module's background event; Android: the headless task it registered.
    background: async (event) =>
      os === 'ios'
        ? void rn.DeviceEventEmitter.emit('app.notifee.notification-event-background', event)
        : runHeadlessTask('app.notifee.notification-event', event),
  };
}

const message = { messageId: 'm', data: { zahtjev: '20012', title: 'Odgovor' } };
const press = (id: string, payload?: string) => ({
  type: PRESS,
  detail: {
    notification: { id, data: payload ? { payload } : {} },
    pressAction: { id: 'default' },
  },
});

function settings(onDelivered = jest.fn()): LocalNotificationSettings {
  const base = localNotificationSettings(new ServiceRegistry());
  return { ...base, ios: { ...base.ios, onDidReceiveLocalNotification: onDelivered } };
}

const names = (calls: Call[]) => calls.map(([name]) => name);

afterEach(() => jest.restoreAllMocks());

describe("the app's notifications on Notifee", () => {
  it('creates the channel with its properties on Android, and nothing elsewhere', async () => {
    const android = load('android');
    await android.notifications.createChannel(channel);
    expect(android.native.calls).toEqual([
      [
        'createChannel',
        expect.objectContaining({
          id: 'high_importance_channel',
          name: 'High Importance Notifications',
          description: 'This channel is used for important notifications.',
          importance: 4,
          sound: 'default',
          vibration: true,
          lights: false,
          badge: true,
        }),
      ],
    ]);
    const ios = load('ios');
    await ios.notifications.createChannel(channel);
    expect(ios.native.calls).toEqual([]);
  });

  it('initialises on iOS: alert, sound and badge only, never asking for a launch notification', async () => {
    const { notifications, native } = load('ios');
    await notifications.initialize(settings(), jest.fn());
    // iOS names no launching notification (the library looks under a legacy key only).
    expect(native.calls).toEqual([
      [
        'requestPermission',
        expect.objectContaining({
          alert: true,
          sound: true,
          badge: true,
          provisional: false,
          criticalAlert: false,
        }),
      ],
    ]);
  });

  it.each<Os>(['ios', 'android'])(
    'shows a notification on %s with its id, texts, payload, channel, icons and presentation',
    async (os) => {
      const { notifications, native } = load(os);
      await notifications.initialize(settings(), jest.fn());
      native.calls.length = 0;
      await notifications.show(notificationFor(message));
      await notifications.show(notificationFor({ data: {} }));
      const [[, shown], [, bare]] = native.calls as [string, Record<string, unknown>][];
      expect(names(native.calls)).toEqual(['displayNotification', 'displayNotification']);
      expect(shown).toMatchObject({
        id: '0',
        title: 'Odgovor',
        body: '20012',
        data: { payload: '20012' },
      });
      if (os === 'android') {
        expect(shown.android).toMatchObject({
          channelId: 'high_importance_channel',
          smallIcon: 'ic_launcher',
          largeIcon: 'ic_launcher',
          importance: 4,
          pressAction: { id: 'default' },
        });
      } else {
        expect(shown.ios).toMatchObject({
          foregroundPresentationOptions: {
            alert: true,
            sound: true,
            badge: true,
            banner: true,
            list: true,
          },
        });
      }
      // No title, no text, no payload: the library's defaults.
      expect(bare).toMatchObject({ id: '0', data: {} });
      expect(bare.title).toBeUndefined();
      expect(bare.body).toBeUndefined();

      native.answers.fail.set('displayNotification', new Error('channel blocked'));
      await expect(notifications.show(notificationFor(message))).rejects.toThrow('channel blocked');
    },
  );

  it('refuses to show on Android a notification the library finds without a channel', async () => {
    const { notifications } = load('android');
    await expect(
      notifications.show({ ...notificationFor(message), channel: { ...channel, id: 7 as never } }),
    ).rejects.toThrow("'notification.android.channelId' expected a string value.");
  });

  it('schedules a notification as shown ones are, at its moment, as an alarm allowed while idle, and cancels one, all it scheduled, or all', async () => {
    const { notifications, native } = load('android');
    await notifications.initialize(settings(), jest.fn());
    native.calls.length = 0;
    const at = new Date(Date.now() + 3 * 24 * 3600_000);
    await notifications.schedule(notificationFor(message), at);
    await notifications.cancel(-20014);
    // Of the notifications shown, those that were scheduled go too.
    native.answers.displayed = [
      { id: '-20015', notification: { id: '-20015', data: { payload: '20015', scheduled: '1' } } },
      { id: '77', notification: { id: '77', data: { payload: '20012' } } },
    ];
    await notifications.cancelScheduled();
    await notifications.cancelAll();
    expect(native.calls).toEqual([
      [
        'createTriggerNotification',
        expect.objectContaining({ id: '0', data: { payload: '20012', scheduled: '1' } }),
        // AlarmType.SET_AND_ALLOW_WHILE_IDLE: not WorkManager's work, which Doze holds back.
        expect.objectContaining({ type: 0, timestamp: at.getTime(), alarmManager: { type: 1 } }),
      ],
      // Android cancels by ids, shown and waiting alike (NotificationType.ALL, no tag).
      ['cancelAllNotificationsWithIds', ['-20014'], 0, undefined],
      ['cancelTriggerNotifications'],
      ['getDisplayedNotifications'],
      ['cancelAllNotificationsWithIds', ['-20015'], 1, undefined],
      // At a logout: every notification of the app, whoever showed it, and every trigger.
      ['cancelAllNotifications'],
    ]);
  });

  it('refuses a moment gone by, as the library does', async () => {
    const { notifications } = load('android');
    await expect(
      notifications.schedule(notificationFor(message), new Date(Date.now() - 1000)),
    ).rejects.toThrow("'trigger.timestamp' date must be in the future.");
  });

  describe('on an iPhone at its 64 pending notifications', () => {
    const pending = (count: number, from: number) =>
      Array.from({ length: count }, (_, i) => ({
        notification: { id: `-${100 + i}`, data: { scheduled: '1' } },
        trigger: { type: 0, timestamp: from + i * 60_000 },
      }));

    it.each<[string, number, string[]]>([
      [
        'the farthest makes room for a nearer one',
        3600_000,
        ['cancelTriggerNotification', 'createTriggerNotification'],
      ],
      ['one farther than all of them is not scheduled', -100 * 3600_000, []],
    ])('%s', async (_case, offset, expected) => {
      const { notifications, native } = load('ios');
      const at = new Date(Date.now() + 10 * 24 * 3600_000);
      native.answers.triggers = pending(64, at.getTime() + offset);
      await notifications.schedule(notificationFor(message), at);
      expect(names(native.calls)).toEqual(['getTriggerNotifications', ...expected]);
      if (expected.length > 0)
        expect(native.calls[1]).toEqual(['cancelTriggerNotification', '-163']);
    });

    it('makes room for one only once the one before it is added', async () => {
      const { notifications, native } = load('ios');
      const at = new Date(Date.now() + 10 * 24 * 3600_000);
      native.answers.triggers = pending(64, at.getTime() + 3600_000);
      await Promise.all([
        notifications.schedule(notificationFor(message), at),
        notifications.schedule({ ...notificationFor(message), id: -20014 }, at),
      ]);
      const oneStep = [
        'getTriggerNotifications',
        'cancelTriggerNotification',
        'createTriggerNotification',
      ];
      expect(names(native.calls)).toEqual([...oneStep, ...oneStep]);
    });

    it('moves one already pending without making room', async () => {
      const { notifications, native } = load('ios');
      const at = new Date(Date.now() + 10 * 24 * 3600_000);
      native.answers.triggers = [
        ...pending(63, at.getTime() - 3600_000),
        { notification: { id: '0' }, trigger: { type: 0, timestamp: at.getTime() } },
      ];
      await notifications.schedule(notificationFor(message), at);
      expect(names(native.calls)).toEqual(['getTriggerNotifications', 'createTriggerNotification']);
    });
  });

  it.each<[string, Os, Partial<ReturnType<typeof nativeNotifee>['answers']>, boolean]>([
    ['allowed on iOS', 'ios', {}, false],
    ['refused on iOS', 'ios', { authorizationStatus: DENIED }, true],
    ['allowed on Android, the channel not created yet', 'android', {}, false],
    ['refused on Android', 'android', { authorizationStatus: DENIED }, true],
    [
      'a blocked channel on Android',
      'android',
      { channel: { id: 'high_importance_channel', blocked: true } },
      true,
    ],
  ])('reads the system settings: %s', async (_case, os, answers, refused) => {
    const { notifications, native } = load(os);
    Object.assign(native.answers, answers);
    expect(await notifications.refused(channel.id)).toBe(refused);
  });

  it.each<Os>(['ios', 'android'])('opens the settings of the app on %s', async (os) => {
    const { notifications, native, rn } = load(os);
    const openSettings = jest.spyOn(rn.Linking, 'openSettings').mockResolvedValue();
    await notifications.openSettings();
    expect(openSettings).toHaveBeenCalledTimes(os === 'ios' ? 1 : 0);
    expect(names(native.calls)).toEqual(os === 'android' ? ['openNotificationSettings'] : []);
  });

  it.each([
    ['a scheduled notification', { payload: '20014', scheduled: '1' }],
    ["a push message's notification", { payload: '20014' }],
  ])(
    'on Android hands the launching notification over, %s, and its press as a tap',
    async (_case, data) => {
      const { notifications, native, foreground } = load('android');
      native.answers.initial = {
        notification: { id: '-20014', data },
        pressAction: { id: 'default' },
      };
      const onTap = jest.fn();
      const onLaunchTap = jest.fn();
      await notifications.initialize(settings(), onTap, onLaunchTap);
      foreground(press('-20014', data.payload));
      expect(onLaunchTap.mock.calls).toEqual([['20014']]);
      // What a tap means at this moment is the tap handler's to decide.
      expect(onTap.mock.calls).toEqual([['20014']]);
    },
  );

  it('hands every tap from both streams to the handler, those before initialisation once it is initialised', async () => {
    const { notifications, native, foreground, background } = load('android');
    notifications.listenForEvents();
    const onTap = jest.fn();
    // The launching tap reaches the background stream as the bundle starts: it waits.
    await background(press('0', '20007'));
    native.answers.initial = {
      notification: { id: '0', data: { payload: '20007' } },
      pressAction: { id: 'default' },
    };
    await notifications.initialize(settings(), onTap);
    expect(onTap.mock.calls).toEqual([['20007']]);
    // A later notification with the same id is a tap like any other.
    foreground(press('0', '20008'));
    await background(press('7', '20009'));
    await background(press('8'));
    // Listening is set up once, however often it is asked for.
    notifications.listenForEvents();
    foreground(press('9', '20010'));
    expect(onTap.mock.calls).toEqual([['20007'], ['20008'], ['20009'], [null], ['20010']]);
  });

  it('reports a notification delivered in the foreground on iOS only, and taps even when permission fails', async () => {
    const onDelivered = jest.fn();
    const onTap = jest.fn();
    const ios = load('ios');
    ios.native.answers.fail.set('requestPermission', new Error('denied by policy'));
    await expect(ios.notifications.initialize(settings(onDelivered), onTap)).rejects.toThrow(
      'denied by policy',
    );
    ios.foreground({ type: DELIVERED, detail: { notification: { id: '1' } } });
    ios.foreground(press('1', '3'));
    expect(onDelivered).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith('3');
    // Delivered in the background (the background handler's own notification): not reported,
    // so the pending request it has just written stays.
    await ios.background({ type: DELIVERED, detail: { notification: { id: '2' } } });
    expect(onDelivered).toHaveBeenCalledTimes(1);
    // Nor a reminder delivered in the foreground: it has nothing to do with the pending request.
    ios.foreground({
      type: DELIVERED,
      detail: { notification: { id: '-20014', data: { payload: '20014', scheduled: '1' } } },
    });
    expect(onDelivered).toHaveBeenCalledTimes(1);

    const android = load('android');
    await android.notifications.initialize(settings(onDelivered), onTap);
    android.foreground({ type: DELIVERED, detail: { notification: { id: '1' } } });
    expect(onDelivered).toHaveBeenCalledTimes(1);
  });
});
