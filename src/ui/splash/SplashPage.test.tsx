/*
 * Runs the whole app from the splash on fakes and checks where a start leads and when. A test
 * first sets up the stored login, the backend's answer or the splash's handed-over times, then
 * calls `start`, and only afterwards moves the fake clock, because the choice of path is made
 * while the app starts. Outcomes are read from the navigator's route names, so a covered splash
 * and a replaced one can be told apart. The app is started once and shared, and is reset before
 * each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { flush, resetTestApp, fakeTimersPerTest } from '../../../tests/support/accountTestKit';
import { FakeRestClient, httpError } from '../../../tests/support/FakeRestClient';
import { httpFaults } from '../../../tests/support/httpFaults';
import { advance, startTestApp, type TestApp, routeNames } from '../../../tests/support/testApp';
import { LoginBody } from '../../services/api/records';
import { NavigateToSingleRequest } from '../../services/navigation/NavigationEvent';
import { setCurrentPushToken } from '../../services/push/currentPushToken';
import { currentToasts } from '../../util/toast';
import { routeTable } from '../routeTable';
import { ZorvelaApp } from '../ZorvelaApp';
import { handOverSplash } from './splashClock';

/**
 * Later keys win over the spread table: the main and request pages become plain text, while the
 * splash and registration stay the real ones.
 */
const screens = {
  ...routeTable,
  Main: () => <Text>Glavna strana</Text>,
  SingleRequest: () => <Text>Zahtjev</Text>,
};

let app: TestApp;
let backend: FakeRestClient;

beforeAll(async () => {
  app = await startTestApp();
});
beforeEach(() => {
  backend = resetTestApp(app);
});
fakeTimersPerTest();

/** Starts the app on the splash and lets the controller's first steps run. */
async function start() {
  render(<ZorvelaApp initialRouteName="Splash" screens={screens} />);
  // The delay's timer is set only after the asynchronous start steps; without this flush,
  // `advance` could move the clock before there is a timer to fire.
  await flush();
}

/**
 * Credentials go to the encrypted store but the auto-login flag to the preferences, so a failing
 * encrypted store still leaves the flag readable and the start takes the re-login path.
 */
function storeLogin(username: string, password: string) {
  app.devices.encryptedStore.values.set('email', username);
  app.devices.encryptedStore.values.set('password', password);
  app.devices.preferences.values.set('is_auto_login', true);
}

describe('splash', () => {
  it('takes a first start to the registration screen after three seconds', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await start();
    expect(screen.getByText('Zorvela')).toBeOnTheScreen();
    expect(dismiss).toHaveBeenCalled();
    // The app's own notifications are set up as the splash starts, their channel with them.
    expect(app.devices.localNotifications.calls).toEqual(['createChannel', 'initialize']);
    // One millisecond short of the 3000 ms delay the splash must still stand; the next 401 ms
    // bring the total to 3400, past it.
    advance(2999);
    expect(routeNames(app)).toEqual(['Splash']);
    advance(401);
    await flush();
    expect(routeNames(app)).toEqual(['Registration']);
    expect(screen.getByText('Registracija')).toBeOnTheScreen();
    expect(backend.login).not.toHaveBeenCalled();
    dismiss.mockRestore();
  });

  it('logs in again with the stored login and opens the main page even when refused', async () => {
    storeLogin('marko@example.me', 'tajna123');
    setCurrentPushToken('push-4');
    // The refusal reaches only the re-login that nobody waits for, so it neither stops the timer
    // to the main page nor shows a toast.
    backend.login.mockRejectedValueOnce(httpError(403));
    await start();
    expect(backend.login).toHaveBeenCalledWith(
      new LoginBody('marko@example.me', 'tajna123', 'push-4'),
    );
    advance(2999);
    expect(routeNames(app)).toEqual(['Splash']);
    advance(401);
    expect(routeNames(app)).toEqual(['Main']);
    expect(currentToasts()).toEqual([]);
  });

  it.each(['noConnection', 'timeout', 'serverFault', 'unreadableReply'] as const)(
    'opens the main page and keeps the login when the re-login meets %s',
    async (fault) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      storeLogin('marko@example.me', 'tajna123');
      // The fault comes from the login call, not from reading the stored credentials, so the path
      // that clears them must not be taken.
      backend.login.mockRejectedValueOnce(httpFaults[fault]());
      await start();
      advance(3400);
      expect(routeNames(app)).toEqual(['Main']);
      expect(app.backend.clearCookies).not.toHaveBeenCalled();
      expect(app.devices.encryptedStore.values.get('email')).toBe('marko@example.me');
      expect(app.devices.encryptedStore.values.get('password')).toBe('tajna123');
      expect(app.services.authService.isAutoLogin).toBe(true);
    },
  );

  it('opens the main page without a re-login while the backend connection is not set up', async () => {
    storeLogin('marko@example.me', 'tajna123');
    // With no client the login is skipped, yet the timer to the main page is still set.
    app.backend.restClient = null;
    await start();
    advance(3400);
    expect(routeNames(app)).toEqual(['Main']);
  });

  it('replaces a request opened over the splash when its three seconds are up', async () => {
    storeLogin('marko@example.me', 'tajna123');
    await start();
    advance(1000);
    // Opened at 1000 ms, the request lies over the splash at 1400; the splash's timer is not
    // cancelled, so at 3000 the main page replaces both.
    act(() => app.coordinator.add(new NavigateToSingleRequest('17')));
    advance(400);
    expect(routeNames(app)).toEqual(['Splash', 'SingleRequest']);
    advance(2000);
    expect(routeNames(app)).toEqual(['Main']);
  });

  it('logs out at once, to exactly one registration screen, when the stored login cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    storeLogin('marko@example.me', 'tajna123');
    // Reading the login for the re-login now fails, which leads to the logout without the
    // three-second delay: 400 ms are enough to see registration.
    app.devices.encryptedStore.failWith = new Error('keystore unavailable');
    await start();
    advance(400);
    expect(routeNames(app)).toEqual(['Registration']);
    expect(app.backend.clearCookies).toHaveBeenCalledTimes(1);
    expect(backend.login).not.toHaveBeenCalled();
    // Clearing the failing store fails too; that failure is caught and logged without detail.
    expect(warn.mock.calls).toEqual([
      ['Could not remove the pending request: Error: keystore unavailable'],
      ['Could not forget the complaints filed: Error: keystore unavailable'],
      ['Could not forget the details for letters: Error: keystore unavailable'],
      ['Splash: clearing the stored user failed'],
    ]);
    warn.mockRestore();

    // No later navigation follows.
    advance(5000);
    expect(routeNames(app)).toEqual(['Registration']);
  });

  // When the page's own frame was seen, when the animation began, before this page (ms ago), and
  // how long this page is then shown: three seconds from the first sight, the animation whole.
  it.each([
    ['drawn and animated while the app was fetched', 1000, 1000, 2000],
    ["seen in the page's own frame, animated since", 1000, 0, 2300],
    ["seen in the page's own frame long before the animation", 2500, 100, 2200],
    ['seen and animated longer ago than three seconds', 4000, 4000, 0],
  ])('gives way %s', async (_case, shownAgo, animatedAgo, shownMs) => {
    // The longer remainder decides. In the second row 3000 - 1000 leaves 2000 ms of showing, but
    // an animation begun just now needs 2300, so 2300 counts; in the third, 500 stands against
    // 2300 - 100 = 2200.
    const now = Date.now();
    handOverSplash({ shownSince: now - shownAgo, animatedSince: now - animatedAgo });
    await start();
    // With nothing left to wait there is no earlier moment to check; the timer still needs the
    // clock to move once.
    if (shownMs > 0) {
      advance(shownMs - 1);
      expect(routeNames(app)).toEqual(['Splash']);
    }
    advance(1);
    await flush();
    expect(routeNames(app)).toEqual(['Registration']);
  });

  it('starts with the red square at eight times its size, the logo and name at 1.15 times', async () => {
    await start();
    // Takes the first entry of the flattened style's `transform`, so the scale has to stay first
    // in that list.
    const scaleOf = (testID: string) =>
      (
        StyleSheet.flatten(screen.getByTestId(testID).props.style).transform as { scale: number }[]
      )[0].scale;
    expect(scaleOf('splash-square')).toBeCloseTo(8);
    expect(scaleOf('splash-logo')).toBeCloseTo(1.15);
    expect(scaleOf('splash-name')).toBeCloseTo(1.15);
  });
});
