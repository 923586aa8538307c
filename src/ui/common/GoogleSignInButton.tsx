import { StyleSheet, Text } from 'react-native';

import { GoogleMark } from './GoogleMark';
import { OutlinedButton } from './OutlinedButton';
import { colors, montserrat } from './theme';
import { useTexts } from './useTexts';

/** The outlined "sign in with Google" button of the account screens. */
export function GoogleSignInButton({ onPress }: { onPress: () => void }) {
  // Used both as the visible caption and as the accessibility label, so the two cannot drift
  // apart.
  const label = useTexts()('common.googleSignIn');
  return (
    <OutlinedButton accessibilityLabel={label} onPress={onPress}>
      <GoogleMark size={20} color={colors.accent} style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
    </OutlinedButton>
  );
}

const styles = StyleSheet.create({
  icon: { marginRight: 12 },
  // Beside the mark, wrapping within the button where the text is wider than it (Cyrillic, narrow
  // screens, large text).
  label: {
    ...montserrat(600),
    color: colors.text,
    fontSize: 14,
    flexShrink: 1,
    textAlign: 'center',
  },
});
