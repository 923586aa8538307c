import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type ScrollView,
  type TextInputKeyPressEventData,
  type TextInputProps,
} from 'react-native';

import type { Institution } from '../../services/api/records';
import { hideKeyboard } from '../../util/keyboard';
import { AppIcon } from '../common/AppIcon';
import { argb } from '../common/colors';
import { colors, montserrat } from '../common/theme';
import { useTexts } from '../common/useTexts';
import {
  InstitutionSuggestions,
  suggestionRowId,
  SUGGESTIONS_LIST_ID,
  type Suggestions,
} from './InstitutionSuggestions';

/** How long typing must pause before the suggestions are looked up. */
export const SUGGESTION_DELAY_MS = 250;

/** A blur that does not move the focus into the suggestions closes them after this pause. */
const BLUR_CLOSE_MS = 150;
/** The field's thin outline is black. */
const OUTLINE_COLOR = argb(0xff000000);

const IS_WEB = Platform.OS === 'web';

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
 * focus leaves both the field and the list. In the browser it is a combo box: Down and Up move
 * through the suggestions while the focus stays in the field, Enter picks the one reached,
 * Escape closes them (or, when closed, empties the field).
 */
export function InstitutionTypeAhead({
  value,
  onUserEdit,
  onClear,
  onPick,
  suggestionsFor,
  accessibilityLabel,
}: Props) {
  const t = useTexts();
  const [suggestions, setSuggestions] = useState<Suggestions>({ kind: 'closed' });
  const [firstRow, setFirstRow] = useState(0);
  // The suggestion the arrow keys reached, by its place in the list; -1: none.
  const [activeRow, setActiveRow] = useState(-1);
  const listRef = useRef<ScrollView>(null);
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
    setActiveRow(-1);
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
        setActiveRow(-1);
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
    // In the browser hiding the keyboard would take the focus out of the field: it stays there.
    if (!IS_WEB) hideKeyboard();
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

  const rows = suggestions.kind === 'shown' ? suggestions.rows : [];
  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const { key } = event.nativeEvent;
    if (key === 'ArrowDown' || key === 'ArrowUp') {
      // The caret stays where it is; the keys move through the suggestions instead.
      event.preventDefault();
      if (rows.length === 0) {
        if (suggestions.kind === 'closed' && value !== '' && lookup.current === null) ask(value);
        return;
      }
      const last = rows.length - 1;
      if (key === 'ArrowDown') setActiveRow(activeRow >= last ? 0 : activeRow + 1);
      else setActiveRow(activeRow <= 0 ? last : activeRow - 1);
    } else if (key === 'Enter' && activeRow >= 0 && activeRow < rows.length) {
      event.preventDefault();
      pick(rows[activeRow]);
    } else if (key === 'Escape') {
      if (suggestions.kind !== 'closed') close();
      else if (value !== '') clear();
    }
  };
  const listShown = rows.length > 0;
  // The browser's combo box: what the field controls and which suggestion is active. React
  // Native's field props have no such keys (its own builds have no combo box role), hence the
  // cast; the browser build passes them on as they are.
  const comboBox = (
    IS_WEB
      ? {
          role: 'combobox',
          'aria-autocomplete': 'list',
          'aria-expanded': listShown,
          'aria-controls': listShown ? SUGGESTIONS_LIST_ID : undefined,
          'aria-activedescendant':
            listShown && activeRow >= 0 ? suggestionRowId(activeRow) : undefined,
          onKeyPress,
        }
      : {}
  ) as Partial<TextInputProps>;

  // Back in the field with a text in it: its suggestions show again.
  const onFocus = () => {
    keepOpen();
    if (value !== '' && suggestions.kind === 'closed' && lookup.current === null) ask(value);
  };

  return (
    <View>
      {/* The input spans the whole field, its icon and its clear button drawn over it, so that
          the browser's focus ring runs along the field's outline: one ring, not a second one
          inside the outline around the text alone. While it is empty the field draws its hint
          itself, in lines where it is narrow; the placeholder stays, unseen, for assistive
          technology. */}
      <View style={styles.field}>
        {value === '' && (
          <Text
            style={[styles.input, styles.hint]}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            {t('writeRequest.institutionHint')}
          </Text>
        )}
        <TextInput
          style={[styles.input, value === '' ? styles.inputOverHint : styles.inputWithClear]}
          value={value}
          onChangeText={edit}
          placeholder={t('writeRequest.institutionHint')}
          placeholderTextColor="transparent"
          accessibilityLabel={accessibilityLabel}
          autoCorrect
          numberOfLines={1}
          onFocus={onFocus}
          onBlur={onBlur}
          {...comboBox}
        />
        <View pointerEvents="none" style={styles.icon}>
          <AppIcon name="search" size={28} color={colors.grey} />
        </View>
        {value !== '' && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('writeRequest.clearInstitution')}
            // In the browser Tab goes from the field on to the text; Escape empties the field.
            tabIndex={IS_WEB ? -1 : undefined}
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
        activeRow={activeRow}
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
  icon: { position: 'absolute', left: 8, top: 0, bottom: 0, justifyContent: 'center' },
  input: {
    ...montserrat(600),
    flex: 1,
    alignSelf: 'stretch',
    // A field's own width (its hint, in large text) never pushes the row past the screen.
    minWidth: 0,
    fontSize: 16,
    color: colors.nearBlack,
    // Clear of the icon (8 + 28 + 10) at the left, and of the clear button at the right.
    paddingLeft: 46,
    paddingRight: 10,
    paddingVertical: 12,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  inputWithClear: { paddingRight: 48 },
  hint: { color: colors.secondaryText },
  inputOverHint: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // Over the outline's right end, its whole height: a touch target of 48 × 48 at the least.
  clear: {
    position: 'absolute',
    right: -1,
    top: -1,
    bottom: -1,
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
