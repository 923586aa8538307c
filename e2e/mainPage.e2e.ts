import type { Page } from '@playwright/test';

import { demoListPageSizes } from '../devserver/seed/demoListPages';
import { DEMO_REQUEST_COUNT } from '../devserver/seed/demoRequests';
import {
  LIST_HEADING,
  logIn,
  openRegistration,
  REGISTRATION_EMAIL_HINT,
  requestCard as card,
  requestCards,
  waitForAutoLogin,
} from './support/appJourneys';
import { answeredRequest } from './support/answeredRequest';
import { expect, test } from './support/fixtures';
import { openCard, searchField } from './support/requestScreen';

/** The pages the list asks for to load all of the demo account's requests. */
const DEMO_PAGES = demoListPageSizes().map((_size, index) => String(index + 1));

/** Records the page numbers of the list requests the app makes. */
function listPagesAskedFor(page: Page): string[] {
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/spiZahtjev/Lista') pages.push(url.searchParams.get('page') ?? '');
  });
  return pages;
}

/** Scrolls the list down until `count` cards have been loaded. */
async function scrollListToEnd(page: Page, count: number) {
  await requestCards(page).first().hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 4000);
      return page.getByText(/^Broj: \d+$/).count();
    })
    .toBeGreaterThanOrEqual(count);
}

/** Scrolls the list down until its last page has come and it shows its end. */
async function scrollUntilTheListEnds(page: Page) {
  await requestCards(page).first().hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 4000);
      return page.getByTestId('requests-end').count();
    })
    .toBe(1);
}

test.describe('the main page', () => {
  test('the demo account sees its requests, five at a time, with new activity marked', async ({
    page,
    demoAccount,
  }) => {
    const pages = listPagesAskedFor(page);
    await logIn(page, demoAccount);
    await expect(page.getByText(LIST_HEADING)).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Zahtjevi', selected: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Profil', selected: false })).toBeVisible();
    await expect(requestCards(page)).toHaveCount(5);
    expect(pages).toEqual(['1']);

    await scrollListToEnd(page, 10);
    await scrollUntilTheListEnds(page);
    await expect(requestCards(page)).toHaveCount(DEMO_REQUEST_COUNT);
    expect(pages).toEqual(DEMO_PAGES);
    await expect(page.getByText('Broj: 1001')).toBeVisible();
    await expect(card(page, 1012)).not.toHaveAccessibleName(/nova aktivnost/);
    await expect(card(page, 1010)).toHaveAccessibleName(/nova aktivnost$/);
  });

  test('the last card scrolls clear of the new-request button, at every width', async ({
    page,
    demoAccount,
  }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await logIn(page, demoAccount);
    await scrollUntilTheListEnds(page);
    const button = page.getByRole('button', { name: 'Novi zahtjev' });
    for (const width of [320, 390, 768, 1280]) {
      await page.setViewportSize({ width, height: 640 });
      await requestCards(page).first().hover();
      await page.mouse.wheel(0, 100_000);
      await expect(requestCards(page).last()).toBeInViewport();
      await expect
        .poll(async () => {
          const last = await requestCards(page).last().boundingBox();
          const plus = await button.boundingBox();
          return last && plus ? Math.round(plus.y - (last.y + last.height)) : null;
        }, `width ${width}`)
        .toBeGreaterThanOrEqual(8);
    }
  });

  test('on a screen taller than five cards the next pages load without scrolling', async ({
    page,
    demoAccount,
  }) => {
    // Tall enough for every card, and the end of the list, to be in view at once.
    await page.setViewportSize({ width: 800, height: 240 * DEMO_REQUEST_COUNT });
    const pages = listPagesAskedFor(page);
    await logIn(page, demoAccount);
    await expect(requestCards(page)).toHaveCount(DEMO_REQUEST_COUNT);
    await expect(page.getByTestId('requests-end')).toBeAttached();
    expect(pages).toEqual(DEMO_PAGES);
  });

  test('opening a marked request clears its mark', async ({ page, demoAccount }) => {
    await logIn(page, demoAccount);
    await expect(card(page, 1011)).toHaveAccessibleName(/nova aktivnost$/);
    await openCard(page, 1011);
    await page.getByRole('button', { name: 'Nazad' }).click();
    await searchField(page).fill('1011');
    await searchField(page).press('Enter');
    await expect(requestCards(page)).toHaveCount(1);
    await expect(card(page, 1011)).not.toHaveAccessibleName(/nova aktivnost/);
  });

  test('searching by number finds that request, and by a word the requests that have it', async ({
    page,
    demoAccount,
  }) => {
    await logIn(page, demoAccount);
    await expect(requestCards(page)).toHaveCount(5);
    const search = searchField(page);

    await search.fill('1007');
    await search.press('Enter');
    await expect(requestCards(page)).toHaveCount(1);
    await expect(card(page, 1007)).toBeVisible();

    await search.fill('ministarstvo');
    await search.press('Enter');
    await expect(card(page, 1010)).toBeVisible();
    await expect(card(page, 1008)).toHaveCount(0);

    await search.fill('nema takvog zahtjeva nigdje');
    await search.press('Enter');
    await expect(page.getByText('po ovom kriterijumu')).toBeVisible();

    await page.getByRole('button', { name: 'Obriši pretragu' }).click();
    await expect(card(page, 1012)).toBeVisible();
    await expect(requestCards(page)).toHaveCount(5);
  });

  test('the cards of requests still waiting past their deadline say that the time to answer is over', async ({
    page,
    demoAccount,
  }) => {
    await logIn(page, demoAccount);
    const search = searchField(page);
    // Filed 22 and 38 days ago, and one whose 15 days ended on a holiday, not answered: overdue.
    // Filed 13 days ago: due in two days. Answered after 24 days, one extended and answered, and
    // one extended, 19 days old, within its extended period: not overdue.
    for (const [broj, overdue] of [
      [1014, true],
      [1003, true],
      [1016, true],
      [1015, false],
      [1013, false],
      [1005, false],
      [1017, false],
    ] as const) {
      await search.fill(String(broj));
      await search.press('Enter');
      await expect(requestCards(page)).toHaveCount(1);
      if (overdue) {
        await expect(card(page, broj)).toHaveAccessibleName(/Rok za odgovor je istekao$/);
        await expect(card(page, broj).getByText('Rok za odgovor je istekao')).toBeVisible();
      } else {
        await expect(card(page, broj)).not.toHaveAccessibleName(/Rok za odgovor/);
      }
    }
  });

  test('a new account has no requests yet', async ({ page, freshUser }) => {
    await logIn(page, freshUser);
    await expect(page.getByText('Trenutno nemate podnešenih zahtjeva')).toBeVisible();
    await expect(searchField(page)).toHaveCount(0);
  });

  test('after a login, a reload logs in again by itself and opens the main page', async ({
    page,
    freshUser,
  }) => {
    await logIn(page, freshUser);
    await waitForAutoLogin(page, true);
    await page.reload();
    await expect(page.getByText('Zorvela', { exact: true })).toBeVisible();
    await expect(page.getByText('Trenutno nemate podnešenih zahtjeva')).toBeVisible({
      timeout: 6000,
    });
    await expect(page.getByPlaceholder(REGISTRATION_EMAIL_HINT, { exact: true })).toHaveCount(0);
  });

  test('the about page opens the user guide, and back returns to it', async ({
    page,
    freshUser,
    pageIssues,
  }) => {
    await logIn(page, freshUser);
    await page.getByRole('tab', { name: 'O aplikaciji' }).click();
    await expect(page.getByText('O Aplikaciji', { exact: true })).toBeVisible();
    // The trace recorder tries to run its script in the guide's sandboxed frame, which runs none;
    // Chromium reports the refusal.
    pageIssues.allow(/Blocked script execution in 'about:srcdoc'/);
    await page.getByRole('button', { name: 'UPUTSTVO ZA UPOTREBU' }).click();
    await expect(page.getByText('Uputstvo za upotrebu', { exact: true })).toBeVisible();
    await expect(page.locator('iframe[title="Uputstvo"]')).toBeVisible();
    await page.getByRole('button', { name: 'Nazad' }).click();
    await expect(page.getByRole('button', { name: 'UPUTSTVO ZA UPOTREBU' })).toBeVisible();
  });

  test('logging out lands on the registration screen, and a reload stays there', async ({
    page,
    freshUser,
  }) => {
    await logIn(page, freshUser);
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByRole('button', { name: 'ODJAVI SE' }).click();
    await expect(page.getByPlaceholder(REGISTRATION_EMAIL_HINT, { exact: true })).toBeVisible();
    await waitForAutoLogin(page, false);
    await page.reload();
    await openRegistration(page);
    await expect(page.getByRole('tab', { name: 'Zahtjevi' })).toHaveCount(0);
  });

  test('a page pushed over the tabs as they appear leaves them aligned when it closes', async ({
    page,
    freshUser,
  }) => {
    /** Where a tab's panel lies, from the left edge of the box that holds the tabs. */
    const left = (name: string) =>
      page
        .getByRole('tabpanel', { name, includeHidden: true })
        .evaluate(
          (panel) =>
            panel.getBoundingClientRect().left -
            (panel.parentElement as HTMLElement).getBoundingClientRect().left,
        );
    const tabsWidth = () =>
      page
        .getByRole('tabpanel', { name: 'Zahtjevi' })
        .evaluate((panel) => (panel.parentElement as HTMLElement).clientWidth);
    await openRegistration(page);
    await page.getByRole('button', { name: 'Već imate nalog? Prijavite se' }).click();
    await page.getByPlaceholder('Unesite email ili username').fill(freshUser.username);
    await page.getByPlaceholder('Šifra', { exact: true }).fill(freshUser.password);
    await page.getByRole('button', { name: 'PRIJAVITE SE', exact: true }).click();
    // At once, while the main page still slides in: the browser scrolls what holds the tabs
    // to bring the button into view.
    await page.getByText('Trenutno nemate podnešenih zahtjeva').waitFor();
    await page.getByRole('button', { name: 'Novi zahtjev' }).click();
    await page.getByRole('button', { name: 'Nazad' }).click();
    await expect(page.getByRole('heading', { name: 'Podnesite zahtjev' })).toHaveCount(0);
    await expect.poll(() => left('Zahtjevi')).toBe(0);
    expect(await left('O aplikaciji')).toBe(await tabsWidth());

    // Whatever scrolls the tabs' box (a screen reader, find in page) scrolls nothing.
    await page.evaluate(() => {
      const box = document.getElementById('main-tab-panel-1')!.parentElement!;
      box.scrollLeft = 300;
    });
    await expect.poll(() => left('Zahtjevi')).toBe(0);
    await page.getByRole('tab', { name: 'Profil' }).click();
    await expect.poll(() => left('Profil')).toBe(0);
  });

  test('a first load that failed for a network fault can be tried again from the list', async ({
    page,
    request,
    devTools,
    freshUser,
    pageIssues,
  }) => {
    pageIssues.allow(/net::ERR_|Failed to load resource/);
    const filed = await answeredRequest(request, devTools, freshUser);
    // The connection goes once the user has logged in: the load and its repetition find nothing.
    let logins = 0;
    await page.route('**/Account/LogonREST', (route) =>
      ++logins === 1 ? route.continue() : route.abort('internetdisconnected'),
    );
    await page.route('**/spiZahtjev/Lista?**', (route) => route.abort('internetdisconnected'));
    await logIn(page, freshUser);
    await expect(
      page.getByText('Greška u komunikaciji sa servisom. Molimo vas da pokušate kasnije.'),
    ).toBeVisible();
    await expect(page.getByText(LIST_HEADING)).toBeVisible();
    await expect(requestCards(page)).toHaveCount(0);
    await page.unrouteAll();
    await page.getByRole('button', { name: 'POKUŠAJTE PONOVO' }).click();
    await expect(card(page, filed.Broj)).toBeVisible();
    await expect(page.getByRole('button', { name: 'POKUŠAJTE PONOVO' })).toHaveCount(0);
  });

  test('without pulling, the list loads again from its refresh button (an answer came, notifications off)', async ({
    page,
    request,
    devTools,
    freshUser,
  }) => {
    const filed = await answeredRequest(request, devTools, freshUser);
    await logIn(page, freshUser);
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByText('Dozvoli notifikacije', { exact: true }).click();
    await expect(page.getByRole('switch', { name: 'Dozvoli notifikacije' })).not.toBeChecked();
    await page.getByRole('tab', { name: 'Zahtjevi' }).click();
    await openCard(page, filed.Broj);
    await page.getByRole('button', { name: 'Nazad' }).click();
    await expect(card(page, filed.Broj)).not.toHaveAccessibleName(/nova aktivnost/);

    await devTools.answer(filed.IdDokument, { decision: false, document: true });
    const search = searchField(page);
    await search.fill('nešto');
    await page.getByRole('button', { name: 'OSVJEŽI' }).click();
    // As pulling does: the search is cleared, the whole list loads again.
    await expect(search).toHaveValue('');
    await expect(card(page, filed.Broj)).toHaveAccessibleName(/nova aktivnost$/);
  });

  test('on a desktop-wide window the app is a column of 600 pixels in the middle', async ({
    page,
    demoAccount,
  }) => {
    await page.setViewportSize({ width: 1400, height: 900 });
    /** The leftmost and rightmost edge of what the screen on top draws. */
    const drawnBetween = () =>
      page.evaluate(() => {
        const boxes = [...document.querySelectorAll('[role="main"]:not([aria-hidden="true"]) *')]
          .filter((element) => !element.closest('[aria-hidden="true"], [inert]'))
          .map((element) => element.getBoundingClientRect())
          .filter((box) => box.width > 0 && box.height > 0);
        return [
          Math.round(Math.min(...boxes.map((box) => box.left))),
          Math.round(Math.max(...boxes.map((box) => box.right))),
        ];
      });
    await openRegistration(page);
    await expect.poll(drawnBetween).toEqual([400, 1000]);
    await logIn(page, demoAccount);
    await expect(requestCards(page).first()).toBeVisible();
    await expect.poll(drawnBetween).toEqual([400, 1000]);
    const card = (await requestCards(page).first().boundingBox())!;
    expect(card.x + card.width / 2).toBeCloseTo(700, 0);
    await page.getByRole('tab', { name: 'O aplikaciji' }).click();
    // The about page's pictures are sized to the column, not to the window.
    await expect.poll(drawnBetween).toEqual([400, 1000]);
  });

  test('the notification switch keeps its position across a reload', async ({
    page,
    freshUser,
  }) => {
    await logIn(page, freshUser);
    await page.getByRole('tab', { name: 'Profil' }).click();
    const allow = page.getByRole('switch', { name: 'Dozvoli notifikacije' });
    await expect(allow).toBeChecked();
    await page.getByText('Dozvoli notifikacije', { exact: true }).click();
    await expect(allow).not.toBeChecked();

    await waitForAutoLogin(page, true);
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Profil' })).toBeVisible({ timeout: 6000 });
    await page.getByRole('tab', { name: 'Profil' }).click();
    await expect(page.getByRole('switch', { name: 'Dozvoli notifikacije' })).not.toBeChecked();
  });
});
