import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import {
  logIn,
  openRegistration,
  REGISTRATION_EMAIL_HINT,
  requestCards,
  waitForAutoLogin,
} from './support/appJourneys';
import { expect, SANDBOX_REFUSAL, test, type Account } from './support/fixtures';

/** Everything the browser keeps for the page: both storages, IndexedDB, and the cookies. */
async function browserStorage(page: Page, context: BrowserContext): Promise<string[]> {
  const stored = await page.evaluate(async () => {
    const entries: string[] = [];
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i) as string;
        entries.push(`storage ${key}=${storage.getItem(key)}`);
      }
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const all = db.transaction(storeName).objectStore(storeName).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        });
        // A CryptoKey shows as {} here: its key material cannot be read out.
        for (const value of values)
          entries.push(`idb ${name}/${storeName}: ${JSON.stringify(value)}`);
      }
      db.close();
    }
    entries.push(`document.cookie=${document.cookie}`);
    return entries;
  });
  const cookies = (await context.cookies()).map((c) => `cookie ${c.name}=${c.value}`);
  return [...stored, ...cookies];
}

function sessionCookieOf(entries: readonly string[]): string {
  return /^cookie zorvela_session=(.+)$/m.exec(entries.join('\n'))?.[1] ?? '';
}

function inClear(entries: readonly string[], secrets: readonly string[]): string[] {
  return entries.filter(
    (entry) => !entry.startsWith('cookie ') && secrets.some((s) => entry.includes(s)),
  );
}

/** Logs in from the test runner and files a free-form request with this text. */
async function fileRequest(request: APIRequestContext, account: Account, text: string) {
  await request.post('/Account/LogonREST', {
    data: { username: account.username, password: account.password, token: '' },
  });
  const reply = await request.post('/spizahtjev/create', {
    params: { institucija: 1, text, datum: '01-JAN-20' },
  });
  expect((await reply.json()).error).toBe('');
}

test.describe('the browser build', () => {
  test('keeps no password, e-mail or session cookie readable in its storage, and nothing of the login after logout', async ({
    page,
    context,
    freshUser,
  }) => {
    await logIn(page, freshUser);
    await waitForAutoLogin(page, true);
    const loggedIn = await browserStorage(page, context);
    const session = sessionCookieOf(loggedIn);
    expect(session).toMatch(/.{16,}/);
    // The session cookie is the browser's own, out of script's reach.
    expect(loggedIn).toContain('document.cookie=');
    const secrets = [freshUser.password, freshUser.username, session];
    expect(inClear(loggedIn, secrets)).toEqual([]);
    // The session cookie carries the login: no password is kept, not even encrypted. Beside the
    // user name there are only the sealed records of what was read (kept.*).
    const kept = (entry: string) => entry.startsWith('storage zorvela.secure.kept.');
    expect(
      loggedIn.filter((entry) => entry.startsWith('storage zorvela.secure.') && !kept(entry)),
    ).toEqual([expect.stringMatching(/^storage zorvela\.secure\.email=/)]);

    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByRole('button', { name: 'ODJAVI SE' }).click();
    await expect(page.getByPlaceholder(REGISTRATION_EMAIL_HINT, { exact: true })).toBeVisible();
    await waitForAutoLogin(page, false);
    const loggedOut = await browserStorage(page, context);
    expect(inClear(loggedOut, secrets)).toEqual([]);
    expect(loggedOut.filter((entry) => /zorvela\.secure\.(email|password)=/.test(entry))).toEqual(
      [],
    );
    expect(sessionCookieOf(loggedOut)).toBe('');
  });

  test('keeps nothing of the account after a logout, only what belongs to the browser', async ({
    page,
    context,
    request,
    freshUser,
    devTools,
  }) => {
    await fileRequest(request, freshUser, 'Zahtjev koji ostavlja tragove');
    const listed = await request.get('/spiZahtjev/Lista', {
      params: { page: 1, pageSize: 5, srchtxt: '', srchbroj: '' },
    });
    const [{ IdDokument }] = (await listed.json()) as { IdDokument: number }[];
    await devTools.answer(IdDokument, { decision: false, document: false });

    await logIn(page, freshUser);
    // Opening the answered request from the list stores its activity counter.
    await requestCards(page).first().click();
    await page.getByRole('button', { name: 'Nazad' }).click();
    await waitForAutoLogin(page, true);
    const loggedIn = await browserStorage(page, context);
    expect(loggedIn).toContain(`storage zorvela.box.teskBox/${IdDokument}=1`);

    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByRole('button', { name: 'ODJAVI SE' }).click();
    await expect(page.getByPlaceholder(REGISTRATION_EMAIL_HINT, { exact: true })).toBeVisible();
    await waitForAutoLogin(page, false);
    await expect
      .poll(async () =>
        (await browserStorage(page, context)).filter(
          (entry) =>
            // The preferences of this browser (auto-login off, notifications) and its key,
            // which WebCrypto never lets out (it shows as {}), belong to no account.
            !/^storage zorvela\.prefs\.(is_auto_login|allow_notifications|is_google_login)=(true|false)$/.test(
              entry,
            ) &&
            entry !== 'idb zorvela-keys/keys: {}' &&
            entry !== 'document.cookie=',
        ),
      )
      .toEqual([]);
  });

  test('starts again on the session cookie, without a login, and goes to the login once the backend refuses it', async ({
    page,
    pageIssues,
    freshUser,
    devTools,
  }) => {
    // The list's call that the backend refuses, once the session has ended.
    pageIssues.allow(/status of 401 \(Unauthorized\)/);
    await logIn(page, freshUser);
    await waitForAutoLogin(page, true);
    const logins: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('/Account/LogonREST')) logins.push(sent.url());
    });

    await page.reload();
    await expect(page.getByRole('tab', { name: 'Profil' })).toBeVisible({ timeout: 8000 });
    await expect(requestCards(page)).toHaveCount(0);
    expect(logins).toEqual([]);

    // The password changed elsewhere: every session ends, and this one is refused.
    await devTools.changePassword(freshUser.username, 'Druga-sifra-9');
    await page.reload();
    await expect(page.getByPlaceholder(REGISTRATION_EMAIL_HINT, { exact: true })).toBeVisible({
      timeout: 8000,
    });
    expect(logins).toEqual([]);
  });

  test('erases the password an earlier version kept, at the first start, and stays logged in', async ({
    page,
    context,
    freshUser,
  }) => {
    await logIn(page, freshUser);
    await waitForAutoLogin(page, true);
    // What the earlier version kept: the password sealed under the store's key in IndexedDB.
    await page.evaluate(async (password) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('zorvela-keys', 1);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const key = await new Promise<CryptoKey>((resolve, reject) => {
        const get = db.transaction('keys').objectStore('keys').get('encrypted-store');
        get.onsuccess = () => resolve(get.result as CryptoKey);
        get.onerror = () => reject(get.error);
      });
      db.close();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = new Uint8Array(
        await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv },
          key,
          new TextEncoder().encode(password),
        ),
      );
      const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
      localStorage.setItem('zorvela.secure.password', `${base64(iv)}.${base64(sealed)}`);
    }, freshUser.password);

    await page.reload();
    await expect(page.getByRole('tab', { name: 'Profil' })).toBeVisible({ timeout: 8000 });
    await expect
      .poll(async () =>
        (await browserStorage(page, context)).filter((entry) =>
          entry.startsWith('storage zorvela.secure.password='),
        ),
      )
      .toEqual([]);
  });

  test('leaves no login behind after an account deletion', async ({ page, context, freshUser }) => {
    await logIn(page, freshUser);
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByRole('button', { name: 'IZBRIŠI NALOG' }).click();
    await page.getByRole('button', { name: 'IZBRIŠI', exact: true }).click();
    await expect(page.getByPlaceholder(REGISTRATION_EMAIL_HINT, { exact: true })).toBeVisible();
    await waitForAutoLogin(page, false);
    const after = await browserStorage(page, context);
    expect(inClear(after, [freshUser.password, freshUser.username])).toEqual([]);
    expect(after.filter((entry) => /zorvela\.secure\.(email|password)=/.test(entry))).toEqual([]);
    expect(sessionCookieOf(after)).toBe('');
  });

  test('another site’s page changes nothing through the development tools', async ({
    page,
    context,
    baseURL,
    demoAccount,
    request,
    pageIssues,
  }) => {
    pageIssues.allow(/status of 403/);
    // A page of another site that posts a form to the tools, as a cross-site attack would: a
    // form sends no header of its own, only its site's Origin; its body passes for JSON.
    const field = `{"username":"${demoAccount.username}","password":"Preuzeta-sifra-1","x":"`;
    await context.route('http://attacker.example/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<form method="post" enctype="text/plain" action="${baseURL}/dev/accounts/password">
          <input name='${field}' value='"}'></form>
          <script>document.forms[0].submit()</script>`,
      }),
    );
    const answered = page.waitForResponse((reply) =>
      reply.url().endsWith('/dev/accounts/password'),
    );
    await page.goto('http://attacker.example/');
    expect((await answered).status()).toBe(403);
    // The demo account's password is as it was.
    const login = await request.post('/Account/LogonREST', {
      data: { username: demoAccount.username, password: demoAccount.password, token: '' },
    });
    expect(login.status()).toBe(200);
    // Back to the app, whose screen the audit looks at.
    await openRegistration(page);
  });

  test('runs no inline script under its content security policy', async ({ page, pageIssues }) => {
    pageIssues.allow(/CSP violation|Content Security Policy|unsafe-eval|unsafe-inline/);
    const reply = await page.goto('/');
    expect(reply?.headers()['content-security-policy']).toContain("script-src 'self'");
    const outcome = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__inline = 1';
      document.head.append(script);
      return (window as { __inline?: number }).__inline;
    });
    expect(outcome).toBeUndefined();
    // The test's own evaluation is exempt from the policy, so `eval` is checked on the header:
    // no 'unsafe-eval' anywhere in it (see the devserver's tests).
    expect(reply?.headers()['content-security-policy']).not.toContain('unsafe-eval');
  });

  test('draws what users typed as text, never as markup', async ({
    page,
    pageIssues,
    request,
    freshUser,
  }) => {
    // The planted image's address does not exist: should it ever be drawn, the browser says so.
    pageIssues.allow(/status of 404/);
    const texts = [
      '<img src=x onerror="window.__injected=1">',
      '<script>window.__injected=2</script>',
      '"><svg onload="window.__injected=3">',
      'javascript:window.__injected=4',
    ];
    for (const text of texts) await fileRequest(request, freshUser, text);
    await logIn(page, freshUser);
    await expect(requestCards(page)).toHaveCount(4);
    for (const text of texts) await expect(page.getByText(text, { exact: true })).toBeVisible();

    // The search field shows back what is typed.
    const search = page.getByPlaceholder('Pretražite po imenu ili broju');
    await search.fill('<img src=y onerror="window.__injected=5">');
    await search.press('Enter');
    await expect(page.getByText('Nema zahtjeva')).toBeVisible();

    expect(
      await page.locator('img[src="x"], img[src="y"], svg[onload], body script:not([src])').count(),
    ).toBe(0);
    expect(
      await page.evaluate(() => (window as { __injected?: number }).__injected),
    ).toBeUndefined();
  });

  test('shows the guide in a frame that runs no script and cannot move the app; links open outside', async ({
    page,
    context,
    freshUser,
  }) => {
    const refusals: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith(SANDBOX_REFUSAL)) refusals.push(message.text());
    });
    await logIn(page, freshUser);
    await page.getByRole('tab', { name: 'O aplikaciji' }).click();
    await page.getByRole('button', { name: 'UPUTSTVO ZA UPOTREBU' }).click();
    const frame = page.locator('iframe[title="Uputstvo"]');
    await expect(frame).toBeVisible();
    // Same origin only so that the app sees the frame's clicks; no scripts, forms, pop-ups or
    // navigation of the app.
    expect(await frame.getAttribute('sandbox')).toBe('allow-same-origin');
    // The test's own listener script, which every frame gets, was refused inside it.
    await expect.poll(() => refusals.length).toBeGreaterThan(0);
    const where = page.url();

    // The machine has no way out: the outside world answers from here.
    await context.route(/^https:\/\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Spolja</title>' }),
    );
    const opened = context.waitForEvent('page');
    await page
      .frameLocator('iframe[title="Uputstvo"]')
      .locator('a[href^="https://"]')
      .first()
      .click();
    const outside = await opened;
    await outside.waitForLoadState();
    expect(outside.url()).toMatch(/^https:\/\//);
    await outside.close();
    expect(page.url()).toBe(where);
    await expect(page.getByText('Uputstvo za upotrebu', { exact: true })).toBeVisible();
  });
});
