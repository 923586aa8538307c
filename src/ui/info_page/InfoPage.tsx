/*
 * Shows the about page: a title, three bundled images and two buttons. The image sizes are worked
 * out from the screen width on each render, so they follow a change of that width. The buttons
 * call functions outside the component, which look up their service in the registry when pressed;
 * one asks for the guide page through the navigation coordinator, the other hands the policy's
 * address to the URL launcher.
 */
import { Asset } from 'expo-asset';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '../../config';
import type { AssetModule } from '../../platform/assets/AssetModule';
import { NavigationCoordinator } from '../../services/navigation/NavigationCoordinator';
import { NavigateToHowToPage } from '../../services/navigation/NavigationEvent';
import { registry } from '../../services/registry';
import { PlatformDevicesToken } from '../../services/tokens';
import { useScreenWidth } from '../../util/screenWidth';
import { OutlinedButton } from '../common/OutlinedButton';
import { colors, montserrat } from '../common/theme';
import { useTexts } from '../common/useTexts';

/**
 * The double type lets one value serve both as an `Image` source and as the module whose recorded
 * size `scaledTo` reads.
 */
const brit: AssetModule & ImageSourcePropType = require('../../../assets/images/brit.png');
const mi6: AssetModule & ImageSourcePropType = require('../../../assets/images/mi6.png');
const logos: AssetModule & ImageSourcePropType = require('../../../assets/images/logos.png');

/**
 * The size of a bundled image scaled to `width`. Both sides are given: the browser build would
 * otherwise take the image's own height and ignore an aspect ratio.
 */
function scaledTo(source: AssetModule, width: number): { width: number; height: number } {
  // The bundler records each image's size; the browser build has no `resolveAssetSource`.
  const asset = Asset.fromModule(source);
  // An image of 400 by 200 has the ratio 2, so at width 100 it becomes 50 high. A missing or zero
  // side gives a square instead of a division by zero.
  const ratio = asset.width && asset.height ? asset.width / asset.height : 1;
  return { width, height: width / ratio };
}

/**
 * Used both in the column's style and in `contentWidth`; the two must agree, or the logos no
 * longer fit the column exactly.
 */
const PADDING = 20;

function openGuide() {
  registry.get(NavigationCoordinator).add(new NavigateToHowToPage());
}

function openPrivacyPolicy() {
  // A page that cannot be opened shows nothing: the launcher never rejects.
  void registry
    .get(PlatformDevicesToken)
    .urlLauncher.launch(config.privacyPolicyUrl, 'externalApplication');
}

/** The about page: who stands behind the app, the user guide and the privacy policy. */
export function InfoPage() {
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  const width = useScreenWidth();
  // On a screen 360 wide these are 90, 160 and 320. The first two images take 250 of the 320
  // inside the padding, and the two flexible gaps share the remaining 70, 35 each. The clamp at 0
  // keeps a very narrow screen, under 180 for the first image, from producing a negative size.
  const firstWidth = Math.max(0, width / 2 - 90);
  const secondWidth = Math.max(0, width / 2 - 20);
  const contentWidth = Math.max(0, width - 2 * PADDING);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.title} accessibilityRole="header" aria-level={1}>
          {texts('about.title')}
        </Text>
        <View style={styles.imageRow}>
          <View style={styles.gap} />
          <Image
            source={brit}
            accessibilityIgnoresInvertColors
            style={scaledTo(brit, firstWidth)}
            resizeMode="contain"
          />
          <View style={styles.gap} />
          <Image
            source={mi6}
            accessibilityIgnoresInvertColors
            style={scaledTo(mi6, secondWidth)}
            resizeMode="contain"
          />
        </View>
        <Image
          source={logos}
          accessibilityIgnoresInvertColors
          style={scaledTo(logos, contentWidth)}
          resizeMode="contain"
        />
        <OutlinedButton
          accessibilityLabel={texts('about.guide')}
          onPress={openGuide}
          style={styles.button}
        >
          <Text style={styles.buttonLabel}>{texts('about.guide')}</Text>
        </OutlinedButton>
        <OutlinedButton
          accessibilityLabel={texts('about.privacyPolicy')}
          onPress={openPrivacyPolicy}
          style={styles.button}
        >
          <Text style={styles.buttonLabel}>{texts('about.privacyPolicy')}</Text>
        </OutlinedButton>
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` makes the column at least as tall as the scroll view, so short content is centred and
 * taller content scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { flexGrow: 1, justifyContent: 'center', padding: PADDING, gap: 20 },
  title: { ...montserrat(600), fontSize: 21, color: colors.nearBlack, alignSelf: 'flex-start' },
  imageRow: { flexDirection: 'row', alignItems: 'flex-end' },
  gap: { flex: 1 },
  button: { alignSelf: 'stretch', borderRadius: 9 },
  buttonLabel: { ...montserrat(600), fontSize: 14, letterSpacing: 1, color: colors.nearBlack },
});
