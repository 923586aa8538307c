import { StyleSheet, Text, View } from 'react-native';

import type { RequestState } from '../../services/api/records';
import {
  dayPretty,
  historyDeadline,
  isOverdue,
  lateAnswerDeadline,
} from '../../services/deadline/answerDeadline';
import { colors, montserrat } from '../common/theme';
import { useLanguage } from '../common/useTexts';
import { textsIn } from '../../util/i18n/texts';

/**
 * When the institution's answer is due (by the rule the list and the reminder follow too), and
 * whether that day is over, for a request still waiting; for an answered one, whether the
 * answer came after its last day; nothing where the deadline is unknown.
 */
export function AnswerDeadlineLines({ history }: { history: readonly RequestState[] }) {
  const language = useLanguage();
  const t = textsIn(language);
  const deadline = historyDeadline(history);
  if (!deadline) {
    const late = lateAnswerDeadline(history);
    if (!late) return null;
    return (
      <View style={styles.lines} testID="answer-deadline">
        <Text style={styles.due}>
          {t('deadline.lateAnswer', { date: dayPretty(late, language) })}
        </Text>
      </View>
    );
  }
  const date = dayPretty(deadline.lastDay, language);
  return (
    <View style={styles.lines} testID="answer-deadline">
      <Text style={styles.due}>
        {deadline.extended ? t('deadline.extendedDue', { date }) : t('deadline.due', { date })}
      </Text>
      {isOverdue(deadline, new Date()) && (
        <Text style={styles.overdue}>{t('deadline.overdue')}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { gap: 2 },
  due: { ...montserrat(500), fontSize: 13, color: colors.secondaryText },
  overdue: { ...montserrat(600), fontSize: 13, color: colors.accentText },
});
