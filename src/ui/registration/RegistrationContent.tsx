import { StyleSheet, Text } from 'react-native';

import { AccountForm } from '../common/AccountForm';
import { strongPassword, validEmail } from '../common/fieldRules';
import { OutlinedButton } from '../common/OutlinedButton';
import { colors, montserrat } from '../common/theme';
import type { RegistrationBloc } from './RegistrationBloc';
import { GoogleSignInPressed, LoginBtnPressed, RequestRegister } from './registrationEvents';
import {
  RegistrationFailed,
  RegistrationInProgress,
  type RegistrationState,
} from './registrationStates';

const HAVE_ACCOUNT = 'Već imate nalog?';
const LOG_IN = ' Prijavite se';

/** The landing screen of every logged-out user: a new account, Google, or on to the login. */
export function RegistrationContent({ bloc }: { bloc: RegistrationBloc }) {
  return (
    <AccountForm
      bloc={bloc}
      isBusy={(state: RegistrationState) => state instanceof RegistrationInProgress}
      failureMessage={(state) => (state instanceof RegistrationFailed ? state.message : null)}
      title="Registracija"
      contentStyle={styles.content}
      identifier={{
        label: 'Email',
        rule: validEmail,
        placeholder: 'Unesite email',
        autoComplete: 'email',
        textContentType: 'emailAddress',
      }}
      password={{
        rule: strongPassword,
        placeholder: 'Unesite šifru',
        autoComplete: 'new-password',
        textContentType: 'newPassword',
      }}
      submitLabel="REGISTRUJTE SE"
      onSubmit={(email, password) => bloc.add(new RequestRegister(email, password))}
      onGoogleSignIn={() => bloc.add(new GoogleSignInPressed())}
    >
      <OutlinedButton
        accessibilityLabel={`${HAVE_ACCOUNT}${LOG_IN}`}
        nameFromContent
        onPress={() => bloc.add(new LoginBtnPressed())}
        style={styles.haveAccount}
      >
        <Text style={styles.haveAccountText}>
          {HAVE_ACCOUNT}
          <Text style={styles.logIn}>{LOG_IN}</Text>
        </Text>
      </OutlinedButton>
    </AccountForm>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 48 },
  haveAccount: { marginTop: 16 },
  haveAccountText: { ...montserrat(600), color: colors.text, fontSize: 14 },
  logIn: { color: colors.accent },
});
