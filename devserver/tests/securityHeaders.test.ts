import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { clearedSessionCookieHeader, sessionCookieHeader } from '../auth/sessionCookie';
import { inlineScripts, inlineStyles, scriptHash, styleHash } from '../http/securityPolicies';
import { privacyPolicyHtml } from '../routes/privacyPolicyHtml';
import { ApiClient } from '../testing/ApiClient';
import { startTestServer, TEST_DEMO_PASSWORD, type TestServer } from '../testing/startTestServer';

let folder: string;
let server: TestServer;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'zorvela-csp-'));
  mkdirSync(join(folder, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(folder, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  writeFileSync(join(folder, '_expo', 'static', 'js', 'app-1.js'), 'console.log(1)');
  server = await startTestServer({ webRoot: folder });
});
afterAll(async () => {
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

/** The policy's directives by name. */
function directives(policy: string | null): Map<string, string[]> {
  const map = new Map<string, string[]>();
  for (const part of (policy ?? '').split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name) map.set(name, sources);
  }
  return map;
}

describe('the security headers', () => {
  it.each([
    ['the web app', 'GET', '/'],
    ['an app route', 'GET', '/zahtjevi'],
    ['a script', 'GET', '/_expo/static/js/app-1.js'],
    ['an API reply', 'GET', '/spiZahtjev/Opstine'],
    ['a refusal', 'GET', '/spiZahtjev/Lista?page=1&pageSize=5&srchtxt=&srchbroj='],
    ['an unknown path', 'GET', '/spiZahtjev/nema'],
    ['a dev tool', 'GET', '/dev/mailbox'],
    ['the privacy page', 'GET', '/privacy.html'],
  ])('are on %s', async (_what, _method, path) => {
    const reply = await new ApiClient(server.url).get(path);
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('referrer-policy')).toBe('no-referrer');
    expect(reply.headers.get('permissions-policy')).toMatch(/camera=\(\)/);
    const csp = directives(reply.headers.get('content-security-policy'));
    expect(csp.get('frame-ancestors')).toEqual(["'none'"]);
    expect(csp.get('default-src')).toEqual(["'none'"]);
  });

  it("let the web app run only its own scripts, no inline script but the page's own, and no eval", async () => {
    const csp = directives(
      (await new ApiClient(server.url).get('/')).headers.get('content-security-policy'),
    );
    // The page's own inline scripts by the hashes of their text as it stands (public/index.html).
    const page = readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
    expect(csp.get('script-src')).toEqual(["'self'", ...inlineScripts(page).map(scriptHash)]);
    expect(csp.get('style-src-attr')).toEqual(["'none'"]);
    for (const [name, sources] of csp) {
      expect([name, sources.filter((s) => /unsafe-eval|unsafe-hashes|\*|https?:/.test(s))]).toEqual(
        [name, []],
      );
    }
    expect(csp.get('connect-src')).toEqual(["'self'"]);
    expect(csp.get('font-src')).toEqual(["'self'"]);
  });

  it('let the privacy page have exactly its own style block', async () => {
    const csp = directives(
      (await new ApiClient(server.url).get('/privacy.html')).headers.get('content-security-policy'),
    );
    expect(csp.get('style-src')).toEqual(inlineStyles(privacyPolicyHtml).map(styleHash));
    expect(csp.has('script-src')).toBe(false); // default-src 'none' covers scripts
  });
});

describe('the session cookie', () => {
  it('is not Secure over plain HTTP, so that the development backend keeps working', async () => {
    const api = new ApiClient(server.url);
    const reply = await api.login('demo@example.com', TEST_DEMO_PASSWORD, '');
    expect(reply.headers.get('set-cookie')).not.toMatch(/Secure/i);
  });

  it('is Secure, also when cleared, for a request that came over HTTPS', () => {
    expect(sessionCookieHeader('abc', true)).toMatch(/; Secure$/);
    expect(clearedSessionCookieHeader(true)).toMatch(/; Secure;/);
    expect(sessionCookieHeader('abc')).not.toMatch(/Secure/);
  });
});
