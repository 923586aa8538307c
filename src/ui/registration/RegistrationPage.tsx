/*
 * Builds the registration bloc from the shared registry and hands it to the content, which draws
 * the form.
 */
import { NavigationCoordinator } from '../../services/navigation/NavigationCoordinator';
import { registry } from '../../services/registry';
import { Services } from '../../services/Services';
import { PlatformDevicesToken } from '../../services/tokens';
import { useLazyBloc } from '../../util/blocHooks';
import { RegistrationBloc } from './RegistrationBloc';
import { RegistrationContent } from './RegistrationContent';

/** The landing screen of every logged-out user; it has no back button. */
export function RegistrationPage() {
  // The factory defers the registry lookups and the creation of the Google client until the hook
  // asks for a bloc.
  const bloc = useLazyBloc(
    () =>
      new RegistrationBloc(
        registry.get(NavigationCoordinator),
        registry.get(Services),
        registry.get(PlatformDevicesToken).createGoogleSignIn(),
      ),
  );
  return <RegistrationContent bloc={bloc} />;
}
