import { bytesPerPackage, packageOf, type Chunk } from './moduleMap';

/** The browser build's first load (the scripts its page loads itself) and all its scripts. */
export function webSizes(chunks: readonly Chunk[]): { webFirstLoad: number; web: number } {
  const sum = (list: readonly Chunk[]) => list.reduce((total, chunk) => total + chunk.bytes, 0);
  return { webFirstLoad: sum(chunks.filter((chunk) => chunk.firstLoad)), web: sum(chunks) };
}

/** The parts named per chunk; the whole list is in the module map file. */
const SHOWN = 16;

const bytes = (n: number) => `${Math.round(n).toLocaleString('en-US')} B`;

/**
 * One line per chunk, the first load first: its file, size, and the app folders and packages in
 * it (largest first), so that a change shows where its modules landed.
 */
export function describeChunks(chunks: readonly Chunk[]): string {
  const ordered = [...chunks].sort(
    (a, b) => Number(b.firstLoad) - Number(a.firstLoad) || b.bytes - a.bytes,
  );
  return ordered
    .map((chunk) => {
      const parts = bytesPerPackage(chunk.modules)
        .filter(([name]) => !name.startsWith('\0') && name !== '(app entry)')
        .map(([name]) => name);
      const shown =
        parts.length > SHOWN ? [...parts.slice(0, SHOWN), `${parts.length - SHOWN} more`] : parts;
      const appModules = chunk.modules.filter((m) => packageOf(m.path).startsWith('src/')).length;
      return (
        `${chunk.firstLoad ? 'first load' : 'on use    '} ${chunk.file} ${bytes(chunk.bytes)}, ` +
        `${chunk.modules.length} modules (${appModules} of the app): ${shown.join(', ')}`
      );
    })
    .join('\n');
}

/** The largest packages of a bundle, with their bytes and share, as table rows. */
export function largestPackages(chunks: readonly Chunk[], count: number): string[] {
  const modules = chunks.flatMap((chunk) => chunk.modules);
  const total = chunks.reduce((sum, chunk) => sum + chunk.bytes, 0);
  return bytesPerPackage(modules)
    .slice(0, count)
    .map(
      ([name, size], rank) =>
        `| ${rank + 1} | ${name} | ${bytes(size)} | ${((size / total) * 100).toFixed(1)} % |`,
    );
}
