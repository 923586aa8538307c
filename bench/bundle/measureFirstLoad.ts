import { chromium, type Browser } from '@playwright/test';

import { chromiumExecutable } from '../../e2e/support/chromiumExecutable';
import { CLOSED_NETWORK_FLAGS } from '../../e2e/support/closedNetworkFlags';

/** What one load of a web build cost, up to its first screen. */
export interface FirstLoad {
  /**
   * Bytes on the wire (compressed as served) fetched for the first screen until it is complete,
   * its fonts included.
   */
  readonly bytes: number;
  /** Navigation start to the first contentful paint, in ms. */
  readonly fcpMs: number;
  /** Navigation start to the frame that first shows the screen's text, in ms. */
  readonly firstScreenMs: number;
}

/** Both apps' first screens show this text: the splash's product name, the reference's one text. */
const FIRST_SCREEN_TEXT = 'Zorvela';

// Runs in the page before its scripts: notes the first frame in which the text is in the page.
const WATCH_FIRST_SCREEN = `(() => {
  const text = ${JSON.stringify(FIRST_SCREEN_TEXT)};
  const seen = () => document.body && document.body.innerText.includes(text);
  // The frame that shows the text; a frame later its faces are being fetched, and the first
  // screen is complete when they have arrived.
  const note = () => requestAnimationFrame((frameTime) => {
    window.__firstScreenMs = frameTime;
    requestAnimationFrame(() => document.fonts.ready.then(() => {
      window.__firstScreenDoneMs = performance.now();
    }));
  });
  const observer = new MutationObserver(() => {
    if (seen()) { observer.disconnect(); note(); }
  });
  document.addEventListener('DOMContentLoaded', () => {
    if (seen()) note(); else observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
})();`;

async function loadOnce(browser: Browser, url: string): Promise<FirstLoad> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_FIRST_SCREEN);
    await page.goto(url);
    await page.waitForFunction(
      () => typeof (window as { __firstScreenDoneMs?: number }).__firstScreenDoneMs === 'number',
    );
    await page.waitForLoadState('networkidle');
    return await page.evaluate(() => {
      const marks = window as unknown as { __firstScreenMs: number; __firstScreenDoneMs: number };
      const firstScreenMs = marks.__firstScreenMs;
      const [navigation] = performance.getEntriesByType(
        'navigation',
      ) as PerformanceResourceTiming[];
      // What the first screen fetched, its fonts included; not what was fetched for later ones.
      const resources = (
        performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      ).filter((entry) => entry.startTime <= marks.__firstScreenDoneMs);
      const bytes = [navigation, ...resources].reduce((sum, entry) => sum + entry.transferSize, 0);
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      return { bytes, fcpMs: fcp ? fcp.startTime : NaN, firstScreenMs };
    });
  } finally {
    await context.close();
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Loads each web build (`urls`: the address it is served at, by name) `runs` times in one
 * headless Chromium at 390×844, each time in a fresh context (nothing cached), the builds taking
 * turns so that the machine's load falls on both alike. Returns the medians per build.
 */
export async function measureFirstLoads(
  urls: Record<string, string>,
  runs: number,
): Promise<Record<string, FirstLoad>> {
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    headless: true,
    args: [...CLOSED_NETWORK_FLAGS],
  });
  try {
    const loads = new Map<string, FirstLoad[]>(Object.keys(urls).map((name) => [name, []]));
    for (const url of Object.values(urls)) await loadOnce(browser, url); // warm-up, not counted
    for (let run = 0; run < runs; run++) {
      for (const [name, url] of Object.entries(urls)) {
        loads.get(name)!.push(await loadOnce(browser, url));
      }
    }
    return Object.fromEntries(
      [...loads].map(([name, list]) => [
        name,
        {
          bytes: median(list.map((load) => load.bytes)),
          fcpMs: median(list.map((load) => load.fcpMs)),
          firstScreenMs: median(list.map((load) => load.firstScreenMs)),
        },
      ]),
    );
  } finally {
    await browser.close();
  }
}
