import { StyleSheet, View } from 'react-native';

import { TextButton } from '../common/TextButton';
import { colors } from '../common/theme';
import { useTexts } from '../common/useTexts';

interface Props {
  /** "Izvezite zahtjev". */
  onExport: () => void;
  /** "Dodajte u kalendar", for a request with a deadline to follow; none: not shown. */
  onCalendar: (() => void) | null;
}

/** The request's record and its deadlines, to keep outside the app. */
export function RequestRecordButtons({ onExport, onCalendar }: Props) {
  const t = useTexts();
  return (
    <View style={styles.buttons}>
      <TextButton
        label={t('requestRecord.exportButton')}
        onPress={onExport}
        color={colors.accentText}
      />
      {onCalendar && (
        <TextButton
          label={t('requestRecord.calendarButton')}
          onPress={onCalendar}
          color={colors.accentText}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Text buttons sit flush with the header's texts; their own padding is their touch target.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginLeft: -12 },
});
