/**
 * What the app costs to start, against the smallest app of the same toolchain (bench/reference,
 * one screen with one text, built from the same node_modules): the Hermes bytecode bundle, the
 * browser build's first load (the scripts its page loads itself) and all its JavaScript, and, in
 * headless Chromium, the bytes fetched for the first screen and the first contentful paint,
 * medians of several loads in one process. Then the browser build's chunks with the app folders
 * and packages in each, and the twenty packages that make most of the Hermes bytecode. Run with
 * `npm run bench:bundle`; figures only, nothing is asserted (the size budget is
 * `npm run check:bundle`). Options: --runs N (loads per app, 7 by default), --skip-export (reuse
 * the exports of the last run in dist/bench).
 */
import { join } from 'node:path';

import { describeChunks, largestPackages, webSizes } from './bundle/chunkReport';
import { exportBundle, type BundlePlatform } from './bundle/exportBundle';
import { measureFirstLoads } from './bundle/measureFirstLoad';
import { readModuleMap, type Chunk } from './bundle/moduleMap';

const ROOT = join(__dirname, '..');
const REFERENCE = join(__dirname, 'reference');
const OUT = join(ROOT, 'dist', 'bench');

const PROJECTS = { reference: REFERENCE, zorvela: ROOT } as const;
type Project = keyof typeof PROJECTS;
const PLATFORMS: readonly BundlePlatform[] = ['android', 'web'];

function outDir(project: Project, platform: BundlePlatform): string {
  return join(OUT, `${project}-${platform}`);
}

function option(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index < 0 ? undefined : process.argv[index + 1];
}

const bytes = (n: number) => `${Math.round(n).toLocaleString('en-US')} B`;
const ms = (n: number) => `${Math.round(n)} ms`;
const ratio = (app: number, reference: number) => `${(app / reference).toFixed(2)}×`;

async function main(): Promise<void> {
  const runs = Number(option('--runs') ?? 7);
  const skipExport = process.argv.includes('--skip-export');

  const maps = {} as Record<Project, Record<BundlePlatform, Chunk[]>>;
  for (const project of Object.keys(PROJECTS) as Project[]) {
    maps[project] = {} as Record<BundlePlatform, Chunk[]>;
    for (const platform of PLATFORMS) {
      const dir = outDir(project, platform);
      if (!skipExport) {
        process.stdout.write(`Exporting ${project} for ${platform}…\n`);
        await exportBundle(PROJECTS[project], platform, dir);
      }
      maps[project][platform] = readModuleMap(dir, platform);
    }
  }
  const sizes = Object.fromEntries(
    (Object.keys(PROJECTS) as Project[]).map((project) => [
      project,
      {
        android: maps[project].android.reduce((sum, chunk) => sum + chunk.bytes, 0),
        ...webSizes(maps[project].web),
      },
    ]),
  ) as Record<Project, { android: number; webFirstLoad: number; web: number }>;

  process.stdout.write(`Loading both web builds in headless Chromium, ${runs} times each…\n`);
  const loads = await measureFirstLoads(
    { reference: outDir('reference', 'web'), zorvela: outDir('zorvela', 'web') },
    runs,
  );

  const rows: [string, string, string, string][] = [
    [
      'Hermes bytecode bundle (android)',
      bytes(sizes.reference.android),
      bytes(sizes.zorvela.android),
      ratio(sizes.zorvela.android, sizes.reference.android),
    ],
    [
      "browser build's first-load JavaScript (web)",
      bytes(sizes.reference.webFirstLoad),
      bytes(sizes.zorvela.webFirstLoad),
      ratio(sizes.zorvela.webFirstLoad, sizes.reference.webFirstLoad),
    ],
    [
      "browser build's JavaScript, all chunks (web)",
      bytes(sizes.reference.web),
      bytes(sizes.zorvela.web),
      ratio(sizes.zorvela.web, sizes.reference.web),
    ],
    [
      'bytes fetched for the first screen, as served',
      bytes(loads.reference.bytes),
      bytes(loads.zorvela.bytes),
      ratio(loads.zorvela.bytes, loads.reference.bytes),
    ],
    [
      `first contentful paint, median of ${runs}`,
      ms(loads.reference.fcpMs),
      ms(loads.zorvela.fcpMs),
      ratio(loads.zorvela.fcpMs, loads.reference.fcpMs),
    ],
    [
      `navigation start to first screen's frame, median of ${runs}`,
      ms(loads.reference.firstScreenMs),
      ms(loads.zorvela.firstScreenMs),
      ratio(loads.zorvela.firstScreenMs, loads.reference.firstScreenMs),
    ],
  ];
  const lines = [
    '| figure | minimal app | Zorvela | ratio |',
    '| --- | --- | --- | --- |',
    ...rows.map((row) => `| ${row.join(' | ')} |`),
  ];
  process.stdout.write(`\n${lines.join('\n')}\n`);
  process.stdout.write(`\nChunks of the browser build:\n${describeChunks(maps.zorvela.web)}\n`);
  const hermes = [
    '| rank | package | Hermes bytecode | share |',
    '| --- | --- | --- | --- |',
    ...largestPackages(maps.zorvela.android, 20),
  ];
  process.stdout.write(
    `\nThe twenty packages that make most of the Hermes bytecode (the rest of the file is its ` +
      `string tables and headers, ${bytes(maps.zorvela.android[0].unmapped)}):\n${hermes.join('\n')}\n`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
