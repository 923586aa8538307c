import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ApiClient } from '../testing/ApiClient';
import { startTestServer, type TestServer } from '../testing/startTestServer';

let folder: string;
let server: TestServer;
const INDEX = '<!DOCTYPE html><div id="root"></div>';

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'zorvela-web-'));
  mkdirSync(join(folder, 'web', '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(folder, 'web', 'index.html'), INDEX);
  writeFileSync(join(folder, 'web', '_expo', 'static', 'js', 'app-1a2b.js'), 'console.log(1)');
  writeFileSync(join(folder, 'secret.txt'), 'outside the web build');
  server = await startTestServer({ webRoot: join(folder, 'web') });
});
afterAll(async () => {
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

const get = (path: string) => new ApiClient(server.url).get(path);

describe('the web build on the API origin', () => {
  it.each(['/', '/zahtjevi', '/zahtjev/20001', '/registracija?x=1'])(
    'answers %s with index.html',
    async (path) => {
      const reply = await get(path);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
      expect(reply.body.toString()).toBe(INDEX);
    },
  );

  it("serves the build's files with their types", async () => {
    const reply = await get('/_expo/static/js/app-1a2b.js');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(reply.body.toString()).toBe('console.log(1)');
  });

  it.each(['/_expo/static/js/missing.js', '/spiZahtjev/Nepostojeca', '/dev/nema', '/account/nema'])(
    'answers %s with a JSON 404, not the app',
    async (path) => {
      const reply = await get(path);
      expect([reply.status, reply.json]).toEqual([404, { error: 'not found' }]);
    },
  );

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/_expo/..%2f..%2fsecret.txt',
    '/..\\secret.txt',
  ])('does not let %s out of the build folder', async (path) => {
    // Sent as written: fetch would tidy the dots away before they reach the server.
    const { port } = new URL(server.url);
    const reply = await new Promise<{ status: number; body: string }>((resolve, reject) => {
      const request = httpRequest({ host: '127.0.0.1', port, path }, (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += chunk.toString()));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
      });
      request.on('error', reject);
      request.end();
    });
    expect(reply.body).not.toContain('outside the web build');
    expect(reply.status).toBe(404);
  });

  it('answers a favicon the build lacks with no content, so the browser logs no error', async () => {
    expect((await get('/favicon.ico')).status).toBe(204);
  });

  it('keeps the API routes first', async () => {
    expect(((await get('/spiZahtjev/Opstine')).json as unknown[]).length).toBe(25);
  });

  it('serves the privacy policy page in Montenegrin', async () => {
    const reply = await get('/privacy.html');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    expect(reply.body.toString()).toContain('Politika privatnosti');
  });
});

describe('CORS', () => {
  it('lets a web build from another local port call with credentials, and no one else', async () => {
    const api = new ApiClient(server.url);
    const local = await api.call('GET', '/spiZahtjev/Opstine', {
      headers: { origin: 'http://localhost:8081' },
    });
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(local.headers.get('access-control-allow-credentials')).toBe('true');
    const foreign = await api.call('GET', '/spiZahtjev/Opstine', {
      headers: { origin: 'https://napadac.example' },
    });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});
