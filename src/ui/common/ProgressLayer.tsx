import { StyleSheet, View } from 'react-native';

import { CircularProgress } from './CircularProgress';
import { colors } from './theme';
import { useTexts } from './useTexts';

/**
 * Covers the screen (or tab) while its controller is busy: mostly opaque white with the accent
 * spinner in the middle. It takes every touch, so nothing beneath can be pressed or typed into.
 */
export function ProgressLayer() {
  const texts = useTexts();
  return (
    <View
      style={styles.layer}
      pointerEvents="auto"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={texts('common.loading')}
      aria-busy
      testID="progress-layer"
      onStartShouldSetResponder={() => true}
    >
      <CircularProgress size={44} strokeWidth={4} decorative />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.progressLayer,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
