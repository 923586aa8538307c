import { useLazyBloc } from '../../util/blocHooks';
import { useHideKeyboardOnPop } from '../common/useHideKeyboardOnPop';
import { TemplateRequestBloc } from './TemplateRequestBloc';
import { TemplateRequestContent } from './TemplateRequestContent';
import { TemplateRequestInitEvent } from './templateRequestEvents';

function createBloc(): TemplateRequestBloc {
  const bloc = new TemplateRequestBloc();
  bloc.add(new TemplateRequestInitEvent());
  return bloc;
}

/** The chooser's "Šabloni" tab: a request composed by the backend from a template. */
export function TemplateRequestPage() {
  // Built with the page: the municipality list starts to load at once.
  const bloc = useLazyBloc(createBloc);
  useHideKeyboardOnPop();
  return <TemplateRequestContent bloc={bloc} />;
}
