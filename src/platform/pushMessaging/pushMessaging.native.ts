import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { AppState, PermissionsAndroid, Platform } from 'react-native';

import type { PushAuthorization, PushMessage, PushMessaging } from './PushMessaging';

/** Android asks for the right to post notifications at run time from this API level on. */
const ANDROID_RUNTIME_PERMISSION_API = 33;

/** Our reading of a message: the data map's texts (other values are dropped), its notification. */
export function toPushMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  const notification = remote.notification
    ? {
        ...(remote.notification.title != null ? { title: remote.notification.title } : {}),
        ...(remote.notification.body != null ? { body: remote.notification.body } : {}),
      }
    : undefined;
  return {
    ...(remote.messageId != null ? { messageId: remote.messageId } : {}),
    data,
    ...(notification ? { notification } : {}),
  };
}

function authorizationOf(status: number): PushAuthorization {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
    case AuthorizationStatus.EPHEMERAL:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

/** Settles when the app state is "active" (now or at a later change). */
function whenActive(): Promise<void> {
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
    // The user may have brought the app to the front while the library was being asked.
    if (AppState.currentState === 'active') {
      subscription.remove();
      resolve();
    }
  });
}

async function requestAndroidPermission(): Promise<PushAuthorization> {
  if (Number(Platform.Version) < ANDROID_RUNTIME_PERMISSION_API) return 'authorized';
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
}

/**
 * Firebase Cloud Messaging through React Native Firebase (modular API). The push project is the
 * default Firebase app, which the native side configures at launch from the platform's
 * configuration file (a build-time setting); the JavaScript side only looks it up.
 */
export function createPushMessaging(): PushMessaging {
  const messaging = () => getMessaging(getApp());
  return {
    async initializeProject() {
      // Fails when the build carries no push configuration.
      getApp();
    },
    async whenInForeground() {
      // Android starts a headless task for a background message and never mounts the root for
      // it. iOS mounts the root for every launch in the background: one for a message (the
      // library's `getIsHeadless`), and a prewarmed one, which the library does not flag, on a
      // phone that may be locked. Either way nothing starts before the app is active.
      if (Platform.OS !== 'ios') return;
      await whenActive();
    },
    async requestPermission(permissions) {
      // The library answers "authorized" on Android without asking; Android 13 and later ask
      // for the right to post notifications at run time.
      if (Platform.OS === 'android') return requestAndroidPermission();
      return authorizationOf(
        await requestPermission(messaging(), {
          alert: permissions.alert,
          badge: permissions.badge,
          sound: permissions.sound,
          provisional: permissions.provisional,
          announcement: permissions.announcement,
          carPlay: permissions.carPlay,
          criticalAlert: permissions.criticalAlert,
        }),
      );
    },
    async getToken() {
      return (await getToken(messaging())) || null;
    },
    onTokenRefresh(onToken) {
      // The library's token stream has no error channel: it never reports one.
      return onTokenRefresh(messaging(), onToken);
    },
    async getInitialMessage() {
      const remote = await getInitialNotification(messaging());
      return remote ? toPushMessage(remote) : null;
    },
    onMessageOpenedApp(listener) {
      return onNotificationOpenedApp(messaging(), (remote) => listener(toPushMessage(remote)));
    },
    onMessage(listener) {
      return onMessage(messaging(), (remote) => listener(toPushMessage(remote)));
    },
    setBackgroundMessageHandler(handler) {
      setBackgroundMessageHandler(messaging(), (remote) => handler(toPushMessage(remote)));
    },
    async setForegroundPresentationOptions() {
      // No run-time counterpart in this library: the presentation of the platform's own
      // notifications in the foreground is the native configuration's
      // (firebase.json, "messaging_ios_foreground_presentation_options": none, since a message
      // in the foreground opens its request at once), and the app's own notifications carry
      // theirs with each notification.
    },
  };
}
