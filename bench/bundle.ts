/**
 * What the app costs to start, against the smallest app of the same toolchain (bench/reference,
 * one screen with one text, built from the same node_modules), every figure in one run: the
 * Hermes bytecode bundle, the browser build's first load (the scripts its page loads itself) and
 * all its JavaScript; then, both web builds served by the devserver as it serves the app, in
 * headless Chromium the bytes the page had received by its first frame with text (the responses
 * ended by the first contentful paint), the bytes asked for until the first screen is complete
 * with its fonts, and the first contentful paint (medians of several loads), and Lighthouse's mobile performance score and total blocking time
 * (medians of five runs). Each figure is printed with its target and whether it is met, with the
 * machine's load during the run. Then the browser build's chunks with the app folders and
 * packages in each, the modules new since the last run with the chunk each landed in, and the
 * twenty packages that make most of the Hermes bytecode. Run with `npm run bench:bundle` (about
 * 3 minutes: a minute of exports, then about 10 s per Lighthouse run); figures only, the exit
 * code says nothing (the size budget is `npm run check:bundle`). Options: --runs N (loads per
 * app, 7 by default), --lighthouse-runs N (5 by default), --skip-export (reuse the exports of
 * the last run in dist/bench).
 */
import { join } from 'node:path';

import { moveAppScriptsAfterFirstFrame } from '../scripts/build/appScriptsAfterFirstFrame';
import { describeChunks, largestPackages, webSizes } from './bundle/chunkReport';
import { exportBundle, type BundlePlatform } from './bundle/exportBundle';
import { figureTable, type Figure, type Target } from './bundle/figureTable';
import { sampleLoadAverage } from './bundle/loadAverage';
import { measureFirstLoads } from './bundle/measureFirstLoad';
import { measureLighthouse } from './bundle/measureLighthouse';
import { readModuleMap, type Chunk } from './bundle/moduleMap';
import { writeModuleMap } from './bundle/moduleMapChanges';
import { serveWebBuilds } from './bundle/serveWebBuilds';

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
const score = (n: number) => n.toFixed(2);
const seconds = (since: number) => `${Math.round((Date.now() - since) / 1000)} s`;

async function main(): Promise<void> {
  const started = Date.now();
  const load = sampleLoadAverage();
  const runs = Number(option('--runs') ?? 7);
  const lighthouseRuns = Number(option('--lighthouse-runs') ?? 5);
  const skipExport = process.argv.includes('--skip-export');

  const maps = {} as Record<Project, Record<BundlePlatform, Chunk[]>>;
  for (const project of Object.keys(PROJECTS) as Project[]) {
    maps[project] = {} as Record<BundlePlatform, Chunk[]>;
    for (const platform of PLATFORMS) {
      const dir = outDir(project, platform);
      if (!skipExport) {
        process.stdout.write(`Exporting ${project} for ${platform}…\n`);
        await exportBundle(PROJECTS[project], platform, dir);
        // The app's page, as every export of it makes it; the minimal app's stays Expo's own.
        if (project === 'zorvela' && platform === 'web') moveAppScriptsAfterFirstFrame(dir);
      }
      maps[project][platform] = readModuleMap(dir, platform);
    }
  }
  const exported = Date.now();
  const sizes = Object.fromEntries(
    (Object.keys(PROJECTS) as Project[]).map((project) => [
      project,
      {
        android: maps[project].android.reduce((sum, chunk) => sum + chunk.bytes, 0),
        ...webSizes(maps[project].web),
      },
    ]),
  ) as Record<Project, { android: number; webFirstLoad: number; web: number }>;

  const served = await serveWebBuilds({
    reference: outDir('reference', 'web'),
    zorvela: outDir('zorvela', 'web'),
  });
  let loads: Awaited<ReturnType<typeof measureFirstLoads>>;
  let lighthouse: Awaited<ReturnType<typeof measureLighthouse>>;
  const measured = Date.now();
  try {
    process.stdout.write(`Loading both web builds in headless Chromium, ${runs} times each…\n`);
    loads = await measureFirstLoads(served.urls, runs);
    process.stdout.write(`Lighthouse on both web builds, ${lighthouseRuns} times each…\n`);
    lighthouse = await measureLighthouse(served.urls, lighthouseRuns);
  } finally {
    await served.close();
  }

  const figure = (
    name: string,
    of: (project: Project) => number,
    format: Figure['format'],
    target?: Figure['target'],
  ): Figure => ({ name, reference: of('reference'), app: of('zorvela'), format, target });
  const timesAtMost = (limit: number): Target => ({ kind: 'ratio', limit });
  const figures: Figure[] = [
    figure('Hermes bytecode bundle (android)', (p) => sizes[p].android, bytes, timesAtMost(1.9)),
    figure(
      "browser build's first-load JavaScript (web)",
      (p) => sizes[p].webFirstLoad,
      bytes,
      timesAtMost(2.0),
    ),
    figure(
      "browser build's JavaScript, all chunks (web)",
      (p) => sizes[p].web,
      bytes,
      timesAtMost(3.5),
    ),
    figure(
      'bytes until the first frame (responses ended by first contentful paint), as served',
      (p) => loads[p].bytesBeforeFirstFrame,
      bytes,
      timesAtMost(1.6),
    ),
    figure(
      'bytes asked for until the first screen is complete with its fonts (prefetches too), as served',
      (p) => loads[p].bytesUntilComplete,
      bytes,
    ),
    figure(
      `first contentful paint, median of ${runs}`,
      (p) => loads[p].fcpMs,
      ms,
      timesAtMost(0.8),
    ),
    figure(
      `navigation start to first screen's frame, median of ${runs}`,
      (p) => loads[p].firstScreenMs,
      ms,
    ),
    figure(
      `Lighthouse mobile performance, median of ${lighthouseRuns}`,
      (p) => lighthouse[p].score,
      score,
      { kind: 'at least', limit: 0.98 },
    ),
    figure(
      `Lighthouse total blocking time, median of ${lighthouseRuns}`,
      (p) => lighthouse[p].tbtMs,
      ms,
      { kind: 'no higher' },
    ),
  ];
  process.stdout.write(`\n${figureTable(figures)}\n`);
  const metrics = (project: Project) => {
    const of = lighthouse[project].metrics;
    return (
      `first contentful paint ${ms(of['first-contentful-paint'])}, largest ` +
      `${ms(of['largest-contentful-paint'])}, speed index ${ms(of['speed-index'])}, layout ` +
      `shift ${of['cumulative-layout-shift'].toFixed(3)}`
    );
  };
  process.stdout.write(
    `\nLighthouse's scores run by run: the minimal app ` +
      `${lighthouse.reference.scores.map(score).join(', ')}; Zorvela ` +
      `${lighthouse.zorvela.scores.map(score).join(', ')}. The other metrics of its score, ` +
      `simulated, medians: the minimal app ${metrics('reference')}; Zorvela ` +
      `${metrics('zorvela')}. Lighthouse's benchmark index of the machine, medians: ` +
      `${Math.round(lighthouse.reference.benchmarkIndex)} and ` +
      `${Math.round(lighthouse.zorvela.benchmarkIndex)}.\n`,
  );
  process.stdout.write(
    `The run took ${seconds(started)} (exports ${Math.round((exported - started) / 1000)} s, ` +
      `browser measurements ${seconds(measured)}), under a ${load.stop()}.\n`,
  );
  process.stdout.write(`\nChunks of the browser build:\n${describeChunks(maps.zorvela.web)}\n`);
  process.stdout.write(`\n${writeModuleMap(join(OUT, 'web-module-map.json'), maps.zorvela.web)}\n`);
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
