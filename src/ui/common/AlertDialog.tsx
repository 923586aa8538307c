import type { ReactNode } from 'react';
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

import { colors, montserrat } from './theme';

export const DISMISS_DIALOG_LABEL = 'Zatvori dijalog';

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

/** A modal dialog over a dimmed screen: title, body, actions. */
export function AlertDialog({ visible, title, onDismiss, children, actions, titleStyle }: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onDismiss}
    >
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Pressable
          style={styles.backdrop}
          accessibilityRole="button"
          accessibilityLabel={DISMISS_DIALOG_LABEL}
          testID="dialog-backdrop"
          onPress={onDismiss}
        />
        <View
          style={styles.dialog}
          role="dialog"
          aria-modal
          aria-label={title}
          accessibilityViewIsModal
        >
          <Text style={[styles.title, titleStyle]} accessibilityRole="header">
            {title}
          </Text>
          <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
            {typeof children === 'string' ? <Text style={styles.text}>{children}</Text> : children}
          </ScrollView>
          <View style={styles.actions}>{actions}</View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '90%',
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 12,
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
