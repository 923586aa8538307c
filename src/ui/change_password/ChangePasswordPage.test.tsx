/*
 * Drives the change-password screen inside the rendered app, from the typed texts to the backend
 * call, the stored login, the toasts and the open routes. One app serves all the tests, while the
 * backend fake is fetched anew before each. A test opens the screen over a stub main page and
 * finds its fields by label; those that save then check what was sent and whether the screen
 * closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  flush,
  resetTestApp,
  TRANSITION_MS,
  fakeTimersPerTest,
} from '../../../tests/support/accountTestKit';
import { FakeRestClient, httpError, networkError } from '../../../tests/support/FakeRestClient';
import {
  advance,
  renderApp,
  startTestApp,
  type TestApp,
  routeNames,
} from '../../../tests/support/testApp';
import { ChangePasswordBody, GeneralResponse } from '../../services/api/records';
import { NavigateToChangePassword } from '../../services/navigation/NavigationEvent';
import { currentToasts } from '../../util/toast';
import { routeTable } from '../routeTable';

/**
 * Main comes after the spread, so the stub replaces the table's own entry while the other routes
 * keep their real pages.
 */
const screens = { ...routeTable, Main: () => <Text>Glavna strana</Text> };

let app: TestApp;
let backend: FakeRestClient;

beforeAll(async () => {
  app = await startTestApp();
});
beforeEach(async () => {
  backend = resetTestApp(app);
  // The failure tests expect "stara" to be still stored afterwards, and the success test expects
  // this user name beside the new password.
  await app.services.authService.storeUserCreds('marko@example.me', 'stara');
});
fakeTimersPerTest();

/** The main page with the change-password screen opened over it. */
function openOverMain() {
  renderApp({ initialRouteName: 'Main', screens });
  act(() => app.coordinator.add(new NavigateToChangePassword()));
  advance(TRANSITION_MS);
  expect(routeNames(app)).toEqual(['Main', 'ChangePassword']);
}

function type(label: 'Stara šifra' | 'Nova šifra', text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * The order matters: the flush lets the form's asynchronous check and the backend's reply settle,
 * and only then does the bloc ask for the page to close, so the transition is advanced last.
 */
async function save() {
  fireEvent.press(screen.getByRole('button', { name: 'SAČUVAJ' }));
  await flush();
  advance(TRANSITION_MS);
}

/**
 * One entry per refused field, in screen order; an empty list means that neither field shows a
 * message.
 */
function messages(): string[] {
  return screen
    .queryAllByText(/^(Unesite šifru|Nedovoljno jaka šifra)$/)
    .map((t) => String(t.props.children));
}

describe('password rules', () => {
  // "abcdefgh" has no digit and "abc1" has only four characters, so each is refused as weak.
  // "stara" has no digit either, yet gives no message as the old password. The last row shows that
  // a strong new password does not make up for an empty old one.
  it.each([
    ['', '', ['Unesite šifru', 'Unesite šifru']],
    ['stara', 'abcdefgh', ['Nedovoljno jaka šifra']],
    ['stara', 'abc1', ['Nedovoljno jaka šifra']],
    ['', 'novaSifra1', ['Unesite šifru']],
  ])('refuses old %j with new %j', async (oldPassword, newPassword, expected) => {
    openOverMain();
    type('Stara šifra', oldPassword);
    type('Nova šifra', newPassword);
    await save();
    expect(messages()).toEqual(expected);
    expect(backend.changePassword).not.toHaveBeenCalled();
  });

  it('lets a short old password without a digit be replaced by a strong one', async () => {
    openOverMain();
    type('Stara šifra', 'abc');
    type('Nova šifra', 'novaSifra1');
    await save();
    expect(messages()).toEqual([]);
    // The new password is expected twice because the bloc also passes it as the body's third
    // argument; the screen has no field for repeating it.
    expect(backend.changePassword).toHaveBeenCalledWith(
      new ChangePasswordBody('abc', 'novaSifra1', 'novaSifra1'),
    );
  });

  it('checks only on each press: typing leaves the messages standing', async () => {
    openOverMain();
    await save();
    expect(messages()).toEqual(['Unesite šifru', 'Unesite šifru']);
    type('Stara šifra', 'stara');
    type('Nova šifra', 'novaSifra1');
    // Gives a check started by typing the time to show itself; without it, the unchanged messages
    // below would prove little.
    await flush();
    expect(messages()).toEqual(['Unesite šifru', 'Unesite šifru']);
    await save();
    expect(messages()).toEqual([]);
    // One call after two presses: the first was stopped by the rules before any event reached the
    // bloc.
    expect(backend.changePassword).toHaveBeenCalledTimes(1);
  });

  it('has an eye of its own for each input', () => {
    openOverMain();
    // Both eyes carry the same name, so the first match is taken, the one in the old password's
    // field.
    const [oldEye] = screen.getAllByRole('button', { name: 'Prikaži šifru' });
    fireEvent.press(oldEye);
    expect(screen.getByLabelText('Stara šifra')).toHaveProp('secureTextEntry', false);
    expect(screen.getByLabelText('Nova šifra')).toHaveProp('secureTextEntry', true);
  });
});

describe('changing the password', () => {
  it('stores the new password, says so and closes', async () => {
    openOverMain();
    type('Stara šifra', 'stara');
    // The spaces at both ends show that the password is neither trimmed on its way to the backend
    // nor before it is stored.
    type('Nova šifra', ' novaSifra1 ');
    await save();
    expect(backend.changePassword).toHaveBeenCalledWith(
      new ChangePasswordBody('stara', ' novaSifra1 ', ' novaSifra1 '),
    );
    expect(currentToasts().map((t) => t.text)).toEqual(['Šifra uspješno promijenjena']);
    expect(routeNames(app)).toEqual(['Main']);
    // The next automatic login sends the new password under the same user name.
    const login = await app.services.authService.getStoredLogin();
    expect([login.username, login.password]).toEqual(['marko@example.me', ' novaSifra1 ']);
  });

  // The first case is a call that succeeds but carries an error text, which the bloc tests for
  // after the call; the other two reject and land in its catch. Both ways must end alike.
  it.each([
    ['a refusal in the reply', async () => new GeneralResponse({ error: 'Incorrect password.' })],
    [
      'a 403',
      async () => {
        throw httpError(403);
      },
    ],
    [
      'no network',
      async () => {
        throw networkError();
      },
    ],
  ])('stays open, silent, with the old password stored after %s', async (_case, answer) => {
    backend.changePassword.mockImplementationOnce(answer);
    openOverMain();
    type('Stara šifra', 'stara');
    type('Nova šifra', 'novaSifra1');
    await save();
    expect(currentToasts()).toEqual([]);
    expect(routeNames(app)).toEqual(['Main', 'ChangePassword']);
    // The layer goes because the failed state replaces the running one; a path that forgot to emit
    // it would leave the screen covered.
    expect(screen.queryByTestId('progress-layer')).toBeNull();
    expect(screen.getByDisplayValue('novaSifra1')).toBeOnTheScreen();
    expect(app.devices.encryptedStore.values.get('password')).toBe('stara');
  });

  it('counts as failed, sending nothing, while the backend connection is not set up', async () => {
    app.backend.restClient = null;
    openOverMain();
    type('Stara šifra', 'stara');
    type('Nova šifra', 'novaSifra1');
    await save();
    expect(currentToasts()).toEqual([]);
    expect(routeNames(app)).toEqual(['Main', 'ChangePassword']);
    expect(app.devices.encryptedStore.values.get('password')).toBe('stara');
  });

  it('covers the screen while the change runs', async () => {
    let answer: (reply: GeneralResponse) => void = () => {};
    // The reply stays pending until the test calls `answer`, which is assigned only when the save
    // makes the request. So save() returns with the change still running.
    backend.changePassword.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    openOverMain();
    type('Stara šifra', 'stara');
    type('Nova šifra', 'novaSifra1');
    await save();
    expect(screen.getByTestId('progress-layer')).toBeOnTheScreen();
    await act(async () => answer(new GeneralResponse()));
    advance(TRANSITION_MS);
    expect(routeNames(app)).toEqual(['Main']);
  });

  it('goes back to the main page with the back button', () => {
    openOverMain();
    fireEvent.press(screen.getByRole('button', { name: 'Nazad' }));
    advance(TRANSITION_MS);
    expect(routeNames(app)).toEqual(['Main']);
  });
});
