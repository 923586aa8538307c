/** Of a signed-in Google account the app reads only these two things. */
export interface GoogleAccount {
  /** The account's stable id, a long decimal number written as text. */
  readonly id: string;
  readonly email: string;
}

/**
 * Google Sign-In with the standard sign-in option, no extra scopes, no forced refresh-token code
 * and no client id or hosted-domain restriction of its own (ids come from the build settings).
 */
export interface GoogleSignInClient {
  /**
   * The interactive sign-in; null when the user cancelled. Other failures raise, among them
   * `GoogleSignInUnavailable` where the build has no Google sign-in.
   */
  signIn(): Promise<GoogleAccount | null>;
  /** Disconnects the account from the app (revokes the app's access). */
  disconnect(): Promise<void>;
  signOut(): Promise<void>;
}

/** This build has no Google sign-in to offer (the browser build without a development account). */
export class GoogleSignInUnavailable extends Error {
  constructor() {
    super('Google sign-in is not available in this build');
    this.name = 'GoogleSignInUnavailable';
  }
}
