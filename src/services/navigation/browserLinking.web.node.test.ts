/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "http://localhost:8080//evil.example/zahtjevi?x=1"}
 */
import type { NavigationCoordinator } from './NavigationCoordinator';
import { browserLinking } from './browserLinking.web';

/**
 * Stands in for the coordinator with just the members `browserLinking` uses. `ready` picks the
 * branch of `getStateFromPath`: false records a reopening, true returns the root state.
 */
function linking(ready: boolean) {
  const reopenAfterStart = jest.fn();
  const coordinator = {
    navigatorKey: { isReady: () => ready, getRootState: () => ({ routes: [] }) },
    reopenAfterStart,
  } as unknown as NavigationCoordinator;
  return { reopenAfterStart, options: browserLinking(coordinator) };
}

describe('the browser history link', () => {
  it('gives a screen without an address of its own (the splash) this page’s path, on this site', () => {
    const { options } = linking(true);
    // `routePath` returns null for the splash, so the path comes from the page's own address: both
    // leading slashes of `//evil.example/zahtjevi` are stripped, one is put back, and the query is
    // kept.
    const path = options.getPathFromState?.({ index: 0, routes: [{ name: 'Splash' }] } as never, {
      screens: {},
    });
    expect(path).toBe('/evil.example/zahtjevi?x=1');
    // The history takes it: an address of another site would raise a SecurityError here.
    expect(() => window.history.replaceState(null, '', path)).not.toThrow();
    expect(window.location.href).toBe('http://localhost:8080/evil.example/zahtjevi?x=1');
  });

  // The slash in `17/x` must come out as `%2F`, or the id would spread over two path segments.
  it.each([
    [{ name: 'Registration' }, '/registracija'],
    [{ name: 'SingleRequest', params: { requestId: '17/x' } }, '/zahtjev/17%2Fx'],
  ])('gives %j its own address', (route, expected) => {
    const { options } = linking(true);
    expect(
      options.getPathFromState?.({ index: 0, routes: [route] } as never, { screens: {} }),
    ).toBe(expected);
  });

  it('reopens an address after the start, rather than turning it into screens', () => {
    const { options, reopenAfterStart } = linking(false);
    expect(options.getStateFromPath?.('/zahtjev/17', { screens: {} })).toBeUndefined();
    // `/zahtjev/17` matches the request pattern, hence the logged-in side; the events themselves
    // are not compared here.
    expect(reopenAfterStart).toHaveBeenCalledWith(expect.objectContaining({ loggedIn: true }));
  });
});
