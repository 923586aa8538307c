import { useEffect, useRef, type Ref } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppIcon } from '../common/AppIcon';
import { colors, montserrat } from '../common/theme';
import { useTexts } from '../common/useTexts';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search action. */
  onSubmit: () => void;
  onClear: () => void;
  /** Whether the field now has the keyboard focus. */
  onFocusChange: (focused: boolean) => void;
  inputRef?: Ref<TextInput>;
  /** Why the search cannot be used now (the backend cannot be reached); none: it can. */
  disabledReason?: string | null;
}

/** The one-line search field of the requests list: search icon, text, clear cross. */
export function SearchField({
  value,
  onChangeText,
  onSubmit,
  onClear,
  onFocusChange,
  inputRef,
  disabledReason = null,
}: Props) {
  const t = useTexts();
  const hint = t('requests.searchHint');
  const focused = useRef(false);
  const latestOnFocusChange = useRef(onFocusChange);
  useEffect(() => {
    latestOnFocusChange.current = onFocusChange;
  });

  const setFocused = (value: boolean) => {
    focused.current = value;
    latestOnFocusChange.current(value);
  };

  // A field taken off the screen while it had the focus reports no blur of its own; the
  // keyboard it opened has nothing left to type into.
  useEffect(
    () => () => {
      if (!focused.current) return;
      latestOnFocusChange.current(false);
      Keyboard.dismiss();
    },
    [],
  );

  return (
    <View style={styles.field}>
      <AppIcon name="search" size={22} color={colors.grey} style={styles.icon} />
      <TextInput
        ref={inputRef}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={colors.secondaryText}
        accessibilityLabel={hint}
        accessibilityHint={disabledReason ?? undefined}
        editable={disabledReason === null}
        aria-disabled={disabledReason !== null}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        onSubmitEditing={onSubmit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('requests.clearSearch')}
        accessibilityHint={disabledReason ?? undefined}
        aria-disabled={disabledReason !== null}
        disabled={disabledReason !== null}
        onPress={onClear}
        style={styles.clear}
      >
        <AppIcon name="clear" size={22} color={colors.grey} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    marginHorizontal: 20,
    minHeight: 48,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.inputBorder,
    borderRadius: 8,
  },
  icon: { marginLeft: 12 },
  input: {
    ...montserrat(500),
    flex: 1,
    minWidth: 0,
    fontSize: 15,
    color: colors.nearBlack,
    paddingHorizontal: 10,
    paddingVertical: 12,
  },
  clear: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
