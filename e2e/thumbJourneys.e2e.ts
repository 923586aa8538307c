/*
 * Walks the app's screens on phone layouts by swipes and taps, and checks that the control ending
 * each screen can be reached and pressed. The first block is repeated for every entry of
 * `PHONE_LAYOUTS`; two more take the 320×568 window with 200 % text, one of them by wheel and
 * keyboard. The usual step locates a control, has `expectLastControl` prove that nothing follows
 * it, then lets `swipeAndTap` bring it into the window and press it. Text fields are filled
 * directly through Playwright. Requests a journey needs are filed through the backend or the dev
 * tools before the login, so the list shows them from its first load.
 */
import type { Locator, Page } from '@playwright/test';

import { answeredRequest } from './support/answeredRequest';
import {
  APP_CORE_CHUNK,
  openRegistration,
  requestCard,
  requestCards,
  toast,
  waitForAutoLogin,
} from './support/appJourneys';
import type { DevTools } from './support/DevTools';
import { filedRequest, LONGEST_REQUEST_TEXT } from './support/filedRequest';
import { expect, test, type Account } from './support/fixtures';
import { enlargeText } from './support/layout';
import { requestHistory } from './support/requestScreen';
import { expectLastControl, PHONE_LAYOUTS, swipeAndTap, swipeTo } from './support/thumb';

// A phone's browser: touch, a small window, a dense screen. Every control below is reached by
// swiping with a thumb and pressed with a tap where it then is: the test scrolls nothing itself.
test.use({ isMobile: true, hasTouch: true, deviceScaleFactor: 3 });
// Long journeys, each a screen after another swiped through at a thumb's pace.
test.describe.configure({ timeout: 90_000 });

/**
 * `exact` matters because names are otherwise matched as substrings, ignoring case: 'POŠALJI'
 * would also find 'POŠALJITE ZAHTJEV'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Used as the scope of `expectLastControl`, which evaluates in it, so exactly one main landmark
 * may match: Playwright throws when a locator used this way finds two.
 */
const main = (page: Page) => page.getByRole('main');
/** The tab shown of the page on top (the others are out of reach). */
const shownTab = (page: Page) => page.getByRole('tabpanel');

/** Whether the two elements' boxes overlap anywhere. */
async function overlap(a: Locator, b: Locator): Promise<boolean> {
  // The boxes are measured one after the other, so the answer holds only for elements at rest.
  // Both are in the window's coordinates.
  const [one, other] = [await a.boundingBox(), await b.boundingBox()];
  // An element that is not drawn has no box. Throwing keeps it from passing as "does not overlap"
  // in the checks that expect false.
  if (!one || !other) throw new Error('an element has no box');
  // The comparisons are strict, so boxes that only touch do not overlap: a text at y 460 of height
  // 40 ends at 500, and against a button starting at 500 the last test reads 500 < 500, which is
  // false.
  return (
    one.x < other.x + other.width &&
    other.x < one.x + one.width &&
    one.y < other.y + other.height &&
    other.y < one.y + one.height
  );
}

/** From a first start, by touch: the registration's way to the login, whose form is sent. */
async function sendLoginByThumb(page: Page, account: Account): Promise<void> {
  await openRegistration(page);
  await swipeAndTap(page, button(page, 'Već imate nalog? Prijavite se'));
  await page.getByPlaceholder('Unesite email ili username').fill(account.username);
  const password = page.getByPlaceholder('Šifra', { exact: true });
  await password.fill(account.password);
  // Sends the form from the keyboard, without its button. Nothing here waits for the outcome: that
  // is left to the caller.
  await password.press('Enter');
}

/** From a first start to the main page, by touch. */
async function logInByThumb(page: Page, account: Account): Promise<void> {
  await sendLoginByThumb(page, account);
  // The tab is the sign that the login went through; the journeys go on tapping the main page
  // right after this returns.
  await expect(page.getByRole('tab', { name: 'Zahtjevi' })).toBeVisible();
}

/** A request of the longest text, answered three times: a long header and a long history. */
async function longAnsweredRequest(page: Page, devTools: DevTools, account: Account) {
  // `page.request` shares its cookies with the page's browser context, unlike the separate
  // `request` fixture that other journeys file with.
  const filed = await filedRequest(page.request, account, LONGEST_REQUEST_TEXT);
  // The answers are awaited in turn, two without a decision and then one with it, so the history
  // grows in a fixed order.
  await devTools.answer(filed.IdDokument, { decision: false, document: true });
  await devTools.answer(filed.IdDokument, { decision: false, document: true });
  await devTools.answer(filed.IdDokument, { decision: true, document: true });
  return filed;
}

// Each layout registers the whole set again: four layouts by eight journeys make 32 tests, told
// apart by the layout's name in the title of their block.
for (const layout of PHONE_LAYOUTS) {
  test.describe(`by thumb ${layout.name}`, () => {
    test.use({ viewport: layout.viewport });
    test.beforeEach(async ({ page }) => {
      // The hook runs before the test's body opens the app, in time for the init script to be in
      // place. With the default factor of 2, a 16px font becomes 32px.
      if (layout.largeText) await enlargeText(page);
    });

    test('the registration, the login and the forgotten password reach their last button', async ({
      page,
      freshUser,
    }) => {
      await openRegistration(page);
      const toLogin = button(page, 'Već imate nalog? Prijavite se');
      await expectLastControl(main(page), toLogin);
      await swipeAndTap(page, toLogin);
      await expect(page.getByRole('heading', { name: 'Prijava', level: 1 })).toBeVisible();

      await swipeAndTap(page, page.getByRole('link', { name: 'Zaboravili ste šifru?' }));
      await expect(page.getByRole('heading', { name: 'Zaboravljena šifra' })).toBeVisible();
      // The login screen has a field with the same placeholder, so the search is narrowed to the
      // main landmark to find the one of this screen.
      await main(page).getByPlaceholder('Unesite email ili username').fill(freshUser.username);
      const send = button(page, 'POŠALJI');
      await expectLastControl(main(page), send);
      await swipeAndTap(page, send);
      await expect(toast(page, 'Zahtjev za resetovanje šifre je poslat.')).toBeVisible();
      // No tap leads back here: a sent form returns to the login by itself, and the journey goes
      // on from there.
      await expect(page.getByRole('heading', { name: 'Prijava', level: 1 })).toBeVisible();

      const google = button(page, 'Prijavite se pomoću Google');
      await expectLastControl(main(page), google);
      await swipeAndTap(page, google);
      await expect(
        toast(page, 'Prijava pomoću Google naloga nije dostupna u ovoj verziji.'),
      ).toBeVisible();
    });

    test('the filing screen and both templates reach their send buttons', async ({
      page,
      freshUser,
    }) => {
      await logInByThumb(page, freshUser);
      await swipeAndTap(page, button(page, 'Novi zahtjev'));
      await page.getByPlaceholder('Pretražite institucije').fill('Uprava policije');
      await swipeAndTap(page, page.getByRole('option', { name: 'Uprava policije', exact: true }));
      await page.getByLabel('Tekst', { exact: true }).fill('Broj prijava u 2024.');
      // Both tabs of this screen have a button of this name, so it is looked for in the tab shown.
      const sendWritten = shownTab(page).getByRole('button', { name: 'POŠALJITE ZAHTJEV' });
      await expectLastControl(shownTab(page), sendWritten);
      await swipeAndTap(page, sendWritten);
      await expect(page.getByText('Uspješno podnijet zahtjev!')).toBeVisible();
      await swipeAndTap(page, button(page, 'U REDU'));
      // Either sign will do for being back on the list: the card of the fresh user's first
      // request, number 1, or the list's own text.
      await expect(requestCard(page, 1).or(page.getByText('Lista vaših zahtjeva'))).toBeVisible();

      await swipeAndTap(page, button(page, 'Novi zahtjev'));
      await swipeAndTap(page, page.getByRole('tab', { name: 'Šabloni' }));
      const sendTemplate = () => shownTab(page).getByRole('button', { name: 'POŠALJITE ZAHTJEV' });
      await expectLastControl(shownTab(page), sendTemplate());
      // Sent with no municipality chosen, the template is refused with a toast, which is enough to
      // show that the tap reached the button.
      await swipeAndTap(page, sendTemplate());
      await expect(toast(page, 'Odaberite opštinu')).toBeVisible();

      // The button's name carries the current choice, so finding it as 'Tip šablona: Kompanija'
      // below proves that the new type was taken.
      await swipeAndTap(page, button(page, 'Tip šablona: Katastar'));
      await swipeAndTap(page, page.getByRole('radio', { name: /^Kompanija/ }));
      await expect(button(page, 'Tip šablona: Kompanija')).toBeVisible();
      // Another type brings another form, so the end of the tab is checked anew before the button
      // is used.
      await expectLastControl(shownTab(page), sendTemplate());
      await swipeAndTap(page, sendTemplate());
      await expect(shownTab(page).getByText('Obavezno polje')).toHaveCount(2);
    });

    test('a long request, unfolded, reaches the end of its history', async ({
      page,
      devTools,
      freshUser,
    }) => {
      const filed = await longAnsweredRequest(page, devTools, freshUser);
      await logInByThumb(page, freshUser);
      await swipeAndTap(page, requestCard(page, filed.Broj));
      await swipeAndTap(page, button(page, 'Prikaži više'));
      await expect(button(page, 'Prikaži manje')).toBeAttached();
      // Reached but not tapped: a tap would fold the text again, and the history has to be reached
      // with the text at its full length.
      await swipeTo(page, button(page, 'Prikaži manje'));
      // The oldest answer's comment button ends the history.
      const lastComment = button(page, 'Ostavi komentar').last();
      await expectLastControl(main(page), lastComment);
      await swipeAndTap(page, lastComment);
      await expect(page.getByRole('dialog', { name: 'Napišite komentar' })).toBeVisible();
    });

    test('the profile, the about page and the guide reach their last controls', async ({
      page,
      freshUser,
      pageIssues,
    }) => {
      // The trace recorder's script is refused by the guide's sandboxed frame (see mainPage).
      pageIssues.allow(/Blocked script execution in 'about:srcdoc'/);
      // Answers the guide's outside link with a small page, so the journey needs no network. The
      // route is set on the context because the link opens in a tab of its own, which a route on
      // this page would not cover.
      await page
        .context()
        .route('https://en.wikipedia.org/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<title>Sloboda</title>' }),
        );
      await logInByThumb(page, freshUser);

      await swipeAndTap(page, page.getByRole('tab', { name: 'Profil' }));
      const deleteAccount = button(page, 'IZBRIŠI NALOG');
      await expectLastControl(shownTab(page), deleteAccount);
      // The dialog is opened only to be cancelled: the account is needed for the rest of the
      // journey.
      await swipeAndTap(page, deleteAccount);
      const deleting = page.getByRole('dialog', { name: 'Brisanje naloga' });
      await expect(deleting).toBeVisible();
      await swipeAndTap(page, deleting.getByRole('button', { name: 'ODUSTANI' }));
      // Waits until the dialog is gone, since the tab tapped next lies outside it and could still
      // be covered.
      await expect(deleting).toHaveCount(0);

      await swipeAndTap(page, page.getByRole('tab', { name: 'O aplikaciji' }));
      const privacy = button(page, 'POLITIKA PRIVATNOSTI');
      await expectLastControl(shownTab(page), privacy);
      // The wait begins before the tap, because an event fired before anyone listens is missed.
      // The same order is kept for each popup and download below.
      const policy = page.waitForEvent('popup');
      await swipeAndTap(page, privacy);
      // A link's tab opens blank and then goes to its address.
      await (await policy).waitForURL(/\/privacy\.html$/);
      await (await policy).close();

      await swipeAndTap(page, button(page, 'UPUTSTVO ZA UPOTREBU'));
      const guide = page.frameLocator('iframe[title="Uputstvo"]');
      await expect(guide.getByRole('heading', { name: 'Uputstvo za upotrebu' })).toBeVisible();
      const lastLink = guide.getByRole('link', { name: 'Sloboda informisanja' });
      // Scope and control both come from the frame: `expectLastControl` compares the control with
      // elements found under the scope, which works only within one document.
      await expectLastControl(guide.locator('body'), lastLink);
      const article = page.waitForEvent('popup');
      await swipeAndTap(page, lastLink);
      await (await article).waitForURL('https://en.wikipedia.org/wiki/Freedom_of_information');
    });

    test("the details for letters, a late request's record, calendar and follow-up reach their buttons", async ({
      page,
      devTools,
      freshUser,
    }) => {
      // Filed through the dev tools because they take a filing date: the journey needs a request
      // that is already late when it is opened.
      const filed = await devTools.fileRequest({
        username: freshUser.username,
        institution: 1,
        text: LONGEST_REQUEST_TEXT,
        filedAt: '2026-10-29',
      });
      await logInByThumb(page, freshUser);

      await swipeAndTap(page, page.getByRole('tab', { name: 'Profil' }));
      // Waiting for the account's line means the profile has its content before the thumb sets out
      // for the button.
      await expect(
        shownTab(page).getByText(`Prijavljeni ste kao ${freshUser.username}`, { exact: true }),
      ).toBeVisible();
      await swipeAndTap(page, button(page, 'Podaci za dopise'));
      const details = page.getByRole('dialog', { name: 'Podaci za dopise' });
      await details.getByLabel('Ime i prezime').fill('Ana Anić');
      await details.getByLabel('Adresa').fill('Bar');
      const save = details.getByRole('button', { name: 'SAČUVAJ' });
      await expectLastControl(details, save);
      await swipeAndTap(page, save);
      await expect(toast(page, 'Podaci za dopise su sačuvani')).toBeVisible();
      // The tab bar is tapped next, so the dialog has to be gone and not just its toast shown.
      await expect(details).toHaveCount(0);

      await swipeAndTap(page, page.getByRole('tab', { name: 'Zahtjevi' }));
      await swipeAndTap(page, requestCard(page, filed.Broj));
      const record = page.waitForEvent('download');
      await swipeAndTap(page, button(page, 'Izvezite zahtjev'));
      // The name follows the request's number: number 1 gives zahtjev-1.pdf, and zahtjev-1.ics for
      // the calendar below.
      expect((await record).suggestedFilename()).toBe(`zahtjev-${filed.Broj}.pdf`);
      const calendar = page.waitForEvent('download');
      await swipeAndTap(page, button(page, 'Dodajte u kalendar'));
      expect((await calendar).suggestedFilename()).toBe(`zahtjev-${filed.Broj}.ics`);

      await swipeAndTap(page, button(page, 'POŠALJITE URGENCIJU'));
      const urgency = page.getByRole('dialog', { name: 'Urgencija' });
      // Retried until the prepared letter is filled in. Without the `m` flag, `^` stands for the
      // start of the whole value, so the word must be its first line.
      await expect(urgency.getByLabel('Komentar')).toHaveValue(/^URGENCIJA\n/);
      // Looked for inside the dialog, because this name is not exact and would also match
      // 'POŠALJITE URGENCIJU' on the screen beneath.
      const send = urgency.getByRole('button', { name: 'POŠALJI' });
      await expectLastControl(urgency, send);
      await swipeAndTap(page, send);
      await expect(toast(page, 'Urgencija je poslata')).toBeVisible();
      await expect(urgency).toHaveCount(0);
    });

    test('a rejected answer leads to a complaint, sent and acknowledged by touch', async ({
      page,
      request,
      devTools,
      freshUser,
    }) => {
      const filed = await answeredRequest(request, devTools, freshUser);
      await logInByThumb(page, freshUser);
      await swipeAndTap(page, requestCard(page, filed.Broj));
      await swipeAndTap(page, button(page, 'Nije u redu'));
      const deny = page.getByRole('dialog', { name: 'Odbijanje odgovora' });
      await deny.getByPlaceholder('Unesite komentar').fill('Dostavljen je samo zbirni podatak.');
      await swipeAndTap(page, deny.getByRole('button', { name: 'DA, ODBIJAM' }));
      await expect(toast(page, 'Odgovor je odbijen!')).toBeVisible();

      await swipeAndTap(page, button(page, 'PRIPREMITE ŽALBU'));
      // Not anchored, unlike the urgency's pattern: the heading may follow other lines of the
      // prepared text, as long as its own line ends there.
      await expect(page.getByLabel('Tekst', { exact: true })).toHaveValue(/ŽALBA\n/);
      const send = main(page).getByRole('button', { name: 'POŠALJITE ZAHTJEV' });
      await expectLastControl(main(page), send);
      await swipeAndTap(page, send);
      await expect(page.getByText('Žalba je podnijeta')).toBeVisible();
      await expect(page.getByText(`Žalba se odnosi na zahtjev broj ${filed.Broj}.`)).toBeVisible();
      await swipeAndTap(page, button(page, 'U REDU'));
      // Closing the confirmation leads back to the request, whose history now has the complaint.
      // The pattern fixes the form of the date (two digits, a three-character month, a four-digit
      // year), not the day itself.
      await expect(
        requestHistory(page).getByText(/^Žalba podnijeta \d\d\. \w{3} \d{4}\.$/),
      ).toBeVisible();
    });

    test("an unknown request's view and a start that did not load reach their buttons", async ({
      page,
      freshUser,
      pageIssues,
    }) => {
      // The backend's refusal of the history, and each refused script, are the console's errors.
      pageIssues.allow(/status of 404|Failed to load resource: net::ERR_FAILED/);
      // Makes the app's core script fail to load, which brings up the start screen's own error
      // with its retry button.
      await page.route(APP_CORE_CHUNK, (route) => route.abort('failed'));
      await page.goto('/');
      await expect(
        page.getByRole('heading', {
          level: 1,
          name: 'Stranica se nije učitala. Provjerite vezu sa internetom.',
        }),
      ).toBeVisible();
      // Lifted before the retry is tapped, or the second attempt would fail like the first.
      await page.unroute(APP_CORE_CHUNK);
      await swipeAndTap(page, button(page, 'POKUŠAJTE PONOVO'));
      await expect(page.getByPlaceholder('Unesite email', { exact: true })).toBeVisible({
        timeout: 6000,
      });
      await logInByThumb(page, freshUser);

      await waitForAutoLogin(page, true);
      // A fresh user has no request of this number, and the 404 that answers it is among the
      // issues allowed above. The `goto` also loads the app afresh, so nothing the page held in
      // memory survives it.
      await page.goto('/zahtjev/99999');
      await expect(
        page.getByRole('heading', { level: 1, name: 'Zahtjev nije pronađen.' }),
      ).toBeVisible({ timeout: 8000 });
      // The screen was opened by its address and not from the list, yet its back button has to
      // lead to the main page.
      await swipeAndTap(page, button(page, 'Nazad'));
      await expect(page.getByRole('tab', { name: 'Zahtjevi' })).toBeVisible();
    });

    test("toasts stay above the tab bar, the new-request button and a screen's main button; the last card clears the button", async ({
      page,
      request,
      devTools,
      freshUser,
      pageIssues,
    }) => {
      // The list's reload is refused on purpose below.
      pageIssues.allow(/status of 500/);
      for (let filed = 0; filed < 4; filed++) await filedRequest(request, freshUser);
      await logInByThumb(page, freshUser);
      await expect(requestCards(page)).toHaveCount(4);
      const newRequest = button(page, 'Novi zahtjev');
      // Swiped to the end of the list, nothing of the last card lies under the button.
      const last = requestCards(page).last();
      await swipeTo(page, page.getByTestId('requests-end'));
      // Compares each text and not the card's whole box, whose empty part may well lie under the
      // button. `all()` takes what is drawn at that moment without waiting, which the count of
      // cards checked above has prepared.
      for (const text of await last.locator('div[dir="auto"]').all()) {
        // The text is passed as the message, so a failure names the line that is covered.
        expect(await overlap(text, newRequest), await text.innerText()).toBe(false);
      }

      // Armed only now that the list has loaded, so the fault meets the reload tapped next and not
      // the first load.
      await devTools.armFault(page, 'getRequests', '500', 2);
      await swipeAndTap(page, button(page, 'OSVJEŽI'));
      const failure = toast(
        page,
        'Greška u komunikaciji sa servisom. Molimo vas da pokušate kasnije.',
      );
      // Has to come before the measuring: `overlap` throws for a toast that is not drawn yet.
      await expect(failure).toBeVisible();
      for (const covered of [newRequest, page.getByRole('tablist')]) {
        expect(await overlap(failure, covered)).toBe(false);
      }
      // Lifted before the journey moves on, so the filing screen and the list meet no leftover
      // fault.
      await devTools.liftFaults(page);

      await swipeAndTap(page, newRequest);
      await swipeAndTap(page, page.getByRole('tab', { name: 'Šabloni' }));
      const send = shownTab(page).getByRole('button', { name: 'POŠALJITE ZAHTJEV' });
      await swipeAndTap(page, send);
      const chooseMunicipality = toast(page, 'Odaberite opštinu');
      await expect(chooseMunicipality).toBeVisible();
      // This toast is caused by the very button it must not cover, so the user can correct the
      // form and press again at once.
      expect(await overlap(chooseMunicipality, send)).toBe(false);
    });
  });
}

test.describe('by wheel and keyboard at 320×568 with 200 % text', () => {
  test.use({ viewport: { width: 320, height: 568 } });
  // The arrow function returns the promise, so the hook is finished only once the script is
  // registered.
  test.beforeEach(async ({ page }) => enlargeText(page));

  test('the filing screen scrolls to its send button by the wheel, and by Tab with its header kept', async ({
    page,
    freshUser,
  }) => {
    await logInByThumb(page, freshUser);
    await swipeAndTap(page, button(page, 'Novi zahtjev'));
    const send = shownTab(page).getByRole('button', { name: 'POŠALJITE ZAHTJEV' });
    const header = page.getByRole('heading', { level: 1, name: 'Podnesite zahtjev' });
    // Taller than the window: the button lies below it at first.
    expect(await send.evaluate(inWindow)).toBe(false);
    // A wheel turns what lies under the pointer, so the pointer is first put over the form: 160 is
    // the middle of the 320 pixel width.
    await page.mouse.move(160, 300);
    // Stops as soon as the button is in the window, and after 20 turns of 200 pixels, 4000 in all,
    // at the latest. The short pause lets each turn take effect before the next look.
    for (let turn = 0; turn < 20 && !(await send.evaluate(inWindow)); turn++) {
      await page.mouse.wheel(0, 200);
      await page.waitForTimeout(50);
    }
    expect(await send.evaluate(inWindow)).toBe(true);

    // More than the 4000 pixels the loop can have scrolled down, so the form surely returns to its
    // top.
    await page.mouse.wheel(0, -5000);
    // The wheel's scroll comes in frames after the call: the focus below must not land before
    // it has settled at the top, which would carry the button back out of the window.
    const field = page.getByLabel('Tekst', { exact: true });
    // The field in the window is only the first sign, as the scroll may still be running; the poll
    // after it waits until two readings 100 ms apart agree.
    await expect.poll(() => field.evaluate(inWindow)).toBe(true);
    await expect
      .poll(async () => {
        const before = await field.evaluate((element) => element.getBoundingClientRect().top);
        await page.waitForTimeout(100);
        return before === (await field.evaluate((element) => element.getBoundingClientRect().top));
      })
      .toBe(true);
    await field.focus();
    // One press has to be enough: the send button is the next stop after the text field.
    await page.keyboard.press('Tab');
    await expect(send).toBeFocused();
    // The browser brings a focused control into view by itself, perhaps over several frames, hence
    // the poll. The header must then still be in the window, not scrolled off by the focus.
    await expect.poll(() => send.evaluate(inWindow)).toBe(true);
    expect(await header.evaluate(inWindow)).toBe(true);
  });
});

/**
 * Whether the element lies between the window's top and bottom edges, to a pixel (the focus
 * brings a control just inside the edge; run in the page).
 */
function inWindow(element: Element): boolean {
  // Playwright sends this function to the page as source, so it can use only its argument and the
  // browser's globals, nothing of this module. Sideways position is not looked at. In a window 568
  // high a bottom edge at 568.6 passes and one at 570 does not; an element more than two pixels
  // taller than the window never does.
  const box = element.getBoundingClientRect();
  return box.top >= -1 && box.bottom <= innerHeight + 1;
}

test.describe('by thumb at 320×568 with 200 % text', () => {
  test.use({ viewport: { width: 320, height: 568 } });
  test.beforeEach(async ({ page }) => enlargeText(page));

  test('the list scrolls its search and heading away, and its last card opens', async ({
    page,
    request,
    freshUser,
  }) => {
    for (let filed = 0; filed < 3; filed++) await filedRequest(request, freshUser);
    await logInByThumb(page, freshUser);
    // Waits for all three cards, because `last()` below takes whichever card is last when it is
    // used.
    await expect(requestCards(page)).toHaveCount(3);
    const search = page.getByPlaceholder('Pretražite po imenu ili broju');
    // Swipes to the marker at the list's end and taps nothing, so the list is still on top when
    // the search field is measured.
    await swipeTo(page, page.getByTestId('requests-end'));
    // Scrolled away with the cards, which now have the window to themselves.
    expect(await search.evaluate(inWindow)).toBe(false);
    await swipeAndTap(page, requestCards(page).last());
    // Any request number is accepted: what counts is that the tap opened a request, not which of
    // the three stands last.
    await expect(page).toHaveURL(/\/zahtjev\/\d+$/);
    await expect(button(page, 'Nazad')).toBeVisible();
  });
});
