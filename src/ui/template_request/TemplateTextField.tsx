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

/**
 * A one-line template field: white, with a hint, and no autocorrection or suggestions. The hint
 * is drawn by the field itself, in lines, while the field is empty: an input's own placeholder is
 * one line, cut off where the field is narrower than the hint (narrow screens, large text). The
 * placeholder stays, unseen, for assistive technology.
 */
export function TemplateTextField({ label, hint, value, onChangeText, message }: Props) {
  const empty = value === '';
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.box, message ? styles.boxError : null]}>
        {empty && (
          <Text
            style={styles.hint}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            {hint}
          </Text>
        )}
        <TextInput
          style={[styles.input, empty && styles.inputOverHint]}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor="transparent"
          accessibilityLabel={label}
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          keyboardType="default"
          numberOfLines={1}
        />
      </View>
      <Text style={styles.message} accessibilityLiveRegion="polite">
        {message ?? ''}
      </Text>
    </View>
  );
}

export const fieldLabelStyle = { ...montserrat(500), fontSize: 13, color: colors.secondaryText };

const text = { ...montserrat(500), fontSize: 15, paddingHorizontal: 12 };

const styles = StyleSheet.create({
  // The message line keeps its distance from the next field's label.
  field: { gap: 6, marginBottom: 10 },
  label: fieldLabelStyle,
  box: {
    minHeight: 48,
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
  },
  boxError: { borderColor: colors.accent },
  hint: { ...text, paddingVertical: 12, color: colors.secondaryText },
  input: {
    ...text,
    minHeight: 46,
    color: colors.nearBlack,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  // Over the hint, as high as the field, so that typing and the focus ring are where they were.
  inputOverHint: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  message: {
    ...montserrat(400),
    fontSize: 12,
    lineHeight: 16,
    minHeight: 16,
    color: colors.accentText,
  },
});
