import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabView } from 'react-native-tab-view';

import type { RootStackParamList } from '../../services/navigation/routes';
import type { Translate } from '../../util/i18n/texts';
import { BackButton } from '../common/BackButton';
import { ConcealableView } from '../common/ConcealableView';
import { colors, montserrat } from '../common/theme';
import { useTexts } from '../common/useTexts';
import { TemplateRequestPage } from '../template_request/TemplateRequestPage';
import { WriteRequestPage } from '../write_request/WriteRequestPage';
import { ChooserTabBar, chooserPanelId } from './ChooserTabBar';

type TabRoute = { key: 'zahtjev' | 'sabloni'; title: string };

/** The tabs, named in the interface's language. */
function tabRoutes(t: Translate): TabRoute[] {
  return [
    { key: 'zahtjev', title: t('chooser.writeTab') },
    { key: 'sabloni', title: t('chooser.templatesTab') },
  ];
}

/**
 * Where a new request is filed: a written one ("Zahtjev") or one from a template ("Šabloni"),
 * two tabs switched by a tap or a swipe. It always opens on "Zahtjev", which holds the request
 * the route brings prepared, if any.
 */
export function ChooseRequestPage() {
  const navigation = useNavigation();
  const prepared = useRoute<RouteProp<RootStackParamList, 'ChooseRequest'>>().params?.prepared;
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const t = useTexts();
  const routes = tabRoutes(t);
  const navigationState = { index, routes };

  const renderScene = ({ route }: { route: TabRoute }) => {
    const shown = routes[index].key === route.key;
    return (
      // The tab not shown stays drawn beside the shown one; it is out of reach until shown.
      <ConcealableView
        concealed={!shown}
        pointerEvents={!shown ? 'none' : 'auto'}
        role="tabpanel"
        aria-label={route.title}
        nativeID={chooserPanelId(route.key)}
        style={styles.scene}
      >
        {route.key === 'zahtjev' ? (
          <WriteRequestPage prepared={prepared ?? null} />
        ) : (
          <TemplateRequestPage />
        )}
      </ConcealableView>
    );
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.header}>
        <View style={styles.back}>
          {/* Closed by the navigator's own pop, as the system back action does. */}
          <BackButton onPress={() => navigation.goBack()} />
        </View>
        <Text style={styles.title} accessibilityRole="header" aria-level={1} numberOfLines={1}>
          {t('chooser.title')}
        </Text>
      </View>
      <TabView
        navigationState={navigationState}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={(props) => <ChooserTabBar {...props} />}
        initialLayout={{ width }}
        style={styles.tabs}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  header: { height: 48, justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  title: { ...montserrat(600), fontSize: 15, color: colors.nearBlack, marginHorizontal: 56 },
  tabs: { flex: 1 },
  scene: { flex: 1 },
});
