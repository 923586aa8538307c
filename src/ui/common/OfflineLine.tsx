import { StyleSheet, Text } from 'react-native';

import { dayPretty } from '../../services/deadline/answerDeadline';
import { montenegroDayOf, montenegroTimeOf } from '../../services/deadline/CalendarDay';
import type { Language } from '../../util/i18n/Language';
import { textsIn } from '../../util/i18n/texts';
import { colors, montserrat } from './theme';
import { useLanguage } from './useTexts';

/**
 * "Prikaz bez veze — stanje od {{time}}": what is shown was loaded online at `savedAt`
 * (milliseconds since 1970), told in Podgorica's time. Also the reason the actions that need
 * the backend are off.
 */
export function offlineLineOf(savedAt: number, language: Language): string {
  const t = textsIn(language);
  const time = t('requestRecord.dayAndTime', {
    day: dayPretty(montenegroDayOf(savedAt), language),
    time: montenegroTimeOf(savedAt),
  });
  return t('requestRecord.offlineLine', { time });
}

/** The offline line, read out as it appears. */
export function OfflineLine({ savedAt }: { savedAt: number }) {
  const language = useLanguage();
  return (
    <Text style={styles.line} accessibilityLiveRegion="polite" testID="offline-line">
      {offlineLineOf(savedAt, language)}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    ...montserrat(500),
    fontSize: 13,
    color: colors.nearBlack,
    backgroundColor: colors.pageBackground,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginHorizontal: 20,
    marginTop: 12,
  },
});
