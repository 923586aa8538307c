import type {
  LaunchTapHandler,
  LocalNotification,
  LocalNotifications,
  LocalNotificationSettings,
  NotificationChannel,
  NotificationTapHandler,
} from './LocalNotifications';

/**
 * The app's own notifications held in memory: the channels created, the notifications in the
 * notification area by id (one shown with the id of another replaces it), and the calls made.
 */
export class MemoryLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  /** What the notification area holds now, by id, in the order first shown. */
  readonly shown = new Map<number, LocalNotification>();
  /** What waits for its moment, by id. */
  readonly scheduled = new Map<number, { notification: LocalNotification; at: Date }>();
  readonly calls: string[] = [];
  settings: LocalNotificationSettings | null = null;
  failWith: Error | null = null;
  /** The payload of the notification whose tap started the app, as the library names it; none. */
  launchedBy: { readonly payload: string | null } | null = null;
  private _onTap: NotificationTapHandler | null = null;
  private readonly _shownFromSchedule = new Set<number>();

  async initialize(
    settings: LocalNotificationSettings,
    onTap: NotificationTapHandler,
    onLaunchTap?: LaunchTapHandler,
  ) {
    this._call('initialize');
    this.settings = settings;
    this._onTap = onTap;
    if (this.launchedBy) onLaunchTap?.(this.launchedBy.payload);
  }

  /** Whether the system refuses the app's notifications, as a test sets it. */
  refusedBySystem = false;
  /** How often the system's settings were opened. */
  settingsOpened = 0;

  async refused(): Promise<boolean> {
    return this.refusedBySystem;
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this._call('createChannel');
    // What was created, as it was then (the platform keeps a copy, not the app's object).
    this.channels.push({ ...channel });
  }

  async show(notification: LocalNotification): Promise<void> {
    this._call('show');
    this.shown.set(notification.id, notification);
  }

  async schedule(notification: LocalNotification, at: Date): Promise<void> {
    this._call('schedule');
    this.scheduled.set(notification.id, { notification, at });
  }

  async cancel(id: number): Promise<void> {
    this._call('cancel');
    this.scheduled.delete(id);
    this.shown.delete(id);
    this._shownFromSchedule.delete(id);
  }

  async cancelScheduled(): Promise<void> {
    this._call('cancelScheduled');
    this.scheduled.clear();
    for (const id of this._shownFromSchedule) this.shown.delete(id);
    this._shownFromSchedule.clear();
  }

  async cancelAll(): Promise<void> {
    this._call('cancelAll');
    // As the platform's: every notification of the app goes, whoever showed it (Android's
    // NotificationManager.cancelAll, iOS's removeAllDeliveredNotifications, both through Notifee).
    this.scheduled.clear();
    this.shown.clear();
    this._shownFromSchedule.clear();
  }

  /** The moments up to `now` arrive: what was scheduled for them is shown. */
  arriveAt(now: Date): void {
    for (const [id, { notification, at }] of this.scheduled) {
      if (at.getTime() > now.getTime()) continue;
      this.scheduled.delete(id);
      this.shown.set(id, notification);
      this._shownFromSchedule.add(id);
    }
  }

  listenForEvents(): void {
    this.calls.push('listenForEvents');
  }

  /** The user taps a notification (removed from the area) while the app runs. */
  tap(notification: LocalNotification | { payload: string | null }): void {
    if ('id' in notification) this.shown.delete(notification.id);
    this._onTap?.(notification.payload);
  }

  /** iOS delivers one of the app's notifications for a push message while the app is in the foreground. */
  deliverInForeground(): void {
    this.settings?.ios.onDidReceiveLocalNotification();
  }

  private _call(operation: string): void {
    this.calls.push(operation);
    if (this.failWith) throw this.failWith;
  }
}
