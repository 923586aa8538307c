/*
 * Checks both halves of loading the app's scripts late: the rewriting of the exported page, and
 * the inline loader that later fetches the scripts. The first half feeds a small sample page to
 * the build step and looks at where the script tags end up. The second takes the loader's source
 * out of public/index.html and runs it against fake browser objects, whose events, paints and
 * frames a test triggers by hand. Both halves use the same three script paths, whose order must
 * survive.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { inlineScripts } from '../../devserver/http/securityPolicies';
import {
  appScriptsOf,
  withAppScriptsAfterFirstFrame,
} from '../../scripts/build/appScriptsAfterFirstFrame';

// The end of a page as `expo export` writes it (@expo/cli, serializeHtml.js): the first load's
// tags, runtime first, before `</body>`, after the page's own inline script.
const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-1f8f.js';
const COMMON = '/_expo/static/js/web/__common-ca93.js';
const ENTRY = '/_expo/static/js/web/index-29a9.js';
const EXPORTED =
  '<html><head><script>(function () {})();</script></head><body><div id="root"></div>\n' +
  `  <script src="${RUNTIME}" defer></script><script src="${COMMON}" defer></script>` +
  `<script src="${ENTRY}" defer></script>\n</body>\n</html>`;

describe("the page's scripts, moved to load after its first frame", () => {
  it("are the export's, in their order, inert in the template; the rest of the page stays", () => {
    const page = withAppScriptsAfterFirstFrame(EXPORTED);
    expect(appScriptsOf(page)).toEqual([RUNTIME, COMMON, ENTRY]);
    // Outside the template no script is fetched: only the page's own inline one is left.
    const outside = page.replace(/<template id="app-scripts">[\s\S]*?<\/template>/, '');
    // The pattern matches every opening script tag, with or without attributes. A bare one is
    // left, the inline script of the head, so no tag with a src remains outside the template.
    expect([...outside.matchAll(/<script\b[^>]*>/g)].map((m) => m[0])).toEqual(['<script>']);
    expect(outside).toContain('<div id="root"></div>');
    expect(page.indexOf('<template')).toBeGreaterThan(page.indexOf('<div id="root">'));
    expect(page.indexOf('</template>')).toBeLessThan(page.indexOf('</body>'));
  });

  it('are moved once: a page already rewritten stays as it is', () => {
    const once = withAppScriptsAfterFirstFrame(EXPORTED);
    expect(withAppScriptsAfterFirstFrame(once)).toBe(once);
  });

  // The second case differs from a page already rewritten by one script tag left outside the
  // template, which is enough to turn "stays as it is" into an error.
  it.each([
    ['names no script of the app', '<html><body><div id="root"></div></body></html>'],
    [
      'has scripts both in the template and outside it',
      withAppScriptsAfterFirstFrame(EXPORTED).replace(
        '</body>',
        `<script src="${ENTRY}" defer></script></body>`,
      ),
    ],
  ])('refuses a page that %s, as a broken export', (_, page) => {
    expect(() => withAppScriptsAfterFirstFrame(page)).toThrow();
  });
});

// The page's own script that loads them (the second inline script of public/index.html), run
// over a stand-in of the few browser objects it touches.
const LOADER = inlineScripts(
  readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8'),
)[1];

interface PaintEntries {
  getEntriesByName(name: string): object[];
}

interface PageOptions {
  readonly hidden?: boolean;
  readonly paintTiming?: boolean;
  readonly readyState?: DocumentReadyState;
}

/**
 * Runs the loader at once on a page in the given state and returns the handles that drive it. By
 * default the page is visible, still loading and able to report paints, so nothing loads until a
 * test triggers something.
 */
function pageRunningLoader({
  hidden = false,
  paintTiming = true,
  readyState = 'loading',
}: PageOptions) {
  const loaded: { src: string; async: boolean }[] = [];
  // Shared by window and document and keyed by type alone, so a test need not know which of the
  // two the loader listens on. A second listener of one type would replace the first.
  const listeners = new Map<string, () => void>();
  const frames: (() => void)[] = [];
  // Replaced when an observer is constructed. Until then a reported paint throws, so a test cannot
  // pass on a paint that nobody was watching for.
  let reportPaints: (entries: PaintEntries) => void = () => {
    throw new Error('no paint observer');
  };
  // Cleared by the template's remove(), after which getElementById finds nothing, as in a real
  // page.
  let templateInPage = true;
  const template = {
    content: {
      querySelectorAll: () => [RUNTIME, COMMON, ENTRY].map((src) => ({ getAttribute: () => src })),
    },
    remove: () => (templateInPage = false),
  };
  const document = {
    readyState,
    visibilityState: hidden ? 'hidden' : 'visible',
    getElementById: (id: string) => (id === 'app-scripts' && templateInPage ? template : null),
    // Script elements made by code start out async in a browser and then run in whatever order
    // they arrive. Starting from true here means the loader itself must set false. The append
    // copies both fields, so they have to be set before it.
    createElement: () => ({ src: '', async: true }),
    body: { appendChild: (script: { src: string; async: boolean }) => loaded.push({ ...script }) },
    addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
  };
  class PerformanceObserver {
    static readonly supportedEntryTypes = ['paint', 'resource'];
    constructor(callback: (entries: PaintEntries, observer: PerformanceObserver) => void) {
      reportPaints = (entries) => callback(entries, this);
    }
    observe() {}
    disconnect() {}
  }
  const window = {
    PerformanceObserver: paintTiming ? PerformanceObserver : undefined,
    addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
  };
  // The parameters shadow the globals of the same names. Timers are not among them, so the
  // loader's timeouts are the global ones, which Jest fakes.
  new Function('window', 'document', 'PerformanceObserver', 'requestAnimationFrame', LOADER)(
    window,
    document,
    PerformanceObserver,
    (frame: () => void) => frames.push(frame),
  );
  return {
    loaded,
    fire: (type: string) => listeners.get(type)?.(),
    paint: (...names: string[]) =>
      reportPaints({ getEntriesByName: (name) => (names.includes(name) ? [{}] : []) }),
    // Empties the queue before running it, so a frame requested by a callback waits for the next
    // call.
    frame: () => frames.splice(0).forEach((frame) => frame()),
  };
}

const IN_ORDER = [RUNTIME, COMMON, ENTRY].map((src) => ({ src, async: false }));

describe("the page's own loader of its scripts", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads them once, in their order, after the page has loaded and its first contentful paint', () => {
    const page = pageRunningLoader({});
    page.fire('DOMContentLoaded');
    // Five seconds go by before the load event and nothing is fetched, so the one-second fallback
    // cannot be counting from the start of the script.
    jest.advanceTimersByTime(5000);
    expect(page.loaded).toEqual([]);
    page.fire('load');
    page.paint('first-paint');
    expect(page.loaded).toEqual([]);
    page.paint('first-contentful-paint');
    expect(page.loaded).toEqual(IN_ORDER);
    // The safety timer and a later hiding of the page load nothing more.
    jest.advanceTimersByTime(1000);
    // By now the paint, the timer and the hiding have each had their turn, yet the list still
    // holds three scripts and not six or nine.
    page.fire('visibilitychange');
    expect(page.loaded).toEqual(IN_ORDER);
  });

  it.each<[string, PageOptions, (page: ReturnType<typeof pageRunningLoader>) => void]>([
    ['at once on a page not seen (it paints nothing)', { hidden: true }, () => undefined],
    ['when the page is hidden before it has painted', {}, (page) => page.fire('visibilitychange')],
    ['a second after the load when no paint is reported', {}, () => jest.advanceTimersByTime(1000)],
    [
      'after a frame and a task where the browser does not report paints',
      { paintTiming: false },
      (page) => {
        // The frame alone is not enough: the scripts come with the zero-delay timer that follows
        // it.
        page.frame();
        expect(page.loaded).toEqual([]);
        jest.advanceTimersByTime(0);
      },
    ],
  ])('loads them %s', (_, options, after) => {
    const page = pageRunningLoader(options);
    page.fire('load');
    // A hidden page has already loaded its scripts by now, so the check for an empty list holds
    // for the visible ones only.
    if (!options.hidden) expect(page.loaded).toEqual([]);
    after(page);
    expect(page.loaded).toEqual(IN_ORDER);
  });

  it('waits for no load event on a page already loaded when it runs', () => {
    // No load event is fired here, so the paint alone has to be enough.
    const page = pageRunningLoader({ readyState: 'complete' });
    page.paint('first-contentful-paint');
    expect(page.loaded).toEqual(IN_ORDER);
  });
});
