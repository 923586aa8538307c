import { ApiClient, type Query } from '../testing/ApiClient';
import type { HistoryState, ListedRequest } from '../testing/records';
import { startTestServer, type TestServer } from '../testing/startTestServer';

let server: TestServer;
let api: ApiClient;
beforeAll(async () => {
  server = await startTestServer();
  api = new ApiClient(server.url);
  await api.registerAndLogin('sabloni@primjer.me');
});
afterAll(() => server.close());

const institutionName = async (id: number) =>
  (
    (await api.get('/spiInstitucija/Lista')).json as { IdInstitucija: number; Naziv: string }[]
  ).find((i) => i.IdInstitucija === id)?.Naziv;

async function fileTemplate(query: Query): Promise<{ error: string; request?: ListedRequest }> {
  const before = ((await api.list({ pageSize: 100 })).json as ListedRequest[]).length;
  const reply = await api.post('/spizahtjev/create', query);
  expect(reply.status).toBe(200);
  const list = (await api.list({ pageSize: 100 })).json as ListedRequest[];
  const { error } = reply.json as { error: string };
  expect(list.length).toBe(error === '' ? before + 1 : before);
  return { error, request: error === '' ? list[0] : undefined };
}

describe('the company template', () => {
  it('asks the company register for the founding documents of the named company', async () => {
    const { error, request } = await fileTemplate({
      TipSablona: 'KOMPANIJA',
      Naziv: 'Čelik d.o.o.',
      PIB: '02123456',
    });
    expect(error).toBe('');
    expect(await institutionName(request!.Institucija)).toBe(
      'Centralni registar privrednih subjekata',
    );
    expect(request!.Text).toContain('Čelik d.o.o.');
    expect(request!.Text).toContain('02123456');
    expect(request!.Text).toMatch(/osnivačk/);
    expect(request!.Counter).toBe(0);
    const [first] = (await api.states(request!.IdDokument)).json as HistoryState[];
    expect(first).toMatchObject({
      Institucija: 'Centralni registar privrednih subjekata',
      Text: request!.Text,
    });
  });

  it.each([
    ['no name', { Naziv: '', PIB: '02123456' }],
    ['no tax number', { Naziv: 'Čelik d.o.o.', PIB: '' }],
    ['a name of blanks', { Naziv: '  ', PIB: '02123456' }],
  ])('refuses %s with an error text', async (_case, fields) => {
    expect((await fileTemplate({ TipSablona: 'KOMPANIJA', ...fields })).error).not.toBe('');
  });
});

describe('the cadastre template', () => {
  it.each([
    ['a parcel number', { BROJ: '512/3', LN: '' }, ['512/3']],
    ['a real-estate sheet number', { BROJ: '', LN: '1045' }, ['1045']],
    ['both', { BROJ: '512/3', LN: '1045' }, ['512/3', '1045']],
  ])('asks the cadastre for the history of entries by %s', async (_case, numbers, expected) => {
    const { error, request } = await fileTemplate({
      TipSablona: 'KATASTAR',
      Opstina: 20,
      KO: 'Šavnik I',
      ...numbers,
    });
    expect(error).toBe('');
    expect(await institutionName(request!.Institucija)).toBe(
      'Uprava za katastar i državnu imovinu',
    );
    expect(request!.Text).toContain('Šavnik I');
    expect(request!.Text).toContain('opština Šavnik');
    for (const number of expected) expect(request!.Text).toContain(number);
    expect(request!.Text).toMatch(/hronologij/i);
  });

  it.each([
    ['no cadastral municipality', { Opstina: 18, KO: '', BROJ: '1', LN: '' }],
    ['neither parcel nor sheet number', { Opstina: 18, KO: 'Podgorica I', BROJ: '', LN: '' }],
    ['a municipality that does not exist', { Opstina: 26, KO: 'Podgorica I', BROJ: '1', LN: '' }],
  ])('refuses %s with an error text', async (_case, fields) => {
    expect((await fileTemplate({ TipSablona: 'KATASTAR', ...fields })).error).not.toBe('');
  });
});

it('answers 400 for a template it does not know', async () => {
  const reply = await api.post('/spizahtjev/create', {
    TipSablona: 'VOZILA',
    Naziv: 'x',
    PIB: 'y',
  });
  expect(reply.status).toBe(400);
});
