import type { Backend } from '../Backend';
import type { RequestRecord } from '../store/RequestStore';

/**
 * Tells the request's owner, on every device logged in with a push token, that something
 * happened: the message names the request by its id ("zahtjev") and gives the notification's
 * title. Answers the number of tokens addressed and of listeners that received the message.
 */
export function notifyOwner(
  backend: Backend,
  request: RequestRecord,
  title: string,
): { pushed: number; delivered: number } {
  const tokens = backend.sessions.pushTokensOf(request.userId);
  let delivered = 0;
  for (const token of tokens) {
    delivered += backend.push.send(token, { data: { zahtjev: String(request.id), title } });
  }
  return { pushed: tokens.length, delivered };
}
