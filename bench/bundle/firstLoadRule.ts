/**
 * What the browser build's first load may hold: the splash, drawn while the app's core (the
 * services, the navigator and every screen, src/appCore.ts) is fetched, and what that splash and
 * the failure view with its retry need. The core and every later feature come as chunks of their
 * own (an `import()`), and a module of them that lands in the first load (imported statically
 * from there, or shared by two chunks: the bundler puts what two chunks share in `__common`,
 * which the page loads with the first load) breaks the rule: the bundle check fails, naming the
 * module and the chunk.
 *
 * A new screen needs nothing here: a folder under src/ui/ that is not listed below is a later
 * one. A new piece under src/services/, src/platform/ or src/util/ (which the first load may
 * otherwise hold) that only the core or a later feature uses adds its folder or module to
 * LATER_ONLY, and so does a package that only they use.
 */

/** The app's own code the first load may hold, by path prefix. */
export const FIRST_LOAD_APP_CODE: readonly string[] = [
  'index.ts',
  'src/main.tsx',
  'src/config.ts',
  'src/services/',
  'src/platform/',
  'src/util/',
  'src/ui/common/',
  'src/ui/splash/',
];

/**
 * Modules only later screens or features use, by path prefix: never in the first load, even
 * under a prefix above. Packages under node_modules/.
 */
export const LATER_ONLY: readonly string[] = [
  // The core: the backend's client, the navigator, the services' set-up, the forms.
  'node_modules/axios/',
  'node_modules/@react-navigation/',
  'node_modules/react-native-screens/',
  'node_modules/react-hook-form/',
  'src/services/api/ApiService.ts',
  'src/services/api/HttpRestClient.ts',
  'src/services/auth/',
  'src/services/navigation/',
  'src/services/startup.ts',
  'src/services/Services.ts',
  // The main page's tabs and the template chooser.
  'node_modules/react-native-tab-view/',
  'node_modules/react-native-pager-view/',
  // The guide's frame.
  'node_modules/react-native-webview/',
  // The translated catalogs, fetched when their interface is first chosen.
  'src/util/i18n/messages/en.ts',
  'src/util/i18n/messages/sq.ts',
  // The deadlines' days and the request's record: the core tells them, and the record's writers
  // (chunks of their own) take what they say from it; shared, they would be in `__common`.
  'src/services/deadline/',
  'src/services/dossier/',
  'node_modules/expo-asset/',
  // The letters drafted on the request screen. (Their Montenegrin words stay in the first load:
  // the complaint records, a service of the start, know a complaint in the list by them.)
  'src/util/i18n/letterTexts.ts',
];

/** A module in the first load that the rule does not allow there. */
export interface FirstLoadBreach {
  readonly path: string;
  readonly chunk: string;
  readonly why: string;
}

const isAppCode = (path: string) => path === 'index.ts' || path.startsWith('src/');

/** The modules of the first-load chunks that break the rule, each with its chunk. */
export function firstLoadBreaches(
  firstLoad: readonly { readonly file: string; readonly modules: readonly { path: string }[] }[],
): FirstLoadBreach[] {
  return firstLoad.flatMap(({ file, modules }) =>
    modules.flatMap(({ path }): FirstLoadBreach[] => {
      const later = LATER_ONLY.find((prefix) => path.startsWith(prefix));
      if (later) return [{ path, chunk: file, why: `only later screens use ${later}` }];
      if (isAppCode(path) && !FIRST_LOAD_APP_CODE.some((prefix) => path.startsWith(prefix))) {
        return [{ path, chunk: file, why: 'a later screen or feature (not a first-load folder)' }];
      }
      return [];
    }),
  );
}
