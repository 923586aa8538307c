import * as fc from 'fast-check';

import { ApiClient } from '../testing/ApiClient';
import { startTestServer, type TestServer } from '../testing/startTestServer';

let server: TestServer;
let api: ApiClient;
beforeAll(async () => {
  server = await startTestServer();
  api = new ApiClient(server.url);
  await api.registerAndLogin('fuzz@primjer.me');
  await api.create(1, 'Zahtjev za fuzz');
});
afterAll(() => server.close());

const OPERATIONS: readonly [method: 'GET' | 'POST', path: string, params: readonly string[]][] = [
  ['POST', '/Account/LogonREST', []],
  ['POST', '/Account/RegisterREST', ['approved', 'sendemail']],
  ['POST', '/account/forgetpassword', ['username']],
  ['POST', '/Account/ChangePasswordREST', []],
  ['POST', '/spiZahtjev/problem', ['title', 'content']],
  ['GET', '/spiZahtjev/Lista', ['page', 'pageSize', 'srchtxt', 'srchbroj']],
  ['POST', '/spiZahtjev/Zahtjev', ['id']],
  ['POST', '/spiZahtjev/ZahtjevAction', ['id', 'type', 'comment']],
  [
    'POST',
    '/spizahtjev/create',
    ['institucija', 'text', 'datum', 'TipSablona', 'Naziv', 'PIB', 'Opstina', 'KO', 'LN', 'BROJ'],
  ],
  ['GET', '/spiBlob/Dwnld/1', []],
  ['POST', '/dev/requests', []],
  ['POST', '/dev/requests/20001/answer', []],
  ['POST', '/dev/push', []],
  ['POST', '/dev/reset-password', []],
];

const value = fc.oneof(
  fc.string(),
  fc.string({ unit: 'grapheme' }),
  fc.integer().map(String),
  fc.bigInt().map(String),
  fc.double().map(String),
  fc.constantFrom(
    '',
    ' ',
    'true',
    'false',
    'KOMPANIJA',
    'KATASTAR',
    'C',
    'R',
    'K',
    'D',
    'DK',
    '20001',
    '500001',
    '-1',
    '0',
  ),
);

const bodyField = fc.oneof(
  fc.string(),
  fc.integer(),
  fc.boolean(),
  fc.constant(null),
  fc.dictionary(fc.string(), fc.string()),
  fc.array(fc.string()),
);
const body = fc.option(
  fc.oneof(
    fc.record(
      {
        username: bodyField,
        password: bodyField,
        token: bodyField,
        email: bodyField,
        confirmpassword: bodyField,
        oldpassword: bodyField,
        newpassword: bodyField,
        decision: bodyField,
        document: bodyField,
        data: bodyField,
        notification: bodyField,
      },
      { requiredKeys: [] },
    ),
    fc.jsonValue(),
  ),
  { nil: undefined },
);

describe('no input makes the server fail', () => {
  it.each(OPERATIONS)(
    '%s %s answers every mix of parameters and bodies with a JSON status below 500',
    async (method, path, params) => {
      const query = fc.dictionary(
        fc.oneof(fc.constantFrom(...(params.length > 0 ? params : ['x'])), fc.string()),
        value,
      );
      await fc.assert(
        fc.asyncProperty(query, body, async (q, b) => {
          const reply = await api.call(method, path, {
            query: q,
            body: method === 'GET' || b === undefined ? undefined : JSON.stringify(b),
          });
          expect(reply.status).toBeLessThan(500);
          if (reply.status !== 200 || !path.startsWith('/spiBlob/')) {
            expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
          }
        }),
        { numRuns: path === '/Account/LogonREST' || path.includes('Password') ? 25 : 60 },
      );
    },
  );
});
