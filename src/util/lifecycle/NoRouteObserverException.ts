export class NoRouteObserverException extends Error {
  constructor() {
    super('RouteObserver not set. Call init() first and set it.');
    this.name = 'NoRouteObserverException';
  }
}
