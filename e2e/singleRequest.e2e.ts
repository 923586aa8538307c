/*
 * Drives a browser through the screen of one request: its history, accepting, rejecting and
 * commenting on an answer, the download in a new tab, the folding of long text and the line with
 * the answer deadline. The action tests start from openAnsweredRequest with a fresh account, while
 * the tests on scrolling and on deadlines look up requests of the demo account by number.
 * Listeners, waits for new tabs and route handlers are set up before the click they have to catch.
 * Refusals and server errors come from route handlers that reply in the backend's place, so
 * removing the handler brings the real backend back within the same test.
 */
import type { Locator, Page } from '@playwright/test';

import { dayPretty, listedRequestDeadline } from '../src/services/deadline/answerDeadline';
import { logIn, requestCard, requestCards } from './support/appJourneys';
import { filedRequest, LONGEST_REQUEST_TEXT } from './support/filedRequest';
import { expect, test } from './support/fixtures';
import {
  button,
  demoRequest,
  dialog,
  openAnsweredRequest,
  openCard,
  openFromList,
  requestHistory as history,
  searchField,
} from './support/requestScreen';

/**
 * Expected both when the backend replies normally but with an error text in its body and when it
 * replies with status 500; the screen words the two alike.
 */
const FAILURE = 'Greška u komunikaciji sa servisom. Molimo vas da pokušate kasnije.';

/** The action calls the page makes, as "type:comment". */
function actionsSent(page: Page): string[] {
  // The caller gets this same array while the listener goes on filling it, so it has to be asked
  // for before the clicks and read after them. Nothing here waits: a test first waits for
  // something on the screen that follows the call, then compares.
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== '/spiZahtjev/ZahtjevAction') return;
    // A parameter missing from the address would read as "null". An expected "R:" therefore also
    // says that the comment parameter was sent, with nothing in it.
    sent.push(`${url.searchParams.get('type')}:${url.searchParams.get('comment')}`);
  });
  return sent;
}

/**
 * How many lines of a text one sees, and whether more of it is cut off below: its height over
 * the height of one line of the same style, put next to it for the measure.
 */
function linesShown(text: Locator) {
  return text.evaluate((element) => {
    // A shallow copy: it takes the element's attributes, and so its classes and inline style, but
    // none of its text. Placed as the next sibling it also inherits the same font and width, so a
    // single letter in it gives the height of one line.
    const line = element.cloneNode() as HTMLElement;
    line.textContent = 'A';
    element.after(line);
    const lineHeight = line.getBoundingClientRect().height;
    // Removed before the element itself is measured, so that the extra line cannot shift the
    // layout being measured or stay behind in the page.
    line.remove();
    return {
      lines: Math.round(element.getBoundingClientRect().height / lineHeight),
      cutOff: element.scrollHeight > element.clientHeight + 2,
    };
  });
}

test.describe('a request', () => {
  test('opens from the list with its history, and accepting its answer takes the choice away', async ({
    page,
    request,
    devTools,
    freshUser,
  }) => {
    await openAnsweredRequest(page, request, devTools, freshUser);
    await expect(history(page).getByText('STATUS', { exact: true })).toBeVisible();
    await expect(history(page).getByText('Rješenje doneseno', { exact: true })).toBeVisible();
    await expect(history(page).getByText('Zahtjev', { exact: true })).toBeVisible();
    await expect(history(page).getByText('Odgovor', { exact: true })).toBeVisible();
    await expect(button(page, 'DOWNLOAD ODGOVORA')).toBeVisible();

    await button(page, 'U redu').click();
    await expect(dialog(page, 'Prihvatanje odgovora')).toBeVisible();
    await dialog(page, 'Prihvatanje odgovora')
      .getByRole('button', { name: 'DA, PRIHVATAM' })
      .click();
    // The checks that the buttons are gone come after this message and the new history entries;
    // made earlier, they would look at a screen still waiting for the reply.
    await expect(page.getByText('Odgovor je prihvaćen!')).toBeVisible();
    await expect(history(page).getByText('Odgovor prihvaćen', { exact: true })).toBeVisible();
    await expect(history(page).getByText('Prihvatanje', { exact: true })).toBeVisible();
    await expect(button(page, 'U redu')).toHaveCount(0);
    await expect(button(page, 'Nije u redu')).toHaveCount(0);
    await expect(button(page, 'DOWNLOAD RJEŠENJA')).toBeVisible();
  });

  test('rejecting wants a reason, then sends it as a comment before the rejection', async ({
    page,
    request,
    devTools,
    freshUser,
  }) => {
    // Listening starts before the screen opens, so the empty list checked after the first try
    // covers everything the page has sent until then.
    const sent = actionsSent(page);
    await openAnsweredRequest(page, request, devTools, freshUser);

    await button(page, 'Nije u redu').click();
    const deny = dialog(page, 'Odbijanje odgovora');
    // The first try goes with the field empty: the dialog has to stay open, show the error and put
    // the focus into the field.
    await deny.getByRole('button', { name: 'DA, ODBIJAM' }).click();
    await expect(deny.getByText('Morate unijeti komentar')).toBeVisible();
    await expect(deny.getByPlaceholder('Unesite komentar')).toBeFocused();
    expect(sent).toEqual([]);

    await deny.getByPlaceholder('Unesite komentar').fill('Dostavljen je samo zbirni podatak.');
    await expect(deny.getByText('34/1000')).toBeVisible();
    await deny.getByRole('button', { name: 'DA, ODBIJAM' }).click();
    await expect(page.getByText('Odgovor je odbijen!')).toBeVisible();
    // This comparison does not retry. It can be made here because the message above appears once
    // the rejection has gone through. Array equality also checks the order: the comment first,
    // then the rejection with an empty comment.
    expect(sent).toEqual(['K:Dostavljen je samo zbirni podatak.', 'R:']);
    // The reloaded history: the backend recorded the comment, then the rejection.
    await expect(history(page).getByText('Komentar', { exact: true })).toBeVisible();
    await expect(history(page).getByText('Dostavljen je samo zbirni podatak.')).toBeVisible();
    await expect(history(page).getByText('Odbijanje', { exact: true })).toBeVisible();
    await expect(history(page).getByText('Odgovor odbijen', { exact: true })).toBeVisible();
    await expect(button(page, 'U redu')).toHaveCount(0);
  });

  test('a comment is sent as typed, and the history stays as it was', async ({
    page,
    request,
    devTools,
    freshUser,
  }) => {
    const sent = actionsSent(page);
    await openAnsweredRequest(page, request, devTools, freshUser);

    await button(page, 'Ostavi komentar').click();
    const comment = dialog(page, 'Napišite komentar');
    await comment.getByRole('textbox', { name: 'Komentar' }).fill('Hvala na brzom odgovoru.');
    await comment.getByRole('button', { name: 'POŠALJI' }).click();
    await expect(page.getByText('Vaš komentar je poslat')).toBeVisible();
    await expect(dialog(page, 'Napišite komentar')).toHaveCount(0);
    expect(sent).toEqual(['K:Hvala na brzom odgovoru.']);
    // A comment decides nothing, so the choice between accepting and rejecting is still offered.
    await expect(button(page, 'U redu')).toBeVisible();
  });

  test("the dialogs' fields grow with their text up to their most lines, then scroll", async ({
    page,
    request,
    devTools,
    freshUser,
  }) => {
    await openAnsweredRequest(page, request, devTools, freshUser);
    const lines = (count: number) =>
      Array.from({ length: count }, (_, i) => `Red ${i + 1}`).join('\n');
    // A line is 20 pixels high, with 10 above and below the text.
    const height = (count: number) => count * 20 + 20;
    for (const [opener, title, most] of [
      ['Nije u redu', 'Odbijanje odgovora', 4],
      ['Ostavi komentar', 'Napišite komentar', 10],
    ] as const) {
      await button(page, opener).click();
      const field = dialog(page, title).getByRole('textbox');
      const fieldHeight = async () => (await field.boundingBox())?.height;
      await expect.poll(fieldHeight).toBe(height(1));
      // Pairs of lines typed and lines shown, in an order that matters: 3 lines make the field
      // grow to 80 pixels, 12 stop at the dialog's limit, and 1 must shrink it back to 40, which a
      // field that only ever grows would fail.
      for (const [typed, shown] of [
        [3, 3],
        [12, most],
        [1, 1],
      ]) {
        await field.fill(lines(typed));
        await expect.poll(fieldHeight, `${title}: ${typed} lines`).toBe(height(shown));
      }
      // The last round left one line in the field, so the long text is put back before asking
      // whether it scrolls.
      await field.fill(lines(12));
      const scrolls = await field.evaluate((area) => area.scrollHeight > area.clientHeight);
      expect(scrolls).toBe(true);
      // The dialog is left without sending, as the next round clicks its opener on the screen
      // behind it.
      await dialog(page, title).getByRole('button', { name: 'ODUSTANI' }).click();
    }
  });

  test('"DOWNLOAD RJEŠENJA" opens the decision, a PDF, in a new tab', async ({
    page,
    request,
    devTools,
    freshUser,
  }) => {
    await openAnsweredRequest(page, request, devTools, freshUser);

    // The wait starts before the click and is awaited after it; started later, it could miss a tab
    // that had already opened.
    const opened = page.context().waitForEvent('page');
    await button(page, 'DOWNLOAD RJEŠENJA').click();
    const tab = await opened;
    // Polled because the tab may open before it has the document's address.
    await expect.poll(() => tab.url()).toMatch(/\/spiBlob\/Dwnld\/\d+$/);
    // The tab has no login of the app's: the address alone gives the document.
    const pdf = await request.get(tab.url());
    expect(pdf.headers()['content-type']).toBe('application/pdf');
    // The content type is only what the reply claims; the first five bytes show that the body is a
    // PDF.
    expect((await pdf.body()).subarray(0, 5).toString()).toBe('%PDF-');
    await expect(page.getByRole('progressbar', { name: 'Učitavanje' })).toHaveCount(0);
    await expect(button(page, 'U redu')).toBeVisible();
  });

  test('a document opens in the tab the tap opened, however long the backend takes; a failure closes that tab', async ({
    page,
    request,
    devTools,
    freshUser,
    pageIssues,
  }) => {
    await openAnsweredRequest(page, request, devTools, freshUser);
    // The empty function is there for the type checker, which does not see the assignment inside
    // the promise. The promise runs its callback at once, so release is the real resolver before
    // any request can be held.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/spiZahtjev/ZahtjevAction?**', async (route) => {
      await held;
      await route.continue();
    });
    const opened = page.context().waitForEvent('page');
    await button(page, 'DOWNLOAD RJEŠENJA').click();
    // The tab is there while the backend has not answered yet.
    const tab = await opened;
    // Only now does the held call go on to the backend. Had the app waited for the reply before
    // opening a tab, the await above would never have finished.
    release();
    await expect.poll(() => tab.url()).toMatch(/\/spiBlob\/Dwnld\/\d+$/);
    await page.unroute('**/spiZahtjev/ZahtjevAction?**');

    pageIssues.allow(/status of 500/);
    await page.route('**/spiZahtjev/ZahtjevAction?**', (route) =>
      route.fulfill({ status: 500, json: { error: 'server fault' } }),
    );
    const second = page.context().waitForEvent('page');
    await button(page, 'DOWNLOAD RJEŠENJA').click();
    const emptyTab = await second;
    await expect.poll(() => emptyTab.isClosed()).toBe(true);
    await expect(page.getByText(FAILURE)).toBeVisible();
  });

  test('where the browser refuses a new tab, a toast gives the document as a link to tap', async ({
    page,
    request,
    devTools,
    freshUser,
  }) => {
    // A pop-up blocker: no tab for the empty one the download prepares.
    await page.addInitScript(() => {
      const open = window.open.bind(window);
      window.open = (url?: string | URL, ...rest) => (url ? open(url, ...rest) : null);
    });
    await openAnsweredRequest(page, request, devTools, freshUser);
    await button(page, 'DOWNLOAD RJEŠENJA').click();
    const toast = page.locator('[aria-live="polite"]');
    await expect(toast.getByText('Pregledač nije otvorio dokument.')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Učitavanje' })).toHaveCount(0);

    const opened = page.context().waitForEvent('page');
    await toast.getByRole('link', { name: 'Otvorite dokument' }).click();
    const tab = await opened;
    await expect.poll(() => tab.url()).toMatch(/\/spiBlob\/Dwnld\/\d+$/);
  });

  test('a refused or failed action says so, and the screen stays usable', async ({
    page,
    request,
    devTools,
    freshUser,
    pageIssues,
  }) => {
    const filed = await openAnsweredRequest(page, request, devTools, freshUser);

    // A refusal with status 200: only the error text in the body tells it from a success, so the
    // app has to read the body and not just the status.
    await page.route('**/spiZahtjev/ZahtjevAction?**', (route) =>
      route.fulfill({
        json: { error: 'Ovaj odgovor ne čeka Vašu potvrdu.', url: null, info: null, blobid: null },
      }),
    );
    await button(page, 'U redu').click();
    await dialog(page, 'Prihvatanje odgovora')
      .getByRole('button', { name: 'DA, PRIHVATAM' })
      .click();
    await expect(page.getByText(FAILURE)).toBeVisible();
    // The absence of the success message means something only after the failure has appeared,
    // hence this order.
    await expect(page.getByText('Odgovor je prihvaćen!')).toHaveCount(0);
    await expect(page.getByRole('progressbar', { name: 'Učitavanje' })).toHaveCount(0);
    await expect(button(page, 'U redu')).toBeVisible();

    await page.unrouteAll();
    pageIssues.allow(/status of 500/);
    await page.route('**/spiZahtjev/ZahtjevAction?**', (route) =>
      route.fulfill({ status: 500, json: { error: 'internal' } }),
    );
    await button(page, 'Ostavi komentar').click();
    const comment = dialog(page, 'Napišite komentar');
    await comment.getByLabel('Komentar').fill('Molim dopunu odgovora.');
    await comment.getByRole('button', { name: 'POŠALJI' }).click();
    // Two, because the message of the refused acceptance is still up when the failed comment adds
    // its own. Checking for one visible message could not tell the second failure from the first.
    await expect(page.getByText(FAILURE)).toHaveCount(2);
    await expect(page.getByText('Vaš komentar je poslat')).toHaveCount(0);
    await expect(page.getByText(`Broj ${filed.Broj}`, { exact: true })).toBeVisible();

    // The comment that was not sent is there at the next try.
    await page.unrouteAll();
    await button(page, 'Ostavi komentar').click();
    await expect(comment.getByLabel('Komentar')).toHaveValue('Molim dopunu odgovora.');
    await comment.getByRole('button', { name: 'POŠALJI' }).click();
    await expect(page.getByText('Vaš komentar je poslat')).toBeVisible();

    await button(page, 'Nazad').click();
    await expect(requestCards(page)).toHaveCount(1);
  });

  test('back returns to the list as it was left, with the opened card no longer marked', async ({
    page,
    demoAccount,
  }) => {
    await logIn(page, demoAccount);
    // The wheel acts on whatever is under the mouse, so the pointer is first placed over the list.
    await requestCards(page).first().hover();
    // Locators search anew at each use, so this one can be made before the card is loaded.
    const card1004 = requestCard(page, 1004);
    const card1012 = requestCard(page, 1012);
    // Scrolled on until 1004's page (the third) has loaded.
    await expect
      .poll(async () => {
        // Each attempt scrolls a further 4000 pixels and then counts, until loading has brought
        // the card in.
        await page.mouse.wheel(0, 4000);
        return card1004.count();
      })
      .toBe(1);
    await card1004.scrollIntoViewIfNeeded();
    await expect(card1004).toHaveAccessibleName(/nova aktivnost$/);
    // Together with the card in view this pins the scroll position: after going back, a list that
    // had jumped to its top would fail the same pair of checks.
    await expect(card1012).not.toBeInViewport();

    await openCard(page, 1004);
    await expect(history(page).getByText('Agencija za zaštitu životne sredine')).toBeVisible();
    await button(page, 'Nazad').click();
    await expect(card1004).toBeInViewport();
    await expect(card1012).not.toBeInViewport();
    await expect(card1004).not.toHaveAccessibleName(/nova aktivnost/);

    const search = searchField(page);
    await search.fill('1005');
    await search.press('Enter');
    await expect(requestCards(page)).toHaveCount(1);
    await requestCard(page, 1005).click();
    // Answers in another letter case or of another sub-kind offer no decision.
    await expect(history(page).getByText('Odgovor', { exact: true })).toHaveCount(2);
    await expect(button(page, 'U redu')).toHaveCount(0);
    await expect(button(page, 'DOWNLOAD RJEŠENJA')).toHaveCount(0);
    await button(page, 'Nazad').click();
    await expect(search).toHaveValue('1005');
    await expect(requestCards(page)).toHaveCount(1);
  });
});

test.describe('a long request', () => {
  test('shows four lines on its card and six on its screen, the rest on demand', async ({
    page,
    request,
    freshUser,
  }) => {
    const filed = await filedRequest(request, freshUser, LONGEST_REQUEST_TEXT);
    await logIn(page, freshUser);
    const card = requestCard(page, filed.Broj);
    // The card's name keeps the whole text; its face shows four lines of it.
    await expect(card).toHaveAccessibleName(
      new RegExp(LONGEST_REQUEST_TEXT.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')),
    );
    expect(await linesShown(card.getByText(LONGEST_REQUEST_TEXT))).toEqual({
      lines: 4,
      cutOff: true,
    });
    // The status pill and the next card start right under the four lines.
    await expect(card.getByText('Status', { exact: true })).toBeInViewport();

    await openCard(page, filed.Broj);
    // The first: after it comes the copy, never shown, that measures the whole text.
    const text = history(page).getByText(LONGEST_REQUEST_TEXT).first();
    expect(await linesShown(text)).toEqual({ lines: 6, cutOff: true });
    await expect(history(page).getByText('STATUS', { exact: true })).toBeInViewport();

    // By the keyboard, as a screen reader user would: a button that says whether it unfolded.
    const more = button(page, 'Prikaži više');
    await expect(more).toHaveAttribute('aria-expanded', 'false');
    await more.focus();
    await page.keyboard.press('Enter');
    const less = button(page, 'Prikaži manje');
    // The button changes its name when it unfolds the text, and the focus has to be on it still;
    // otherwise a keyboard user would lose their place. Space then folds the text again, so both
    // keys that work a button are tried.
    await expect(less).toBeFocused();
    await expect(less).toHaveAttribute('aria-expanded', 'true');
    const unfolded = await linesShown(text);
    expect(unfolded.cutOff).toBe(false);
    expect(unfolded.lines).toBeGreaterThan(6);

    await page.keyboard.press('Space');
    await expect(more).toBeFocused();
    expect(await linesShown(text)).toEqual({ lines: 6, cutOff: true });
  });

  test('a short request shows all of its text, with no button to unfold it', async ({
    page,
    request,
    freshUser,
  }) => {
    const filed = await filedRequest(request, freshUser);
    await openFromList(page, freshUser, filed.Broj);
    await expect(
      history(page).getByText('Tražim podatke o naplaćenim porezima.').first(),
    ).toBeVisible();
    // Checked after the text is visible, since before that the button would be missing in any
    // case.
    await expect(button(page, 'Prikaži više')).toHaveCount(0);
  });
});

/**
 * The last day for the answer by the app's own rule (15 days, moved off weekends and holidays;
 * its cases are tested with it), written as the app writes dates: the screen must show it.
 */
function dueDateOf(datum: string): string {
  // The status is fixed here whatever the request's own is, so the result holds only for a request
  // still waiting for its answer; the test below calls this just for the rows marked as due.
  const deadline = listedRequestDeadline({ Datum: datum, Status: 'Podnijet' });
  // Without a deadline the test stops with the date in the message, instead of comparing the
  // screen with a meaningless text.
  if (!deadline) throw new Error(`no deadline for ${datum}`);
  return dayPretty(deadline.lastDay);
}

test.describe('the answer deadline of a request', () => {
  test('an overdue request says when the answer was due and that the time is over; a request due soon only when; an answered one neither', async ({
    page,
    request,
    demoAccount,
  }) => {
    const cases = [
      // Filed 22 days ago, no answer.
      { broj: 1014, due: true, overdue: true },
      // Filed 13 days ago: two days left.
      { broj: 1015, due: true, overdue: false },
      // Answered, after its deadline had passed.
      { broj: 1013, due: false, overdue: false },
    ];
    // The filing dates are read from the backend because the demo requests are dated relative to
    // today; dates written into the test would go stale.
    const filings = new Map<number, string>();
    for (const { broj } of cases)
      filings.set(broj, (await demoRequest(request, demoAccount, broj)).Datum);

    await logIn(page, demoAccount);
    const search = searchField(page);
    for (const { broj, due, overdue } of cases) {
      await search.fill(String(broj));
      await search.press('Enter');
      await expect(requestCards(page)).toHaveCount(1);
      await openCard(page, broj);
      const dueLine = history(page).getByText(/^Rok za odgovor: /);
      // The whole line must match, label and date. The date is sure to be in the map, which was
      // filled from the same cases.
      if (due) await expect(dueLine).toHaveText(`Rok za odgovor: ${dueDateOf(filings.get(broj)!)}`);
      else await expect(dueLine).toHaveCount(0);
      await expect(
        history(page).getByText('Rok za odgovor je istekao', { exact: true }),
      ).toHaveCount(overdue ? 1 : 0);
      await button(page, 'Nazad').click();
      // Waits until the request's screen is gone before the next round types into the search field
      // of the list.
      await expect(history(page)).toHaveCount(0);
    }
  });
});
