/**
 * Exports the production bundles (web and android) into a throwaway folder, with development
 * settings present in the environment as a developer's shell may have them, and checks that no
 * development-only piece made it in: the HTTP traffic logger, the browser Google stand-in's
 * account, the local development backend's address, the debug log lines (console.log, .info and
 * .debug are dropped at build time, warnings kept), and (in the device bundle) the development
 * push channel. First it makes sure that no device bundle is made without an https:// backend.
 * Run by CI: `npx tsx tests/release/checkReleaseBundles.ts`.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ALLOW_HTTP_BACKEND } from '../../scripts/build/releaseBackendProblem';

const ROOT = join(__dirname, '..', '..');
const DEV_GOOGLE_ID = '424242424242kanarinac';
const DEV_GOOGLE_EMAIL = 'kanarinac.dev@primjer.me';
/** The device bundle's backend: any https:// address does for the check. */
const RELEASE_BACKEND = 'https://backend.example/';

interface Marker {
  readonly what: string;
  readonly text: string;
  readonly platforms: readonly ('web' | 'android')[];
}

const MARKERS: readonly Marker[] = [
  { what: 'the HTTP traffic logger', text: '(form data)', platforms: ['web', 'android'] },
  { what: 'the HTTP traffic logger', text: '(not printable)', platforms: ['web', 'android'] },
  { what: 'the Google stand-in account', text: DEV_GOOGLE_ID, platforms: ['web', 'android'] },
  { what: 'the Google stand-in account', text: DEV_GOOGLE_EMAIL, platforms: ['web', 'android'] },
  { what: 'the development push channel', text: '/dev/push/stream', platforms: ['android'] },
  { what: 'the local development backend', text: 'localhost:8080', platforms: ['web', 'android'] },
  ...[
    'Got a message whilst in the foreground!',
    'Message data: ',
    'Message also contained a notification: ',
    'A new onMessageOpenedApp event was published!',
    'Handling a background message: ',
    'At the top',
    'At the bottom',
    'load data',
  ].map((text): Marker => ({ what: 'a debug log line', text, platforms: ['web', 'android'] })),
];

/** Texts that must stay: warnings are kept when the debug lines go. */
const KEPT: readonly string[] = ['Could not open an address outside the app'];

function filesBelow(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .map((name) => join(folder, name))
    .filter((path) => statSync(path).isFile() && /\.(js|hbc|map)$/.test(path) === true)
    .filter((path) => !path.endsWith('.map'));
}

type Platform = 'web' | 'android' | 'ios';

function runExport(platform: Platform, outDir: string, backend: string | undefined, quiet = false) {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    NODE_ENV: 'production',
    EXPO_PUBLIC_DEV_GOOGLE_ID: DEV_GOOGLE_ID,
    EXPO_PUBLIC_DEV_GOOGLE_EMAIL: DEV_GOOGLE_EMAIL,
  };
  delete env.EXPO_PUBLIC_BACKEND_URL;
  delete env[ALLOW_HTTP_BACKEND];
  if (backend !== undefined) env.EXPO_PUBLIC_BACKEND_URL = backend;
  return spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--no-bytecode'],
    {
      cwd: ROOT,
      stdio: quiet ? 'pipe' : 'inherit',
      encoding: 'utf8',
      timeout: 900_000,
      env,
    },
  );
}

function exportBundle(platform: 'web' | 'android', outDir: string): void {
  // The browser build talks to the origin it is served from: it is made without a backend.
  const result = runExport(platform, outDir, platform === 'web' ? undefined : RELEASE_BACKEND);
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} failed`);
}

/** A device bundle without an https:// backend fails at once, saying what to set. */
function refusedExports(work: string): string[] {
  const problems: string[] = [];
  const cases: [Platform, string | undefined][] = [
    ['android', undefined],
    ['ios', undefined],
    ['android', 'http://10.0.2.2:8080/'],
  ];
  for (const [platform, backend] of cases) {
    const result = runExport(platform, join(work, `refused-${platform}`), backend, true);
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

function main(): void {
  const work = mkdtempSync(join(tmpdir(), 'zorvela-release-'));
  const found: string[] = [];
  try {
    found.push(...refusedExports(work));
    for (const platform of ['web', 'android'] as const) {
      const outDir = join(work, platform);
      exportBundle(platform, outDir);
      const bundles = filesBelow(outDir);
      if (bundles.length === 0) throw new Error(`no ${platform} bundle was exported`);
      const texts = bundles.map((bundle) => readFileSync(bundle, 'utf8'));
      for (const text of texts) {
        for (const marker of MARKERS) {
          if (marker.platforms.includes(platform) && text.includes(marker.text)) {
            found.push(`${platform}: ${marker.what} ("${marker.text}")`);
          }
        }
      }
      for (const text of KEPT) {
        if (!texts.some((bundle) => bundle.includes(text))) {
          found.push(`${platform}: a warning went with the debug lines ("${text}")`);
        }
      }
      console.log(`${platform}: ${bundles.length} bundle(s) checked`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  if (found.length > 0) {
    console.error(`The release bundles are not as they must be:\n  ${found.join('\n  ')}`);
    process.exit(1);
  }
  console.log('Release bundles: no development-only pieces.');
}

main();
