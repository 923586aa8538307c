/*
 * Exercises the offline copy of requests and their histories, mostly through the rendered app:
 * data is read with a scripted backend, the connection is dropped, and the app is rendered again
 * to see what it can still show. One app instance is started for the whole suite, so its devices
 * are shared and each test begins by resetting them and logging in. Time is faked, and screens
 * settle only as the tests elapse it. Two tests write to the copy directly, to check its limits,
 * its sealing and its tie to the logged-in account.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OfflineCopy } from '../../src/services/offline/OfflineCopy';
import { registry } from '../../src/services/registry';
import { routeTable } from '../../src/ui/routeTable';
import { elapse, freshStart, loggedIn } from '../mainpage/mainPageTestKit';
import { networkError } from '../support/FakeRestClient';
import { requestFixtures, type ScriptedRestClient } from '../support/ScriptedRestClient';
import { renderApp, startTestApp, toastTexts, type TestApp } from '../support/testApp';
import { requestEntry } from '../single_request/requestEntry';

// The device build's stores: the copy is a file sealed with the cipher under a key of the
// encrypted store (memory devices that keep files, as a phone does).

let app: TestApp;
let rest: ScriptedRestClient;

beforeAll(async () => {
  app = await startTestApp();
});
beforeEach(async () => {
  // 10 March 2024, 13:00 in Podgorica.
  jest.useFakeTimers({ now: new Date(Date.UTC(2024, 2, 10, 12)) });
  rest = freshStart(app);
  // The app outlives each test, so a copy left by the previous one would otherwise still be on
  // file here.
  app.devices.fileStore.files.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await loggedIn(app);
});
afterEach(async () => {
  // Runs while the timers are still fake, so that work left pending fires before the real clock
  // returns.
  await elapse(5000);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The time is when the data was read, in local time: 12:00 UTC shows as 13:00.
 */
const OFFLINE_LINE = 'Prikaz bez veze — stanje od 10. Mar 2024. u 13:00';
/**
 * Three requests with IdDokument 20014, 20015 and 20016.
 */
const REQUESTS = requestFixtures(3, (n) => ({ IdDokument: 20014 + n - 1 }));
const HISTORY = [
  requestEntry(),
  requestEntry({
    Id: 500141,
    Vrsta: 'ODGOVOR',
    Podvsrta: 'RSN',
    Confirmed: 'N',
    Opis: 'Dostavljamo tražene podatke.',
  }),
  requestEntry({ Id: 500142, Vrsta: 'OBAVJEŠTENJE', Kopije: 'Y' }),
];

/** A start of the app on the main page: the list's first load, then whatever it shows. */
async function start() {
  const rendered = renderApp({ initialRouteName: 'Main', screens: routeTable });
  await elapse(400);
  return rendered;
}

async function openFirstCard() {
  // The word boundary keeps "Broj: 1" from also matching a number such as 10.
  fireEvent.press(screen.getByRole('button', { name: /^Broj: 1\b/ }));
  await elapse(400);
}

/** Everything the backend is asked fails: the device has no connection. */
function goOffline() {
  // The rejections are in place before connectivity changes, so anything that reacts to the change
  // already meets a failing backend.
  rest.getRequests.mockRejectedValue(networkError());
  rest.getRequestStates.mockRejectedValue(networkError());
  rest.login.mockRejectedValue(networkError());
  act(() => app.devices.connectivity.goOffline());
}

describe('what was read online', () => {
  it('is shown without a connection, the list and the history opened, with the offline line', async () => {
    rest.servePages(REQUESTS);
    rest.getRequestStates.mockResolvedValue(HISTORY);
    const online = await start();
    await openFirstCard();
    expect(screen.getByText('Dostavljamo tražene podatke.')).toBeOnTheScreen();
    await elapse(100);
    online.unmount();

    // Killed and started again, without a connection.
    goOffline();
    // It is now 09:00 the next day in Podgorica, yet the expected line still names 10 March,
    // 13:00: the copy's age must be shown, not the current time.
    jest.setSystemTime(new Date(Date.UTC(2024, 2, 11, 8)));
    await start();
    expect(screen.getByText(OFFLINE_LINE)).toBeOnTheScreen();
    expect(screen.getByText('Zahtjev 3')).toBeOnTheScreen();
    const search = screen.getByLabelText('Pretražite po imenu ili broju');
    expect(search.props.editable).toBe(false);
    expect(search.props.accessibilityHint).toBe(OFFLINE_LINE);
    // Told by the line, not by the failure toast; still logged in.
    expect(toastTexts()).toEqual([]);
    expect(app.devices.encryptedStore.values.get('email')).toBe('ana@example.me');

    await openFirstCard();
    expect(screen.getByText(OFFLINE_LINE)).toBeOnTheScreen();
    expect(screen.getByText('Dostavljamo tražene podatke.')).toBeOnTheScreen();
    for (const name of ['DOWNLOAD ODGOVORA', 'U redu', 'Nije u redu', 'DOWNLOAD RJEŠENJA']) {
      const button = screen.getByRole('button', { name });
      expect(button).toBeDisabled();
      expect(button.props.accessibilityHint).toBe(OFFLINE_LINE);
    }
    // The record needs no backend: it stays offered.
    expect(screen.getByRole('button', { name: 'Izvezite zahtjev' })).toBeEnabled();

    // Back online, the list and the history load again as they are now.
    rest.servePages(REQUESTS);
    // "Hvala." occurs only in this new answer, so finding it later proves a fresh load rather than
    // the kept copy. The answers are set before going online, because reconnecting itself triggers
    // the reload.
    rest.getRequestStates.mockResolvedValue([
      ...HISTORY,
      requestEntry({ Id: 500143, Vrsta: 'KOMENTAR', Opis: 'Hvala.' }),
    ]);
    act(() => app.devices.connectivity.goOnline());
    await elapse(100);
    expect(screen.queryByText(OFFLINE_LINE)).toBeNull();
    expect(screen.getByText('Hvala.')).toBeOnTheScreen();
  });

  it('is kept sealed, bounded, and goes at logout', async () => {
    const copy = registry.get(OfflineCopy);
    await copy.keepList(requestFixtures(230));
    // Keys 0 to 54 are kept with times rising by one millisecond, so key 4 is among the oldest and
    // 54 is the newest. Below, the former must be gone and the latter readable.
    for (let i = 0; i < 55; i++) {
      await copy.keepHistory(
        String(i),
        [requestEntry({ Opis: `Unos ${i}` })],
        Date.UTC(2024, 2, 1) + i,
      );
    }
    const files = [...app.devices.fileStore.files.values()].join('\n');
    expect(files).not.toContain('Zahtjev 1');
    expect(files).not.toContain('Unos');
    // 230 requests went in, so the list is cut to 200.
    expect((await copy.list())?.value).toHaveLength(200);
    expect(await copy.history('4')).toBeNull();
    expect((await copy.history('54'))?.value[0].Opis).toBe('Unos 54');

    await app.services.authService.clearStoredUser();
    expect(app.devices.fileStore.files.size).toBe(0);
    // Logging in again as the same user must not bring the list back, which also rules out a copy
    // surviving in memory.
    await loggedIn(app);
    expect(await copy.list()).toBeNull();
  });

  it('is not shown to another account', async () => {
    await registry.get(OfflineCopy).keepList(REQUESTS);
    // The account changes without clearing the stored user first, so the list kept above has to be
    // withheld because of whose it is.
    await loggedIn(app, 'petar@example.me');
    goOffline();
    await start();
    expect(screen.queryByText(/^Prikaz bez veze/)).toBeNull();
    expect(screen.queryByText('Zahtjev 3')).toBeNull();
    // With no copy to show, the failure is told by the toast, unlike the first test, where the
    // offline line replaces it.
    expect(toastTexts()).toEqual([
      'Greška u komunikaciji sa servisom. Molimo vas da pokušate kasnije.',
    ]);
  });
});
