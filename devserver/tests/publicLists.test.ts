import { ApiClient } from '../testing/ApiClient';
import { startTestServer, type TestServer } from '../testing/startTestServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('public lists, without a login', () => {
  it('institutions: 60 or more, with exactly the record keys, one name shared ignoring case', async () => {
    const reply = await new ApiClient(server.url).get('/spiInstitucija/Lista');
    expect(reply.status).toBe(200);
    const institutions = reply.json as Record<string, unknown>[];
    expect(institutions.length).toBeGreaterThanOrEqual(60);
    for (const institution of institutions) {
      expect(Object.keys(institution)).toEqual(['IdInstitucija', 'Naziv']);
      expect(Number.isSafeInteger(institution.IdInstitucija)).toBe(true);
    }
    const names = institutions.map((i) => String(i.Naziv));
    // The app files to a typed name only when exactly one institution carries it: one name is
    // carried by two, for the road where the user must pick.
    const byName = new Map<string, number>();
    for (const name of names)
      byName.set(name.toLowerCase(), (byName.get(name.toLowerCase()) ?? 0) + 1);
    expect([...byName].filter(([, count]) => count > 1)).toEqual([
      ['sekretarijat za finansije', 2],
    ]);
    expect(names).toEqual(
      expect.arrayContaining([
        'Uprava prihoda i carina',
        'Uprava za katastar i državnu imovinu',
        'Centralni registar privrednih subjekata',
        'Glavni grad Podgorica',
        'Vrhovni sud Crne Gore',
      ]),
    );
    expect(names.join(' ')).toMatch(/č/);
    expect(names.join(' ')).toMatch(/ž/);
  });

  it('municipalities: the 25 of Montenegro', async () => {
    const reply = await new ApiClient(server.url).get('/spiZahtjev/Opstine');
    const municipalities = reply.json as { ID: number; Naziv: string }[];
    expect(municipalities).toHaveLength(25);
    expect(Object.keys(municipalities[0])).toEqual(['ID', 'Naziv']);
    expect(municipalities.map((m) => m.Naziv)).toEqual(
      expect.arrayContaining([
        'Podgorica',
        'Nikšić',
        'Šavnik',
        'Žabljak',
        'Plužine',
        'Zeta',
        'Tuzi',
      ]),
    );
  });
});
