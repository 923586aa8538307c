/*
 * Fills the page's place with a centred message and one button; it keeps no state, so what a retry
 * does rests wholly with the `onRetry` it is given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FlatButton } from './FlatButton';
import { colors, montserrat } from './theme';
import { useTexts } from './useTexts';

/** A page whose code could not be fetched, with a button that tries again. */
export function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  const t = useTexts();
  return (
    <View style={styles.centred}>
      <Text style={styles.message} accessibilityRole="header" aria-level={1}>
        {t('pageLoading.failed')}
      </Text>
      <FlatButton label={t('pageLoading.retry')} onPress={onRetry} style={styles.button} />
    </View>
  );
}

/**
 * The column centres its children, which would shrink the button to its label; its own `alignSelf:
 * 'stretch'` lets it span the width inside the padding.
 */
const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.pageBackground,
  },
  message: { ...montserrat(500), fontSize: 16, color: colors.nearBlack, textAlign: 'center' },
  button: { marginTop: 32, alignSelf: 'stretch' },
});
