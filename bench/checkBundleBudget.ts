/**
 * The bundle-size ratchet of CI: the Hermes bundle, the browser build's first load and all its
 * JavaScript must stay within bench/bundle-budget.json, and the first load must hold no module
 * that only a later screen or feature uses (bench/bundle/firstLoadRule.ts). The browser build is
 * the one the browser tests served (dist/web, exported again only when it is not current); the
 * Android bundle is exported once, into dist/budget-android. Each chunk is listed with the app
 * folders and packages in it; every module's chunk is written to dist/web-module-map.json, and
 * the modules new since the map the last check wrote are listed with the chunk each landed in.
 * `--write` writes the budget from the current sizes, with the headroom.
 * Run with `npm run check:bundle` (or `npm run check:bundle -- --write`).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ensureWebBuild } from '../devserver/web/ensureWebBuild';
import {
  budgetFrom,
  checkBudget,
  type BundleBudget,
  type BundleSizes,
} from './bundle/bundleBudget';
import { exportBundle } from './bundle/exportBundle';
import { firstLoadBreaches } from './bundle/firstLoadRule';
import { describeChunks, webSizes } from './bundle/chunkReport';
import { readModuleMap } from './bundle/moduleMap';
import { writeModuleMap } from './bundle/moduleMapChanges';

const ROOT = join(__dirname, '..');
const BUDGET_FILE = join(__dirname, 'bundle-budget.json');
const MODULE_MAP_FILE = join(ROOT, 'dist', 'web-module-map.json');
const HEADROOM = 0.03;

const bytes = (n: number) => `${n.toLocaleString('en-US')} B`;

async function main(): Promise<void> {
  const web = await ensureWebBuild(
    ROOT,
    (line) => console.log(line),
    () => undefined,
  );
  const chunks = readModuleMap(web.outDir, 'web');
  console.log('Exporting the Android bundle…');
  const android = await exportBundle(ROOT, 'android', join(ROOT, 'dist', 'budget-android'));
  const sizes: BundleSizes = { android, ...webSizes(chunks) };

  console.log(`\nChunks of the browser build:\n${describeChunks(chunks)}\n`);
  console.log(`${writeModuleMap(MODULE_MAP_FILE, chunks)}\n`);

  if (process.argv.includes('--write')) {
    const budget = budgetFrom(sizes, HEADROOM);
    writeFileSync(BUDGET_FILE, `${JSON.stringify(budget, null, 2)}\n`);
    console.log(
      `Budget written: android ${bytes(budget.budget.android)}, web first load ` +
        `${bytes(budget.budget.webFirstLoad)}, web ${bytes(budget.budget.web)}.`,
    );
  }
  const budget = JSON.parse(readFileSync(BUDGET_FILE, 'utf8')) as BundleBudget;
  const verdicts = checkBudget(sizes, budget);
  for (const { figure, bytes: size, budget: allowed, over } of verdicts) {
    const share = ((size / allowed) * 100).toFixed(1);
    console.log(
      `${over ? 'OVER' : 'ok  '} ${figure.padEnd(12)} ${bytes(size)} of ${bytes(allowed)} (${share} %)`,
    );
  }
  const breaches = firstLoadBreaches(chunks.filter((chunk) => chunk.firstLoad));
  for (const { path, chunk, why } of breaches) {
    console.error(`FIRST LOAD ${path} is in ${chunk}: ${why}`);
  }
  if (breaches.length > 0) {
    console.error(
      'A module that only a later screen or feature uses is in the first load: import it with ' +
        '`import()` (lazyModule) rather than statically from the first screens.',
    );
  }
  if (verdicts.some((verdict) => verdict.over)) {
    console.error(
      'A bundle grew past its budget. Cut it, or raise the budget with ' +
        '`npm run check:bundle -- --write` in a commit that names the feature needing the bytes.',
    );
  }
  if (breaches.length > 0 || verdicts.some((verdict) => verdict.over)) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
