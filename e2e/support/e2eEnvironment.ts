/**
 * What the global setup hands the test workers, through the environment (Playwright passes the
 * setup's process.env on to them).
 */
export const E2E_SERVER_URL = 'ZORVELA_E2E_SERVER_URL';
export const E2E_DEMO_PASSWORD = 'ZORVELA_E2E_DEMO_PASSWORD';

export interface E2eServer {
  /** The origin serving the web build and the API, without a trailing slash. */
  readonly url: string;
  readonly demoPassword: string;
}

export function e2eServer(env: NodeJS.ProcessEnv = process.env): E2eServer {
  const url = env[E2E_SERVER_URL];
  const demoPassword = env[E2E_DEMO_PASSWORD];
  if (!url || !demoPassword) throw new Error('the devserver of the browser tests is not running');
  return { url, demoPassword };
}
