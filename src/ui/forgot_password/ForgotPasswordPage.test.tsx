/*
 * Drives the forgotten-password screen inside the test app against a fake backend and checks what
 * comes out: the toasts, the stack of routes, the text in the field and the calls to the backend.
 * One app is started for all the tests and reset before each. Most tests open the screen over the
 * login screen, send a text and let the page transition pass before they read the routes. Two of
 * them hold the backend's answer back to look at the time while the request runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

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
  toastTexts,
} from '../../../tests/support/testApp';
import {
  NavigateToForgotPassword,
  NavigateToLogin,
} from '../../services/navigation/NavigationEvent';

/**
 * Spelled out here, not taken from the bloc's RESET_SENT and RESET_FAILED, so that a changed
 * wording in the messages makes these tests fail.
 */
const SENT = 'Zahtjev za resetovanje šifre je poslat.';
const FAILED = 'Došlo je do greške prilikom slanja zahtjeva. Pokušajte kasnije.';

let app: TestApp;
let backend: FakeRestClient;

beforeAll(async () => {
  app = await startTestApp();
});
beforeEach(() => {
  backend = resetTestApp(app);
});
fakeTimersPerTest();

/** The login screen with the forgotten-password screen opened over it. */
function openOverLogin() {
  renderApp({ initialRouteName: 'Login' });
  act(() => app.coordinator.add(new NavigateToForgotPassword()));
  advance(TRANSITION_MS);
  // Checks the starting point, so that a later ['Login'] proves the screen was closed and not that
  // it never opened.
  expect(routeNames(app)).toEqual(['Login', 'ForgotPassword']);
}

async function send(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Unesite email ili username'), text);
  fireEvent.press(screen.getByRole('button', { name: 'POŠALJI' }));
  // The flush comes before the clock moves: the bloc asks for the page to close only once the
  // request has settled, and only then is there a transition to wait for.
  await flush();
  advance(TRANSITION_MS);
}

describe('forgotten password', () => {
  it('asks for something to be typed and stays open', async () => {
    openOverLogin();
    await send('');
    expect(toastTexts()).toEqual(['Unesite username ili email']);
    expect(backend.resetPassword).not.toHaveBeenCalled();
    expect(routeNames(app)).toEqual(['Login', 'ForgotPassword']);
  });

  it.each([
    ['a user name', 'marko'],
    ['a single blank, sent as it is', ' '],
  ])('sends %s and closes with the confirmation', async (_case, text) => {
    openOverLogin();
    await send(text);
    expect(backend.resetPassword).toHaveBeenCalledWith(text);
    expect(toastTexts()).toEqual([SENT]);
    expect(routeNames(app)).toEqual(['Login']);
    expect(screen.getByText('Prijava')).toBeOnTheScreen();
  });

  it.each([
    ['a server failure', httpError(500)],
    ['no network', networkError()],
  ])('closes with the failure message after %s', async (_case, failure) => {
    // Fails one call only, and has to be set before the press that makes it.
    backend.resetPassword.mockRejectedValueOnce(failure);
    openOverLogin();
    await send('marko@example.me');
    expect(toastTexts()).toEqual([FAILED]);
    expect(routeNames(app)).toEqual(['Login']);
  });

  it('keeps what was typed for a request that failed for the next opening, until one is sent', async () => {
    const field = () => screen.getByPlaceholderText('Unesite email ili username');
    backend.resetPassword.mockRejectedValueOnce(networkError());
    openOverLogin();
    await send('marko@example.me');
    expect(routeNames(app)).toEqual(['Login']);

    act(() => app.coordinator.add(new NavigateToForgotPassword()));
    advance(TRANSITION_MS);
    // The first page and its bloc are gone by now; the text survives because both blocs get the
    // same UnsentTexts from the registry.
    expect(field().props.value).toBe('marko@example.me');
    // Pressed without typing, which shows that the restored text is what gets sent, not just what
    // is displayed.
    fireEvent.press(screen.getByRole('button', { name: 'POŠALJI' }));
    await flush();
    advance(TRANSITION_MS);
    expect(backend.resetPassword).toHaveBeenLastCalledWith('marko@example.me');
    // The list holds the toasts of both requests, in order.
    expect(toastTexts()).toEqual([FAILED, SENT]);

    act(() => app.coordinator.add(new NavigateToForgotPassword()));
    advance(TRANSITION_MS);
    expect(field().props.value).toBe('');
  });

  it('reports a failure, not a success, while the backend connection is not set up', async () => {
    // With no client the bloc skips the call, so `sent` stays false and it takes the same path as
    // a failed request.
    app.backend.restClient = null;
    openOverLogin();
    await send('marko');
    expect(toastTexts()).toEqual([FAILED]);
    expect(routeNames(app)).toEqual(['Login']);
  });

  it('covers the screen while the request runs', async () => {
    // Replaced by the promise's resolver when the bloc calls the backend, so calling `answer` has
    // an effect only after `send`.
    let answer: () => void = () => {};
    backend.resetPassword.mockImplementationOnce(() => new Promise<void>((r) => (answer = r)));
    openOverLogin();
    await send('marko');
    expect(screen.getByTestId('progress-layer')).toBeOnTheScreen();
    await act(async () => answer());
    advance(TRANSITION_MS);
    expect(routeNames(app)).toEqual(['Login']);
  });

  it('does not close the login screen when the user went back before the answer', async () => {
    let answer: () => void = () => {};
    backend.resetPassword.mockImplementationOnce(() => new Promise<void>((r) => (answer = r)));
    // Registration lies below Login so that one close too many would show, as ['Registration']
    // alone.
    renderApp({ initialRouteName: 'Registration' });
    act(() => app.coordinator.add(new NavigateToLogin()));
    act(() => app.coordinator.add(new NavigateToForgotPassword()));
    advance(TRANSITION_MS);
    await send('marko');
    // The system back action closes the screen while the request is still running.
    act(() => app.coordinator.navigatorKey.goBack());
    advance(TRANSITION_MS);
    await act(async () => answer());
    advance(TRANSITION_MS);
    // The result is still announced after the page has gone; only the closing is skipped.
    expect(toastTexts()).toEqual([SENT]);
    expect(routeNames(app)).toEqual(['Registration', 'Login']);
  });

  it('goes back to the login screen with the back button', async () => {
    openOverLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Nazad' }));
    advance(TRANSITION_MS);
    expect(routeNames(app)).toEqual(['Login']);
  });
});
