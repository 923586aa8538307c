import { NavigationCoordinator } from '../../services/navigation/NavigationCoordinator';
import { registry } from '../../services/registry';
import { Services } from '../../services/Services';
import { useLazyBloc } from '../../util/blocHooks';
import { useHideKeyboardOnPop } from '../common/useHideKeyboardOnPop';
import { WriteRequestBloc } from './WriteRequestBloc';
import { WriteRequestContent } from './WriteRequestContent';

function createBloc(): WriteRequestBloc {
  return new WriteRequestBloc(registry.get(NavigationCoordinator), registry.get(Services));
}

/** The chooser's "Zahtjev" tab: a request written by the user to one institution. */
export function WriteRequestPage() {
  const bloc = useLazyBloc(createBloc);
  useHideKeyboardOnPop();
  return <WriteRequestContent bloc={bloc} />;
}
