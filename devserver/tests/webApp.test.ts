import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { ApiClient } from '../testing/ApiClient';
import { startTestServer, type TestServer } from '../testing/startTestServer';

let folder: string;
let server: TestServer;
const INDEX =
  '<!DOCTYPE html><div id="root"></div>' +
  '<script src="/_expo/static/js/app-1a2b.js" defer></script>' +
  '<script src="https://cdn.example/other.js"></script><script src="//cdn.example/x.js"></script>';
const BIG_SCRIPT = 'console.log("Zahtjev je uspješno poslat");\n'.repeat(200);
const HASH = '0123456789abcdef0123456789abcdef';

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'zorvela-web-'));
  mkdirSync(join(folder, 'web', '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(folder, 'web', 'index.html'), INDEX);
  writeFileSync(join(folder, 'web', '_expo', 'static', 'js', 'app-1a2b.js'), 'console.log(1)');
  writeFileSync(join(folder, 'web', '_expo', 'static', 'js', 'big-3c4d.js'), BIG_SCRIPT);
  mkdirSync(join(folder, 'web', 'assets', 'fonts'), { recursive: true });
  writeFileSync(join(folder, 'web', 'assets', 'fonts', `m.${HASH}.woff2`), 'wOF2');
  writeFileSync(join(folder, 'web', 'assets', 'fonts', 'm.woff2'), 'wOF2');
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

describe('serving for a quick start', () => {
  /** The raw reply: fetch would decompress the body and keep the encoding out of sight. */
  function rawGet(path: string, acceptEncoding: string) {
    const { port } = new URL(server.url);
    return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      const request = httpRequest(
        { host: '127.0.0.1', port, path, headers: { 'accept-encoding': acceptEncoding } },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({ headers: response.headers, body: Buffer.concat(chunks) }),
          );
        },
      );
      request.on('error', reject);
      request.end();
    });
  }

  const decode: Record<string, (body: Buffer) => Buffer> = {
    br: (body) => brotliDecompressSync(body),
    gzip: (body) => gunzipSync(body),
  };

  it.each([
    ['a bundle', 'br', '/_expo/static/js/big-3c4d.js', BIG_SCRIPT],
    ['a bundle', 'gzip', '/_expo/static/js/big-3c4d.js', BIG_SCRIPT],
    ['a JSON reply', 'br', '/spiInstitucija/Lista', undefined],
    ['a JSON reply', 'gzip', '/spiInstitucija/Lista', undefined],
  ])('compresses %s for a client that accepts %s', async (_what, encoding, path, expected) => {
    const plain = await rawGet(path, 'identity');
    const packed = await rawGet(path, `${encoding}, deflate;q=0.5`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(packed.headers['content-encoding']).toBe(encoding);
    expect(packed.body.length).toBeLessThan(plain.body.length / 2);
    expect(decode[encoding](packed.body).toString()).toBe(expected ?? plain.body.toString());
  });

  it('sends small and already compressed files, and to a client that refuses, as they are', async () => {
    for (const [path, acceptEncoding] of [
      ['/_expo/static/js/app-1a2b.js', 'gzip'],
      [`/assets/fonts/m.${HASH}.woff2`, 'gzip'],
      ['/_expo/static/js/big-3c4d.js', 'br;q=0, gzip;q=0'],
    ]) {
      const reply = await rawGet(path, acceptEncoding);
      expect(reply.headers['content-encoding']).toBeUndefined();
    }
  });

  it('leaves the page to ask for its scripts after its first frame: no header preloads them', async () => {
    for (const path of ['/', '/index.html', '/zahtjevi']) {
      expect((await get(path)).headers.get('link')).toBeNull();
    }
  });

  it.each([
    ['/_expo/static/js/app-1a2b.js', 'public, max-age=31536000, immutable'],
    [`/assets/fonts/m.${HASH}.woff2`, 'public, max-age=31536000, immutable'],
    ['/assets/fonts/m.woff2', 'no-cache'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/zahtjevi', 'no-cache'],
  ])('answers %s with Cache-Control %s', async (path, cacheControl) => {
    expect((await get(path)).headers.get('cache-control')).toBe(cacheControl);
  });
});

describe('CORS', () => {
  it('answers other origins, other local ports too, with no CORS headers by default', async () => {
    const api = new ApiClient(server.url);
    for (const origin of ['http://localhost:8081', 'https://napadac.example']) {
      const reply = await api.call('GET', '/spiZahtjev/Opstine', { headers: { origin } });
      expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    }
  });
});
