/** The part of a stack navigator's state the observer reads: its routes, bottom first. */
export interface StackStateLike {
  readonly index?: number;
  readonly routes: readonly { readonly key: string }[];
}

export interface RouteAware {
  /** A page route that covered this page was popped: this page is on top again. */
  didPopNext?(): void;
  /** This page's route was popped. */
  didPop?(): void;
}

/**
 * Watches the root stack of page routes and tells the pages subscribed to a route when a page
 * above them is popped. Only page routes are seen: dialogs and sheets are not routes here, and
 * tabs inside a page are not either.
 */
export class RouteObserver {
  private _routes: readonly string[] = [];
  private readonly _subscribers = new Map<string, Set<RouteAware>>();

  subscribe(routeKey: string, subscriber: RouteAware): () => void {
    let set = this._subscribers.get(routeKey);
    if (!set) {
      set = new Set();
      this._subscribers.set(routeKey, set);
    }
    set.add(subscriber);
    return () => {
      set.delete(subscriber);
      if (set.size === 0) this._subscribers.delete(routeKey);
    };
  }

  /** Feed every new state of the root navigator here (the container's state-change callback). */
  didChangeState(state: StackStateLike | undefined): void {
    const next = state ? visibleRoutes(state) : [];
    const previous = this._routes;
    this._routes = next;
    const previousTop = previous[previous.length - 1];
    const nextTop = next[next.length - 1];
    if (previousTop === undefined || nextTop === undefined || previousTop === nextTop) return;
    // A pop: the page now on top was already on the stack, below the page that went away.
    const wasBelow = previous.indexOf(nextTop);
    if (wasBelow < 0 || next.includes(previousTop)) return;
    this._notify(nextTop, (s) => s.didPopNext?.());
    for (const key of previous.slice(wasBelow + 1)) {
      if (!next.includes(key)) this._notify(key, (s) => s.didPop?.());
    }
  }

  private _notify(routeKey: string, call: (subscriber: RouteAware) => void): void {
    for (const subscriber of [...(this._subscribers.get(routeKey) ?? [])]) call(subscriber);
  }
}

function visibleRoutes(state: StackStateLike): string[] {
  const keys = state.routes.map((route) => route.key);
  const index = state.index ?? keys.length - 1;
  return keys.slice(0, index + 1);
}
