import type { CDPSession, Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** The phone layouts every screen must be usable in, end to end, by touch alone. */
export const PHONE_LAYOUTS = [
  { name: 'at 320×568', viewport: { width: 320, height: 568 }, largeText: false },
  { name: 'at 390×844', viewport: { width: 390, height: 844 }, largeText: false },
  { name: 'in landscape at 844×390', viewport: { width: 844, height: 390 }, largeText: false },
  { name: 'at 390×844 with 200 % text', viewport: { width: 390, height: 844 }, largeText: true },
] as const;

/**
 * Where a finger lands on the control, in the window's coordinates: the middle of its first
 * line (a link may wrap), or null unless the whole control lies inside the window and nothing is
 * drawn over that point. A control inside a frame (the guide) is measured in its frame.
 */
async function landingPoint(
  page: Page,
  control: Locator,
): Promise<{ x: number; y: number } | null> {
  const box = await control.boundingBox({ timeout: 5000 });
  const size = page.viewportSize();
  if (!box || !size) return null;
  const inside =
    box.x >= -0.5 &&
    box.y >= -0.5 &&
    box.x + box.width <= size.width + 0.5 &&
    box.y + box.height <= size.height + 0.5;
  if (!inside) return null;
  const local = await control.evaluate((element) => {
    const whole = element.getBoundingClientRect();
    const line = element.getClientRects()[0] ?? whole;
    const x = line.left + line.width / 2;
    const y = line.top + line.height / 2;
    const hit = element.ownerDocument.elementFromPoint(x, y);
    return { x, y, left: whole.left, top: whole.top, onTop: hit !== null && element.contains(hit) };
  });
  if (!local.onTop) return null;
  return { x: box.x - local.left + local.x, y: box.y - local.top + local.y };
}

type Box = Awaited<ReturnType<Locator['boundingBox']>>;

/** Whether two measurements of a control found it in the same place. */
function sameBox(a: Box, b: Box): boolean {
  return a !== null && b !== null && a.x === b.x && a.y === b.y && a.height === b.height;
}

/**
 * One swipe of a thumb from (x, y) over `distance` pixels (negative: upwards, bringing what lies
 * below into view), as the touch events a finger makes: down, moving in steps, held still a
 * moment (no fling) and lifted. (Chromium's synthesized touch scroll gesture moves nothing in
 * the headless browser, not even a plain scrolling box; these events do.)
 */
async function swipe(cdp: CDPSession, x: number, y: number, distance: number): Promise<void> {
  const point = (dy: number) => [{ x, y: y + dy, radiusX: 8, radiusY: 8, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point((distance * step) / steps),
    });
  }
  for (let still = 0; still < 3; still++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(distance) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Swipes with a thumb in the middle of the window until the whole control is inside the window
 * and nothing covers it, as a user would before tapping it. Nothing else scrolls: what does not
 * move under the thumb fails.
 */
export async function swipeTo(page: Page, control: Locator): Promise<void> {
  await expect(control).toBeAttached();
  const size = page.viewportSize();
  if (!size) throw new Error('no viewport');
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let swipes = 0; swipes < 40; swipes++) {
      if (await landingPoint(page, control)) return;
      // A control still moving (a sheet sliding in, a page settling) is waited for, not swiped
      // at: a thumb on a sheet's backdrop would close it.
      const moving = await control.boundingBox({ timeout: 5000 });
      await page.waitForTimeout(100);
      const box = await control.boundingBox({ timeout: 5000 });
      if (!sameBox(moving, box)) continue;
      // Up to bring what lies below into the window, down for what lies above it (or under a
      // header at its top).
      const above = box !== null && box.y + box.height / 2 < size.height / 2;
      const x = Math.round(size.width / 2);
      const y = Math.round(size.height * (above ? 0.3 : 0.7));
      await swipe(cdp, x, y, Math.round(size.height * (above ? 0.4 : -0.4)));
      await page.waitForTimeout(100);
    }
  } finally {
    await cdp.detach();
  }
  const box = await control.boundingBox();
  throw new Error(
    `swiping did not bring the control into the ${size.width}×${size.height} window: ` +
      `it stays at ${box ? `${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}×${Math.round(box.height)}` : 'no box'}`,
  );
}

/**
 * Swipes to the control and taps its centre, where a finger lands: no scrolling by the test.
 * As a user does, the finger waits until the control has come to rest (a swipe's scroll still
 * settling, or a line drawn above it moving it down), so the tap lands on it and stops nothing.
 */
export async function swipeAndTap(page: Page, control: Locator): Promise<void> {
  for (let look = 0; look < 20; look++) {
    await swipeTo(page, control);
    const before = await landingPoint(page, control);
    await page.waitForTimeout(120);
    const point = await landingPoint(page, control);
    if (before && point && before.x === point.x && before.y === point.y) {
      await page.touchscreen.tap(point.x, point.y);
      return;
    }
  }
  throw new Error('the control did not come to rest within reach');
}

/**
 * Checks that the control is the last one of what the user has before them: the page on top, or
 * its tab shown (nothing after it to reach), so that reaching it reaches the end of the screen.
 */
export async function expectLastControl(scope: Locator, control: Locator): Promise<void> {
  const handle = await control.elementHandle();
  const isLast = await scope.evaluate((root, target) => {
    const controls = [
      ...root.querySelectorAll(
        'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"]',
      ),
    ].filter(
      (element) =>
        !element.closest('[aria-hidden="true"], [inert]') && element.getClientRects().length > 0,
    );
    return controls[controls.length - 1] === target;
  }, handle);
  expect(isLast, 'the control is the last one on the screen').toBe(true);
}
