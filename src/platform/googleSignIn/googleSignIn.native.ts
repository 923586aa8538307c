/*
 * Signs in and out through the Google library and reduces its answer to an account id and email.
 * Each client method first makes sure the library is configured, once per loaded module. A cancel
 * becomes null; other failures reach the caller.
 */
import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { config } from '../../config';
import type { GoogleAccount, GoogleSignInClient } from './GoogleSignInClient';

let configured = false;

function configureOnce(): void {
  if (configured) return;
  GoogleSignin.configure({
    scopes: [],
    offlineAccess: false,
    forceCodeForRefreshToken: false,
    webClientId: config.googleWebClientId || undefined,
    iosClientId: config.googleIosClientId || undefined,
  });
  // Set last, so a `configure` that throws is tried again on the next call.
  configured = true;
}

export function createGoogleSignIn(): GoogleSignInClient {
  return {
    async signIn(): Promise<GoogleAccount | null> {
      configureOnce();
      try {
        // Rejects where Play services are missing, before any sign-in starts.
        await GoogleSignin.hasPlayServices();
        const response = await GoogleSignin.signIn();
        if (isCancelledResponse(response)) return null;
        return { id: response.data.user.id, email: response.data.user.email };
      } catch (error) {
        // A cancel can arrive as a response or as an error with this code.
        if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return null;
        throw error;
      }
    },
    async disconnect() {
      configureOnce();
      await GoogleSignin.revokeAccess();
    },
    async signOut() {
      configureOnce();
      await GoogleSignin.signOut();
    },
  };
}
