import { Agent } from 'node:http';
import type { ComponentType } from 'react';

import { FilesState, nativeFileSystem } from './fileSystemDouble';
import { DAMAGED, KeychainState, nativeSecureStore, type KeychainItem } from './keychainDouble';
import {
  MESSAGING_TASK,
  messagingModule,
  MessagingProcessState,
  PRIORITY_HIGH,
  refreshToken,
  sendOpenedAndroid,
  sendOpenedIos,
  type RemoteMessage,
} from './messagingDouble';
import {
  EventType,
  NOTIFEE_TASK,
  notifeeModule,
  NotifeeProcessState,
  sendAndroid,
  sendIos,
  type NotifeeEvent,
  type NotifeeNotification,
  type ScheduledTrigger,
} from './notifeeDouble';

export type Os = 'ios' | 'android';
/** Before the first unlock since the device started, unlocked, or locked again. */
export type LockState = 'beforeFirstUnlock' | 'unlocked' | 'locked';
/** React Native's `AppState` values. */
export type AppStateValue = 'active' | 'background' | 'inactive';

type Rtl = typeof import('@testing-library/react-native/pure');
type ReactNative = typeof import('react-native');

/** A notification in the phone's notification area (or on its lock screen). */
export interface ShownNotification extends NotifeeNotification {
  /** Who put it up: the app through Notifee, or the system for a message's notification part. */
  readonly by: 'notifee' | 'push';
  /** For the system's: the message it belongs to. */
  readonly message?: RemoteMessage;
}

export interface PhoneSnapshot {
  readonly os: Os;
  readonly keychain: ReadonlyMap<string, KeychainItem>;
  readonly androidItems: ReadonlyMap<string, string | typeof DAMAGED>;
  readonly disk: Readonly<Record<string, string>>;
  readonly files?: ReadonlyMap<string, string>;
  readonly directories?: ReadonlySet<string>;
  readonly channels: ReadonlyMap<string, unknown>;
  readonly triggers: ReadonlyMap<string, ScheduledTrigger>;
}

/**
 * How long a background message's handler may run on iOS: the library calls the system's
 * completion handler and ends its background task after 25 s (RNFBMessaging+AppDelegate.m,
 * `dispatch_after` 25 * NSEC_PER_SEC), and iOS suspends the app then.
 */
const IOS_BACKGROUND_LIMIT_MS = 25_000;
/** When iOS hands a message to an app it launched for it, counted from the launch. */
const IOS_HANDOVER_MS = 100;
/** The headless task's time-out (ReactNativeFirebaseMessagingHeadlessService.java, 60000). */
const ANDROID_TASK_LIMIT_MS = 60_000;
/** The slice of fake time the phone lets pass between looks at the real event loop. */
const STEP_MS = 10;

let nextProcessId = 1;
let nextTaskId = 1;

// Taken before the app loads: its start-up may put polyfills of its own on the global object.
const realSetImmediate = setImmediate;
const realSetTimeout = setTimeout;
const realNow = performance.now.bind(performance);
const realTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

/**
 * Waits, in real time, until no request of the app is on its way: the network takes no time on
 * the phone's clock, so that the order of replies and timers never depends on how busy the
 * machine is, and a busy machine never turns a reply into a time-out. A killed process's
 * requests are not waited for.
 */
async function networkSettled(proc: AppProcess | null): Promise<void> {
  const until = realNow() + 10_000;
  await realTurn();
  while (proc && proc.state !== 'dead' && proc.requests > 0 && realNow() < until) {
    await new Promise<void>((resolve) => realSetTimeout(resolve, 1));
  }
  await realTurn();
}

/** axios as one process loads it. */
interface AxiosModule {
  defaults: { adapter?: unknown };
  getAdapter(name: string): (config: unknown) => Promise<unknown>;
}

/**
 * Counts the requests of `proc` from the moment its HTTP client's adapter sends one until the
 * reply has been read (a compressed reply is still being inflated after its socket is free). A
 * reply that comes once the process has been killed never reaches it.
 */
function countRequests(axios: AxiosModule, proc: AppProcess): void {
  const http = axios.getAdapter('http');
  axios.defaults.adapter = async (config: unknown) => {
    proc.requests += 1;
    try {
      return await http({ ...(config as object), httpAgent: proc.connections });
    } finally {
      proc.requests -= 1;
      await proc.alive();
    }
  };
}

/**
 * One run of the app's JavaScript on the phone, from the platform's start of it to its end: the
 * module registry, the libraries' state inside it, its app state and, when the platform mounted
 * it, the root. A killed process never hears back from the device; a suspended one waits.
 */
export class AppProcess {
  readonly id = nextProcessId++;
  state: 'running' | 'suspended' | 'dead' = 'running';
  readonly messaging = new MessagingProcessState();
  readonly notifee = new NotifeeProcessState();
  readonly appStateListeners = new Set<(state: AppStateValue) => void>();
  /** The component the entry point registered as the root. */
  root: ComponentType | null = null;
  /** Whether the platform mounted the root (iOS always does; Android only for an activity). */
  mounted = false;
  rn: ReactNative | null = null;
  rtl: Rtl | null = null;
  /** Tasks started and not yet finished (headless JS, iOS background processing). */
  readonly tasks = new Set<number>();
  /** Requests of the app's HTTP client on their way (see `countRequests`). */
  requests = 0;
  /** When the push service has a token for this process (see `Phone.tokenDelayMs`). */
  tokenAt = 0;
  /**
   * The process's own connections, kept open between requests as the platform's HTTP stack
   * keeps them, and closed when it dies: a socket is never handed on to the next process (whose
   * fresh axios would add its own listeners to one that outlived the last).
   */
  readonly connections = new Agent({ keepAlive: true });
  private _waiting: (() => void)[] = [];

  constructor(
    private readonly _phone: Phone,
    public appState: AppStateValue,
    /** iOS: launched in the background by a remote notification. */
    public headless: boolean,
  ) {}

  /** Resolves while the process runs; waits while it is suspended; never, once it is dead. */
  alive(): Promise<void> {
    if (this.state === 'running') return Promise.resolve();
    if (this.state === 'dead') return new Promise(() => {});
    return new Promise((resolve) => this._waiting.push(resolve));
  }

  resume(): void {
    if (this.state !== 'suspended') return;
    this.state = 'running';
    for (const resolve of this._waiting.splice(0)) resolve();
  }

  /** Fake time passing inside this process. */
  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  /** Runs `fn` after `ms` unless the process has died by then. */
  later(ms: number, fn: () => void): void {
    setTimeout(() => {
      if (this.state !== 'dead') fn();
    }, ms);
  }

  appRegistry(): ReactNative['AppRegistry'] {
    if (!this.rn) throw new Error('the process has not loaded React Native');
    return this.rn.AppRegistry;
  }

  /** The platform starts a headless JS task (React Native's AppRegistry.startHeadlessTask). */
  startHeadlessTask(taskKey: string, data: unknown): number {
    const taskId = nextTaskId++;
    this.tasks.add(taskId);
    this.appRegistry().startHeadlessTask(taskId, taskKey, data);
    return taskId;
  }

  /** `NativeHeadlessJsTaskSupport.notifyTaskFinished`. */
  taskFinished(taskId: number): void {
    if (!this.tasks.delete(taskId)) return;
    this._phone.afterTask(this);
  }

  setAppState(state: AppStateValue): void {
    if (this.appState === state) return;
    this.appState = state;
    this.inside(() => {
      for (const listener of [...this.appStateListeners]) listener(state);
    });
  }

  /**
   * Runs `deliver`, which hands something to the app's JavaScript at once: inside `act` while a
   * root is mounted, since the app's listeners may update what it draws.
   */
  inside(deliver: () => void): void {
    if (this.rtl && this.mounted && this.state !== 'dead') this.rtl.act(deliver);
    else deliver();
  }
}

/**
 * A phone, strict where the app's behaviour depends on the platform: iOS or Android, locked or
 * not, the app's processes as the platform starts, suspends and kills them, the notification
 * area, Android's channels and the triggers the app scheduled. The libraries' doubles
 * (`keychainDouble`, `messagingDouble`, `notifeeDouble`) run over it; the app's real entry point
 * and native adapters run over them.
 */
export class Phone {
  os: Os = 'ios';
  lock: LockState = 'unlocked';
  /** Android: in Doze (see `doze`). */
  dozing = false;
  /**
   * The user's answer to the app's notifications in the system's settings: iOS authorisation
   * (granted, provisional, refused) or Android 13's POST_NOTIFICATIONS (granted or refused); the
   * system shows nothing of a refusing app, its own notifications for a message included.
   * `restore` sets it back to granted.
   */
  notificationPermission: 'granted' | 'provisional' | 'denied' = 'granted';
  /** Android: the channels the user turned off in the system's settings. */
  readonly blockedChannels = new Set<string>();
  /** How often the app opened its page of the system's settings. */
  settingsOpened = 0;
  /** Which library's notification-centre delegate is in front on iOS (see the README). */
  iosFrontDelegate: 'notifee' | 'messaging' = 'notifee';
  pushToken = 'fcm-phone-token-1';
  /**
   * How long after a process starts the push service has its token: iOS registers with APNs
   * first, and until then the library vends none; the token then comes through `onTokenRefresh`
   * (`messaging_token_refresh` from `didReceiveRegistrationToken`,
   * RNFBMessaging+FIRMessagingDelegate.m). `restore` sets it back to 0.
   */
  tokenDelayMs = 0;
  /**
   * iOS: the user swiped the app away in the app switcher. Until the user opens it again the
   * system launches it for no message at all (the background handler runs only in an app that
   * was not force-quit; Apple's "Pushing background updates to your App").
   */
  forceQuit = false;
  /**
   * How the push service's own notifications are presented while the app is in the foreground
   * on iOS: the app's firebase.json, `messaging_ios_foreground_presentation_options`, read by
   * RNFBMessaging+UNUserNotificationCenter.m (`willPresentNotification`); none when absent.
   */
  iosForegroundPresentation: readonly string[] = foregroundPresentationOfTheApp();
  /**
   * iOS: Background App Refresh off, or Low Power Mode on: the system hands no message to a
   * suspended or terminated app (and throttles such wake-ups at any time). `restore` turns it on.
   */
  iosBackgroundRefreshOff = false;
  backendUrl = 'http://127.0.0.1:9/';
  readonly keychain = new KeychainState();
  /** The app's files (the sealed cookie jar among them): they outlive every process. */
  readonly files = new FilesState();
  /** AsyncStorage's files: they outlive every process. */
  readonly disk: Record<string, string> = {};
  /** Android: the channels created, by id; they outlive every process. */
  readonly channels = new Map<string, unknown>();
  /**
   * The languages of the system's settings, the interface's first, as language tags; a setting
   * of the phone, not of a process. `restore` sets them back to English.
   */
  languages: string[] = ['en-US'];
  readonly triggers = new Map<string, ScheduledTrigger>();
  /** What could not be posted, and why. */
  readonly dropped: { notification: ShownNotification; reason: string }[] = [];
  /** Events sent to JavaScript that no listener received. */
  readonly lostEvents: NotifeeEvent[] = [];
  /** Processes in the order the platform started them. */
  readonly processes: AppProcess[] = [];
  current: AppProcess | null = null;
  private readonly _shown = new Map<string, ShownNotification>();

  /** What the phone keeps between processes, to start another phone from. */
  snapshot(): PhoneSnapshot {
    return {
      os: this.os,
      keychain: new Map(this.keychain.items),
      androidItems: new Map(this.keychain.androidItems),
      disk: { ...this.disk },
      files: new Map(this.files.files),
      directories: new Set(this.files.directories),
      channels: new Map(this.channels),
      triggers: new Map(this.triggers),
    };
  }

  /** A phone as it was: the app not running, the device unlocked, the area empty. */
  restore(snapshot: PhoneSnapshot): void {
    this.kill();
    this.os = snapshot.os;
    this.lock = 'unlocked';
    this.dozing = false;
    this.notificationPermission = 'granted';
    this.blockedChannels.clear();
    this.settingsOpened = 0;
    this.tokenDelayMs = 0;
    this.pushToken = 'fcm-phone-token-1';
    this.iosFrontDelegate = 'notifee';
    this.forceQuit = false;
    this.iosBackgroundRefreshOff = false;
    this.keychain.items.clear();
    for (const [key, item] of snapshot.keychain) this.keychain.items.set(key, item);
    this.keychain.androidItems.clear();
    for (const [key, item] of snapshot.androidItems) this.keychain.androidItems.set(key, item);
    this.keychain.androidKeystoreReady = true;
    this.keychain.androidKeystoreBroken = false;
    this.keychain.refusals.length = 0;
    this.files.clear();
    for (const [uri, text] of snapshot.files ?? []) this.files.files.set(uri, text);
    for (const uri of snapshot.directories ?? []) this.files.directories.add(uri);
    for (const key of Object.keys(this.disk)) delete this.disk[key];
    Object.assign(this.disk, snapshot.disk);
    this.channels.clear();
    for (const [id, channel] of snapshot.channels) this.channels.set(id, channel);
    this.triggers.clear();
    for (const [id, trigger] of snapshot.triggers) this.triggers.set(id, trigger);
    this._shown.clear();
    this.dropped.length = 0;
    this.lostEvents.length = 0;
    this.processes.length = 0;
    this.languages = ['en-US'];
  }

  // ---- what the user sees ------------------------------------------------------------------

  /** The notification area, oldest first. */
  shown(): ShownNotification[] {
    return [...this._shown.values()];
  }

  /** The texts of the notification area: "title: body" each. */
  shownTexts(): string[] {
    return this.shown().map((n) => [n.title, n.body].filter(Boolean).join(': '));
  }

  get screen(): Rtl['screen'] {
    const rtl = this.current?.rtl;
    if (!rtl || !this.current?.mounted) throw new Error('no screen: the app shows nothing');
    return rtl.screen;
  }

  /** Whether the app has anything on the screen. */
  showsAnything(): boolean {
    const proc = this.current;
    if (!proc?.mounted || !proc.rtl || proc.state === 'dead') return false;
    return proc.rtl.screen.toJSON() !== null;
  }

  press(text: string | RegExp): void {
    const rtl = this.current?.rtl;
    if (!rtl) throw new Error('no app to press in');
    rtl.fireEvent.press(rtl.screen.getByText(text));
  }

  pressButton(name: string | RegExp): void {
    const rtl = this.current?.rtl;
    if (!rtl) throw new Error('no app to press in');
    rtl.fireEvent.press(rtl.screen.getByRole('button', { name }));
  }

  /** Sends the keyboard's action of the field with this placeholder (search, done). */
  submit(placeholder: string | RegExp): void {
    const rtl = this.current?.rtl;
    if (!rtl) throw new Error('no app to type in');
    rtl.fireEvent(rtl.screen.getByPlaceholderText(placeholder), 'submitEditing');
  }

  /** Types into the field with this placeholder. */
  type(placeholder: string | RegExp, text: string): void {
    const rtl = this.current?.rtl;
    if (!rtl) throw new Error('no app to type in');
    rtl.fireEvent.changeText(rtl.screen.getByPlaceholderText(placeholder), text);
  }

  // ---- the device ---------------------------------------------------------------------------

  lockScreen(): void {
    this.lock = 'locked';
    if (this.current?.appState === 'active') this.toBackground();
  }

  unlock(): void {
    this.lock = 'unlocked';
    this.dozing = false;
  }

  /**
   * Android: the phone lies still with its screen off and enters Doze; it leaves it when the
   * user unlocks it. Meanwhile WorkManager's work and alarms not allowed while idle wait.
   */
  doze(): void {
    this.lockScreen();
    this.dozing = true;
  }

  /** Off and on again: every process ends, and nothing is unlocked until the user unlocks. */
  async reboot(): Promise<void> {
    this.kill();
    this.lock = 'beforeFirstUnlock';
  }

  /**
   * The user leaves the app (home button). iOS suspends it shortly after it enters the
   * background ("Managing your app's life cycle"); Android keeps its process running.
   */
  toBackground(): void {
    const proc = this.current;
    if (!proc || proc.state === 'dead') return;
    proc.setAppState('background');
    if (this.os === 'ios' && proc.tasks.size === 0) proc.state = 'suspended';
  }

  /**
   * The user swipes the app away in the app switcher: on iOS a force-quit, after which the
   * system launches the app for no message until the user opens it again.
   */
  swipeAway(): void {
    this.kill();
    if (this.os === 'ios') this.forceQuit = true;
  }

  /** The platform reclaims the app's process (or the user swipes it away, on Android). */
  kill(): void {
    const proc = this.current;
    if (!proc) return;
    proc.state = 'dead';
    proc.connections.destroy();
    this.current = null;
    if (proc.rtl && proc.mounted) proc.rtl.cleanup();
    // The process's timers end with it.
    jest.clearAllTimers();
  }

  // ---- what the user does ------------------------------------------------------------------

  /** The user opens the app from its icon (unlocking first). */
  async openFromIcon(): Promise<void> {
    this.unlock();
    const proc = this.current;
    if (proc && proc.state !== 'dead') this._toForeground(proc);
    else this._start({ appState: 'active', headless: false, mount: true });
    await this.run(0);
  }

  /**
   * iOS prewarms the app: from iOS 15 on the system may launch the process ahead of the user's
   * opening, run it until `main` and keep it in the background, the root mounted, maybe on a
   * locked phone (Apple's "About the app launch sequence", "Prepare your app for prewarming").
   * The messaging library was not launched by a remote notification, so `getIsHeadless` answers
   * false (RNFBMessaging+NSNotificationCenter.m).
   */
  async prewarm(): Promise<void> {
    if (this.os !== 'ios') throw new Error('only iOS prewarms apps');
    if (this.current && this.current.state !== 'dead') return;
    const proc = this._start({ appState: 'background', headless: false, mount: true });
    await this.run(0);
    // A prewarmed app is suspended as soon as it has launched.
    if (proc.tasks.size === 0 && proc.state === 'running') proc.state = 'suspended';
  }

  /** The user taps a notification (unlocking first: a tap on the lock screen asks for it). */
  async tap(notification: ShownNotification): Promise<void> {
    this.unlock();
    this._shown.delete(keyOf(notification.id, notification.by));
    const press: NotifeeEvent = {
      type: EventType.PRESS,
      detail: { notification, pressAction: { id: 'default' } },
    };
    const running = this.current && this.current.state !== 'dead' ? this.current : null;
    if (this.os === 'ios') {
      const proc = running ?? this._start({ appState: 'active', headless: false, mount: true });
      if (running) this._toForeground(running);
      // The tap reaches the delegate in front: Notifee handles its own notifications; for the
      // system's it hands them to the delegate it found (Messaging), or, when Messaging is in
      // front, Messaging sends its event and hands them on to Notifee, which parses them into a
      // PRESS of its own (NotifeeCore+UNUserNotificationCenter.m,
      // RNFBMessaging+UNUserNotificationCenter.m).
      if (notification.by === 'notifee') sendIos(this, proc, press);
      else {
        proc.inside(() => sendOpenedIos(proc, notification.message!));
        if (this.iosFrontDelegate === 'messaging') {
          sendIos(this, proc, {
            type: EventType.PRESS,
            detail: {
              notification: { id: notification.id, data: { ...notification.message!.data } },
              pressAction: { id: 'default' },
            },
          });
        }
      }
    } else if (running) {
      // The press is reported while the app is not yet resumed, so through the headless task;
      // then the activity comes to the front (NotifeeEventSubscriber.java). The system's
      // notification reaches a running app as a new intent (NativeRNFBTurboMessaging.java).
      if (notification.by === 'notifee') running.inside(() => sendAndroid(this, running, press));
      this._toForeground(running);
      if (notification.by === 'push') {
        running.inside(() => sendOpenedAndroid(running, notification.message!));
      }
    } else {
      this._start({
        appState: 'active',
        headless: false,
        mount: true,
        beforeMount: (proc) => {
          if (notification.by === 'notifee') {
            // The launching notification, for getInitialNotification, and its press, which
            // reaches the headless task as soon as the bundle has run.
            proc.notifee.initial = { notification, pressAction: { id: 'default' } };
            proc.startHeadlessTask(NOTIFEE_TASK, press);
          } else proc.messaging.initialNotification = notification.message!;
        },
      });
    }
    await this.run(0);
  }

  /**
   * A push message reaches the phone. In the foreground the app's listeners get it (and on iOS
   * the system presents its notification part as firebase.json says); otherwise the platform
   * shows a notification part itself and runs the background handler when the message may wake
   * the app: Android in a headless task (starting a process without user interface), iOS in the
   * app launched or woken in the background. Resolves once the platform has let the handler
   * finish.
   */
  async receive(message: RemoteMessage): Promise<void> {
    const running = this.current && this.current.state !== 'dead' ? this.current : null;
    const systemShows = () => {
      if (!message.notification) return;
      this._put({
        id: message.messageId,
        title: message.notification.title,
        body: message.notification.body,
        data: message.data,
        by: 'push',
        message,
      });
    };
    if (running?.appState === 'active') {
      if (
        this.os === 'ios' &&
        this.iosForegroundPresentation.some((o) => ['alert', 'banner', 'list'].includes(o))
      ) {
        systemShows();
      }
      running.inside(() => {
        for (const listener of [...running.messaging.foreground]) listener(message);
      });
      await this.run(0);
      return;
    }
    // A message with a notification part is shown by the system whatever the app's state
    // (Android's tray through the FCM SDK; on iOS APNs shows the alert itself).
    systemShows();
    if (this.os === 'android') {
      // The receiver starts the headless service; for a message not delivered at high priority
      // Android refuses a background start ("Background messages only work if the message
      // priority is set to 'high'", ReactNativeFirebaseMessagingReceiver.java), and nothing of
      // the app runs.
      if (message.priority !== PRIORITY_HIGH) return;
      const proc =
        running ?? this._start({ appState: 'background', headless: false, mount: false });
      const task = proc.startHeadlessTask(MESSAGING_TASK, message);
      await this.runUntil(
        () => !proc.tasks.has(task) || proc.state === 'dead',
        ANDROID_TASK_LIMIT_MS,
      );
      if (proc.tasks.has(task)) this.kill();
      return;
    }
    // iOS hands a message to the app only through `didReceiveRemoteNotification:
    // fetchCompletionHandler:`, for a message marked `content-available` (RNFBMessaging+
    // AppDelegate.m), and launches no app the user force-quit.
    if (!message.contentAvailable || (!running && this.forceQuit)) return;
    if (this.iosBackgroundRefreshOff) return;
    let proc = running;
    if (!proc) {
      proc = this._start({ appState: 'background', headless: true, mount: true });
      // The message is handed over once the launch is under way: the root is mounted and
      // start-up runs alongside the handler, as on a device.
      await this.run(IOS_HANDOVER_MS);
    }
    const woken = proc;
    woken.resume();
    const task = nextTaskId++;
    woken.tasks.add(task);
    const handler = woken.messaging.backgroundHandler;
    let done = false;
    // lib/index.ts: the handler's promise, then `completeNotificationProcessing`, which calls
    // the system's completion handler: the app is suspended at once.
    void (handler ? Promise.resolve().then(() => handler(message)) : Promise.resolve())
      .catch(() => {})
      .finally(() => {
        done = true;
        woken.taskFinished(task);
      });
    await this.runUntil(() => done, IOS_BACKGROUND_LIMIT_MS);
    if (!done) this.kill();
  }

  /**
   * The push service gives the app a new token (it may at any time: a restore from a backup, a
   * reinstall of the push service's data, the token's expiry): the library's `onTokenRefresh`
   * listeners of the running app get it.
   */
  async changeToken(token: string): Promise<void> {
    this.pushToken = token;
    const proc = this.current && this.current.state !== 'dead' ? this.current : null;
    if (proc) proc.inside(() => refreshToken(proc, token));
    await this.run(0);
  }

  /** Fake time passes; triggers that come due fire. */
  async passTime(ms: number): Promise<void> {
    await this.run(ms);
  }

  /** The clock jumps forward (a night passes) without running the app's timers one by one. */
  async jumpTo(at: Date): Promise<void> {
    jest.setSystemTime(at);
    this._fireTriggers();
    await this.run(0);
  }

  // ---- the platform's side of processes -----------------------------------------------------

  /** Called when a task of `proc` has finished. */
  afterTask(proc: AppProcess): void {
    if (proc.tasks.size > 0 || proc.state === 'dead') return;
    if (this.os === 'ios') {
      // The background time ends with the completion handler.
      if (proc.appState !== 'active') proc.state = 'suspended';
      return;
    }
    // A headless service stops itself once its tasks end (React Native's HeadlessJsTaskService,
    // `onHeadlessJsTaskFinish` → `stopSelf`); a process with nothing running is the first one
    // Android reclaims ("Processes and app lifecycle": a cached process), so work still going
    // on in it may never finish.
    if (!proc.mounted) this.kill();
  }

  /** A notification reaches the area (Notifee's posting, a trigger, the system for a message). */
  post(notification: ShownNotification, from: AppProcess | null): void {
    if (this._put(notification) && from && notification.by === 'notifee' && this.os === 'android') {
      // Notifee reports the delivery on Android (through the foreground or the headless road).
      sendAndroid(this, from, { type: EventType.DELIVERED, detail: { notification } });
    }
  }

  removeShown(id: string, by: ShownNotification['by']): void {
    this._shown.delete(keyOf(id, by));
  }

  /** Every notification of the app leaves the area, whoever posted it. */
  removeAllShown(): void {
    this._shown.clear();
  }

  /** The factories of the libraries' doubles bind to the process being loaded. */
  get loading(): AppProcess {
    if (!this.current) throw new Error('no process is being loaded');
    return this.current;
  }

  /** The libraries' doubles for the process being loaded. */
  secureStoreModule(proc: { alive(): Promise<void> } = this.loading) {
    return nativeSecureStore(this, proc);
  }

  messagingModule() {
    return messagingModule(this, this.loading);
  }

  fileSystemModule() {
    return nativeFileSystem(this.files, this.loading);
  }

  notifeeModule() {
    return notifeeModule(this, this.loading);
  }

  /**
   * expo-localization's `getLocales` over the phone's languages, the parts the app reads. As the
   * native modules build them: the script only where the tag names one (LocalizationModule.kt,
   * `locale.script.ifEmpty { null }`; LocalizationModule.swift, `language.script`), and on iOS
   * the region of the region setting rather than the tag's, which this phone keeps equal.
   * Synchronous, and answering in a process without interface too.
   */
  localizationModule() {
    return {
      getLocales: () =>
        this.languages.map((tag) => {
          const [languageCode, ...rest] = tag.split('-');
          return {
            languageTag: tag,
            languageCode,
            languageScriptCode: rest.find((part) => /^[A-Za-z]{4}$/.test(part)) ?? null,
            regionCode: rest.find((part) => /^[A-Za-z]{2}$|^\d{3}$/.test(part)) ?? null,
          };
        }),
    };
  }

  rootRegistered(component: ComponentType): void {
    this.loading.root = component;
  }

  /**
   * Lets `ms` of fake time pass in slices, each after a turn of the real event loop (the
   * development backend answers over real sockets), inside `act` while a root is mounted.
   */
  async run(ms: number): Promise<void> {
    let left = ms;
    do {
      const slice = Math.min(STEP_MS, left);
      await this._advance(slice);
      left -= slice;
    } while (left > 0);
    await this._settle();
  }

  /** Runs until `done` holds, for at most `limitMs` of fake time. */
  async runUntil(done: () => boolean, limitMs: number): Promise<void> {
    for (let spent = 0; !done() && spent < limitMs; spent += STEP_MS) await this._advance(STEP_MS);
    await this._settle();
  }

  /** Lets what the last slice started over the network come back, so that nothing lands later. */
  private async _settle(): Promise<void> {
    let rounds = 0;
    do await this._advance(0);
    while ((this.current?.requests ?? 0) > 0 && ++rounds < 20);
  }

  private async _advance(ms: number): Promise<void> {
    const proc = this.current;
    const tick = async () => {
      await networkSettled(proc);
      await jest.advanceTimersByTimeAsync(ms);
      this._fireTriggers();
    };
    if (proc?.rtl && proc.mounted && proc.state !== 'dead') {
      await proc.rtl.act(tick);
    } else await tick();
  }

  private _fireTriggers(): void {
    for (const [id, { notification, timestamp, whileIdle }] of [...this.triggers]) {
      if (timestamp > Date.now()) continue;
      if (this.os === 'android' && this.dozing && !whileIdle) continue;
      this.triggers.delete(id);
      const shown: ShownNotification = { ...notification, by: 'notifee' };
      if (!this._put(shown)) continue;
      const proc = this.current && this.current.state !== 'dead' ? this.current : null;
      if (!proc) continue;
      if (this.os === 'ios') {
        // willPresentNotification runs only for an app in the foreground, and Notifee reports
        // DELIVERED there for a trigger notification only.
        if (proc.appState === 'active') {
          sendIos(this, proc, { type: EventType.DELIVERED, detail: { notification: shown } });
        }
      } else
        sendAndroid(this, proc, { type: EventType.DELIVERED, detail: { notification: shown } });
    }
  }

  /** Puts a notification up; answers false when the platform drops it. */
  private _put(notification: ShownNotification): boolean {
    // A refused permission shows nothing (UNUserNotificationCenter's authorisation;
    // NotificationManager.areNotificationsEnabled on Android 13 and later), and a blocked channel
    // nothing posted on it (NotificationChannel.IMPORTANCE_NONE).
    if (this.notificationPermission === 'denied') {
      this.dropped.push({ notification, reason: 'notifications are refused' });
      return false;
    }
    const channelOf = notification.android?.channelId;
    if (this.os === 'android' && channelOf && this.blockedChannels.has(channelOf)) {
      this.dropped.push({ notification, reason: `channel "${channelOf}" is blocked` });
      return false;
    }
    if (this.os === 'android' && notification.by === 'notifee') {
      const channelId = notification.android?.channelId ?? '';
      // Android 8 and later post nothing on a channel that does not exist
      // (NotificationManager: "No Channel found for pkg").
      if (!this.channels.has(channelId)) {
        this.dropped.push({ notification, reason: `no channel "${channelId}"` });
        return false;
      }
    }
    // A notification with the id of one shown replaces it.
    this._shown.delete(keyOf(notification.id, notification.by));
    this._shown.set(keyOf(notification.id, notification.by), notification);
    return true;
  }

  private _toForeground(proc: AppProcess): void {
    this.forceQuit = false;
    proc.resume();
    // iOS clears the headless flag as the app will enter the foreground
    // (RNFBMessaging+NSNotificationCenter.m, `application_onDidEnterForeground`).
    proc.headless = false;
    if (!proc.mounted) this._mount(proc);
    proc.setAppState('active');
  }

  /**
   * The platform starts the app's JavaScript: a fresh module registry, React Native for this
   * OS, the entry point run as the bundle runs it, then (for an activity, or always on iOS) the
   * registered root mounted.
   */
  private _start(options: {
    appState: AppStateValue;
    headless: boolean;
    mount: boolean;
    beforeMount?: (proc: AppProcess) => void;
  }): AppProcess {
    this.kill();
    // Only the user's own opening ends a force-quit: the system launches nothing before it.
    if (options.appState === 'active') this.forceQuit = false;
    const proc = new AppProcess(this, options.appState, options.headless);
    this.current = proc;
    proc.tokenAt = Date.now() + this.tokenDelayMs;
    // A token that comes late reaches the app through the refresh stream.
    if (this.tokenDelayMs > 0) {
      proc.later(this.tokenDelayMs, () => proc.inside(() => refreshToken(proc, this.pushToken)));
    }
    this.processes.push(proc);
    jest.resetModules();
    process.env.EXPO_PUBLIC_BACKEND_URL = this.backendUrl;
    /* eslint-disable @typescript-eslint/no-require-imports -- each process loads its own modules */
    const rn = require('react-native') as ReactNative;
    Object.defineProperty(rn.Platform, 'OS', { value: this.os, configurable: true });
    Object.defineProperty(rn.Platform, 'Version', {
      value: this.os === 'android' ? 34 : '18.0',
      configurable: true,
    });
    // Android 13 and later ask for the right to post notifications; the user answers as the
    // phone's settings say (a refusal twice over is "never ask again").
    rn.PermissionsAndroid.request = async () =>
      this.notificationPermission === 'denied'
        ? rn.PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN
        : rn.PermissionsAndroid.RESULTS.GRANTED;
    // The app's page of the system's settings (Linking.openSettings, RCTLinkingManager.mm
    // UIApplicationOpenSettingsURLString; IntentModule.java ACTION_APPLICATION_DETAILS_SETTINGS).
    rn.Linking.openSettings = async () => {
      this.settingsOpened += 1;
    };
    proc.rn = rn;
    const asyncStorage = require('@react-native-async-storage/async-storage') as {
      __INTERNAL_MOCK_STORAGE__: Record<string, string>;
    };
    asyncStorage.__INTERNAL_MOCK_STORAGE__ = this.disk;
    // The app's HTTP client is made over these defaults by start-up, after this.
    countRequests(require('axios') as AxiosModule, proc);
    // Loaded as it is, the testing library would switch to real timers and back to a fresh fake
    // clock, losing the phone's settings and its time.
    process.env.RNTL_SKIP_AUTO_DETECT_FAKE_TIMERS = 'true';
    proc.rtl = require('@testing-library/react-native/pure') as Rtl;
    delete process.env.RNTL_SKIP_AUTO_DETECT_FAKE_TIMERS;
    require('../../../index');
    /* eslint-enable @typescript-eslint/no-require-imports */
    options.beforeMount?.(proc);
    if (options.mount) this._mount(proc);
    return proc;
  }

  private _mount(proc: AppProcess): void {
    const { root, rtl } = proc;
    if (!root || !rtl) throw new Error('the entry point registered no root');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the process's own React
    const { createElement } = require('react') as typeof import('react');
    proc.mounted = true;
    rtl.render(createElement(root));
  }
}

/** `messaging_ios_foreground_presentation_options` of the app's firebase.json. */
function foregroundPresentationOfTheApp(): readonly string[] {
  const config = jest.requireActual<{ 'react-native'?: Record<string, unknown> }>(
    '../../../firebase.json',
  );
  const options = config['react-native']?.messaging_ios_foreground_presentation_options;
  return Array.isArray(options) ? options.filter((o): o is string => typeof o === 'string') : [];
}

function keyOf(id: string, by: ShownNotification['by']): string {
  return `${by}:${id}`;
}
