/**
 * Build-time settings of the client. Expo inlines `EXPO_PUBLIC_*` variables when it bundles, so
 * each setting is read with a literal `process.env.EXPO_PUBLIC_…` expression (a computed key
 * would not be inlined). Development defaults point at the local development backend.
 */

/** Folded to false when a release bundle is made, which drops what depends on it. */
const DEVELOPMENT = typeof __DEV__ === 'undefined' || __DEV__;

/**
 * The backend when none is configured: a development build's local one. A release bundle has
 * none to fall back on: the bundler refuses a device bundle without an https:// backend, and the
 * browser build talks to its own origin; this reserved name never resolves.
 */
const FALLBACK_BACKEND = DEVELOPMENT ? 'http://localhost:8080/' : 'https://backend.invalid/';

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function browserOrigin(): string | undefined {
  // The browser build is served by the backend itself: with no base URL configured it talks to
  // the origin it was loaded from.
  const location = (globalThis as { location?: { origin?: string } }).location;
  const origin = location?.origin;
  return origin && /^https?:/.test(origin) ? origin : undefined;
}

function setting(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

export interface AppConfig {
  /** Absolute URL of the backend, always ending with a slash. */
  readonly backendBaseUrl: string;
  /** The maker's privacy-policy page, opened in the system browser. */
  readonly privacyPolicyUrl: string;
  /** Google Sign-In client ids (native builds); empty when not configured. */
  readonly googleWebClientId: string;
  readonly googleIosClientId: string;
  /**
   * The development Google account used by the browser build, where Google itself cannot be
   * reached; empty id means "no account" (sign-in then reports a cancel).
   */
  readonly devGoogleAccountId: string;
  readonly devGoogleAccountEmail: string;
}

const backendBaseUrl = withTrailingSlash(
  setting(process.env.EXPO_PUBLIC_BACKEND_URL) ?? browserOrigin() ?? FALLBACK_BACKEND,
);

export const config: AppConfig = {
  backendBaseUrl,
  privacyPolicyUrl:
    setting(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL) ?? `${backendBaseUrl}privacy.html`,
  googleWebClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID) ?? '',
  googleIosClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID) ?? '',
  // Development builds only: a release bundle never carries the stand-in's account.
  devGoogleAccountId: DEVELOPMENT ? (setting(process.env.EXPO_PUBLIC_DEV_GOOGLE_ID) ?? '') : '',
  devGoogleAccountEmail: DEVELOPMENT
    ? (setting(process.env.EXPO_PUBLIC_DEV_GOOGLE_EMAIL) ?? '')
    : '',
};
