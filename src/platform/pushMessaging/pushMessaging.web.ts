import { config } from '../../config';
import type { PushMessage, PushMessaging } from './PushMessaging';

type Listener = (message: PushMessage) => void;

/** The development backend's push channel: Server-Sent Events of the messages for a token. */
export const DEV_PUSH_STREAM_PATH = 'dev/push/stream';

function newPageToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function textsOf(value: unknown): Record<string, string> {
  const texts: Record<string, string> = {};
  if (typeof value !== 'object' || value === null) return texts;
  for (const [key, item] of Object.entries(value)) if (typeof item === 'string') texts[key] = item;
  return texts;
}

/** A message as the development channel sends it (`{data, notification?}`), or null. */
export function parseDevPush(json: string, messageId: string): PushMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { data, notification } = parsed as { data?: unknown; notification?: unknown };
  const part =
    typeof notification === 'object' && notification !== null ? textsOf(notification) : null;
  return {
    ...(messageId ? { messageId } : {}),
    data: textsOf(data),
    ...(part ? { notification: part } : {}),
  };
}

/**
 * The browser build's push service, for development: there is no push service in a browser
 * tab, so the page makes up a token of its own for this page load, hands it over with its logins
 * like a device token, and listens on the development backend's stream for the messages sent to
 * it. A browser tab has no background: every message is a foreground message, and nothing ever
 * launches or reopens the page from a notification.
 */
export function createPushMessaging(
  options: { backendBaseUrl?: string; EventSourceClass?: typeof EventSource } = {},
): PushMessaging {
  const backendBaseUrl = options.backendBaseUrl ?? config.backendBaseUrl;
  const EventSourceClass = options.EventSourceClass ?? globalThis.EventSource;
  const token = newPageToken();
  const listeners = new Set<Listener>();
  let stream: EventSource | null = null;

  const openStream = () => {
    if (stream || !EventSourceClass) return;
    const url = `${backendBaseUrl}${DEV_PUSH_STREAM_PATH}?token=${encodeURIComponent(token)}`;
    const source = new EventSourceClass(url);
    // The browser reconnects by itself and the backend replays what was missed meanwhile.
    source.addEventListener('message', (event: MessageEvent<string>) => {
      const message = parseDevPush(event.data, event.lastEventId);
      if (!message) return;
      for (const listener of [...listeners]) listener(message);
    });
    source.addEventListener('error', () => {
      if (source.readyState === EventSourceClass.CLOSED) {
        console.warn('The development push channel is not available from this backend.');
      }
    });
    stream = source;
  };

  return {
    async initializeProject() {},
    // A page is always in front of the user when it runs.
    async whenInForeground() {},
    async requestPermission() {
      // Messages reach the page itself; nothing is shown outside it, so nothing to allow.
      return 'authorized';
    },
    async getToken() {
      openStream();
      return token;
    },
    // The page's token never changes while the page lives.
    onTokenRefresh: () => () => {},
    getInitialMessage: async () => null,
    onMessageOpenedApp: () => () => {},
    onMessage(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setBackgroundMessageHandler() {},
    async setForegroundPresentationOptions() {},
  };
}
