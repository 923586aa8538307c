import { ApiClient } from '../testing/ApiClient';
import type { ListedRequest } from '../testing/records';
import { startTestServer } from '../testing/startTestServer';

describe('the request log', () => {
  it('writes method, path, status and time, and no password, token, cookie or blob id', async () => {
    const server = await startTestServer();
    try {
      const api = new ApiClient(server.url);
      const secrets = ['Tajna-Sifra-77', 'push-token-secret', 'tajni-tekst-pretrage'];
      await api.registerAndLogin('log@primjer.me', secrets[0], secrets[1]);
      await api.list({ srchtxt: secrets[2] });
      await api.post('/account/forgetpassword', { username: 'log@primjer.me' });
      await api.create(1, 'Tekst');
      const [request] = (await api.list()).json as ListedRequest[];
      const answer = (await api.answer(request.IdDokument, true, false)).json as {
        entry: { Id: number };
      };
      const { blobid } = (await api.action(answer.entry.Id, 'D')).json as { blobid: number };
      // Spellings the router takes for the same route: each is logged as the route.
      for (const path of ['/spiBlob/Dwnld/', '/spi%42lob/Dwnld/', '/spiBlob/Dwnld/%2F..%2F']) {
        await api.get(`${path}${blobid}`);
      }
      await api.get(`/spiBlob/Dwnld/${blobid}/nema`);
      const cookie = (await api.jar.getCookieString(server.url)).split('=')[1];

      expect(server.logLines).toContainEqual(
        expect.stringMatching(/^POST \/Account\/LogonREST 200 \d+ms$/),
      );
      expect(server.logLines).toContainEqual(
        expect.stringMatching(/^GET \/spiZahtjev\/Lista 200 \d+ms$/),
      );
      expect(server.logLines).toContainEqual(
        expect.stringMatching(/^GET \/spiBlob\/Dwnld\/\* 200 \d+ms$/),
      );
      expect(
        server.logLines.filter((line) => /^GET \/spiBlob\/Dwnld\/\*[ /]/.test(line)),
      ).toHaveLength(4);
      const log = server.logLines.join('\n');
      for (const secret of [...secrets, cookie, String(blobid), 'log@primjer.me']) {
        expect(log).not.toContain(secret);
      }
    } finally {
      await server.close();
    }
  });
});
