import { reportFailure } from './reportFailure';

export type StateListener<State> = (state: State) => void;

/**
 * Base of every screen controller: events in, states out.
 *
 * `add` starts handling an event at once. A handler that is still awaiting something does not
 * hold back the next event: screens keep a second operation from starting by drawing the
 * progress layer or by testing `state`, never by a queue here.
 */
export abstract class Bloc<Event, State> {
  private _state: State;
  private _closed = false;
  private readonly _listeners = new Set<StateListener<State>>();

  protected constructor(initialState: State) {
    this._state = initialState;
  }

  /** The latest state emitted (the initial state before any). */
  get state(): State {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Hands an event to the controller; ignored once the controller is closed. */
  add(event: Event): void {
    if (this._closed) return;
    try {
      const running = this.onEvent(event);
      if (running) running.catch((error: unknown) => this.onError(error, event));
    } catch (error) {
      this.onError(error, event);
    }
  }

  /** Handles one event; runs concurrently with handlings of earlier events. */
  protected abstract onEvent(event: Event): void | Promise<void>;

  /** Makes `state` the current state and tells every listener; dropped after `close`. */
  protected emit(state: State): void {
    if (this._closed || Object.is(state, this._state)) return;
    this._state = state;
    for (const listener of [...this._listeners]) listener(state);
  }

  /** Calls `listener` with every state emitted from now on; returns the unsubscribe. */
  subscribe(listener: StateListener<State>): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Ends the controller: later events are ignored and later emits are dropped. */
  close(): void {
    this._closed = true;
    this._listeners.clear();
  }

  /**
   * A handler failed in a way it did not turn into a state. Controllers catch what their screen
   * must show; anything left is a programming fault, reported here instead of escaping as an
   * unhandled rejection.
   */
  protected onError(error: unknown, event: Event): void {
    const eventName = (event as { constructor?: { name?: string } })?.constructor?.name ?? 'event';
    // Name and message only: an HTTP client's error carries the request, credentials and all.
    reportFailure(`${this.constructor.name}: ${eventName} failed`, error);
  }
}
