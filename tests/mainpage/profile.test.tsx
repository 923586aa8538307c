/*
 * Drives the profile tab of the main page through the real app, with in-memory devices and a
 * scripted backend underneath. A test stores a login, opens the main page, switches to the profile
 * and presses what a user would press; it then checks the screen, the route stack, the stored data
 * and the calls the backend received. The started app is shared by all cases, so the devices and
 * the backend are put back before each one. Time is faked, which means that delayed steps happen
 * only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ActionResponse } from '../../src/services/api/records';
import { ALLOW_NOTIFICATIONS, APP_LANGUAGE } from '../../src/services/auth/preferenceKeys';
import { LETTER_DETAILS_KEY } from '../../src/services/letters/LetterDetails';
import { COMMUNICATION_ERROR } from '../../src/services/messages';
import { setCurrentPushToken } from '../../src/services/push/currentPushToken';
import { DEFAULT_LANGUAGE } from '../../src/util/i18n/Language';
import { setCurrentLanguage } from '../../src/util/i18n/texts';
import { httpFaults } from '../support/httpFaults';
import type { ScriptedRestClient } from '../support/ScriptedRestClient';
import { routeNames, startTestApp, toastTexts, type TestApp } from '../support/testApp';
import { elapse, freshStart, loggedIn, openMain } from './mainPageTestKit';

/**
 * Serves as both user name and password of a Google login, so the app has only the stored value to
 * tell such a user from one with a password.
 */
const GOOGLE_ID = '104857600123456789012';
const DELETE_TEXT =
  'Da li ste sigurni da želite obrisati Vaš nalog? \n\nNakon brisanja naloga bićete odjavljeni i nećete više biti u mogućnosti pristupiti vašim podacima.';

let app: TestApp;
let rest: ScriptedRestClient;

beforeAll(async () => {
  app = await startTestApp();
});
beforeEach(() => {
  // Must come before anything is rendered: `elapse` advances the fake clock, and timers started on
  // the real one would not follow it.
  jest.useFakeTimers();
  // A new client is installed for every case, so call counts start at zero and scripted failures
  // do not carry over. Row functions in the tables below read this variable when they run, not
  // when the table is built.
  rest = freshStart(app);
  // A known token lets the tests tell a login with notifications on from one with them off, which
  // sends an empty token.
  setCurrentPushToken('push-token-1');
});
afterEach(async () => {
  // Toasts leave the queue on their own time.
  await elapse(5000);
  // Only after the wait above, because `elapse` works on the fake clock alone.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The login is stored before the main page is rendered, so the app finds it there as it would
 * after an earlier login. Faults that must not disturb this opening have to be scripted after the
 * call.
 */
async function openProfile(user: 'plain' | 'google' = 'plain') {
  if (user === 'google') await loggedIn(app, GOOGLE_ID, GOOGLE_ID);
  else await loggedIn(app);
  await openMain();
  fireEvent.press(screen.getByRole('tab', { name: 'Profil' }));
  await elapse();
}

const button = (name: string) => screen.getByRole('button', { name });

/**
 * Advances the clock by zero, which settles promises but not real delays: a step that comes 400 ms
 * later still needs its own `elapse`.
 */
async function press(name: string) {
  fireEvent.press(button(name));
  await elapse();
}

describe('notifications switch', () => {
  // `freshStart` has emptied the preferences, so the value is absent here, not false.
  it('shows on where the preference was never written', async () => {
    await openProfile();
    expect(screen.getByRole('switch', { name: 'Dozvoli notifikacije' })).toBeChecked();
  });

  it('stores each position at once and logs in again with the matching token', async () => {
    await openProfile();
    const toggle = screen.getByRole('switch', { name: 'Dozvoli notifikacije' });
    fireEvent.press(toggle);
    // Checked before any time passes: the switch and the preference must change without waiting
    // for the login call.
    expect(toggle).not.toBeChecked();
    expect(app.devices.preferences.getBool(ALLOW_NOTIFICATIONS)).toBe(false);
    await elapse();
    // Switching off is told to the backend through a new login whose token is empty; switching on
    // again below sends the device's token.
    expect(rest.login).toHaveBeenLastCalledWith(
      expect.objectContaining({ username: 'ana@example.me', password: 'tajna123', token: '' }),
    );

    // The label is part of the row: tapping it works the switch.
    fireEvent.press(screen.getByText('Dozvoli notifikacije'));
    await elapse();
    expect(toggle).toBeChecked();
    expect(app.devices.preferences.getBool(ALLOW_NOTIFICATIONS)).toBe(true);
    expect(rest.login).toHaveBeenLastCalledWith(expect.objectContaining({ token: 'push-token-1' }));
  });

  it('says nothing when the re-login fails, and the switch stays moved', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    rest.login.mockRejectedValue(new Error('Network Error'));
    // Written straight into the store before the page opens, so the switch starts off and the
    // press moves it to on.
    app.devices.preferences.values.set(ALLOW_NOTIFICATIONS, false);
    await openProfile();
    const toggle = screen.getByRole('switch', { name: 'Dozvoli notifikacije' });
    expect(toggle).not.toBeChecked();
    fireEvent.press(toggle);
    await elapse();
    expect(toggle).toBeChecked();
    // The failure stays silent: neither a toast nor a progress layer may be left, and the switch
    // is not moved back.
    expect(toastTexts()).toEqual([]);
    expect(screen.queryByTestId('progress-layer')).toBeNull();
  });
});

describe('notifications switch on a flaky network', () => {
  // The faults are functions because `rest` and `app` are not yet assigned when this table is
  // built.
  it.each<[string, () => void]>([
    ['no connection', () => rest.login.mockRejectedValue(httpFaults.noConnection())],
    ['a time-out', () => rest.login.mockRejectedValue(httpFaults.timeout())],
    ['a server fault', () => rest.login.mockRejectedValue(httpFaults.serverFault())],
    ['a refused login', () => rest.login.mockRejectedValue(httpFaults.refused403())],
    [
      'stored credentials that cannot be read',
      () => (app.devices.encryptedStore.failWith = new Error('keystore locked')),
    ],
  ])('never logs out or forgets the login on %s', async (_case, fault) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openProfile();
    // Set only after the profile is open; the unreadable credentials would otherwise already
    // disturb the opening of the main page.
    fault();
    fireEvent.press(screen.getByRole('switch', { name: 'Dozvoli notifikacije' }));
    // A full second gives a late logout or toast the chance to show up before the checks.
    await elapse(1000);
    // The checks below read the same store, so it has to be readable again first.
    app.devices.encryptedStore.failWith = null;
    expect(routeNames(app)).toEqual(['Main']);
    // With no preference written the switch starts on, so one press leaves it off, whatever became
    // of the login.
    expect(screen.getByRole('switch', { name: 'Dozvoli notifikacije' })).not.toBeChecked();
    expect(app.backend.clearCookies).not.toHaveBeenCalled();
    expect(await app.services.authService.storedUsername()).toBe('ana@example.me');
    expect(await app.services.authService.storedUserPassword()).toBe('tajna123');
    expect(app.services.authService.isAutoLogin).toBe(true);
    expect(toastTexts()).toEqual([]);
  });
});

describe('password change', () => {
  it('opens the change-password screen for a user with a password', async () => {
    await openProfile();
    await press('Promjena šifre');
    expect(routeNames(app)).toEqual(['Main', 'ChangePassword']);
  });

  it('is dimmed and does nothing for a Google user', async () => {
    await openProfile('google');
    expect(button('Promjena šifre')).toBeDisabled();
    // Pressed in spite of being disabled, to show that no navigation follows from it.
    await press('Promjena šifre');
    expect(routeNames(app)).toEqual(['Main']);
  });
});

describe('logout', () => {
  it('logs a plain user out on the backend and on the device, without Google', async () => {
    await openProfile();
    await press('ODJAVI SE');
    expect(rest.logout).toHaveBeenCalledTimes(1);
    // A login with a password must not touch the Google sign-in at all.
    expect(app.devices.googleSignIn.calls).toEqual([]);
    expect(app.backend.clearCookies).toHaveBeenCalled();
    expect(await app.services.authService.storedUsername()).toBeNull();
    expect(app.services.authService.isAutoLogin).toBe(false);
    expect(routeNames(app)).toEqual(['Registration']);
  });

  it('lands on the registration screen without a network too', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The backend's refusal to answer must not stop the local part of the logout: the password is
    // gone and the screen changes all the same.
    rest.logout.mockRejectedValue(new Error('Network Error'));
    await openProfile();
    await press('ODJAVI SE');
    expect(await app.services.authService.storedUserPassword()).toBeNull();
    expect(routeNames(app)).toEqual(['Registration']);
  });

  it('signs a Google user out of Google first, then forgets the login', async () => {
    await openProfile('google');
    const order: string[] = [];
    // Records which Google calls had already been made at the moment the cookies are cleared. The
    // single entry expected below therefore proves the order as well as the calls: disconnect,
    // then signOut, then the cookies.
    app.backend.clearCookies.mockImplementation(async () => {
      order.push(`cookies after ${app.devices.googleSignIn.calls.join(', ')}`);
    });
    await press('ODJAVI SE');
    expect(order).toEqual(['cookies after disconnect, signOut']);
    expect(routeNames(app)).toEqual(['Registration']);
    expect(app.devices.preferences.getBool(ALLOW_NOTIFICATIONS)).toBeUndefined();
  });

  it('still logs out on the device when Google cannot be reached', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Both Google calls are still expected after this, so a failure in that part ends neither the
    // sign-out attempt nor the logout on the device.
    app.devices.googleSignIn.signOutError = new Error('offline');
    await openProfile('google');
    await press('ODJAVI SE');
    expect(app.devices.googleSignIn.calls).toEqual(['disconnect', 'signOut']);
    expect(await app.services.authService.storedUsername()).toBeNull();
    expect(routeNames(app)).toEqual(['Registration']);
  });
});

describe('account deletion', () => {
  it('asks first; cancelling or tapping outside deletes nothing', async () => {
    await openProfile();
    await press('IZBRIŠI NALOG');
    expect(screen.getByText('Brisanje naloga')).toBeOnTheScreen();
    // Exactly, blanks and line breaks included.
    expect(screen.getByText(DELETE_TEXT, { normalizer: (text) => text })).toBeOnTheScreen();
    await press('ODUSTANI');
    expect(screen.queryByText('Brisanje naloga')).toBeNull();

    await press('IZBRIŠI NALOG');
    // The dimmed screen around the dialog: a tap there is not for assistive technology.
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    await elapse();
    expect(screen.queryByText('Brisanje naloga')).toBeNull();
    expect(rest.deleteAccount).not.toHaveBeenCalled();
  });

  it('deletes the account and logs out', async () => {
    await openProfile();
    await press('IZBRIŠI NALOG');
    await press('IZBRIŠI');
    expect(rest.deleteAccount).toHaveBeenCalledTimes(1);
    // After a deletion the login is forgotten on the device without a logout call to the backend.
    expect(rest.logout).not.toHaveBeenCalled();
    expect(await app.services.authService.storedUsername()).toBeNull();
    expect(routeNames(app)).toEqual(['Registration']);
    expect(screen.queryByText('Brisanje naloga')).toBeNull();
  });

  it.each([
    [
      'failed',
      () => rest.deleteAccount.mockRejectedValue(new Error('Request failed with status code 500')),
    ],
    ['could not be sent yet', () => (app.backend.restClient = null)],
  ])('keeps a user whose deletion %s logged in, and says so', async (_case, script) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Runs before the page opens, which works for the missing client too: the list counts it as an
    // empty result, so the deletion is the only source of the toast expected below.
    script();
    await openProfile();
    await press('IZBRIŠI NALOG');
    await press('IZBRIŠI');
    expect(toastTexts()).toEqual([COMMUNICATION_ERROR]);
    expect(routeNames(app)).toEqual(['Main']);
    // The login, the cookies and the route all stay: a user is logged out only by a deletion that
    // succeeded.
    expect(await app.services.authService.storedUsername()).toBe('ana@example.me');
    expect(app.backend.clearCookies).not.toHaveBeenCalled();
    expect(screen.queryByTestId('progress-layer')).toBeNull();
    expect(screen.queryByText('Brisanje naloga')).toBeNull();
  });
});

describe('problem report', () => {
  // Stops right after the send button, with the dialog closed but nothing sent yet; a caller must
  // let 400 ms pass before it looks for the backend call.
  async function fillAndSend(title: string, content: string) {
    await press('Prijavi problem');
    expect(screen.getByText('Opišite Vaš problem')).toBeOnTheScreen();
    // An empty argument leaves the field untouched, so the case with two empty texts covers a user
    // who typed nothing.
    if (title) fireEvent.changeText(screen.getByLabelText('Naslov poruke'), title);
    if (content) fireEvent.changeText(screen.getByLabelText('Sadržaj poruke'), content);
    await press('POŠALJI');
  }

  it('limits and counts both texts, and starts empty every time', async () => {
    await openProfile();
    await press('Prijavi problem');
    expect(screen.getByLabelText('Naslov poruke')).toHaveProp('maxLength', 100);
    expect(screen.getByLabelText('Sadržaj poruke')).toHaveProp('maxLength', 1000);
    expect(screen.getByText('0/100')).toBeOnTheScreen();
    // "Ne radi." has eight characters with its blank and full stop, hence 8/1000, while the
    // untouched title still counts 0/100.
    fireEvent.changeText(screen.getByLabelText('Sadržaj poruke'), 'Ne radi.');
    expect(screen.getByText('8/1000')).toBeOnTheScreen();
    // Cancelling must drop the text typed above; the reopened dialog shows an empty field.
    await press('ODUSTANI');
    await press('Prijavi problem');
    expect(screen.getByLabelText('Sadržaj poruke')).toHaveDisplayValue('');
  });

  it('sends the texts 400 ms after the dialog closed, then confirms; U REDU returns the screen', async () => {
    await openProfile();
    await press('Prijavi problem');
    fireEvent.changeText(screen.getByLabelText('Naslov poruke'), 'Prijava');
    fireEvent.changeText(screen.getByLabelText('Sadržaj poruke'), ' Aplikacija se gasi. ');
    fireEvent.press(button('POŠALJI'));
    // One millisecond short of the delay: the dialog is gone already, but the backend must not
    // have been called. The next step completes the 400 ms.
    await elapse(399);
    expect(screen.queryByText('Opišite Vaš problem')).toBeNull();
    expect(rest.sendSupportRequest).not.toHaveBeenCalled();
    await elapse(1);
    // The blanks around the text arrive unchanged; this dialog does not trim.
    expect(rest.sendSupportRequest).toHaveBeenCalledWith('Prijava', ' Aplikacija se gasi. ');
    expect(screen.getByText('Prijava problema')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Vaš problem je prijavljen podršci. Javićemo vam se nakon što obradimo vaš zahtjev.',
      ),
    ).toBeOnTheScreen();

    await press('U REDU');
    expect(screen.queryByText('Prijava problema')).toBeNull();
    // The screen returns to rest 300 ms after U REDU, and only then must the progress layer be
    // gone.
    await elapse(300);
    expect(screen.queryByTestId('progress-layer')).toBeNull();
  });

  // The screen's return to rest after the confirmation comes 300 ms after U REDU, when the user
  // may have gone on already.
  it.each([
    ['opened', false],
    ['confirmed', true],
  ])('keeps a deletion %s right after U REDU as it is', async (_case, confirmed) => {
    await openProfile();
    await fillAndSend('Prijava', 'Opis');
    await elapse(400);
    let finish: () => void = () => {};
    // Holds the deletion open until `finish` is called, so that the state of the screen during the
    // call can be looked at.
    rest.deleteAccount.mockImplementation(() => new Promise<void>((done) => (finish = done)));
    await press('U REDU');
    await press('IZBRIŠI NALOG');
    // One row confirms before the 300 ms are over, the other after them. In both, the late return
    // to rest must not close the deletion dialog or take away its progress layer.
    if (confirmed) await press('IZBRIŠI');
    await elapse(300);
    // Expected in both rows: the dialog is still there while the deletion is waiting for its
    // answer.
    expect(screen.getByText('Brisanje naloga')).toBeOnTheScreen();
    if (!confirmed) await press('IZBRIŠI');
    expect(screen.getByTestId('progress-layer')).toBeOnTheScreen();
    finish();
    await elapse();
    expect(routeNames(app)).toEqual(['Registration']);
  });

  it('sends empty texts as they are', async () => {
    await openProfile();
    await fillAndSend('', '');
    await elapse(400);
    expect(rest.sendSupportRequest).toHaveBeenCalledWith('', '');
  });

  // A call can fail in two ways: the promise rejects, or it resolves with an error text in the
  // answer. Both must end in the same message, so the server's own text does not appear.
  it.each([
    [
      'fails',
      (r: ScriptedRestClient) => r.sendSupportRequest.mockRejectedValue(new Error('Network Error')),
    ],
    [
      'is refused',
      (r: ScriptedRestClient) =>
        r.sendSupportRequest.mockResolvedValue(new ActionResponse({ error: 'Greška servera' })),
    ],
  ])('that %s shows the standard message and frees the screen', async (_case, script) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    script(rest);
    await openProfile();
    await fillAndSend('Naslov', 'Sadržaj');
    await elapse(400);
    expect(toastTexts()).toEqual([COMMUNICATION_ERROR]);
    expect(screen.queryByTestId('progress-layer')).toBeNull();
    // The confirmation belongs to a successful report only.
    expect(screen.queryByText('Prijava problema')).toBeNull();
  });
});

/** Whether an element lies in a view that keeps the screen reader inside it. */
function insideModalView(element: ReactTestInstance): boolean {
  // Climbs from the element itself towards the root, so a view that is modal and the element at
  // once counts too; at the root the parent is null and the answer is false.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    // Compared with true exactly, so a missing property does not count.
    if (node.props.accessibilityViewIsModal === true) return true;
  }
  return false;
}

describe('for screen readers', () => {
  it('is one switch with its state, and each dialog is modal, named by its title', async () => {
    await openProfile();
    // The drawn switch only shows the row's position: one switch, not a switch in a switch.
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Profil' })).toBeOnTheScreen();

    for (const [opener, title] of [
      ['Prijavi problem', 'Opišite Vaš problem'],
      ['IZBRIŠI NALOG', 'Brisanje naloga'],
    ] as const) {
      await press(opener);
      const heading = screen.getByRole('header', { name: title });
      // The dialog's own view keeps VoiceOver inside it; the modal bears the title as its name.
      expect(insideModalView(heading)).toBe(true);
      // Throws by itself unless exactly one element carries both properties, so a hidden modal or
      // a second one with this title fails the test.
      expect(screen.UNSAFE_getByProps({ visible: true, 'aria-label': title })).toBeTruthy();
      // Closes the dialog before the next opener is pressed, so the two checks do not mix.
      await press('ODUSTANI');
    }
  });
});

describe('language', () => {
  afterEach(() => {
    // The screen is still drawn: it redraws in the default language.
    act(() => setCurrentLanguage(DEFAULT_LANGUAGE));
    // `freshStart` empties the preference values but not these texts, so a chosen language would
    // otherwise still be stored in the next case.
    app.devices.preferences.texts.clear();
  });

  const radio = (name: string) => screen.getByRole('radio', { name });

  it('offers the four interfaces, each named in its own language, the current one checked', async () => {
    await openProfile();
    await press('Jezik');
    expect(screen.getByRole('header', { name: 'Jezik' })).toBeOnTheScreen();
    // The labels are read in drawing order, so the comparison below fixes the order of the choices
    // as well as their wording.
    const names = screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel);
    expect(names).toEqual(['Crnogorski (latinica)', 'Црногорски (ћирилица)', 'Shqip', 'English']);
    expect(radio('Crnogorski (latinica)')).toBeChecked();
    expect(radio('Shqip')).not.toBeChecked();

    // Cancelling changes nothing.
    await press('ODUSTANI');
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByRole('header', { name: 'Profil' })).toBeOnTheScreen();
    // The default language is in use without ever having been written; only a choice stores one.
    expect(app.devices.preferences.texts.size).toBe(0);
  });

  it('switches the profile at once, keeps the choice, and switches back', async () => {
    await openProfile();
    await press('Jezik');
    // Choosing is enough: there is no confirming button, and the press both applies the language
    // and closes the dialog.
    fireEvent.press(radio('Shqip'));
    await elapse();
    // No dialog left, every text of the screen in Albanian now, without leaving the screen.
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByRole('header', { name: 'Profili' })).toBeOnTheScreen();
    for (const name of ['Ndryshimi i fjalëkalimit', 'Raporto një problem', 'Gjuha', 'DILNI']) {
      expect(button(name)).toBeOnTheScreen();
    }
    expect(screen.getByRole('switch', { name: 'Lejo njoftimet' })).toBeChecked();
    expect(screen.queryByText('Jezik')).toBeNull();
    // The stored value is the bare language code, while the device is given a code with the
    // region, sq-ME.
    expect(app.devices.preferences.getString(APP_LANGUAGE)).toBe('sq');
    expect(app.devices.localeSettings.shownLanguage).toBe('sq-ME');
    expect(routeNames(app)).toEqual(['Main']);

    // The dialogs follow, and the choice shows the new current one.
    await press('Gjuha');
    expect(screen.getByRole('header', { name: 'Gjuha' })).toBeOnTheScreen();
    expect(radio('Shqip')).toBeChecked();
    // The second change starts from Albanian, not from the default, and so shows that a switch
    // does not depend on the language before it.
    fireEvent.press(radio('Црногорски (ћирилица)'));
    await elapse();
    expect(screen.getByRole('header', { name: 'Профил' })).toBeOnTheScreen();
    await press('ИЗБРИШИ НАЛОГ');
    expect(screen.getByText('Брисање налога')).toBeOnTheScreen();
    await press('ОДУСТАНИ');

    await press('Језик');
    fireEvent.press(radio('Crnogorski (latinica)'));
    await elapse();
    expect(screen.getByRole('header', { name: 'Profil' })).toBeOnTheScreen();
    // Returning to the default language stores its code too; the entry is not removed.
    expect(app.devices.preferences.getString(APP_LANGUAGE)).toBe('cnr-Latn');
  });

  it('says a failure in the interface chosen', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    rest.deleteAccount.mockRejectedValue(new Error('Request failed with status code 500'));
    await openProfile();
    await press('Jezik');
    fireEvent.press(radio('English'));
    await elapse();
    await press('DELETE ACCOUNT');
    expect(screen.getByText('Delete account')).toBeOnTheScreen();
    await press('DELETE');
    expect(toastTexts()).toEqual(['Could not reach the service. Please try again later.']);
  });
});

describe('details for letters', () => {
  // Reads the raw text in the encrypted store, past the app's own reading code; undefined means
  // that the key is absent.
  const stored = () => app.devices.encryptedStore.values.get(LETTER_DETAILS_KEY);

  it('are kept encrypted on the device only, shown again at the next opening, and gone at logout', async () => {
    await openProfile();
    await press('Podaci za dopise');
    expect(screen.getByText(/Čuvaju se samo na ovom uređaju/)).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Ime i prezime'), '  Ana Anić ');
    fireEvent.changeText(screen.getByLabelText('Adresa'), 'Njegoševa 1, Cetinje');
    await press('SAČUVAJ');
    expect(toastTexts()).toEqual(['Podaci za dopise su sačuvani']);
    // The name was typed with blanks on both sides and is stored without them. The comparison also
    // excludes any further field.
    expect(JSON.parse(stored() ?? '')).toEqual({
      name: 'Ana Anić',
      address: 'Njegoševa 1, Cetinje',
    });
    // Sent nowhere: the backend heard nothing of them.
    for (const call of Object.values(rest).filter((member) => jest.isMockFunction(member))) {
      // Goes through the recorded arguments of every mocked backend call, so the address would be
      // found wherever it had been sent.
      expect(JSON.stringify(call.mock.calls)).not.toContain('Njegoševa');
    }

    await press('Podaci za dopise');
    // Reopening reads the details back, so the field starts with the saved address and not empty.
    expect(screen.getByLabelText('Adresa').props.value).toBe('Njegoševa 1, Cetinje');
    await press('ODUSTANI');

    await press('ODJAVI SE');
    // Gives the logout time to remove the details before the store is looked at.
    await elapse(1000);
    expect(stored()).toBeUndefined();
  });
});

describe('who is logged in', () => {
  it.each([
    ['a login with a password names its user name', 'plain', 'Prijavljeni ste kao ana@example.me'],
    ['a Google login, stored by its numeric id, names none', 'google', null],
  ] as const)('%s', async (_case, user, line) => {
    // A null line means that no such sentence may appear, whatever name it would carry, which is
    // why the other branch searches by its beginning.
    await openProfile(user);
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    else expect(screen.queryByText(/^Prijavljeni ste kao/)).toBeNull();
  });
});
