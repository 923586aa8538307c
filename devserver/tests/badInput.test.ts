import { BODY_LIMIT } from '../http/BODY_LIMIT';
import { ApiClient, type Query } from '../testing/ApiClient';
import { startTestServer, type TestServer } from '../testing/startTestServer';

let server: TestServer;
let api: ApiClient;
beforeAll(async () => {
  server = await startTestServer();
  api = new ApiClient(server.url);
  await api.registerAndLogin('ulaz@primjer.me');
});
afterAll(() => server.close());

const list = { page: 1, pageSize: 5, srchtxt: '', srchbroj: '' };

describe('bad input answers 400 with a short reason, never 500', () => {
  it.each<[string, 'GET' | 'POST', string, Query, unknown]>([
    [
      'a login body of the wrong type',
      'POST',
      '/Account/LogonREST',
      {},
      { username: 1, password: 'x', token: '' },
    ],
    [
      'a login body without password',
      'POST',
      '/Account/LogonREST',
      {},
      { username: 'a', token: '' },
    ],
    ['a login body that is a list', 'POST', '/Account/LogonREST', {}, ['a', 'b']],
    ['a login without body', 'POST', '/Account/LogonREST', {}, undefined],
    [
      'a registration without its flags',
      'POST',
      '/Account/RegisterREST',
      {},
      { username: 'a@b.me', password: 'a1', email: 'a@b.me', confirmpassword: 'a1' },
    ],
    [
      'a registration flag that is not true or false',
      'POST',
      '/Account/RegisterREST',
      { approved: 'yes', sendemail: false },
      { username: 'a@b.me', password: 'a1', email: 'a@b.me', confirmpassword: 'a1' },
    ],
    [
      'a password change with a number',
      'POST',
      '/Account/ChangePasswordREST',
      {},
      { oldpassword: 1, newpassword: 'b', confirmpassword: 'b' },
    ],
    ['a reset without user name', 'POST', '/account/forgetpassword', {}, undefined],
    [
      'a page that is not a number',
      'GET',
      '/spiZahtjev/Lista',
      { ...list, page: 'prva' },
      undefined,
    ],
    ['page 0', 'GET', '/spiZahtjev/Lista', { ...list, page: 0 }, undefined],
    [
      'a page beyond any list',
      'GET',
      '/spiZahtjev/Lista',
      { ...list, page: '9999999999999999', pageSize: 100 },
      undefined,
    ],
    ['a huge page size', 'GET', '/spiZahtjev/Lista', { ...list, pageSize: 100000 }, undefined],
    ['a fractional page', 'GET', '/spiZahtjev/Lista', { ...list, page: 1.5 }, undefined],
    [
      'a missing search parameter',
      'GET',
      '/spiZahtjev/Lista',
      { page: 1, pageSize: 5, srchtxt: '' },
      undefined,
    ],
    [
      'a number search that is not a number',
      'GET',
      '/spiZahtjev/Lista',
      { ...list, srchbroj: '12a' },
      undefined,
    ],
    ['a request id that is not a number', 'POST', '/spiZahtjev/Zahtjev', { id: 'abc' }, undefined],
    [
      'a request id beyond whole numbers',
      'POST',
      '/spiZahtjev/Zahtjev',
      { id: '99999999999999999999' },
      undefined,
    ],
    ['a missing request id', 'POST', '/spiZahtjev/Zahtjev', {}, undefined],
    [
      'an unknown action',
      'POST',
      '/spiZahtjev/ZahtjevAction',
      { id: 500001, type: 'X', comment: '' },
      undefined,
    ],
    [
      'an action without comment',
      'POST',
      '/spiZahtjev/ZahtjevAction',
      { id: 500001, type: 'C' },
      undefined,
    ],
    [
      'a filing without datum',
      'POST',
      '/spizahtjev/create',
      { institucija: 1, text: 'x' },
      undefined,
    ],
    [
      'a filing to a named institution',
      'POST',
      '/spizahtjev/create',
      { institucija: 'Vlada', text: 'x', datum: '01-JAN-20' },
      undefined,
    ],
    [
      'a cadastre filing with a municipality name',
      'POST',
      '/spizahtjev/create',
      { TipSablona: 'KATASTAR', Opstina: 'Bar', KO: 'a', LN: '', BROJ: '1' },
      undefined,
    ],
    [
      'a cadastre filing without LN',
      'POST',
      '/spizahtjev/create',
      { TipSablona: 'KATASTAR', Opstina: 2, KO: 'a', BROJ: '1' },
      undefined,
    ],
    ['a problem report without content', 'POST', '/spiZahtjev/problem', { title: 'a' }, undefined],
    ['a blob id that is not a number', 'GET', '/spiBlob/Dwnld/abc', {}, undefined],
    [
      'a dev answer with a text decision',
      'POST',
      '/dev/requests/20001/answer',
      {},
      { decision: 'yes' },
    ],
    ['a dev push without data', 'POST', '/dev/push', {}, { token: 't' }],
    [
      'a dev push with a number in data',
      'POST',
      '/dev/push',
      {},
      { token: 't', data: { zahtjev: 5 } },
    ],
  ])('%s', async (_case, method, path, query, body) => {
    const reply = await api.call(method, path, { query, body });
    expect(reply.status).toBe(400);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    expect(reply.json).toEqual({ error: expect.any(String) });
  });

  it('a parameter given twice', async () => {
    const reply = await api.call(
      'GET',
      `/spiZahtjev/Lista?page=1&page=2&pageSize=5&srchtxt=&srchbroj=`,
    );
    expect(reply.status).toBe(400);
  });

  it.each([
    ['malformed JSON', '{"username": "a",', 'application/json'],
    [
      `a body over ${BODY_LIMIT / 1024} KB`,
      JSON.stringify({ username: 'a', password: 'x'.repeat(BODY_LIMIT), token: '' }),
      'application/json',
    ],
    ['a body that is not JSON', 'username=a&password=b', 'application/x-www-form-urlencoded', 415],
  ])('%s', async (_case, body, contentType, status = 400) => {
    const reply = await api.call('POST', '/Account/LogonREST', {
      body,
      headers: { 'content-type': contentType },
    });
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ error: expect.any(String) });
  });

  it('an operation without body takes an empty JSON body', async () => {
    const reply = await api.call('POST', '/spiZahtjev/Zahtjev', {
      query: { id: 1 },
      body: '',
      headers: { 'content-type': 'application/json' },
    });
    expect(reply.status).toBe(404);
  });

  it('an unknown path or a wrong method is a JSON 404', async () => {
    for (const [method, path] of [
      ['GET', '/spiZahtjev/Nema'],
      ['GET', '/Account/LogonREST'],
      ['POST', '/account/logonrest'],
    ] as const) {
      const reply = await api.call(method, path);
      expect([reply.status, reply.json]).toEqual([404, { error: 'not found' }]);
    }
  });
});
