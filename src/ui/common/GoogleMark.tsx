import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * The Google "G", drawn with views: a ring open at the upper right and the bar into its centre.
 * It stands where an icon font's glyph would, without the bytes of a whole icon family.
 */
export function GoogleMark({
  size,
  color,
  style,
}: {
  size: number;
  color: string;
  style?: ViewStyle;
}) {
  // The glyph's geometry in units of a 24-unit em square, scaled to the size.
  const unit = size / 24;
  const diameter = 19.2 * unit;
  const stroke = 3.3 * unit;
  const inset = (size - diameter) / 2;
  const ring: ViewStyle = {
    position: 'absolute',
    left: inset,
    top: inset,
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    borderWidth: stroke,
  };
  return (
    <View
      style={[{ width: size, height: size }, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {/* Open from twelve to three o'clock… */}
      <View
        style={[
          ring,
          { borderColor: color, borderTopColor: 'transparent', transform: [{ rotate: '45deg' }] },
        ]}
      />
      {/* …closed again from twelve to half past one. */}
      <View style={[ring, styles.openTop, { borderTopColor: color }]} />
      <View
        style={{
          position: 'absolute',
          left: size / 2 + 0.2 * unit,
          right: inset,
          top: 11.2 * unit,
          height: 2.9 * unit,
          backgroundColor: color,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  openTop: {
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: 'transparent',
  },
});
