import { StyleSheet, Text, View } from 'react-native';

import { datePretty, type RequestState } from '../../services/api/records';
import { textsIn } from '../../util/i18n/texts';
import { statusText } from '../common/backendValueTexts';
import { BackButton } from '../common/BackButton';
import { ExpandableText } from '../common/ExpandableText';
import { popCurrentPage } from '../common/popCurrentPage';
import { colors, montserrat } from '../common/theme';
import { useLanguage } from '../common/useTexts';
import type { ComplaintStep } from '../../services/complaint/ComplaintRecords';
import { AnswerDeadlineLines } from './AnswerDeadlineLines';
import { ComplaintLines } from './ComplaintLines';
import { LateRequestButtons } from './LateRequestButtons';
import { RequestRecordButtons } from './RequestRecordButtons';

/** How many lines of the request's text the header shows until it is unfolded. */
export const TEXT_LINES = 6;

interface Props {
  /** The history shown: its first entry is the request; empty before any has loaded. */
  history: readonly RequestState[];
  /** Whether the number, the status and the deadline are shown (once the history has loaded). */
  complete: boolean;
  /** The complaint's deadline and the complaint filed, once the history has loaded. */
  complaint: ComplaintStep | null;
  /** The follow-up and the complaint below the deadline, where offered; null: not shown. */
  onUrgency: (() => void) | null;
  onComplaint: (() => void) | null;
  /** The request's record and its deadlines, once a history has loaded; none: not shown. */
  onExport?: (() => void) | null;
  onCalendar?: (() => void) | null;
}

/** The back button and the request itself, as its first history entry tells it. */
export function SingleRequestHeader({
  history,
  complete,
  complaint,
  onUrgency,
  onComplaint,
  onExport = null,
  onCalendar = null,
}: Props) {
  const language = useLanguage();
  const t = textsIn(language);
  const first: RequestState | undefined = history[0];
  return (
    <View style={styles.header}>
      <BackButton onPress={popCurrentPage} />
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={styles.small}>
            {complete
              ? t('singleRequest.number', { number: first ? first.BrojZahtjeva : ' -' })
              : ''}
          </Text>
          <Text style={styles.small}>{first ? datePretty(first.Datum, language) : ''}</Text>
        </View>
        <Text style={styles.institution} accessibilityRole="header" aria-level={1}>
          {first?.Institucija ?? ''}
        </Text>
        {/* A request may be long: its first lines, and the rest on demand. */}
        {first && <ExpandableText text={first.Text} lines={TEXT_LINES} style={styles.text} />}
        {/* Only with the number and status to show: never an empty box. */}
        {complete && (
          <View style={styles.pill} testID="status-pill">
            <Text style={styles.pillLabel}>{t('singleRequest.status')}</Text>
            <View style={styles.dot} />
            <Text style={styles.pillValue}>{first ? statusText(first.Status, t) : ' -'}</Text>
          </View>
        )}
        {complete && <AnswerDeadlineLines history={history} />}
        {complete && complaint && <ComplaintLines complaint={complaint} />}
        {complete && <LateRequestButtons onUrgency={onUrgency} onComplaint={onComplaint} />}
        {complete && onExport && (
          <RequestRecordButtons onExport={onExport} onCalendar={onCalendar} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 4, paddingBottom: 8 },
  body: { paddingHorizontal: 16, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  small: { ...montserrat(400), fontSize: 13, color: colors.secondaryText },
  institution: { ...montserrat(600), fontSize: 21, color: colors.nearBlack },
  text: { ...montserrat(400), fontSize: 15, lineHeight: 21, color: colors.secondaryText },
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 28,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: colors.pageBackground,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
  },
  pillLabel: {
    ...montserrat(600),
    fontSize: 12,
    letterSpacing: 1,
    color: colors.secondaryText,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.grey },
  pillValue: { ...montserrat(500), fontSize: 13, color: colors.nearBlack, flexShrink: 1 },
});
