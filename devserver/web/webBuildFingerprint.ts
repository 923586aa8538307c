import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * What the web build is made from: the app's sources, assets and build configuration, with the
 * bundler's resolver and the stand-ins it swaps in (scripts/build, read by metro.config.js).
 */
const INPUT_FOLDERS = ['src', 'assets', 'public', join('scripts', 'build')];
const INPUT_FILES = [
  'index.ts',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
];

function filesUnder(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return filesUnder(path);
    return entry.isFile() ? [path] : [];
  });
}

/**
 * A hash of everything the web export reads, with the EXPO_PUBLIC_* settings that get inlined
 * into the bundle; an unchanged fingerprint means the existing export is still current.
 */
export function webBuildFingerprint(
  projectRoot: string,
  env: Readonly<Record<string, string | undefined>>,
): string {
  const hash = createHash('sha256');
  const files = [
    ...INPUT_FOLDERS.flatMap((folder) => filesUnder(join(projectRoot, folder))),
    ...INPUT_FILES.map((file) => join(projectRoot, file)).filter(
      (file) => existsSync(file) && statSync(file).isFile(),
    ),
  ].sort();
  for (const file of files) {
    hash.update(relative(projectRoot, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  for (const key of Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()) {
    hash.update(`${key}=${env[key] ?? ''}\0`);
  }
  return hash.digest('hex');
}
