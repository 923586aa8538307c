import { ConsoleCapture } from '../../tests/support/consoleCapture';
import { startDeviceBackend, TempDirectory } from '../../tests/support/nodeBackend';
import { RecordingServer } from '../../tests/support/recordingServer';
import { MemoryEncryptedStore } from '../platform/encryptedStore/MemoryEncryptedStore';
import { MemoryPreferencesStore } from '../platform/preferences/MemoryPreferencesStore';
import { currentToasts } from '../util/toast';
import type { ApiService } from './api/ApiService';
import type { BackendAccess } from './api/BackendAccess';
import type { Institution } from './api/records';
import { AuthService } from './auth/AuthService';
import { COMMUNICATION_ERROR } from './messages';
import { Services } from './Services';

const INSTITUTIONS = [
  { IdInstitucija: 1, Naziv: 'Opština Šavnik' },
  { IdInstitucija: 2, Naziv: 'ČAČAK TRGOVINA' },
  { IdInstitucija: 3, Naziv: 'Uprava za nekretnine' },
  { IdInstitucija: 4, Naziv: 'Ćirilički institut Đurđevića' },
  { IdInstitucija: 5, Naziv: 'Opština Žabljak' },
];

let server: RecordingServer;
let directory: TempDirectory;
let apiService: ApiService;
const console_ = new ConsoleCapture();

beforeAll(async () => {
  console_.start();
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
  server.requests.length = 0;
  server.replier = () => ({ json: INSTITUTIONS });
});

function servicesOver(backend: BackendAccess): Services {
  const preferences = new MemoryPreferencesStore();
  return new Services(
    backend,
    new AuthService(new MemoryEncryptedStore(), preferences),
    preferences,
    [],
  );
}

const names = (institutions: Institution[]) => institutions.map((i) => i.Naziv);
const fetches = () => server.requests.filter((r) => r.path === '/spiInstitucija/Lista').length;
const toastsNow = () => currentToasts().map((toast) => toast.id);
function newToasts(before: number[]): string[] {
  return currentToasts()
    .filter((toast) => !before.includes(toast.id))
    .map((toast) => toast.text);
}

describe('getInstitutions', () => {
  it('fetches once for concurrent first calls, and never caches an institution twice', async () => {
    const services = servicesOver(apiService);
    const queries = ['o', 'Š', 'op', 'ČA', 'uprava', 'x', '', 'žab'];
    const results = await Promise.all(queries.map((query) => services.getInstitutions(query)));
    expect(fetches()).toBe(1);
    expect(results.map(names)).toEqual([
      ['Opština Šavnik', 'ČAČAK TRGOVINA', 'Opština Žabljak'],
      // Š is folded as well: it finds the s of "institut".
      ['Opština Šavnik', 'Ćirilički institut Đurđevića', 'Opština Žabljak'],
      ['Opština Šavnik', 'Opština Žabljak'],
      ['ČAČAK TRGOVINA', 'Ćirilički institut Đurđevića'],
      ['Uprava za nekretnine'],
      [],
      names(INSTITUTIONS.map((json) => json as Institution)),
      ['Opština Žabljak'],
    ]);
    expect(await services.getInstitutions('')).toHaveLength(INSTITUTIONS.length);
    expect(fetches()).toBe(1);
  });

  it.each([
    ['čačak', ['ČAČAK TRGOVINA']],
    ['ĆIRILI', ['Ćirilički institut Đurđevića']],
    ['đurđ', ['Ćirilički institut Đurđevića']],
    ['ŽABLJAK', ['Opština Žabljak']],
    // Typed without the marks, as on a keyboard that has none.
    ['opstina savnik', ['Opština Šavnik']],
    ['cacak', ['ČAČAK TRGOVINA']],
    ['cirilicki', ['Ćirilički institut Đurđevića']],
    ['durdevica', ['Ćirilički institut Đurđevića']],
    ['djurdjevica', ['Ćirilički institut Đurđevića']],
    ['zab', ['Opština Žabljak']],
    // Blanks around what was typed do not count; blanks inside do.
    ['  šavnik ', ['Opština Šavnik']],
    ['opština  šavnik', []],
  ])('matches %p ignoring case and the marks of letters', async (query, expected) => {
    const services = servicesOver(apiService);
    expect(names(await services.getInstitutions(query))).toEqual(expected);
  });

  it('hands out a new list each time: changing it leaves the cache alone', async () => {
    const services = servicesOver(apiService);
    (await services.getInstitutions('')).length = 0;
    expect(await services.getInstitutions('')).toHaveLength(INSTITUTIONS.length);
  });

  it('keeps the cache empty after an empty reply, without a toast, and asks again', async () => {
    const services = servicesOver(apiService);
    server.replier = () => ({ json: [] });
    const before = toastsNow();
    expect(await services.getInstitutions('op')).toEqual([]);
    expect(newToasts(before)).toEqual([]);
    server.replier = () => ({ json: INSTITUTIONS });
    expect(names(await services.getInstitutions('op'))).toEqual([
      'Opština Šavnik',
      'Opština Žabljak',
    ]);
    expect(fetches()).toBe(2);
  });

  it('shows the communication toast at each failed call and yields an empty list', async () => {
    const services = servicesOver(apiService);
    server.replier = () => ({ status: 500, json: { error: 'Baza nije dostupna' } });
    const before = toastsNow();
    expect(await services.getInstitutions('op')).toEqual([]);
    expect(await services.getInstitutions('op')).toEqual([]);
    expect(newToasts(before)).toEqual([COMMUNICATION_ERROR, COMMUNICATION_ERROR]);
    expect(fetches()).toBe(2);

    server.replier = () => ({ json: [{ IdInstitucija: '1', Naziv: 'Pogrešan tip' }] });
    expect(await services.getInstitutions('')).toEqual([]);
    expect(newToasts(before)).toHaveLength(3);
  });

  it('makes no call before the connection is configured, and fetches once it is', async () => {
    const backend: { restClient: BackendAccess['restClient']; clearCookies(): Promise<void> } = {
      restClient: null,
      clearCookies: async () => {},
    };
    const services = servicesOver(backend);
    const before = toastsNow();
    expect(await services.getInstitutions('op')).toEqual([]);
    expect(newToasts(before)).toEqual([]);
    backend.restClient = apiService.restClient;
    expect(await services.getInstitutions('op')).toHaveLength(2);
    expect(fetches()).toBe(1);
  });
});

describe('filterInstitutions', () => {
  it('finds nothing before the list was fetched, and never fetches', () => {
    expect(servicesOver(apiService).filterInstitutions('Opština Šavnik')).toEqual([]);
    expect(fetches()).toBe(0);
  });

  it.each([
    ['the same name', 'Opština Šavnik', ['Opština Šavnik']],
    ['a name in other letter case', 'OPŠTINA šAVNIK', ['Opština Šavnik']],
    ['a name with a trailing blank', 'Opština Šavnik ', []],
    ['a part of a name', 'Opština', []],
  ])('with %s', async (_case, name, expected) => {
    const services = servicesOver(apiService);
    await services.getInstitutions('');
    expect(names(services.filterInstitutions(name))).toEqual(expected);
  });
});
