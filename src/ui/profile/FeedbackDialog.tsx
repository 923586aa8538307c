/*
 * Draws the problem report form without holding any state: the texts and the open flag come from
 * the parent, and edits go back through the change callbacks. Dismissing the dialog and pressing
 * cancel take the same path.
 */
import { StyleSheet, View } from 'react-native';

import { AlertDialog } from '../common/AlertDialog';
import { OutlinedTextInput } from '../common/OutlinedTextInput';
import { colors } from '../common/theme';
import { TextButton } from '../common/TextButton';
import { useTexts } from '../common/useTexts';

/**
 * The counters show string length, which counts UTF-16 units: "abc" gives 3/100, while one emoji
 * usually adds 2 or more. Each limit feeds both the field's maximum and its counter, so the two
 * cannot drift apart.
 */
export const FEEDBACK_TITLE_LIMIT = 100;
export const FEEDBACK_CONTENT_LIMIT = 1000;

interface Props {
  visible: boolean;
  title: string;
  content: string;
  onTitleChange: (text: string) => void;
  onContentChange: (text: string) => void;
  onCancel: () => void;
  /**
   * Send is not held back while the fields are empty, so the parent must accept empty texts.
   */
  onSend: () => void;
}

/** "Opišite Vaš problem": a title and a message for the support team. */
export function FeedbackDialog(props: Props) {
  const { visible, title, content, onTitleChange, onContentChange, onCancel, onSend } = props;
  const t = useTexts();
  return (
    <AlertDialog
      visible={visible}
      title={t('profile.feedbackTitle')}
      onDismiss={onCancel}
      actions={
        <>
          <TextButton label={t('common.cancel')} onPress={onCancel} />
          <TextButton label={t('common.send')} onPress={onSend} color={colors.accent} />
        </>
      }
    >
      <View style={styles.fields}>
        <OutlinedTextInput
          floatingLabel={t('profile.feedbackSubject')}
          value={title}
          onChangeText={onTitleChange}
          maxLength={FEEDBACK_TITLE_LIMIT}
          counter={`${title.length}/${FEEDBACK_TITLE_LIMIT}`}
          surfaceColor={colors.white}
        />
        <OutlinedTextInput
          floatingLabel={t('profile.feedbackContent')}
          value={content}
          onChangeText={onContentChange}
          maxLength={FEEDBACK_CONTENT_LIMIT}
          counter={`${content.length}/${FEEDBACK_CONTENT_LIMIT}`}
          multiline
          maxVisibleLines={6}
          surfaceColor={colors.white}
        />
      </View>
    </AlertDialog>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 4, paddingTop: 8 },
});
