import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../services/navigation/routes';
import { BackButton } from '../common/BackButton';
import { popCurrentPage } from '../common/popCurrentPage';
import { colors, montserrat } from '../common/theme';
import { useTexts } from '../common/useTexts';
import { HowtoContent } from './HowtoContent';

const HEADER_HEIGHT = 64;

/**
 * A bundled HTML document under a fixed header with a title: the user guide. The guide exists in
 * Montenegrin only; the other interfaces say so under the title.
 */
export function HowtoPage() {
  const { assetPath } = useRoute<RouteProp<RootStackParamList, 'HowTo'>>().params;
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  // Empty in the Montenegrin interfaces, whose language the guide is in.
  const onlyInMontenegrin = texts('guide.onlyInMontenegrin');

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      {/* In the reading order first, above the document; it grows with large text. */}
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <BackButton onPress={popCurrentPage} />
          <Text style={styles.title} accessibilityRole="header" aria-level={1}>
            {texts('guide.title')}
          </Text>
        </View>
        {onlyInMontenegrin !== '' && <Text style={styles.note}>{onlyInMontenegrin}</Text>}
      </View>
      <View style={styles.body}>
        <HowtoContent assetPath={assetPath} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  header: {
    paddingHorizontal: 8,
    backgroundColor: colors.white,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
    zIndex: 1,
  },
  titleRow: { minHeight: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...montserrat(600), fontSize: 18, color: colors.nearBlack, flexShrink: 1 },
  // Under the title, where the back button's width ends.
  note: { ...montserrat(500), fontSize: 14, color: colors.text, paddingLeft: 56, paddingBottom: 12 },
});
