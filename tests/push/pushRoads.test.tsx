import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { RequestState } from '../../src/services/api/records';
import { PopCurrentPage } from '../../src/services/navigation/NavigationEvent';
import { _pushBackgroundHandler } from '../../src/services/push/pushBackgroundHandler';
import { ACTIVITY_COUNTER_BOX } from '../../src/services/tokens';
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

describe('a request opened from a message', () => {
  const box = () => app.devices.boxStore.boxes.get(ACTIVITY_COUNTER_BOX)!;
  /** The list's first request, at activity counter `counter`; the second was never active. */
  const listAt = (counter: number) =>
    rest.servePages(requestFixtures(2, (n) => ({ Counter: n === 1 ? counter : 0 })));
  const marked = () =>
    screen.queryByRole('button', { name: /, Zahtjev 1, .*nova aktivnost$/ }) !== null;
  const goBack = async () => {
    act(() => app.coordinator.add(new PopCurrentPage()));
    await elapse(400);
  };

  it.each([
    [
      'in the foreground, over the list',
      () =>
        act(() =>
          app.devices.pushMessaging.deliverForeground(requestMessage('1001', { title: 'Odgovor' })),
        ),
    ],
    [
      'by a tap on its notification',
      async () => {
        await _pushBackgroundHandler(app.devices, requestMessage('1001'));
        const [notification] = app.devices.localNotifications.shown.values();
        act(() => app.devices.localNotifications.tap(notification));
      },
    ],
    [
      "by a tap on the platform's notification",
      () => act(() => app.devices.pushMessaging.deliverOpened(requestMessage('1001'))),
    ],
  ])('%s is no longer new once the list is back, at its counter now', async (_road, open) => {
    listAt(2);
    await startFromIcon();
    expect(marked()).toBe(true);
    // The message tells of news the list, loaded before it, does not show yet.
    listAt(3);
    await open();
    await elapse(400);
    expect(routeNames(app)).toEqual(['Main', 'SingleRequest']);
    const loads = rest.getRequests.mock.calls.length;

    await goBack();
    expect(rest.getRequests.mock.calls.length).toBe(loads + 1);
    expect(box().get('1001')).toBe(3);
    expect(marked()).toBe(false);
    // Recorded once: the next return from it, opened by a tap, reloads nothing.
    fireEvent.press(screen.getByRole('button', { name: /, Zahtjev 1, / }));
    await elapse(400);
    await goBack();
    expect(rest.getRequests.mock.calls.length).toBe(loads + 1);

    // As after a tap, the card is marked again when the request moves on.
    listAt(4);
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await elapse();
    expect(marked()).toBe(true);
  });

  it('with the app closed, is recorded by the list that opens it after the automatic login', async () => {
    listAt(3);
    await _pushBackgroundHandler(app.devices, requestMessage('1001', { title: 'Odgovor' }));
    await startFromIcon();
    await elapse(400);
    expect(routeNames(app)).toEqual(['Main', 'SingleRequest']);
    expect(box().get('1001')).toBe(3);
    await goBack();
    expect(marked()).toBe(false);
    expect(rest.getRequests).toHaveBeenCalledTimes(1);
  });
});
