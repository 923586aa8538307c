/*
 * Joins the login route to its view. The Google sign-in client is created here and handed to the
 * controller along with the navigation coordinator and the services.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { NavigationCoordinator } from '../../services/navigation/NavigationCoordinator';
import type { RootStackParamList } from '../../services/navigation/routes';
import { registry } from '../../services/registry';
import { Services } from '../../services/Services';
import { PlatformDevicesToken } from '../../services/tokens';
import { useLazyBloc } from '../../util/blocHooks';
import { LoginBloc } from './LoginBloc';
import { LoginContent } from './LoginContent';

export function LoginPage() {
  // The route may carry no params at all; the email is then undefined and is passed on so.
  const email = useRoute<RouteProp<RootStackParamList, 'Login'>>().params?.email;
  const bloc = useLazyBloc(
    () =>
      new LoginBloc(
        registry.get(NavigationCoordinator),
        registry.get(Services),
        registry.get(PlatformDevicesToken).createGoogleSignIn(),
      ),
  );
  return <LoginContent bloc={bloc} email={email} />;
}
