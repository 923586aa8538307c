import { AuthorizationStatus } from './authorizationStatus';
import type { AppProcess, Phone } from './Phone';

/** A message as React Native Firebase hands it to JavaScript (`RemoteMessage`). */
export interface RemoteMessage {
  readonly messageId: string;
  readonly data: Record<string, string>;
  readonly notification?: { readonly title?: string; readonly body?: string };
  /** iOS: the message's `aps` carries `content-available: 1` (RNFBMessagingSerializer.m). */
  readonly contentAvailable?: boolean;
  /**
   * Android: the priority the message was delivered with, `MessagePriority` of lib/types/messaging.ts
   * (1 high, 2 normal; ReactNativeFirebaseMessagingSerializer.kt).
   */
  readonly priority?: number;
}

/** `MessagePriority.PRIORITY_HIGH` and `PRIORITY_NORMAL` (lib/types/messaging.ts). */
export const PRIORITY_HIGH = 1;
export const PRIORITY_NORMAL = 2;

type Listener = (message: RemoteMessage) => void;

/** The headless task the library registers for background messages (lib/index.ts). */
export const MESSAGING_TASK = 'ReactNativeFirebaseMessagingHeadlessTask';

/**
 * What React Native Firebase messaging keeps inside one process: its listeners, the background
 * handler, the message whose notification launched the app, and (iOS) the events that wait for a
 * JavaScript listener.
 */
export class MessagingProcessState {
  readonly foreground = new Set<Listener>();
  readonly opened = new Set<Listener>();
  readonly tokenRefresh = new Set<(token: string) => void>();
  backgroundHandler: ((message: RemoteMessage) => Promise<unknown>) | null = null;
  /**
   * The launching message: iOS keeps the last opened notification in
   * `RNFBMessagingUNUserNotificationCenter.initialNotification`, Android reads the launching
   * activity's intent; either way `getInitialNotification` hands it out once.
   */
  initialNotification: RemoteMessage | null = null;
  /**
   * iOS: events sent before JavaScript listens for them are queued and replayed when the first
   * listener of that name is added (`RNFBRCTEventEmitterCore.swift`, `addListener`).
   */
  readonly queuedOpened: RemoteMessage[] = [];
  constructed = false;
}

/**
 * The modular API of `@react-native-firebase/messaging` over one process of the phone. Each
 * rule names the library file it follows.
 */
export function messagingModule(phone: Phone, process: AppProcess) {
  const state = process.messaging;
  const messaging = { app: { name: '[DEFAULT]' } };

  /** The module's constructor (lib/index.ts `FirebaseMessagingModule`), run once per process. */
  const construct = () => {
    if (state.constructed) return messaging;
    state.constructed = true;
    // Registered on both platforms; Android's headless service starts it for background
    // messages (ReactNativeFirebaseMessagingHeadlessService.java).
    process.appRegistry().registerHeadlessTask(MESSAGING_TASK, () => {
      const handler = state.backgroundHandler;
      if (!handler) {
        console.warn(
          'No background message handler has been set. Set a handler via the "setBackgroundMessageHandler" method.',
        );
        return () => Promise.resolve();
      }
      return (message: RemoteMessage) =>
        Promise.resolve()
          .then(() => handler(message))
          .then(() => undefined);
    });
    return messaging;
  };

  const add = <T>(set: Set<T>, listener: T) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };

  return {
    AuthorizationStatus,
    getMessaging: () => construct(),
    async requestPermission() {
      await process.alive();
      // iOS answers the user's choice; Android's library answers authorised without asking
      // (NativeRNFBTurboMessaging.java).
      if (phone.os === 'android') return AuthorizationStatus.AUTHORIZED;
      return {
        granted: AuthorizationStatus.AUTHORIZED,
        provisional: AuthorizationStatus.PROVISIONAL,
        denied: AuthorizationStatus.DENIED,
      }[phone.notificationPermission];
    },
    async getToken() {
      await process.alive();
      const wait = process.tokenAt - Date.now();
      if (wait > 0) {
        // iOS vends no token before the app is registered with APNs (RNFBMessagingHelper.m,
        // `getTokenWithSenderId`: "You must be registered for remote messages before calling
        // getToken"); Android's call waits for the registration with the push service.
        if (phone.os === 'ios') {
          throw Object.assign(
            new Error(
              '[messaging/unregistered] You must be registered for remote messages before calling getToken, see registerDeviceForRemoteMessages(getMessaging()).',
            ),
            { code: 'messaging/unregistered' },
          );
        }
        await process.sleep(wait);
        await process.alive();
      }
      return phone.pushToken;
    },
    onTokenRefresh: (_m: unknown, listener: (token: string) => void) =>
      add(state.tokenRefresh, listener),
    async getInitialNotification() {
      await process.alive();
      const initial = state.initialNotification;
      // Handed out once: iOS nils it after reading (`getInitialNotification` in
      // RNFBMessaging+UNUserNotificationCenter.m), Android marks the message id as seen
      // (`initialNotificationMap` in NativeRNFBTurboMessaging.java).
      state.initialNotification = null;
      return initial;
    },
    onNotificationOpenedApp: (_m: unknown, listener: Listener) => {
      const remove = add(state.opened, listener);
      // iOS replays what was queued for this event to its first listener.
      for (const message of state.queuedOpened.splice(0)) listener(message);
      return remove;
    },
    onMessage: (_m: unknown, listener: Listener) => add(state.foreground, listener),
    setBackgroundMessageHandler: (
      _m: unknown,
      handler: (message: RemoteMessage) => Promise<unknown>,
    ) => {
      state.backgroundHandler = handler;
    },
    async getIsHeadless() {
      await process.alive();
      // iOS answers the flag RNFBMessaging+NSNotificationCenter.m keeps: set when the app was
      // launched in the background by a remote notification, cleared when it will enter the
      // foreground. Android always answers false (NativeRNFBTurboMessaging.java).
      return phone.os === 'ios' && process.headless;
    },
  };
}

/**
 * iOS: the library's event `messaging_notification_opened`, sent when the user opens one of the
 * push service's notifications (`didReceiveNotificationResponse`, which also keeps it as the
 * initial notification); queued while no JavaScript listener exists.
 */
export function sendOpenedIos(process: AppProcess, message: RemoteMessage): void {
  const state = process.messaging;
  state.initialNotification = message;
  if (state.opened.size === 0) state.queuedOpened.push(message);
  else for (const listener of [...state.opened]) listener(message);
}

/** Android: `onNewIntent` of a running app emits the opened event (and keeps it as initial). */
export function sendOpenedAndroid(process: AppProcess, message: RemoteMessage): void {
  const state = process.messaging;
  state.initialNotification = message;
  for (const listener of [...state.opened]) listener(message);
}

/** The library's `messaging_token_refresh` event to the process's `onTokenRefresh` listeners. */
export function refreshToken(process: AppProcess, token: string): void {
  for (const listener of [...process.messaging.tokenRefresh]) listener(token);
}
