import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '../../config';
import { NavigationCoordinator } from '../../services/navigation/NavigationCoordinator';
import { NavigateToHowToPage } from '../../services/navigation/NavigationEvent';
import { registry } from '../../services/registry';
import { PlatformDevicesToken } from '../../services/tokens';
import { useScreenWidth } from '../../util/screenWidth';
import { OutlinedButton } from '../common/OutlinedButton';
import { colors, montserrat } from '../common/theme';

const brit: ImageSourcePropType = require('../../../assets/images/brit.png');
const mi6: ImageSourcePropType = require('../../../assets/images/mi6.png');
const logos: ImageSourcePropType = require('../../../assets/images/logos.png');

/** Width over height of a bundled image, so that it scales to a given width. */
function aspectRatioOf(source: ImageSourcePropType): number {
  const resolved = Image.resolveAssetSource(source);
  return resolved?.width && resolved.height ? resolved.width / resolved.height : 1;
}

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
  const insets = useSafeAreaInsets();
  const width = useScreenWidth();
  const firstWidth = Math.max(0, width / 2 - 90);
  const secondWidth = Math.max(0, width / 2 - 20);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.title} accessibilityRole="header">
          O Aplikaciji
        </Text>
        <View style={styles.imageRow}>
          <View style={styles.gap} />
          <Image
            source={brit}
            accessibilityIgnoresInvertColors
            style={{ width: firstWidth, aspectRatio: aspectRatioOf(brit) }}
            resizeMode="contain"
          />
          <View style={styles.gap} />
          <Image
            source={mi6}
            accessibilityIgnoresInvertColors
            style={{ width: secondWidth, aspectRatio: aspectRatioOf(mi6) }}
            resizeMode="contain"
          />
        </View>
        <Image
          source={logos}
          accessibilityIgnoresInvertColors
          style={[styles.logos, { aspectRatio: aspectRatioOf(logos) }]}
          resizeMode="contain"
        />
        <OutlinedButton
          accessibilityLabel="UPUTSTVO ZA UPOTREBU"
          onPress={openGuide}
          style={styles.button}
        >
          <Text style={styles.buttonLabel}>UPUTSTVO ZA UPOTREBU</Text>
        </OutlinedButton>
        <OutlinedButton
          accessibilityLabel="POLITIKA PRIVATNOSTI"
          onPress={openPrivacyPolicy}
          style={styles.button}
        >
          <Text style={styles.buttonLabel}>POLITIKA PRIVATNOSTI</Text>
        </OutlinedButton>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { flexGrow: 1, justifyContent: 'center', padding: 20, gap: 20 },
  title: { ...montserrat(600), fontSize: 21, color: colors.nearBlack, alignSelf: 'flex-start' },
  imageRow: { flexDirection: 'row', alignItems: 'flex-end' },
  gap: { flex: 1 },
  logos: { width: '100%' },
  button: { alignSelf: 'stretch', borderRadius: 9 },
  buttonLabel: { ...montserrat(600), fontSize: 14, letterSpacing: 1, color: colors.nearBlack },
});
