import { SESSION_COOKIE } from '../auth/sessionCookie';
import { USERNAME_TAKEN } from '../routes/accountRoutes';
import { ApiClient } from '../testing/ApiClient';
import { startTestServer, type TestServer } from '../testing/startTestServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

let serial = 0;
const freshName = () => `korisnik${++serial}@primjer.me`;
const client = () => new ApiClient(server.url);
const errorOf = (reply: { json: unknown }) => (reply.json as { error: string }).error;

describe('registration', () => {
  it('accepts a new account with an empty error and refuses the same name in another case', async () => {
    const api = client();
    const name = freshName();
    const first = await api.register(name, 'sifra123');
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toMatch(/^application\/json/);
    expect(first.json).toEqual({ status: 'OK', error: '', AllowGet: 0 });

    const again = await api.register(name.toUpperCase(), 'druga456');
    expect(errorOf(again)).toBe(USERNAME_TAKEN);
    // The first password still holds.
    expect((await api.login(name, 'sifra123')).status).toBe(200);
  });

  it('takes a Google account: the identifier as user name and password, any e-mail address', async () => {
    const api = client();
    const googleId = '112233445566778899001';
    expect(errorOf(await api.register(googleId, googleId, 'ana@gmail.com'))).toBe('');
    expect(errorOf(await api.register(googleId, googleId, 'ana@gmail.com'))).toBe(USERNAME_TAKEN);
    expect((await api.login(googleId, googleId)).status).toBe(200);
  });

  it.each([
    ['an empty user name', { username: '', email: 'a@b.me' }],
    ['an empty password', { password: '', confirmpassword: '' }],
    ['an empty e-mail address', { email: '' }],
    ['passwords that differ', { confirmpassword: 'nesto999' }],
    ['an e-mail address without a domain dot', { email: 'ana@primjer' }],
    ['an e-mail address with blanks', { email: 'ana marija@primjer.me' }],
  ])('refuses %s with an error text other than the taken-name text', async (_case, change) => {
    const name = freshName();
    const reply = await client().post(
      '/Account/RegisterREST',
      { approved: true, sendemail: false },
      { username: name, password: 'sifra123', email: name, confirmpassword: 'sifra123', ...change },
    );
    expect(reply.status).toBe(200);
    expect(errorOf(reply)).not.toBe('');
    expect(errorOf(reply)).not.toBe(USERNAME_TAKEN);
  });

  it('sends a welcome mail only when asked to', async () => {
    const name = freshName();
    await client().post(
      '/Account/RegisterREST',
      { approved: true, sendemail: true },
      { username: name, password: 'sifra123', email: name, confirmpassword: 'sifra123' },
    );
    const mailbox = (await client().get('/dev/mailbox')).json as { to: string }[];
    expect(mailbox.filter((mail) => mail.to === name)).toHaveLength(1);
  });
});

describe('login', () => {
  it('sets a 256-bit HttpOnly, SameSite=Lax session cookie without an expiry', async () => {
    const api = client();
    const name = freshName();
    await api.register(name, 'sifra123');
    const reply = await api.login(name, 'sifra123', 'device-token-1');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    const [cookie] = reply.headers.getSetCookie();
    const [pair, ...attributes] = cookie.split(';').map((part) => part.trim());
    const [cookieName, value] = pair.split('=');
    expect(cookieName).toBe(SESSION_COOKIE);
    expect(Buffer.from(value, 'base64url')).toHaveLength(32);
    expect(attributes).toEqual(expect.arrayContaining(['Path=/', 'HttpOnly', 'SameSite=Lax']));
    expect(cookie).not.toMatch(/expires|max-age/i);
    expect((await api.list()).status).toBe(200);
  });

  it.each([
    ['a wrong password', 'sifra124'],
    ['the password with a trailing blank', 'sifra123 '],
  ])('refuses %s with 403 and sets no cookie', async (_case, password) => {
    const api = client();
    const name = freshName();
    await api.register(name, 'sifra123');
    const reply = await api.login(name, password);
    expect(reply.status).toBe(403);
    expect(reply.headers.getSetCookie()).toEqual([]);
    expect((await api.list()).status).toBe(401);
  });

  it('refuses an unknown user name with 403, like a wrong password', async () => {
    expect((await client().login('niko@primjer.me', 'sifra123')).status).toBe(403);
  });

  it('keeps the session when a logged-in device logs in again', async () => {
    const api = client();
    const name = freshName();
    await api.registerAndLogin(name);
    const again = await api.login(name, 'sifra123', 'new-token');
    expect(again.status).toBe(200);
    expect(again.headers.getSetCookie()).toEqual([]);
    expect((await api.list()).status).toBe(200);
  });
});

describe('operations that need a login', () => {
  it.each([
    [
      'POST',
      '/Account/ChangePasswordREST',
      {},
      { oldpassword: 'a', newpassword: 'b', confirmpassword: 'b' },
    ],
    ['POST', '/Account/DeleteRest', {}, undefined],
    ['POST', '/spiZahtjev/problem', { title: 't', content: 'c' }, undefined],
    ['GET', '/spiZahtjev/Lista', { page: 1, pageSize: 5, srchtxt: '', srchbroj: '' }, undefined],
    ['POST', '/spiZahtjev/Zahtjev', { id: 20001 }, undefined],
    ['POST', '/spiZahtjev/ZahtjevAction', { id: 500001, type: 'C', comment: '' }, undefined],
    ['POST', '/spizahtjev/create', { institucija: 1, text: 'x', datum: '01-JAN-20' }, undefined],
    ['POST', '/spizahtjev/create', { TipSablona: 'KOMPANIJA', Naziv: 'a', PIB: '1' }, undefined],
  ] as const)('%s %s answers 401 without a login', async (method, path, query, body) => {
    const reply = await client().call(method, path, { query, body });
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual({ error: expect.any(String) });
  });

  it('answer 401 with a cookie value that names no session', async () => {
    const reply = await client().call('GET', '/spiZahtjev/Lista', {
      query: { page: 1, pageSize: 5, srchtxt: '', srchbroj: '' },
      headers: { cookie: `${SESSION_COOKIE}=forged-session-id` },
    });
    expect(reply.status).toBe(401);
  });
});

describe('sessions', () => {
  it('ends a session that stays unused longer than the idle time, and not one in use', async () => {
    const idle = await startTestServer({ sessionIdleMs: 60_000 });
    try {
      const busy = new ApiClient(idle.url);
      const quiet = new ApiClient(idle.url);
      await busy.registerAndLogin('busy@primjer.me');
      await quiet.registerAndLogin('quiet@primjer.me');
      for (let i = 0; i < 3; i++) {
        idle.clock.advance(40_000);
        expect((await busy.list()).status).toBe(200);
      }
      expect((await quiet.list()).status).toBe(401);
    } finally {
      await idle.close();
    }
  });

  it('logout ends the session: the old cookie no longer works', async () => {
    const api = client();
    await api.registerAndLogin(freshName());
    const cookie = await api.jar.getCookieString(server.url);
    const reply = await api.post('/Account/LogoffREST');
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({});
    const replayed = await api.call('GET', '/spiZahtjev/Lista', {
      query: { page: 1, pageSize: 5, srchtxt: '', srchbroj: '' },
      headers: { cookie },
    });
    expect(replayed.status).toBe(401);
  });
});

describe('password change', () => {
  it('checks the old password and, once changed, ends the other sessions', async () => {
    const phone = client();
    const tablet = client();
    const name = freshName();
    await phone.registerAndLogin(name, 'stara111');
    await tablet.login(name, 'stara111');

    const wrongOld = await phone.post('/Account/ChangePasswordREST', undefined, {
      oldpassword: 'pogresna1',
      newpassword: 'nova2222',
      confirmpassword: 'nova2222',
    });
    expect(errorOf(wrongOld)).not.toBe('');

    const mismatch = await phone.post('/Account/ChangePasswordREST', undefined, {
      oldpassword: 'stara111',
      newpassword: 'nova2222',
      confirmpassword: 'nova3333',
    });
    expect(errorOf(mismatch)).not.toBe('');

    const changed = await phone.post('/Account/ChangePasswordREST', undefined, {
      oldpassword: 'stara111',
      newpassword: 'nova2222',
      confirmpassword: 'nova2222',
    });
    expect(changed.json).toEqual({ status: 'OK', error: '', AllowGet: 0 });
    expect((await phone.list()).status).toBe(200);
    expect((await tablet.list()).status).toBe(401);
    expect((await client().login(name, 'stara111')).status).toBe(403);
    expect((await client().login(name, 'nova2222')).status).toBe(200);
  });
});

describe('password reset', () => {
  it('answers alike for a known and an unknown account, mails only the known one, and the reset ends its sessions', async () => {
    const name = freshName();
    const holder = client();
    await holder.registerAndLogin(name, 'sifra123');
    const known = await client().post('/account/forgetpassword', { username: name });
    const unknown = await client().post('/account/forgetpassword', { username: 'niko@nigdje.me' });
    expect([known.status, known.json]).toEqual([unknown.status, unknown.json]);
    expect(known.status).toBe(200);

    const mails = (await client().get('/dev/mailbox')).json as { to: string; body: string }[];
    expect(mails.filter((mail) => mail.to === 'niko@nigdje.me')).toEqual([]);
    const mail = mails.find((m) => m.to === name);
    const token = /"token": "([^"]+)"/.exec(mail?.body ?? '')?.[1];
    expect(token).toBeDefined();

    const reset = await client().post('/dev/reset-password', undefined, {
      token,
      password: 'nova7777',
    });
    expect(reset.status).toBe(200);
    expect((await client().login(name, 'nova7777')).status).toBe(200);
    // Whoever was logged in before the reset is logged out.
    expect((await holder.list()).status).toBe(401);
    // A reset link works once.
    const again = await client().post('/dev/reset-password', undefined, {
      token,
      password: 'treca888',
    });
    expect(again.status).toBe(404);
  });
});

describe('account deletion', () => {
  it('removes the account with its requests, documents and sessions', async () => {
    const api = client();
    const name = freshName();
    await api.registerAndLogin(name);
    await api.create(1, 'Zahtjev koji nestaje');
    const [request] = (await api.list()).json as { IdDokument: number }[];
    const answer = await api.answer(request.IdDokument, true, true);
    const entryId = (answer.json as { entry: { Id: number } }).entry.Id;
    const blobId = ((await api.action(entryId, 'D')).json as { blobid: number }).blobid;
    expect((await api.get(`/spiBlob/Dwnld/${blobId}`)).status).toBe(200);

    const deleted = await api.post('/Account/DeleteRest');
    expect(deleted.status).toBe(200);
    expect((await api.list()).status).toBe(401);
    expect((await api.login(name, 'sifra123')).status).toBe(403);
    expect((await api.get(`/spiBlob/Dwnld/${blobId}`)).status).toBe(404);
    expect((await api.answer(request.IdDokument, false, false)).status).toBe(404);
    // The name is free again.
    expect(errorOf(await api.register(name, 'sifra123'))).toBe('');
  });
});

describe('problem reports', () => {
  it('records the report for the support team', async () => {
    const api = client();
    const name = freshName();
    await api.registerAndLogin(name);
    const reply = await api.post('/spiZahtjev/problem', {
      title: 'Ne radi pretraga',
      content: 'Čudno.',
    });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ error: null });
    const reports = (await client().get('/dev/support')).json as object[];
    expect(reports).toContainEqual(
      expect.objectContaining({ username: name, title: 'Ne radi pretraga', content: 'Čudno.' }),
    );
  });

  it('refuses a title longer than the app allows with an error text', async () => {
    const api = client();
    await api.registerAndLogin(freshName());
    const reply = await api.post('/spiZahtjev/problem', { title: 'x'.repeat(101), content: '' });
    expect((reply.json as { error: string }).error).toEqual(expect.any(String));
  });
});
