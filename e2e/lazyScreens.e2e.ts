/*
 * Follows the web app's start in a browser, from the first paint through the splash to the
 * registration, or to the failure screen when the core cannot be fetched. The tests that slow,
 * hold or refuse a script set their route before `page.goto`, because the scripts are requested
 * during that load. Times are read inside the page, where paint entries, resource entries and
 * `performance.now()` share one clock and can be subtracted from each other.
 */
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
    // The shell, then the core: neither asked for before.
    expect(scripts.length).toBeGreaterThanOrEqual(2);
    // Comparing a pair puts the script's name into the failure message. The `!` holds because an
    // undefined `paint` has already failed the check above.
    for (const script of scripts)
      expect([script.name, script.startTime > paint!]).toEqual([script.name, true]);
  });

  test("the splash's three seconds count from the page's own first frame, its animation whole", async ({
    page,
  }) => {
    // When the splash began to move: its first frame drawn by the app, which then takes the
    // page's own away.
    await page.addInitScript(() => {
      new MutationObserver((_changes, observer) => {
        // During parsing the launch frame may not be in the document yet, so its absence counts
        // only once parsing is over.
        if (document.readyState === 'loading' || document.getElementById('launch-frame')) return;
        (window as { splashMoving?: number }).splashMoving = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    // A slow network: the first load comes two seconds after the page's own frame was painted.
    await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 2000));
      await route.continue();
    });
    await page.goto('/');
    const registration = page.getByPlaceholder(t('registration.emailHint'), { exact: true });
    await expect(registration).toBeVisible({ timeout: 10_000 });
    const { paint, moving, shown } = await page.evaluate(() => ({
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
      moving: (window as { splashMoving?: number }).splashMoving ?? 0,
      shown: performance.now(),
    }));
    // Three seconds at least since the first sight, and the animation (2.3 s) whole; not three
    // seconds more once it began to move.
    expect(moving - paint).toBeGreaterThan(1900);
    expect(shown - paint).toBeGreaterThanOrEqual(3000);
    expect(shown - moving).toBeGreaterThanOrEqual(2300);
    // With the splash moving 2000 ms after the paint, a whole animation ends near 4300. A count of
    // three seconds restarted at the first movement would end at 5000, and that difference of 3000
    // fails here.
    expect(shown - moving).toBeLessThan(2850);
  });

  test('the first load draws the splash, and the registration follows once the core has come', async ({
    page,
  }) => {
    let release = () => {};
    // The executor runs at once, so `release` is already the real resolver when the route handler
    // starts to wait.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(APP_CORE_CHUNK, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByRole('heading', { level: 1, name: t('app.name') })).toBeVisible();
    // Checked before `release()`, so the page's own frame has to go while the core is still held
    // back.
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
    // Refused requests raise the event too, so one means that nothing was retried before the user
    // asked.
    expect(fetched).toBe(1);

    // The route has to go before the click, or the retry would be refused as well.
    await page.unroute(APP_CORE_CHUNK);
    await page.getByRole('button', { name: t('pageLoading.retry') }).click();
    await expect(page.getByPlaceholder(t('registration.emailHint'), { exact: true })).toBeVisible({
      timeout: 6000,
    });
  });
});
