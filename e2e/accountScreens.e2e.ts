/*
 * Drives registration, login, password reset and password change in a real browser, finding
 * elements by the texts and hints a user sees. Each test begins with openRegistration, which waits
 * out the splash, so the steps after it can take the registration screen as the one on top.
 * Screens lie over one another: a covered screen stays in the document with its inputs, so what
 * was typed survives going back, and some locators need last() to reach the top one. Tests that
 * need an existing account take freshUser from the fixtures, while the registration test makes up
 * its own address.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

/**
 * Matched exactly where it is used, because the success message begins with the same word and a
 * loose match would find both.
 */
const REGISTRATION_TITLE = 'Registracija';

/**
 * The splash has to be seen before the email field, so a start that skips it fails here.
 */
async function openRegistration(page: Page) {
  await page.goto('/');
  // The splash shows for three seconds, then the registration screen slides in.
  await expect(page.getByText('Zorvela', { exact: true })).toBeVisible();
  // The hint is exact because the login screen's "Unesite email ili username" contains it. The six
  // seconds cover the splash's three plus loading and the slide.
  await expect(page.getByPlaceholder('Unesite email', { exact: true })).toBeVisible({
    timeout: 6000,
  });
}

test.describe('the account screens', () => {
  test('a first start lands on the registration screen about three seconds after load', async ({
    page,
  }) => {
    // The clock starts before the navigation, so elapsed covers the load and the splash. The bound
    // of 2500 leaves half a second below the nominal three: 3200 passes, 900 fails.
    const started = Date.now();
    await openRegistration(page);
    const elapsed = Date.now() - started;
    expect(elapsed).toBeGreaterThanOrEqual(2500);
    await expect(page.getByText(REGISTRATION_TITLE, { exact: true })).toBeVisible();
    // At a first start nothing lies below the registration screen, so it must offer no way back.
    await expect(page.getByRole('button', { name: 'Nazad' })).toHaveCount(0);
  });

  test('a weak password is refused before anything is sent', async ({ page }) => {
    await openRegistration(page);
    await page.getByPlaceholder('Unesite email', { exact: true }).fill('ana@primjer.me');
    await page.getByPlaceholder('Unesite šifru').fill('kratka1');
    await page.getByRole('button', { name: 'REGISTRUJTE SE' }).click();
    await expect(page.getByText('Nedovoljno jaka šifra')).toBeVisible();
  });

  // The time in the address makes it new on each run; a fixed one would be refused as already
  // registered from the second run on the same backend.
  test('a new account is registered, then the login screen opens with its address, and back keeps the inputs', async ({
    page,
  }) => {
    // An address of the country's largest provider: a hyphen in the domain.
    const email = `nova-${Date.now()}@t-com.me`;
    await openRegistration(page);
    await page.getByPlaceholder('Unesite email', { exact: true }).fill(email);
    await page.getByPlaceholder('Unesite šifru').fill('Sigurna2024');
    await page.getByRole('button', { name: 'REGISTRUJTE SE' }).click();

    await expect(page.getByText('Registracija usjpešna, prijavite se')).toBeVisible();
    await expect(page.getByText('Prijava', { exact: true })).toBeVisible();
    // The address is carried over to the login screen but the password is not, so it has to be
    // typed again there.
    await expect(page.getByPlaceholder('Unesite email ili username')).toHaveValue(email);
    await expect(page.getByPlaceholder('Šifra', { exact: true })).toHaveValue('');

    await page.getByRole('button', { name: 'Nazad' }).click();
    await expect(page.getByText(REGISTRATION_TITLE, { exact: true })).toBeVisible();
    await expect(page.getByPlaceholder('Unesite email', { exact: true })).toHaveValue(email);
    await expect(page.getByPlaceholder('Unesite šifru')).toHaveValue('Sigurna2024');
  });

  test('the same address cannot be registered twice', async ({ page, freshUser }) => {
    await openRegistration(page);
    await page.getByPlaceholder('Unesite email', { exact: true }).fill(freshUser.username);
    // This password passes the strength check, as the registration test shows, so the refusal can
    // come only from the address.
    await page.getByPlaceholder('Unesite šifru').fill('Sigurna2024');
    await page.getByRole('button', { name: 'REGISTRUJTE SE' }).click();
    await expect(page.getByText('Već postoji korisnik sa tim email-om')).toBeVisible();
  });

  test('a wrong password is refused with its message', async ({ page, pageIssues, freshUser }) => {
    // The browser logs the refused login (403) as a console error of its own.
    pageIssues.allow(/403/);
    await openRegistration(page);
    await page.getByRole('button', { name: 'Već imate nalog? Prijavite se' }).click();
    await page.getByPlaceholder('Unesite email ili username').fill(freshUser.username);
    await page.getByPlaceholder('Šifra', { exact: true }).fill('Pogresna-1');
    // Names match as substrings regardless of case, so without exact this would also find
    // "Prijavite se pomoću Google".
    await page.getByRole('button', { name: 'PRIJAVITE SE', exact: true }).click();
    await expect(page.getByText('Neispravan email ili šifra.')).toBeVisible();
    await expect(page.getByPlaceholder('Unesite email ili username')).toHaveValue(
      freshUser.username,
    );
  });

  test('a password reset asks for a name first, then is sent and the screen closes', async ({
    page,
    devTools,
    freshUser,
  }) => {
    await openRegistration(page);
    await page.getByRole('button', { name: 'Već imate nalog? Prijavite se' }).click();
    await page.getByRole('link', { name: 'Zaboravili ste šifru?' }).click();
    await expect(page.getByText('Zaboravljena šifra')).toBeVisible();

    // The first press sends the form empty: the screen must stay open with its message, ready for
    // the name.
    await page.getByRole('button', { name: 'POŠALJI' }).click();
    await expect(page.getByText('Unesite username ili email')).toBeVisible();

    // The login screen below keeps its own input of that hint: the top screen's comes last.
    await page.getByPlaceholder('Unesite email ili username').last().fill(freshUser.username);
    await page.getByRole('button', { name: 'POŠALJI' }).click();
    await expect(page.getByText('Zahtjev za resetovanje šifre je poslat.')).toBeVisible();
    await expect(page.getByText('Prijava', { exact: true })).toBeVisible();
    // The mails are searched as one JSON string, so the check needs only the address somewhere in
    // the mailbox, not a certain mail layout.
    const mails = await devTools.mailbox();
    expect(JSON.stringify(mails)).toContain(freshUser.username);
  });

  test('each account screen is a form for password managers, submitted by its button and by Enter, never loading a page', async ({
    page,
    freshUser,
  }) => {
    // Collected from before the first load, because the browser may warn about a password field as
    // soon as it is drawn.
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    // Runs in each new document before the app's own scripts, so no submit is missed. Listening in
    // the capture phase counts a submit even if a handler further down stops it. A page load would
    // put the count back to 0, so the running totals below rest on a single load.
    await page.addInitScript(() => {
      const counted = window as unknown as { submits: number };
      counted.submits = 0;
      document.addEventListener('submit', () => (counted.submits += 1), true);
    });
    const submits = () => page.evaluate(() => (window as unknown as { submits: number }).submits);
    /** The fields of the screen on top, by hint or label: their form and what they fill. */
    const fields = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('input')]
          .filter((input) => !input.closest('[inert], [aria-hidden="true"]'))
          .map((input) => ({
            field: input.placeholder || input.getAttribute('aria-label') || input.name,
            value: input.type === 'password' ? '' : input.value,
            type: input.type,
            autocomplete: input.autocomplete,
            form: [...document.forms].indexOf(input.form as HTMLFormElement),
          })),
      );
    // Checks the top screen's inputs in document order, as hint, type and autocomplete; an extra
    // or missing field fails. Inputs of covered screens don't count, since fields() drops whatever
    // is inert or aria-hidden.
    const expectOneForm = async (expected: [string, string, string][]) => {
      const found = await fields();
      expect(found.map(({ field, type, autocomplete }) => [field, type, autocomplete])).toEqual(
        expected,
      );
      // Form indexes [0, 0] collapse to one value and pass, [0, 1] fail. Inputs outside any form
      // give [-1, -1], which would pass too, hence the lower bound on the next line.
      expect(new Set(found.map(({ form }) => form))).toEqual(new Set([found[0].form]));
      expect(found[0].form).toBeGreaterThanOrEqual(0);
    };

    await openRegistration(page);
    // Stays as long as no page is loaded.
    await page.evaluate(() => ((window as unknown as { sameLoad: boolean }).sameLoad = true));
    // After a page load the mark is undefined, which the comparison turns into false.
    const sameLoad = () =>
      page.evaluate(() => (window as unknown as { sameLoad?: boolean }).sameLoad === true);
    await expectOneForm([
      ['Unesite email', 'email', 'username'],
      ['Unesite šifru', 'password', 'new-password'],
    ]);
    await page.getByRole('button', { name: 'REGISTRUJTE SE' }).click();
    await expect(page.getByText('Unesite email adresu', { exact: true })).toBeVisible();
    expect(await submits()).toBe(1);

    await page.getByRole('button', { name: 'Već imate nalog? Prijavite se' }).click();
    await expect(page.getByRole('heading', { name: 'Prijava' })).toBeVisible();
    await expectOneForm([
      ['Unesite email ili username', 'email', 'username'],
      ['Šifra', 'password', 'current-password'],
    ]);
    await page.getByRole('link', { name: 'Zaboravili ste šifru?' }).click();
    await expect(page.getByText('Zaboravljena šifra')).toBeVisible();
    await expectOneForm([['Unesite email ili username', 'text', 'username']]);
    // Enter in the still empty field must submit just as the button does.
    await page.getByPlaceholder('Unesite email ili username').last().press('Enter');
    await expect(page.getByText('Unesite username ili email')).toBeVisible();
    // One more than before, which also shows that the button and the link used to change screens
    // submitted nothing.
    expect(await submits()).toBe(2);
    await page.getByRole('button', { name: 'Nazad' }).last().click();
    // Waits until the reset screen has left the document; while both screens are there, the hint
    // below matches two inputs and fill fails.
    await expect(page.getByText('Zaboravljena šifra')).toHaveCount(0);

    await page.getByPlaceholder('Unesite email ili username').fill(freshUser.username);
    await page.getByPlaceholder('Šifra', { exact: true }).fill(freshUser.password);
    await page.getByPlaceholder('Šifra', { exact: true }).press('Enter');
    await expect(page.getByRole('tab', { name: 'Zahtjevi' })).toBeVisible();
    expect(await submits()).toBe(3);

    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByRole('button', { name: 'Promjena šifre' }).click();
    // Looked up as a heading because the button that opened the screen has the same name.
    await expect(page.getByRole('heading', { name: 'Promjena šifre' })).toBeVisible();
    // The login the new password is for, for password managers (a hidden field).
    await expectOneForm([
      ['username', 'text', 'username'],
      ['Stara šifra', 'password', 'current-password'],
      ['Nova šifra', 'password', 'new-password'],
    ]);
    expect((await fields())[0].value).toBe(freshUser.username);
    await page.getByRole('button', { name: 'SAČUVAJ' }).click();
    // One message for each of the two empty password fields. Placeholders are not text, so the
    // registration hint of the same wording cannot add to the count.
    await expect(page.getByText('Unesite šifru')).toHaveCount(2);
    expect(await submits()).toBe(4);

    expect(await sameLoad()).toBe(true);
    expect(consoleLines.filter((line) => /not contained in a form/.test(line))).toEqual([]);
  });

  test('without Google sign-in in this build, the Google buttons say so', async ({ page }) => {
    const toast = page.locator('[aria-live="polite"]');
    const unavailable = 'Prijava pomoću Google naloga nije dostupna u ovoj verziji.';
    await openRegistration(page);
    await page.getByRole('button', { name: 'Prijavite se pomoću Google' }).click();
    await expect(toast.getByText(unavailable)).toBeVisible();
    await page.getByRole('button', { name: 'Već imate nalog? Prijavite se' }).click();
    await expect(page.getByRole('heading', { name: 'Prijava' })).toBeVisible();
    // The registration screen below has a button of the same name; last() takes the login
    // screen's.
    await page.getByRole('button', { name: 'Prijavite se pomoću Google' }).last().click();
    // The first message is still showing when the second press adds its own, so the two presses
    // leave two.
    await expect(toast.getByText(unavailable)).toHaveCount(2);
    await expect(page.getByTestId('progress-layer')).toHaveCount(0);
  });
});
