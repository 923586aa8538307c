import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runWebExport } from '../../devserver/web/runWebExport';
import { ALLOW_HTTP_BACKEND } from '../../scripts/build/releaseBackendProblem';

export type DevicePlatform = 'android' | 'ios';

/**
 * The modules (their paths inside the project) of the release bundles `expo export` makes for
 * Android and iOS, read from the bytecode's source maps: what a phone runs, each platform with its
 * own files. One export for both, with a bundler cache of its own; its folder is removed after.
 */
export async function deviceBundleModules(root: string): Promise<Record<DevicePlatform, string[]>> {
  const work = mkdtempSync(join(tmpdir(), 'zorvela-device-modules-'));
  const outDir = join(work, 'out');
  const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production', TMPDIR: work };
  delete env[ALLOW_HTTP_BACKEND];
  env.EXPO_PUBLIC_BACKEND_URL = 'https://backend.example/';
  try {
    const expo = join(root, 'node_modules', '.bin', 'expo');
    const outcome = await runWebExport(root, env, () => undefined, [
      'timeout',
      '900',
      expo,
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--output-dir',
      outDir,
      '--source-maps',
    ]);
    if (!(outcome.code === 0 || (outcome.code === null && outcome.sawExported))) {
      throw new Error(`the device export failed (${outcome.code})`);
    }
    const modulesOf = (platform: DevicePlatform) => {
      const folder = join(outDir, '_expo', 'static', 'js', platform);
      const maps = readdirSync(folder).filter((file) => file.endsWith('.hbc.map'));
      if (maps.length !== 1) throw new Error(`no single ${platform} bundle in ${folder}`);
      const { sources } = JSON.parse(readFileSync(join(folder, maps[0]), 'utf8')) as {
        sources: string[];
      };
      return sources.map((source) => source.replace(/^\/+/, '').replace(/^\[project\]\//, ''));
    };
    return { android: modulesOf('android'), ios: modulesOf('ios') };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
