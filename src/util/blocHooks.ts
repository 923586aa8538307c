import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { Bloc } from './Bloc';

/**
 * Creates the controller on first use, keeps it for the component's life and closes it after.
 * (Typed by what it calls: a controller's state type is invariant, so no `Bloc<unknown, unknown>`
 * would accept a real one.)
 */
export function useLazyBloc<B extends Pick<Bloc<unknown, unknown>, 'close'>>(create: () => B): B {
  const [bloc] = useState(create);
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}

/** The controller's latest state; the component redraws on every new state. */
export function useBlocState<State>(bloc: Bloc<unknown, State>): State {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
    () => bloc.state,
  );
}

/**
 * Runs `onState` once for each new state (a toast, a dialog, hiding the keyboard). The latest
 * `onState` is used, so it may close over current props and local state.
 */
export function useBlocListener<State>(
  bloc: Bloc<unknown, State>,
  onState: (state: State) => void,
): void {
  const handler = useRef(onState);
  useEffect(() => {
    handler.current = onState;
  });
  useEffect(() => bloc.subscribe((state) => handler.current(state)), [bloc]);
}
