import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, montserrat } from '../common/theme';

interface Props {
  label: string;
  onPress: () => void;
  /** What sits at the right end: a chevron or a switch. */
  trailing: ReactNode;
  disabled?: boolean;
  /**
   * False where the trailing control speaks for the row (the switch): the row is then only a
   * larger place to tap it.
   */
  accessible?: boolean;
}

/** A white, rounded row of the profile, 48 high. */
export function ProfileRow({ label, onPress, trailing, disabled, accessible = true }: Props) {
  return (
    <Pressable
      accessible={accessible}
      accessibilityRole={accessible ? 'button' : undefined}
      accessibilityLabel={accessible ? label : undefined}
      accessibilityState={accessible ? { disabled: !!disabled } : undefined}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.inner, disabled && styles.dimmed]}>
        <Text style={styles.label}>{label}</Text>
        {trailing}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    borderRadius: 9,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.separator },
  inner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  dimmed: { opacity: 0.3 },
  label: { ...montserrat(500), fontSize: 15, color: colors.nearBlack, flexShrink: 1 },
});
