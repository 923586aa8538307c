/*
 * Tests the comparison of two builds' module maps, first on plain records of path to chunk file,
 * then through writeModuleMap and a real file. That function reads the map left in the file before
 * overwriting it, so the second test depends on the order of its calls: each is compared with what
 * the one before wrote.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Chunk } from './moduleMap';
import { moduleMapChanges, writeModuleMap } from './moduleMapChanges';

/**
 * At 32 hex digits, both hashes meet the minimum of 16 that chunkName strips before ".js".
 */
const HASH_A = '0123456789abcdef0123456789abcdef';
const HASH_B = 'fedcba9876543210fedcba9876543210';

const chunk = (file: string, firstLoad: boolean, ...paths: string[]): Chunk => ({
  file,
  bytes: 100,
  firstLoad,
  modules: paths.map((path) => ({ path, bytes: 10 })),
  unmapped: 0,
});

describe('the module map between two builds', () => {
  it('names new and moved modules by chunk, a new content hash being the same chunk', () => {
    const previous = {
      'src/ui/login/LoginPage.tsx': `index-${HASH_A}.js`,
      'src/ui/main/MainPage.tsx': `MainPage-${HASH_A}.js`,
      'src/ui/main/MainTabs.tsx': `MainPage-${HASH_A}.js`,
      'src/ui/old/Gone.tsx': `index-${HASH_A}.js`,
    };
    // MainTabs goes from MainPage to index, and Gone.tsx is absent. LoginPage and MainPage differ
    // only in hash, so they are neither added nor moved.
    const current = {
      'src/ui/login/LoginPage.tsx': `index-${HASH_B}.js`,
      'src/ui/main/MainPage.tsx': `MainPage-${HASH_B}.js`,
      'src/ui/main/MainTabs.tsx': `index-${HASH_B}.js`,
      'src/services/exporter.ts': `exporter-${HASH_B}.js`,
    };
    expect(moduleMapChanges(previous, current)).toEqual({
      added: [{ path: 'src/services/exporter.ts', chunk: 'exporter' }],
      moved: [{ path: 'src/ui/main/MainTabs.tsx', from: 'MainPage', to: 'index' }],
      removed: 1,
    });
  });

  it('writes every module’s chunk, and at the next listing says where a new module landed', () => {
    // A fresh directory guarantees that the first call finds no earlier map.
    const file = join(mkdtempSync(join(tmpdir(), 'module-map-')), 'web-module-map.json');
    const before = [chunk(`index-${HASH_A}.js`, true, 'index.ts', 'src/ui/login/LoginPage.tsx')];
    expect(writeModuleMap(file, before)).toMatch(/^No earlier module map/);
    expect(writeModuleMap(file, before)).toMatch(/^Every module is in the chunk it was in/);

    const after = [
      chunk(
        `index-${HASH_B}.js`,
        true,
        'index.ts',
        'src/ui/login/LoginPage.tsx',
        'src/ui/guide/GuidePage.tsx',
      ),
      chunk(`exporter-${HASH_B}.js`, false, 'src/services/exporter.ts'),
    ];
    const lines = writeModuleMap(file, after).split('\n');
    expect(lines[0]).toMatch(/^Since the last listing: 2 modules new, 0 moved, 0 gone/);
    // Sorting is needed because new modules are listed in chunk order, which puts GuidePage before
    // exporter.
    expect(lines.slice(1).sort()).toEqual([
      'new   src/services/exporter.ts in exporter',
      'new   src/ui/guide/GuidePage.tsx in index (first load)',
    ]);
  });
});
