import { expect, test as base } from '@playwright/test';
import { randomBytes } from 'node:crypto';

import { secretsIn } from '../../tests/support/canary';
import { A11yAudit, watchScreens } from './a11yAudit';
import { DevTools } from './DevTools';
import { e2eServer } from './e2eEnvironment';
import { PageIssueLog } from './PageIssueLog';

export interface Account {
  readonly username: string;
  readonly password: string;
}

interface Fixtures {
  /** The demo account, seeded with its requests, with this run's password. */
  demoAccount: Account;
  /** A new account, registered (not logged in) for this test alone. */
  freshUser: Account;
  devTools: DevTools;
  /** What the test's page wrote as errors; see PageIssueLog. */
  pageIssues: PageIssueLog;
  /**
   * The accessibility audit of the test's page: every screen and dialog the page reaches is
   * audited by itself, and the last one at the end; `a11y.checkDialog(title)` audits a dialog the
   * test opens and closes again quickly.
   */
  a11y: A11yAudit;
}

/** How the browser refuses a script in the guide's frame, which has no 'allow-scripts'. */
export const SANDBOX_REFUSAL = "Blocked script execution in 'about:srcdoc'";

// The audit made for each test's page, which the `a11y` fixture hands to the test.
const auditOf = new WeakMap<object, A11yAudit>();

// Playwright's fixture callback is named `provide` here, not `use`: the React hooks lint rule
// would take `use` for React's hook.
export const test = base.extend<Fixtures>({
  // The server is started by the global setup on a free port, after the config was read.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => provide(e2eServer().url),

  // eslint-disable-next-line no-empty-pattern
  demoAccount: async ({}, provide) =>
    provide({ username: 'demo@example.com', password: e2eServer().demoPassword }),

  freshUser: async ({ request }, provide) => {
    const account = {
      username: `e2e-${randomBytes(6).toString('hex')}@primjer.me`,
      // Recognisable as a secret wherever it might show (see the canary values).
      password: `Kanarinac-${randomBytes(4).toString('hex')}-1`,
    };
    const reply = await request.post('/Account/RegisterREST', {
      params: { approved: true, sendemail: false },
      data: {
        username: account.username,
        password: account.password,
        email: account.username,
        confirmpassword: account.password,
      },
    });
    expect((await reply.json()).error).toBe('');
    await provide(account);
  },

  devTools: async ({ request }, provide) => provide(new DevTools(request)),

  // eslint-disable-next-line no-empty-pattern
  pageIssues: async ({}, provide) => provide(new PageIssueLog()),

  a11y: async ({ page }, provide) => provide(auditOf.get(page) as A11yAudit),

  // Every test that uses a page fails on a console error or an uncaught error in it, and on a
  // serious or critical accessibility finding on any screen or dialog it reached.
  page: async ({ page, pageIssues }, provide, testInfo) => {
    page.on('console', (message) => {
      // The listener below is a script too: the guide's sandboxed frame refuses to run it.
      const isOurScriptInSandbox = message.text().startsWith(SANDBOX_REFUSAL);
      if (message.type() === 'error' && !isOurScriptInSandbox) {
        pageIssues.record(`console: ${message.text()}`);
      }
      // No console line of any kind may show a password, a token or a session cookie.
      for (const secret of secretsIn(message.text())) {
        pageIssues.record(`console line with ${secret}: ${message.text().slice(0, 200)}`);
      }
    });
    page.on('pageerror', (error) => pageIssues.record(`page error: ${error.message}`));
    // A content-security-policy violation is a fault too, whether or not the browser logs it.
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) =>
        console.error(`CSP violation: ${event.effectiveDirective} ${event.blockedURI}`),
      );
    });
    const audit = new A11yAudit(page, testInfo);
    auditOf.set(page, audit);
    await watchScreens(page, (screen) => audit.screenReached(screen));
    await provide(page);
    expect(pageIssues.unexpected(), 'console errors or page errors').toEqual([]);
    const blocking = await audit.finish();
    expect(blocking, 'serious or critical accessibility findings').toEqual([]);
  },
});

export { expect };
