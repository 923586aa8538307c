import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '../common/AppIcon';
import { colors } from '../common/theme';

export const NEW_REQUEST_LABEL = 'Novi zahtjev';

/** The red square with a plus at the bottom right; it stays above the progress layer. */
export function NewRequestButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={NEW_REQUEST_LABEL}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppIcon name="add" size={28} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 16,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.25)',
    zIndex: 20,
  },
  pressed: { opacity: 0.85 },
});
