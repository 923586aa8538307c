/*
 * Drives the registration screen inside a running test app, with a fake backend and fake devices
 * in place of the real ones. A test first prepares the backend's or the device's answers, then
 * renders the app, types into fields found by their placeholder and presses buttons by their
 * label. It then checks what the backend was called with, which toasts appeared and which routes
 * are on the stack. The app is started once and shared, so the tests rely on the reset before each
 * of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  flush,
  resetTestApp,
  fakeTimersPerTest,
  pressButton,
} from '../../../tests/support/accountTestKit';
import { FakeRestClient, httpError, networkError } from '../../../tests/support/FakeRestClient';
import {
  renderApp,
  startTestApp,
  type TestApp,
  routeNames,
  toastTexts,
} from '../../../tests/support/testApp';
import { GoogleSignInUnavailable } from '../../platform/googleSignIn/GoogleSignInClient';
import { GeneralResponse, LoginBody, RegisterBody } from '../../services/api/records';
import { COMMUNICATION_ERROR } from '../../services/messages';
import { setCurrentPushToken } from '../../services/push/currentPushToken';
import { routeTable } from '../routeTable';
import { DEFAULT_LANGUAGE } from '../../util/i18n/Language';
import { setCurrentLanguage } from '../../util/i18n/texts';

/**
 * The real route table, except that Main is a plain text: the tests check that the main page is
 * reached, not what it draws.
 */
const screens = { ...routeTable, Main: () => <Text>Glavna strana</Text> };
/**
 * Spelled out instead of imported from the bloc: the bloc compares the answer with ===, so a
 * changed constant there makes the tests for a taken name fail.
 */
const TAKEN = 'User name already exists. Please enter a different user name.';
/**
 * A string on purpose: these 21 digits are more than a JavaScript number can hold exactly.
 */
const GOOGLE_ID = '109876543210987654321';

let app: TestApp;
let backend: FakeRestClient;
let log: jest.SpyInstance;

// Started once for the whole file. Tests change this app (one sets its restClient to null, others
// fill in a Google account), so they depend on resetTestApp below for a fresh start.
beforeAll(async () => {
  app = await startTestApp();
});
beforeEach(() => {
  backend = resetTestApp(app);
  // Keeps debug lines out of the test output and records them, so that a test can read what was
  // logged.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());
fakeTimersPerTest();

/**
 * Finds the field by its placeholder in the default language; the tests in other languages look it
 * up by their own hints.
 */
function typeEmail(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Unesite email'), text);
}

function typePassword(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Unesite šifru'), text);
}

const press = pressButton;

const submit = () => press('REGISTRUJTE SE');

/**
 * The bloc looks at `error` alone, where the empty text means success; `status` is derived from it
 * so that the reply agrees with itself.
 */
function reply(error: string): GeneralResponse {
  return new GeneralResponse({ status: error ? 'error' : 'ok', error });
}

describe('registration form rules', () => {
  // Columns: e-mail, password, expected e-mail message, expected password message. Each row breaks
  // one field and leaves the other valid, so exactly one message is due. The row with a leading
  // space shows that the address is not trimmed before the check.
  it.each([
    ['', 'abcdefg1', 'Unesite email adresu', null],
    ['marko.example.me', 'abcdefg1', 'Unesite ispravnu email adresu', null],
    ['marko@example.me i još', 'abcdefg1', 'Unesite ispravnu email adresu', null],
    [' marko@example.me', 'abcdefg1', 'Unesite ispravnu email adresu', null],
    ['marko@example.me', '', null, 'Unesite šifru'],
    ['marko@example.me', 'abcdefgh', null, 'Nedovoljno jaka šifra'],
    ['marko@example.me', '12345678', null, 'Nedovoljno jaka šifra'],
    // Too short for the strength rule, though it has a letter and a digit.
    ['marko@example.me', 'a1', null, 'Nedovoljno jaka šifra'],
  ])(
    'refuses e-mail %j with password %j',
    async (email, password, emailMessage, passwordMessage) => {
      renderApp({ initialRouteName: 'Registration', screens });
      typeEmail(email);
      typePassword(password);
      await submit();
      for (const message of [emailMessage, passwordMessage]) {
        if (message) expect(screen.getByText(message)).toBeOnTheScreen();
      }
      // Counts messages under both fields, proving that the valid one shows none. The placeholders
      // also begin with "Unesite" but are not matched, as they are props and not text content.
      expect(screen.queryAllByText(/^Unesite|^Nedovoljno/)).toHaveLength(1);
      expect(backend.register).not.toHaveBeenCalled();
    },
  );

  it('checks again on every change once a submit found the form invalid', async () => {
    renderApp({ initialRouteName: 'Registration', screens });
    typeEmail('marko');
    await flush();
    // Before the first submit an invalid address is left without a message, so the user is not
    // corrected while still typing.
    expect(screen.queryByText('Unesite ispravnu email adresu')).toBeNull();
    await submit();
    expect(screen.getByText('Unesite ispravnu email adresu')).toBeOnTheScreen();
    expect(screen.getByText('Unesite šifru')).toBeOnTheScreen();
    // No further submit from here on: the address becomes valid and its message goes, while "abc"
    // turns the message for an empty password into the one for a weak password.
    typeEmail('marko@example.me');
    typePassword('abc');
    await flush();
    expect(screen.queryByText('Unesite ispravnu email adresu')).toBeNull();
    expect(screen.getByText('Nedovoljno jaka šifra')).toBeOnTheScreen();
    typePassword('abcdefg1');
    await flush();
    expect(screen.queryByText('Nedovoljno jaka šifra')).toBeNull();
  });
});

describe('registering with an e-mail address', () => {
  it('creates the account under the e-mail, then opens the login with the inputs kept below', async () => {
    renderApp({ initialRouteName: 'Registration', screens });
    typeEmail('marko@example.me');
    typePassword('tajna123');
    await submit();
    // The address goes in twice, as the user name and as the e-mail, and the password is repeated
    // as well.
    expect(backend.register).toHaveBeenCalledWith(
      true,
      false,
      new RegisterBody('marko@example.me', 'tajna123', 'marko@example.me', 'tajna123'),
    );
    // This text travels in a RegistrationFailed, emitted just before the navigation; the same
    // state ends the progress.
    expect(toastTexts()).toEqual(['Registracija usjpešna, prijavite se']);
    // The login is put on top of the registration, which stays mounted. That is why going back,
    // further down, finds both inputs still filled in.
    expect(routeNames(app)).toEqual(['Registration', 'Login']);
    expect(screen.getByText('Prijava')).toBeOnTheScreen();
    // The login has the new account's address already; the password is the user's to type.
    expect(screen.getByPlaceholderText('Unesite email ili username').props.value).toBe(
      'marko@example.me',
    );
    expect(screen.getByPlaceholderText('Šifra').props.value).toBe('');
    // Registering does not log in.
    expect(backend.login).not.toHaveBeenCalled();
    // Credentials are stored on the Google path alone, after its login.
    expect(app.devices.encryptedStore.values.size).toBe(0);

    await press('Nazad');
    expect(routeNames(app)).toEqual(['Registration']);
    expect(screen.getByDisplayValue('marko@example.me')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('tajna123')).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-layer')).toBeNull();
  });

  // The answers are functions, so a throw happens when the backend is called and not while this
  // table is built. "Passwords must match." stands for a reply whose error is neither empty nor
  // the taken name. The 403 row shows that registering, unlike the Google login, has no special
  // case for that status.
  it.each([
    ['a taken e-mail', () => reply(TAKEN), 'Već postoji korisnik sa tim email-om'],
    ['another refusal', () => reply('Passwords must match.'), COMMUNICATION_ERROR],
    [
      'a server failure',
      () => {
        throw httpError(500);
      },
      COMMUNICATION_ERROR,
    ],
    [
      'a refusal with 403',
      () => {
        throw httpError(403);
      },
      COMMUNICATION_ERROR,
    ],
    [
      'no network',
      () => {
        throw networkError();
      },
      COMMUNICATION_ERROR,
    ],
  ])('stays with the inputs kept after %s', async (_case, answer, text) => {
    // The async wrapper turns a throw from answer() into a rejected promise, as a failing call
    // would give.
    backend.register.mockImplementationOnce(async () => answer());
    renderApp({ initialRouteName: 'Registration', screens });
    typeEmail('marko@example.me');
    typePassword('tajna123');
    await submit();
    expect(toastTexts()).toEqual([text]);
    expect(routeNames(app)).toEqual(['Registration']);
    expect(screen.queryByTestId('progress-layer')).toBeNull();
    expect(screen.getByDisplayValue('marko@example.me')).toBeOnTheScreen();
  });

  it('never writes the password to the debug log', async () => {
    backend.register.mockRejectedValueOnce(httpError(500));
    renderApp({ initialRouteName: 'Registration', screens });
    typeEmail('marko@example.me');
    typePassword('tajna123');
    await submit();
    expect(log).toHaveBeenCalledWith('Registration failed with status 500');
    // Searches the arguments of all recorded calls, not just the line expected above.
    expect(JSON.stringify(log.mock.calls)).not.toContain('tajna123');
  });

  it('fails, reporting no success, while the backend connection is not set up', async () => {
    // With no client the bloc throws NotConnected inside its try block, after the progress has
    // begun, so the attempt must still end in a failure that lifts the progress.
    app.backend.restClient = null;
    renderApp({ initialRouteName: 'Registration', screens });
    typeEmail('marko@example.me');
    typePassword('tajna123');
    await submit();
    expect(toastTexts()).toEqual([COMMUNICATION_ERROR]);
    expect(routeNames(app)).toEqual(['Registration']);
  });
});

describe('registering with Google', () => {
  // Runs after the file's own beforeEach, so the account and the push token are set on an app that
  // has already been reset.
  beforeEach(() => {
    app.devices.googleSignIn.account = { id: GOOGLE_ID, email: 'marko@gmail.com' };
    setCurrentPushToken('push-3');
  });

  // The account id serves as both name and password; the token is the one set in the beforeEach
  // above.
  const googleLogin = new LoginBody(GOOGLE_ID, GOOGLE_ID, 'push-3');

  // For a Google user the taken name is no failure: it means the account exists, so both replies
  // lead on to the login.
  it.each([
    ['a new Google user', ''],
    ['a returning Google user', TAKEN],
  ])('registers, logs in and opens the main page for %s', async (_case, error) => {
    // The token goes with this login whatever the notification preference.
    app.devices.preferences.values.set('allow_notifications', false);
    backend.register.mockResolvedValueOnce(reply(error));
    renderApp({ initialRouteName: 'Registration', screens });
    await press('Prijavite se pomoću Google');
    expect(backend.register).toHaveBeenCalledWith(
      true,
      false,
      new RegisterBody(GOOGLE_ID, GOOGLE_ID, 'marko@gmail.com', GOOGLE_ID),
    );
    // Comparing the whole call list also proves that there was no second login.
    expect(backend.login.mock.calls).toEqual([[googleLogin]]);
    // Main stands alone: the registration is no longer beneath it, so there is nothing to go back
    // to.
    expect(routeNames(app)).toEqual(['Main']);
    expect(toastTexts()).toEqual([]);
    // The bloc opens the main page without waiting for the credentials to be stored; the flush
    // lets that finish before they are asked about.
    await flush();
    expect(await app.services.authService.isGoogleLogin()).toBe(true);
    expect(app.services.authService.isAutoLogin).toBe(true);
  });

  it('logs in once more, at once, after a refused first login', async () => {
    // Rejects the first call alone; the second gets the fake's usual answer and succeeds.
    backend.login.mockRejectedValueOnce(httpError(403));
    renderApp({ initialRouteName: 'Registration', screens });
    await press('Prijavite se pomoću Google');
    expect(backend.login.mock.calls).toEqual([[googleLogin], [googleLogin]]);
    expect(routeNames(app)).toEqual(['Main']);
  });

  // Columns: case, login failures in order, expected number of logins. With 403 then 500, the
  // first failure allows a second attempt and the 500 from that one ends it: 2 calls. A 500 or a
  // network error at the start is passed on at once: 1 call.
  it.each([
    ['refused twice', [httpError(403), httpError(403)], 2],
    ['refused, then a server failure', [httpError(403), httpError(500)], 2],
    ['a server failure, not retried', [httpError(500)], 1],
    ['no network, not retried', [networkError()], 1],
  ])('gives up when the login is %s', async (_case, failures, logins) => {
    // Queues the failures in order. In the rows with one failure, a wrongly added retry would get
    // the usual answer and open Main, so the route check would catch it too.
    for (const failure of failures) backend.login.mockRejectedValueOnce(failure);
    renderApp({ initialRouteName: 'Registration', screens });
    await press('Prijavite se pomoću Google');
    expect(backend.login).toHaveBeenCalledTimes(logins);
    expect(toastTexts()).toEqual([COMMUNICATION_ERROR]);
    expect(routeNames(app)).toEqual(['Registration']);
    expect(screen.queryByTestId('progress-layer')).toBeNull();
    expect(app.devices.encryptedStore.values.size).toBe(0);
  });

  it('does not log in when the registration is refused for another reason', async () => {
    // Neither the empty text nor the taken name, so the bloc stops before the login.
    backend.register.mockResolvedValueOnce(reply('Something else.'));
    renderApp({ initialRouteName: 'Registration', screens });
    await press('Prijavite se pomoću Google');
    expect(backend.login).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([COMMUNICATION_ERROR]);
  });

  // null means that the user cancelled: no account and no error. Neither case gives a toast,
  // unlike the unavailable sign-in tested further down.
  it.each([
    ['cancelled', null],
    ['failing', new Error('network unavailable')],
  ])('leaves the screen as it was when the sign-in is %s', async (_case, error) => {
    const warn = jest.spyOn(console, 'warn');
    // Takes back the account that the beforeEach of this group provided.
    app.devices.googleSignIn.account = null;
    app.devices.googleSignIn.signInError = error;
    renderApp({ initialRouteName: 'Registration', screens });
    typeEmail('marko@example.me');
    await press('Prijavite se pomoću Google');
    expect(backend.register).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([]);
    expect(screen.queryByTestId('progress-layer')).toBeNull();
    expect(screen.getByDisplayValue('marko@example.me')).toBeOnTheScreen();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

// This particular error gets a message of its own, whereas an ordinary sign-in failure stays
// silent: without it the button would seem to do nothing.
it('says so when this build has no Google sign-in, changing nothing else', async () => {
  app.devices.googleSignIn.signInError = new GoogleSignInUnavailable();
  renderApp({ initialRouteName: 'Registration', screens });
  await press('Prijavite se pomoću Google');
  expect(toastTexts()).toEqual(['Prijava pomoću Google naloga nije dostupna u ovoj verziji.']);
  expect(screen.queryByTestId('progress-layer')).toBeNull();
  expect(routeNames(app)).toEqual(['Registration']);
});

it('has no back button, and opens the login screen on top of itself', async () => {
  renderApp({ initialRouteName: 'Registration', screens });
  expect(screen.queryByRole('button', { name: 'Nazad' })).toBeNull();
  // The button's accessible name is its two sentences joined by one space.
  await press('Već imate nalog? Prijavite se');
  expect(routeNames(app)).toEqual(['Registration', 'Login']);
});

describe('in the other interfaces', () => {
  // The language is shared by the whole module, so it would carry over into later tests. act is
  // needed because changing it can redraw a mounted screen.
  afterEach(() => act(() => setCurrentLanguage(DEFAULT_LANGUAGE)));

  // `rules` holds the e-mail message first, then the password message. The fields from `taken` on
  // are gathered into `said` below. `as const` keeps the language codes as literal types instead
  // of plain strings.
  it.each([
    {
      language: 'sq',
      emailHint: 'Shkruani emailin',
      passwordHint: 'Zgjidhni një fjalëkalim',
      submit: 'REGJISTROHUNI',
      rules: ['Shkruani një adresë emaili të saktë', 'Fjalëkalimi nuk është mjaft i fortë'],
      toLogin: 'Keni tashmë llogari? Hyni',
      taken: 'Ekziston tashmë një përdorues me këtë email',
      done: 'Regjistrimi u krye. Tani mund të hyni.',
      login: 'Hyrja',
    },
    {
      language: 'en',
      emailHint: 'Enter your email',
      passwordHint: 'Choose a password',
      submit: 'SIGN UP',
      rules: ['Enter a valid email address', 'The password is not strong enough'],
      toLogin: 'Already have an account? Log in',
      taken: 'An account with this email already exists',
      done: 'You have signed up. Please log in.',
      login: 'Log in',
    },
  ] as const)(
    'checks, refuses and registers in $language, then logs in in it',
    async ({ language, emailHint, passwordHint, submit: label, rules, toLogin, ...said }) => {
      // Answers the first registration only; the next one gets the fake's usual, successful
      // answer.
      backend.register.mockResolvedValueOnce(reply(TAKEN));
      renderApp({ initialRouteName: 'Registration', screens });
      // Switched after rendering on purpose: the open screen must change its texts without being
      // opened again.
      act(() => setCurrentLanguage(language));
      expect(screen.getByRole('button', { name: toLogin })).toBeOnTheScreen();

      // Both fields are invalid this time, so one press must show both messages and leave the
      // queued reply unused.
      fireEvent.changeText(screen.getByPlaceholderText(emailHint), 'marko.example.me');
      fireEvent.changeText(screen.getByPlaceholderText(passwordHint), 'abcdefgh');
      await press(label);
      for (const message of rules) expect(screen.getByText(message)).toBeOnTheScreen();

      fireEvent.changeText(screen.getByPlaceholderText(emailHint), 'marko@example.me');
      fireEvent.changeText(screen.getByPlaceholderText(passwordHint), 'tajna123');
      // Two presses with the same inputs: the first uses up the queued refusal, the second
      // succeeds. Hence the two toasts below, in that order.
      await press(label);
      await press(label);
      expect(toastTexts()).toEqual([said.taken, said.done]);
      expect(screen.getByRole('header', { name: said.login })).toBeOnTheScreen();
    },
  );
});
