import { useRoute } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  renderApp,
  settle,
  startTestApp,
  type TestApp,
  routeNames,
} from '../../../tests/support/testApp';
import type { RouteTable } from '../../ui/routeTable';
import {
  LogoutNavigation,
  NavigateToForgotPassword,
  NavigateToHowToPage,
  NavigateToLogin,
  NavigateToMain,
  NavigateToNewRequest,
  NavigateToRegistration,
  NavigateToSingleRequest,
  NavigationEvent,
  PopCurrentPage,
} from './NavigationEvent';
import { reopeningOf } from './routePaths';

function Page() {
  const route = useRoute();
  const params = route.params ? ` ${JSON.stringify(route.params)}` : '';
  return <Text>{`${route.name}${params}`}</Text>;
}

const screens: RouteTable = {
  Splash: Page,
  Registration: Page,
  Login: Page,
  ForgotPassword: Page,
  Main: Page,
  SingleRequest: Page,
  HowTo: Page,
};

class DerivedLogin extends NavigateToLogin {}
class Unknown extends NavigationEvent {}

let app: TestApp;

function send(...events: NavigationEvent[]) {
  act(() => {
    for (const event of events) app.coordinator.add(event);
  });
  settle();
}

beforeAll(async () => {
  app = await startTestApp();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NavigationCoordinator', () => {
  it('ignores events while no navigator exists', () => {
    expect(() => app.coordinator.add(new NavigateToLogin())).not.toThrow();
  });

  it('tells the start under way until the splash has been replaced, whatever lies on it', () => {
    expect(app.coordinator.isStarting).toBe(true);
    renderApp({ initialRouteName: 'Splash', screens });
    send(new NavigateToSingleRequest('20012'));
    expect(app.coordinator.isStarting).toBe(true);
    send(new NavigateToMain());
    expect(app.coordinator.isStarting).toBe(false);
    send(new LogoutNavigation());
    expect(app.coordinator.isStarting).toBe(false);
  });

  it('pushes over the page below, which stays, and pops back to it', () => {
    renderApp({ initialRouteName: 'Registration', screens });
    send(new NavigateToLogin());
    expect(routeNames(app)).toEqual(['Registration', 'Login']);
    send(new NavigateToForgotPassword());
    expect(routeNames(app)).toEqual(['Registration', 'Login', 'ForgotPassword']);
    send(new PopCurrentPage(), new PopCurrentPage());
    expect(routeNames(app)).toEqual(['Registration']);
    expect(screen.getByText('Registration')).toBeOnTheScreen();
  });

  it('replaces the whole stack, leaving one page even for two events in a row', () => {
    renderApp({ initialRouteName: 'Splash', screens });
    send(new NavigateToSingleRequest('12'));
    expect(routeNames(app)).toEqual(['Splash', 'SingleRequest']);
    send(new LogoutNavigation(), new NavigateToRegistration());
    expect(routeNames(app)).toEqual(['Registration']);
    send(new NavigateToLogin(), new NavigateToMain());
    expect(routeNames(app)).toEqual(['Main']);
    expect(screen.getByText('Main')).toBeOnTheScreen();
  });

  it('opens a request on top; the request shown on top is loaded again in place, not stacked', () => {
    renderApp({ initialRouteName: 'Main', screens });
    send(new NavigateToSingleRequest('7'), new NavigateToSingleRequest('7'));
    send(new NavigateToSingleRequest('7'));
    expect(routeNames(app)).toEqual(['Main', 'SingleRequest']);
    expect(screen.getByText('SingleRequest {"requestId":"7","opening":2}')).toBeOnTheScreen();
    send(new NavigateToSingleRequest('8'));
    expect(routeNames(app)).toEqual(['Main', 'SingleRequest', 'SingleRequest']);
    expect(screen.getByText('SingleRequest {"requestId":"8"}')).toBeOnTheScreen();
    // Only the page on top is reused: the request below is opened again over the other.
    send(new NavigateToSingleRequest('7'));
    expect(routeNames(app)).toEqual(['Main', 'SingleRequest', 'SingleRequest', 'SingleRequest']);
  });

  it('opens the guide with its title and document', () => {
    renderApp({ initialRouteName: 'Main', screens });
    send(new NavigateToHowToPage());
    expect(
      screen.getByText('HowTo {"title":"Uputstvo za upotrebu","assetPath":"assets/uputstvo.html"}'),
    ).toBeOnTheScreen();
  });

  it.each([
    ['a derived kind', () => new DerivedLogin()],
    ['an unknown kind', () => new Unknown()],
    ['a request without id', () => new NavigateToSingleRequest('')],
  ])('changes nothing for %s', (_name, make) => {
    renderApp({ initialRouteName: 'Registration', screens });
    send(make());
    expect(routeNames(app)).toEqual(['Registration']);
  });

  it('ignores, with a development warning, a screen this build does not have', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderApp({ initialRouteName: 'Main', screens });
    // The new-request chooser has no screen in this table.
    send(new NavigateToNewRequest());
    expect(routeNames(app)).toEqual(['Main']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('ChooseRequest'));
    warn.mockRestore();
  });

  it('does not pop the last page', () => {
    renderApp({ initialRouteName: 'Main', screens });
    send(new PopCurrentPage());
    expect(routeNames(app)).toEqual(['Main']);
  });
});

describe('what an address opens again once start-up is through', () => {
  afterEach(() => app.coordinator.reopenAfterStart(null));

  it.each([
    [
      'a request, after the automatic login',
      '/zahtjev/20011',
      new NavigateToMain(),
      ['Main', 'SingleRequest'],
    ],
    [
      'a request, not when logged out',
      '/zahtjev/20011',
      new NavigateToRegistration(),
      ['Registration'],
    ],
    [
      'the login screen, when logged out',
      '/prijava/zaboravljena-sifra',
      new LogoutNavigation(),
      ['Registration', 'Login', 'ForgotPassword'],
    ],
    ['the login screen, not once logged in', '/prijava', new NavigateToMain(), ['Main']],
  ])('opens %s', (_case, path, first, routes) => {
    renderApp({ initialRouteName: 'Splash', screens });
    app.coordinator.reopenAfterStart(reopeningOf(path));
    send(first);
    settle();
    expect(routeNames(app)).toEqual(routes);
  });

  it('opens it over the first whole stack only, and each page as a change of its own', () => {
    renderApp({ initialRouteName: 'Splash', screens });
    const changes: string[][] = [];
    const stop = app.coordinator.navigatorKey.addListener('state', (event) =>
      changes.push(event.data.state?.routes.map((route) => route.name) ?? []),
    );
    app.coordinator.reopenAfterStart(reopeningOf('/zahtjev/20011'));
    send(new NavigateToMain());
    settle();
    expect(screen.getByText('SingleRequest {"requestId":"20011"}')).toBeOnTheScreen();
    expect(changes).toEqual([['Main'], ['Main', 'SingleRequest']]);
    stop();
    send(new NavigateToMain());
    settle();
    expect(routeNames(app)).toEqual(['Main']);
  });
});

describe('pages restored from elsewhere (the browser’s history)', () => {
  it('move within the stack the coordinator put in place, never onto another', () => {
    renderApp({ initialRouteName: 'Splash', screens });
    send(new NavigateToMain(), new NavigateToSingleRequest('7'));
    const withRequest = app.coordinator.navigatorKey.getRootState();
    send(new PopCurrentPage());
    act(() => app.coordinator.navigatorKey.resetRoot(withRequest));
    settle();
    expect(routeNames(app)).toEqual(['Main', 'SingleRequest']);

    send(new LogoutNavigation());
    act(() => app.coordinator.navigatorKey.resetRoot(withRequest));
    settle();
    expect(routeNames(app)).toEqual(['Registration']);
  });
});
