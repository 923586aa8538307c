import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { flatButtonStyle } from './flatButtonStyle';

interface Props {
  label: string;
  onPress: () => void;
  /** The accessibility label, when it should differ from the visible label. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

/** A main action button in the flat button style: red block, white bold label. */
export function FlatButton({ label, onPress, accessibilityLabel, style, disabled }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [flatButtonStyle.button, pressed && styles.pressed, style]}
    >
      <Text style={flatButtonStyle.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
});
