import notifee from '@notifee/react-native';
import { Platform } from 'react-native';

import { channel, notificationFor } from '../../services/push/localNotificationDisplay';
import { localNotificationSettings } from '../../services/push/localNotificationSettings';
import { ServiceRegistry } from '../../services/registry';
import type { LocalNotificationSettings } from './LocalNotifications';
import { createLocalNotifications } from './localNotifications.native';

// A recording double of the library: each call with its arguments, in order; the event
// mockObservers it was given, to play events through.
const mockCalls: unknown[][] = [];
type MockObserver = (event: unknown) => unknown;
const mockObservers: { foreground?: MockObserver; background?: MockObserver } = {};

jest.mock('@notifee/react-native', () => {
  const record =
    (name: string, answer?: (...args: unknown[]) => unknown) =>
    (...args: unknown[]) => {
      mockCalls.push([name, ...args]);
      return answer ? answer(...args) : Promise.resolve();
    };
  return {
    __esModule: true,
    AndroidImportance: { DEFAULT: 3, HIGH: 4 },
    EventType: { DISMISSED: 0, PRESS: 1, ACTION_PRESS: 2, DELIVERED: 3 },
    TriggerType: { TIMESTAMP: 0, INTERVAL: 1 },
    AlarmType: { SET_AND_ALLOW_WHILE_IDLE: 1 },
    default: {
      createTriggerNotification: jest.fn(record('createTriggerNotification', async () => 'id')),
      cancelNotification: jest.fn(record('cancelNotification')),
      cancelTriggerNotifications: jest.fn(record('cancelTriggerNotifications')),
      cancelAllNotifications: jest.fn(record('cancelAllNotifications')),
      getDisplayedNotifications: jest.fn(record('getDisplayedNotifications', async () => [])),
      cancelDisplayedNotifications: jest.fn(record('cancelDisplayedNotifications')),
      createChannel: jest.fn(record('createChannel', async () => 'high_importance_channel')),
      displayNotification: jest.fn(record('displayNotification', async () => 'id')),
      requestPermission: jest.fn(record('requestPermission', async () => ({}))),
      getInitialNotification: jest.fn(record('getInitialNotification', async () => null)),
      setNotificationCategories: jest.fn(record('setNotificationCategories')),
      onForegroundEvent: jest.fn(
        record('onForegroundEvent', (observer) => {
          mockObservers.foreground = observer as MockObserver;
          return () => {};
        }),
      ),
      onBackgroundEvent: jest.fn(
        record('onBackgroundEvent', (observer) => {
          mockObservers.background = observer as MockObserver;
        }),
      ),
    },
  };
});

const library = jest.mocked(notifee);
const PRESS = 1;
const DELIVERED = 3;

const message = { messageId: 'm', data: { zahtjev: '20012', title: 'Odgovor' } };
const press = (id: string, payload?: string) => ({
  type: PRESS,
  detail: { notification: { id, data: payload ? { payload } : {} } },
});

function settings(onDelivered = jest.fn()): LocalNotificationSettings {
  const base = localNotificationSettings(new ServiceRegistry());
  return { ...base, ios: { ...base.ios, onDidReceiveLocalNotification: onDelivered } };
}

beforeEach(() => {
  mockCalls.length = 0;
  delete mockObservers.foreground;
  delete mockObservers.background;
});
afterEach(() => jest.restoreAllMocks());

describe("the app's notifications on Notifee", () => {
  it('creates the channel with its properties on Android, and nothing elsewhere', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await createLocalNotifications().createChannel(channel);
    expect(mockCalls).toEqual([
      [
        'createChannel',
        {
          id: 'high_importance_channel',
          name: 'High Importance Notifications',
          description: 'This channel is used for important notifications.',
          importance: 4,
          sound: 'default',
          vibration: true,
          lights: false,
          badge: true,
        },
      ],
    ]);
    jest.replaceProperty(Platform, 'OS', 'ios');
    await createLocalNotifications().createChannel(channel);
    expect(mockCalls).toHaveLength(1);
  });

  it('initialises on iOS: both event streams, then alert, sound and badge only, never asking for a launch notification', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await createLocalNotifications().initialize(settings(), jest.fn());
    // iOS names no launching notification (the library looks under a legacy key only).
    expect(mockCalls.map(([name]) => name)).toEqual([
      'onBackgroundEvent',
      'onForegroundEvent',
      'requestPermission',
    ]);
    expect(mockCalls[2][1]).toEqual({
      alert: true,
      sound: true,
      badge: true,
      provisional: false,
      criticalAlert: false,
    });
  });

  it('shows a notification with its id, texts, payload, channel, icons and presentation', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const notifications = createLocalNotifications();
    await notifications.initialize(settings(), jest.fn());
    mockCalls.length = 0;
    await notifications.show(notificationFor(message));
    await notifications.show(notificationFor({ data: {} }));
    expect(mockCalls).toEqual([
      [
        'displayNotification',
        {
          id: '0',
          title: 'Odgovor',
          body: '20012',
          data: { payload: '20012' },
          android: {
            channelId: 'high_importance_channel',
            smallIcon: 'ic_launcher',
            largeIcon: 'ic_launcher',
            importance: 4,
            pressAction: { id: 'default' },
          },
          ios: {
            foregroundPresentationOptions: {
              alert: true,
              sound: true,
              badge: true,
              banner: true,
              list: true,
            },
          },
        },
      ],
      // No title, no text, no payload: the library's defaults.
      ['displayNotification', expect.not.objectContaining({ title: expect.anything() })],
    ]);
    expect(mockCalls[1][1]).toMatchObject({ id: '0', data: {} });
    expect(mockCalls[1][1]).not.toHaveProperty('body');

    library.displayNotification.mockRejectedValueOnce(new Error('channel blocked'));
    await expect(notifications.show(notificationFor(message))).rejects.toThrow('channel blocked');
  });

  it('schedules a notification as shown ones are, at its moment, and cancels one, all it scheduled, or all', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const notifications = createLocalNotifications();
    await notifications.initialize(settings(), jest.fn());
    await notifications.show(notificationFor(message));
    const [, shown] = mockCalls[mockCalls.length - 1];
    mockCalls.length = 0;
    const at = new Date(Date.UTC(2024, 2, 17, 8));
    await notifications.schedule(notificationFor(message), at);
    await notifications.cancel(-20014);
    // Of the notifications shown, those that were scheduled go too.
    library.getDisplayedNotifications.mockResolvedValueOnce([
      {
        id: '-20015',
        notification: { id: '-20015', data: { payload: '20015', scheduled: '1' } },
        trigger: { type: 0, timestamp: at.getTime() },
      },
      // The type wants a trigger for every one; the app's own mark is what tells them apart.
      {
        id: '77',
        notification: { id: '77', data: { payload: '20012' } },
        trigger: { type: 0, timestamp: 0 },
      },
    ]);
    await notifications.cancelScheduled();
    await notifications.cancelAll();
    expect(mockCalls).toEqual([
      [
        'createTriggerNotification',
        { ...(shown as object), data: { payload: '20012', scheduled: '1' } },
        // An alarm allowed while idle (AlarmType.SET_AND_ALLOW_WHILE_IDLE), not WorkManager's work.
        { type: 0, timestamp: at.getTime(), alarmManager: { type: 1 } },
      ],
      ['cancelNotification', '-20014'],
      ['cancelTriggerNotifications'],
      ['cancelDisplayedNotifications', ['-20015']],
      // At a logout: every notification of the app, whoever showed it, and every trigger.
      ['cancelAllNotifications'],
    ]);
  });

  it.each([
    ['a scheduled notification', { payload: '20014', scheduled: '1' }],
    ["a push message's notification", { payload: '20014' }],
  ])(
    'on Android hands the launching notification over, %s, and its press as a tap',
    async (_case, data) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      library.getInitialNotification.mockResolvedValueOnce({
        notification: { id: '-20014', data },
        pressAction: { id: 'default' },
      });
      const onTap = jest.fn();
      const onLaunchTap = jest.fn();
      await createLocalNotifications().initialize(settings(), onTap, onLaunchTap);
      mockObservers.foreground?.(press('-20014', data.payload));
      expect(onLaunchTap.mock.calls).toEqual([['20014']]);
      // What a tap means at this moment is the tap handler's to decide.
      expect(onTap.mock.calls).toEqual([['20014']]);
    },
  );

  it('hands every tap from both streams to the handler, those before initialisation once it is initialised', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const notifications = createLocalNotifications();
    notifications.listenForEvents();
    const onTap = jest.fn();
    // The launching tap reaches the background stream as the bundle starts: it waits.
    await mockObservers.background?.(press('0', '20007'));
    library.getInitialNotification.mockResolvedValueOnce({
      notification: { id: '0', data: { payload: '20007' } },
      pressAction: { id: 'default' },
    });
    await notifications.initialize(settings(), onTap);
    expect(onTap.mock.calls).toEqual([['20007']]);
    // A later notification with the same id is a tap like any other.
    mockObservers.foreground?.(press('0', '20008'));
    await mockObservers.background?.(press('7', '20009'));
    await mockObservers.background?.(press('8'));
    expect(onTap.mock.calls).toEqual([['20007'], ['20008'], ['20009'], [null]]);
    // Listening is set up once, however often it is asked for.
    notifications.listenForEvents();
    expect(mockCalls.filter(([name]) => name === 'onForegroundEvent')).toHaveLength(1);
  });

  it('reports a notification delivered in the foreground on iOS only, and taps even when permission fails', async () => {
    const onDelivered = jest.fn();
    const onTap = jest.fn();
    jest.replaceProperty(Platform, 'OS', 'ios');
    library.requestPermission.mockRejectedValueOnce(new Error('denied by policy'));
    const notifications = createLocalNotifications();
    await expect(notifications.initialize(settings(onDelivered), onTap)).rejects.toThrow(
      'denied by policy',
    );
    mockObservers.foreground?.({ type: DELIVERED, detail: { notification: { id: '1' } } });
    mockObservers.foreground?.(press('1', '3'));
    expect(onDelivered).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith('3');
    // Delivered in the background (the background handler's own notification): not reported,
    // so the pending request it has just written stays.
    notifications.listenForEvents();
    await mockObservers.background?.({ type: DELIVERED, detail: { notification: { id: '2' } } });
    expect(onDelivered).toHaveBeenCalledTimes(1);
    // Nor a reminder delivered in the foreground: it has nothing to do with the pending request.
    mockObservers.foreground?.({
      type: DELIVERED,
      detail: { notification: { id: '-20014', data: { payload: '20014', scheduled: '1' } } },
    });
    expect(onDelivered).toHaveBeenCalledTimes(1);

    jest.replaceProperty(Platform, 'OS', 'android');
    mockObservers.foreground?.({ type: DELIVERED, detail: { notification: { id: '1' } } });
    expect(onDelivered).toHaveBeenCalledTimes(1);
  });
});
