import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type Role,
} from 'react-native';

import type { Institution } from '../../services/api/records';
import { CircularProgress } from '../common/CircularProgress';
import { colors, montserrat } from '../common/theme';
import { useTexts } from '../common/useTexts';

/** The list's id, and each row's: the field names the list and its active row by them. */
export const SUGGESTIONS_LIST_ID = 'institution-suggestions';
export const suggestionRowId = (index: number) => `institution-suggestion-${index}`;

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

// The browser's listbox role, which React Native's role list lacks (its own build has no such
// role; its rows read as options there too).
const listboxRole = (Platform.OS === 'web' ? { role: 'listbox' } : {}) as { role?: Role };

// In the browser the keyboard stays in the field, which moves through the rows with the arrow
// keys: neither the list (Chromium makes a scrolling box a tab stop of its own) nor a row is a
// tab stop, and a press on a row does not take the focus from the field.
const listOutOfTabOrder = Platform.OS === 'web' ? { tabIndex: -1 as const } : {};
const rowOutOfTabOrder =
  Platform.OS === 'web'
    ? {
        tabIndex: -1 as const,
        onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault(),
      }
    : {};

export type Suggestions =
  { kind: 'closed' } | { kind: 'loading' } | { kind: 'shown'; rows: Institution[] };

interface Props {
  suggestions: Suggestions;
  /** The first row in view; the field sets it back to 0 for each new answer. */
  firstRow: number;
  /** The row the arrow keys have reached (-1: none); it is scrolled into view. */
  activeRow: number;
  onFirstRowChange: (firstRow: number) => void;
  /** The list, for the field to scroll back to its top for each new answer. */
  listRef: RefObject<ScrollView | null>;
  onPick: (institution: Institution) => void;
  /** A row got the keyboard focus. */
  onFocus: () => void;
  /** A row lost the keyboard focus. */
  onBlur: () => void;
}

/**
 * The suggestions under the institution field: a progress indicator while they are fetched, a
 * line when nothing matches, or the rows. Only the rows in view (and a few around them) are
 * drawn, each of one fixed height, so the list stays quick with thousands of matches.
 */
export function InstitutionSuggestions({
  suggestions,
  firstRow,
  activeRow,
  onFirstRowChange,
  listRef,
  onPick,
  onFocus,
  onBlur,
}: Props) {
  const t = useTexts();
  const [rowHeight, setRowHeight] = useState(ROW_HEIGHT);

  // The window moves to the active row when the keys move it, never against a later scroll.
  const scrolledTo = useRef(-1);
  useEffect(() => {
    if (activeRow === scrolledTo.current) return;
    scrolledTo.current = activeRow;
    if (activeRow < 0) return;
    let wanted = firstRow;
    if (activeRow < firstRow) wanted = activeRow;
    else if (activeRow > firstRow + VISIBLE_ROWS - 1) wanted = activeRow - VISIBLE_ROWS + 1;
    else return;
    listRef.current?.scrollTo({ y: wanted * rowHeight, animated: false });
    onFirstRowChange(wanted);
  }, [activeRow, firstRow, rowHeight, listRef, onFirstRowChange]);

  const onListScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const first = Math.max(0, Math.floor(event.nativeEvent.contentOffset.y / rowHeight));
    if (first !== firstRow) onFirstRowChange(first);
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
        <Text style={styles.noMatch}>{t('writeRequest.noInstitution')}</Text>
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
        {...listOutOfTabOrder}
        id={SUGGESTIONS_LIST_ID}
        aria-label={t('writeRequest.suggestions')}
        testID="institution-suggestions"
      >
        {rows.slice(from, to).map((institution, i) => {
          const index = from + i;
          const active = index === activeRow;
          return (
            <Pressable
              key={`${index}:${institution.IdInstitucija}`}
              id={suggestionRowId(index)}
              role="option"
              aria-selected={active}
              aria-posinset={index + 1}
              aria-setsize={rows.length}
              accessibilityLabel={institution.Naziv}
              onPress={() => onPick(institution)}
              onFocus={onFocus}
              onBlur={onBlur}
              {...rowOutOfTabOrder}
              style={({ pressed }) => [
                styles.row,
                styles.placed,
                { top: index * rowHeight, height: rowHeight },
                pressed && styles.pressed,
                active && styles.active,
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
    <>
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
    </>
  );
}

const styles = StyleSheet.create({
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
  // The row the arrow keys reached: marked as the keyboard focus is elsewhere.
  active: { backgroundColor: colors.separator, borderWidth: 2, borderColor: colors.focusRing },
  rowText: { ...montserrat(600), fontSize: 16, color: colors.nearBlack },
  noMatch: { ...montserrat(500), fontSize: 16, color: colors.secondaryText },
});
