import type {
  ForegroundPresentationOptions,
  PushAuthorization,
  PushMessage,
  PushMessaging,
  PushPermissions,
  Unsubscribe,
} from './PushMessaging';

type Listener = (message: PushMessage) => void;

/**
 * A push service a test scripts: the answers it gives (token, permission, initial message, an
 * error to fail a step with) and the messages it delivers; it records the calls, in order.
 */
export class MemoryPushMessaging implements PushMessaging {
  /** What `getToken` answers; a promise lets a test decide when. */
  token: string | null | Promise<string | null> = null;
  permission: PushAuthorization | Promise<PushAuthorization> = 'authorized';
  initialMessage: PushMessage | null | Promise<PushMessage | null> = null;
  /** What `whenInForeground` waits for; a promise lets a test decide when. */
  inForeground: Promise<void> = Promise.resolve();
  /** Makes the named operation fail. */
  failing: { operation: string; error: Error } | null = null;
  readonly calls: string[] = [];
  readonly permissionsAsked: PushPermissions[] = [];
  readonly presentationOptions: ForegroundPresentationOptions[] = [];
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

  private readonly _foreground = new Set<Listener>();
  private readonly _opened = new Set<Listener>();
  private readonly _tokens = new Set<{
    onToken: (t: string) => void;
    onError: (e: unknown) => void;
  }>();

  async initializeProject(): Promise<void> {
    this._call('initializeProject');
  }

  whenInForeground(): Promise<void> {
    this.calls.push('whenInForeground');
    return this.inForeground;
  }

  async requestPermission(permissions: PushPermissions): Promise<PushAuthorization> {
    this._call('requestPermission');
    this.permissionsAsked.push(permissions);
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    this._call('getToken');
    return this.token;
  }

  onTokenRefresh(onToken: (token: string) => void, onError: (error: unknown) => void): Unsubscribe {
    this._call('onTokenRefresh');
    const entry = { onToken, onError };
    this._tokens.add(entry);
    return () => this._tokens.delete(entry);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this._call('getInitialMessage');
    return this.initialMessage;
  }

  onMessageOpenedApp(listener: Listener): Unsubscribe {
    this._call('onMessageOpenedApp');
    this._opened.add(listener);
    return () => this._opened.delete(listener);
  }

  onMessage(listener: Listener): Unsubscribe {
    this._call('onMessage');
    this._foreground.add(listener);
    return () => this._foreground.delete(listener);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this._call('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }

  async setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void> {
    this._call('setForegroundPresentationOptions');
    this.presentationOptions.push(options);
  }

  /** A message arriving while the app is in the foreground. */
  deliverForeground(message: PushMessage): void {
    for (const listener of [...this._foreground]) listener(message);
  }

  /** A tap on the platform's notification of a message, bringing the app back. */
  deliverOpened(message: PushMessage): void {
    for (const listener of [...this._opened]) listener(message);
  }

  refreshToken(token: string): void {
    for (const entry of [...this._tokens]) entry.onToken(token);
  }

  failTokenStream(error: unknown): void {
    for (const entry of [...this._tokens]) entry.onError(error);
  }

  /** How many foreground listeners are subscribed now. */
  get foregroundListeners(): number {
    return this._foreground.size;
  }

  private _call(operation: string): void {
    this.calls.push(operation);
    if (this.failing?.operation === operation) throw this.failing.error;
  }
}
