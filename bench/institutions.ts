/**
 * How long the institution search takes on the typing path, on a filled cache of 5,000
 * institutions: `getInstitutions` for short and long queries, and `filterInstitutions`.
 * Run with `npm run bench:institutions`; the aim is a median of at most 1 ms per call.
 */
import { performance } from 'node:perf_hooks';

import { MemoryEncryptedStore } from '../src/platform/encryptedStore/MemoryEncryptedStore';
import { MemoryPreferencesStore } from '../src/platform/preferences/MemoryPreferencesStore';
import type { RestClient } from '../src/services/api/RestClient';
import { AuthService } from '../src/services/auth/AuthService';
import { Services } from '../src/services/Services';
import { COUNT, syntheticInstitutions } from './syntheticInstitutions';

const RUNS = 2000;
const WARM_UP = 300;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function measure(run: (i: number) => unknown): Promise<{ median: number; p95: number }> {
  for (let i = 0; i < WARM_UP; i++) await run(i);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await run(i);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: percentile(times, 50), p95: percentile(times, 95) };
}

async function main(): Promise<void> {
  const institutions = syntheticInstitutions();
  const restClient = { getInstitutions: async () => institutions } as Partial<RestClient>;
  const preferences = new MemoryPreferencesStore();
  const services = new Services(
    { restClient: restClient as RestClient, clearCookies: async () => {} },
    new AuthService(new MemoryEncryptedStore(), preferences),
    preferences,
    [],
  );
  await services.getInstitutions(''); // fills the cache

  const queries: Record<string, string[]> = {
    '1 character': ['o', 'Š', 'ž', 'a', 'č'],
    '3 characters': ['pod', 'NIK', 'šav', 'zdr', 'ćut'],
    '8 characters': ['opština ', 'ministar', 'PLJEVLJA', 'đačke do', 'dom zdra'],
  };
  const rows: [string, { median: number; p95: number }, number][] = [];
  for (const [label, list] of Object.entries(queries)) {
    const hits = (await services.getInstitutions(list[0])).length;
    rows.push([
      `getInstitutions, ${label}`,
      await measure((i) => services.getInstitutions(list[i % list.length])),
      hits,
    ]);
  }
  const names = [0, 1234, 2500, 4999].map((i) => institutions[i].Naziv.toUpperCase());
  rows.push([
    'filterInstitutions, whole name',
    await measure((i) => services.filterInstitutions(names[i % names.length])),
    services.filterInstitutions(names[0]).length,
  ]);

  const line = (cells: string[]) =>
    `| ${cells[0].padEnd(34)} | ${cells[1].padStart(10)} | ${cells[2].padStart(9)} | ${cells[3].padStart(9)} | ${cells[4].padStart(6)} |`;
  console.log(`${COUNT} institutions in the cache, ${RUNS} timed calls each (after ${WARM_UP}).`);
  console.log('(matches: what the first query of each kind finds)');
  console.log(line(['operation', 'matches', 'median ms', 'p95 ms', '≤ 1ms']));
  console.log(line(['-'.repeat(34), '-'.repeat(10), '-'.repeat(9), '-'.repeat(9), '-'.repeat(6)]));
  for (const [label, { median, p95 }, hits] of rows) {
    console.log(
      line([label, `${hits}`, median.toFixed(3), p95.toFixed(3), median <= 1 ? 'yes' : 'NO']),
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
