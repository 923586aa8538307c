/*
 * Makes one backend call at a time fail and checks what the user is left with: a message, the form
 * as it was, or the login still in place. The tests follow one cycle: reach the screen, arm a
 * fault for a named call, act, check the outcome, lift the fault and act again. The order matters,
 * because a fault armed too late misses the call and one not lifted would spoil the second try.
 * The second try often reuses what was typed before, so it also shows that the failure lost no
 * input.
 */
import { logIn, openRegistration, REGISTRATION_EMAIL_HINT } from './support/appJourneys';
import { expect, test } from './support/fixtures';

/**
 * Login, registration and account deletion share this text. The password reset has a message of
 * its own.
 */
const COMMUNICATION_ERROR = 'Greška u komunikaciji sa servisom. Molimo vas da pokušate kasnije.';

/**
 * One fault per screen through the devserver's fault switch (scoped to the test's page): the
 * text the user sees, then the same action once the fault is lifted.
 */
test.describe('a misbehaving backend', () => {
  // Runs before each test, so the pattern is in place before a fault is armed. It fits replies
  // such as 403 and 500 as well as the network error of a dropped connection.
  test.beforeEach(({ pageIssues }) => {
    // The browser logs every failed call as a console error of its own.
    pageIssues.allow(/status of (4|5)\d\d|net::ERR_/);
  });

  test('login: a server error shows the standard message, and the next try logs in', async ({
    page,
    devTools,
    freshUser,
  }) => {
    await openRegistration(page);
    await page.getByRole('button', { name: 'Već imate nalog? Prijavite se' }).click();
    await page.getByPlaceholder('Unesite email ili username').fill(freshUser.username);
    await page.getByPlaceholder('Šifra', { exact: true }).fill(freshUser.password);
    // Armed only once the form is filled, so the next click is the call that meets it.
    await devTools.armFault(page, 'login', '500');
    await page.getByRole('button', { name: 'PRIJAVITE SE', exact: true }).click();
    await expect(page.getByText(COMMUNICATION_ERROR)).toBeVisible();
    // The name has to survive the failure, since the second click below sends the form without
    // filling it again.
    await expect(page.getByPlaceholder('Unesite email ili username')).toHaveValue(
      freshUser.username,
    );

    await devTools.liftFaults(page);
    await page.getByRole('button', { name: 'PRIJAVITE SE', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Zahtjevi' })).toBeVisible();
  });

  test('registration: a dropped connection shows the standard message, and the next try registers', async ({
    page,
    devTools,
  }) => {
    await openRegistration(page);
    // The current time in milliseconds gives each run a new address, so an account left by an
    // earlier run does not get in the way.
    await page
      .getByPlaceholder(REGISTRATION_EMAIL_HINT, { exact: true })
      .fill(`kvar-${Date.now()}@primjer.me`);
    await page.getByPlaceholder('Unesite šifru').fill('Kvar-sifra-1');
    // The browser sends a request again by itself when a reused connection closes before any
    // reply, once for each connection it holds: the fault holds for more replies than that.
    await devTools.armFault(page, 'register', 'drop', 10);
    await page.getByRole('button', { name: 'REGISTRUJTE SE' }).click();
    await expect(page.getByText(COMMUNICATION_ERROR)).toBeVisible();

    await devTools.liftFaults(page);
    await page.getByRole('button', { name: 'REGISTRUJTE SE' }).click();
    await expect(page.getByText('Registracija usjpešna, prijavite se')).toBeVisible();
  });

  test('password reset: an HTML error page is reported and the screen closes; sent once lifted', async ({
    page,
    devTools,
    freshUser,
  }) => {
    await openRegistration(page);
    await page.getByRole('button', { name: 'Već imate nalog? Prijavite se' }).click();
    // Starts from the link on the login screen, because the failed try closes the reset screen and
    // the second has to open it anew.
    const sendReset = async () => {
      await page.getByRole('link', { name: 'Zaboravili ste šifru?' }).click();
      // The login form has a field with the same hint, so `last()` picks the one on the reset
      // screen opened after it.
      await page.getByPlaceholder('Unesite email ili username').last().fill(freshUser.username);
      await page.getByRole('button', { name: 'POŠALJI' }).click();
    };
    await devTools.armFault(page, 'resetPassword', 'html-error');
    await sendReset();
    await expect(
      page.getByText('Došlo je do greške prilikom slanja zahtjeva. Pokušajte kasnije.'),
    ).toBeVisible();
    await expect(page.getByText('Prijava', { exact: true })).toBeVisible();

    await devTools.liftFaults(page);
    await sendReset();
    await expect(page.getByText('Zahtjev za resetovanje šifre je poslat.')).toBeVisible();
  });

  test('change password: a refusal in the reply leaves the screen as it was; saved once lifted', async ({
    page,
    devTools,
    freshUser,
  }) => {
    await logIn(page, freshUser);
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByRole('button', { name: 'Promjena šifre' }).click();
    await page.getByLabel('Stara šifra').fill(freshUser.password);
    await page.getByLabel('Nova šifra').fill('Nova-sifra-22');
    // This fault puts the refusal in the reply itself, so the app has to read the reply to notice
    // it.
    await devTools.armFault(page, 'changePassword', 'record-error');
    await page.getByRole('button', { name: 'SAČUVAJ' }).click();
    // Nothing is shown for a failed change: the screen stays, with both inputs.
    await expect(page.getByLabel('Učitavanje')).toHaveCount(0);
    await expect(page.getByLabel('Stara šifra')).toHaveValue(freshUser.password);

    await devTools.liftFaults(page);
    // Sends the same two inputs again; the change succeeds only if the refusal left them in place.
    await page.getByRole('button', { name: 'SAČUVAJ' }).click();
    await expect(page.getByText('Šifra uspješno promijenjena')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Profil' })).toBeVisible();
  });

  test('profile: a deletion that fails keeps the login with the standard message; report and deletion work once lifted', async ({
    page,
    devTools,
    freshUser,
  }) => {
    await logIn(page, freshUser);
    await page.getByRole('tab', { name: 'Profil' }).click();

    await devTools.armFault(page, 'deleteAccount', '500');
    await page.getByRole('button', { name: 'IZBRIŠI NALOG' }).click();
    // The confirming button needs the exact name, since 'IZBRIŠI' is also part of 'IZBRIŠI NALOG',
    // the button that opened the dialog.
    await page.getByRole('button', { name: 'IZBRIŠI', exact: true }).click();
    await expect(page.getByText(COMMUNICATION_ERROR)).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Profil' })).toBeVisible();

    await devTools.liftFaults(page);
    // The report is sent before the deletion is tried again, because a deletion that succeeds ends
    // the login this screen needs.
    await page.getByRole('button', { name: 'Prijavi problem' }).click();
    await page.getByLabel('Naslov poruke').fill('Kvar');
    await page.getByLabel('Sadržaj poruke').fill('Opis kvara');
    await page.getByRole('button', { name: 'POŠALJI' }).click();
    await expect(page.getByText('Prijava problema', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'U REDU' }).click();

    await page.getByRole('button', { name: 'IZBRIŠI NALOG' }).click();
    await page.getByRole('button', { name: 'IZBRIŠI', exact: true }).click();
    await expect(page.getByPlaceholder(REGISTRATION_EMAIL_HINT, { exact: true })).toBeVisible();
  });

  test('splash: a refused automatic login still opens the main page; the next start logs in', async ({
    page,
    devTools,
    freshUser,
  }) => {
    await logIn(page, freshUser);
    // The reload must find the flag stored. Were the page reloaded sooner, it could start without
    // an automatic login and the armed fault would meet no call.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('zorvela.prefs.is_auto_login')))
      .toBe('true');
    // The automatic login runs as the page starts, so the fault has to be armed before the reload.
    await devTools.armFault(page, 'login', '403');
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Zahtjevi' })).toBeVisible({ timeout: 6000 });

    await devTools.liftFaults(page);
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Zahtjevi' })).toBeVisible({ timeout: 6000 });
  });
});
