import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { flatButtonStyle } from './flatButtonStyle';
import { useKeepsClearOfToasts } from './toastClearance';

interface Props {
  label: string;
  onPress: () => void;
  /** The accessibility label, when it should differ from the visible label. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

/**
 * A main action button in the flat button style: red block, white bold label. Toasts keep clear
 * of it where it stands at the bottom of the screen (measured again as it is pressed, since the
 * message its press may bring would otherwise cover it).
 */
export function FlatButton({ label, onPress, accessibilityLabel, style, disabled }: Props) {
  const { attach, onLayout, remeasure } = useKeepsClearOfToasts();
  return (
    <Pressable
      ref={attach}
      onLayout={onLayout}
      onPressIn={remeasure}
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
