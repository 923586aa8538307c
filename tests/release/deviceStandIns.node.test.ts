/**
 * The bundles replace some packages' entries by stand-ins that export only what the app and its
 * libraries take (scripts/build/leaveOutModules.js). A name a stand-in lacks is `undefined` in
 * release builds only, so every module of the Android and iOS exports, and of the browser build
 * the browser journeys serve, is read for what it imports from a replaced package.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { ensureWebBuild } from '../../devserver/web/ensureWebBuild';
import { readModuleMap } from '../../bench/bundle/moduleMap';
import { deviceBundleModules } from './deviceBundleModules';
import { namesExported, namesTaken, relativeSpecifiers } from './importedNames';

/* eslint-disable @typescript-eslint/no-require-imports -- modules of the bundler's configuration
   and a package without types, typed here by what the tests use of them */
const {
  ENTRIES,
  DEVICE_ENTRIES,
  DEVICE_RELEASE_ENTRIES,
  FILES,
  DEVICE_FILES,
  WEB_FILES,
  WEB_ENTRIES,
  STREAMS_POLYFILL,
} = require('../../scripts/build/leaveOutModules.js') as {
  ENTRIES: Record<string, string>;
  DEVICE_ENTRIES: Record<string, string>;
  DEVICE_RELEASE_ENTRIES: Record<string, string>;
  FILES: [RegExp, string][];
  DEVICE_FILES: [RegExp, string][];
  WEB_FILES: [RegExp, string][];
  WEB_ENTRIES: Record<string, string>;
  STREAMS_POLYFILL: RegExp;
};
interface Colour {
  alpha(): number;
  alpha(value: number): Colour;
  rgb(): Colour;
  round(): Colour;
  toString(): string;
}
const Color = require('color') as (text: string) => Colour;
const normalizeColor = require('@react-native/normalize-colors') as (text: string) => number | null;
const webNormalizeColor = require(
  require.resolve('@react-native/normalize-colors', {
    paths: [dirname(require.resolve('react-native-web/package.json'))],
  }),
) as (text: string) => number | null;
const colorAlpha = (
  require('../../scripts/build/shims/colorAlpha.js') as {
    default: (text: string) => Colour;
  }
).default;
/* eslint-enable @typescript-eslint/no-require-imports */

const ROOT = join(__dirname, '..', '..');

/** Every device stand-in, by the package whose entry it replaces. */
const STAND_INS: Record<string, string> = { ...DEVICE_ENTRIES, ...DEVICE_RELEASE_ENTRIES };

interface BundleModule {
  readonly path: string;
  readonly source: string;
}

const readModules = (paths: Iterable<string>): BundleModule[] =>
  [...new Set(paths)]
    .filter((path) => /\.[cm]?[jt]sx?$/.test(path) && !path.startsWith('\0'))
    .map((path) => ({ path, source: readFileSync(join(ROOT, path), 'utf8') }));

/**
 * Each name a module takes from a replaced package (or a replaced file of one) that its stand-in
 * does not export, and how many modules take from one.
 */
function namesMissing(
  modules: readonly BundleModule[],
  entries: Record<string, string>,
  files: readonly [RegExp, string][],
): { missing: string[]; importers: number } {
  const missing: string[] = [];
  let importers = 0;
  for (const [name, standIn] of Object.entries(entries)) {
    const exported = namesExported(readFileSync(standIn, 'utf8'));
    const runtime = RUNTIME_NAMES[name];
    for (const { path, source } of modules) {
      const taken = namesTaken(source, name).filter((n) => n === '*' || !runtime || runtime.has(n));
      if (taken.length > 0) importers += 1;
      for (const taking of taken) {
        if (!exported.has(taking)) missing.push(`${path} takes ${taking} from ${name}`);
      }
    }
  }
  for (const [file, standIn] of files) {
    const exported = namesExported(readFileSync(standIn, 'utf8'));
    for (const { path, source } of modules) {
      for (const spec of relativeSpecifiers(source)) {
        if (!file.test(join(dirname(path), spec))) continue;
        importers += 1;
        for (const taking of namesTaken(source, spec)) {
          if (!exported.has(taking)) missing.push(`${path} takes ${taking} from ${spec}`);
        }
      }
    }
  }
  return { missing, importers };
}

const REACT_NATIVE_ENTRY = readFileSync(join(ROOT, 'node_modules/react-native/index.js'), 'utf8');

/** React Native's getters (`get Name() {…}`) by name, their bodies as written, spaces aside. */
function getters(source: string): Map<string, string> {
  return new Map(
    [...source.matchAll(/\n {2}get (\w+)\(\) \{([\s\S]*?)\n {2}\},/g)].map(([, name, body]) => [
      name,
      body
        .replace(/require\('[./]+\/node_modules\/react-native\//g, "require('./")
        .replace(/\s+/g, ''),
    ]),
  );
}

/**
 * What the real entry exports at run time, where the importers' TypeScript may name its types in
 * a plain import (the compiler drops those): a name outside it is a type.
 */
const RUNTIME_NAMES: Record<string, ReadonlySet<string>> = {
  'react-native': new Set(getters(REACT_NATIVE_ENTRY).keys()),
};

describe("the device bundles' stand-ins", () => {
  let modules: BundleModule[];
  beforeAll(async () => {
    const { android, ios } = await deviceBundleModules(ROOT);
    modules = readModules([...android, ...ios]);
  }, 900_000);

  it('export every name a module of the Android or iOS bundle takes from the package they replace', () => {
    const { missing, importers } = namesMissing(modules, STAND_INS, [...FILES, ...DEVICE_FILES]);
    expect(missing).toEqual([]);
    // The scan sees the importers: the stack navigator's cards, header container and gestures,
    // and every screen that draws a view.
    expect(importers).toBeGreaterThan(Object.keys(STAND_INS).length + FILES.length + 50);
  });

  it("leave out the web streams polyfill and Expo's fetch, and nothing left makes a stream but on a call the app never makes", () => {
    const paths = modules.map(({ path }) => path);
    expect(
      paths.filter(
        (path) => STREAMS_POLYFILL.test(path) || /expo\/src\/winter\/fetch\//.test(path),
      ),
    ).toEqual([]);
    expect(paths).toContain('node_modules/react-native/Libraries/Network/fetch.js');
    const makesStreams = modules
      .filter(({ source }) =>
        /\b(new|extends)\s+(Readable|Writable|Transform)Stream\b/.test(source),
      )
      .map(({ path }) => path);
    expect(makesStreams).toEqual([
      // Only once the global TextDecoderStream or TextEncoderStream is read (expo's runtime
      // installs them as getters); nothing the app runs reads them.
      'node_modules/expo/src/winter/TextDecoderStream.ts',
      // Only for File.readableStream() and writableStream(), which the app never calls.
      'node_modules/expo-file-system/src/File.ts',
    ]);
  });

  it("hold React Native's own getters, word for word, for the modules its entry names", () => {
    const ours = getters(readFileSync(DEVICE_RELEASE_ENTRIES['react-native'], 'utf8'));
    const theirs = getters(REACT_NATIVE_ENTRY);
    expect(ours.size).toBeGreaterThan(0);
    for (const [name, body] of ours) expect([name, body]).toEqual([name, theirs.get(name)]);
  });

  it("call only a colour's alpha and its text on what the colour stand-in makes", () => {
    const calls = modules
      .filter(({ source }) => namesTaken(source, 'color').length > 0)
      .flatMap(({ path, source }) =>
        [...source.matchAll(/\bColor\([^()]*\)((?:\.\w+\([^()]*\))*)/g)].flatMap(([, chain]) =>
          [...chain.matchAll(/\.(\w+)\(/g)].map(([, method]) => `${path}: ${method}`),
        ),
      );
    expect(calls.length).toBeGreaterThan(0);
    expect(calls.filter((call) => !/: (alpha|toString)$/.test(call))).toEqual([]);
  });
});

describe("the browser build's stand-ins", () => {
  let modules: BundleModule[];
  beforeAll(async () => {
    const { outDir } = await ensureWebBuild(
      ROOT,
      () => undefined,
      () => undefined,
    );
    modules = readModules(
      readModuleMap(outDir, 'web').flatMap((chunk) => chunk.modules.map(({ path }) => path)),
    );
  }, 900_000);

  it('export every name a module of the browser build takes from the package they replace', () => {
    // The build the journeys serve is a release build.
    const files = [...FILES, ...WEB_FILES];
    const entries = { ...ENTRIES, ...WEB_ENTRIES };
    const { missing, importers } = namesMissing(modules, entries, files);
    expect(missing).toEqual([]);
    // The stack navigator's cards and header container, the address-bar linking, the app's root.
    expect(importers).toBeGreaterThan(Object.keys(entries).length + files.length);
    // The scan reads the stand-ins' modules themselves, not the packages' entries.
    const paths = modules.map(({ path }) => path);
    for (const standIn of [...Object.values(entries), ...files.map(([, file]) => file)]) {
      expect(paths).toContain(relative(ROOT, standIn));
    }
  });

  it('read no animated section list, which their Animated leaves out', () => {
    const readers = modules.filter(({ source }) =>
      /\bAnimated\s*\.\s*SectionList\b|\{[^}]*\bSectionList\b[^}]*\}\s*=\s*Animated\b/.test(source),
    );
    expect(readers.map(({ path }) => path)).toEqual([]);
  });
});

describe('the colour stand-in', () => {
  it.each([
    '#000',
    '#ffffff',
    '#ffffff80',
    '#0000',
    'transparent',
    'red',
    'rgb(10, 20, 30)',
    'rgba(0, 0, 0, 0.5)',
    'rgba(12,34,56,0)',
    'hsl(120, 100%, 50%)',
    'hsla(240, 100%, 50%, 0.25)',
  ])('reads %s as the colour package does', (text) => {
    const theirs = Color(text);
    const ours = colorAlpha(text);
    expect(ours.alpha()).toBeCloseTo(theirs.alpha(), 2);
    expect(ours.alpha() === 0).toBe(theirs.alpha() === 0);
    const rgb = theirs.rgb().round();
    expect(ours.alpha(0.3).toString()).toBe(rgb.alpha(0.3).toString());
    expect(ours.alpha(1).toString()).toBe(rgb.alpha(1).toString());
  });

  it("reads colours in the browser, with react-native-web's copy of the parser, as on a device", () => {
    for (const text of [
      '#ffffff80',
      'red',
      'rgba(12,34,56,0)',
      'hsla(240, 100%, 50%, 0.25)',
      'nope',
    ]) {
      expect([text, webNormalizeColor(text)]).toEqual([text, normalizeColor(text)]);
    }
  });

  it('refuses a text that is no colour, as the colour package does', () => {
    expect(() => Color('not a colour')).toThrow();
    expect(() => colorAlpha('not a colour')).toThrow('Unable to parse color from string');
  });
});
