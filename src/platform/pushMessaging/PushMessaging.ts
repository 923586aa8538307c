/** A push message as the client reads it: texts under data keys, maybe a notification part. */
export interface PushMessage {
  /** The push service's id of the message; used in a log line only. */
  readonly messageId?: string;
  /** The data map; only text values are kept. */
  readonly data: Readonly<Record<string, string>>;
  /** The title and body the platform itself can show; absent for data-only messages. */
  readonly notification?: PushNotificationPart;
}

export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
}

/** What the user is asked to allow. The flags other than the first three exist on iOS only. */
export interface PushPermissions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly provisional: boolean;
  readonly announcement: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
}

export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** How a push notification is presented while the app is in the foreground (iOS). */
export interface ForegroundPresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type Unsubscribe = () => void;

/**
 * The push service's client: registration, the device token, and the streams of messages.
 * Every operation may fail with the push service's own error.
 */
export interface PushMessaging {
  /** Makes sure the push project is initialised (its options are build-time settings). */
  initializeProject(): Promise<void>;
  /**
   * Settles once the app is in front of the user: at once for an ordinary start; when the
   * platform started the app in the background only to hand it a message (iOS, which mounts
   * the root all the same), as soon as the user brings that same app to the foreground. Never
   * fails.
   */
  whenInForeground(): Promise<void>;
  /** Asks the user for permission to show notifications; answers whatever the user chose. */
  requestPermission(permissions: PushPermissions): Promise<PushAuthorization>;
  /** The device's registration token; null when the push service has none. */
  getToken(): Promise<string | null>;
  /** Each new token; `onError` when the token stream reports an error. */
  onTokenRefresh(onToken: (token: string) => void, onError: (error: unknown) => void): Unsubscribe;
  /** The message whose notification tap launched the app, once; null for any other start. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Taps on the platform's notifications that bring the app back from the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /**
   * The handler for messages that arrive while the app is not in the foreground; it may run
   * without any user interface. Registered once, at the top level of the entry point.
   */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void>;
}
