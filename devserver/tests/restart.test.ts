import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEMO_REQUEST_COUNT } from '../seed/demoRequests';

import { ApiClient } from '../testing/ApiClient';
import type { HistoryState, ListedRequest } from '../testing/records';
import { startTestServer } from '../testing/startTestServer';

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'zorvela-restart-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('a restart over the same database file', () => {
  it('keeps users, requests, their history, documents and sessions', async () => {
    const databasePath = join(folder, 'nested', 'zorvela.db');
    const first = await startTestServer({ databasePath });
    const api = new ApiClient(first.url);
    await api.registerAndLogin('trajan@primjer.me', 'sifra123', 'device-before');
    await api.create(9, 'Zahtjev prije restarta');
    const [request] = (await api.list()).json as ListedRequest[];
    const answer = (await api.answer(request.IdDokument, true, true)).json as {
      entry: HistoryState;
    };
    const { blobid } = (await api.action(answer.entry.Id, 'D')).json as { blobid: number };
    const history = (await api.states(request.IdDokument)).json;
    const cookie = await api.jar.getCookieString(first.url);
    await first.close();

    const second = await startTestServer({ databasePath });
    try {
      // The same cookie, sent to the new process, is still a login.
      const again = new ApiClient(second.url);
      const reply = await again.call('POST', '/spiZahtjev/Zahtjev', {
        query: { id: request.IdDokument },
        headers: { cookie },
      });
      expect(reply.status).toBe(200);
      expect(reply.json).toEqual(history);
      expect((await again.get(`/spiBlob/Dwnld/${blobid}`)).status).toBe(200);
      expect((await new ApiClient(second.url).login('trajan@primjer.me', 'sifra123')).status).toBe(
        200,
      );

      // Numbers go on from where they were; the demo account is not seeded twice.
      const demo = new ApiClient(second.url);
      await demo.login('demo@example.com', 'test-demo-pass-1');
      expect((await demo.list({ pageSize: 100 })).json).toHaveLength(DEMO_REQUEST_COUNT);
      const user = new ApiClient(second.url);
      await user.login('trajan@primjer.me', 'sifra123');
      await user.create(9, 'Zahtjev poslije restarta');
      const [newer, older] = (await user.list()).json as ListedRequest[];
      expect(newer.Broj).toBeGreaterThan(older.Broj);
      expect(newer.IdDokument).toBeGreaterThan(older.IdDokument);
    } finally {
      await second.close();
    }
  });

  it('sets an existing demo account to the demo password it is given', async () => {
    const databasePath = join(folder, 'zorvela.db');
    await (await startTestServer({ databasePath, demoPassword: 'prva-sifra-1' })).close();
    const second = await startTestServer({ databasePath, demoPassword: 'druga-sifra-2' });
    try {
      const api = new ApiClient(second.url);
      expect((await api.login('demo@example.com', 'prva-sifra-1')).status).toBe(403);
      expect((await api.login('demo@example.com', 'druga-sifra-2')).status).toBe(200);
    } finally {
      await second.close();
    }
  });
});

describe('the demo password', () => {
  it('is generated when none is given, of letters and digits, and works', async () => {
    const server = await startTestServer({ demoPassword: undefined });
    try {
      const password = server.demoAccount.generatedPassword as string;
      expect(password).toMatch(/[A-Za-z]/);
      expect(password).toMatch(/\d/);
      expect(password.length).toBeGreaterThanOrEqual(12);
      expect((await new ApiClient(server.url).login('demo@example.com', password)).status).toBe(
        200,
      );
    } finally {
      await server.close();
    }
  });
});
