import * as messagingModule from '@react-native-firebase/messaging';
import { AppState, PermissionsAndroid, Platform } from 'react-native';

import { createPushMessaging } from './pushMessaging.native';
import type { PushPermissions } from './PushMessaging';

// A recording double of the library's modular functions: each call with its arguments, in order.
const mockCalls: unknown[][] = [];
const mockDefaultApp = { name: '[DEFAULT]' };
const mockInstance = { app: mockDefaultApp };

jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => mockDefaultApp),
}));
jest.mock('@react-native-firebase/messaging', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories are hoisted above imports */
  const { AuthorizationStatus } =
    require('../../../tests/support/device/authorizationStatus') as typeof import('../../../tests/support/device/authorizationStatus');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const record =
    (name: string, answer?: (...args: unknown[]) => unknown) =>
    (...args: unknown[]) => {
      mockCalls.push([name, ...args]);
      return answer?.(...args);
    };
  return {
    AuthorizationStatus,
    getMessaging: jest.fn((app: unknown) => (app === mockDefaultApp ? mockInstance : null)),
    requestPermission: jest.fn(record('requestPermission', async () => 2)),
    getToken: jest.fn(record('getToken', async () => 'fcm-token')),
    onTokenRefresh: jest.fn(record('onTokenRefresh', () => () => {})),
    getInitialNotification: jest.fn(record('getInitialNotification', async () => null)),
    onNotificationOpenedApp: jest.fn(record('onNotificationOpenedApp', () => () => {})),
    onMessage: jest.fn(record('onMessage', () => () => {})),
    setBackgroundMessageHandler: jest.fn(record('setBackgroundMessageHandler')),
    getIsHeadless: jest.fn(record('getIsHeadless', async () => false)),
  };
});

const mocked = jest.mocked(messagingModule);
const { getApp } = jest.mocked(
  jest.requireMock('@react-native-firebase/app') as {
    getApp: () => unknown;
  },
);

const PERMISSIONS: PushPermissions = {
  alert: true,
  badge: true,
  sound: true,
  provisional: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
};

beforeEach(() => {
  mockCalls.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('push service on React Native Firebase', () => {
  it('asks iOS for exactly the flags given, on the default project, and reads the answer', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const push = createPushMessaging();
    await expect(push.requestPermission(PERMISSIONS)).resolves.toBe('provisional');
    expect(mockCalls).toEqual([['requestPermission', mockInstance, PERMISSIONS]]);
    mocked.requestPermission.mockResolvedValueOnce(0);
    await expect(push.requestPermission(PERMISSIONS)).resolves.toBe('denied');
  });

  it.each([
    [33, 'never_ask_again', 'denied', true],
    [34, 'granted', 'authorized', true],
    [32, 'granted', 'authorized', false],
  ] as const)(
    'on Android %i asks for the right to post notifications where the system has one (%s → %s)',
    async (version, answer, expected, asked) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
      await expect(createPushMessaging().requestPermission(PERMISSIONS)).resolves.toBe(expected);
      expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
      if (asked) expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
      // The library's own request answers "authorized" on Android without asking anybody.
      expect(mockCalls).toEqual([]);
    },
  );

  it('reads messages as text data and a notification part, for every stream', async () => {
    const push = createPushMessaging();
    const foreground = jest.fn();
    const opened = jest.fn();
    const background = jest.fn(async () => {});
    push.onMessage(foreground);
    push.onMessageOpenedApp(opened);
    push.setBackgroundMessageHandler(background);
    const remote = {
      messageId: '0:17',
      data: { zahtjev: '20012', extra: { nested: true } },
      notification: { title: 'Odgovor', body: undefined },
    };
    const handlerOf = (fn: jest.Mock) => fn.mock.calls[0][1] as (m: unknown) => unknown;
    handlerOf(mocked.onMessage as unknown as jest.Mock)(remote);
    handlerOf(mocked.onNotificationOpenedApp as unknown as jest.Mock)({ data: undefined });
    await handlerOf(mocked.setBackgroundMessageHandler as unknown as jest.Mock)(remote);
    const read = {
      messageId: '0:17',
      data: { zahtjev: '20012' },
      notification: { title: 'Odgovor' },
    };
    expect(foreground).toHaveBeenCalledWith(read);
    expect(background).toHaveBeenCalledWith(read);
    expect(opened).toHaveBeenCalledWith({ data: {} });

    mocked.getInitialNotification.mockResolvedValueOnce({ data: { zahtjev: '5' } });
    await expect(push.getInitialMessage()).resolves.toEqual({ data: { zahtjev: '5' } });
    await expect(push.getInitialMessage()).resolves.toBeNull();
  });

  it('answers an empty token as none, and passes the library’s errors on', async () => {
    const push = createPushMessaging();
    await expect(push.getToken()).resolves.toBe('fcm-token');
    mocked.getToken.mockResolvedValueOnce('');
    await expect(push.getToken()).resolves.toBeNull();
    mocked.getToken.mockRejectedValueOnce(new Error('messaging/unknown'));
    await expect(push.getToken()).rejects.toThrow('messaging/unknown');

    jest.mocked(getApp).mockImplementationOnce(() => {
      throw new Error('No Firebase App [DEFAULT] has been created');
    });
    await expect(push.initializeProject()).rejects.toThrow('No Firebase App');
    await expect(push.initializeProject()).resolves.toBeUndefined();
  });
});

describe('waiting for the foreground', () => {
  // The preset's stand-in makes `currentState` a function; React Native's is the state's text.
  const original = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  const setState = (state: string) =>
    Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
  afterEach(() => {
    if (original) Object.defineProperty(AppState, 'currentState', original);
  });

  /** React Native's app state, as the test moves it. */
  function appState(initial: string) {
    const listeners = new Set<(state: string) => void>();
    setState(initial);
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.add(listener as (state: string) => void);
      return { remove: () => listeners.delete(listener as (state: string) => void) };
    });
    return {
      change(state: string) {
        setState(state);
        for (const listener of [...listeners]) listener(state);
      },
      listening: () => listeners.size,
    };
  }
  const settled = async (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    for (let i = 0; i < 5; i++) await Promise.resolve();
    return done;
  };

  it.each<[string, boolean]>([
    ['for a message', true],
    ['prewarmed, which the library does not flag', false],
  ])(
    'on iOS launched in the background %s, settles once the user brings the app to the front',
    async (_case, headless) => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      const state = appState('background');
      mocked.getIsHeadless.mockResolvedValue(headless);
      const shown = createPushMessaging().whenInForeground();
      expect(await settled(shown)).toBe(false);
      state.change('inactive');
      expect(await settled(shown)).toBe(false);
      state.change('active');
      expect(await settled(shown)).toBe(true);
      expect(state.listening()).toBe(0);
    },
  );

  it.each<[string, 'ios' | 'android', string]>([
    ['an ordinary start on iOS', 'ios', 'active'],
    ['any start on Android, which never mounts the root for a message', 'android', 'background'],
  ])('settles at once for %s', async (_case, os, current) => {
    jest.replaceProperty(Platform, 'OS', os);
    appState(current);
    expect(await settled(createPushMessaging().whenInForeground())).toBe(true);
    if (os === 'android') expect(mockCalls).toEqual([]);
  });
});
