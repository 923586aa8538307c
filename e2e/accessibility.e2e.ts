import type { Locator, Page } from '@playwright/test';

import {
  LIST_HEADING,
  logIn,
  openRegistration,
  REGISTRATION_EMAIL_HINT,
  requestCard,
  requestCards,
} from './support/appJourneys';
import { filedRequest, LONGEST_REQUEST_TEXT } from './support/filedRequest';
import { expect, test, type Account } from './support/fixtures';
import { expectReflows, TIGHT_LAYOUTS, useLayout } from './support/layout';
import { openAnsweredRequest, openByNumber, openCard } from './support/requestScreen';

interface Focused {
  readonly name: string;
  /** Inside a hidden page, tab or the content under a dialog. */
  readonly concealed: boolean;
  readonly inDialog: boolean;
  readonly ring: boolean;
}

/** What the keyboard focus is on: its name, and whether it lies where it must not. */
function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body)
      return { name: '', concealed: false, inDialog: false, ring: false };
    const style = getComputedStyle(element);
    return {
      name: (
        element.getAttribute('aria-label') ??
        element.getAttribute('placeholder') ??
        element.textContent ??
        ''
      ).trim(),
      concealed: element.closest('[inert], [aria-hidden="true"]') !== null,
      inDialog: element.closest('[role="dialog"]') !== null,
      ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
    };
  });
}

/** Presses Tab `count` times and returns where the focus went each time. */
async function tabThrough(page: Page, count: number, key = 'Tab'): Promise<Focused[]> {
  const stops: Focused[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press(key);
    stops.push(await focused(page));
  }
  return stops;
}

function expectInOrder(names: readonly string[], expected: readonly string[]) {
  const positions = expected.map((name) => names.indexOf(name));
  expect(positions, `${JSON.stringify(expected)} in ${JSON.stringify(names)}`).not.toContain(-1);
  expect([...positions].sort((a, b) => a - b)).toEqual(positions);
}

test.describe('keyboard and screen reader use', () => {
  test('the document speaks Montenegrin in Latin script', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'sr-Latn-ME');
  });

  test('the registration screen is read and tabbed in order, with a ring; Enter opens the login', async ({
    page,
  }) => {
    await openRegistration(page);
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('heading', { level: 1, name: 'Registracija' })).toBeVisible();

    const stops = await tabThrough(page, 8);
    expectInOrder(
      stops.map((stop) => stop.name),
      [
        REGISTRATION_EMAIL_HINT,
        'Unesite šifru',
        'Prikaži šifru',
        'REGISTRUJTE SE',
        'Već imate nalog? Prijavite se',
      ],
    );
    for (const stop of stops.filter((s) => s.name !== '')) {
      expect(stop, `focus ring on ${stop.name}`).toMatchObject({ ring: true, concealed: false });
    }

    const haveAccount = page.getByRole('button', { name: 'Već imate nalog? Prijavite se' });
    await haveAccount.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { level: 1, name: 'Prijava' })).toBeVisible();
    // The page that opened has the focus, not the page's body.
    await expect
      .poll(() =>
        page.evaluate(() => document.activeElement?.querySelector('h1')?.textContent ?? ''),
      )
      .toBe('Prijava');

    // The registration page under the login screen can be neither read nor reached.
    await expect(
      page.getByRole('textbox', { name: REGISTRATION_EMAIL_HINT, exact: true }),
    ).toHaveCount(0);
    const loginStops = await tabThrough(page, 10);
    expect(loginStops.filter((stop) => stop.concealed)).toEqual([]);
    expectInOrder(
      loginStops.map((stop) => stop.name),
      ['Nazad', 'Unesite email ili username', 'Šifra', 'Zaboravili ste šifru?', 'PRIJAVITE SE'],
    );

    // Back again: the registration screen is within reach once more, the focus where it was.
    await page.getByRole('button', { name: 'Nazad' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByPlaceholder(REGISTRATION_EMAIL_HINT, { exact: true })).toBeVisible();
    await expect(haveAccount).toBeFocused();
  });

  test('a refused login, sent with the keyboard, leaves the focus on its button', async ({
    page,
    pageIssues,
    freshUser,
  }) => {
    // The browser logs the refused login (403) as a console error of its own.
    pageIssues.allow(/403/);
    await openRegistration(page);
    await page.getByRole('button', { name: 'Već imate nalog? Prijavite se' }).click();
    await page.getByPlaceholder('Unesite email ili username').fill(freshUser.username);
    await page.getByPlaceholder('Šifra', { exact: true }).fill('Pogresna-1');
    const send = page.getByRole('button', { name: 'PRIJAVITE SE', exact: true });
    await send.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Neispravan email ili šifra.')).toBeVisible();
    // The screen was out of reach under the progress layer meanwhile; now it is back, and so is
    // the focus.
    await expect(send).toBeFocused();
  });

  test('the main page: a tab list with its selection, hidden tabs out of reach, named progress', async ({
    page,
    demoAccount,
  }) => {
    await logIn(page, demoAccount);
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Zahtjevi', selected: true })).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: LIST_HEADING })).toBeVisible();
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
    await expect(requestCards(page)).toHaveCount(5);

    const stops = await tabThrough(page, 24);
    expect(stops.filter((stop) => stop.concealed)).toEqual([]);
    expect(stops.every((stop) => stop.name === '' || stop.ring)).toBe(true);

    // The tab list is one tab stop, the selected tab; the arrow keys move the selection and
    // the focus.
    const tabStops = stops
      .map((stop) => stop.name)
      .filter((name) => ['Zahtjevi', 'O aplikaciji', 'Profil'].includes(name));
    expect(tabStops.length).toBeGreaterThan(0);
    expect(new Set(tabStops)).toEqual(new Set(['Zahtjevi']));
    await page.getByRole('tab', { name: 'Zahtjevi' }).focus();
    await page.keyboard.press('ArrowLeft');
    const profil = page.getByRole('tab', { name: 'Profil', selected: true });
    await expect(profil).toBeFocused();
    await page.keyboard.press('Home');
    await expect(page.getByRole('tab', { name: 'Zahtjevi', selected: true })).toBeFocused();
    await page.keyboard.press('End');
    await expect(profil).toBeFocused();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Profil');
    const profileStops = await tabThrough(page, 8);
    expect(profileStops.filter((stop) => stop.concealed)).toEqual([]);

    // The notifications row is one switch, operated with Space.
    const allow = page.getByRole('switch', { name: 'Dozvoli notifikacije' });
    await allow.focus();
    await page.keyboard.press('Space');
    await expect(allow).not.toBeChecked();
    await page.keyboard.press('Space');
    await expect(allow).toBeChecked();
  });

  test('the profile dialogs are named, modal, hold the focus, close with Escape and give it back', async ({
    page,
    freshUser,
    a11y,
  }) => {
    await logIn(page, freshUser);
    await page.getByRole('tab', { name: 'Profil' }).click();

    const report = page.getByRole('button', { name: 'Prijavi problem' });
    await report.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Opišite Vaš problem' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await a11y.checkDialog('Opišite Vaš problem');
    await expectFocusTrapped(page, dialog);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(report).toBeFocused();

    const remove = page.getByRole('button', { name: 'IZBRIŠI NALOG' });
    await remove.focus();
    await page.keyboard.press('Space');
    const confirm = page.getByRole('dialog', { name: 'Brisanje naloga' });
    await expect(confirm).toBeVisible();
    await a11y.checkDialog('Brisanje naloga');
    await expectFocusTrapped(page, confirm);
    await confirm.getByRole('button', { name: 'ODUSTANI' }).click();
    await expect(confirm).toHaveCount(0);
    await expect(remove).toBeFocused();
    // Nothing was deleted: the profile is still there.
    await expect(page.getByRole('heading', { level: 1, name: 'Profil' })).toBeVisible();
  });

  test('the chooser: a tab list with its selection; the template sheet and the drop-down are named dialogs that hold the focus, close with Escape and give it back', async ({
    page,
    freshUser,
    a11y,
  }) => {
    await openChooser(page, freshUser);
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Podnesite zahtjev');
    await expect(page.getByRole('tablist')).toBeVisible();

    // One tab stop, the selected tab; the arrow keys move the selection and the focus.
    const stops = await tabThrough(page, 10);
    expect(stops.filter((stop) => stop.concealed)).toEqual([]);
    const tabStops = stops
      .map((stop) => stop.name)
      .filter((name) => ['Zahtjev', 'Šabloni'].includes(name));
    expect(new Set(tabStops)).toEqual(new Set(['Zahtjev']));
    await page.getByRole('tab', { name: 'Zahtjev', exact: true }).focus();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('tab', { name: 'Šabloni', selected: true })).toBeFocused();
    await expect(page.getByRole('tab', { name: 'Zahtjev', exact: true })).toHaveAttribute(
      'aria-selected',
      'false',
    );

    const picker = page.getByRole('button', { name: 'Tip šablona: Katastar' });
    await picker.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Tip šablona' });
    await expect(sheet).toHaveAttribute('aria-modal', 'true');
    await expect(sheet.getByRole('radio', { name: 'Katastar', checked: true })).toBeVisible();
    await a11y.checkDialog('Tip šablona');
    await expectFocusTrapped(page, sheet);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(picker).toBeFocused();

    const municipality = page.getByRole('combobox', { name: 'Opština: Odaberite opštinu' });
    await municipality.focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('dialog', { name: 'Opština' });
    await expect(menu.getByRole('menuitem', { name: 'Bar', exact: true })).toBeVisible();
    await expect(municipality).toHaveAttribute('aria-expanded', 'true');
    await a11y.checkDialog('Opština');
    await expectFocusTrapped(page, menu);
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(municipality).toBeFocused();
    await expect(municipality).toHaveAttribute('aria-expanded', 'false');
  });

  test('the institution field is a combo box: the arrow keys move through the suggestions, Enter picks, Escape closes, and the focus stays in the field', async ({
    page,
    freshUser,
  }) => {
    await openChooser(page, freshUser);
    const field = page.getByRole('combobox', { name: 'Institucija' });
    const list = page.getByRole('listbox', { name: 'Institucije' });
    const active = list.getByRole('option', { selected: true });
    await field.focus();
    await page.keyboard.type('opština b');
    await expect(list).toBeVisible();
    await expect(field).toHaveAttribute('aria-expanded', 'true');
    await expect(field).toHaveAttribute('aria-controls', (await list.getAttribute('id')) ?? '');
    const names = await list.getByRole('option').allTextContents();
    expect(names.length).toBeGreaterThan(2);
    await expect(active).toHaveCount(0);

    // Down and Up move the active suggestion, round the ends; the focus never leaves the field.
    await page.keyboard.press('ArrowDown');
    await expect(active).toHaveText(names[0]);
    await expect(field).toHaveAttribute(
      'aria-activedescendant',
      (await active.getAttribute('id'))!,
    );
    await page.keyboard.press('ArrowDown');
    await expect(active).toHaveText(names[1]);
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(active).toHaveText(names.at(-1)!);
    await expect(active).toBeInViewport();
    await page.keyboard.press('ArrowDown');
    await expect(active).toHaveText(names[0]);
    await expect(field).toBeFocused();

    // Enter picks it: its name in the field, the list closed, the focus still in the field.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(field).toHaveValue(names[1]);
    await expect(list).toHaveCount(0);
    await expect(field).toHaveAttribute('aria-expanded', 'false');
    await expect(field).not.toHaveAttribute('aria-activedescendant');
    await expect(field).toBeFocused();

    // Escape closes the suggestions, then, with them closed, empties the field.
    await page.keyboard.press('Backspace');
    await expect(list).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(list).toHaveCount(0);
    await expect(field).toHaveValue(names[1].slice(0, -1));
    await page.keyboard.press('ArrowDown');
    await expect(list).toBeVisible();
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect(field).toHaveValue('');
    await expect(field).toBeFocused();

    // Tab goes from the field on to the request's text, past the clear button.
    await page.keyboard.type('bar');
    await expect(page.getByRole('button', { name: 'Obriši instituciju' })).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('textbox', { name: 'Tekst', exact: true })).toBeFocused();
    await expect(list).toHaveCount(0);
  });

  test('a request: one level-one heading; each answer dialog is named, modal, holds the focus, and Escape cancels it like ODUSTANI', async ({
    page,
    request,
    devTools,
    freshUser,
    a11y,
  }) => {
    const sent: string[] = [];
    page.on('request', (call) => {
      if (new URL(call.url()).pathname === '/spiZahtjev/ZahtjevAction') sent.push(call.url());
    });
    await openAnsweredRequest(page, request, devTools, freshUser);
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Uprava prihoda i carina');

    for (const [opener, title] of [
      ['U redu', 'Prihvatanje odgovora'],
      ['Nije u redu', 'Odbijanje odgovora'],
      ['Ostavi komentar', 'Napišite komentar'],
    ] as const) {
      const button = page.getByRole('button', { name: opener, exact: true });
      await button.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: title });
      await expect(dialog).toHaveAttribute('aria-modal', 'true');
      await a11y.checkDialog(title);
      await expectFocusTrapped(page, dialog);
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect(button).toBeFocused();
    }
    expect(sent).toEqual([]);
  });
});

/** Tab and Shift+Tab go round inside the dialog and never reach the screen under it. */
async function expectFocusTrapped(page: Page, dialog: Locator) {
  await expect
    .poll(() => dialog.evaluate((element) => element.contains(document.activeElement)))
    .toBe(true);
  const forward = await tabThrough(page, 8);
  const backward = await tabThrough(page, 8, 'Shift+Tab');
  const outside = [...forward, ...backward].filter((stop) => !stop.inDialog || stop.concealed);
  expect(outside).toEqual([]);
}

/** Logs in and opens the chooser from the list's new-request button. */
async function openChooser(page: Page, account: Account) {
  await logIn(page, account);
  await page.getByRole('button', { name: 'Novi zahtjev' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Podnesite zahtjev' })).toBeVisible();
}

for (const layout of TIGHT_LAYOUTS) {
  test.describe(`every screen ${layout.name}`, () => {
    useLayout(layout);

    test('registration, login and the password reset', async ({ page }) => {
      await openRegistration(page);
      await expectReflows(page, 'Registracija');
      // With the messages of a refused submit under the fields.
      await page.getByPlaceholder(REGISTRATION_EMAIL_HINT, { exact: true }).fill('ana');
      await page.getByPlaceholder('Unesite šifru').fill('kratka');
      await page.getByRole('button', { name: 'REGISTRUJTE SE' }).click();
      await expect(page.getByText('Unesite ispravnu email adresu')).toBeVisible();
      await expect(page.getByText('Nedovoljno jaka šifra')).toBeVisible();
      await expectReflows(page, 'Registracija, refused');
      await page.getByRole('button', { name: 'Već imate nalog? Prijavite se' }).click();
      await expect(page.getByRole('heading', { level: 1, name: 'Prijava' })).toBeVisible();
      await expectReflows(page, 'Prijava');
      await page.getByRole('link', { name: 'Zaboravili ste šifru?' }).click();
      await expect(
        page.getByRole('heading', { level: 1, name: 'Zaboravljena šifra' }),
      ).toBeVisible();
      await expectReflows(page, 'Zaboravljena šifra');
    });

    test('the list, the about page, the guide, the profile, its dialogs, the password change', async ({
      page,
      demoAccount,
      a11y,
      pageIssues,
    }) => {
      // Six screens and two dialogs, each measured and audited: about 22 s on an idle machine,
      // which a loaded one pushes past the standard 30 s.
      test.slow();
      // The trace recorder's script is refused by the guide's sandboxed frame (see mainPage).
      pageIssues.allow(/Blocked script execution in 'about:srcdoc'/);
      await logIn(page, demoAccount);
      await expect(requestCards(page).first()).toBeVisible();
      await expectReflows(page, LIST_HEADING);

      await page.getByRole('tab', { name: 'O aplikaciji' }).click();
      await expectReflows(page, 'O Aplikaciji');
      await page.getByRole('button', { name: 'UPUTSTVO ZA UPOTREBU' }).click();
      await expect(
        page.getByRole('heading', { level: 1, name: 'Uputstvo za upotrebu' }),
      ).toBeVisible();
      await expectReflows(page, 'Uputstvo za upotrebu');
      await page.getByRole('button', { name: 'Nazad' }).click();

      await page.getByRole('tab', { name: 'Profil' }).click();
      await expectReflows(page, 'Profil');
      await page.getByRole('button', { name: 'Prijavi problem' }).click();
      await a11y.checkDialog('Opišite Vaš problem');
      await expectReflows(page, 'Opišite Vaš problem');
      await page.getByRole('button', { name: 'ODUSTANI' }).click();
      await page.getByRole('button', { name: 'IZBRIŠI NALOG' }).click();
      await a11y.checkDialog('Brisanje naloga');
      await expectReflows(page, 'Brisanje naloga');
      await page.getByRole('button', { name: 'ODUSTANI' }).click();

      await page.getByRole('button', { name: 'Promjena šifre' }).click();
      await expect(page.getByRole('heading', { level: 1, name: 'Promjena šifre' })).toBeVisible();
      await expectReflows(page, 'Promjena šifre');
    });

    test('filing: both tabs, the type-ahead, the template sheet, the drop-down and the result view', async ({
      page,
      freshUser,
      a11y,
    }) => {
      // Two filings and every filing dialog, each measured and audited: a long journey.
      test.slow();
      await openChooser(page, freshUser);
      await expectReflows(page, 'Zahtjev');
      await page.getByPlaceholder('Pretražite institucije').fill('Opština');
      await expect(page.getByRole('listbox', { name: 'Institucije' })).toBeVisible();
      await expectReflows(page, 'Zahtjev, suggestions');
      await page.getByRole('option', { name: 'Opština Bar', exact: true }).click();
      await page.getByLabel('Tekst', { exact: true }).fill('Koliko je utrošeno na rasvjetu?');
      await page.getByRole('button', { name: 'POŠALJITE ZAHTJEV' }).click();
      await expect(page.getByText('Uspješno podnijet zahtjev!')).toBeVisible();
      await expectReflows(page, 'Uspješno podnijet zahtjev!');
      await page.getByRole('button', { name: 'U REDU' }).click();

      await page.getByRole('button', { name: 'Novi zahtjev' }).click();
      await page.getByRole('tab', { name: 'Šabloni' }).click();
      await expect(page.getByRole('button', { name: 'Tip šablona: Katastar' })).toBeVisible();
      await page.getByRole('button', { name: 'POŠALJITE ZAHTJEV' }).click();
      await expectReflows(page, 'Šabloni');
      await page.getByRole('button', { name: 'Tip šablona: Katastar' }).click();
      await a11y.checkDialog('Tip šablona');
      await expectReflows(page, 'Tip šablona');
      await page.getByRole('radio', { name: 'Kompanija' }).click();
      await page.getByRole('button', { name: 'POŠALJITE ZAHTJEV' }).click();
      await expect(page.getByText('Obavezno polje')).toHaveCount(2);
      await expectReflows(page, 'Kompanija, refused');
      await page.getByRole('button', { name: 'Tip šablona: Kompanija' }).click();
      await page.getByRole('radio', { name: 'Katastar' }).click();
      await page.getByRole('combobox', { name: 'Opština: Odaberite opštinu' }).click();
      await a11y.checkDialog('Opština');
      await expectReflows(page, 'Opština');
    });

    test('a request and its answer dialogs', async ({
      page,
      request,
      devTools,
      freshUser,
      a11y,
    }) => {
      // A filing answered through the development tools, then the request and its three
      // dialogs, each measured: a long journey.
      test.slow();
      await openAnsweredRequest(page, request, devTools, freshUser);
      await expectReflows(page, 'Uprava prihoda i carina');
      for (const [opener, title] of [
        ['U redu', 'Prihvatanje odgovora'],
        ['Nije u redu', 'Odbijanje odgovora'],
        ['Ostavi komentar', 'Napišite komentar'],
      ] as const) {
        await page.getByRole('button', { name: opener, exact: true }).click();
        await a11y.checkDialog(title);
        if (title === 'Odbijanje odgovora') {
          await page.getByRole('button', { name: 'DA, ODBIJAM' }).click();
          await expect(page.getByText('Morate unijeti komentar')).toBeVisible();
        }
        await expectReflows(page, title);
        await page.getByRole('button', { name: 'ODUSTANI' }).click();
      }
    });

    test('a long request: its card, and its screen folded and unfolded', async ({
      page,
      request,
      freshUser,
    }) => {
      const filed = await filedRequest(request, freshUser, LONGEST_REQUEST_TEXT);
      await logIn(page, freshUser);
      await expect(requestCard(page, filed.Broj)).toBeVisible();
      await expectReflows(page, `${LIST_HEADING}, a long request`);
      await openCard(page, filed.Broj);
      await expectReflows(page, 'a long request, folded');
      await page.getByRole('button', { name: 'Prikaži više', exact: true }).click();
      await expectReflows(page, 'a long request, unfolded');
    });

    test('a late request, with its follow-up and complaint, and the follow-up in its dialog', async ({
      page,
      demoAccount,
      a11y,
    }) => {
      // 1003: filed 38 days ago, still without an answer; nothing is sent here.
      await openByNumber(page, demoAccount, 1003);
      await expect(page.getByRole('button', { name: 'PRIPREMITE ŽALBU' })).toBeVisible();
      await expectReflows(page, 'Uprava policije');
      await page.getByRole('button', { name: 'POŠALJITE URGENCIJU' }).click();
      await a11y.checkDialog('Urgencija');
      await expectReflows(page, 'Urgencija, the follow-up');
      await page.getByRole('button', { name: 'ODUSTANI' }).click();
    });

    test('the list of a new account, with no requests', async ({ page, freshUser }) => {
      await logIn(page, freshUser);
      await expect(page.getByText('Trenutno nemate podnešenih zahtjeva')).toBeVisible();
      await expectReflows(page, 'no requests');
    });
  });
}
