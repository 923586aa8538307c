import type * as ReactNative from 'react-native';

import { freshReactNative } from '../../../tests/support/freshReactNative';
import type { PushMessaging, PushPermissions } from './PushMessaging';

// React Native Firebase's own JavaScript (the app package's registry of native modules and
// events, the messaging package's modular functions) runs over doubles of its two native
// modules, `NativeRNFBTurboApp` and `NativeRNFBTurboMessaging` (specs/NativeRNFBTurboMessaging.ts),
// which record what reaches the native side: a change of the library's API fails here.
jest.unmock('@react-native-firebase/app');
jest.unmock('@react-native-firebase/messaging');

type Os = 'ios' | 'android';
type Call = [string, ...unknown[]];

/** `AuthorizationStatus` as the native side answers it (lib/statics.ts). */
const PROVISIONAL = 2;
const DENIED = 0;

/** The native modules on `os`: each messaging call recorded, the answers a test may change. */
function nativeFirebase(os: Os) {
  const calls: Call[] = [];
  const answers = {
    /** The default app the platform file configured; none when the build has no push project. */
    apps: [
      {
        appConfig: {
          name: '[DEFAULT]',
          automaticDataCollectionEnabled: true,
          automaticResourceManagement: false,
        },
        options: {
          apiKey: 'key',
          appId: '1:2:android:3',
          projectId: 'zorvela',
          messagingSenderId: '2',
        },
      },
    ] as unknown[],
    permission: PROVISIONAL,
    token: 'fcm-token' as string | Error,
    initial: null as unknown,
    headless: false,
  };
  const method =
    (name: string, answer: (...args: unknown[]) => unknown = () => undefined) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return answer(...args);
    };
  const app = {
    getConstants: () => ({ NATIVE_FIREBASE_APPS: answers.apps, FIREBASE_RAW_JSON: '{}' }),
    addListener: () => {},
    removeListeners: () => {},
    eventsNotifyReady: () => {},
    eventsAddListener: () => {},
    eventsRemoveListener: () => {},
  };
  const messaging = {
    getConstants: () => ({
      isAutoInitEnabled: true,
      isDeliveryMetricsExportToBigQueryEnabled: false,
      ...(os === 'ios' ? { isRegisteredForRemoteNotifications: true } : {}),
    }),
    requestPermission: method('requestPermission', async () => answers.permission),
    getToken: method('getToken', async () => {
      if (answers.token instanceof Error) throw answers.token;
      return answers.token;
    }),
    getInitialNotification: method('getInitialNotification', async () => {
      const initial = answers.initial;
      answers.initial = null;
      return initial;
    }),
    getIsHeadless: method('getIsHeadless', async () => answers.headless),
    signalBackgroundMessageHandlerSet: method('signalBackgroundMessageHandlerSet'),
    completeNotificationProcessing: method('completeNotificationProcessing'),
  };
  return {
    modules: { NativeRNFBTurboApp: app, NativeRNFBTurboMessaging: messaging },
    calls,
    answers,
  };
}

interface Loaded {
  readonly push: PushMessaging;
  readonly native: ReturnType<typeof nativeFirebase>;
  readonly rn: typeof ReactNative;
  /** The native side sends one of the library's events (`rnfb_` + its name). */
  emit(event: string, body: unknown): void;
  /** Android's headless service runs the library's task with a message. */
  headlessTask(message: unknown): Promise<void>;
}

/**
 * The adapter and the library loaded as on `os`, in a fresh module registry, over the doubles
 * (answering as `before` says from the start: the library reads some of it once).
 */
function load(os: Os, before: Partial<ReturnType<typeof nativeFirebase>['answers']> = {}): Loaded {
  const { rn, runHeadlessTask } = freshReactNative(os);
  const native = nativeFirebase(os);
  Object.assign(native.answers, before);
  // The registry is this load's own: the doubles answer for the library's two modules.
  const registry = rn.TurboModuleRegistry as { get(name: string): unknown; getEnforcing: unknown };
  const original = registry.get.bind(registry);
  registry.get = (name: string) =>
    (native.modules as Record<string, unknown>)[name] ?? original(name);
  registry.getEnforcing = registry.get;
  const { createPushMessaging } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded per platform
    require('./pushMessaging.native') as typeof import('./pushMessaging.native');
  return {
    push: createPushMessaging(),
    native,
    rn,
    emit: (event, body) => rn.DeviceEventEmitter.emit(`rnfb_${event}`, body),
    headlessTask: (message) => runHeadlessTask('ReactNativeFirebaseMessagingHeadlessTask', message),
  };
}

const PERMISSIONS: PushPermissions = {
  alert: true,
  badge: true,
  sound: true,
  provisional: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
};

const names = (calls: Call[]) => calls.map(([name]) => name);

afterEach(() => jest.restoreAllMocks());

describe('push service on React Native Firebase', () => {
  it('asks iOS for exactly the flags given and reads the answer', async () => {
    const { push, native } = load('ios');
    await expect(push.requestPermission(PERMISSIONS)).resolves.toBe('provisional');
    expect(native.calls).toEqual([['requestPermission', expect.objectContaining(PERMISSIONS)]]);
    native.answers.permission = DENIED;
    await expect(push.requestPermission(PERMISSIONS)).resolves.toBe('denied');
  });

  it.each([
    [33, 'never_ask_again', 'denied', true],
    [34, 'granted', 'authorized', true],
    [32, 'granted', 'authorized', false],
  ] as const)(
    'on Android %i asks for the right to post notifications where the system has one (%s → %s)',
    async (version, answer, expected, asked) => {
      const { push, native, rn } = load('android');
      jest.spyOn(rn.Platform, 'Version', 'get').mockReturnValue(version);
      const request = jest.spyOn(rn.PermissionsAndroid, 'request').mockResolvedValue(answer);
      await expect(push.requestPermission(PERMISSIONS)).resolves.toBe(expected);
      expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
      if (asked) expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
      // The library's own request answers "authorized" on Android without asking anybody.
      expect(names(native.calls)).not.toContain('requestPermission');
    },
  );

  it.each<Os>(['ios', 'android'])(
    'reads messages on %s as text data and a notification part, for every stream',
    async (os) => {
      const { push, native, emit, headlessTask } = load(os);
      const foreground = jest.fn();
      const opened = jest.fn();
      const background = jest.fn(async () => {});
      push.onMessage(foreground);
      push.onMessageOpenedApp(opened);
      push.setBackgroundMessageHandler(background);
      const remote = {
        messageId: '0:17',
        data: { zahtjev: '20012', extra: { nested: true } },
        notification: { title: 'Odgovor' },
      };
      emit('messaging_message_received', remote);
      emit('messaging_notification_opened', { messageId: '0:18' });
      if (os === 'ios') emit('messaging_message_received_background', remote);
      else await headlessTask(remote);
      await new Promise((resolve) => setImmediate(resolve));
      const read = {
        messageId: '0:17',
        data: { zahtjev: '20012' },
        notification: { title: 'Odgovor' },
      };
      expect(foreground).toHaveBeenCalledWith(read);
      expect(background).toHaveBeenCalledWith(read);
      expect(opened).toHaveBeenCalledWith({ messageId: '0:18', data: {} });
      // iOS: the native side is told that a handler is there (it holds messages until then),
      // and the system's completion handler is called once the handler is done.
      if (os === 'ios') {
        expect(names(native.calls)).toEqual(
          expect.arrayContaining([
            'signalBackgroundMessageHandlerSet',
            'completeNotificationProcessing',
          ]),
        );
      }

      native.answers.initial = { data: { zahtjev: '5' } };
      await expect(push.getInitialMessage()).resolves.toEqual({ data: { zahtjev: '5' } });
      await expect(push.getInitialMessage()).resolves.toBeNull();
    },
  );

  it('gets the default project’s token, answers an empty one as none, and passes errors on', async () => {
    const { push, native } = load('ios');
    await push.initializeProject();
    await expect(push.getToken()).resolves.toBe('fcm-token');
    // The default project's sender, from the platform file's options.
    expect(native.calls).toEqual([['getToken', '[DEFAULT]', '2']]);
    native.answers.token = '';
    await expect(push.getToken()).resolves.toBeNull();
    native.answers.token = new Error('[messaging/unregistered] You must be registered');
    await expect(push.getToken()).rejects.toThrow('messaging/unregistered');
  });

  it('hands each refreshed token on', async () => {
    const { push, emit } = load('android');
    const tokens = jest.fn();
    const stop = push.onTokenRefresh(tokens, jest.fn());
    emit('messaging_token_refresh', { token: 'fcm-token-2' });
    stop();
    emit('messaging_token_refresh', { token: 'fcm-token-3' });
    expect(tokens.mock.calls).toEqual([['fcm-token-2']]);
  });

  it('fails to initialise without a push project in the build', async () => {
    const { push } = load('android', { apps: [] });
    await expect(push.initializeProject()).rejects.toThrow(/No Firebase App '\[DEFAULT\]'/);
  });
});

describe('waiting for the foreground', () => {
  /** React Native's app state in `rn`, as the test moves it. */
  function appState(rn: typeof ReactNative, initial: string) {
    const listeners = new Set<(state: string) => void>();
    const setState = (state: string) =>
      Object.defineProperty(rn.AppState, 'currentState', { value: state, configurable: true });
    setState(initial);
    jest.spyOn(rn.AppState, 'addEventListener').mockImplementation((_type, listener) => {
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
      const { push, native, rn } = load('ios');
      native.answers.headless = headless;
      const state = appState(rn, 'background');
      const shown = push.whenInForeground();
      expect(await settled(shown)).toBe(false);
      state.change('inactive');
      expect(await settled(shown)).toBe(false);
      state.change('active');
      expect(await settled(shown)).toBe(true);
      expect(state.listening()).toBe(0);
    },
  );

  it.each<[string, Os, string]>([
    ['an ordinary start on iOS', 'ios', 'active'],
    ['any start on Android, which never mounts the root for a message', 'android', 'background'],
  ])('settles at once for %s', async (_case, os, current) => {
    const { push, native, rn } = load(os);
    appState(rn, current);
    expect(await settled(push.whenInForeground())).toBe(true);
    expect(native.calls).toEqual([]);
  });
});
