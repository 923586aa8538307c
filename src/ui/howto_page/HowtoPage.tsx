import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../services/navigation/routes';
import { BackButton } from '../common/BackButton';
import { popCurrentPage } from '../common/popCurrentPage';
import { colors, montserrat } from '../common/theme';
import { HowtoContent } from './HowtoContent';

const HEADER_HEIGHT = 64;

/** A bundled HTML document under a fixed header with a title: the user guide. */
export function HowtoPage() {
  const { title, assetPath } = useRoute<RouteProp<RootStackParamList, 'HowTo'>>().params;
  const insets = useSafeAreaInsets();

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      {/* In the reading order first, above the document; it grows with large text. */}
      <View style={styles.header}>
        <BackButton onPress={popCurrentPage} />
        <Text style={styles.title} accessibilityRole="header" aria-level={1}>
          {title}
        </Text>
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
    minHeight: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 8,
    backgroundColor: colors.white,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
    zIndex: 1,
  },
  title: { ...montserrat(600), fontSize: 18, color: colors.nearBlack, flexShrink: 1 },
});
