/*
 * Runs a real login against a test server armed with one fault at a time and checks how the client
 * reports it. A stall and a dropped connection must both count as network faults without a status,
 * while a 403 keeps its status and is no network fault.
 */
import { faultSwitch, type FaultClass } from '../../../devserver/testing/faultSwitchClient';
import { startTestServer, type TestServer } from '../../../devserver/testing/startTestServer';
import { createHttpClient } from './createHttpClient';
import { httpStatusOf, isNetworkFault } from './httpErrors';
import { HttpRestClient } from './HttpRestClient';
import { LoginBody } from './records';

const PATIENCE = { connectMs: 100, receiveMs: 150 };

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function failureOf(fault: FaultClass): Promise<unknown> {
  await faultSwitch.arm(server.url, 'login', fault);
  const rest = new HttpRestClient(createHttpClient(PATIENCE), `${server.url}/`);
  // Turns the outcome around: a rejection becomes the result, and a login that succeeds gives
  // undefined.
  return rest.login(new LoginBody('ana', 'tajna', '')).then(
    () => undefined,
    (error: unknown) => error,
  );
}

describe('the client’s patience', () => {
  it('gives up on a backend that never answers, and the failure is a network fault like a dropped connection', async () => {
    const started = Date.now();
    const stalled = await failureOf('stall');
    const waited = Date.now() - started;
    // Both limits add up before the client gives up: 100 + 150 = 250 ms, less 10 ms of tolerance
    // for timers, so at least 240.
    expect(waited).toBeGreaterThanOrEqual(PATIENCE.connectMs + PATIENCE.receiveMs - 10);
    expect(waited).toBeLessThan(2000);
    const dropped = await failureOf('drop');

    for (const failure of [stalled, dropped]) {
      expect(isNetworkFault(failure)).toBe(true);
      expect(httpStatusOf(failure)).toBeUndefined();
    }
    expect((stalled as { code?: string }).code).toBe('ETIMEDOUT');
  });

  it('does not count a reply with an error status as a network fault', async () => {
    const refused = await failureOf('403');
    expect([isNetworkFault(refused), httpStatusOf(refused)]).toEqual([false, 403]);
  });
});
