import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, montserrat } from './theme';

interface Props {
  label: string;
  onPress: () => void;
  /** The label's colour; near-black unless given. */
  color?: string;
  disabled?: boolean;
  /** The label's size, where a dialog asks for another than the standard one. */
  fontSize?: number;
  /** For a button that unfolds something: whether it is unfolded now. */
  expanded?: boolean;
}

/** A button that is only its label, as in dialog actions ("ODUSTANI"). */
export function TextButton({
  label,
  onPress,
  color = colors.nearBlack,
  disabled,
  fontSize,
  expanded,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!!disabled}
      aria-expanded={expanded}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, disabled && styles.off]}
    >
      <Text style={[styles.label, { color }, fontSize !== undefined && { fontSize }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    // A touch target of at least 48 by 48.
    minHeight: 48,
    minWidth: 64,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  pressed: { backgroundColor: colors.pageBackground },
  off: { opacity: 0.4 },
  label: { ...montserrat(700), fontSize: 14, letterSpacing: 1 },
});
