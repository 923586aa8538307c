import type { GoogleSignInClient } from '../../platform/googleSignIn/GoogleSignInClient';
import { attempt } from '../../util/attempt';
import type { AuthService } from './AuthService';

/**
 * For a Google user, disconnects the Google account from the app and signs out of Google. A
 * step that fails is reported and the next one runs all the same: a Google step must never keep
 * a user logged in on this device.
 */
export async function signOutOfGoogle(
  authService: AuthService,
  googleSignIn: GoogleSignInClient,
): Promise<void> {
  await attempt('check for a Google login', async () => {
    if (!(await authService.isGoogleLogin())) return;
    await attempt('disconnect the Google account', () => googleSignIn.disconnect());
    await attempt('sign out of Google', () => googleSignIn.signOut());
  });
}
