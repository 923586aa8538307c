import { useRef, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  type StyleProp,
  type TextInput,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import type { Bloc } from '../../util/Bloc';
import { useBlocListener, useBlocState } from '../../util/blocHooks';
import { hideKeyboard } from '../../util/keyboard';
import { showToast } from '../../util/toast';
import { FieldLabel } from './FieldLabel';
import type { FieldRule } from './fieldRules';
import { FlatButton } from './FlatButton';
import { FormField } from './FormField';
import { FormScreen } from './FormScreen';
import { GoogleSignInButton } from './GoogleSignInButton';
import { SubmitForm } from './SubmitForm';
import { textStyles } from './theme';
import { useCheckedForm } from './useCheckedForm';

/** What sets a field of one account form apart from the same field of the other. */
export interface AccountFieldSettings {
  rule: FieldRule;
  placeholder: string;
  autoComplete: TextInputProps['autoComplete'];
  textContentType: TextInputProps['textContentType'];
}

interface AccountFormValues {
  identifier: string;
  password: string;
}

interface Props<State> {
  bloc: Bloc<unknown, State>;
  /** Whether the screen's controller is busy in `state`: the progress layer covers the screen. */
  isBusy: (state: State) => boolean;
  /** The message of a failed attempt ('' shows none), or null when `state` is no failure. */
  failureMessage: (state: State) => string | null;
  /** The screen's heading. */
  title: string;
  /** Stays above the scrolling form (a header row with the back button). */
  header?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  /** The first field: who the user is (an e-mail address, or also a user name). */
  identifier: AccountFieldSettings & { label: string; initialValue?: string };
  password: AccountFieldSettings & { label: string };
  /** Drawn between the password field and the submit button. */
  afterPassword?: ReactNode;
  submitLabel: string;
  /** Both fields passed their rules; the keyboard is closed already. */
  onSubmit: (identifier: string, password: string) => void;
  onGoogleSignIn: () => void;
  /** Drawn under the Google button. */
  children?: ReactNode;
}

/**
 * The form of the login and the registration screen: heading, an e-mail field, a password field,
 * the submit button and the Google button. A failed attempt closes the keyboard and shows its
 * message as a toast; the progress layer covers the screen while the controller is busy.
 */
export function AccountForm<State>({
  bloc,
  isBusy,
  failureMessage,
  title,
  header,
  contentStyle,
  identifier,
  password,
  afterPassword,
  submitLabel,
  onSubmit,
  onGoogleSignIn,
  children,
}: Props<State>) {
  const state = useBlocState(bloc);
  const passwordRef = useRef<TextInput>(null);
  const { control, submitWith } = useCheckedForm<AccountFormValues>({
    identifier: identifier.initialValue ?? '',
    password: '',
  });

  useBlocListener(bloc, (next) => {
    const message = failureMessage(next);
    if (message === null) return;
    hideKeyboard();
    if (message) showToast(message);
  });

  const submit = submitWith((values) => {
    hideKeyboard();
    onSubmit(values.identifier, values.password);
  });

  return (
    <FormScreen busy={isBusy(state)} header={header} contentStyle={contentStyle}>
      <SubmitForm onSubmit={() => void submit()}>
        {(submitForm) => (
          <>
            <Text style={styles.title} accessibilityRole="header" aria-level={1}>
              {title}
            </Text>

            <FieldLabel text={identifier.label} />
            <FormField
              control={control}
              name="identifier"
              rule={identifier.rule}
              placeholder={identifier.placeholder}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              spellCheck={false}
              autoComplete={identifier.autoComplete}
              textContentType={identifier.textContentType}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => passwordRef.current?.focus()}
            />

            <FieldLabel text={password.label} />
            <FormField
              control={control}
              name="password"
              rule={password.rule}
              password
              inputRef={passwordRef}
              placeholder={password.placeholder}
              autoComplete={password.autoComplete}
              textContentType={password.textContentType}
              returnKeyType="go"
              onSubmitEditing={submitForm}
            />

            {afterPassword}

            <FlatButton label={submitLabel} onPress={submitForm} style={styles.button} />
            <GoogleSignInButton onPress={onGoogleSignIn} />
            {children}
          </>
        )}
      </SubmitForm>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  title: { ...textStyles.titleLarge, marginBottom: 32 },
  button: { alignSelf: 'stretch', marginTop: 16, marginBottom: 16 },
});
