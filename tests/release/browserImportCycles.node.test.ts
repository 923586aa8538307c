/**
 * The browser's release build exports by plain assignment where a module ends
 * (scripts/build/browserTransformWorker.js), so a module that reads a name of one still being
 * evaluated gets `undefined`. Only a cycle of imports can do that: the build must have none.
 */
import { join } from 'node:path';

import { ensureWebBuild } from '../../devserver/web/ensureWebBuild';
import { chunkImports, importCycles, readImportGraph, type ImportGraph } from './importCycles';

const ROOT = join(__dirname, '..', '..');

const graph = (edges: Record<string, string[]>): ImportGraph => new Map(Object.entries(edges));

describe('import cycles', () => {
  it.each([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['two modules importing a third', { a: ['c'], b: ['c'], c: [] }, []],
    ['two modules importing each other', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a loop through a chain', { a: ['b'], b: ['c'], c: ['a', 'd'], d: [] }, [['a', 'b', 'c']]],
    ['a module importing itself', { a: ['a'] }, [['a']]],
    ['an import of a module outside the build', { a: ['x'] }, []],
  ])('are found in %s', (_, edges, cycles) => {
    expect(importCycles(graph(edges))).toEqual(cycles);
  });

  it("are read from a chunk's definitions, leaving out the parts loaded on first use", () => {
    // Three modules, one a line, each line mapped to its source (the second and third segments
    // step the source index by one).
    const code = [
      '__d(function(g,r,i,a,m,e,d){r(d[0])},0,[1]);',
      '__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},1,{"0":2,"1":3,"paths":{"2":"/x.js"}});',
      '__d(function(g,r,i,a,m,e,d){r(d[0]);e.x=1},2,[1]);',
    ].join('\n');
    const map = { sources: ['/src/a.ts', '/src/b.ts', '/src/c.ts'], mappings: 'AAAA;ACAA;ACAA' };
    expect(chunkImports(code, map)).toEqual([
      { id: 0, path: 'src/a.ts', deps: [1] },
      { id: 1, path: 'src/b.ts', deps: [3] },
      { id: 2, path: 'src/c.ts', deps: [1] },
    ]);
  });
});

describe("the browser build's imports", () => {
  let imports: ImportGraph;
  beforeAll(async () => {
    const { outDir } = await ensureWebBuild(
      ROOT,
      () => undefined,
      () => undefined,
    );
    imports = readImportGraph(outDir);
  }, 900_000);

  it('make no cycle', () => {
    // The graph is read whole: the app's entry, its core and the libraries they import.
    expect(imports.size).toBeGreaterThan(500);
    expect(imports.get('src/main.tsx')?.length).toBeGreaterThan(5);
    expect(importCycles(imports)).toEqual([]);
  });
});
