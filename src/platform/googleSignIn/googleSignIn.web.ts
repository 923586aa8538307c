import { config } from '../../config';
import {
  GoogleSignInUnavailable,
  type GoogleAccount,
  type GoogleSignInClient,
} from './GoogleSignInClient';

/**
 * Google cannot be reached from the browser build, which runs against the development backend:
 * it signs in as the development account of the build settings, so that the Google roads can
 * still be walked end to end, and where none is set it says that it has none to offer.
 */
export function createGoogleSignIn(): GoogleSignInClient {
  return {
    async signIn(): Promise<GoogleAccount | null> {
      if (!config.devGoogleAccountId) throw new GoogleSignInUnavailable();
      return { id: config.devGoogleAccountId, email: config.devGoogleAccountEmail };
    },
    async disconnect() {},
    async signOut() {},
  };
}
