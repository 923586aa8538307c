import { commentedRequest, filedRequest } from './support/filedRequest';
import { expect, test } from './support/fixtures';
import { openCard, openFromList, requestHistory } from './support/requestScreen';

const TEXT = 'Tražim spisak ugovora o javnoj rasvjeti za 2024. godinu.';
const COMMENT = 'Dopuna zahtjeva: i za 2023. godinu.';

test.describe('what was read online', () => {
  test('a request opened online reads offline, its history under the offline line', async ({
    page,
    context,
    request,
    freshUser,
    pageIssues,
    a11y,
  }) => {
    // The page's own requests fail while the browser is offline.
    pageIssues.allow(/net::ERR_INTERNET_DISCONNECTED/);
    const { filed } = await commentedRequest(request, freshUser, TEXT, COMMENT);

    await openFromList(page, freshUser, filed.Broj);
    await expect(requestHistory(page).getByText(COMMENT)).toBeVisible();
    await page.getByRole('button', { name: 'Nazad' }).click();

    await context.setOffline(true);
    await openCard(page, filed.Broj);
    const line = requestHistory(page).getByText(/^Prikaz bez veze — stanje od /);
    await expect(line).toBeVisible();
    await expect(requestHistory(page).getByText(COMMENT)).toBeVisible();
    await expect(requestHistory(page).getByText(TEXT).first()).toBeVisible();
    // What needs no backend stays: the record.
    await expect(page.getByRole('button', { name: 'Izvezite zahtjev' })).toBeEnabled();
    await a11y.check('request offline');

    // Back online, the history loads again and the line goes.
    await context.setOffline(false);
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect(line).toBeHidden();
    await expect(requestHistory(page).getByText(COMMENT)).toBeVisible();
  });

  test('a start without a connection and a kept login shows the list as last loaded', async ({
    page,
    request,
    freshUser,
    pageIssues,
    a11y,
  }) => {
    // The page's own requests fail while the browser is offline.
    pageIssues.allow(/net::ERR_INTERNET_DISCONNECTED/);
    const filed = await filedRequest(request, freshUser, TEXT);
    await openFromList(page, freshUser, filed.Broj);
    await page.getByRole('button', { name: 'Nazad' }).click();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('zorvela.secure.kept.offline-list')))
      .not.toBeNull();

    // The page itself still loads (a device has the app installed); the backend is out of reach.
    for (const path of ['**/Account/**', '**/spiZahtjev/**', '**/spiZahtjev*']) {
      await page.route(path, (route) => route.abort('internetdisconnected'));
    }
    await page.reload();
    await expect(page.getByText(/^Prikaz bez veze — stanje od /)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText(TEXT).first()).toBeVisible();
    await expect(page.getByPlaceholder('Pretražite po imenu ili broju')).toBeDisabled();
    await a11y.check('list offline');
  });
});
