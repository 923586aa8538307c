/**
 * The bundle-size ratchet of CI: the Hermes bundle and the browser bundle must stay within
 * bench/bundle-budget.json. The browser bundle is the one the browser tests served (dist/web,
 * exported again only when it is not current); the Android bundle is exported once, into
 * dist/budget-android. `--write` writes the budget from the current sizes, with the headroom.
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
import { bundleBytes, exportBundle } from './bundle/exportBundle';

const ROOT = join(__dirname, '..');
const BUDGET_FILE = join(__dirname, 'bundle-budget.json');
const HEADROOM = 0.03;

const bytes = (n: number) => `${n.toLocaleString('en-US')} B`;

async function measure(): Promise<BundleSizes> {
  const web = await ensureWebBuild(
    ROOT,
    (line) => console.log(line),
    () => undefined,
  );
  console.log('Exporting the Android bundle…');
  const android = await exportBundle(ROOT, 'android', join(ROOT, 'dist', 'budget-android'));
  return { android, web: bundleBytes(web.outDir, 'web') };
}

async function main(): Promise<void> {
  const sizes = await measure();
  if (process.argv.includes('--write')) {
    const budget = budgetFrom(sizes, HEADROOM);
    writeFileSync(BUDGET_FILE, `${JSON.stringify(budget, null, 2)}\n`);
    console.log(
      `Budget written: android ${bytes(budget.budget.android)}, web ${bytes(budget.budget.web)}.`,
    );
    return;
  }
  const budget = JSON.parse(readFileSync(BUDGET_FILE, 'utf8')) as BundleBudget;
  const verdicts = checkBudget(sizes, budget);
  for (const { platform, bytes: size, budget: allowed, over } of verdicts) {
    const share = ((size / allowed) * 100).toFixed(1);
    console.log(
      `${over ? 'OVER' : 'ok  '} ${platform.padEnd(8)} ${bytes(size)} of ${bytes(allowed)} (${share} %)`,
    );
  }
  if (verdicts.some((verdict) => verdict.over)) {
    console.error(
      'A bundle grew past its budget. Cut it, or raise the budget with ' +
        '`npm run check:bundle -- --write` in a commit that names the feature needing the bytes.',
    );
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
