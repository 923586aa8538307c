import { useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput } from 'react-native';

import { AlertDialog } from '../common/AlertDialog';
import { OutlinedTextInput } from '../common/OutlinedTextInput';
import { TextButton } from '../common/TextButton';
import { colors, montserrat } from '../common/theme';

export const COMMENT_LIMIT = 1000;

export const CONFIRM_TITLE = 'Prihvatanje odgovora';
export const CONFIRM_TEXT = 'Da li ste sigurni da prihvatate ovaj odgovor?';
export const DENY_TITLE = 'Odbijanje odgovora';
export const DENY_TEXT = 'Odbijate ovaj odgovor?\nObrazložite zašto odgovor nije u redu.';
export const DENY_HINT = 'Unesite komentar';
export const DENY_REQUIRED = 'Morate unijeti komentar';
export const COMMENT_TITLE = 'Napišite komentar';
/** The comment field has no hint; this is what it reads as. */
export const COMMENT_FIELD_LABEL = 'Komentar';

interface ConfirmProps {
  onCancel: () => void;
  onConfirm: () => void;
}

/** "U redu": is the user sure to accept the answer? */
export function ConfirmAnswerDialog({ onCancel, onConfirm }: ConfirmProps) {
  return (
    <AlertDialog
      visible
      title={CONFIRM_TITLE}
      onDismiss={onCancel}
      actions={
        <>
          <TextButton label="ODUSTANI" onPress={onCancel} color={colors.grey} />
          <TextButton label="DA, PRIHVATAM" onPress={onConfirm} color={colors.accent} />
        </>
      }
    >
      {CONFIRM_TEXT}
    </AlertDialog>
  );
}

interface TextProps {
  onCancel: () => void;
  /** With the text typed; the dialog is closed by its owner. */
  onSend: (text: string) => void;
}

/**
 * "Nije u redu": the reason is required, and checked only when "DA, ODBIJAM" is pressed (a text
 * of blanks passes). Drawn anew for each opening, so each starts empty.
 */
export function DenyAnswerDialog({ onCancel, onSend }: TextProps) {
  const [text, setText] = useState('');
  const [message, setMessage] = useState<string | undefined>(undefined);
  const input = useRef<TextInput>(null);

  const deny = () => {
    if (text === '') {
      setMessage(DENY_REQUIRED);
      input.current?.focus();
      return;
    }
    setMessage(undefined);
    onSend(text);
  };

  return (
    <AlertDialog
      visible
      title={DENY_TITLE}
      titleStyle={styles.denyTitle}
      onDismiss={onCancel}
      actions={
        <>
          <TextButton label="ODUSTANI" onPress={onCancel} color={colors.accent} fontSize={13} />
          <TextButton label="DA, ODBIJAM" onPress={deny} color={colors.accent} fontSize={13} />
        </>
      }
    >
      <Text style={styles.denyText}>{DENY_TEXT}</Text>
      <OutlinedTextInput
        inputRef={input}
        value={text}
        onChangeText={setText}
        placeholder={DENY_HINT}
        multiline
        maxVisibleLines={4}
        maxLength={COMMENT_LIMIT}
        counter={`${text.length}/${COMMENT_LIMIT}`}
        message={message}
        surfaceColor={colors.white}
      />
    </AlertDialog>
  );
}

/** "Ostavi komentar": any text, even none, is sent. Drawn anew for each opening. */
export function CommentDialog({ onCancel, onSend }: TextProps) {
  const [text, setText] = useState('');
  return (
    <AlertDialog
      visible
      title={COMMENT_TITLE}
      onDismiss={onCancel}
      actions={
        <>
          <TextButton label="ODUSTANI" onPress={onCancel} color={colors.grey} />
          <TextButton label="POŠALJI" onPress={() => onSend(text)} color={colors.accent} />
        </>
      }
    >
      <OutlinedTextInput
        value={text}
        onChangeText={setText}
        accessibilityLabel={COMMENT_FIELD_LABEL}
        multiline
        maxVisibleLines={10}
        maxLength={COMMENT_LIMIT}
        counter={`${text.length}/${COMMENT_LIMIT}`}
        surfaceColor={colors.white}
      />
    </AlertDialog>
  );
}

const styles = StyleSheet.create({
  denyTitle: { fontSize: 16 },
  denyText: {
    ...montserrat(400),
    fontSize: 12,
    lineHeight: 18,
    color: colors.text,
    marginBottom: 12,
  },
});
