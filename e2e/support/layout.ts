import { expect, type Page } from '@playwright/test';

import { test } from './fixtures';

/** The narrowest layout the app must reflow to without scrolling sideways (WCAG 1.4.10). */
export const NARROW_VIEWPORT = { width: 320, height: 640 };
/** A phone of today, for the large-text journeys. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** The tightest layouts the app must reflow in: the narrowest width, twice the text on a phone. */
export const TIGHT_LAYOUTS = [
  { name: 'at 320 CSS pixels', viewport: NARROW_VIEWPORT, largeText: false },
  { name: 'at 200 % text', viewport: PHONE_VIEWPORT, largeText: true },
] as const;

export type TightLayout = (typeof TIGHT_LAYOUTS)[number];

/** Opens the page of every test of the enclosing `describe` in `layout`. */
export function useLayout(layout: TightLayout): void {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize(layout.viewport);
    if (layout.largeText) await enlargeText(page);
  });
}

/**
 * Makes every text of the page `factor` times as large from the start, as a device's font scale
 * does: the font sizes and line heights of the app's style sheets, where every text style of the
 * browser build lives (icons take their size inline, and keep it, as on devices). It must be
 * called before the page is opened.
 */
export async function enlargeText(page: Page, factor = 2): Promise<void> {
  await page.addInitScript(`(() => {
    const factor = ${factor};
    const enlarge = (style) => {
      if (style.getPropertyValue('--enlarged')) return;
      style.setProperty('--enlarged', '1');
      for (const property of ['font-size', 'line-height']) {
        const value = style.getPropertyValue(property);
        if (value.endsWith('px')) style.setProperty(property, parseFloat(value) * factor + 'px');
      }
    };
    const sweep = () => {
      for (const sheet of document.styleSheets) {
        let rules;
        try { rules = sheet.cssRules; } catch { continue; }
        for (const rule of rules) if (rule.style) enlarge(rule.style);
      }
    };
    // New styles arrive as screens first draw; none is measured before the next sweep.
    setInterval(sweep, 20);
    new MutationObserver(sweep).observe(document, { childList: true, subtree: true });
  })();`);
}

interface LayoutFault {
  readonly fault: string;
  readonly element: string;
}

/**
 * Checks the screen on top as a user of a narrow screen or large text meets it: no text or
 * control reaches past the screen's sides, no label is cut off inside its box, every control
 * can be scrolled to and then pressed (nothing covers it) and is at least 48 × 48.
 */
export async function expectReflows(page: Page, screen: string): Promise<void> {
  // Let the page settle (transitions, fonts) before measuring; a layout still on its way (a
  // style sheet not yet enlarged, a pager not yet at rest) is measured again until it is.
  await page.waitForTimeout(400);
  await expect
    .poll(() => layoutFaults(page), { message: `layout of "${screen}"`, timeout: 3000 })
    .toEqual([]);
}

/** What `expectReflows` finds wrong with the screen on top now. */
async function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate((): LayoutFault[] => {
    const faults: LayoutFault[] = [];
    const width = document.documentElement.clientWidth;
    const describe = (element: Element) => {
      const box = element.getBoundingClientRect();
      const role = element.getAttribute('role');
      const name = (element.getAttribute('aria-label') || element.textContent || '').trim();
      return `${element.tagName.toLowerCase()}${role ? `[role=${role}]` : ''} "${name.slice(0, 50)}" at ${Math.round(box.left)}..${Math.round(box.right)} × ${Math.round(box.top)}..${Math.round(box.bottom)}`;
    };
    const reachable = (element: Element) =>
      !element.closest('[aria-hidden="true"], [inert]') &&
      element.getClientRects().length > 0 &&
      getComputedStyle(element).visibility !== 'hidden';

    // With a dialog open, the dialog is what the user has before them.
    const dialogs = [...document.querySelectorAll('[role="dialog"]')].filter(reachable);
    const scope: ParentNode = dialogs[dialogs.length - 1] ?? document.body;

    if (document.scrollingElement && document.scrollingElement.scrollWidth > width + 1)
      faults.push({ fault: 'the page scrolls sideways', element: 'html' });

    for (const element of scope.querySelectorAll('*')) {
      if (!reachable(element) || element.closest('iframe')) continue;
      const hasText = [...element.childNodes].some(
        (node) => node.nodeType === 3 && (node.textContent ?? '').trim() !== '',
      );
      if (!hasText) continue;
      const box = element.getBoundingClientRect();
      // Nothing to see, or text for screen readers only (one pixel, clipped).
      if (box.width <= 1 || box.height <= 1) continue;
      if (box.left < -1 || box.right > width + 1)
        faults.push({ fault: 'text reaches past the screen', element: describe(element) });
      const html = element as HTMLElement;
      // A text field scrolls its text, by touch and by the keyboard: only labels are cut off. A
      // text folded to a few lines on purpose ends in an ellipsis, and the whole of it is at
      // hand (the card's name, the request's "Prikaži više"): cut off below on purpose.
      const isField = element.tagName === 'TEXTAREA' || element.tagName === 'INPUT';
      const clamp = getComputedStyle(html).getPropertyValue('-webkit-line-clamp');
      const folded = clamp !== '' && clamp !== 'none';
      if (
        !isField &&
        (html.scrollWidth > html.clientWidth + 2 ||
          (!folded && html.scrollHeight > html.clientHeight + 2))
      )
        faults.push({ fault: 'text cut off in its box', element: describe(element) });
    }

    const controls = scope.querySelectorAll(
      'button, a[href], input, textarea, [role="button"], [role="link"], [role="switch"], [role="tab"], [role="checkbox"]',
    );
    for (const control of controls) {
      if (!reachable(control)) continue;
      control.scrollIntoView({ block: 'center', inline: 'nearest' });
      const box = control.getBoundingClientRect();
      // Text fields and the guide's links aside, every control is a touch target of 48 × 48.
      const isField = control.tagName === 'INPUT' || control.tagName === 'TEXTAREA';
      if (!isField && (box.width < 47.5 || box.height < 47.5))
        faults.push({ fault: 'touch target under 48 × 48', element: describe(control) });
      if (box.left < -1 || box.right > width + 1) {
        faults.push({ fault: 'control reaches past the screen', element: describe(control) });
        continue;
      }
      const x = Math.min(Math.max(box.left + box.width / 2, 0), width - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(control.contains(hit) || hit.contains(control)))
        faults.push({ fault: 'control cannot be pressed (covered)', element: describe(control) });
    }
    return faults;
  });
}
