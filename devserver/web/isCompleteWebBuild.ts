import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { resolveInside } from './resolveInside';

/** Whether a folder holds an exported web build: index.html and every script it loads. */
export function isCompleteWebBuild(outDir: string): boolean {
  const index = join(outDir, 'index.html');
  if (!existsSync(index)) return false;
  const html = readFileSync(index, 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  if (scripts.length === 0) return false;
  return scripts.every((src) => {
    const file = resolveInside(outDir, src.split('?', 1)[0]);
    return file !== undefined && existsSync(file);
  });
}
