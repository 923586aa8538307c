import { isPasswordStronk } from '../../src/util/inputRules';
import { costOf, DEFAULT_SCRYPT_COST, hashPassword, verifyPassword } from '../auth/passwordHash';
import { isStrongPassword, PASSWORD_TOO_WEAK } from '../domain/passwordRule';
import { ApiClient } from '../testing/ApiClient';
import { startTestServer, type TestServer } from '../testing/startTestServer';

const errorOf = (reply: { json: unknown }) => (reply.json as { error: string }).error;

describe('password hashes', () => {
  it('are made at N = 2^17, r = 8, p = 1 by default, with the cost stored beside the hash', async () => {
    const stored = await hashPassword('Dobra-sifra-1');
    expect(stored).toMatch(/^scrypt\$131072\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    expect(costOf(stored)).toEqual(DEFAULT_SCRYPT_COST);
    await expect(verifyPassword('Dobra-sifra-1', stored)).resolves.toBe(true);
    await expect(verifyPassword('Dobra-sifra-2', stored)).resolves.toBe(false);
  }, 60_000);

  it.each([
    ['a cost beyond bounds', 'scrypt$1073741824$8$1$c2FsdA==$a2V5'],
    ['a cost that is no power of two', 'scrypt$1000$8$1$c2FsdA==$a2V5'],
    ['a huge block size', 'scrypt$1024$4096$1$c2FsdA==$a2V5'],
    // Each parameter within its bound, together 4 GiB of memory; 16 times the default's work.
    ['gigabytes of memory', 'scrypt$1048576$32$1$c2FsdA==$a2V5'],
    ['many times the work', 'scrypt$131072$8$16$c2FsdA==$a2V5'],
    ['another scheme', 'bcrypt$10$abc'],
    ['a cut-off value', 'scrypt$1024$8$1'],
  ])('never match %s, without computing it', async (_case, stored) => {
    const started = Date.now();
    await expect(verifyPassword('sifra123', stored)).resolves.toBe(false);
    expect(Date.now() - started).toBeLessThan(200);
  });
});

describe('a hash made at an older cost', () => {
  let server: TestServer;
  beforeAll(async () => {
    // The server's real cost, not the tests' cheap one: this is the upgrade a deployment sees.
    server = await startTestServer({ passwordCost: DEFAULT_SCRYPT_COST });
  });
  afterAll(() => server.close());

  it('still logs in, and is made anew at the current cost by that login', async () => {
    const name = 'stari-hes@primjer.me';
    await new ApiClient(server.url).register(name, 'sifra123');
    const user = server.backend.users.findByUsername(name);
    if (!user) throw new Error('not registered');
    const old = await hashPassword('sifra123', { N: 16384, r: 8, p: 1 });
    server.backend.users.setPasswordHash(user.id, old);

    expect((await new ApiClient(server.url).login(name, 'sifra123')).status).toBe(200);
    const upgraded = server.backend.users.findById(user.id)?.passwordHash ?? '';
    expect(costOf(upgraded)).toEqual(DEFAULT_SCRYPT_COST);
    expect((await new ApiClient(server.url).login(name, 'sifra123')).status).toBe(200);
    // A wrong password changes nothing.
    expect((await new ApiClient(server.url).login(name, 'sifra124')).status).toBe(403);
    expect(server.backend.users.findById(user.id)?.passwordHash).toBe(upgraded);
    // Five hashes at the real cost: a few seconds, more on a loaded machine.
  }, 60_000);
});

describe('the password rule', () => {
  it.each([
    ['sifra123', true],
    ['Kratka1', false],
    ['12345678', false],
    ['samoslova', false],
    ['ŠĐČĆŽ1234', false],
    ['vrlo duga lozinka sa razmacima 42', true],
  ])('%j is strong enough: %s, for the server as for the app', (password, strong) => {
    expect(isStrongPassword(password)).toBe(strong);
    expect(isPasswordStronk(password)).toBe(strong);
  });

  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('holds registrations, password changes and resets to it; a Google account registers with its id', async () => {
    const api = new ApiClient(server.url);
    expect(errorOf(await api.register('slaba@primjer.me', 'kratka1'))).toBe(PASSWORD_TOO_WEAK);
    expect((await api.login('slaba@primjer.me', 'kratka1')).status).toBe(403);
    const googleId = '105544332211009988776';
    expect(errorOf(await api.register(googleId, googleId, 'ana@gmail.com'))).toBe('');
    // Digits as the password of another user name are no Google account.
    expect(errorOf(await api.register('cifre@primjer.me', '12345678901'))).toBe(PASSWORD_TOO_WEAK);

    await api.registerAndLogin('jaka@primjer.me', 'sifra123');
    const change = await api.post('/Account/ChangePasswordREST', undefined, {
      oldpassword: 'sifra123',
      newpassword: 'slaba',
      confirmpassword: 'slaba',
    });
    expect(errorOf(change)).toBe(PASSWORD_TOO_WEAK);
    expect((await new ApiClient(server.url).login('jaka@primjer.me', 'sifra123')).status).toBe(200);

    const reset = await api.post('/dev/reset-password', undefined, { token: 'x', password: 'a' });
    expect([reset.status, errorOf(reset)]).toEqual([400, PASSWORD_TOO_WEAK]);
    const elsewhere = await api.post('/dev/accounts/password', undefined, {
      username: 'jaka@primjer.me',
      password: 'nijedna',
    });
    expect([elsewhere.status, errorOf(elsewhere)]).toEqual([400, PASSWORD_TOO_WEAK]);
  });
});
