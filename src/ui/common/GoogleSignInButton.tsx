import { StyleSheet, Text } from 'react-native';

import { GoogleMark } from './GoogleMark';
import { OutlinedButton } from './OutlinedButton';
import { colors, montserrat } from './theme';

export const GOOGLE_SIGN_IN_LABEL = 'Prijavite se pomoću Google';

/** The outlined "sign in with Google" button of the account screens. */
export function GoogleSignInButton({ onPress }: { onPress: () => void }) {
  return (
    <OutlinedButton accessibilityLabel={GOOGLE_SIGN_IN_LABEL} onPress={onPress}>
      <GoogleMark size={20} color={colors.accent} style={styles.icon} />
      <Text style={styles.label}>{GOOGLE_SIGN_IN_LABEL}</Text>
    </OutlinedButton>
  );
}

const styles = StyleSheet.create({
  icon: { marginRight: 12 },
  label: { ...montserrat(600), color: colors.text, fontSize: 14 },
});
