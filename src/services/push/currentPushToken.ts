/**
 * The device's current registration token with the push service: empty until the push service
 * reports one, replaced by each refresh. It lives in memory only; each start asks for it anew.
 */
let token = '';
/** Whether the push service has answered in this process: with a token, or that it has none. */
let answered = false;
/**
 * The token the last login of this process handed the backend (or was refused with); null
 * before the first.
 */
let handedOver: string | null = null;
const listeners = new Set<(token: string) => void>();

export function currentPushToken(): string {
  return token;
}

/** The push service's answer: a token (or none); a new token reaches the listeners. */
export function setCurrentPushToken(value: string | null | undefined): void {
  token = value ?? '';
  answered = true;
  if (token !== '') for (const listener of [...listeners]) listener(token);
}

/** Whether the token has not come yet: a login now would hand the backend an empty one. */
export function pushTokenPending(): boolean {
  return token === '' && !answered;
}

/** Calls `listener` with every token the push service reports from now on. */
export function onPushToken(listener: (token: string) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A login is handing `sent` to the backend. */
export function noteTokenHandedOver(sent: string): void {
  handedOver = sent;
}

/**
 * A login that was to hand `sent` over could not reach the backend: it may not have it. (A
 * refused login is not noted here: its password is not sent again.)
 */
export function noteTokenNotHandedOver(sent: string): void {
  if (handedOver === sent) handedOver = null;
}

/**
 * The token the last login of this process handed the backend (or was refused with); null
 * before the first.
 */
export function tokenHandedOver(): string | null {
  return handedOver;
}
