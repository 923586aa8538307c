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
    expect([...outside.matchAll(/<script\b[^>]*>/g)].map((m) => m[0])).toEqual(['<script>']);
    expect(outside).toContain('<div id="root"></div>');
    expect(page.indexOf('<template')).toBeGreaterThan(page.indexOf('<div id="root">'));
    expect(page.indexOf('</template>')).toBeLessThan(page.indexOf('</body>'));
  });

  it('are moved once: a page already rewritten stays as it is', () => {
    const once = withAppScriptsAfterFirstFrame(EXPORTED);
    expect(withAppScriptsAfterFirstFrame(once)).toBe(once);
  });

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
