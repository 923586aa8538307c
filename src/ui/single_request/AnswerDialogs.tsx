import { useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, type StyleProp, type TextInput, type TextStyle } from 'react-native';

import { AlertDialog } from '../common/AlertDialog';
import { OutlinedTextInput } from '../common/OutlinedTextInput';
import { TextButton } from '../common/TextButton';
import { colors, montserrat } from '../common/theme';
import { useTexts } from '../common/useTexts';

export const COMMENT_LIMIT = 1000;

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
  const t = useTexts();
  return (
    <AlertDialog
      visible
      title={title}
      titleStyle={titleStyle}
      onDismiss={onCancel}
      actions={
        <>
          <TextButton
            label={t('common.cancel')}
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
  const t = useTexts();
  return (
    <AnswerDialog
      title={t('singleRequest.confirmTitle')}
      confirmLabel={t('singleRequest.confirmButton')}
      onCancel={onCancel}
      onConfirm={onConfirm}
      cancelColor={colors.secondaryText}
    >
      {t('singleRequest.confirmText')}
    </AnswerDialog>
  );
}

/** "POŠALJITE URGENCIJU" once more on a day one was sent: asks first. */
export function UrgencyAgainDialog({ onCancel, onConfirm }: ConfirmProps) {
  const t = useTexts();
  return (
    <AnswerDialog
      title={t('lateRequest.urgencyAgainTitle')}
      confirmLabel={t('lateRequest.urgencyAgainConfirm')}
      onCancel={onCancel}
      onConfirm={onConfirm}
      cancelColor={colors.secondaryText}
    >
      {t('lateRequest.urgencyAgainQuestion')}
    </AnswerDialog>
  );
}

/** A dialog's text, each change of which also goes to `onTextChange`. */
function useTextKept(
  initialText: string,
  onTextChange: ((text: string) => void) | undefined,
): [string, (text: string) => void] {
  const [text, setText] = useState(initialText);
  const change = (value: string) => {
    setText(value);
    onTextChange?.(value);
  };
  return [text, change];
}

interface TextProps {
  /** The text the field starts with: what could not be sent last time, or none. */
  initialText?: string;
  onCancel: () => void;
  /** With the text typed; the dialog is closed by its owner. */
  onSend: (text: string) => void;
  /** Each change of the text, to keep it as a draft. */
  onTextChange?: (text: string) => void;
}

/**
 * "Nije u redu": the reason is required, and checked only when "DA, ODBIJAM" is pressed (a text
 * of blanks passes). Drawn anew for each opening, so each starts with its initial text.
 */
export function DenyAnswerDialog({ initialText = '', onCancel, onSend, onTextChange }: TextProps) {
  const t = useTexts();
  const [text, setText] = useTextKept(initialText, onTextChange);
  // Whether the missing reason is shown: its text is looked up as it is drawn.
  const [reasonMissing, setReasonMissing] = useState(false);
  const input = useRef<TextInput>(null);

  const deny = () => {
    if (text === '') {
      setReasonMissing(true);
      input.current?.focus();
      return;
    }
    setReasonMissing(false);
    onSend(text);
  };

  return (
    <AnswerDialog
      title={t('singleRequest.denyTitle')}
      titleStyle={styles.denyTitle}
      confirmLabel={t('singleRequest.denyButton')}
      onCancel={onCancel}
      onConfirm={deny}
      cancelColor={colors.accent}
      buttonSize={13}
    >
      <Text style={styles.denyText}>{t('singleRequest.denyText')}</Text>
      <AnswerTextField
        inputRef={input}
        value={text}
        onChangeText={setText}
        placeholder={t('singleRequest.denyHint')}
        lines={4}
        message={reasonMissing ? t('singleRequest.denyRequired') : undefined}
      />
    </AnswerDialog>
  );
}

/**
 * "Ostavi komentar": any text, even none, is sent. Drawn anew for each opening, empty or with
 * `initialText` (what could not be sent last time, or the follow-up's draft) to edit.
 */
export function CommentDialog({
  title,
  initialText = '',
  onCancel,
  onSend,
  onTextChange,
}: TextProps & {
  /** The dialog's own title where it is not a comment's ("Urgencija"). */
  title?: string;
}) {
  const t = useTexts();
  const [text, setText] = useTextKept(initialText, onTextChange);
  return (
    <AnswerDialog
      title={title ?? t('singleRequest.commentTitle')}
      confirmLabel={t('common.send')}
      onCancel={onCancel}
      onConfirm={() => onSend(text)}
      cancelColor={colors.secondaryText}
    >
      <AnswerTextField
        value={text}
        onChangeText={setText}
        accessibilityLabel={t('singleRequest.commentLabel')}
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
