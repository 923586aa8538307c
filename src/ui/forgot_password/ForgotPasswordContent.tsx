/*
 * Collects one user name or e-mail and hands it to the bloc as a SendResetPressed event. The typed
 * text lives in this component's state, while the bloc's state decides whether the screen counts
 * as busy. The keyboard's send key and the button both submit through SubmitForm to the same
 * `send`, so the check for empty text holds for both. Showing the result and closing the screen
 * are left to the bloc.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '../../util/blocHooks';
import { hideKeyboard } from '../../util/keyboard';
import { showToast } from '../../util/toast';
import { FieldLabel } from '../common/FieldLabel';
import { FlatButton } from '../common/FlatButton';
import { FormScreen } from '../common/FormScreen';
import { SubmitForm } from '../common/SubmitForm';
import { OutlinedTextInput } from '../common/OutlinedTextInput';
import { ScreenHeader } from '../common/ScreenHeader';
import { textStyles } from '../common/theme';
import { useTexts } from '../common/useTexts';
import type { ForgotPasswordBloc } from './ForgotPasswordBloc';
import { SendResetPressed } from './forgotPasswordEvents';
import { SendingForgotPasswordState } from './forgotPasswordStates';

/** One input for the user name or e-mail whose password is to be reset. */
export function ForgotPasswordContent({ bloc }: { bloc: ForgotPasswordBloc }) {
  const texts = useTexts();
  // The bloc emits nothing after its sending state, so once a request has started the form stays
  // busy until the page closes.
  const state = useBlocState(bloc);
  // A request that failed before leaves what was typed for it.
  const [username, setUsername] = useState(() => bloc.unsentUsername());

  const send = () => {
    // Blanks count as something typed: the text goes out as it is.
    if (username.length === 0) {
      showToast(texts('forgotPassword.nothingTyped'));
      // Without an event the bloc neither sends nor closes anything, so the page stays open for
      // typing.
      return;
    }
    bloc.add(new SendResetPressed(username));
    // Reached only when a request goes out; after the empty-text toast the keyboard is left as it
    // was.
    hideKeyboard();
  };

  return (
    <FormScreen
      busy={state instanceof SendingForgotPasswordState}
      header={<ScreenHeader title={texts('forgotPassword.title')} />}
    >
      <SubmitForm onSubmit={send}>
        {(submitForm) => (
          <>
            <Text style={styles.explanation}>{texts('forgotPassword.explanation')}</Text>
            <FieldLabel text={texts('forgotPassword.usernameLabel')} />
            <OutlinedTextInput
              value={username}
              onChangeText={setUsername}
              placeholder={texts('forgotPassword.usernameHint')}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="username"
              returnKeyType="send"
              onSubmitEditing={submitForm}
            />
            <View style={styles.spacer} />
            <FlatButton
              label={texts('forgotPassword.send')}
              onPress={submitForm}
              style={styles.button}
            />
          </>
        )}
      </SubmitForm>
    </FormScreen>
  );
}

/**
 * The spacer takes the height left over, pushing the button down, and keeps at least 24 above it
 * when there is none.
 */
const styles = StyleSheet.create({
  explanation: { ...textStyles.body, textAlign: 'justify', marginBottom: 24 },
  spacer: { flex: 1, minHeight: 24 },
  button: { alignSelf: 'stretch' },
});
