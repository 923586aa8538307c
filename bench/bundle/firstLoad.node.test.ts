/*
 * Guards what the browser downloads before the first screen. The first group works on a real web
 * export: `beforeAll` obtains it and reads its module map into `chunks`, which the tests then
 * query for where modules landed. The second group needs no build and feeds hand-made chunks to
 * `firstLoadBreaches`, to show which paths the rule reports and which it lets through.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ensureWebBuild } from '../../devserver/web/ensureWebBuild';
import { firstLoadBreaches } from './firstLoadRule';
import { readModuleMap, type Chunk } from './moduleMap';

const ROOT = join(__dirname, '..', '..');

/**
 * The screens the first load must never carry: the navigator's, the account screens, the main
 * page, a request, filing, the profile.
 */
const LATER_SCREENS = [
  'src/ui/ZorvelaApp.tsx',
  'src/ui/login/',
  'src/ui/registration/',
  'src/ui/main/',
  'src/ui/requests/',
  'src/ui/single_request/',
  'src/ui/choose_request_type/',
  'src/ui/write_request/',
  'src/ui/template_request/',
  'src/ui/profile/',
];

/**
 * The bundler's runtime: its prelude, its `require` and polyfills, which run before any module
 * and are defined by none (in a runtime chunk of their own when there is a `__common` one, else
 * at the head of the entry's).
 */
const RUNTIME = [
  '__prelude__',
  '\0polyfill:environment-variables',
  '\0polyfill:external-require',
  'node_modules/@expo/cli/build/metro-require/require.js',
  'node_modules/@react-native/js-polyfills/error-guard.js',
];

describe("the browser build's first load", () => {
  let chunks: Chunk[];
  let outDir: string;
  beforeAll(async () => {
    // The export the browser tests serve, made again only when its sources changed.
    ({ outDir } = await ensureWebBuild(
      ROOT,
      () => undefined,
      () => undefined,
    ));
    // An export can take minutes, hence the hook's own limit of 900,000 ms, which is 15 minutes.
    chunks = readModuleMap(outDir, 'web');
  }, 900_000);

  it("holds the splash's view and the failure view, and none of the screens", () => {
    const firstLoad = chunks.filter((chunk) => chunk.firstLoad).flatMap((c) => c.modules);
    const paths = firstLoad.map((module) => module.path);
    expect(paths).toEqual(
      expect.arrayContaining(['src/ui/splash/SplashView.tsx', 'src/ui/common/PageLoadFailed.tsx']),
    );
    // Entries are matched as prefixes: those ending in a slash cover a whole folder,
    // `src/ui/ZorvelaApp.tsx` a single file. Comparing with an empty list makes a failure print
    // the offending paths.
    expect(paths.filter((path) => LATER_SCREENS.some((s) => path.startsWith(s)))).toEqual([]);
  });

  it('is mapped module by module: every module a chunk defines, each in one chunk', () => {
    // The rule sees only the modules the map names: one the map missed would pass unseen.
    for (const { file, modules } of chunks) {
      const code = readFileSync(join(outDir, '_expo', 'static', 'js', 'web', file), 'utf8');
      // Modules are registered in the bundle by `__d(` calls, so counting these in the text gives
      // a number independent of the map. The runtime's entries are left out of the mapped count
      // because they have no such call.
      const defined = code.match(/__d\(/g)?.length ?? 0;
      const mapped = modules.filter((module) => !RUNTIME.includes(module.path)).length;
      // The file name is on both sides so that a failure says which chunk disagrees.
      expect({ file, modules: mapped }).toEqual({ file, modules: defined });
    }
    const paths = chunks.flatMap((chunk) => chunk.modules.map((module) => module.path));
    // A path present in two chunks would shrink the set below the list's length. `chunkOf` in the
    // next test takes the first match and relies on this.
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('keeps the first-load rule; the screens come with the core, a later feature on its own', () => {
    expect(firstLoadBreaches(chunks.filter((chunk) => chunk.firstLoad))).toEqual([]);
    const chunkOf = (path: string) =>
      chunks.find((chunk) => chunk.modules.some((module) => module.path === path));
    const core = chunkOf('src/appCore.ts');
    // Also fails when the module is in no chunk, since undefined is not false. Without that, the
    // comparisons below could pass with undefined on both sides.
    expect(core?.firstLoad).toBe(false);
    for (const page of [
      'src/ui/login/LoginPage.tsx',
      'src/ui/main/MainPage.tsx',
      'src/ui/single_request/SingleRequestPage.tsx',
    ]) {
      // Compares by identity, which works because both lookups return objects from the same
      // `chunks` array.
      expect(chunkOf(page)).toBe(core);
    }
    const english = chunkOf('src/util/i18n/messages/en.ts');
    expect(english?.firstLoad).toBe(false);
    expect(english).not.toBe(core);
  });
});

describe('the first-load rule', () => {
  // Carries just a file name and module paths, with no sizes or `firstLoad` flag: the caller picks
  // the first-load chunks before applying the rule.
  const chunk = (file: string, ...paths: string[]) => ({
    file,
    modules: paths.map((path) => ({ path })),
  });

  it.each([
    ['a later screen imported statically', 'src/ui/main/MainPage.tsx', 'a later screen'],
    ['a new screen not listed', 'src/ui/not_found/NotFoundPage.tsx', 'a later screen'],
    ['a package only later screens use', 'node_modules/react-native-tab-view/lib/index.js', 'only'],
    ['the backend client', 'node_modules/axios/lib/axios.js', 'only'],
    ['the navigator', 'src/ui/ZorvelaApp.tsx', 'a later screen'],
    ['the login', 'src/ui/login/LoginPage.tsx', 'a later screen'],
    ["the services' set-up", 'src/services/startup.ts', 'only'],
    ['a later feature under a first-load folder', 'src/util/i18n/letterTexts.ts', 'only'],
    [
      'the deadlines, shared by the core and a chunk',
      'src/services/deadline/workingDays.ts',
      'only',
    ],
  ])('finds %s', (_case, path, why) => {
    // The splash view sits beside the path under test, so the exact match below also proves that
    // an allowed neighbour is not reported.
    const breaches = firstLoadBreaches([chunk('index-1.js', 'src/ui/splash/SplashView.tsx', path)]);
    expect(breaches).toEqual([{ path, chunk: 'index-1.js', why: expect.stringContaining(why) }]);
  });

  it('allows the splash, the layers below it, packages and the bundler’s own modules', () => {
    const allowed = chunk(
      'index-1.js',
      'index.ts',
      'src/main.tsx',
      'src/ui/splash/SplashView.tsx',
      'src/ui/common/PageLoadFailed.tsx',
      'src/services/push/registerPushBackgroundHandler.web.ts',
      'node_modules/react-native-web/dist/exports/View/index.js',
      '\0shim:react-native-web/dist/exports/BackHandler/index.js',
      '__prelude__',
    );
    expect(firstLoadBreaches([allowed])).toEqual([]);
  });
});
