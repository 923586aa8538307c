import { secretsIn } from '../../tests/support/canary';
import { buildServer, type DevServer, type DevServerOptions } from '../buildServer';
import { TEST_PASSWORD_COST } from './TEST_PASSWORD_COST';
import { TestClock } from './TestClock';

export const TEST_DEMO_PASSWORD = 'test-demo-pass-1';

export interface TestServer extends DevServer {
  readonly url: string;
  readonly clock: TestClock;
  readonly logLines: string[];
  close(): Promise<void>;
}

/**
 * The devserver in-process on an ephemeral port of `host` (loopback unless a test needs the
 * network), with a throwaway database; `url` is always its loopback address.
 */
export async function startTestServer(
  options: Partial<DevServerOptions> = {},
  host = '127.0.0.1',
): Promise<TestServer> {
  const clock = new TestClock();
  const logLines: string[] = [];
  const server = await buildServer({
    databasePath: ':memory:',
    demoPassword: TEST_DEMO_PASSWORD,
    devTools: true,
    passwordCost: TEST_PASSWORD_COST,
    clock: clock.now,
    log: (line) => logLines.push(line),
    ...options,
  });
  await server.app.listen({ port: 0, host });
  const address = server.app.server.address();
  if (typeof address !== 'object' || address === null) throw new Error('not listening');
  return {
    ...server,
    url: `http://127.0.0.1:${address.port}`,
    clock,
    logLines,
    // The server's log must never show a secret that passed through it.
    close: async () => {
      await server.app.close();
      const leaks = logLines.filter((line) => secretsIn(line).length > 0);
      if (leaks.length > 0) throw new Error(`the devserver's log showed a secret: ${leaks[0]}`);
    },
  };
}
