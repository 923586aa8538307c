import {
  GoogleSignInUnavailable,
  type GoogleAccount,
  type GoogleSignInClient,
} from '../../platform/googleSignIn/GoogleSignInClient';
import { t } from '../../util/i18n/texts';
import { showToast } from '../../util/toast';

/** How an account screen shows the steps of the Google road. */
export interface GoogleSignInSteps {
  /** The user cancelled Google's sign-in. */
  cancelled(): void;
  /** Google gave an account: the screen is busy with it from now on. */
  signedIn(): void;
}

/**
 * The Google road of the account screens, as far as Google goes: the account Google gives, or
 * null when there is nothing more to do. A failure of Google itself (not a cancel) leaves the
 * screen exactly as it was; a build without Google sign-in says so.
 */
export async function signInWithGoogle(
  googleSignIn: GoogleSignInClient,
  steps: GoogleSignInSteps,
): Promise<GoogleAccount | null> {
  let account: GoogleAccount | null;
  try {
    account = await googleSignIn.signIn();
  } catch (error) {
    // Google itself failed (not a cancel): the screen stays exactly as it was.
    if (error instanceof GoogleSignInUnavailable) showToast(t('common.googleUnavailable'));
    return null;
  }
  if (!account) {
    steps.cancelled();
    return null;
  }
  steps.signedIn();
  return account;
}
