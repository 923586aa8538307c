/*
 * Plants traces of a logged-in account on a simulated device, ends the login in different ways and
 * checks that nothing of the account is left. accountWithTraces does the planting, a test then
 * logs out through the real screens or the auth service, and expectNoTraces reads the device's
 * stores directly. One app instance serves all the tests, so the setup before each test gives it a
 * freshly scripted backend and empties both notification maps. The last test goes on to a second
 * login and follows a push that arrives between the two accounts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ALLOW_NOTIFICATIONS, PENDING_REQUEST_ID } from '../../src/services/auth/preferenceKeys';
import { deadlineReminderText } from '../../src/services/deadline/DeadlineReminders';
import { appNotification } from '../../src/services/push/localNotificationDisplay';
import { _pushBackgroundHandler } from '../../src/services/push/pushBackgroundHandler';
import { ACTIVITY_COUNTER_BOX } from '../../src/services/tokens';
import { routeTable } from '../../src/ui/routeTable';
import { elapse, freshStart, loggedIn, mainScreens, openMain } from '../mainpage/mainPageTestKit';
import { requestMessage } from '../push/pushTestKit';
import { httpFaults } from '../support/httpFaults';
import { requestFixtures, type ScriptedRestClient } from '../support/ScriptedRestClient';
import { renderApp, routeNames, startTestApp, type TestApp } from '../support/testApp';

let app: TestApp;
let rest: ScriptedRestClient;

beforeAll(async () => {
  app = await startTestApp();
});
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  rest = freshStart(app).servePages(requestFixtures(3));
  app.devices.localNotifications.shown.clear();
  app.devices.localNotifications.scheduled.clear();
});
// The wait has to come before the return to real timers: it runs on the fake clock, which lets
// delayed work of the test finish before the next one begins.
afterEach(async () => {
  await elapse(5000);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Looked up anew at each call, so a box that is replaced or removed during logout is seen as it is
 * then; undefined when there is no such box.
 */
const counters = () => app.devices.boxStore.boxes.get(ACTIVITY_COUNTER_BOX)?.values;
const pending = () => app.devices.encryptedStore.values.get(PENDING_REQUEST_ID);
const notifications = () => app.devices.localNotifications;

/**
 * What an account leaves on the device while logged in: a request a message left pending, the
 * counters of requests opened from the list, a push message's notification and a reminder.
 */
async function accountWithTraces() {
  await loggedIn(app);
  app.devices.preferences.values.set(ALLOW_NOTIFICATIONS, false);
  await _pushBackgroundHandler(app.devices, requestMessage('20002', { title: 'Odgovor' }));
  counters()?.set('20001', 3);
  counters()?.set('20003', 1);
  // Due 86,400,000 ms from now, that is 24 hours, so it is still waiting when the logout comes and
  // the scheduled map has something to lose.
  await notifications().schedule(
    appNotification({
      id: -20003,
      title: null,
      body: deadlineReminderText(1003),
      payload: '20003',
    }),
    new Date(Date.now() + 86_400_000),
  );
  // Proves the traces exist before the logout; without this the later check for emptiness could
  // pass on a device that never held any.
  expect(pending()).toBe('20002');
  expect(notifications().shown.size).toBe(1);
}

function expectNoTraces() {
  expect(pending()).toBeUndefined();
  // A box that is gone counts as empty. Spreading into an array makes a failure print the entries
  // left over.
  expect([...(counters() ?? new Map())]).toEqual([]);
  expect([...notifications().shown.keys(), ...notifications().scheduled.keys()]).toEqual([]);
  // What belongs to the device, not to the account, stays.
  expect(app.devices.preferences.values.get(ALLOW_NOTIFICATIONS)).toBe(false);
}

describe('every logout road', () => {
  it.each([
    ['the profile’s logout', 'ODJAVI SE'],
    ['the account’s deletion', 'IZBRIŠI NALOG'],
  ])('%s removes the pending request, the counters and the notifications', async (_road, name) => {
    await accountWithTraces();
    // The list would open the pending request at once: the message comes once it has loaded.
    app.devices.encryptedStore.values.delete(PENDING_REQUEST_ID);
    await openMain();
    fireEvent.press(screen.getByRole('tab', { name: 'Profil' }));
    await elapse();
    // Put back just before the logout, so that the final check sees the logout remove it and not
    // the deletion made above.
    app.devices.encryptedStore.values.set(PENDING_REQUEST_ID, '20002');
    fireEvent.press(screen.getByRole('button', { name }));
    await elapse();
    if (name === 'IZBRIŠI NALOG') {
      fireEvent.press(screen.getByRole('button', { name: 'IZBRIŠI' }));
      await elapse();
    }
    expect(routeNames(app)).toEqual(['Registration']);
    expectNoTraces();
  });

  it('the forced logout of a login the backend refuses does the same', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await accountWithTraces();
    app.devices.encryptedStore.values.delete(PENDING_REQUEST_ID);
    // The list's request is refused with 401 and the login with 403, so the stored login cannot be
    // renewed and the app ends at Registration without a button being pressed.
    rest.getRequests.mockRejectedValue(httpFaults.refused401());
    rest.login.mockRejectedValue(httpFaults.refused403());
    await openMain();
    expect(routeNames(app)).toEqual(['Registration']);
    expectNoTraces();
  });
});

describe('the next account on the device', () => {
  it('is never sent to a request of the one before, whose logout the backend never heard of', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await accountWithTraces();
    // Ends the login on the device directly, without the profile screen. It is awaited before the
    // push, so the pending '20003' below comes from the new message and not from the '20002'
    // planted earlier.
    await app.services.authService.clearStoredUser();
    // The backend still holds the device's token for the old account and pushes on.
    await _pushBackgroundHandler(app.devices, requestMessage('20003', { title: 'Odgovor' }));
    expect(pending()).toBe('20003');

    renderApp({ initialRouteName: 'Login', screens: { ...routeTable, ...mainScreens } });
    fireEvent.changeText(screen.getByPlaceholderText('Unesite email ili username'), 'drugi@x.me');
    fireEvent.changeText(screen.getByPlaceholderText('Šifra'), 'druga-sifra-1');
    fireEvent.press(screen.getByRole('button', { name: 'PRIJAVITE SE' }));
    await elapse(400);
    // Main alone on the stack: had the pending request been followed, its screen would lie on top.
    // The entry and the push's notification must be gone as well, or a later start could still
    // lead there.
    expect(routeNames(app)).toEqual(['Main']);
    expect(pending()).toBeUndefined();
    expect(notifications().shown.size).toBe(0);
  });
});
