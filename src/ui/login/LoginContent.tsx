/*
 * Feeds the shared AccountForm with this screen's texts, field rules and handlers, and turns what
 * the user does into events for the login bloc. The bloc answers with states that the form reads
 * back through two functions: LoginInProgress marks it busy, and LoginFailed supplies the message
 * to report. No request is sent and no page is opened from here, apart from the back button, which
 * pops the page directly.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AccountForm } from '../common/AccountForm';
import { BackButton } from '../common/BackButton';
import { filledIn, passwordEmpty } from '../common/fieldRules';
import { popCurrentPage } from '../common/popCurrentPage';
import { colors, montserrat } from '../common/theme';
import { useTexts } from '../common/useTexts';
import type { LoginBloc } from './LoginBloc';
import { ForgotPasswordPressed, GoogleSignInPressed, RequestLoginEvent } from './loginEvents';
import { LoginFailed, LoginInProgress, type LoginState } from './loginStates';

interface Props {
  /**
   * Takes the events added below and supplies the states that isBusy and failureMessage are asked
   * about, so both ends must be the same instance.
   */
  bloc: LoginBloc;
  /** The e-mail address the field starts with (an account just registered); empty when none. */
  email?: string;
}

/** The login form: user name or e-mail and password, or a Google account. */
export function LoginContent({ bloc, email = '' }: Props) {
  const texts = useTexts();
  // Both rules refuse an empty field and nothing more: three blanks pass and are sent as typed. A
  // cancelled Google sign-in arrives as LoginFailed with an empty message, so failureMessage then
  // gives the empty text, not null.
  return (
    <AccountForm
      bloc={bloc}
      isBusy={(state: LoginState) => state instanceof LoginInProgress}
      failureMessage={(state) => (state instanceof LoginFailed ? state.message : null)}
      title={texts('login.title')}
      header={
        <View style={styles.header}>
          <BackButton onPress={popCurrentPage} />
        </View>
      }
      identifier={{
        label: texts('login.usernameLabel'),
        initialValue: email,
        rule: filledIn(() => texts('login.usernameEmpty')),
        placeholder: texts('login.usernameHint'),
        autoComplete: 'username',
        textContentType: 'username',
      }}
      password={{
        label: texts('login.passwordLabel'),
        rule: filledIn(passwordEmpty),
        placeholder: texts('login.passwordHint'),
        autoComplete: 'current-password',
        textContentType: 'password',
      }}
      afterPassword={
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={texts('login.forgotPassword')}
          onPress={() => bloc.add(new ForgotPasswordPressed())}
          style={styles.forgot}
        >
          <Text style={styles.forgotText}>{texts('login.forgotPassword')}</Text>
        </Pressable>
      }
      submitLabel={texts('login.submit')}
      onSubmit={(username, password) => bloc.add(new RequestLoginEvent(username, password))}
      onGoogleSignIn={() => bloc.add(new GoogleSignInPressed())}
    />
  );
}

/**
 * The heights are minimums, so a larger text can stretch the header and the link instead of being
 * cut.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 4, minHeight: 48, justifyContent: 'center' },
  // With the submit button's own margin above it, 32 between the link and the button.
  forgot: { alignSelf: 'flex-end', minHeight: 48, justifyContent: 'center', marginBottom: 16 },
  forgotText: { ...montserrat(600), color: colors.accentText, fontSize: 14 },
});
