/*
 * Opens raw TCP connections that send part of a request and then fall silent, and checks that the
 * server answers 408 and closes them. A plain socket is used because an HTTP client would complete
 * the request. Each test starts its own server, since the timeouts are start options, and the
 * shared variable lets `afterEach` close it.
 */
import { connect } from 'node:net';

import { DEFAULT_HEADERS_TIMEOUT_MS, DEFAULT_REQUEST_TIMEOUT_MS } from '../buildServer';
import { startTestServer, type TestServer } from '../testing/startTestServer';

let server: TestServer;
afterEach(() => server.close());

/** Sends `text` and nothing more; resolves with what the server answered once it hung up. */
function sendAndWait(text: string): Promise<{ answer: string; afterMs: number }> {
  const { port } = new URL(server.url);
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1', () => socket.write(text));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    socket.on('error', reject);
    socket.on('close', () => resolve({ answer, afterMs: Date.now() - started }));
  });
}

describe('a slow sender', () => {
  it('holds no connection for ever: by default 30 s for a request, 10 s for its headers', async () => {
    server = await startTestServer();
    expect(server.app.server.requestTimeout).toBe(DEFAULT_REQUEST_TIMEOUT_MS);
    expect(server.app.server.headersTimeout).toBe(DEFAULT_HEADERS_TIMEOUT_MS);
    // The literals pin the values themselves; the two checks above would pass with any constants.
    expect([DEFAULT_REQUEST_TIMEOUT_MS, DEFAULT_HEADERS_TIMEOUT_MS]).toEqual([30_000, 10_000]);
  });

  // The first text lacks the blank line that ends the headers; the second announces 100 bytes of
  // body and sends 12.
  it.each([
    ['headers that never end', 'POST /Account/LogonREST HTTP/1.1\r\nHost: localhost\r\n'],
    [
      'a body that never ends',
      'POST /Account/LogonREST HTTP/1.1\r\nHost: localhost\r\n' +
        'Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"username":',
    ],
  ])('is answered 408 and cut off after the timeout, with %s', async (_case, text) => {
    server = await startTestServer({ requestTimeoutMs: 800, headersTimeoutMs: 400 });
    const { answer, afterMs } = await sendAndWait(text);
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    // Slightly below the 400 ms headers timeout, to leave room for timer inaccuracy.
    expect(afterMs).toBeGreaterThanOrEqual(350);
    expect(afterMs).toBeLessThan(3000);
  });
});
