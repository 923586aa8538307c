import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { relative } from 'node:path';

import type { Chunk } from './moduleMap';

/** Every module of a build, by its path, with the file of the chunk it is in. */
export type ModuleChunks = Readonly<Record<string, string>>;

/** A chunk's name without the content hash the bundler puts in its file name. */
export function chunkName(file: string): string {
  return file.replace(/-[0-9a-f]{16,}(?=\.js$)/, '').replace(/\.js$/, '');
}

/** Each module with the file of its chunk. */
export function moduleChunks(chunks: readonly Chunk[]): ModuleChunks {
  return Object.fromEntries(chunks.flatMap((c) => c.modules.map((m) => [m.path, c.file])));
}

/**
 * What changed between two module maps: the modules new in the build with the chunk each landed
 * in, those now in another chunk, and the count of those gone. A chunk whose file name changed
 * only by its content hash is the same chunk.
 */
export function moduleMapChanges(
  previous: ModuleChunks,
  current: ModuleChunks,
): {
  added: { path: string; chunk: string }[];
  moved: { path: string; from: string; to: string }[];
  removed: number;
} {
  const added: { path: string; chunk: string }[] = [];
  const moved: { path: string; from: string; to: string }[] = [];
  for (const [path, file] of Object.entries(current)) {
    const before = previous[path];
    if (before === undefined) added.push({ path, chunk: chunkName(file) });
    else if (chunkName(before) !== chunkName(file)) {
      moved.push({ path, from: chunkName(before), to: chunkName(file) });
    }
  }
  const removed = Object.keys(previous).filter((path) => !(path in current)).length;
  return { added, moved, removed };
}

/**
 * Writes the build's module map (every module's chunk) to `file`, and describes what changed
 * since the map the file held before: the modules new in the build, each with its chunk and
 * whether the page loads that chunk itself, and the modules that moved to another chunk.
 */
export function writeModuleMap(file: string, chunks: readonly Chunk[]): string {
  const current = moduleChunks(chunks);
  const previous = existsSync(file)
    ? (JSON.parse(readFileSync(file, 'utf8')) as ModuleChunks)
    : undefined;
  writeFileSync(file, `${JSON.stringify(current, null, 1)}\n`);
  const where = `every module's chunk: ${relative(process.cwd(), file)}`;
  if (!previous) return `No earlier module map to compare with (${where}).`;
  const { added, moved, removed } = moduleMapChanges(previous, current);
  if (added.length === 0 && moved.length === 0 && removed === 0) {
    return `Every module is in the chunk it was in at the last listing (${where}).`;
  }
  const firstLoad = new Set(chunks.filter((c) => c.firstLoad).map((c) => chunkName(c.file)));
  const loaded = (chunk: string) => `${chunk}${firstLoad.has(chunk) ? ' (first load)' : ''}`;
  return [
    `Since the last listing: ${added.length} modules new, ${moved.length} moved, ${removed} gone (${where}).`,
    ...added.map(({ path, chunk }) => `new   ${path} in ${loaded(chunk)}`),
    ...moved.map(({ path, from, to }) => `moved ${path} from ${from} to ${loaded(to)}`),
  ].join('\n');
}
