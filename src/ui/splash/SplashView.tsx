import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { hideLaunchFrame } from '../../platform/launchFrame/hideLaunchFrame';
import { hideKeyboard } from '../../util/keyboard';
import { colors, montserrat } from '../common/theme';
import { useTexts } from '../common/useTexts';
import { splashParts as animated, useSplashAnimation } from './useSplashAnimation';

// The bundler resolves image assets through require.
const appLogo = require('../../../assets/images/applogo.png');

interface Props {
  /** Runs as the splash is first drawn, before its animation starts. */
  readonly onShown?: () => void;
  /** When this splash began: a splash handed over goes on from there (see splashClock). */
  readonly startedAt: number;
}

/** The animated logo and product name of the splash; nothing of the app's services is needed. */
export function SplashView({ onShown, startedAt }: Props) {
  // This effect runs before the animation's, which starts it.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the splash is first drawn
  useEffect(() => onShown?.(), []);
  const { styles: parts, attach } = useSplashAnimation(startedAt);
  const insets = useSafeAreaInsets();
  const texts = useTexts();

  // No keyboard belongs on the splash, whatever was open before it.
  useEffect(() => hideKeyboard());

  // In the browser the page drew this same first frame before any script ran (public/
  // index.html), and the app lays out unseen beneath it; it goes once the logo is loaded here,
  // before the next paint, so that the hand-over changes nothing on the screen. (Also when the
  // logo cannot be loaded: the splash is then shown without it, as before.)
  const [logoDrawn, setLogoDrawn] = useState(false);
  useLayoutEffect(() => {
    if (logoDrawn) hideLaunchFrame();
  }, [logoDrawn]);

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <View style={[styles.statusBar, { height: insets.top }]} />
      <SafeAreaView style={styles.centre} edges={['bottom', 'left', 'right']}>
        <View style={styles.picture}>
          <animated.View
            testID="splash-square"
            ref={attach?.square}
            style={[styles.square, parts.square]}
          />
          <animated.Image
            source={appLogo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            testID="splash-logo"
            onLoadEnd={() => setLogoDrawn(true)}
            ref={attach?.logo}
            style={[styles.logo, parts.logo]}
          />
        </View>
        <animated.Text
          accessibilityRole="header"
          aria-level={1}
          testID="splash-name"
          ref={attach?.name}
          style={[styles.name, parts.name]}
        >
          {texts('app.name')}
        </animated.Text>
      </SafeAreaView>
    </View>
  );
}

const PICTURE = 170;
/** The name's line in the browser: Montserrat's ascent and descent at 28, as browsers round them. */
const NAME_LINE_HEIGHT = 34;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  statusBar: { backgroundColor: colors.splashStatusBar },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE, height: PICTURE, alignItems: 'center', justifyContent: 'center' },
  square: {
    position: 'absolute',
    width: PICTURE,
    height: PICTURE,
    borderRadius: 20,
    backgroundColor: colors.accent,
  },
  logo: { width: PICTURE, height: PICTURE },
  name: {
    ...montserrat(900),
    marginTop: 48,
    color: colors.accent,
    fontSize: 28,
    // Montserrat's own line height at this size, fixed in the browser, where the text is first
    // drawn in a fallback font of another height: the picture above then stays where the page's
    // first frame has it, whichever font the name is in.
    ...(Platform.OS === 'web' ? { lineHeight: NAME_LINE_HEIGHT } : null),
    textAlign: 'center',
  },
});
