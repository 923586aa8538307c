import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { browserLinking } from '../services/navigation/browserLinking';
import { NavigationCoordinator } from '../services/navigation/NavigationCoordinator';
import type { RootStackParamList, RouteName } from '../services/navigation/routes';
import { SlideRoute } from '../services/navigation/SlideRoute';
import { registry } from '../services/registry';
import { RouteObserverToken } from '../services/tokens';
import { t } from '../util/i18n/texts';
import { APP_COLUMN_MAX_WIDTH } from '../util/screenWidth';
import { RootErrorBoundary } from './common/RootErrorBoundary';
import { framedPage } from './common/PageFrame';
import { colors } from './common/theme';
import { ToastOverlay } from './common/ToastOverlay';
import { usePinnedScroll } from './common/usePinnedScroll';
import { routeTable, type PageComponent, type RouteTable } from './routeTable';

const Stack = createStackNavigator<RootStackParamList>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.accent,
    background: colors.pageBackground,
    card: colors.white,
  },
};

interface Props {
  /** The first screen; the splash unless a test or demo starts elsewhere. */
  initialRouteName?: RouteName;
  /** The screens by route name; this build's table unless a test brings its own. */
  screens?: RouteTable;
}

/**
 * The root: the app's one navigator, driven by the coordinator through its key and watched by
 * the route observer, below an error boundary that can start it again, and the toast overlay
 * above every screen.
 */
export function ZorvelaApp({ initialRouteName = 'Splash', screens = routeTable }: Props) {
  const coordinator = registry.get(NavigationCoordinator);
  const routeObserver = registry.get(RouteObserverToken);
  // By name only: each screen is read (its modules evaluated) when it is first drawn.
  const pages = Object.keys(screens) as RouteName[];
  const linking = useMemo(() => browserLinking(coordinator), [coordinator]);
  const column = useRef<View>(null);
  usePinnedScroll(column);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <View style={styles.root}>
        <View ref={column} style={styles.column}>
          <RootErrorBoundary>
            {(restart) => (
              <NavigationContainer
                // The coordinator's key is the container's ref: it reaches this one navigator.
                ref={coordinator.navigatorKey}
                // In the browser build: readable addresses, Back, Forward and Reload.
                linking={linking}
                theme={navigationTheme}
                // The title the browser shows for the app, looked up at each change of page.
                documentTitle={{ formatter: () => t('app.title') }}
                onReady={() =>
                  routeObserver.didChangeState(coordinator.navigatorKey.getRootState())
                }
                onStateChange={(state) => routeObserver.didChangeState(state)}
              >
                <Stack.Navigator
                  // After a render fault the app starts again from its first screen.
                  initialRouteName={restart > 0 ? 'Splash' : initialRouteName}
                  screenOptions={SlideRoute}
                >
                  {pages.map((name) => (
                    <Stack.Screen
                      key={name}
                      name={name}
                      getComponent={() => framedPage(screens[name] as PageComponent)}
                    />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            )}
          </RootErrorBoundary>
          <ToastOverlay />
        </View>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.pageBackground },
  column: {
    flex: 1,
    width: '100%',
    alignSelf: 'center',
    ...(Platform.OS === 'web' && { maxWidth: APP_COLUMN_MAX_WIDTH }),
    // A page sliding in lies beyond the screen's edge for its first moments. Unclipped, that
    // made a phone's browser widen the page to fit it, for good: the app then laid itself out
    // for a window twice the screen's size, its lower half out of reach. (On a wide window it
    // would also show beside the column.)
    overflow: 'hidden',
  },
});
