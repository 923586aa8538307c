import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { useBlocListener, useBlocState } from '../../util/blocHooks';
import { hideKeyboard } from '../../util/keyboard';
import { showToast } from '../../util/toast';
import { BackButton } from '../common/BackButton';
import { FieldLabel } from '../common/FieldLabel';
import { filledIn, PASSWORD_EMPTY } from '../common/fieldRules';
import { FlatButton } from '../common/FlatButton';
import { FormScreen } from '../common/FormScreen';
import { GoogleSignInButton } from '../common/GoogleSignInButton';
import { popCurrentPage } from '../common/popCurrentPage';
import { colors, montserrat, textStyles } from '../common/theme';
import { useCheckedForm } from '../common/useCheckedForm';
import { FormField } from '../common/FormField';
import type { LoginBloc } from './LoginBloc';
import { ForgotPasswordPressed, GoogleSignInPressed, RequestLoginEvent } from './loginEvents';
import { LoginFailed, LoginInProgress } from './loginStates';

export const USERNAME_EMPTY = 'Unesite email adresu ili username';
export const FORGOT_PASSWORD_LINK = 'Zaboravili ste šifru?';

interface LoginForm {
  username: string;
  password: string;
}

/** The login form: user name or e-mail and password, or a Google account. */
export function LoginContent({ bloc }: { bloc: LoginBloc }) {
  const state = useBlocState(bloc);
  const passwordRef = useRef<TextInput>(null);
  const { control, submitWith } = useCheckedForm<LoginForm>({ username: '', password: '' });

  useBlocListener(bloc, (next) => {
    if (!(next instanceof LoginFailed)) return;
    hideKeyboard();
    if (next.message) showToast(next.message);
  });

  const submit = submitWith(({ username, password }) => {
    hideKeyboard();
    bloc.add(new RequestLoginEvent(username, password));
  });

  return (
    <FormScreen
      busy={state instanceof LoginInProgress}
      header={
        <View style={styles.header}>
          <BackButton onPress={popCurrentPage} />
        </View>
      }
    >
      <Text style={styles.title} accessibilityRole="header" aria-level={1}>
        Prijava
      </Text>

      <FieldLabel text="Email / Username" />
      <FormField
        control={control}
        name="username"
        rule={filledIn(USERNAME_EMPTY)}
        placeholder="Unesite email ili username"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        autoComplete="username"
        textContentType="username"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
      />

      <FieldLabel text="Šifra" />
      <FormField
        control={control}
        name="password"
        rule={filledIn(PASSWORD_EMPTY)}
        password
        inputRef={passwordRef}
        placeholder="Šifra"
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="go"
        onSubmitEditing={() => void submit()}
      />

      <Pressable
        accessibilityRole="link"
        accessibilityLabel={FORGOT_PASSWORD_LINK}
        onPress={() => bloc.add(new ForgotPasswordPressed())}
        style={styles.forgot}
      >
        <Text style={styles.forgotText}>{FORGOT_PASSWORD_LINK}</Text>
      </Pressable>

      <FlatButton label="PRIJAVITE SE" onPress={() => void submit()} style={styles.button} />
      <GoogleSignInButton onPress={() => bloc.add(new GoogleSignInPressed())} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 4, minHeight: 48, justifyContent: 'center' },
  title: { ...textStyles.titleLarge, marginBottom: 32 },
  forgot: { alignSelf: 'flex-end', minHeight: 48, justifyContent: 'center' },
  forgotText: { ...montserrat(600), color: colors.accent, fontSize: 14 },
  button: { alignSelf: 'stretch', marginTop: 32, marginBottom: 16 },
});
