import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ConcealableView } from './ConcealableView';
import { FlatButton } from './FlatButton';
import { colors, montserrat } from './theme';
import { useTexts } from './useTexts';

const doneImage = require('../../../assets/images/done.png');
const failedImage = require('../../../assets/images/failed.png');

interface Props {
  success: boolean;
  /** "U REDU" after a success, "POKUŠAJTE PONOVO" after a failure. */
  onPress: () => void;
  /** A complaint was filed about the request of this number: the view says so, and names it. */
  complaintFor?: number | null;
}

/**
 * The outcome of filing a request, covering the form: picture, title, message and one button,
 * in a centred column as high as the screen less 32 (it scrolls where the text does not fit).
 */
export function SubmissionResultView({ success, onPress, complaintFor = null }: Props) {
  const { height } = useWindowDimensions();
  const t = useTexts();
  return (
    <ScrollView
      style={styles.cover}
      contentContainerStyle={[styles.centred, { minHeight: Math.max(0, height - 32) }]}
      testID="submission-result"
    >
      {/* The form under it is out of reach now: the keyboard and the screen reader go on here. */}
      <ConcealableView concealed={false} takesFocus style={styles.column}>
        <Image
          source={success ? doneImage : failedImage}
          style={styles.image}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.gap32} />
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          {complaintFor !== null
            ? t('complaint.successTitle')
            : t(success ? 'submission.successTitle' : 'submission.failureTitle')}
        </Text>
        <View style={styles.gap27} />
        <Text style={styles.message}>
          {complaintFor !== null
            ? t('complaint.successMessage', { number: complaintFor })
            : t(success ? 'submission.successMessage' : 'submission.failureMessage')}
        </Text>
        <View style={styles.gap42} />
        <FlatButton
          label={t(success ? 'submission.successButton' : 'submission.failureButton')}
          onPress={onPress}
          style={styles.button}
        />
      </ConcealableView>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: colors.pageBackground, zIndex: 10 },
  centred: { justifyContent: 'center', paddingVertical: 16 },
  column: { alignItems: 'center' },
  image: { width: 120, height: 120 },
  gap32: { height: 32 },
  gap27: { height: 27 },
  gap42: { height: 42 },
  title: { ...montserrat(600), fontSize: 18, color: colors.nearBlack, textAlign: 'center' },
  message: {
    ...montserrat(500),
    fontSize: 16,
    color: colors.secondaryText,
    textAlign: 'center',
    marginHorizontal: 32,
  },
  button: { alignSelf: 'stretch', marginHorizontal: 24 },
});
