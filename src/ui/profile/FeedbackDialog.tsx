import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AlertDialog } from '../common/AlertDialog';
import { colors, inputTheme, montserrat } from '../common/theme';
import { TextButton } from '../common/TextButton';

export const FEEDBACK_TITLE_LIMIT = 100;
export const FEEDBACK_CONTENT_LIMIT = 1000;

interface Props {
  visible: boolean;
  title: string;
  content: string;
  onTitleChange: (text: string) => void;
  onContentChange: (text: string) => void;
  onCancel: () => void;
  onSend: () => void;
}

function Counter({ length, limit }: { length: number; limit: number }) {
  return <Text style={styles.counter}>{`${length}/${limit}`}</Text>;
}

/** "Opišite Vaš problem": a title and a message for the support team. */
export function FeedbackDialog(props: Props) {
  const { visible, title, content, onTitleChange, onContentChange, onCancel, onSend } = props;
  return (
    <AlertDialog
      visible={visible}
      title="Opišite Vaš problem"
      onDismiss={onCancel}
      actions={
        <>
          <TextButton label="ODUSTANI" onPress={onCancel} />
          <TextButton label="POŠALJI" onPress={onSend} color={colors.accent} />
        </>
      }
    >
      <View style={styles.fields}>
        <View>
          <Text style={styles.label}>Naslov poruke</Text>
          <TextInput
            style={styles.input}
            value={title}
            onChangeText={onTitleChange}
            maxLength={FEEDBACK_TITLE_LIMIT}
            accessibilityLabel="Naslov poruke"
          />
          <Counter length={title.length} limit={FEEDBACK_TITLE_LIMIT} />
        </View>
        <View>
          <Text style={styles.label}>Sadržaj poruke</Text>
          <TextInput
            style={[styles.input, styles.multiline]}
            value={content}
            onChangeText={onContentChange}
            maxLength={FEEDBACK_CONTENT_LIMIT}
            multiline
            textAlignVertical="top"
            accessibilityLabel="Sadržaj poruke"
          />
          <Counter length={content.length} limit={FEEDBACK_CONTENT_LIMIT} />
        </View>
      </View>
    </AlertDialog>
  );
}

const LINE_HEIGHT = 20;

const styles = StyleSheet.create({
  fields: { gap: 12 },
  label: {
    ...montserrat(500),
    fontSize: 13,
    color: colors.text,
    marginBottom: inputTheme.labelGap,
  },
  input: {
    ...montserrat(400),
    fontSize: 15,
    lineHeight: LINE_HEIGHT,
    color: colors.nearBlack,
    borderWidth: inputTheme.borderWidth,
    borderColor: inputTheme.borderColor,
    borderRadius: inputTheme.borderRadius,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  // One line at first, growing with the text up to six.
  multiline: { minHeight: LINE_HEIGHT + 20, maxHeight: 6 * LINE_HEIGHT + 20 },
  counter: {
    ...montserrat(400),
    fontSize: 12,
    color: colors.grey,
    textAlign: 'right',
    marginTop: 4,
  },
});
