import { registerRootComponent } from 'expo';
import { startTransition, useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { createPlatformDevices } from './platform/createPlatformDevices';
import { installAppFonts } from './platform/fonts/installAppFonts';
import { hideLaunchFrame } from './platform/launchFrame/hideLaunchFrame';
import { launchFrameShownAt } from './platform/launchFrame/launchFrameShownAt';
import { PageLoadFailed } from './ui/common/PageLoadFailed';
import { fontFaces } from './ui/common/theme';
import { handOverSplash, startingNow, type SplashStart } from './ui/splash/splashClock';
import { SplashView } from './ui/splash/SplashView';
import { lazyModule } from './util/lazyModule';
import { nextTask } from './util/nextTask';
import { describeError } from './util/reportFailure';

/** The services and the navigator: fetched while the splash plays (see appCore). */
const core = lazyModule(
  () => import('./appCore'),
  (module) => module.appCore,
);

/** The browser draws the splash while the core comes; a device shows its own launch screen. */
const SPLASH_WHILE_LOADING = Platform.OS === 'web';

let foreground: Promise<ReturnType<typeof createPlatformDevices>> | null = null;
let settingUp: Promise<void> | null = null;

/**
 * Start-up proper: the services. The Montserrat faces are embedded in the device builds; the
 * browser build fetches its own alongside, and the first screen does not wait for them. When
 * the platform started the app in the background only for a push message (iOS mounts the root
 * even then), nothing is set up or shown until the user brings the app to the foreground: the
 * entry point's background handler deals with the message, and the splash's automatic login
 * must not read the credentials from the keychain of a phone that may be locked. A core that
 * could not be fetched is fetched again at the next call; the services are set up once. In the
 * browser the services are set up in a task after the core's evaluation (itself one long task
 * while the splash plays), so that the two do not make one longer still.
 */
async function start(): Promise<ComponentType> {
  const devices = await (foreground ??= (async () => {
    const created = createPlatformDevices();
    await created.pushMessaging.whenInForeground();
    installAppFonts(fontFaces);
    return created;
  })());
  const { setupApp, ZorvelaApp } = await core.load();
  if (SPLASH_WHILE_LOADING && !settingUp) await nextTask();
  await (settingUp ??= setupApp({ devices }));
  return ZorvelaApp;
}

/**
 * Shows the root only once start-up has completed; until then the splash in the browser (whose
 * animation the navigator's splash goes on with), nothing on devices or in a start in the
 * background. A core that could not be fetched says so, with a button that tries again; a
 * failed set-up never shows the root.
 */
function Boot() {
  const [App, setApp] = useState<ComponentType | undefined>();
  const [failed, setFailed] = useState(false);
  // When the splash now shown began (again after a retry); the navigator's splash goes on from it.
  // The user saw it first in the page's own first frame, before this could animate it.
  const [splashStart, setSplashStart] = useState<SplashStart>(() => {
    const now = startingNow();
    return { ...now, shownSince: launchFrameShownAt() ?? now.shownSince };
  });
  useEffect(() => {
    if (App || failed) return;
    let live = true;
    start().then(
      (loaded) => {
        if (!live) return;
        if (SPLASH_WHILE_LOADING) handOverSplash(splashStart);
        // A transition: React renders the navigator and its splash in slices between which the
        // browser goes on (the splash shown meanwhile is the same), rather than in one long task.
        startTransition(() => setApp(() => loaded));
      },
      (error: unknown) => {
        if (!live) return;
        if (core.loaded) console.error(`Start-up failed: ${describeError(error)}`);
        else setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [App, failed, splashStart]);
  // The page's own first frame lies above the app until the splash has drawn the same frame; a
  // failure that comes first takes it away itself.
  useLayoutEffect(() => {
    if (failed) hideLaunchFrame();
  }, [failed]);
  if (!SPLASH_WHILE_LOADING) return App ? <App /> : null;
  // The browser knows the screen's insets only once a provider has measured them, and a provider
  // draws nothing before: the root comes inside the splash's provider, which has, so that the
  // root's own draws the app at once, in the transition's slices.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      {App ? (
        <App />
      ) : (
        <View role="main" style={styles.page}>
          {failed ? (
            <PageLoadFailed
              onRetry={() => {
                setSplashStart(startingNow());
                setFailed(false);
              }}
            />
          ) : (
            <SplashView startedAt={splashStart.animatedSince} />
          )}
        </View>
      )}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

/**
 * The entry point: hands the root to the platform, which then runs start-up. In the browser in a
 * task after this module's (React DOM is evaluated and the root created there), each of the two
 * short rather than one long.
 */
export function main(): void {
  if (SPLASH_WHILE_LOADING) setTimeout(() => registerRootComponent(Boot), 0);
  else registerRootComponent(Boot);
}
