import { chromium, type Browser } from '@playwright/test';

import { chromiumExecutable } from '../../e2e/support/chromiumExecutable';
import { CLOSED_NETWORK_FLAGS } from '../../e2e/support/closedNetworkFlags';

/** What one load of a web build cost, up to its first screen. */
export interface FirstLoad {
  /**
   * Bytes on the wire (compressed as served) the page had received by its first frame with text:
   * the document and every response that ended before the first contentful paint.
   */
  readonly bytesBeforeFirstFrame: number;
  /**
   * Bytes on the wire of everything fetched until the first screen is complete, its fonts
   * included: also what the page started fetching for later by then, whether it had come or not.
   */
  readonly bytesUntilComplete: number;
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

/** A response the page received, from its Resource or Navigation Timing entry. */
export interface Response {
  /** When it was asked for and when its last byte came, in ms from navigation start. */
  readonly startTime: number;
  readonly responseEnd: number;
  /** Its bytes on the wire: headers and body as served. */
  readonly transferSize: number;
}

/** The bytes of the responses that had ended by `at` (ms from navigation start). */
export function bytesEndedBy(responses: readonly Response[], at: number): number {
  return responses
    .filter((response) => response.responseEnd <= at)
    .reduce((sum, response) => sum + response.transferSize, 0);
}

/** The bytes of the requests made by `at`, whether their responses had ended or not. */
export function bytesAskedBy(responses: readonly Response[], at: number): number {
  return responses
    .filter((response) => response.startTime <= at)
    .reduce((sum, response) => sum + response.transferSize, 0);
}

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
    const { responses, fcpMs, firstScreenMs, firstScreenDoneMs } = await page.evaluate(() => {
      const marks = window as unknown as { __firstScreenMs: number; __firstScreenDoneMs: number };
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[];
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      return {
        responses: entries.map(({ startTime, responseEnd, transferSize }) => ({
          startTime,
          responseEnd,
          transferSize,
        })),
        fcpMs: fcp ? fcp.startTime : NaN,
        firstScreenMs: marks.__firstScreenMs,
        firstScreenDoneMs: marks.__firstScreenDoneMs,
      };
    });
    return {
      // The first contentful paint is the first frame with the first screen's text in both apps
      // (the minimal app's one text; the page's own splash frame with the name): what came by
      // then is what that frame needed, and what came with it.
      bytesBeforeFirstFrame: bytesEndedBy(responses, fcpMs),
      bytesUntilComplete: bytesAskedBy(responses, firstScreenDoneMs),
      fcpMs,
      firstScreenMs,
    };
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
          bytesBeforeFirstFrame: median(list.map((load) => load.bytesBeforeFirstFrame)),
          bytesUntilComplete: median(list.map((load) => load.bytesUntilComplete)),
          fcpMs: median(list.map((load) => load.fcpMs)),
          firstScreenMs: median(list.map((load) => load.firstScreenMs)),
        },
      ]),
    );
  } finally {
    await browser.close();
  }
}
