/** An Android notification channel, as the app defines it. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high';
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly showBadge: boolean;
  readonly audioUsage: 'notification';
  /** The channel group; null for none. */
  readonly groupId: string | null;
}

/** One of the app's own notifications. */
export interface LocalNotification {
  /** Showing a notification with the id of one still shown replaces it. */
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  /** Handed to the tap handler; null for none. */
  readonly payload: string | null;
  readonly channel: NotificationChannel;
  /** Android resource names. */
  readonly smallIcon: string;
  readonly largeIcon: string;
  readonly importance: 'high';
  readonly priority: 'high';
}

/** The settings the facility is initialised with, per platform. */
export interface LocalNotificationSettings {
  readonly android: {
    /** The small icon of notifications that name none. */
    readonly defaultIcon: string;
  };
  readonly ios: {
    readonly requestAlertPermission: boolean;
    readonly requestSoundPermission: boolean;
    readonly requestBadgePermission: boolean;
    readonly requestProvisionalPermission: boolean;
    readonly requestCriticalPermission: boolean;
    /** How the app's notifications are presented while the app is in the foreground. */
    readonly presentAlert: boolean;
    readonly presentSound: boolean;
    readonly presentBadge: boolean;
    readonly presentBanner: boolean;
    readonly presentList: boolean;
    /**
     * Called for one of the app's notifications for a push message delivered while the app is in
     * the foreground (not for a scheduled one: a reminder has nothing to do with the pending
     * request).
     */
    readonly onDidReceiveLocalNotification: () => void;
    readonly categories: readonly string[];
  };
}

/**
 * Called with the payload of a tapped notification (null when it had none), for every tap the
 * library reports, whenever it reports it: also the tap that launched the app, which comes in
 * at initialisation or a moment after, by a road that differs per platform.
 */
export type NotificationTapHandler = (payload: string | null) => void;

/**
 * Called with the payload (null for none) of the notification the library names as the one whose
 * tap launched the app (Android only: iOS reports a launching tap as a tap only).
 */
export type LaunchTapHandler = (payload: string | null) => void;

/** The platform's facility for the app's own notifications. */
export interface LocalNotifications {
  /**
   * Initialises the facility; `onTap` then receives the taps on the app's notifications, those
   * the library reported since `listenForEvents` first, and `onLaunchTap` the notification the
   * library names as the launching one. A tap may reach both.
   */
  initialize(
    settings: LocalNotificationSettings,
    onTap: NotificationTapHandler,
    onLaunchTap?: LaunchTapHandler,
  ): Promise<void>;
  /** Creates the channel (Android; elsewhere there are no channels and nothing happens). */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /**
   * Shows `notification` at the moment `at` (in the future), even when the app is not running
   * then; a tap on it reaches the tap handler as on any other. Scheduling again with the id of a
   * notification still waiting moves it to the new moment.
   */
  schedule(notification: LocalNotification, at: Date): Promise<void>;
  /** Removes the notification with this id, whether still waiting for its moment or shown. */
  cancel(id: number): Promise<void>;
  /** Removes every notification that was scheduled, still waiting or shown by now. */
  cancelScheduled(): Promise<void>;
  /**
   * Removes every notification of the app, waiting or shown, the push service's own included
   * (those it showed for a message while the app was in the background).
   */
  cancelAll(): Promise<void>;
  /**
   * Whether the system shows nothing of the app: the user refused its notifications (iOS
   * authorisation, Android 13's POST_NOTIFICATIONS) or, on Android, blocked the channel
   * `channelId`. Provisional and not yet asked are not refusals.
   */
  refused(channelId: string): Promise<boolean>;
  /** Opens the app's page of the system's settings, where its notifications are allowed. */
  openSettings(): Promise<void>;
  /**
   * Registers, at the top level of the entry point, the handlers through which the library
   * reports taps and deliveries, in the background and in the foreground; what comes before
   * `initialize` waits for it.
   */
  listenForEvents(): void;
}
