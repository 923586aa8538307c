import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ComplaintRecords } from '../../services/complaint/ComplaintRecords';
import { DeadlineReminders } from '../../services/deadline/DeadlineReminders';
import { followListedRequests } from '../../services/deadline/followListedRequests';
import { NavigationCoordinator } from '../../services/navigation/NavigationCoordinator';
import { OfflineCopy } from '../../services/offline/OfflineCopy';
import { RequestsOpenedFromMessages } from '../../services/push/RequestsOpenedFromMessages';
import { registry } from '../../services/registry';
import { Services } from '../../services/Services';
import {
  ActivityCounterBoxToken,
  EncryptedStoreToken,
  PlatformDevicesToken,
} from '../../services/tokens';
import { useLazyBloc } from '../../util/blocHooks';
import { colors } from '../common/theme';
import { RequestsBloc } from './RequestsBloc';
import { RequestsContent } from './RequestsContent';
import { GetRequests } from './requestsEvents';

function createBloc(): RequestsBloc {
  const devices = registry.get(PlatformDevicesToken);
  const bloc = new RequestsBloc(
    registry.get(NavigationCoordinator),
    registry.get(Services),
    devices.createGoogleSignIn(),
    registry.get(ActivityCounterBoxToken),
    registry.get(EncryptedStoreToken),
    devices.connectivity,
    registry.get(RequestsOpenedFromMessages),
    (requests) =>
      followListedRequests(
        requests,
        registry.get(DeadlineReminders),
        registry.get(ComplaintRecords),
      ),
    registry.get(OfflineCopy),
  );
  bloc.add(new GetRequests(''));
  return bloc;
}

/** The first tab of the main page: the user's requests. */
export function RequestsPage() {
  const bloc = useLazyBloc(createBloc);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <RequestsContent bloc={bloc} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
});
