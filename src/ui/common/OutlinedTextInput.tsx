import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, inputTheme, montserrat } from './theme';
import { useGrowingHeight } from './useGrowingHeight';

export interface OutlinedTextInputProps extends Omit<
  TextInputProps,
  'style' | 'placeholderTextColor' | 'value' | 'onChangeText'
> {
  value: string;
  onChangeText: (text: string) => void;
  /** A label drawn in the outline: inside while the input is empty, on the border otherwise. */
  floatingLabel?: string;
  /** The validation message in the line kept free under the input; nothing when absent. */
  message?: string;
  /** Drawn at the right end inside the outline (the password's eye toggle). */
  trailing?: ReactNode;
  /** A character counter ("12/100"), at the right end of the line under the input. */
  counter?: string;
  /** For a multi-line input: how many lines it grows to before it scrolls. */
  maxVisibleLines?: number;
  /** The colour behind the input, which the floating label sits on to cut the border. */
  surfaceColor?: string;
  inputRef?: Ref<TextInput>;
}

/**
 * The account forms' text input: a dense outlined field in the theme's input style, the same in
 * every state, with one line under it reserved for its message so that a message appearing does
 * not move what follows.
 */
export function OutlinedTextInput({
  value,
  onChangeText,
  floatingLabel,
  message,
  counter,
  maxVisibleLines,
  trailing,
  surfaceColor = colors.pageBackground,
  inputRef,
  placeholder,
  accessibilityLabel,
  onFocus,
  onBlur,
  ...inputProps
}: OutlinedTextInputProps) {
  const [focused, setFocused] = useState(false);
  // A device's multi-line input grows with its text by itself; the browser's text area keeps
  // its height, so there it is given the height of its text (a draft put in it, too), up to the
  // lines it may grow to, and shrinks again with it.
  const { input, height: contentHeight } = useGrowingHeight(value, maxVisibleLines !== undefined);
  // The caller's handle is the input itself.
  useImperativeHandle(inputRef, () => input.current as TextInput, [input]);
  const floating = floatingLabel !== undefined && (focused || value.length > 0);
  const resting = floatingLabel !== undefined && !floating;

  return (
    <View style={styles.field}>
      <View style={styles.outline}>
        <TextInput
          {...inputProps}
          ref={input}
          value={value}
          onChangeText={onChangeText}
          onFocus={(e) => {
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          // A resting label takes the hint's place; the hint shows once the label has floated.
          placeholder={resting ? undefined : placeholder}
          // Hints are text to read: 4.5:1 on the field.
          placeholderTextColor={colors.secondaryText}
          accessibilityLabel={accessibilityLabel ?? floatingLabel ?? placeholder}
          style={[
            styles.input,
            maxVisibleLines !== undefined && {
              maxHeight: maxVisibleLines * LINE_HEIGHT + 20,
              lineHeight: LINE_HEIGHT,
              textAlignVertical: 'top',
            },
            contentHeight !== undefined && { height: contentHeight },
          ]}
        />
        {trailing}
        {floatingLabel !== undefined && (
          <Text
            pointerEvents="none"
            importantForAccessibility="no"
            accessibilityElementsHidden
            // The floating label sits in a gap of the outline at a fixed offset: in the largest
            // system text it would cover the typed text, so it grows at most half again.
            maxFontSizeMultiplier={floating ? 1.5 : undefined}
            testID="field-label"
            style={[
              floating ? styles.labelFloating : styles.labelResting,
              floating && { backgroundColor: surfaceColor },
            ]}
          >
            {floatingLabel}
          </Text>
        )}
      </View>
      <View style={styles.underLine}>
        {/* It wraps rather than cut a message short in large text. */}
        <Text style={styles.message} accessibilityLiveRegion="polite">
          {message ?? ''}
        </Text>
        {counter !== undefined && (
          <Text style={styles.counter} testID="field-counter">
            {counter}
          </Text>
        )}
      </View>
    </View>
  );
}

const MESSAGE_LINE = 16;
const LINE_HEIGHT = 20;

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', marginBottom: 8 },
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderColor: inputTheme.borderColor,
    borderWidth: inputTheme.borderWidth,
    borderRadius: inputTheme.borderRadius,
  },
  input: {
    ...montserrat(400),
    flex: 1,
    fontSize: 16,
    color: colors.titleLarge,
    paddingHorizontal: 12,
    paddingVertical: 10,
    // Its text may grow (large text) without the field growing past the screen.
    minWidth: 0,
    // The outline is the field's border, the same whether focused or not, so in the browser the
    // keyboard's focus ring of the page's style sheet shows where typing goes.
  },
  labelResting: {
    ...inputTheme.label,
    position: 'absolute',
    left: 12,
  },
  labelFloating: {
    ...inputTheme.label,
    position: 'absolute',
    top: -9,
    left: 12 - inputTheme.labelGap,
    paddingHorizontal: inputTheme.labelGap,
    fontSize: 12,
    lineHeight: 16,
  },
  underLine: { flexDirection: 'row', marginTop: 4, marginHorizontal: 12, gap: 8 },
  message: {
    ...montserrat(400),
    flex: 1,
    color: colors.accentText,
    fontSize: 12,
    lineHeight: MESSAGE_LINE,
    minHeight: MESSAGE_LINE,
  },
  counter: { ...montserrat(400), color: colors.grey, fontSize: 12, lineHeight: MESSAGE_LINE },
});
