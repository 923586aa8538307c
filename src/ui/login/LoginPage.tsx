import { NavigationCoordinator } from '../../services/navigation/NavigationCoordinator';
import { registry } from '../../services/registry';
import { Services } from '../../services/Services';
import { PlatformDevicesToken } from '../../services/tokens';
import { useLazyBloc } from '../../util/blocHooks';
import { LoginBloc } from './LoginBloc';
import { LoginContent } from './LoginContent';

export function LoginPage() {
  const bloc = useLazyBloc(
    () =>
      new LoginBloc(
        registry.get(NavigationCoordinator),
        registry.get(Services),
        registry.get(PlatformDevicesToken).createGoogleSignIn(),
      ),
  );
  return <LoginContent bloc={bloc} />;
}
