import type { Browser, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { NARROW_VIEWPORT, PHONE_VIEWPORT } from './support/layout';

/** The app's scripts: held back or refused, the page is all there is. */
const SCRIPTS = '**/_expo/static/js/**';

// The splash's animation stays on its first frame (its frames never come: the browser's
// animations are not there, nor any frame of script), and its move to the next screen after
// three seconds never happens.
const HOLD_THE_SPLASH = `(() => {
  Element.prototype.animate = undefined;
  window.requestAnimationFrame = () => 0;
  const setTimeoutOfPage = window.setTimeout;
  window.setTimeout = (task, ms, ...rest) => (ms === 3000 ? 0 : setTimeoutOfPage(task, ms, ...rest));
})();`;

// Notes, at the moment the page's own frame leaves, what the app has drawn beneath it.
const WATCH_THE_HAND_OVER = `(() => {
  const observer = new MutationObserver(() => {
    if (document.getElementById('launch-frame')) return;
    observer.disconnect();
    const logo = document.querySelector('[data-testid="splash-logo"] img');
    const square = document.querySelector('[data-testid="splash-square"]')?.getBoundingClientRect();
    window.__handOver = {
      logoDrawn: !!logo && logo.complete && logo.naturalWidth > 0,
      squareCoversScreen: !!square && square.left <= 0 && square.top <= 0 &&
        square.right >= innerWidth && square.bottom >= innerHeight,
    };
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true }));
})();`;

async function openPage(browser: Browser, viewport: { width: number; height: number }) {
  const context = await browser.newContext({ viewport });
  return context.newPage();
}

/** What the page shows on its own, its scripts refused. */
async function pageAlone(browser: Browser, viewport: { width: number; height: number }) {
  const page = await openPage(browser, viewport);
  await page.route(SCRIPTS, (route) => route.abort());
  await page.goto('/');
  await expect(page.locator('#launch-frame')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/** The app's first frame, once it has taken over from the page. */
async function appFirstFrame(browser: Browser, viewport: { width: number; height: number }) {
  const page = await openPage(browser, viewport);
  await page.addInitScript(HOLD_THE_SPLASH);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Zorvela' })).toBeAttached();
  await expect(page.locator('#launch-frame')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  return page;
}

async function screenshot(page: Page): Promise<Buffer> {
  return page.screenshot({ animations: 'disabled', caret: 'hide' });
}

test.describe("the page's own first frame", () => {
  for (const viewport of [PHONE_VIEWPORT, NARROW_VIEWPORT, { width: 1280, height: 720 }]) {
    test(`is the splash's first frame, pixel for pixel, at ${viewport.width}×${viewport.height}`, async ({
      browser,
    }) => {
      const alone = await pageAlone(browser, viewport);
      const app = await appFirstFrame(browser, viewport);
      // The same pixels make the same picture file.
      expect((await screenshot(alone)).equals(await screenshot(app))).toBe(true);
      await alone.context().close();
      await app.context().close();
    });
  }

  test('gives way once the splash can draw the same frame, and is read by no screen reader', async ({
    page,
  }) => {
    await page.setViewportSize(PHONE_VIEWPORT);
    await page.addInitScript(WATCH_THE_HAND_OVER);
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(SCRIPTS, async (route) => {
      await released;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });

    // Before any script: the frame, and nothing a screen reader would read but the title.
    await expect(page.locator('#launch-frame')).toBeVisible();
    await expect(page.locator('#launch-frame')).toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByRole('heading')).toHaveCount(0);
    await expect(page.getByText('Zorvela')).toHaveCount(0);

    release();
    await expect(page.locator('#launch-frame')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __handOver?: unknown }).__handOver)).toEqual({
      logoDrawn: true,
      squareCoversScreen: true,
    });
    // The splash's heading is the one announcement.
    await expect(page.getByRole('heading', { name: 'Zorvela' })).toHaveCount(1);
    await expect(page.getByText('Zorvela', { exact: true })).toHaveCount(1);
  });

  test("does not widen a phone browser's page: the splash lays out in the screen", async ({
    browser,
  }) => {
    // A phone's browser zooms out to show a page wider than the screen; the app, starting then,
    // would lay out in the zoomed-out viewport and draw its picture far down.
    const context = await browser.newContext({
      viewport: { width: 412, height: 823 },
      deviceScaleFactor: 1.75,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.addInitScript(HOLD_THE_SPLASH);
    await page.goto('/');
    await expect(page.locator('#launch-frame')).toHaveCount(0);
    const picture = await page.evaluate(() => {
      const square = document.querySelector('[data-testid="splash-square"]');
      return square?.parentElement?.getBoundingClientRect().top;
    });
    // The column of picture (170), gap (48) and name (34), centred in the screen's height.
    expect(picture).toBe((823 - 170 - 48 - 34) / 2);
    await context.close();
  });

  test('is not shown without scripts: the notice is', async ({ browser }) => {
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto('/');
    // (Locators pass over <noscript>; what the page renders is read as its text.)
    expect(await page.locator('body').innerText()).toBe(
      'Za korišćenje aplikacije uključite JavaScript.',
    );
    await expect(page.locator('#launch-frame')).toBeHidden();
    await context.close();
  });
});
