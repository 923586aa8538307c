import { StyleSheet, Text, View } from 'react-native';

import type { RequestState } from '../../services/api/records';
import {
  answerDueDatePretty,
  hasAnswerEntry,
  isOverdueByHistory,
} from '../../services/deadline/answerDeadline';
import { colors, montserrat } from '../common/theme';
import { OVERDUE_TEXT } from '../requests/RequestCard';

export const DUE_DATE_LABEL = 'Rok za odgovor: ';

/**
 * When the institution's answer is due, and whether that day is over, for a request without an
 * answer in its history; nothing for an answered one, or one whose filing date is unknown.
 */
export function AnswerDeadlineLines({ history }: { history: readonly RequestState[] }) {
  const request = history[0];
  if (!request || hasAnswerEntry(history)) return null;
  const due = answerDueDatePretty(request.DatumZahtjeva);
  if (!due) return null;
  return (
    <View style={styles.lines} testID="answer-deadline">
      <Text style={styles.due}>{`${DUE_DATE_LABEL}${due}`}</Text>
      {isOverdueByHistory(history, new Date()) && (
        <Text style={styles.overdue}>{OVERDUE_TEXT}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { gap: 2 },
  due: { ...montserrat(500), fontSize: 13, color: colors.secondaryText },
  overdue: { ...montserrat(600), fontSize: 13, color: colors.accent },
});
