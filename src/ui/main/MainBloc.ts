import { Bloc } from '../../util/Bloc';
import { InitEvent, type MainEvent } from './mainEvents';
import { MainState } from './mainStates';

/** The main page's controller: the page has no behaviour of its own beyond its tabs. */
export class MainBloc extends Bloc<MainEvent, MainState> {
  constructor() {
    super(MainState.init());
  }

  protected onEvent(event: MainEvent): void {
    if (event instanceof InitEvent) this.emit(MainState.init());
  }
}
