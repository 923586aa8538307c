import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '../common/AppIcon';
import { colors } from '../common/theme';
import { useKeepsClearOfToasts } from '../common/toastClearance';
import { useTexts } from '../common/useTexts';

const SIZE = 56;
/** From the bottom and the right edge. */
const MARGIN = 16;
/** How far the button reaches up from the bottom: a list ends this much lower to clear it. */
export const NEW_REQUEST_BUTTON_CLEARANCE = SIZE + MARGIN;

/** The red square with a plus at the bottom right; it stays above the progress layer. */
export function NewRequestButton({ onPress }: { onPress: () => void }) {
  const t = useTexts();
  const { attach, onLayout } = useKeepsClearOfToasts();
  return (
    <Pressable
      ref={attach}
      onLayout={onLayout}
      accessibilityRole="button"
      accessibilityLabel={t('requests.newRequest')}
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
    right: MARGIN,
    bottom: MARGIN,
    width: SIZE,
    height: SIZE,
    borderRadius: 16,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.25)',
    zIndex: 20,
  },
  pressed: { opacity: 0.85 },
});
