/*
 * Builds the profile's controller from registered services and hands it to the content, which
 * draws its states and sends its events. The services are looked up when the factory runs, not on
 * import, so they must be registered by then.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DeadlineReminders } from '../../services/deadline/DeadlineReminders';
import { LanguageChoice } from '../../services/language/LanguageChoice';
import { NavigationCoordinator } from '../../services/navigation/NavigationCoordinator';
import { registry } from '../../services/registry';
import { Services } from '../../services/Services';
import { PlatformDevicesToken } from '../../services/tokens';
import { useLazyBloc } from '../../util/blocHooks';
import { colors } from '../common/theme';
import { ProfileBloc } from './ProfileBloc';
import { ProfileContent } from './ProfileContent';

function createBloc(): ProfileBloc {
  // The last two arguments are optional in the constructor; without them, turning notifications
  // off would cancel no reminders and choosing a language would do nothing.
  return new ProfileBloc(
    registry.get(NavigationCoordinator),
    registry.get(Services),
    registry.get(PlatformDevicesToken).createGoogleSignIn(),
    registry.get(DeadlineReminders),
    registry.get(LanguageChoice),
  );
}

/** The third tab of the main page: the account and the device. */
export function ProfilePage() {
  const bloc = useLazyBloc(createBloc);
  // Only the top inset is applied here, as the tab bar below pads the bottom one itself.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <ProfileContent bloc={bloc} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
});
