import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { buttonTheme, colors } from './theme';

interface Props {
  /**
   * What the button reads as, for assistive technology: its visible text, whole. With
   * `nameFromContent`, the browser build leaves the name to the text itself, where the text is
   * in pieces of different styles (a label would then not match what is shown, piece by piece).
   */
  accessibilityLabel: string;
  nameFromContent?: boolean;
  onPress: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** Why the button is off, read after its name; none: not said. */
  accessibilityHint?: string;
}

/** A full-width outlined button, 48 high, with a thin light-grey outline. */
export function OutlinedButton({
  accessibilityLabel,
  nameFromContent = false,
  onPress,
  children,
  style,
  disabled,
  accessibilityHint,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nameFromContent && Platform.OS === 'web' ? undefined : accessibilityLabel}
      accessibilityHint={accessibilityHint}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        disabled && styles.off,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: buttonTheme.height,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: buttonTheme.borderRadius,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    paddingHorizontal: 16,
  },
  pressed: { backgroundColor: colors.pageBackground },
  off: { opacity: 0.5 },
});
