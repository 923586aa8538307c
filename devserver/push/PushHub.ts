/**
 * A push message as the push service carries it (the fields of Firebase Cloud Messaging's HTTP v1
 * `message`, less the token): texts in `data`, optionally a notification, and the platforms'
 * delivery options.
 */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title: string; readonly body: string };
  /** Android: "high" starts the app's background handler; "normal" (the default) does not. */
  readonly android?: { readonly priority: 'high' | 'normal' };
  /** iOS: the APNs headers and the `aps` dictionary (`content-available`: 1 wakes the app). */
  readonly apns?: {
    readonly headers?: Readonly<Record<string, string>>;
    readonly payload: { readonly aps: { readonly 'content-available'?: 1 } };
  };
}

export interface DeliveredPush {
  /** Increases with every message, across all tokens; the event id of the stream. */
  readonly id: number;
  readonly at: number;
  readonly message: PushMessage;
}

type Listener = (push: DeliveredPush) => void;

const KEPT_PER_TOKEN = 50;

/**
 * The development stand-in for the push service: messages are addressed to device tokens and
 * handed to whoever listens for a token (the Server-Sent Events stream of the dev tools). The
 * last messages of each token are kept, so a listener that reconnects with the id of the last
 * message it saw gets what it missed.
 */
export class PushHub {
  private nextId = 1;
  private readonly kept = new Map<string, DeliveredPush[]>();
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(private readonly clock: () => number) {}

  /** Sends a message to a token; answers how many listeners received it. */
  send(token: string, message: PushMessage): number {
    const push: DeliveredPush = { id: this.nextId++, at: this.clock(), message };
    const kept = [...(this.kept.get(token) ?? []), push].slice(-KEPT_PER_TOKEN);
    this.kept.set(token, kept);
    const listeners = [...(this.listeners.get(token) ?? [])];
    for (const listener of listeners) listener(push);
    return listeners.length;
  }

  /** Listens for a token; with `afterId`, first replays the kept messages newer than it. */
  listen(token: string, listener: Listener, afterId?: number): () => void {
    if (afterId !== undefined) {
      for (const push of this.kept.get(token) ?? []) if (push.id > afterId) listener(push);
    }
    const set = this.listeners.get(token) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(token, set);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(token);
    };
  }

  /** The kept messages of a token, oldest first. */
  messagesFor(token: string): DeliveredPush[] {
    return [...(this.kept.get(token) ?? [])];
  }
}
