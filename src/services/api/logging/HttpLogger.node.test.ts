/*
 * Sends real calls through an `ApiService` to a local recording server and checks the text that
 * reaches the console. The server, temporary directory and service are started once and shared,
 * while the captured lines are emptied before each test. Tests that need particular replies set
 * `server.replier` before calling, and `blocks()` then regroups the captured lines into log
 * entries. The masking table skips the network and hands `HttpLogger` a config and its own writer.
 * The last test builds a second service with logging switched off.
 */
import { AxiosHeaders, create, type InternalAxiosRequestConfig } from 'axios';

import { ConsoleCapture } from '../../../../tests/support/consoleCapture';
import { startDeviceBackend, TempDirectory } from '../../../../tests/support/nodeBackend';
import { RecordingServer } from '../../../../tests/support/recordingServer';
import { ApiService } from '../ApiService';
import { createHttpClient } from '../createHttpClient';
import { ChangePasswordBody, LoginBody, RegisterBody } from '../records';
import { HttpLogger } from './HttpLogger';
import { LOG_WIDTH } from './logBlock';

/**
 * Each value is distinctive, so finding one in the captured output means that a mask did not
 * apply.
 */
const PASSWORD = 'Kanarinac-lozinka-3';
const NEW_PASSWORD = 'Kanarinac-nova-4';
const TOKEN = 'kanarinac-push-token-5';
const COOKIE = 'KanarinacKolacic-6';
const CANARIES = [PASSWORD, NEW_PASSWORD, TOKEN, COOKIE];

let server: RecordingServer;
let directory: TempDirectory;
let apiService: ApiService;
const console_ = new ConsoleCapture();

beforeAll(async () => {
  console_.start();
  // The server has to be up first, because its address becomes the service's base URL.
  server = await RecordingServer.start();
  directory = await TempDirectory.create();
  ({ apiService } = await startDeviceBackend({ baseUrl: server.url, directory }));
});

afterAll(async () => {
  await server.stop();
  await directory.remove();
  console_.stop();
});

beforeEach(() => {
  // Emptied in place, so `blocks()` and the capture keep working on the same array.
  console_.lines.length = 0;
});

/** The blocks written since the test began, each as its lines. */
function blocks(): string[][] {
  const result: string[][] = [];
  for (const line of console_.lines) {
    // A top corner opens a new block. Lines before the first corner have no block to join, and the
    // optional call below drops them.
    if (line.startsWith('┌')) result.push([]);
    result[result.length - 1]?.push(line);
  }
  return result;
}

describe('the traffic log of a development build', () => {
  it('writes every exchange compactly and never a password, token or cookie', async () => {
    // Login hands out a token and a cookie, the password change fails, and the other calls get the
    // plain success at the end.
    server.replier = (request) => {
      if (request.path === '/Account/LogonREST') {
        return {
          json: { token: TOKEN },
          headers: { 'Set-Cookie': `ZSESSION=${COOKIE}; Path=/; HttpOnly` },
        };
      }
      if (request.path === '/Account/ChangePasswordREST') {
        // The error reply repeats the old password, so masking is also checked on the body of a
        // failed call.
        return { status: 500, json: { error: 'Nije uspjelo', oldpassword: PASSWORD } };
      }
      return { json: { status: 'ok', error: '', AllowGet: 0 } };
    };
    const rest = apiService.restClient!;
    await rest.login(new LoginBody('ana@example.me', PASSWORD, TOKEN));
    await rest.register(true, false, new RegisterBody('ana', PASSWORD, 'ana@example.me', PASSWORD));
    // Status 500 rejects the call. The rejection is swallowed here because only the block logged
    // for it matters.
    await rest
      .changePassword(new ChangePasswordBody(PASSWORD, NEW_PASSWORD, NEW_PASSWORD))
      .catch(() => {});
    // The text has 20 × 18 = 360 characters, so printing it on one line would break the width
    // check below.
    await rest.createRequest(7, 'Tražim rješenje o '.repeat(20));

    expect(console_.linesWith(CANARIES)).toEqual([]);
    expect(console_.lines.filter((line) => line.length > LOG_WIDTH)).toEqual([]);
    // Only the first line of each block is compared, so a title that wraps is seen up to the wrap.
    const titles = blocks().map((block) => block[0]);
    expect(titles).toEqual([
      `┌ POST ${server.url}Account/LogonREST`,
      expect.stringMatching(/^┌ 200 POST .*\/Account\/LogonREST \(\d+ ms\)$/),
      `┌ POST ${server.url}Account/RegisterREST`,
      expect.stringMatching(/^┌ 200 POST .*\/Account\/RegisterREST \(\d+ ms\)$/),
      `┌ POST ${server.url}Account/ChangePasswordREST`,
      // A long title goes on in the next line.
      expect.stringMatching(/^┌ ERROR 500 Internal Server Error POST .*ChangePasswordREST/),
      `┌ POST ${server.url}spizahtjev/create`,
      expect.stringMatching(/^┌ 200 POST .*\/spizahtjev\/create \(\d+ ms\)$/),
    ]);
    // The masked fields must still appear by name: a log that merely left them out would fail
    // here.
    const text = console_.lines.join('\n');
    expect(text).toContain('"password":"***","token":"***"');
    // Only the cookie's name survives; its value, `Path` and `HttpOnly` are gone.
    expect(text).toContain('set-cookie: ["ZSESSION=***"]');
    // The request log can show this header only if the cookie was added before the logger's
    // request stage ran.
    expect(text).toContain('"Cookie":"***"');
    expect(text).toContain('message: Request failed with status code 500');
    expect(text).toContain('"error":"Nije uspjelo","oldpassword":"***"');
  });

  it('writes the kind and message of a failure without a reply', async () => {
    // Starting and stopping a server yields an address where nothing listens any more, so the
    // connection is refused.
    const closed = await RecordingServer.start();
    await closed.stop();
    const { apiService: unreachable } = await startDeviceBackend({
      baseUrl: closed.url,
      directory,
    });
    await unreachable.restClient!.getMunicipalities().catch(() => {});
    // The first block is the request itself, the second its failure.
    const [, failure] = blocks();
    expect(failure[0]).toBe(`┌ ERROR ECONNREFUSED GET ${closed.url}spiZahtjev/Opstine`);
    expect(failure[1]).toMatch(/^│ message: .*ECONNREFUSED/);
  });

  it('never writes a reply whose body is raw bytes, but writes an error reply', async () => {
    server.replier = (request) =>
      request.path === '/dokument'
        ? { raw: Buffer.from('%PDF-1.7 bytes'), headers: { 'Content-Type': 'application/pdf' } }
        : { status: 404, json: { error: 'Nema dokumenta' } };
    await apiService.httpClient.get(`${server.url}dokument`, { responseType: 'arraybuffer' });
    await apiService.httpClient.get(`${server.url}nema`).catch(() => {});
    // The document call leaves just its request block, whereas the 404 leaves a request and an
    // error block.
    expect(blocks().map((block) => block[0])).toEqual([
      `┌ GET ${server.url}dokument`,
      `┌ GET ${server.url}nema`,
      expect.stringMatching(/^┌ ERROR 404 Not Found GET /),
    ]);
    expect(console_.lines.join('\n')).not.toContain('PDF');
  });

  // The four shapes take different paths in the logger: an object and a JSON text are masked by
  // field name, a form text and form parameters by pattern.
  it.each<[string, unknown]>([
    ['a nested object', { korisnik: { Password: PASSWORD, tokens: [{ token: TOKEN }] } }],
    ['a JSON text', JSON.stringify({ newpassword: NEW_PASSWORD, confirmpassword: NEW_PASSWORD })],
    ['a form text', `username=ana&password=${PASSWORD}&token=${TOKEN}`],
    ['form parameters', new URLSearchParams({ password: PASSWORD, oldpassword: PASSWORD })],
  ])('masks the secret fields of %s', async (_case, data) => {
    const lines: string[] = [];
    // The bare client only builds the address; no request is sent.
    const logger = new HttpLogger(create(), (block) => lines.push(block));
    // The query and the `Authorization` header carry the token in every case, so they are checked
    // along with the body.
    const config = {
      method: 'post',
      url: 'http://backend.example/x',
      params: { token: TOKEN, page: 1 },
      headers: new AxiosHeaders({ Authorization: `Bearer ${TOKEN}` }),
      data,
    } as InternalAxiosRequestConfig;
    await logger.onRequest(config);
    expect(lines.join('\n')).toContain('***');
    expect(CANARIES.filter((secret) => lines.join('\n').includes(secret))).toEqual([]);
  });
});

describe('a release build', () => {
  it('writes no traffic at all', async () => {
    // It reuses the first service's cookies, so the setting that matters here is `logTraffic`.
    const quiet = new ApiService(createHttpClient(), {
      backendBaseUrl: server.url,
      logTraffic: false,
      cookies: apiService.options.cookies,
    });
    await quiet.ready;
    server.replier = () => ({ json: [] });
    await quiet.restClient!.getInstitutions();
    expect(console_.lines).toEqual([]);
  });
});
