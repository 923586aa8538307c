import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '../../config';
import { ComplaintRecords } from '../../services/complaint/ComplaintRecords';
import { DeadlineReminders } from '../../services/deadline/DeadlineReminders';
import { LetterDetails } from '../../services/letters/LetterDetails';
import { Drafts } from '../../services/drafts/Drafts';
import { RequestRecords } from '../../services/dossier/RequestRecords';
import { OfflineCopy } from '../../services/offline/OfflineCopy';
import { NavigationCoordinator } from '../../services/navigation/NavigationCoordinator';
import type { RootStackParamList } from '../../services/navigation/routes';
import { registry } from '../../services/registry';
import { Services } from '../../services/Services';
import { EncryptedStoreToken, PlatformDevicesToken } from '../../services/tokens';
import { useLazyBloc } from '../../util/blocHooks';
import { usePageLifecycle } from '../../util/lifecycle/usePageLifecycle';
import { colors } from '../common/theme';
import { useDrafts } from '../common/useDraft';
import { SingleRequestBloc } from './SingleRequestBloc';
import { SingleRequestContent } from './SingleRequestContent';
import { ComplaintStepRefresh, GetRequestStates } from './singleRequestEvents';

/** One request, opened for the request id its route carries: its history and its actions. */
export function SingleRequestPage() {
  const { requestId, opening } = useRoute<RouteProp<RootStackParamList, 'SingleRequest'>>().params;
  const bloc = useLazyBloc(() => {
    const created = new SingleRequestBloc(
      registry.get(NavigationCoordinator),
      registry.get(Services),
      requestId,
      registry.get(EncryptedStoreToken),
      registry.get(PlatformDevicesToken).urlLauncher,
      config.backendBaseUrl,
      registry.get(DeadlineReminders),
      registry.get(Drafts),
      registry.get(ComplaintRecords),
      registry.get(LetterDetails),
      registry.get(RequestRecords),
      registry.get(OfflineCopy),
      registry.get(PlatformDevicesToken).connectivity,
    );
    created.add(new GetRequestStates());
    return created;
  });
  // Read by the time a dialog opens; what a dialog holds is saved at once when the app leaves.
  useDrafts();
  // Back from the filing screen, a complaint about this request may have been filed.
  usePageLifecycle({ onResume: () => bloc.add(new ComplaintStepRefresh()) });
  // News of this request while it is shown: loaded again in place, not opened over itself.
  const loadedOpening = useRef(opening);
  useEffect(() => {
    if (opening === loadedOpening.current) return;
    loadedOpening.current = opening;
    bloc.add(new GetRequestStates());
  }, [bloc, opening]);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <SingleRequestContent bloc={bloc} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
