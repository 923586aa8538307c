import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { InstitutionalRequest } from '../../services/api/records';
import { colors, montserrat } from '../common/theme';

export const OVERDUE_TEXT = 'Rok za odgovor je istekao';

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
  const label =
    `Zahtjev broj ${request.Broj}: ${request.Naziv}` +
    (marked ? ', nova aktivnost' : '') +
    (overdue ? `, ${OVERDUE_TEXT}` : '');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(request)}
      style={[styles.card, marked ? styles.marked : styles.unmarked]}
    >
      <View style={styles.topRow}>
        <Text style={styles.small}>{`Broj: ${request.Broj}`}</Text>
        <Text style={styles.small}>{request.datePretty}</Text>
      </View>
      <Text style={styles.name}>{request.Naziv}</Text>
      <Text style={styles.text}>{request.Text}</Text>
      <View style={styles.pill}>
        <Text style={styles.pillLabel}>Status</Text>
        <View style={styles.dot} />
        <Text style={styles.pillValue}>{request.Status ?? ''}</Text>
      </View>
      {overdue && <Text style={styles.overdue}>{OVERDUE_TEXT}</Text>}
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
  small: { ...montserrat(400), fontSize: 13, color: colors.grey },
  name: { ...montserrat(600), fontSize: 15, color: colors.nearBlack },
  text: { ...montserrat(400), fontSize: 13, color: colors.grey },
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
  pillValue: { ...montserrat(500), fontSize: 12, color: colors.grey },
  overdue: { ...montserrat(600), fontSize: 13, color: colors.accent },
});
