/*
 * Draws the change-password form and turns a valid submit into one event for the bloc. The save
 * button and the keyboard's done key on the second field both go through the submit function that
 * SubmitForm hands down, so both end in the same rule check. The bloc does the request and answers
 * only through its state, which decides here whether the screen is busy.
 */
import { useCallback, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View, type TextInput } from 'react-native';

import { useBlocState } from '../../util/blocHooks';
import { hideKeyboard } from '../../util/keyboard';
import { AccountNameField } from '../common/AccountNameField';
import { filledIn, passwordEmpty, strongPassword } from '../common/fieldRules';
import { FlatButton } from '../common/FlatButton';
import { FormScreen } from '../common/FormScreen';
import { SubmitForm } from '../common/SubmitForm';
import { ScreenHeader } from '../common/ScreenHeader';
import { FormField } from '../common/FormField';
import { useTexts } from '../common/useTexts';
import type { ChangePasswordBloc } from './ChangePasswordBloc';
import { SavePasswordPressed } from './changePasswordEvents';
import { ChangingPassword } from './changePasswordStates';

/**
 * The keys tie three places together: the default values, the name of each FormField and the
 * values passed to the submit callback.
 */
interface ChangePasswordForm {
  oldPassword: string;
  newPassword: string;
}

/**
 * The old and the new password. The old one only has to be filled in: an account may still
 * have a password from before the strength rule, and it must be possible to replace it.
 */
export function ChangePasswordContent({ bloc }: { bloc: ChangePasswordBloc }) {
  const texts = useTexts();
  const state = useBlocState(bloc);
  // Filled through inputRef of the second field, so that the next key on the first one can move
  // the focus there.
  const newPasswordRef = useRef<TextInput>(null);
  // Keeps the same function across renders while the bloc is the same, so a state change does not
  // hand AccountNameField a new one.
  const accountName = useCallback(() => bloc.accountName(), [bloc]);
  // The rules run on each press of "SAČUVAJ" only; typing leaves their messages standing.
  const { control, handleSubmit } = useForm<ChangePasswordForm>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    // A failed rule only shows its message: the focus and the keyboard stay where they are.
    shouldFocusError: false,
    defaultValues: { oldPassword: '', newPassword: '' },
  });

  // The callback runs only when both rules pass; otherwise no event reaches the bloc.
  const save = handleSubmit(({ oldPassword, newPassword }) => {
    hideKeyboard();
    bloc.add(new SavePasswordPressed(oldPassword, newPassword));
  });

  // Busy goes false, true, false on a failed attempt, and the typed texts stay since nothing
  // resets the form. After a success the bloc emits no further state, so busy stays true until the
  // page is popped.
  return (
    <FormScreen
      busy={state instanceof ChangingPassword}
      header={<ScreenHeader title={texts('changePassword.title')} />}
      contentStyle={styles.content}
    >
      <SubmitForm onSubmit={() => void save()}>
        {(submitForm) => (
          <>
            <AccountNameField accountName={accountName} />
            <FormField
              control={control}
              name="oldPassword"
              rule={filledIn(passwordEmpty)}
              password
              floatingLabel={texts('changePassword.oldPassword')}
              autoComplete="current-password"
              textContentType="password"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => newPasswordRef.current?.focus()}
            />
            <View style={styles.gap} />
            <FormField
              control={control}
              name="newPassword"
              rule={strongPassword}
              password
              inputRef={newPasswordRef}
              floatingLabel={texts('changePassword.newPassword')}
              autoComplete="new-password"
              textContentType="newPassword"
              returnKeyType="done"
              onSubmitEditing={submitForm}
            />
            <View style={styles.spacer} />
            <FlatButton
              label={texts('changePassword.save')}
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
 * The spacer takes the free height above the button and never shrinks below 24.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 24 },
  gap: { height: 12 },
  spacer: { flex: 1, minHeight: 24 },
  button: { alignSelf: 'stretch' },
});
