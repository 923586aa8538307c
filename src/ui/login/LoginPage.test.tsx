/*
 * Runs the login screen inside the whole test app, with a fake backend and fake devices, and
 * checks what the user sees, what the backend receives, what is stored and which pages are open.
 * One app is started for all the tests and reset before each, which also yields that test's
 * backend. A test sets up failures or accounts on these fakes first, then renders the app, types,
 * presses and reads the toasts and route names. The interface language and the push token are
 * module-wide state outside the rendered tree, so a test that changes the language has to put it
 * back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  flush,
  resetTestApp,
  TRANSITION_MS,
  fakeTimersPerTest,
  pressButton,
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
import { GoogleSignInUnavailable } from '../../platform/googleSignIn/GoogleSignInClient';
import { LoginBody } from '../../services/api/records';
import { COMMUNICATION_ERROR } from '../../services/messages';
import { setCurrentPushToken } from '../../services/push/currentPushToken';
import { routeTable } from '../routeTable';
import { DEFAULT_LANGUAGE } from '../../util/i18n/Language';
import { setCurrentLanguage } from '../../util/i18n/texts';

/**
 * The later key wins over the one spread from the route table, so a successful login lands on a
 * plain text instead of building the real main page.
 */
const screens = { ...routeTable, Main: () => <Text>Glavna strana</Text> };

let app: TestApp;
let backend: FakeRestClient;

beforeAll(async () => {
  app = await startTestApp();
});
// Replaced for each test, so call counts and prepared answers must be set on this backend inside
// the test, not at the top of a describe.
beforeEach(() => {
  backend = resetTestApp(app);
});
fakeTimersPerTest();

/**
 * Finds the field by its Montenegrin Latin hint, so it works in the default language only; the
 * tests of other languages look the field up themselves.
 */
function typeUsername(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Unesite email ili username'), text);
}

function typePassword(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Šifra'), text);
}

const press = pressButton;

const submit = () => press('PRIJAVITE SE');
/**
 * Presses the button rather than returning it, and has to be awaited like submit.
 */
const googleButton = () => press('Prijavite se pomoću Google');

describe('login form rules', () => {
  it('checks only on submit, then on every change after a submit found the form invalid', async () => {
    renderApp({ initialRouteName: 'Login', screens });
    // Typing a letter and removing it makes a real change to an empty field, which would bring up
    // the message if changes were already being checked.
    typeUsername('a');
    typeUsername('');
    await flush();
    expect(screen.queryByText('Unesite email adresu ili username')).toBeNull();

    await submit();
    expect(screen.getByText('Unesite email adresu ili username')).toBeOnTheScreen();
    expect(screen.getByText('Unesite šifru')).toBeOnTheScreen();
    expect(backend.login).not.toHaveBeenCalled();

    // After the failed submit each field is checked on its own: filling in the name clears its
    // message while the password's stays.
    typeUsername('marko');
    await flush();
    expect(screen.queryByText('Unesite email adresu ili username')).toBeNull();
    expect(screen.getByText('Unesite šifru')).toBeOnTheScreen();
    typeUsername('');
    await flush();
    expect(screen.getByText('Unesite email adresu ili username')).toBeOnTheScreen();
  });

  // A submit that passes the rules ends the checking on every change, even though the backend then
  // refuses the login. The next submit that finds an empty field starts it again.
  it('keeps checks to submits after a submit that passed them and was refused', async () => {
    backend.login.mockRejectedValue(httpError(403));
    renderApp({ initialRouteName: 'Login', screens });
    typeUsername('marko');
    typePassword('pogresna');
    await submit();
    expect(toastTexts()).toEqual(['Neispravan email ili šifra.']);

    // Emptying the password now shows nothing until the submit below finds it; from then on a
    // single typed letter is enough to clear the message.
    typePassword('');
    await flush();
    expect(screen.queryByText('Unesite šifru')).toBeNull();
    await submit();
    expect(screen.getByText('Unesite šifru')).toBeOnTheScreen();
    typePassword('x');
    await flush();
    expect(screen.queryByText('Unesite šifru')).toBeNull();
  });

  it('sends blanks as typed: neither format nor strength rules apply here', async () => {
    // With notifications refused, the expected body still carries push-1, which shows that the
    // preference plays no part in this login.
    app.devices.preferences.values.set('allow_notifications', false);
    setCurrentPushToken('push-1');
    renderApp({ initialRouteName: 'Login', screens });
    // Three blanks count as filled in, and they must reach the backend untrimmed, as must the
    // blanks around the password.
    typeUsername('   ');
    typePassword(' a ');
    await submit();
    // The token goes with a login from this screen whatever the notification preference.
    expect(backend.login).toHaveBeenCalledWith(new LoginBody('   ', ' a ', 'push-1'));
  });
});

describe('logging in', () => {
  it('stores the credentials and replaces the stack with the main page', async () => {
    // Starting one page lower gives a stack of Registration and Login, so ending with Main alone
    // proves that both were replaced and not just the top one.
    renderApp({ initialRouteName: 'Registration', screens });
    await press('Već imate nalog? Prijavite se');
    // The blanks at both ends must turn up again in the store: what is kept for the next login has
    // to equal what the backend accepted.
    typeUsername(' marko@example.me ');
    typePassword('tajna1');
    await submit();
    expect(routeNames(app)).toEqual(['Main']);
    expect(screen.getByText('Glavna strana')).toBeOnTheScreen();
    expect(app.devices.encryptedStore.values).toEqual(
      new Map([
        ['email', ' marko@example.me '],
        ['password', 'tajna1'],
      ]),
    );
    expect(app.services.authService.isAutoLogin).toBe(true);
    expect(toastTexts()).toEqual([]);
  });

  // LoginBloc starts the storing without waiting for it, so a store that fails costs a warning but
  // must not hold up the move to the main page.
  it('still opens the main page when the credentials cannot be stored', async () => {
    // Silences the expected warnings and records them; the comparison below covers their number
    // and order as well as their texts.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    app.devices.encryptedStore.failWith = new Error('keystore unavailable');
    renderApp({ initialRouteName: 'Login', screens });
    typeUsername('marko');
    typePassword('tajna1');
    await submit();
    expect(routeNames(app)).toEqual(['Main']);
    // The failing store cannot drop the request a logged-out device was left, either.
    expect(warn.mock.calls).toEqual([
      ['Could not remove the pending request: Error: keystore unavailable'],
      ['Could not forget the complaints filed: Error: keystore unavailable'],
      ['Could not forget the details for letters: Error: keystore unavailable'],
      ['Login: storing the credentials failed'],
    ]);
    warn.mockRestore();
  });

  it('covers the screen while the login runs', async () => {
    // Holds the resolver of the login's promise. The promise stays pending until answer is called,
    // which freezes the screen in LoginInProgress for as long as the test needs.
    let answer: () => void = () => {};
    backend.login.mockImplementationOnce(() => new Promise<void>((r) => (answer = r)));
    renderApp({ initialRouteName: 'Login', screens });
    typeUsername('marko');
    typePassword('tajna1');
    await submit();
    expect(screen.getByTestId('progress-layer')).toBeOnTheScreen();
    // The awaited act lets the code after the login call run and ask for the main page; only then
    // is there a page transition for the clock to advance through.
    await act(async () => answer());
    advance(TRANSITION_MS);
    expect(routeNames(app)).toEqual(['Main']);
  });

  // Only a 403 means wrong credentials. Everything else, including an error with no HTTP status
  // such as the TypeError, falls through to the general communication message.
  it.each([
    ['a refused login (403)', httpError(403), 'Neispravan email ili šifra.'],
    ['a server failure (500)', httpError(500), COMMUNICATION_ERROR],
    ['no network', networkError(), COMMUNICATION_ERROR],
    ['a reply that cannot be read', new TypeError('bad reply'), COMMUNICATION_ERROR],
  ])('reports %s once and keeps the inputs', async (_case, failure, text) => {
    backend.login.mockRejectedValueOnce(failure);
    renderApp({ initialRouteName: 'Login', screens });
    typeUsername('marko');
    typePassword('pogresna');
    await submit();
    // The list must hold exactly one text, so a failure reported twice would fail here.
    expect(toastTexts()).toEqual([text]);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-layer')).toBeNull();
    expect(screen.getByDisplayValue('marko')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('pogresna')).toBeOnTheScreen();
    expect(routeNames(app)).toEqual(['Login']);
    // Credentials are stored after the backend has accepted them, so a refused login must leave
    // the store empty.
    expect(app.devices.encryptedStore.values.size).toBe(0);
    expect(backend.login).toHaveBeenCalledTimes(1);
  });

  it('fails without logging anybody in while the backend connection is not set up', async () => {
    // LoginBloc reads the client at the moment of the login and gives up when it is null, before
    // any request is built.
    app.backend.restClient = null;
    renderApp({ initialRouteName: 'Login', screens });
    typeUsername('marko');
    typePassword('tajna1');
    await submit();
    expect(toastTexts()).toEqual([COMMUNICATION_ERROR]);
    expect(routeNames(app)).toEqual(['Login']);
    expect(app.devices.encryptedStore.values.size).toBe(0);
  });

  it('shows and hides the password with the eye', () => {
    renderApp({ initialRouteName: 'Login', screens });
    const password = screen.getByPlaceholderText('Šifra');
    expect(password).toHaveProp('secureTextEntry', true);
    expect(screen.getByTestId('eye-crossed')).toBeOnTheScreen();
    // The button's name changes with its state, so it is looked up afresh for each press, while
    // the field found at the start is the same one throughout.
    fireEvent.press(screen.getByRole('button', { name: 'Prikaži šifru' }));
    expect(password).toHaveProp('secureTextEntry', false);
    expect(screen.getByTestId('eye-open')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Sakrij šifru' }));
    expect(password).toHaveProp('secureTextEntry', true);
  });
});

describe('logging in with Google', () => {
  // The account's id serves as both name and password, and its e-mail address is not sent. The
  // stored pair is what later tells a Google login from an ordinary one.
  it('logs in with the account id as name and password, so the login counts as Google', async () => {
    setCurrentPushToken('push-2');
    app.devices.googleSignIn.account = { id: '109876543210987654321', email: 'm@gmail.com' };
    renderApp({ initialRouteName: 'Login', screens });
    await googleButton();
    expect(backend.login).toHaveBeenCalledWith(
      new LoginBody('109876543210987654321', '109876543210987654321', 'push-2'),
    );
    expect(routeNames(app)).toEqual(['Main']);
    // The credentials are stored without the login waiting for them, so pending work gets a chance
    // to finish before the service is asked.
    await flush();
    expect(await app.services.authService.isGoogleLogin()).toBe(true);
    expect(backend.register).not.toHaveBeenCalled();
  });

  // The progress layer goes up once the Google account is chosen, so the refusal that follows has
  // to take it down again as well as show the message.
  it('refuses a Google account the backend does not know like a wrong password', async () => {
    app.devices.googleSignIn.account = { id: '42', email: 'm@gmail.com' };
    backend.login.mockRejectedValueOnce(httpError(403));
    renderApp({ initialRouteName: 'Login', screens });
    await googleButton();
    expect(toastTexts()).toEqual(['Neispravan email ili šifra.']);
    expect(backend.login).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('progress-layer')).toBeNull();
  });

  // With null the fake raises no error and the test sets no account, which stands for a user who
  // backed out. Either way the bloc gets no account and never calls the backend.
  it.each([
    ['cancelled', null],
    ['failing', new Error('DEVELOPER_ERROR')],
  ])('changes nothing when the sign-in is %s', async (_case, error) => {
    // Only watches the warnings and does not replace them, so an unexpected one is still printed
    // as well as failing the check below.
    const warn = jest.spyOn(console, 'warn');
    app.devices.googleSignIn.signInError = error;
    renderApp({ initialRouteName: 'Login', screens });
    typeUsername('marko');
    await googleButton();
    expect(app.devices.googleSignIn.calls).toEqual(['signIn']);
    expect(backend.login).not.toHaveBeenCalled();
    expect(screen.queryByTestId('progress-layer')).toBeNull();
    expect(toastTexts()).toEqual([]);
    expect(screen.getByDisplayValue('marko')).toBeOnTheScreen();
    // A failing sign-in is handled, not left to the controller's last-resort report.
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

// This error type is told apart from other sign-in failures, which stay silent: the user gets a
// message, since pressing again could not help in such a build.
it('says so when this build has no Google sign-in, changing nothing else', async () => {
  app.devices.googleSignIn.signInError = new GoogleSignInUnavailable();
  renderApp({ initialRouteName: 'Login', screens });
  await press('Prijavite se pomoću Google');
  expect(toastTexts()).toEqual(['Prijava pomoću Google naloga nije dostupna u ovoj verziji.']);
  expect(screen.queryByTestId('progress-layer')).toBeNull();
  expect(routeNames(app)).toEqual(['Login']);
});

describe('leaving the login screen', () => {
  it('opens the forgotten-password screen from the link', async () => {
    renderApp({ initialRouteName: 'Login', screens });
    fireEvent.press(screen.getByRole('link', { name: 'Zaboravili ste šifru?' }));
    // The press only asks for the page; the clock has to pass the transition before the new route
    // and its title are checked.
    advance(TRANSITION_MS);
    expect(routeNames(app)).toEqual(['Login', 'ForgotPassword']);
    expect(screen.getByText('Zaboravljena šifra')).toBeOnTheScreen();
  });

  it('goes back to the registration screen below', async () => {
    // Going back pops a page, so the test needs one underneath and reaches the login screen from
    // the registration instead of starting on it.
    renderApp({ initialRouteName: 'Registration', screens });
    await press('Već imate nalog? Prijavite se');
    expect(routeNames(app)).toEqual(['Registration', 'Login']);
    await press('Nazad');
    expect(routeNames(app)).toEqual(['Registration']);
    expect(screen.getByText('Registracija')).toBeOnTheScreen();
  });
});

describe('in the other interfaces', () => {
  // Restores the language for the tests that follow, which find fields by Montenegrin texts. It
  // runs inside act because the change redraws every mounted component that uses the texts.
  afterEach(() => act(() => setCurrentLanguage(DEFAULT_LANGUAGE)));

  // The constant assertion keeps each language a literal type instead of a plain string, and the
  // field of that name is filled into the test's title.
  it.each([
    {
      language: 'sq',
      title: 'Hyrja',
      hint: 'Emaili ose emri i përdoruesit',
      submit: 'HYNI',
      rules: ['Shkruani adresën e emailit ose emrin e përdoruesit', 'Shkruani fjalëkalimin'],
      refused: 'Emaili ose fjalëkalimi është i pasaktë.',
      back: 'Prapa',
    },
    {
      language: 'en',
      title: 'Log in',
      hint: 'Enter your email or username',
      submit: 'LOG IN',
      rules: ['Enter your email address or username', 'Enter your password'],
      refused: 'Incorrect email or password.',
      back: 'Back',
    },
    {
      language: 'cnr-Cyrl',
      title: 'Пријава',
      hint: 'Унесите email или username',
      submit: 'ПРИЈАВИТЕ СЕ',
      rules: ['Унесите email адресу или username', 'Унесите шифру'],
      refused: 'Неисправан email или шифра.',
      back: 'Назад',
    },
  ] as const)(
    'switches the open screen to $language at once, its rules and its refusal too',
    async ({ language, title, hint, submit: submitLabel, rules, refused, back }) => {
      backend.login.mockRejectedValue(httpError(403));
      renderApp({ initialRouteName: 'Login', screens });
      // Set after rendering on purpose: the screen is already open and has to redraw itself, which
      // a language chosen beforehand would not show.
      act(() => setCurrentLanguage(language));
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: back })).toBeOnTheScreen();
      expect(screen.queryByText('Prijava')).toBeNull();

      // Submitting the empty form brings up both rules' messages; once the fields are filled, the
      // same button gets through to the backend and its refusal.
      await press(submitLabel);
      for (const message of rules) expect(screen.getByText(message)).toBeOnTheScreen();

      fireEvent.changeText(screen.getByPlaceholderText(hint), 'marko');
      // One pattern covers the password label in the three languages, and its anchors demand the
      // whole label, so a longer label containing the word does not match.
      fireEvent.changeText(screen.getByLabelText(/^(Fjalëkalimi|Password|Шифра)$/), 'pogresna');
      await press(submitLabel);
      expect(toastTexts()).toEqual([refused]);
    },
  );

  it('says a network fault and a build without Google in English', async () => {
    backend.login.mockRejectedValue(networkError());
    app.devices.googleSignIn.signInError = new GoogleSignInUnavailable();
    // Here the language is set before the first rendering, so the screen opens in English and the
    // Montenegrin helpers above cannot be used.
    act(() => setCurrentLanguage('en'));
    renderApp({ initialRouteName: 'Login', screens });
    await press('Sign in with Google');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email or username'), 'marko');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'lozinka1');
    await press('LOG IN');
    // The order follows the presses: the Google button first, then the form's own submit, whose
    // network fault is reported separately.
    expect(toastTexts()).toEqual([
      'Signing in with Google is not available in this version.',
      'Could not reach the service. Please try again later.',
    ]);
    expect(screen.getByDisplayValue('marko')).toBeOnTheScreen();
  });
});
