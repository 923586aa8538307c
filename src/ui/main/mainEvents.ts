/**
 * Base of the main page's events; MainBloc reacts to InitEvent.
 */
export abstract class MainEvent {}

export class InitEvent extends MainEvent {}
