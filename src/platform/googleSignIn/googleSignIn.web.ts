import { config } from '../../config';
import type { GoogleAccount, GoogleSignInClient } from './GoogleSignInClient';

/**
 * Google cannot be reached from the browser build, which runs against the development backend:
 * it signs in as the development account of the build settings, and reports a cancel when none
 * is set, so that the Google roads can still be walked end to end.
 */
export function createGoogleSignIn(): GoogleSignInClient {
  return {
    async signIn(): Promise<GoogleAccount | null> {
      if (!config.devGoogleAccountId) return null;
      return { id: config.devGoogleAccountId, email: config.devGoogleAccountEmail };
    },
    async disconnect() {},
    async signOut() {},
  };
}
