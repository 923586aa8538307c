import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { InstitutionalRequest } from '../../services/api/records';
import { colors, montserrat } from '../common/theme';

export const OVERDUE_TEXT = 'Rok za odgovor je istekao';
export const NEW_ACTIVITY_LABEL = 'nova aktivnost';
/** A long request shows this many lines of its text on its card; its name keeps all of it. */
export const CARD_TEXT_LINES = 4;

interface Props {
  request: InstitutionalRequest;
  /** The request has activity the user has not opened yet. */
  marked: boolean;
  /** The institution's time to answer is over and the request is still waiting. */
  overdue: boolean;
  onPress: (request: InstitutionalRequest) => void;
}

/** One request in the list; redrawn only when its request, its marks or its handler changes. */
export const RequestCard = memo(function RequestCard({ request, marked, overdue, onPress }: Props) {
  // What the card shows, in its order, so that voice control can name it by what one sees; the
  // mark, shown by colour only, is said at the end.
  const label = [
    `Broj: ${request.Broj}`,
    request.datePretty,
    request.Naziv,
    request.Text,
    `Status ${request.Status ?? ''}`.trim(),
    ...(overdue ? [OVERDUE_TEXT] : []),
    ...(marked ? [NEW_ACTIVITY_LABEL] : []),
  ]
    .filter((part) => part !== '')
    .join(', ');
  return (
    <Pressable
      accessibilityRole="button"
      // In the browser the card is named by its text itself, block by block, and the mark by a
      // text only screen readers meet; a label would not match what is shown piece by piece.
      accessibilityLabel={Platform.OS === 'web' ? undefined : label}
      onPress={() => onPress(request)}
      style={[styles.card, marked ? styles.marked : styles.unmarked]}
    >
      <View style={styles.topRow}>
        <Text style={styles.small}>{`Broj: ${request.Broj}`}</Text>
        <Text style={styles.small}>{request.datePretty}</Text>
      </View>
      <Text style={styles.name}>{request.Naziv}</Text>
      <Text style={styles.text} numberOfLines={CARD_TEXT_LINES}>
        {request.Text}
      </Text>
      <View style={styles.pill}>
        <Text style={styles.pillLabel}>Status</Text>
        <View style={styles.dot} />
        <Text style={styles.pillValue}>{request.Status ?? ''}</Text>
      </View>
      {overdue && <Text style={styles.overdue}>{OVERDUE_TEXT}</Text>}
      {marked && Platform.OS === 'web' && (
        <Text style={styles.screenReaderOnly}>{`, ${NEW_ACTIVITY_LABEL}`}</Text>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    padding: 16,
    borderRadius: 9,
    // The shadow of a card raised 8 above the page.
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.18)',
    gap: 6,
  },
  unmarked: { backgroundColor: colors.white },
  marked: {
    backgroundColor: colors.markedCardFill,
    borderWidth: 2,
    borderColor: colors.markedCardBorder,
  },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  small: { ...montserrat(400), fontSize: 13, color: colors.secondaryText },
  name: { ...montserrat(600), fontSize: 15, color: colors.nearBlack },
  text: { ...montserrat(400), fontSize: 13, color: colors.secondaryText },
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    backgroundColor: colors.pageBackground,
  },
  pillLabel: { ...montserrat(500), fontSize: 12, color: colors.nearBlack },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.grey },
  screenReaderOnly: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    color: colors.secondaryText,
  },
  pillValue: { ...montserrat(500), fontSize: 12, color: colors.secondaryText },
  overdue: { ...montserrat(600), fontSize: 13, color: colors.accent },
});
