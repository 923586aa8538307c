import { useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, type StyleProp, type TextInput, type TextStyle } from 'react-native';

import { AlertDialog } from '../common/AlertDialog';
import { OutlinedTextInput } from '../common/OutlinedTextInput';
import { TextButton } from '../common/TextButton';
import { colors, montserrat } from '../common/theme';
import {
  URGENCY_AGAIN_CONFIRM,
  URGENCY_AGAIN_QUESTION,
  URGENCY_AGAIN_TITLE,
} from './lateRequestTexts';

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

interface AnswerDialogProps {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  confirmLabel: string;
  /** "ODUSTANI", a tap outside the dialog or the system back action: closes it, nothing more. */
  onCancel: () => void;
  onConfirm: () => void;
  /** The colour of "ODUSTANI"; the confirming button is always in the accent colour. */
  cancelColor: string;
  /** The buttons' label size, where a dialog asks for another than the standard one. */
  buttonSize?: number;
  children: ReactNode;
}

/** The frame of the answer's dialogs and the follow-up's question: title, content, "ODUSTANI" first, then the confirming button. */
function AnswerDialog({
  title,
  titleStyle,
  confirmLabel,
  onCancel,
  onConfirm,
  cancelColor,
  buttonSize,
  children,
}: AnswerDialogProps) {
  return (
    <AlertDialog
      visible
      title={title}
      titleStyle={titleStyle}
      onDismiss={onCancel}
      actions={
        <>
          <TextButton
            label="ODUSTANI"
            onPress={onCancel}
            color={cancelColor}
            fontSize={buttonSize}
          />
          <TextButton
            label={confirmLabel}
            onPress={onConfirm}
            color={colors.accent}
            fontSize={buttonSize}
          />
        </>
      }
    >
      {children}
    </AlertDialog>
  );
}

interface AnswerTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** How many lines the field grows to before it scrolls. */
  lines: number;
  placeholder?: string;
  accessibilityLabel?: string;
  message?: string;
  inputRef?: Ref<TextInput>;
}

/** The dialogs' text field: several lines, at most 1000 characters, with its counter. */
function AnswerTextField({ lines, value, ...field }: AnswerTextFieldProps) {
  return (
    <OutlinedTextInput
      {...field}
      value={value}
      multiline
      maxVisibleLines={lines}
      maxLength={COMMENT_LIMIT}
      counter={`${value.length}/${COMMENT_LIMIT}`}
      surfaceColor={colors.white}
    />
  );
}

interface ConfirmProps {
  onCancel: () => void;
  onConfirm: () => void;
}

/** "U redu": is the user sure to accept the answer? */
export function ConfirmAnswerDialog({ onCancel, onConfirm }: ConfirmProps) {
  return (
    <AnswerDialog
      title={CONFIRM_TITLE}
      confirmLabel="DA, PRIHVATAM"
      onCancel={onCancel}
      onConfirm={onConfirm}
      cancelColor={colors.secondaryText}
    >
      {CONFIRM_TEXT}
    </AnswerDialog>
  );
}

/** "POŠALJITE URGENCIJU" once more on a day one was sent: asks first. */
export function UrgencyAgainDialog({ onCancel, onConfirm }: ConfirmProps) {
  return (
    <AnswerDialog
      title={URGENCY_AGAIN_TITLE}
      confirmLabel={URGENCY_AGAIN_CONFIRM}
      onCancel={onCancel}
      onConfirm={onConfirm}
      cancelColor={colors.secondaryText}
    >
      {URGENCY_AGAIN_QUESTION}
    </AnswerDialog>
  );
}

interface TextProps {
  /** The text the field starts with: what could not be sent last time, or none. */
  initialText?: string;
  onCancel: () => void;
  /** With the text typed; the dialog is closed by its owner. */
  onSend: (text: string) => void;
}

/**
 * "Nije u redu": the reason is required, and checked only when "DA, ODBIJAM" is pressed (a text
 * of blanks passes). Drawn anew for each opening, so each starts with its initial text.
 */
export function DenyAnswerDialog({ initialText = '', onCancel, onSend }: TextProps) {
  const [text, setText] = useState(initialText);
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
    <AnswerDialog
      title={DENY_TITLE}
      titleStyle={styles.denyTitle}
      confirmLabel="DA, ODBIJAM"
      onCancel={onCancel}
      onConfirm={deny}
      cancelColor={colors.accent}
      buttonSize={13}
    >
      <Text style={styles.denyText}>{DENY_TEXT}</Text>
      <AnswerTextField
        inputRef={input}
        value={text}
        onChangeText={setText}
        placeholder={DENY_HINT}
        lines={4}
        message={message}
      />
    </AnswerDialog>
  );
}

/**
 * "Ostavi komentar": any text, even none, is sent. Drawn anew for each opening, empty or with
 * `initialText` (what could not be sent last time, or the follow-up's draft) to edit.
 */
export function CommentDialog({ initialText = '', onCancel, onSend }: TextProps) {
  const [text, setText] = useState(initialText);
  return (
    <AnswerDialog
      title={COMMENT_TITLE}
      confirmLabel="POŠALJI"
      onCancel={onCancel}
      onConfirm={() => onSend(text)}
      cancelColor={colors.secondaryText}
    >
      <AnswerTextField
        value={text}
        onChangeText={setText}
        accessibilityLabel={COMMENT_FIELD_LABEL}
        lines={10}
      />
    </AnswerDialog>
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
