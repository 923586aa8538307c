import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type Role,
} from 'react-native';

import type { Institution } from '../../services/api/records';
import { hideKeyboard } from '../../util/keyboard';
import { AppIcon } from '../common/AppIcon';
import { CircularProgress } from '../common/CircularProgress';
import { argb } from '../common/colors';
import { colors, montserrat } from '../common/theme';

export const INSTITUTION_HINT = 'Pretražite institucije';
export const NO_INSTITUTION_TEXT = 'Nema institucije sa takvim imenom';
export const CLEAR_INSTITUTION_LABEL = 'Obriši instituciju';
export const SUGGESTIONS_LABEL = 'Institucije';
/** How long typing must pause before the suggestions are looked up. */
export const SUGGESTION_DELAY_MS = 250;

/**
 * Every suggestion row has one height, at least this: the list knows where each row is without
 * measuring them. It grows with the text size, so that a name of two lines fits.
 */
export const ROW_HEIGHT = 48;
const ROW_LINES = 2;
const ROW_PADDING = 8;
const VISIBLE_ROWS = 5;
/** Rows drawn beyond the visible ones, above and below, so a fling shows no gap. */
const OVERSCAN_ROWS = 3;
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

// The browser's listbox role, which React Native's role list lacks (its own build has no such
// role; its rows read as options there too).
const listboxRole = (Platform.OS === 'web' ? { role: 'listbox' } : {}) as { role?: Role };

type Suggestions =
  { kind: 'closed' } | { kind: 'loading' } | { kind: 'shown'; rows: Institution[] };

/**
 * A one-line text field that suggests institutions as the user types. The list shows only the
 * rows in view (and a few around them), each of one fixed height, so it stays quick with
 * thousands of matches.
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
  const [rowHeight, setRowHeight] = useState(ROW_HEIGHT);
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

  const onListScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const first = Math.max(0, Math.floor(event.nativeEvent.contentOffset.y / rowHeight));
    if (first !== firstRow) setFirstRow(first);
  };

  let list = null;
  if (suggestions.kind === 'loading') {
    list = (
      <View style={styles.loading}>
        <CircularProgress size={24} strokeWidth={3} />
      </View>
    );
  } else if (suggestions.kind === 'shown' && suggestions.rows.length === 0) {
    list = (
      <View style={[styles.list, styles.row]}>
        <Text style={styles.noMatch}>{NO_INSTITUTION_TEXT}</Text>
      </View>
    );
  } else if (suggestions.kind === 'shown') {
    const { rows } = suggestions;
    const from = Math.max(0, firstRow - OVERSCAN_ROWS);
    const to = Math.min(rows.length, firstRow + VISIBLE_ROWS + OVERSCAN_ROWS);
    list = (
      <ScrollView
        ref={listRef}
        style={[styles.list, { height: Math.min(rows.length, VISIBLE_ROWS) * rowHeight }]}
        contentContainerStyle={{ height: rows.length * rowHeight }}
        onScroll={onListScroll}
        scrollEventThrottle={16}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
        {...listboxRole}
        aria-label={SUGGESTIONS_LABEL}
        testID="institution-suggestions"
      >
        {rows.slice(from, to).map((institution, i) => {
          const index = from + i;
          return (
            <Pressable
              key={`${index}:${institution.IdInstitucija}`}
              role="option"
              aria-selected={false}
              aria-posinset={index + 1}
              aria-setsize={rows.length}
              accessibilityLabel={institution.Naziv}
              onPress={() => pick(institution)}
              onFocus={keepOpen}
              onBlur={onBlur}
              style={({ pressed }) => [
                styles.row,
                styles.placed,
                { top: index * rowHeight, height: rowHeight },
                pressed && styles.pressed,
              ]}
            >
              <Text style={styles.rowText} numberOfLines={ROW_LINES}>
                {institution.Naziv}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    );
  }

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
      {list}
      {/* Two lines of a row's text, never shown: how high the rows must be at this text size. */}
      <View style={styles.measure} pointerEvents="none">
        <Text
          style={styles.rowText}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          onLayout={(event) =>
            setRowHeight(
              Math.max(ROW_HEIGHT, Math.ceil(event.nativeEvent.layout.height) + 2 * ROW_PADDING),
            )
          }
        >
          {Array<string>(ROW_LINES).fill('Ag').join('\n')}
        </Text>
      </View>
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
  list: {
    marginTop: 4,
    backgroundColor: colors.white,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.lightGrey,
  },
  loading: { marginTop: 4, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  row: { minHeight: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
  measure: { position: 'absolute', left: 0, top: 0, opacity: 0 },
  placed: { position: 'absolute', left: 0, right: 0 },
  pressed: { backgroundColor: colors.separator },
  rowText: { ...montserrat(600), fontSize: 16, color: colors.nearBlack },
  noMatch: { ...montserrat(500), fontSize: 16, color: colors.secondaryText },
});
