import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ConcealableView } from '../common/ConcealableView';
import { spaceKeyPress } from '../common/spaceKeyPress';
import { colors, montserrat } from '../common/theme';

interface Props {
  label: string;
  onPress: () => void;
  /** What sits at the right end: a chevron or a switch. */
  trailing: ReactNode;
  disabled?: boolean;
  /**
   * Set where the row is a switch: the whole row is then the control, in that position, and the
   * trailing switch only shows it.
   */
  checked?: boolean;
}

/** A white, rounded row of the profile, 48 high. */
export function ProfileRow({ label, onPress, trailing, disabled, checked }: Props) {
  const isSwitch = checked !== undefined;
  return (
    <Pressable
      accessibilityRole={isSwitch ? 'switch' : 'button'}
      accessibilityLabel={label}
      aria-disabled={!!disabled}
      aria-checked={checked}
      disabled={disabled}
      onPress={onPress}
      {...(isSwitch && !disabled ? spaceKeyPress(onPress) : {})}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.inner, disabled && styles.dimmed]}>
        <Text style={styles.label}>{label}</Text>
        {isSwitch ? (
          // One control, one press: the row takes every touch and the focus, the switch only shows
          // its position (a control of its own inside would be a control in a control).
          <ConcealableView concealed pointerEvents="none">
            {trailing}
          </ConcealableView>
        ) : (
          trailing
        )}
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
