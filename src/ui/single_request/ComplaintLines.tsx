import { StyleSheet, Text, View } from 'react-native';

import type { ComplaintStep } from '../../services/complaint/ComplaintRecords';
import { dayPretty } from '../../services/deadline/answerDeadline';
import { textsIn } from '../../util/i18n/texts';
import { colors, montserrat } from '../common/theme';
import { useLanguage } from '../common/useTexts';

/**
 * The complaint as a step of the request: the last day to complain about a rejected answer
 * ("Rok za žalbu: …") and the complaint filed about it ("Žalba podnijeta …"), where known.
 */
export function ComplaintLines({ complaint }: { complaint: ComplaintStep }) {
  const language = useLanguage();
  const t = textsIn(language);
  const { deadline, filed } = complaint;
  if (!deadline && !filed) return null;
  return (
    <View style={styles.lines} testID="complaint-step">
      {deadline && (
        <Text style={styles.line}>
          {t('complaint.deadline', { date: dayPretty(deadline, language) })}
        </Text>
      )}
      {filed && (
        <Text style={styles.filed}>
          {t('complaint.filed', { date: dayPretty(filed.filedOn, language) })}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { gap: 2 },
  line: { ...montserrat(500), fontSize: 13, color: colors.secondaryText },
  filed: { ...montserrat(600), fontSize: 13, color: colors.nearBlack },
});
