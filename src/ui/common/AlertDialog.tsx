import { useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { useOpenDialog } from './openDialogs';
import { colors, montserrat } from './theme';
import { useTexts } from './useTexts';

interface Props {
  visible: boolean;
  title: string;
  /** A tap outside the dialog, or the system back action: closes it with no other effect. */
  onDismiss: () => void;
  /** The body: a text, or inputs. */
  children: ReactNode;
  /** The buttons, laid out in a row at the bottom right. */
  actions: ReactNode;
  /** Where a dialog's title differs from the standard one (a smaller size). */
  titleStyle?: StyleProp<TextStyle>;
}

/**
 * A modal dialog over a dimmed screen: title, body, actions. It is a dialog named by its title;
 * screen readers stay inside it, and in the browser Tab stays inside it, Escape closes it like a
 * tap outside, so does the browser's Back (the page stays), and the focus goes back where it was
 * when it closes.
 */
export function AlertDialog({ visible, title, onDismiss, children, actions, titleStyle }: Props) {
  const texts = useTexts();
  const [bodyHeight, setBodyHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const overflows = contentHeight > bodyHeight + 1;
  useOpenDialog(visible, onDismiss);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onDismiss}
      // The browser build's modal is the element of role dialog: its name is the title.
      aria-label={title}
    >
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={styles.dialog} accessibilityViewIsModal onAccessibilityEscape={onDismiss}>
          <Text style={[styles.title, titleStyle]} accessibilityRole="header" aria-level={2}>
            {title}
          </Text>
          <ScrollView
            style={styles.body}
            keyboardShouldPersistTaps="handled"
            // A body taller than the dialog (large text) is a tab stop, so that the keyboard can
            // scroll it.
            focusable={overflows}
            onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}
            onContentSizeChange={(_, height) => setContentHeight(height)}
          >
            {typeof children === 'string' ? <Text style={styles.text}>{children}</Text> : children}
          </ScrollView>
          <View style={styles.actions}>{actions}</View>
        </View>
        {/* After the dialog, so that the focus entering the dialog lands on its first control.
            In the browser it is no tab stop: keyboard users close the dialog with Escape. */}
        {Platform.OS === 'web' ? (
          <View
            style={styles.backdrop}
            aria-hidden
            testID="dialog-backdrop"
            onStartShouldSetResponder={() => true}
            onResponderRelease={onDismiss}
          />
        ) : (
          <Pressable
            style={styles.backdrop}
            accessibilityRole="button"
            accessibilityLabel={texts('common.closeDialog')}
            testID="dialog-backdrop"
            onPress={onDismiss}
          />
        )}
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)', zIndex: 0 },
  dialog: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '90%',
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 12,
    zIndex: 1,
  },
  title: { ...montserrat(600), fontSize: 20, color: colors.nearBlack, marginBottom: 16 },
  body: { flexGrow: 0 },
  text: { ...montserrat(400), fontSize: 15, lineHeight: 22, color: colors.text },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
    marginTop: 20,
  },
});
