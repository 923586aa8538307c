import { act, screen } from '@testing-library/react-native';

import { RequestState } from '../../src/services/api/records';
import { _pushBackgroundHandler } from '../../src/services/push/pushBackgroundHandler';
import { routeTable } from '../../src/ui/routeTable';
import { elapse, freshStart, loggedIn, mainScreens } from '../mainpage/mainPageTestKit';
import { requestFixtures, type ScriptedRestClient } from '../support/ScriptedRestClient';
import { renderApp, routeNames, startTestApp, type TestApp } from '../support/testApp';
import { requestMessage } from './pushTestKit';

// The real request screen, at the end of every road a push message takes.
const screens = { ...mainScreens, SingleRequest: routeTable.SingleRequest };

let app: TestApp;
let rest: ScriptedRestClient;

beforeAll(async () => {
  app = await startTestApp();
});
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  rest = freshStart(app).servePages(requestFixtures(2));
  rest.getRequestStates.mockImplementation(async (id) => [
    new RequestState({
      BrojZahtjeva: Number(id) - 19000,
      IdZahtjeva: Number(id),
      Id: 1,
      Institucija: 'Uprava za katastar',
      Datum: `/Date(${Date.UTC(2024, 2, 5, 10)})/`,
      Vrsta: 'ZAHTJEV',
      Status: 'Podnešen',
      Kopije: 'N',
      Text: 'Tražim list nepokretnosti.',
    }),
  ]);
  await loggedIn(app);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A start from the app's icon: the splash logs in again and the main page follows. */
async function startFromIcon() {
  renderApp({ initialRouteName: 'Splash', screens });
  await elapse(3400);
}

const pending = () => app.devices.encryptedStore.values.get('requestid');

describe('a push message received outside the foreground', () => {
  it('with the app closed, opens its request after the automatic login, which removes the key', async () => {
    await _pushBackgroundHandler(app.devices, requestMessage('20010', { title: 'Odgovor' }));
    expect(pending()).toBe('20010');
    expect([...app.devices.localNotifications.shown.values()].map((n) => n.body)).toEqual([
      '20010',
    ]);

    await startFromIcon();
    await elapse(400);
    expect(routeNames(app)).toEqual(['Main', 'SingleRequest']);
    expect(screen.getByText('Broj 1010')).toBeOnTheScreen();
    expect(pending()).toBeUndefined();
  });

  it('opens its request from a tap on the notification, and the list then finds no key', async () => {
    await startFromIcon();
    expect(routeNames(app)).toEqual(['Main']);
    await _pushBackgroundHandler(app.devices, requestMessage('20011'));
    const [notification] = app.devices.localNotifications.shown.values();
    act(() => app.devices.localNotifications.tap(notification));
    await elapse(400);
    expect(routeNames(app)).toEqual(['Main', 'SingleRequest']);
    expect(screen.getByText('Broj 1011')).toBeOnTheScreen();
    expect(pending()).toBeUndefined();
    expect(rest.getRequestStates.mock.calls).toEqual([['20011']]);
  });

  it("opens its request from a tap on the platform's notification", async () => {
    await startFromIcon();
    act(() => app.devices.pushMessaging.deliverOpened(requestMessage('20012')));
    await elapse(400);
    expect(routeNames(app)).toEqual(['Main', 'SingleRequest']);
    expect(screen.getByText('Broj 1012')).toBeOnTheScreen();
  });
});
