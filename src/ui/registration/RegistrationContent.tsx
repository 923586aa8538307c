import { useRef } from 'react';
import { StyleSheet, Text, type TextInput } from 'react-native';

import { useBlocListener, useBlocState } from '../../util/blocHooks';
import { hideKeyboard } from '../../util/keyboard';
import { showToast } from '../../util/toast';
import { FieldLabel } from '../common/FieldLabel';
import { strongPassword, validEmail } from '../common/fieldRules';
import { FlatButton } from '../common/FlatButton';
import { FormScreen } from '../common/FormScreen';
import { GoogleSignInButton } from '../common/GoogleSignInButton';
import { OutlinedButton } from '../common/OutlinedButton';
import { colors, montserrat, textStyles } from '../common/theme';
import { useCheckedForm } from '../common/useCheckedForm';
import { FormField } from '../common/FormField';
import type { RegistrationBloc } from './RegistrationBloc';
import { GoogleSignInPressed, LoginBtnPressed, RequestRegister } from './registrationEvents';
import { RegistrationFailed, RegistrationInProgress } from './registrationStates';

const HAVE_ACCOUNT = 'Već imate nalog?';
const LOG_IN = ' Prijavite se';

interface RegistrationForm {
  email: string;
  password: string;
}

/** The landing screen of every logged-out user: a new account, Google, or on to the login. */
export function RegistrationContent({ bloc }: { bloc: RegistrationBloc }) {
  const state = useBlocState(bloc);
  const passwordRef = useRef<TextInput>(null);
  const { control, submitWith } = useCheckedForm<RegistrationForm>({ email: '', password: '' });

  useBlocListener(bloc, (next) => {
    if (!(next instanceof RegistrationFailed)) return;
    hideKeyboard();
    if (next.message) showToast(next.message);
  });

  const submit = submitWith(({ email, password }) => {
    hideKeyboard();
    bloc.add(new RequestRegister(email, password));
  });

  return (
    <FormScreen busy={state instanceof RegistrationInProgress} contentStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header" aria-level={1}>
        Registracija
      </Text>

      <FieldLabel text="Email" />
      <FormField
        control={control}
        name="email"
        rule={validEmail}
        placeholder="Unesite email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
      />

      <FieldLabel text="Šifra" />
      <FormField
        control={control}
        name="password"
        rule={strongPassword}
        password
        inputRef={passwordRef}
        placeholder="Unesite šifru"
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="go"
        onSubmitEditing={() => void submit()}
      />

      <FlatButton label="REGISTRUJTE SE" onPress={() => void submit()} style={styles.button} />
      <GoogleSignInButton onPress={() => bloc.add(new GoogleSignInPressed())} />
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
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 48 },
  title: { ...textStyles.titleLarge, marginBottom: 32 },
  button: { alignSelf: 'stretch', marginTop: 16, marginBottom: 16 },
  haveAccount: { marginTop: 16 },
  haveAccountText: { ...montserrat(600), color: colors.text, fontSize: 14 },
  logIn: { color: colors.accent },
});
