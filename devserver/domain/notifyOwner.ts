import type { Backend } from '../Backend';
import type { PushMessage } from '../push/PushHub';
import type { RequestRecord } from '../store/RequestStore';

/**
 * The message about a request, as the backend sends it to the push service: the data the app
 * routes by ("zahtjev", the request's id; "title") and, beside it, an alert with the same title
 * and the request's id as its text, which the phone's system shows itself whatever state the app
 * is in (an iPhone launches no app for a message once the user swiped it away). It is marked
 * `content-available` for iOS, so that a running or suspended app still gets it in its background
 * handler, and high priority for Android, where only that starts the handler of an app in the
 * background.
 */
export function requestMessage(request: RequestRecord, title: string): PushMessage {
  const zahtjev = String(request.id);
  return {
    data: { zahtjev, title },
    notification: { title, body: zahtjev },
    android: { priority: 'high' },
    apns: {
      headers: { 'apns-push-type': 'alert', 'apns-priority': '10' },
      payload: { aps: { 'content-available': 1 } },
    },
  };
}

/**
 * Tells the request's owner, on every device logged in with a push token, that something
 * happened (see `requestMessage`). Answers the number of tokens addressed and of listeners that
 * received the message.
 */
export function notifyOwner(
  backend: Backend,
  request: RequestRecord,
  title: string,
): { pushed: number; delivered: number } {
  const tokens = backend.sessions.pushTokensOf(request.userId);
  const message = requestMessage(request, title);
  let delivered = 0;
  for (const token of tokens) delivered += backend.push.send(token, message);
  return { pushed: tokens.length, delivered };
}
