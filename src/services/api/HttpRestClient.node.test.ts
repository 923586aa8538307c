import { create, isAxiosError } from 'axios';

import { ConsoleCapture } from '../../../tests/support/consoleCapture';
import { startDeviceBackend, TempDirectory } from '../../../tests/support/nodeBackend';
import { RecordingServer, type Reply } from '../../../tests/support/recordingServer';
import { tokenHandedOver } from '../push/currentPushToken';
import { httpStatusOf } from './httpErrors';
import { HttpRestClient } from './HttpRestClient';
import {
  ChangePasswordBody,
  Institution,
  InstitutionalRequest,
  LoginBody,
  LoginResponse,
  RecordTypeError,
  RegisterBody,
  RequestState,
} from './records';
import type { RestClient } from './RestClient';

const SECRETS = ['Kanarinac-lozinka-1', 'Kanarinac-nova-2', 'kanarinac-push-token'];

let server: RecordingServer;
let directory: TempDirectory;
let rest: RestClient;
const console_ = new ConsoleCapture();

beforeAll(async () => {
  console_.start();
  server = await RecordingServer.start();
  directory = await TempDirectory.create();
  // The backend lives under a path of its own, to show that every operation lands under it.
  const { apiService } = await startDeviceBackend({ baseUrl: `${server.url}app/`, directory });
  rest = apiService.restClient!;
});

afterAll(async () => {
  await server.stop();
  await directory.remove();
  console_.stop();
  expect(console_.linesWith(SECRETS)).toEqual([]);
});

beforeEach(() => {
  server.replier = () => ({ json: {} });
});

function entries(query: string): [string, string][] {
  return [...new URLSearchParams(query).entries()];
}

describe('every operation sends what the backend expects', () => {
  const listReply = (path: string): Reply =>
    /Lista|Zahtjev$|Opstine/.test(path) ? { json: [] } : { json: {} };

  it.each<
    [string, (r: RestClient) => Promise<unknown>, string, string, [string, string][], object | null]
  >([
    [
      'login',
      (r) => r.login(new LoginBody('ana@example.me', SECRETS[0], SECRETS[2])),
      'POST',
      '/app/Account/LogonREST',
      [],
      { username: 'ana@example.me', password: SECRETS[0], token: SECRETS[2] },
    ],
    ['logout', (r) => r.logout(), 'POST', '/app/Account/LogoffREST', [], null],
    [
      'register',
      (r) =>
        r.register(true, false, new RegisterBody('ana', SECRETS[0], 'ana@example.me', SECRETS[0])),
      'POST',
      '/app/Account/RegisterREST',
      [
        ['approved', 'true'],
        ['sendemail', 'false'],
      ],
      {
        username: 'ana',
        password: SECRETS[0],
        email: 'ana@example.me',
        confirmpassword: SECRETS[0],
      },
    ],
    [
      'resetPassword',
      (r) => r.resetPassword('ana@example.me'),
      'POST',
      '/app/account/forgetpassword',
      [['username', 'ana@example.me']],
      null,
    ],
    [
      'changePassword',
      (r) => r.changePassword(new ChangePasswordBody(SECRETS[0], SECRETS[1], SECRETS[1])),
      'POST',
      '/app/Account/ChangePasswordREST',
      [],
      { oldpassword: SECRETS[0], newpassword: SECRETS[1], confirmpassword: SECRETS[1] },
    ],
    ['deleteAccount', (r) => r.deleteAccount(), 'POST', '/app/Account/DeleteRest', [], null],
    [
      'sendSupportRequest',
      (r) => r.sendSupportRequest('Ne radi', 'Šaljem opis & više'),
      'POST',
      '/app/spiZahtjev/problem',
      [
        ['title', 'Ne radi'],
        ['content', 'Šaljem opis & više'],
      ],
      null,
    ],
    [
      'getRequests',
      (r) => r.getRequests(1, 5, 'Ministarstvo Đ', ''),
      'GET',
      '/app/spiZahtjev/Lista',
      [
        ['page', '1'],
        ['pageSize', '5'],
        ['srchtxt', 'Ministarstvo Đ'],
        ['srchbroj', ''],
      ],
      null,
    ],
    [
      'getRequestStates',
      (r) => r.getRequestStates('41'),
      'POST',
      '/app/spiZahtjev/Zahtjev',
      [['id', '41']],
      null,
    ],
    [
      'sendActionRequest',
      (r) => r.sendActionRequest(17, 'DK', ''),
      'POST',
      '/app/spiZahtjev/ZahtjevAction',
      [
        ['id', '17'],
        ['type', 'DK'],
        ['comment', ''],
      ],
      null,
    ],
    ['getInstitutions', (r) => r.getInstitutions(), 'GET', '/app/spiInstitucija/Lista', [], null],
    ['getMunicipalities', (r) => r.getMunicipalities(), 'GET', '/app/spiZahtjev/Opstine', [], null],
    [
      'createRequest',
      (r) => r.createRequest(7, 'Tražim kopiju\nrješenja + priloge'),
      'POST',
      '/app/spizahtjev/create',
      [
        ['institucija', '7'],
        ['text', 'Tražim kopiju\nrješenja + priloge'],
        ['datum', '01-JAN-20'],
      ],
      null,
    ],
    [
      'createKompanijaRequest',
      (r) => r.createKompanijaRequest({ Naziv: 'Čelik d.o.o.', PIB: '02012345' }),
      'POST',
      '/app/spizahtjev/create',
      [
        ['TipSablona', 'KOMPANIJA'],
        ['Naziv', 'Čelik d.o.o.'],
        ['PIB', '02012345'],
      ],
      null,
    ],
    [
      'createKatastarRequest',
      (r) => r.createKatastarRequest({ Opstina: 3, KO: 'Podgorica I', LN: '120', BROJ: '55/1' }),
      'POST',
      '/app/spizahtjev/create',
      [
        ['TipSablona', 'KATASTAR'],
        ['Opstina', '3'],
        ['KO', 'Podgorica I'],
        ['LN', '120'],
        ['BROJ', '55/1'],
      ],
      null,
    ],
  ])('%s', async (_name, call, method, path, query, body) => {
    server.replier = (request) => listReply(request.path);
    await call(rest);
    const sent = server.last;
    expect([sent.method, sent.path]).toEqual([method, path]);
    expect(entries(sent.query)).toEqual(query);
    if (body === null) {
      expect(sent.body).toBe('');
      expect(sent.headers['content-type']).toBeUndefined();
    } else {
      expect(sent.headers['content-type']).toMatch(/^application\/json/);
      expect(sent.body).toBe(JSON.stringify(body)); // keys in the backend's order
    }
  });

  it('writes an empty text as an empty parameter and numbers in decimal', async () => {
    server.replier = () => ({ json: [] });
    await rest.getRequests(2, 5, '', '12');
    expect(server.last.path).toBe('/app/spiZahtjev/Lista');
    expect(server.last.query).toBe('page=2&pageSize=5&srchtxt=&srchbroj=12');
  });
});

describe('replies are read strictly', () => {
  it('reads a list in the backend order, each element as its record', async () => {
    server.replier = () => ({
      json: [
        { IdDokument: 41, Broj: 12, Institucija: 3, Naziv: 'Zahtjev', Counter: 2, Nepoznat: true },
        {},
      ],
    });
    const [first, second] = await rest.getRequests(1, 5, '', '');
    expect(first).toBeInstanceOf(InstitutionalRequest);
    expect([first.IdDokument, first.Broj, first.Naziv, first.Counter, first.Status]).toEqual([
      41,
      12,
      'Zahtjev',
      2,
      undefined,
    ]);
    expect(second).toEqual(new InstitutionalRequest());

    server.replier = () => ({ json: [{ BrojZahtjeva: 9, Podvsrta: 'RSN' }] });
    const [state] = await rest.getRequestStates('41');
    expect(state).toBeInstanceOf(RequestState);
    expect([state.BrojZahtjeva, state.IdZahtjeva, state.Podvsrta]).toEqual([9, -1, 'RSN']);
  });

  it.each<[string, Reply]>([
    ['an empty object', { json: {} }],
    ['an object with keys', { json: { status: 'ok', user: 'ana' } }],
  ])('logout succeeds with %s', async (_case, reply) => {
    server.replier = () => reply;
    await expect(rest.logout()).resolves.toEqual(new LoginResponse());
  });

  const JSON_TYPE = { 'Content-Type': 'application/json' };
  it.each<[string, () => Promise<unknown>, Reply]>([
    ['logout, JSON null', () => rest.logout(), { json: null }],
    ['logout, an empty JSON body', () => rest.logout(), { raw: '', headers: JSON_TYPE }],
    ['logout, an array', () => rest.logout(), { json: [] }],
    ['a list, JSON null', () => rest.getInstitutions(), { json: null }],
    ['a list, an object', () => rest.getInstitutions(), { json: { IdInstitucija: 1 } }],
    ['a list, an element that is no object', () => rest.getInstitutions(), { json: [1] }],
    ['a list, a number as text', () => rest.getInstitutions(), { json: [{ IdInstitucija: '7' }] }],
    [
      'a record, a text as number',
      () => rest.changePassword(new ChangePasswordBody('a', 'b', 'b')),
      { json: { error: 0 } },
    ],
    ['invalid JSON', () => rest.getInstitutions(), { raw: '[{"Naziv": ', headers: JSON_TYPE }],
    [
      'an HTML page',
      () => rest.getInstitutions(),
      { raw: '<html><body>Prijava</body></html>', headers: { 'Content-Type': 'text/html' } },
    ],
    [
      'JSON sent as plain text',
      () => rest.register(true, false, new RegisterBody('a', 'b', 'c', 'b')),
      { raw: '{"error":""}', headers: { 'Content-Type': 'text/plain' } },
    ],
  ])('fails with a type error on %s', async (_case, call, reply) => {
    server.replier = () => reply;
    await expect(call()).rejects.toBeInstanceOf(RecordTypeError);
  });

  it('reads an empty list and a JSON type with parameters', async () => {
    server.replier = () => ({ json: [] });
    await expect(rest.getInstitutions()).resolves.toEqual([]);
    server.replier = () => ({
      raw: '\uFEFF[{"IdInstitucija":5,"Naziv":"Opština Žabljak"}]',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
    await expect(rest.getInstitutions()).resolves.toEqual([
      new Institution({ IdInstitucija: 5, Naziv: 'Opština Žabljak' }),
    ]);
  });

  it('ignores the body of an operation that returns nothing', async () => {
    server.replier = () => ({ raw: '<html>OK</html>', headers: { 'Content-Type': 'text/html' } });
    await expect(rest.login(new LoginBody('ana', SECRETS[0], ''))).resolves.toBeUndefined();
  });
});

describe('failures keep the HTTP error', () => {
  it('carries a refused login as status 403', async () => {
    server.replier = () => ({ status: 403, json: { error: 'Pogrešna lozinka' } });
    const error: unknown = await rest.login(new LoginBody('ana', SECRETS[0], '')).catch((e) => e);
    expect(isAxiosError(error)).toBe(true);
    expect(httpStatusOf(error)).toBe(403);
  });

  // A refused password is not sent again by the start or a new token's handover; a login that
  // did not get through leaves the token to be handed over by the next one.
  it.each([
    [403, true],
    [401, true],
    [500, false],
  ])('after a login answered %i, its token is noted as handed over: %s', async (status, kept) => {
    server.replier = () => ({ status, json: {} });
    await rest.login(new LoginBody('ana', SECRETS[0], SECRETS[2])).catch(() => undefined);
    expect(tokenHandedOver()).toBe(kept ? SECRETS[2] : null);
  });

  it('carries a server error with its status and decoded body', async () => {
    server.replier = () => ({ status: 500, json: { error: 'Baza nije dostupna' } });
    const error: unknown = await rest.getInstitutions().catch((e) => e);
    expect(httpStatusOf(error)).toBe(500);
    expect(isAxiosError(error) && error.response?.data).toEqual({ error: 'Baza nije dostupna' });
  });

  it('tells a backend that cannot be reached from one that answered', async () => {
    const closed = await RecordingServer.start();
    await closed.stop();
    const { apiService } = await startDeviceBackend({ baseUrl: closed.url, directory });
    const error: unknown = await apiService.restClient!.getInstitutions().catch((e) => e);
    expect(isAxiosError(error) && error.code).toBe('ECONNREFUSED');
    expect(httpStatusOf(error)).toBeUndefined();
  });
});

describe('request shaping', () => {
  const client = new HttpRestClient(create(), 'http://h/app/');

  it.each<[string | undefined, string | undefined, string]>([
    [undefined, 'http://backend.example/api/', 'http://backend.example/api/'],
    ['http://other.example/', 'http://backend.example/', 'http://backend.example/'],
    ['http://client.example/', '   ', 'http://client.example/'],
    [undefined, '', ''],
    ['http://client.example/base/', 'api/', 'http://client.example/base/api/'],
    ['http://client.example/base/', '/api/', 'http://client.example/api/'],
  ])('combines the client base %p with %p into %p', (httpBase, restBase, combined) => {
    expect(client._combineBaseUrls(httpBase, restBase)).toBe(combined);
  });

  it.each([
    ['anything', undefined, undefined],
    ['text', undefined, 'text'],
    ['record', undefined, 'json'],
    ['list', 'text', 'json'],
    ['nothing', undefined, 'json'],
    ['record', 'arraybuffer', 'arraybuffer'],
    ['text', 'stream', 'stream'],
  ] as const)('expecting %s with %p asks for %p', (expected, asked, result) => {
    expect(client._setStreamType(expected, { responseType: asked }).responseType).toBe(result);
  });
});
