import { defineConfig } from '@playwright/test';

import { chromiumExecutable } from './e2e/support/chromiumExecutable';
import { CLOSED_NETWORK_FLAGS } from './e2e/support/closedNetworkFlags';

/**
 * Browser tests: Debian's Chromium, headless, against the devserver that the global setup starts
 * with the exported web build. Screenshots and traces of failures go to e2e-results/.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e-results/artifacts',
  globalSetup: './e2e/support/globalSetup.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: {
      executablePath: chromiumExecutable(),
      args: [...CLOSED_NETWORK_FLAGS],
    },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
});
