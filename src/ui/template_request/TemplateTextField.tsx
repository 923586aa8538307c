import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, montserrat } from '../common/theme';

interface Props {
  /** The visible label above the field, also its accessible name. */
  label: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The validation message; the line under the field is kept free for it. */
  message?: string | null;
}

/** A one-line template field: white, with a hint, and no autocorrection or suggestions. */
export function TemplateTextField({ label, hint, value, onChangeText, message }: Props) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={[styles.input, message ? styles.inputError : null]}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={colors.secondaryText}
        accessibilityLabel={label}
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        keyboardType="default"
        numberOfLines={1}
      />
      <Text style={styles.message} accessibilityLiveRegion="polite">
        {message ?? ''}
      </Text>
    </View>
  );
}

export const fieldLabelStyle = { ...montserrat(500), fontSize: 13, color: colors.secondaryText };

const styles = StyleSheet.create({
  // The message line keeps its distance from the next field's label.
  field: { gap: 6, marginBottom: 10 },
  label: fieldLabelStyle,
  input: {
    ...montserrat(500),
    minHeight: 48,
    fontSize: 15,
    color: colors.nearBlack,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  inputError: { borderColor: colors.accent },
  message: {
    ...montserrat(400),
    fontSize: 12,
    lineHeight: 16,
    minHeight: 16,
    color: colors.accent,
  },
});
