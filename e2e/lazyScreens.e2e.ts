import { LIST_HEADING, MAIN_PAGE_CHUNK, sendLogin } from './support/appJourneys';
import { catalogTexts } from './support/catalogTexts';
import { expect, test } from './support/fixtures';

const t = catalogTexts('cnr-Latn');

test.describe('a screen of a later chunk', () => {
  test('that cannot be fetched says so, and comes with the retry once the network is back', async ({
    page,
    demoAccount,
    pageIssues,
  }) => {
    // The browser reports each refused script; the app itself logs nothing.
    pageIssues.allow(/Failed to load resource: net::ERR_FAILED/);
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (MAIN_PAGE_CHUNK.test(request.url())) fetched.push(request.url());
    });
    await page.route(MAIN_PAGE_CHUNK, (route) => route.abort('failed'));

    await sendLogin(page, demoAccount);

    await expect(
      page.getByRole('heading', { level: 1, name: t('pageLoading.failed') }),
    ).toBeVisible();
    expect(fetched.length).toBeGreaterThan(0);

    await page.unroute(MAIN_PAGE_CHUNK);
    await page.getByRole('button', { name: t('pageLoading.retry') }).click();
    await expect(page.getByRole('tab', { name: t('main.requestsTab') })).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: LIST_HEADING })).toBeVisible();
  });
});
