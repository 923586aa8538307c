import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type ScrollView } from 'react-native';

import type { Institution } from '../../services/api/records';
import { hideKeyboard } from '../../util/keyboard';
import { AppIcon } from '../common/AppIcon';
import { argb } from '../common/colors';
import { colors, montserrat } from '../common/theme';
import { InstitutionSuggestions, type Suggestions } from './InstitutionSuggestions';

export const INSTITUTION_HINT = 'Pretražite institucije';
export const CLEAR_INSTITUTION_LABEL = 'Obriši instituciju';
/** How long typing must pause before the suggestions are looked up. */
export const SUGGESTION_DELAY_MS = 250;

/** A blur that does not move the focus into the suggestions closes them after this pause. */
const BLUR_CLOSE_MS = 150;
/** The field's thin outline is black. */
const OUTLINE_COLOR = argb(0xff000000);

interface Props {
  /** The field's text. */
  value: string;
  /** The user changed the text (typing, pasting, deleting); the field shows `text` from now on. */
  onUserEdit: (text: string) => void;
  /** The clear icon was pressed: the field is empty now. */
  onClear: () => void;
  /** A suggestion was picked: the field shows its name now. */
  onPick: (institution: Institution) => void;
  /** The institutions to suggest for the text typed. */
  suggestionsFor: (query: string) => Promise<Institution[]>;
  /** The field's accessible name (its visible label). */
  accessibilityLabel: string;
}

/**
 * A one-line text field that suggests institutions as the user types: it looks them up once the
 * typing pauses, shows only the answer to the latest query, and closes the suggestions when the
 * focus leaves both the field and the list.
 */
export function InstitutionTypeAhead({
  value,
  onUserEdit,
  onClear,
  onPick,
  suggestionsFor,
  accessibilityLabel,
}: Props) {
  const [suggestions, setSuggestions] = useState<Suggestions>({ kind: 'closed' });
  const [firstRow, setFirstRow] = useState(0);
  const listRef = useRef<ScrollView>(null);
  const inputRef = useRef<TextInput>(null);
  const lookup = useRef<ReturnType<typeof setTimeout> | null>(null);
  const blurClose = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only the answer to the latest query is shown.
  const queryNumber = useRef(0);

  const cancelTimers = () => {
    if (lookup.current !== null) clearTimeout(lookup.current);
    if (blurClose.current !== null) clearTimeout(blurClose.current);
    lookup.current = null;
    blurClose.current = null;
  };
  useEffect(() => cancelTimers, []);

  const close = () => {
    cancelTimers();
    queryNumber.current++;
    setSuggestions({ kind: 'closed' });
  };

  const ask = (query: string) => {
    const number = ++queryNumber.current;
    let answered = false;
    suggestionsFor(query).then(
      (rows) => {
        answered = true;
        if (number !== queryNumber.current) return;
        setFirstRow(0);
        listRef.current?.scrollTo({ y: 0, animated: false });
        setSuggestions({ kind: 'shown', rows });
      },
      () => {
        answered = true;
        if (number === queryNumber.current) setSuggestions({ kind: 'shown', rows: [] });
      },
    );
    // An answer from the cache arrives within the same turn; only a fetch shows the indicator.
    void Promise.resolve().then(() => {
      if (!answered && number === queryNumber.current) setSuggestions({ kind: 'loading' });
    });
  };

  const edit = (text: string) => {
    onUserEdit(text);
    cancelTimers();
    if (text === '') {
      close();
      return;
    }
    lookup.current = setTimeout(() => {
      lookup.current = null;
      ask(text);
    }, SUGGESTION_DELAY_MS);
  };

  const clear = () => {
    close();
    onClear();
  };

  const pick = (institution: Institution) => {
    close();
    onPick(institution);
    hideKeyboard();
  };

  const onBlur = () => {
    if (blurClose.current !== null) clearTimeout(blurClose.current);
    blurClose.current = setTimeout(() => {
      blurClose.current = null;
      close();
    }, BLUR_CLOSE_MS);
  };
  // The focus moved into the list (the keyboard's Tab): the list stays open.
  const keepOpen = () => {
    if (blurClose.current !== null) clearTimeout(blurClose.current);
    blurClose.current = null;
  };

  // Back in the field with a text in it: its suggestions show again.
  const onFocus = () => {
    keepOpen();
    if (value !== '' && suggestions.kind === 'closed' && lookup.current === null) ask(value);
  };

  return (
    <View>
      <View style={styles.field}>
        <AppIcon name="search" size={28} color={colors.grey} style={styles.icon} />
        <TextInput
          ref={inputRef}
          style={styles.input}
          value={value}
          onChangeText={edit}
          placeholder={INSTITUTION_HINT}
          placeholderTextColor={colors.secondaryText}
          accessibilityLabel={accessibilityLabel}
          autoCorrect
          numberOfLines={1}
          onFocus={onFocus}
          onBlur={onBlur}
        />
        {value !== '' && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CLEAR_INSTITUTION_LABEL}
            onPress={clear}
            style={styles.clear}
          >
            <AppIcon name="clear" size={22} color={colors.grey} />
          </Pressable>
        )}
      </View>
      <InstitutionSuggestions
        suggestions={suggestions}
        firstRow={firstRow}
        onFirstRowChange={setFirstRow}
        listRef={listRef}
        onPick={pick}
        onFocus={keepOpen}
        onBlur={onBlur}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: OUTLINE_COLOR,
    borderRadius: 4,
  },
  icon: { marginLeft: 8 },
  input: {
    ...montserrat(600),
    flex: 1,
    // A field's own width (its hint, in large text) never pushes the row past the screen.
    minWidth: 0,
    fontSize: 16,
    color: colors.nearBlack,
    paddingHorizontal: 10,
    paddingVertical: 12,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  clear: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
