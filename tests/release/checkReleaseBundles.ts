/**
 * Exports the production bundles (web and android) into a throwaway folder, with development
 * settings present in the environment as a developer's shell may have them, and checks that no
 * development-only piece made it in: the HTTP traffic logger, the browser Google stand-in's
 * account, and (in the device bundle) the development push channel. Run by CI:
 * `npx tsx tests/release/checkReleaseBundles.ts`.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const DEV_GOOGLE_ID = '424242424242kanarinac';
const DEV_GOOGLE_EMAIL = 'kanarinac.dev@primjer.me';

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
];

function filesBelow(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .map((name) => join(folder, name))
    .filter((path) => statSync(path).isFile() && /\.(js|hbc|map)$/.test(path) === true)
    .filter((path) => !path.endsWith('.map'));
}

function exportBundle(platform: 'web' | 'android', outDir: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--no-bytecode'],
    {
      cwd: ROOT,
      stdio: 'inherit',
      timeout: 900_000,
      env: {
        ...process.env,
        NODE_ENV: 'production',
        EXPO_PUBLIC_DEV_GOOGLE_ID: DEV_GOOGLE_ID,
        EXPO_PUBLIC_DEV_GOOGLE_EMAIL: DEV_GOOGLE_EMAIL,
      },
    },
  );
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} failed`);
}

function main(): void {
  const work = mkdtempSync(join(tmpdir(), 'zorvela-release-'));
  const found: string[] = [];
  try {
    for (const platform of ['web', 'android'] as const) {
      const outDir = join(work, platform);
      exportBundle(platform, outDir);
      const bundles = filesBelow(outDir);
      if (bundles.length === 0) throw new Error(`no ${platform} bundle was exported`);
      for (const bundle of bundles) {
        const text = readFileSync(bundle, 'utf8');
        for (const marker of MARKERS) {
          if (marker.platforms.includes(platform) && text.includes(marker.text)) {
            found.push(`${platform}: ${marker.what} ("${marker.text}")`);
          }
        }
      }
      console.log(`${platform}: ${bundles.length} bundle(s) checked`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  if (found.length > 0) {
    console.error(`Development-only pieces in the release bundles:\n  ${found.join('\n  ')}`);
    process.exit(1);
  }
  console.log('Release bundles: no development-only pieces.');
}

main();
