import { APP_CORE_CHUNK } from './support/appJourneys';
import { catalogTexts } from './support/catalogTexts';
import { expect, test } from './support/fixtures';

const t = catalogTexts('cnr-Latn');

test.describe("the start in the browser, while the app's core is fetched", () => {
  test("the page paints its own first frame before it asks for the app's scripts", async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { level: 1, name: t('app.name') })).toBeVisible();
    const { paint, scripts } = await page.evaluate(() => ({
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({ name: entry.name, startTime: entry.startTime })),
    }));
    expect(paint).toBeGreaterThan(0);
    // The runtime, the shared chunk and the shell, then the core: none asked for before.
    expect(scripts.length).toBeGreaterThanOrEqual(4);
    for (const script of scripts)
      expect([script.name, script.startTime > paint!]).toEqual([script.name, true]);
  });

  test('the first load draws the splash, and the registration follows once the core has come', async ({
    page,
  }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(APP_CORE_CHUNK, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByRole('heading', { level: 1, name: t('app.name') })).toBeVisible();
    await expect(page.locator('#launch-frame')).toHaveCount(0);
    release();
    await expect(page.getByPlaceholder(t('registration.emailHint'), { exact: true })).toBeVisible({
      timeout: 6000,
    });
  });

  test('a core that cannot be fetched says so, and the retry brings the registration', async ({
    page,
    pageIssues,
  }) => {
    // The browser reports each refused script; the app itself logs nothing.
    pageIssues.allow(/Failed to load resource: net::ERR_FAILED/);
    let fetched = 0;
    page.on('request', (request) => {
      if (APP_CORE_CHUNK.test(request.url())) fetched++;
    });
    await page.route(APP_CORE_CHUNK, (route) => route.abort('failed'));
    await page.goto('/');

    await expect(
      page.getByRole('heading', { level: 1, name: t('pageLoading.failed') }),
    ).toBeVisible();
    expect(fetched).toBe(1);

    await page.unroute(APP_CORE_CHUNK);
    await page.getByRole('button', { name: t('pageLoading.retry') }).click();
    await expect(page.getByPlaceholder(t('registration.emailHint'), { exact: true })).toBeVisible({
      timeout: 6000,
    });
  });
});
