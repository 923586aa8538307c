import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { datePretty, type InstitutionalRequest } from '../../services/api/records';
import { textsIn } from '../../util/i18n/texts';
import { statusText } from '../common/backendValueTexts';
import { colors, montserrat } from '../common/theme';
import { useLanguage } from '../common/useTexts';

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
  const language = useLanguage();
  const t = textsIn(language);
  const number = t('requests.number', { number: request.Broj });
  const date = datePretty(request.Datum, language);
  const overdueText = t('deadline.overdue');
  const newActivity = t('requests.newActivity');
  const status = statusText(request.Status, t);
  // What the card shows, in its order, so that voice control can name it by what one sees; the
  // mark, shown by colour only, is said at the end.
  const label = [
    number,
    date,
    request.Naziv,
    request.Text,
    t('requests.statusNamed', { status }).trim(),
    ...(overdue ? [overdueText] : []),
    ...(marked ? [newActivity] : []),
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
        <Text style={styles.small}>{number}</Text>
        <Text style={styles.small}>{date}</Text>
      </View>
      <Text style={styles.name}>{request.Naziv}</Text>
      <Text style={styles.text} numberOfLines={CARD_TEXT_LINES}>
        {request.Text}
      </Text>
      <View style={styles.pill}>
        <Text style={styles.pillLabel}>{t('requests.status')}</Text>
        <View style={styles.dot} />
        <Text style={styles.pillValue}>{status}</Text>
      </View>
      {overdue && <Text style={styles.overdue}>{overdueText}</Text>}
      {marked && Platform.OS === 'web' && (
        <Text style={styles.screenReaderOnly}>{`, ${newActivity}`}</Text>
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
  overdue: { ...montserrat(600), fontSize: 13, color: colors.accentText },
});
