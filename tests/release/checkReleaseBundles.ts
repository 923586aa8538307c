/**
 * Builds the release bundles as they ship, with development settings present in the environment
 * as a developer's shell may have them, and checks that no development-only piece made it in:
 * the HTTP traffic logger, the browser Google stand-in's account, the local development
 * backend's address, the debug log lines (console.log, .info and .debug are removed when a
 * release is bundled, warnings kept), and (in the device bundles) the development push channel
 * and any http:// backend.
 *
 * - the device bundles as the store builds make them: `expo export:embed` unminified, then the
 *   Hermes compiler, with the flags of the Gradle plugin and of the Xcode build phase
 *   (storeBundleCommands.ts); the bytecode's strings are read back with the compiler;
 * - `expo export` for Android (Hermes bytecode) twice, with two https:// backends and one bundler
 *   cache between them: each bundle must call its own backend, never the other's;
 * - `expo export` for the browser.
 *
 * First it makes sure that no device bundle is made without an https:// backend. Each bundling
 * runs with its own bundler cache (Metro keeps it under the temporary folder), so `--reset-cache`
 * touches no other build, and they run side by side.
 * Run by CI: `npx tsx tests/release/checkReleaseBundles.ts`.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { moveAppScriptsAfterFirstFrame } from '../../scripts/build/appScriptsAfterFirstFrame';
import { ALLOW_HTTP_BACKEND } from '../../scripts/build/releaseBackendProblem';
import { bytecodeStrings, hermesCompiler } from './hermesStrings';
import { type DevicePlatform, storeBundleCommands } from './storeBundleCommands';

const ROOT = join(__dirname, '..', '..');
const DEV_GOOGLE_ID = '424242424242kanarinac';
const DEV_GOOGLE_EMAIL = 'kanarinac.dev@primjer.me';
/** The device bundles' backends: any https:// addresses do for the check. */
const RELEASE_BACKEND = 'https://backend.example/';
const OTHER_BACKEND = 'https://other-backend.example/';

type Platform = 'web' | DevicePlatform;

interface Marker {
  readonly what: string;
  readonly text: string;
  readonly platforms: readonly Platform[];
}

const EVERY: readonly Platform[] = ['web', 'android', 'ios'];
const DEVICES: readonly Platform[] = ['android', 'ios'];

const MARKERS: readonly Marker[] = [
  { what: 'the HTTP traffic logger', text: '(form data)', platforms: EVERY },
  { what: 'the HTTP traffic logger', text: '(not printable)', platforms: EVERY },
  { what: 'the Google stand-in account', text: DEV_GOOGLE_ID, platforms: EVERY },
  { what: 'the Google stand-in account', text: DEV_GOOGLE_EMAIL, platforms: EVERY },
  { what: 'the development push channel', text: '/dev/push/stream', platforms: DEVICES },
  { what: 'the local development backend', text: 'localhost:8080', platforms: EVERY },
  ...[
    'Got a message whilst in the foreground!',
    'Message data: ',
    'Message also contained a notification: ',
    'A new onMessageOpenedApp event was published!',
    'Handling a background message: ',
    'At the top',
    'At the bottom',
    'load data',
  ].map((text): Marker => ({ what: 'a debug log line', text, platforms: EVERY })),
];

/** Texts that must stay: warnings are kept when the debug lines go. */
const KEPT: readonly string[] = ['Could not open an address outside the app'];

/**
 * The http:// addresses libraries carry that are no backend: axios's stand-in origin where there
 * is no page (axios lib/platform/common/utils.js). Any other http:// address in a device bundle
 * fails the check.
 */
const LIBRARY_HTTP_STRINGS = new Set(['http://localhost']);
const HTTP_ADDRESS = /http:\/\/[\w[]/i;

interface Bundle {
  readonly name: string;
  readonly platform: Platform;
  /** The bytecode's strings, or the text of each file (the browser's JavaScript). */
  readonly strings: readonly string[];
  /** Its backend, when it must call one. */
  readonly backend?: string;
  /** A backend it must not call: the other build's, made with the same cache. */
  readonly notBackend?: string;
}

function filesBelow(folder: string, extension: RegExp): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .map((name) => join(folder, name))
    .filter((path) => statSync(path).isFile() && extension.test(path));
}

/** The environment of one bundling: a developer's settings, one backend, its own cache. */
function buildEnv(backend: string | undefined, cacheDir: string): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    NODE_ENV: 'production',
    EXPO_PUBLIC_DEV_GOOGLE_ID: DEV_GOOGLE_ID,
    EXPO_PUBLIC_DEV_GOOGLE_EMAIL: DEV_GOOGLE_EMAIL,
    // Metro's file cache lives under os.tmpdir() (@expo/metro-config ExpoMetroConfig.js).
    TMPDIR: cacheDir,
  };
  delete env.EXPO_PUBLIC_BACKEND_URL;
  delete env[ALLOW_HTTP_BACKEND];
  if (backend !== undefined) env.EXPO_PUBLIC_BACKEND_URL = backend;
  return env;
}

/** Runs a command, its output kept and shown only when it fails. */
function run(command: string, args: readonly string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const timer = setTimeout(() => child.kill('SIGTERM'), 900_000);
    child.on('error', reject);
    child.on('close', (status) => {
      clearTimeout(timer);
      if (status === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} failed (${status}):\n${output}`));
    });
  });
}

function expoExportArgs(platform: Platform, outDir: string): string[] {
  return ['expo', 'export', '--platform', platform, '--output-dir', outDir];
}

/** A device bundle without an https:// backend fails at once, saying what to set. */
function refusedExports(work: string): string[] {
  const problems: string[] = [];
  const cases: [DevicePlatform, string | undefined][] = [
    ['android', undefined],
    ['ios', undefined],
    ['android', 'http://10.0.2.2:8080/'],
  ];
  for (const [platform, backend] of cases) {
    const out = join(work, `refused-${platform}`);
    const result = spawnSync('npx', expoExportArgs(platform, out), {
      cwd: ROOT,
      encoding: 'utf8',
      timeout: 900_000,
      env: buildEnv(backend, mkdtempSync(join(work, 'cache-'))),
    });
    const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
    if (result.status === 0 || !output.includes('EXPO_PUBLIC_BACKEND_URL=https://')) {
      problems.push(
        `${platform} with the backend ${backend ?? 'unset'} was not refused with what to set`,
      );
    }
  }
  console.log('device bundles without an https:// backend: refused');
  return problems;
}

/** A store build's bundle: bundled as Gradle or Xcode bundle it, compiled as they compile it. */
async function storeBundle(platform: DevicePlatform, work: string): Promise<Bundle> {
  const outDir = join(work, `store-${platform}`);
  const entry = spawnSync(
    'node',
    ['-e', "require('expo/scripts/resolveAppEntry')", ROOT, platform, 'absolute'],
    { cwd: ROOT, encoding: 'utf8' },
  );
  const entryFile = entry.stdout.trim().split('\n').pop() ?? '';
  const commands = storeBundleCommands(platform, entryFile, outDir);
  mkdirSync(join(commands.bytecode, '..'), { recursive: true });
  const cache = mkdtempSync(join(work, 'cache-'));
  await run('npx', ['expo', ...commands.bundle], buildEnv(RELEASE_BACKEND, cache));
  const hermesc = hermesCompiler(ROOT);
  await run(hermesc, commands.compile, process.env);
  return {
    name: `${platform} store build (export:embed, hermesc)`,
    platform,
    strings: bytecodeStrings(hermesc, commands.bytecode),
    backend: RELEASE_BACKEND,
  };
}

/** `expo export` for Android with two backends, one cache: the second must not reuse the first's. */
async function exportedAndroidBundles(work: string): Promise<Bundle[]> {
  const cache = mkdtempSync(join(work, 'cache-'));
  const hermesc = hermesCompiler(ROOT);
  const bundles: Bundle[] = [];
  for (const [backend, other] of [
    [RELEASE_BACKEND, OTHER_BACKEND],
    [OTHER_BACKEND, RELEASE_BACKEND],
  ]) {
    const outDir = join(work, `export-android-${bundles.length + 1}`);
    await run('npx', expoExportArgs('android', outDir), buildEnv(backend, cache));
    const files = filesBelow(outDir, /\.hbc$/);
    if (files.length === 0) throw new Error(`expo export for android wrote no bytecode`);
    bundles.push({
      name: `android expo export with ${backend}`,
      platform: 'android',
      strings: files.flatMap((file) => bytecodeStrings(hermesc, file)),
      backend,
      notBackend: other,
    });
  }
  return bundles;
}

async function webBundle(work: string): Promise<Bundle> {
  const outDir = join(work, 'web');
  // The browser build talks to the origin it is served from: it is made without a backend.
  const cache = mkdtempSync(join(work, 'cache-'));
  await run('npx', expoExportArgs('web', outDir), buildEnv(undefined, cache));
  moveAppScriptsAfterFirstFrame(outDir);
  const files = filesBelow(outDir, /\.js$/);
  if (files.length === 0) throw new Error('expo export for web wrote no bundle');
  const strings = files.map((file) => readFileSync(file, 'utf8'));
  return { name: 'web expo export', platform: 'web', strings };
}

function problemsOf(bundle: Bundle): string[] {
  const found: string[] = [];
  const { name, platform, strings } = bundle;
  const holds = (text: string) => strings.some((string) => string.includes(text));
  for (const marker of MARKERS) {
    if (marker.platforms.includes(platform) && holds(marker.text)) {
      found.push(`${name}: ${marker.what} ("${marker.text}")`);
    }
  }
  for (const text of KEPT) {
    if (!holds(text)) found.push(`${name}: a warning went with the debug lines ("${text}")`);
  }
  if (platform !== 'web') {
    for (const string of strings) {
      if (HTTP_ADDRESS.test(string) && !LIBRARY_HTTP_STRINGS.has(string)) {
        found.push(`${name}: an http:// address ("${string.slice(0, 120)}")`);
      }
    }
    if (bundle.backend && !strings.includes(bundle.backend)) {
      found.push(`${name}: its backend ${bundle.backend} is not in it`);
    }
    if (bundle.notBackend !== undefined && holds(bundle.notBackend)) {
      found.push(`${name}: it calls ${bundle.notBackend}, the backend of an earlier build`);
    }
  }
  return found;
}

async function main(): Promise<void> {
  const started = Date.now();
  const work = mkdtempSync(join(tmpdir(), 'zorvela-release-'));
  const found: string[] = [];
  try {
    found.push(...refusedExports(work));
    // Side by side; every build ends before the folder goes, whether another failed or not.
    const built = await Promise.allSettled([
      webBundle(work).then((bundle) => [bundle]),
      storeBundle('android', work).then((bundle) => [bundle]),
      storeBundle('ios', work).then((bundle) => [bundle]),
      exportedAndroidBundles(work),
    ]);
    const failed = built.flatMap((result) => (result.status === 'rejected' ? [result.reason] : []));
    if (failed.length > 0) throw new AggregateError(failed, 'a release bundle could not be built');
    for (const bundle of built.flatMap((result) =>
      result.status === 'fulfilled' ? result.value : [],
    )) {
      found.push(...problemsOf(bundle));
      console.log(`${bundle.name}: checked`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  const seconds = Math.round((Date.now() - started) / 1000);
  if (found.length > 0) {
    console.error(`The release bundles are not as they must be:\n  ${found.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`Release bundles: no development-only pieces (${seconds} s).`);
}

main().catch((error: unknown) => {
  for (const cause of error instanceof AggregateError ? error.errors : []) console.error(cause);
  console.error(error);
  process.exit(1);
});
