import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { runWebExport } from '../../devserver/web/runWebExport';
import { ALLOW_HTTP_BACKEND } from '../../scripts/build/releaseBackendProblem';

export type BundlePlatform = 'android' | 'web';

/** The scripts of an export: the Hermes bytecode on Android, the JavaScript in the browser. */
const BUNDLE_FILE: Record<BundlePlatform, RegExp> = {
  android: /\.hbc$/,
  web: /\.js$/,
};

function filesUnder(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return filesUnder(path);
    return entry.isFile() ? [path] : [];
  });
}

/** The bytes of an export's scripts, all chunks together (the web build may be split). */
export function bundleBytes(outDir: string, platform: BundlePlatform): number {
  const scripts = filesUnder(join(outDir, '_expo', 'static', 'js', platform)).filter((file) =>
    BUNDLE_FILE[platform].test(file),
  );
  if (scripts.length === 0) throw new Error(`no ${platform} bundle in ${outDir}`);
  return scripts.reduce((sum, file) => sum + statSync(file).size, 0);
}

/** Every file of an export, by its path inside the export, with its size. */
export function exportedFiles(outDir: string): { path: string; bytes: number }[] {
  return filesUnder(outDir).map((file) => ({
    path: relative(outDir, file),
    bytes: statSync(file).size,
  }));
}

/**
 * Exports a project (the app, or the reference app under bench/) for one platform, release
 * build, into a fresh folder, with a cold bundler cache, and with source maps: they give the
 * module map (moduleMap.ts), and the Hermes bytecode is then compiled as the store builds compile
 * it for Android (`-O -output-source-map`, the React Native Gradle plugin's default hermesFlags in
 * ReactExtension.kt), its debug information in the map rather than in the bundle. The Expo export sometimes prints "Exported" and never exits; it is
 * then stopped, as for the browser tests' build.
 */
export async function exportBundle(
  projectRoot: string,
  platform: BundlePlatform,
  outDir: string,
  write: (chunk: string) => void = () => undefined,
): Promise<number> {
  rmSync(outDir, { recursive: true, force: true });
  const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production' };
  // The web build talks to the origin it is served from, as the browser tests' build does; a
  // release device bundle is made only with an https:// backend, which any such address stands
  // for here.
  delete env.EXPO_PUBLIC_BACKEND_URL;
  delete env[ALLOW_HTTP_BACKEND];
  if (platform === 'android') env.EXPO_PUBLIC_BACKEND_URL = 'https://backend.example/';
  // A cold bundler cache of its own: a figure never comes from a stale cache, and clearing it
  // never disturbs other builds on the machine that share the default one.
  const cache = mkdtempSync(join(tmpdir(), 'zorvela-bundle-'));
  env.TMPDIR = cache;
  const expo = join(__dirname, '..', '..', 'node_modules', '.bin', 'expo');
  const outcome = await runWebExport(projectRoot, env, write, [
    'timeout',
    '900',
    expo,
    'export',
    '--platform',
    platform,
    '--output-dir',
    outDir,
    '--source-maps',
  ]);
  const done = outcome.code === 0 || (outcome.code === null && outcome.sawExported);
  if (!done) throw new Error(`the ${platform} export of ${projectRoot} failed (${outcome.code})`);
  return bundleBytes(outDir, platform);
}
