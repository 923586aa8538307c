/*
 * Builds the registration form by giving the shared account form its texts, field rules and
 * autofill hints. The form's submit and Google callbacks and the button below it turn each press
 * into an event for the bloc, which does the work. The bloc's states come back through two
 * functions: one tells the form when it is busy, the other picks out the message to show.
 */
import { StyleSheet, Text } from 'react-native';

import { AccountForm } from '../common/AccountForm';
import { strongPassword, validEmail } from '../common/fieldRules';
import { OutlinedButton } from '../common/OutlinedButton';
import { colors, montserrat } from '../common/theme';
import { useTexts } from '../common/useTexts';
import type { RegistrationBloc } from './RegistrationBloc';
import { GoogleSignInPressed, LoginBtnPressed, RequestRegister } from './registrationEvents';
import {
  RegistrationFailed,
  RegistrationInProgress,
  type RegistrationState,
} from './registrationStates';

/** The landing screen of every logged-out user: a new account, Google, or on to the login. */
export function RegistrationContent({ bloc }: { bloc: RegistrationBloc }) {
  // Read through the hook, so a language change while the screen is open redraws it in the new
  // language.
  const texts = useTexts();
  const haveAccount = texts('registration.haveAccount');
  const logIn = texts('registration.logInInstead');
  // A successful registration also arrives as a RegistrationFailed with its message, so
  // failureMessage covers both outcomes; the other states give null.
  return (
    <AccountForm
      bloc={bloc}
      isBusy={(state: RegistrationState) => state instanceof RegistrationInProgress}
      failureMessage={(state) => (state instanceof RegistrationFailed ? state.message : null)}
      title={texts('registration.title')}
      contentStyle={styles.content}
      identifier={{
        label: texts('registration.emailLabel'),
        rule: validEmail,
        placeholder: texts('registration.emailHint'),
        // The login's name for password managers, which pair it with the new password.
        autoComplete: 'username',
        textContentType: 'username',
      }}
      password={{
        label: texts('registration.passwordLabel'),
        rule: strongPassword,
        placeholder: texts('registration.passwordHint'),
        autoComplete: 'new-password',
        textContentType: 'newPassword',
      }}
      submitLabel={texts('registration.submit')}
      onSubmit={(email, password) => bloc.add(new RequestRegister(email, password))}
      onGoogleSignIn={() => bloc.add(new GoogleSignInPressed())}
    >
      <OutlinedButton
        // Two sentences, the second in the accent colour: in every language one follows the other.
        accessibilityLabel={`${haveAccount} ${logIn}`}
        nameFromContent
        onPress={() => bloc.add(new LoginBtnPressed())}
        style={styles.haveAccount}
      >
        <Text style={styles.haveAccountText}>
          {haveAccount}
          <Text style={styles.logIn}>{` ${logIn}`}</Text>
        </Text>
      </OutlinedButton>
    </AccountForm>
  );
}

/**
 * logIn sets a colour alone: as a Text nested in haveAccountText it inherits the weight and the
 * size.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 48 },
  haveAccount: { marginTop: 16 },
  haveAccountText: { ...montserrat(600), color: colors.text, fontSize: 14 },
  logIn: { color: colors.accentText },
});
