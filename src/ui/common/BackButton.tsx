/*
 * Shows an arrow icon in a pressable box and hands each press to the caller, which decides where
 * to go.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from './AppIcon';
import { colors } from './theme';
import { useTexts } from './useTexts';

interface Props {
  onPress: () => void;
  color?: string;
}

/** The standard back button at the top left of a screen. */
export function BackButton({ onPress, color = colors.nearBlack }: Props) {
  const texts = useTexts();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts('common.back')}
      hitSlop={8}
      onPress={onPress}
      style={styles.button}
    >
      <AppIcon name="arrow-back" size={24} color={color} />
    </Pressable>
  );
}

/**
 * The 24-wide icon sits centred with 12 free on each side; the hitSlop of 8 extends the touch area
 * to as much as 64.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
