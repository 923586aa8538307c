/**
 * The device bundles replace some packages' entries by stand-ins that export only what the app
 * and its libraries take (scripts/build/leaveOutModules.js). A name a stand-in lacks is
 * `undefined` in release builds only, so every module of the Android export is read for what it
 * imports from a replaced package.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportBundle } from '../../bench/bundle/exportBundle';
import { readModuleMap } from '../../bench/bundle/moduleMap';

/* eslint-disable @typescript-eslint/no-require-imports -- modules of the bundler's configuration
   and a package without types, typed here by what the tests use of them */
const { DEVICE_ENTRIES } = require('../../scripts/build/leaveOutModules.js') as {
  DEVICE_ENTRIES: Record<string, string>;
};
interface Colour {
  alpha(): number;
  alpha(value: number): Colour;
  rgb(): Colour;
  round(): Colour;
  toString(): string;
}
const Color = require('color') as (text: string) => Colour;
const colorAlpha = (
  require('../../scripts/build/shims/colorAlpha.js') as {
    default: (text: string) => Colour;
  }
).default;
/* eslint-enable @typescript-eslint/no-require-imports */

const ROOT = join(__dirname, '..', '..');

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The names a module's source takes from a package: `*` for a namespace or a whole require. */
function namesTaken(source: string, name: string): string[] {
  const from = `\\s*from\\s*['"]${escape(name)}['"]`;
  const names: string[] = [];
  for (const [, clause] of source.matchAll(
    new RegExp(`(?:import|export)(?!\\s+type\\b)\\s*([^;'"]*?)${from}`, 'g'),
  )) {
    const braces = /\{([^}]*)\}/.exec(clause);
    const outside = clause
      .replace(/\{[^}]*\}/, '')
      .replace(/,/g, ' ')
      .trim();
    if (/\*/.test(outside)) names.push('*');
    else if (outside !== '') names.push('default');
    for (const part of braces?.[1].split(',') ?? []) {
      const imported = part.trim().split(/\s+as\s+/)[0];
      if (imported !== '' && !imported.startsWith('type ')) names.push(imported);
    }
  }
  if (new RegExp(`require\\(\\s*['"]${escape(name)}['"]\\s*\\)`).test(source)) names.push('*');
  return names;
}

/** The names a stand-in exports. */
function namesExported(source: string): Set<string> {
  const names = new Set<string>();
  for (const [, list] of source.matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const part of list.split(',')) {
      const exported = part
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (exported) names.add(exported);
    }
  }
  for (const [, , declared] of source.matchAll(
    /export\s+(default\s+)?(?:function|const|class)\s+(\w+)/g,
  )) {
    names.add(declared);
  }
  if (/export\s+default\b/.test(source)) names.add('default');
  return names;
}

describe("the device bundles' stand-ins", () => {
  let modules: { path: string; source: string }[];
  const outDir = mkdtempSync(join(tmpdir(), 'zorvela-stand-ins-'));
  beforeAll(async () => {
    await exportBundle(ROOT, 'android', outDir);
    modules = readModuleMap(outDir, 'android')
      .flatMap((chunk) => chunk.modules)
      .filter(({ path }) => /\.[cm]?[jt]sx?$/.test(path) && !path.startsWith('\0'))
      .map(({ path }) => ({ path, source: readFileSync(join(ROOT, path), 'utf8') }));
  }, 900_000);
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('export every name a module of the Android bundle takes from the package they replace', () => {
    const missing: string[] = [];
    let importers = 0;
    for (const [name, standIn] of Object.entries(DEVICE_ENTRIES)) {
      const exported = namesExported(readFileSync(standIn, 'utf8'));
      for (const { path, source } of modules) {
        const taken = namesTaken(source, name);
        if (taken.length > 0) importers += 1;
        for (const taking of taken) {
          if (!exported.has(taking)) missing.push(`${path} takes ${taking} from ${name}`);
        }
      }
    }
    expect(missing).toEqual([]);
    // The scan sees the stack navigator's imports (its cards, header container, gestures).
    expect(importers).toBeGreaterThanOrEqual(Object.keys(DEVICE_ENTRIES).length);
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

  it('refuses a text that is no colour, as the colour package does', () => {
    expect(() => Color('not a colour')).toThrow();
    expect(() => colorAlpha('not a colour')).toThrow('Unable to parse color from string');
  });
});
