import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { launch } from 'chrome-launcher';

import { chromiumExecutable } from '../../e2e/support/chromiumExecutable';
import { CLOSED_NETWORK_FLAGS } from '../../e2e/support/closedNetworkFlags';
import {
  figuresOfRun,
  SCORED_METRICS,
  type LighthouseFigures,
  type LighthouseRun,
} from './lighthouseFigures';
import { median } from './measureFirstLoad';

const LIGHTHOUSE = join(__dirname, '..', '..', 'node_modules', 'lighthouse', 'cli', 'index.js');
const run = promisify(execFile);

/**
 * One Lighthouse run on a page in the browser at `port`. Lighthouse runs in a process of its own,
 * by its command line: it evaluates functions of its own in the page by their source text, which
 * the benchmark's TypeScript loader would otherwise have rewritten.
 */
async function lighthouseOnce(url: string, port: number): Promise<LighthouseRun> {
  const { stdout } = await run(
    process.execPath,
    [
      LIGHTHOUSE,
      url,
      `--port=${port}`,
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      '--no-enable-error-reporting',
      '--quiet',
    ],
    { maxBuffer: 64 * 1024 * 1024, timeout: 180_000 },
  );
  return figuresOfRun(JSON.parse(stdout));
}

/**
 * Runs Lighthouse's performance audit `runs` times on each page (`urls`, by name) in one headless
 * Chromium (Debian's, with the browser tests' switches for a closed network), the pages taking
 * turns so that the machine's load falls on both alike. Lighthouse's defaults hold: a phone's
 * form factor and screen, and simulated throttling (a slow 4G network and a CPU four times
 * slower); it clears the page's cache and storage before each run.
 */
export async function measureLighthouse(
  urls: Record<string, string>,
  runs: number,
): Promise<Record<string, LighthouseFigures>> {
  const chrome = await launch({
    chromePath: chromiumExecutable(),
    // No sandbox: the benchmark may run as root, as the browser tests' Chromium does.
    chromeFlags: ['--headless=new', '--no-sandbox', ...CLOSED_NETWORK_FLAGS],
    logLevel: 'silent',
  });
  try {
    const results = new Map<string, LighthouseRun[]>(Object.keys(urls).map((name) => [name, []]));
    for (let turn = 0; turn < runs; turn++) {
      for (const [name, url] of Object.entries(urls)) {
        results.get(name)!.push(await lighthouseOnce(url, chrome.port));
      }
    }
    return Object.fromEntries(
      [...results].map(([name, list]) => [
        name,
        {
          score: median(list.map((run) => run.score)),
          tbtMs: median(list.map((run) => run.tbtMs)),
          benchmarkIndex: median(list.map((run) => run.benchmarkIndex)),
          scores: list.map((run) => run.score),
          metrics: Object.fromEntries(
            SCORED_METRICS.map((id) => [id, median(list.map((run) => run.metrics[id]))]),
          ) as LighthouseFigures['metrics'],
        },
      ]),
    );
  } finally {
    chrome.kill();
  }
}
