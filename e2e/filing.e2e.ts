/*
 * Files requests through the chooser's two tabs, free-form and templates, and checks the messages
 * shown, the calls sent and the cards that appear in the list. The helpers log in, open the
 * chooser, fill the institution field, switch templates and press send, while a request listener
 * collects the query parameters of the create calls. That listener has to be attached before the
 * first send, since earlier requests are not recorded. Faults are staged by intercepting the
 * create call in the page, and removing the interception lets a retry through to the server.
 */
import type { Page } from '@playwright/test';

import { logIn, requestCards, toast } from './support/appJourneys';
import { expect, test } from './support/fixtures';

const SUCCESS = 'Uspješno podnijet zahtjev!';
const FAILURE = 'Nespješno podnijet zahtjev!';
/**
 * Counted rather than just looked for: the message appears once for each field that fails its
 * check.
 */
const REQUIRED = 'Obavezno polje';

/** Logs in and opens the chooser from the list's new-request button. */
async function openChooser(page: Page, account: { username: string; password: string }) {
  await logIn(page, account);
  await page.getByRole('button', { name: 'Novi zahtjev' }).click();
  await expect(page.getByRole('heading', { name: 'Podnesite zahtjev' })).toBeVisible();
  await expect(
    page.getByRole('tab', { name: 'Zahtjev', exact: true, selected: true }),
  ).toBeVisible();
}

/** Types a name into the institution field and waits until the suggestions have shown. */
async function typeInstitution(page: Page, text: string, firstSuggestion: string) {
  // Filling does not pick a suggestion. A test that sends straight afterwards relies on the app
  // matching the typed text to an institution by itself.
  await page.getByPlaceholder('Pretražite institucije').fill(text);
  const list = page.getByRole('listbox', { name: 'Institucije' });
  await expect(list.getByRole('option', { name: firstSuggestion, exact: true })).toBeVisible();
}

/** Records the filing calls the app makes. */
function filings(page: Page): URLSearchParams[] {
  // The returned array is live: it is empty at first and the listener keeps adding to it, so tests
  // read it after the filing has finished.
  const calls: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Compares the path alone, because the form's values travel in the query string and differ
    // from call to call.
    if (url.pathname === '/spizahtjev/create') calls.push(url.searchParams);
  });
  return calls;
}

async function chooseTemplate(page: Page, name: 'Katastar' | 'Kompanija') {
  // The button's name carries the current template, so a pattern finds it whichever one is
  // selected.
  await page.getByRole('button', { name: /^Tip šablona: / }).click();
  await page.getByRole('radio', { name }).click();
  // The button taking the new name shows that the choice has been applied; the fields of the new
  // template can be filled after this.
  await expect(page.getByRole('button', { name: `Tip šablona: ${name}` })).toBeVisible();
}

/**
 * Presses the button without waiting for an outcome, so it serves both sends that go through and
 * sends stopped by a check.
 */
const send = (page: Page) => page.getByRole('button', { name: 'POŠALJITE ZAHTJEV' }).click();

test.describe('filing a request', () => {
  test('a full name typed in small letters files to that institution; the list shows it first', async ({
    page,
    freshUser,
  }) => {
    const calls = filings(page);
    await openChooser(page, freshUser);
    await typeInstitution(page, 'opština bar', 'Opština Bar');
    await page
      .getByLabel('Tekst', { exact: true })
      .fill('Koliko je opština potrošila na rasvjetu u 2024?');
    await send(page);
    await expect(page.getByText(SUCCESS)).toBeVisible();
    // No suggestion was picked, so the value 78 shows that the small-letter text was resolved to
    // an institution. Comparing the whole array also proves that a single call went out.
    expect(calls.map((c) => c.get('institucija'))).toEqual(['78']);
    // Confirming a free-form filing leads back to the list, whereas after a template filing the
    // chooser stays open.
    await page.getByRole('button', { name: 'U REDU' }).click();

    await expect(requestCards(page).first()).toHaveAccessibleName(/ Opština Bar /);
    await expect(
      requestCards(page).first().getByText('Koliko je opština potrošila na rasvjetu u 2024?'),
    ).toBeVisible();

    // Back on the chooser: what was sent is no draft any longer.
    await page.getByRole('button', { name: 'Novi zahtjev' }).click();
    await expect(page.getByLabel('Tekst', { exact: true })).toHaveValue('');
    await expect(page.getByPlaceholder('Pretražite institucije')).toHaveValue('');
  });

  test('a name typed without the marks of its letters suggests the institutions it names', async ({
    page,
    freshUser,
  }) => {
    const calls = filings(page);
    await openChooser(page, freshUser);
    // The surrounding spaces are deliberate input: they must not stop the match, just as the
    // missing š and ć must not.
    await typeInstitution(page, '  niksic ', 'Osnovni sud u Nikšiću');
    // An array makes this check the number of options and their order as well as their texts.
    await expect(page.getByRole('option')).toHaveText([
      'Osnovni sud u Nikšiću',
      'Elektroprivreda Crne Gore AD Nikšić',
      'Opština Nikšić',
    ]);
    // Picking one writes its exact name into the field.
    await page.getByRole('option', { name: 'Opština Nikšić', exact: true }).click();
    await expect(page.getByPlaceholder('Pretražite institucije')).toHaveValue('Opština Nikšić');
    await page.getByLabel('Tekst', { exact: true }).fill('Plan javnih nabavki za 2025.');
    await send(page);
    await expect(page.getByText(SUCCESS)).toBeVisible();
    expect(calls.map((c) => c.get('institucija'))).toEqual(['89']);
  });

  test('a name two institutions share must be picked from the suggestions', async ({
    page,
    freshUser,
  }) => {
    const calls = filings(page);
    await openChooser(page, freshUser);
    // The two institutions differ only in the case of one letter, "finansije" and "Finansije", so
    // ignoring case the typed text fits both and cannot decide between them.
    await typeInstitution(page, 'sekretarijat za finansije', 'Sekretarijat za finansije');
    await expect(page.getByRole('option')).toHaveCount(2);
    await send(page);
    await expect(toast(page, 'Odaberite instituciju')).toBeVisible();
    // The institution is checked before the text: although the text is empty too, its message has
    // to wait until an institution is picked.
    await expect(page.getByText('Unesite sadržaj zahtjeva')).toHaveCount(0);

    // Back in the field, the suggestions show again.
    await page.getByPlaceholder('Pretražite institucije').click();
    // Exact matching is case-sensitive; without it this locator would find both options and the
    // click would fail.
    await page.getByRole('option', { name: 'Sekretarijat za Finansije', exact: true }).click();
    await send(page);
    await expect(page.getByText('Unesite sadržaj zahtjeva')).toBeVisible();
    await page.getByLabel('Tekst', { exact: true }).fill('Budžet za 2025.');
    await send(page);
    await expect(page.getByText(SUCCESS)).toBeVisible();
    // Send was pressed three times, but the presses without an institution and without a text made
    // no call, which leaves one entry.
    expect(calls.map((c) => c.get('institucija'))).toEqual(['103']);
  });

  test('a refused filing shows the failure view; once the fault is gone the retry files it', async ({
    page,
    freshUser,
    pageIssues,
  }) => {
    // The browser logs a failed load with this wording when the staged 500 arrives, so it is
    // allowed before the fault is set up.
    pageIssues.allow(/status of 500/);
    await openChooser(page, freshUser);
    await typeInstitution(page, 'Uprava policije', 'Uprava policije');
    await page.getByLabel('Tekst', { exact: true }).fill('Broj prijava u 2024.');
    await page.route('**/spizahtjev/create?**', (route) =>
      route.fulfill({ status: 500, json: { error: 'server fault' } }),
    );
    await send(page);
    await expect(page.getByText(FAILURE)).toBeVisible();
    // The interception has to go before the retry is pressed, or the second attempt would get the
    // same 500.
    await page.unroute('**/spizahtjev/create?**');
    await page.getByRole('button', { name: 'POKUŠAJTE PONOVO' }).click();
    await expect(page.getByText(SUCCESS)).toBeVisible();
    await page.getByRole('button', { name: 'U REDU' }).click();
    // One card, not two: the refused attempt left nothing behind in the list, and the retry sent
    // what had been entered before.
    await expect(requestCards(page)).toHaveCount(1);
    await expect(requestCards(page).first()).toHaveAccessibleName(/ Uprava policije /);
  });

  test('while a filing is under way the keyboard cannot send it again', async ({
    page,
    freshUser,
  }) => {
    const calls = filings(page);
    await openChooser(page, freshUser);
    await typeInstitution(page, 'Uprava policije', 'Uprava policije');
    await page.getByLabel('Tekst', { exact: true }).fill('Broj prijava u 2024.');
    // The promise's executor runs at once, so release is the real resolver by the next statement;
    // the empty function merely gives the variable a value to start with.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the call open until release runs, which keeps the filing under way for as long as the
    // key presses below need.
    await page.route('**/spizahtjev/create?**', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('button', { name: 'POŠALJITE ZAHTJEV' }).focus();
    await page.keyboard.press('Enter');
    // The second Enter must fall within the filing, so the test waits for the progress layer
    // first. The Tab then tries to reach another control behind the layer before a third Enter.
    await expect(page.getByTestId('progress-layer')).toBeVisible();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    release();
    await expect(page.getByText(SUCCESS)).toBeVisible();
    // Calls are recorded when they are issued, so a second one would count even while it was held
    // back.
    expect(calls).toHaveLength(1);
  });

  test('a template is chosen with the keyboard, by Space as by Enter', async ({
    page,
    freshUser,
  }) => {
    await openChooser(page, freshUser);
    await page.getByRole('tab', { name: 'Šabloni' }).click();
    // The order matters: the chooser starts on Katastar, so Space has to switch to Kompanija and
    // Enter has to switch back. The other way round, the first step would pass without any change.
    for (const [key, name] of [
      ['Space', 'Kompanija'],
      ['Enter', 'Katastar'],
    ] as const) {
      await page.getByRole('button', { name: /^Tip šablona: / }).click();
      await page.getByRole('radio', { name }).focus();
      await page.keyboard.press(key);
      await expect(page.getByRole('button', { name: `Tip šablona: ${name}` })).toBeVisible();
    }
  });

  test('the tabs switch by a tap and by a swipe', async ({ page, freshUser }) => {
    await openChooser(page, freshUser);
    await page.getByRole('tab', { name: 'Šabloni' }).click();
    await expect(page.getByRole('tab', { name: 'Šabloni', selected: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Tip šablona: Katastar' })).toBeVisible();
    // The tab not shown cannot be reached with the keyboard.
    await expect(page.locator('[inert] [placeholder="Pretražite institucije"]')).toHaveCount(1);
    await page.getByRole('tab', { name: 'Zahtjev', exact: true }).click();
    await expect(
      page.getByRole('tab', { name: 'Zahtjev', exact: true, selected: true }),
    ).toBeVisible();

    // A finger drawn from right to left across the free-form tab brings the templates in.
    const box = (await page.getByText('Institucija', { exact: true }).boundingBox())!;
    const tab = (await page.getByRole('tabpanel', { name: 'Zahtjev' }).boundingBox())!;
    // Playwright's touchscreen offers taps, so the swipe is sent as raw touch events over the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // The height stays fixed at the middle of the label, which makes the movement purely
    // horizontal. The protocol wants an empty list of points for touchEnd, so the x given there
    // has no effect.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: box.y + box.height / 2 }],
      });
    // Starts and ends 40 pixels inside the panel. With a panel at 0 and 412 wide, the finger goes
    // down at 372 and moves in steps of 20 from 352 to 52, 16 moves in all.
    const [right, left] = [tab.x + tab.width - 40, tab.x + 40];
    await touch('touchStart', right);
    for (let x = right - 20; x >= left; x -= 20) await touch('touchMove', x);
    await touch('touchEnd', left);
    await expect(page.getByRole('tab', { name: 'Šabloni', selected: true })).toBeVisible();
  });
});

test.describe('filing from a template', () => {
  test('every check, then a cadastre and a company request, both in the list', async ({
    page,
    freshUser,
  }) => {
    const calls = filings(page);
    await openChooser(page, freshUser);
    await page.getByRole('tab', { name: 'Šabloni' }).click();

    await send(page);
    await expect(toast(page, 'Odaberite opštinu')).toBeVisible();
    // A missing municipality stops the check early: the empty fields are not marked yet.
    await expect(page.getByText(REQUIRED)).toHaveCount(0);

    // By keyboard: Enter opens the drop-down, Tab walks its entries, Enter takes one.
    await page.getByRole('combobox', { name: 'Opština: Odaberite opštinu' }).focus();
    await page.keyboard.press('Enter');
    // The menu must be open before Tab is pressed, or the focus would move on through the page
    // instead. Two Tabs then end on Bar, so the count depends on the order of the entries.
    await expect(page.getByRole('menuitem', { name: 'Andrijevica' })).toBeVisible();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('combobox', { name: 'Opština: Bar' })).toBeVisible();
    await send(page);
    await expect(page.getByText(REQUIRED)).toHaveCount(1);

    await page.getByLabel('Katastarska opština', { exact: true }).fill('Novi Bar');
    await send(page);
    await expect(
      toast(page, 'Unesite ili broj katastarske parcele ili broj lista pokretnosti'),
    ).toBeVisible();
    // The parcel number and the list number are not marked as required one by one; either is
    // enough, so having neither is reported in a toast.
    await expect(page.getByText(REQUIRED)).toHaveCount(0);

    await page.getByLabel('Broj katastarske parcele', { exact: true }).fill('1875/2');
    await send(page);
    await expect(page.getByText(SUCCESS)).toBeVisible();
    await page.getByRole('button', { name: 'U REDU' }).click();
    await expect(page.getByRole('combobox', { name: 'Opština: Odaberite opštinu' })).toBeVisible();
    await expect(page.getByLabel('Katastarska opština', { exact: true })).toHaveValue('');

    await chooseTemplate(page, 'Kompanija');
    await send(page);
    // Both company fields are reported together, and the count drops to one when the name is
    // filled and the form is sent again.
    await expect(page.getByText(REQUIRED)).toHaveCount(2);
    await page.getByLabel('Naziv kompanije', { exact: true }).fill('Plantaže 13. jul');
    await send(page);
    await expect(page.getByText(REQUIRED)).toHaveCount(1);
    await page.getByLabel('PIB kompanije', { exact: true }).fill('02000989');
    await send(page);
    await expect(page.getByText(SUCCESS)).toBeVisible();
    await page.getByRole('button', { name: 'U REDU' }).click();
    // What was sent is no draft any longer.
    await expect(page.getByLabel('Naziv kompanije', { exact: true })).toHaveValue('');

    // Seven presses of send led to two calls, since the five stopped by a check sent nothing. A
    // cadastre field left blank still goes out, as an empty string.
    expect(calls.map((c) => Object.fromEntries(c))).toEqual([
      { TipSablona: 'KATASTAR', Opstina: '2', KO: 'Novi Bar', LN: '', BROJ: '1875/2' },
      { TipSablona: 'KOMPANIJA', Naziv: 'Plantaže 13. jul', PIB: '02000989' },
    ]);

    // Closed with back: the list reloads, since template requests were filed.
    await page.getByRole('button', { name: 'Nazad' }).click();
    // The newest comes first: the company request, filed second, is at index 0.
    await expect(requestCards(page)).toHaveCount(2);
    await expect(requestCards(page).nth(0)).toHaveAccessibleName(
      /Osnivačka akta: Plantaže 13\. jul /,
    );
    await expect(requestCards(page).nth(1)).toHaveAccessibleName(/Hronologija upisa: KO Novi Bar/);
  });

  test('the template sheet is a modal only while it is the dialog, from its first frame to its last', async ({
    page,
    freshUser,
  }) => {
    // Every moment the page holds an element marked modal without the dialog role.
    await page.addInitScript(() => {
      // This function runs inside the page at each load, before the app's own scripts, so it
      // cannot use the test's variables and leaves its findings on window. It has to be registered
      // before openChooser navigates.
      const seen: string[] = [];
      (window as { modalsWithoutRole?: string[] }).modalsWithoutRole = seen;
      // Observing attributes as well as added nodes catches a role that is set or removed later
      // than aria-modal. The same element may be noted several times, which does no harm because
      // the list is expected to be empty.
      new MutationObserver(() => {
        for (const element of document.querySelectorAll('[aria-modal="true"]:not([role="dialog"])'))
          seen.push(element.getAttribute('aria-label') ?? element.outerHTML.slice(0, 80));
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    await openChooser(page, freshUser);
    await page.getByRole('tab', { name: 'Šabloni' }).click();
    await chooseTemplate(page, 'Kompanija');
    // Waits until the sheet has gone completely, so its closing is observed too before it is
    // opened a second time.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await chooseTemplate(page, 'Katastar');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as { modalsWithoutRole?: string[] }).modalsWithoutRole),
    ).toEqual([]);
  });

  test('a reply that carries a refusal shows the failure view; the retry files it', async ({
    page,
    freshUser,
  }) => {
    await openChooser(page, freshUser);
    await page.getByRole('tab', { name: 'Šabloni' }).click();
    await chooseTemplate(page, 'Kompanija');
    await page.getByLabel('Naziv kompanije', { exact: true }).fill('Luka Bar AD');
    await page.getByLabel('PIB kompanije', { exact: true }).fill('02082187');
    // With no status given, the reply is a 200, so the refusal shows in the body alone. The app
    // has to read the body to tell it from a success.
    await page.route('**/spizahtjev/create?**', (route) =>
      route.fulfill({ json: { status: 'ERROR', error: 'Registar nije dostupan.', AllowGet: 0 } }),
    );
    await send(page);
    await expect(page.getByText(FAILURE)).toBeVisible();
    // The failure view keeps to its own wording; the error text from the reply is not shown to the
    // user.
    await expect(page.getByText('Registar nije dostupan.')).toHaveCount(0);
    await page.unroute('**/spizahtjev/create?**');
    await page.getByRole('button', { name: 'POKUŠAJTE PONOVO' }).click();
    await expect(page.getByText(SUCCESS)).toBeVisible();
    // Leaves straight from the success view without confirming it, and the list must still show
    // the new request.
    await page.getByRole('button', { name: 'Nazad' }).click();
    await expect(requestCards(page).first()).toHaveAccessibleName(/Osnivačka akta: Luka Bar AD /);
  });
});
