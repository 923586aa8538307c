import { NoRouteObserverException } from './NoRouteObserverException';
import type { RouteObserver } from './RouteObserver';

/** Hands out the app-wide route observer that start-up creates and installs on the navigator. */
export class PageLifecycleRouteObserverProvider {
  private static _routeObserver: RouteObserver | null = null;

  static init(observer: RouteObserver): void {
    PageLifecycleRouteObserverProvider._routeObserver = observer;
  }

  /** The app-wide route observer; raises `NoRouteObserverException` before start-up set it. */
  static get routeObserver(): RouteObserver {
    const observer = PageLifecycleRouteObserverProvider._routeObserver;
    if (!observer) throw new NoRouteObserverException();
    return observer;
  }
}
