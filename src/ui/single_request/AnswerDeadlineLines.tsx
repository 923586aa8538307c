import { StyleSheet, Text, View } from 'react-native';

import type { RequestState } from '../../services/api/records';
import { dayPretty, historyDeadline, isOverdue } from '../../services/deadline/answerDeadline';
import { colors, montserrat } from '../common/theme';
import { OVERDUE_TEXT } from '../requests/RequestCard';
import { EXTENDED_DUE_LABEL } from './lateRequestTexts';

export const DUE_DATE_LABEL = 'Rok za odgovor: ';

/**
 * When the institution's answer is due (by the rule the list and the reminder follow too), and
 * whether that day is over, for a request still waiting; nothing for an answered one, or one
 * whose deadline is unknown.
 */
export function AnswerDeadlineLines({ history }: { history: readonly RequestState[] }) {
  const deadline = historyDeadline(history);
  if (!deadline) return null;
  const label = deadline.extended ? EXTENDED_DUE_LABEL : DUE_DATE_LABEL;
  return (
    <View style={styles.lines} testID="answer-deadline">
      <Text style={styles.due}>{`${label}${dayPretty(deadline.lastDay)}`}</Text>
      {isOverdue(deadline, new Date()) && <Text style={styles.overdue}>{OVERDUE_TEXT}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { gap: 2 },
  due: { ...montserrat(500), fontSize: 13, color: colors.secondaryText },
  overdue: { ...montserrat(600), fontSize: 13, color: colors.accent },
});
