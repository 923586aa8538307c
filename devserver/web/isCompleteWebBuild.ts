import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appScriptsOf } from '../../scripts/build/appScriptsAfterFirstFrame';
import { resolveInside } from './resolveInside';

/**
 * Whether a folder holds an exported web build: index.html, the app's scripts moved to load
 * after the page's first frame (scripts/build/appScriptsAfterFirstFrame.js), and every one of
 * them.
 */
export function isCompleteWebBuild(outDir: string): boolean {
  const index = join(outDir, 'index.html');
  if (!existsSync(index)) return false;
  const scripts = appScriptsOf(readFileSync(index, 'utf8'));
  if (scripts.length === 0) return false;
  return scripts.every((src) => {
    const file = resolveInside(outDir, src.split('?', 1)[0]);
    return file !== undefined && existsSync(file);
  });
}
