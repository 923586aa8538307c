import { StyleSheet, View } from 'react-native';

import { TextButton } from '../common/TextButton';
import { colors } from '../common/theme';
import { useTexts } from '../common/useTexts';

interface Props {
  /** "POŠALJITE URGENCIJU", for a request past its deadline without an answer; none: not shown. */
  onUrgency: (() => void) | null;
  /** "PRIPREMITE ŽALBU", below it where both apply; none: not shown. */
  onComplaint: (() => void) | null;
}

/** What the user can do about a late institution or a rejected answer, below the deadline. */
export function LateRequestButtons({ onUrgency, onComplaint }: Props) {
  const t = useTexts();
  if (!onUrgency && !onComplaint) return null;
  return (
    <View style={styles.buttons}>
      {onUrgency && (
        <TextButton
          label={t('lateRequest.urgency')}
          onPress={onUrgency}
          color={colors.accentText}
        />
      )}
      {onComplaint && (
        <TextButton
          label={t('lateRequest.complaint')}
          onPress={onComplaint}
          color={colors.accentText}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Text buttons sit flush with the header's texts; their own padding is their touch target.
  buttons: { alignItems: 'flex-start', marginLeft: -12 },
});
