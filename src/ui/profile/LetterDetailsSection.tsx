/*
 * Shows a profile row that opens a dialog for editing the sender's name and address. Opening
 * copies the stored values into local state, typing changes only that state, and the save button
 * hands both texts back to `LetterDetails`. The outcome of a save is told by a toast, because the
 * dialog has closed by then.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LetterDetails } from '../../services/letters/LetterDetails';
import { communicationError } from '../../services/messages';
import { registry } from '../../services/registry';
import { reportFailure } from '../../util/reportFailure';
import { showToast } from '../../util/toast';
import { AlertDialog } from '../common/AlertDialog';
import { AppIcon } from '../common/AppIcon';
import { OutlinedTextInput } from '../common/OutlinedTextInput';
import { TextButton } from '../common/TextButton';
import { colors, montserrat } from '../common/theme';
import { useTexts } from '../common/useTexts';
import { ProfileRow } from './ProfileRow';

/**
 * Applies to each field separately and only to what is typed: values set from the store are not
 * shortened here.
 */
export const LETTER_FIELD_LIMIT = 200;

/**
 * "Podaci za dopise": the name and address the follow-ups and complaints the app drafts are
 * signed with. Kept encrypted on the device only (`LetterDetails`); a row that opens a dialog
 * with the two fields, read from the store at each opening.
 */
export function LetterDetailsSection({
  details = registry.get(LetterDetails),
}: {
  details?: LetterDetails;
}) {
  const t = useTexts();
  const [open, setOpen] = useState(false);
  // Drafts for the dialog. Cancelling leaves them as they are, since the next opening overwrites
  // both with the stored values.
  const [name, setName] = useState('');
  const [address, setAddress] = useState('');

  const openDialog = () => {
    // The dialog opens only after the read has answered and both fields are filled, so it never
    // shows the texts of an earlier, cancelled edit.
    void details.read().then((sender) => {
      setName(sender.name);
      setAddress(sender.address);
      setOpen(true);
    });
  };

  // Both texts go to the store as typed, neither trimmed nor checked, so empty ones are passed on
  // too.
  const save = () => {
    setOpen(false);
    details.save({ name, address }).then(
      () => showToast(t('letterDetails.saved')),
      (error: unknown) => {
        // The technical reason goes to the failure report; the user gets only the general message.
        reportFailure('Could not save the details for letters', error);
        showToast(communicationError());
      },
    );
  };

  return (
    <>
      <ProfileRow
        label={t('letterDetails.title')}
        onPress={openDialog}
        trailing={<AppIcon name="chevron-right" size={24} color={colors.nearBlack} />}
      />
      <AlertDialog
        visible={open}
        title={t('letterDetails.title')}
        onDismiss={() => setOpen(false)}
        actions={
          <>
            <TextButton label={t('common.cancel')} onPress={() => setOpen(false)} />
            <TextButton label={t('letterDetails.save')} onPress={save} color={colors.accent} />
          </>
        }
      >
        <View style={styles.fields}>
          <Text style={styles.explanation}>{t('letterDetails.explanation')}</Text>
          <OutlinedTextInput
            floatingLabel={t('letterDetails.name')}
            value={name}
            onChangeText={setName}
            maxLength={LETTER_FIELD_LIMIT}
            autoComplete="name"
            surfaceColor={colors.white}
          />
          <OutlinedTextInput
            floatingLabel={t('letterDetails.address')}
            value={address}
            onChangeText={setAddress}
            maxLength={LETTER_FIELD_LIMIT}
            autoComplete="street-address"
            surfaceColor={colors.white}
          />
        </View>
      </AlertDialog>
    </>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 12 },
  explanation: { ...montserrat(400), fontSize: 13, lineHeight: 18, color: colors.secondaryText },
});
