import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from './AppIcon';
import { colors } from './theme';
import { useTexts } from './useTexts';

interface Props {
  /** Whether the password is shown now. */
  visible: boolean;
  onToggle: () => void;
}

/** The eye at the right end of a password input: open while shown, crossed out while hidden. */
export function PasswordVisibilityToggle({ visible, onToggle }: Props) {
  const texts = useTexts();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={visible ? texts('common.hidePassword') : texts('common.showPassword')}
      onPress={onToggle}
      style={styles.toggle}
    >
      <AppIcon
        name={visible ? 'visibility' : 'visibility-off'}
        size={22}
        color={colors.grey}
        testID={visible ? 'eye-open' : 'eye-crossed'}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
