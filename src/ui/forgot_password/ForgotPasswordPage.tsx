/*
 * Creates the screen's bloc from the shared services in the registry and passes it to the content.
 */
import { NavigationCoordinator } from '../../services/navigation/NavigationCoordinator';
import { registry } from '../../services/registry';
import { Services } from '../../services/Services';
import { useLazyBloc } from '../../util/blocHooks';
import { UnsentTexts } from '../../util/UnsentTexts';
import { ForgotPasswordBloc } from './ForgotPasswordBloc';
import { ForgotPasswordContent } from './ForgotPasswordContent';

export function ForgotPasswordPage() {
  // UnsentTexts must come from the registry: the constructor's default is a new one per bloc,
  // which would not carry a failed request's text to the next opening.
  const bloc = useLazyBloc(
    () =>
      new ForgotPasswordBloc(
        registry.get(NavigationCoordinator),
        registry.get(Services),
        registry.get(UnsentTexts),
      ),
  );
  return <ForgotPasswordContent bloc={bloc} />;
}
