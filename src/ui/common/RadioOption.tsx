import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppIcon } from './AppIcon';
import { spaceKeyPress } from './spaceKeyPress';
import { colors } from './theme';

interface Props {
  /** The option's visible name, and so its accessible name. */
  label: string;
  checked: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Further props of the name's text: its own language in the browser (`lang`, which the toolkit's types lack). */
  labelProps?: object;
}

/**
 * One option of a radio group: the radio icon and the name, pressed by a tap, by Enter or, as a
 * radio button is, by Space (the browser build takes only Enter for a control that is no button).
 */
export function RadioOption({ label, checked, onPress, style, labelStyle, labelProps }: Props) {
  return (
    <Pressable
      role="radio"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onPress}
      {...spaceKeyPress(onPress)}
      style={({ pressed }) => [styles.option, style, pressed && styles.pressed]}
    >
      <AppIcon
        name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={24}
        color={checked ? colors.accent : colors.grey}
      />
      <Text style={labelStyle} {...labelProps}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  pressed: { backgroundColor: colors.separator },
});
