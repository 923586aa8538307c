import { act, fireEvent, screen } from '@testing-library/react-native';

import { elapse, freshStart, loggedIn, mainScreens, openMain } from '../mainpage/mainPageTestKit';
import { routeTable } from '../../src/ui/routeTable';
import { requestFixtures } from '../support/ScriptedRestClient';
import { renderApp, routeNames, startTestApp, type TestApp } from '../support/testApp';
import { requestMessage } from './pushTestKit';

let app: TestApp;

beforeAll(async () => {
  app = await startTestApp();
});
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  freshStart(app).servePages(requestFixtures(3));
  await loggedIn(app);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const deliver = async (zahtjev: string | undefined) => {
  act(() =>
    app.devices.pushMessaging.deliverForeground(requestMessage(zahtjev, { title: 'Odgovor' })),
  );
  await elapse(400);
};

describe('a push message in the foreground', () => {
  it('opens its request at once from the list, without a notification or the pending key', async () => {
    await openMain();
    await deliver('20012');
    expect(routeNames(app)).toEqual(['Main', 'SingleRequest']);
    expect(screen.getByText('SingleRequest {"requestId":"20012"}')).toBeOnTheScreen();
    expect(app.devices.localNotifications.shown.size).toBe(0);
    expect(app.devices.encryptedStore.values.has('requestid')).toBe(false);

    // Over a screen pushed on the main page, and with nothing to open, likewise.
    await deliver(undefined);
    await deliver('20013');
    expect(routeNames(app)).toEqual(['Main', 'SingleRequest', 'SingleRequest']);
  });

  it('still reaches the list, which the main page keeps, on the profile tab', async () => {
    await openMain();
    fireEvent.press(screen.getByRole('tab', { name: 'Profil' }));
    await elapse(400);
    await deliver('20001');
    expect(routeNames(app)).toEqual(['Main', 'SingleRequest']);
  });

  it('opens nothing while the user has switched notifications off', async () => {
    app.devices.preferences.values.set('allow_notifications', false);
    await openMain();
    await deliver('20012');
    expect(routeNames(app)).toEqual(['Main']);
    app.devices.preferences.values.set('allow_notifications', true);
    await deliver('20012');
    expect(routeNames(app)).toEqual(['Main', 'SingleRequest']);
  });

  it('opens nothing on the login screen, and nothing once the list is gone', async () => {
    renderApp({ initialRouteName: 'Login', screens: { ...mainScreens, ...routeTable } });
    await deliver('20012');
    expect(routeNames(app)).toEqual(['Login']);
    expect(app.devices.pushMessaging.foregroundListeners).toBe(1);
    screen.unmount();

    await openMain();
    expect(app.devices.pushMessaging.foregroundListeners).toBe(2);
    screen.unmount();
    // Only the start-up's log handler is left.
    expect(app.devices.pushMessaging.foregroundListeners).toBe(1);
  });
});
