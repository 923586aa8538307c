import type { GoogleAccount, GoogleSignInClient } from './GoogleSignInClient';

/** A Google Sign-In a test scripts: the account to yield (null: a cancel) or an error to raise. */
export class MemoryGoogleSignIn implements GoogleSignInClient {
  account: GoogleAccount | null = null;
  signInError: Error | null = null;
  signOutError: Error | null = null;
  /** What was called, in order. */
  readonly calls: ('signIn' | 'disconnect' | 'signOut')[] = [];

  async signIn(): Promise<GoogleAccount | null> {
    this.calls.push('signIn');
    if (this.signInError) throw this.signInError;
    return this.account;
  }

  async disconnect(): Promise<void> {
    this.calls.push('disconnect');
    if (this.signOutError) throw this.signOutError;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    if (this.signOutError) throw this.signOutError;
  }
}
