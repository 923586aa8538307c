import { randomBytes } from 'node:crypto';
import { createWriteStream, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildServer } from '../../devserver/buildServer';
import { TEST_PASSWORD_COST } from '../../devserver/testing/TEST_PASSWORD_COST';
import { secretsIn } from '../../tests/support/canary';
import { ensureWebBuild } from '../../devserver/web/ensureWebBuild';
import { E2E_DEMO_PASSWORD, E2E_SERVER_URL } from './e2eEnvironment';

const PROJECT_ROOT = join(__dirname, '..', '..');
const RESULTS = join(PROJECT_ROOT, 'e2e-results');

/**
 * Before the browser tests: the web build exported (unless current) and the devserver started
 * in this process on a free loopback port, with a throwaway database, the dev tools and a demo
 * password made for this run. Its request log goes to e2e-results/devserver.log. The returned
 * function stops it after the run.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  mkdirSync(RESULTS, { recursive: true });
  const { outDir, exported, ms } = await ensureWebBuild(PROJECT_ROOT);
  if (exported) console.log(`Web build exported in ${(ms / 1000).toFixed(1)} s.`);

  const logPath = join(RESULTS, 'devserver.log');
  const log = createWriteStream(logPath);
  const demoPassword = `Kanarinac-e2e-${randomBytes(8).toString('hex')}-1`;
  const { app } = await buildServer({
    databasePath: ':memory:',
    demoPassword,
    devTools: true,
    passwordCost: TEST_PASSWORD_COST,
    webRoot: outDir,
    log: (line) => log.write(`${line}\n`),
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (typeof address !== 'object' || address === null) throw new Error('devserver not listening');
  process.env[E2E_SERVER_URL] = `http://127.0.0.1:${address.port}`;
  process.env[E2E_DEMO_PASSWORD] = demoPassword;

  return async () => {
    await app.close();
    await new Promise((resolve) => log.end(resolve));
    // The server's log must never show a secret that passed through it.
    const leaks = readFileSync(logPath, 'utf8')
      .split('\n')
      .filter((line) => secretsIn(line).length > 0);
    if (leaks.length > 0) throw new Error(`the devserver's log showed a secret: ${leaks[0]}`);
  };
}
