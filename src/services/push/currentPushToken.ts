/**
 * The device's current registration token with the push service: empty until the push service
 * reports one, replaced by each refresh. It lives in memory only; each start asks for it anew.
 */
let token = '';

export function currentPushToken(): string {
  return token;
}

export function setCurrentPushToken(value: string | null | undefined): void {
  token = value ?? '';
}
