import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeSegment } from '../../bench/bundle/moduleMap';

/** The modules of a browser export, each with the modules it imports when it is evaluated. */
export type ImportGraph = ReadonlyMap<string, readonly string[]>;

interface SourceMap {
  readonly sources: readonly string[];
  readonly mappings: string;
}

/**
 * A module's definition ends with its id and its dependency map: a list of ids, or, when it
 * imports a part on first use (`import()`), an object of ids with the chunk of each such part
 * under `paths`.
 */
const LIST_END = /\},(\d+),(\[[\d,]*\])\);?$/;
const OBJECT_START = /\},(\d+),(?=\{"0":)/g;

function definitionEnd(line: string): { id: number; deps: number[] } | undefined {
  const list = LIST_END.exec(line);
  if (list) return { id: Number(list[1]), deps: JSON.parse(list[2]) as number[] };
  const starts = [...line.matchAll(OBJECT_START)];
  const start = starts[starts.length - 1];
  if (!start || start.index === undefined) return undefined;
  const { paths = {}, ...ids } = JSON.parse(
    line.slice(start.index + start[0].length).replace(/\);?$/, ''),
  ) as { paths?: Record<string, string> } & Record<string, number>;
  const later = new Set(Object.keys(paths).map(Number));
  const deps = Object.values(ids as Record<string, number>).filter((id) => !later.has(id));
  return { id: Number(start[1]), deps };
}

/** The source of a line: the first one its mappings name. */
function firstSourceOfEachLine(map: SourceMap): (string | undefined)[] {
  let source = 0;
  return map.mappings.split(';').map((line) => {
    let first: string | undefined;
    for (const text of line.split(',')) {
      if (!text) continue;
      const fields = decodeSegment(text);
      if (fields.length > 1) {
        source += fields[1];
        first ??= map.sources[source];
      }
    }
    return first;
  });
}

/** One chunk's module definitions (one a line, as Expo's export writes them) and their imports. */
export function chunkImports(
  code: string,
  map: SourceMap,
): { id: number; path: string; deps: number[] }[] {
  const sources = firstSourceOfEachLine(map);
  return code.split('\n').flatMap((line, index) => {
    const path = sources[index];
    const end = line.startsWith('__d(') ? definitionEnd(line) : undefined;
    return end && path ? [{ ...end, path: path.replace(/^\/+/, '') }] : [];
  });
}

/**
 * The import graph of a browser export made with source maps: what each module imports as it is
 * evaluated (a part it loads on first use, `import()`, is left out: it is evaluated later).
 */
export function readImportGraph(outDir: string): ImportGraph {
  const folder = join(outDir, '_expo', 'static', 'js', 'web');
  const modules = readdirSync(folder)
    .filter((file) => file.endsWith('.js'))
    .flatMap((file) =>
      chunkImports(
        readFileSync(join(folder, file), 'utf8'),
        JSON.parse(readFileSync(join(folder, `${file}.map`), 'utf8')) as SourceMap,
      ),
    );
  const pathOf = new Map(modules.map(({ id, path }) => [id, path]));
  return new Map(
    modules.map(({ path, deps }) => [
      path,
      deps.flatMap((id) => {
        const target = pathOf.get(id);
        return target === undefined ? [] : [target];
      }),
    ]),
  );
}

/** The cycles of an import graph (its strongly connected parts of more than one module, or a module importing itself). */
export function importCycles(graph: ImportGraph): string[][] {
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const visit = (module: string) => {
    order.set(module, order.size);
    low.set(module, order.get(module)!);
    stack.push(module);
    onStack.add(module);
    for (const next of graph.get(module) ?? []) {
      if (!graph.has(next)) continue;
      if (!order.has(next)) {
        visit(next);
        low.set(module, Math.min(low.get(module)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(module, Math.min(low.get(module)!, order.get(next)!));
      }
    }
    if (low.get(module) !== order.get(module)) return;
    const part: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      part.push(member);
    } while (member !== module);
    if (part.length > 1 || graph.get(module)?.includes(module)) cycles.push(part.reverse());
  };
  for (const module of graph.keys()) if (!order.has(module)) visit(module);
  return cycles;
}
