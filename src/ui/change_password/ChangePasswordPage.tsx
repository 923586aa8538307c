/*
 * Creates the screen's bloc from the registered coordinator and services and hands it to the
 * content, which draws the bloc's state and sends it the user's events.
 */
import { NavigationCoordinator } from '../../services/navigation/NavigationCoordinator';
import { registry } from '../../services/registry';
import { Services } from '../../services/Services';
import { useLazyBloc } from '../../util/blocHooks';
import { ChangePasswordBloc } from './ChangePasswordBloc';
import { ChangePasswordContent } from './ChangePasswordContent';

export function ChangePasswordPage() {
  const bloc = useLazyBloc(
    () => new ChangePasswordBloc(registry.get(NavigationCoordinator), registry.get(Services)),
  );
  return <ChangePasswordContent bloc={bloc} />;
}
