import { act, fireEvent, screen } from '@testing-library/react-native';

import { RequestState } from '../../src/services/api/records';
import { setCurrentLanguage } from '../../src/util/i18n/texts';
import { elapse, freshStart, loggedIn } from '../mainpage/mainPageTestKit';
import type { ScriptedRestClient } from '../support/ScriptedRestClient';
import { Directory, Paths } from 'expo-file-system';

import { PRINTED_PDF, type ExpoPrintDouble } from '../support/device/expoPrintDouble';
import { startTestApp, toastTexts, type TestApp } from '../support/testApp';
import { openRequestScreen } from './openRequestScreen';
import { requestEntry } from './requestEntry';

// The device prints the record's page to PDF through expo-print's native module: here a double
// as strict as the module's sources, under the library's own JavaScript.
jest.mock('expo-print/build/ExponentPrint', () => {
  const { expoPrintDouble } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories are hoisted above imports
    require('../support/device/expoPrintDouble') as typeof import('../support/device/expoPrintDouble');
  const double = expoPrintDouble();
  return { __esModule: true, default: double.module, double };
});
const printing = (jest.requireMock('expo-print/build/ExponentPrint') as { double: ExpoPrintDouble })
  .double;

// The app's fonts are bundled files, read on a device from the bundle: here from the package.
jest.mock('../../src/services/dossier/dossierFonts', () => ({
  loadDossierFonts: async () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories are hoisted above imports
    (require('../support/pdfText') as typeof import('../support/pdfText')).shippedDossierFonts(),
}));

let app: TestApp;
let rest: ScriptedRestClient;

beforeAll(async () => {
  app = await startTestApp();
});
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(Date.UTC(2024, 2, 10, 12)) });
  rest = freshStart(app);
  app.devices.fileSharing.shared.length = 0;
  printing.printed.length = 0;
  printing.state.failWith = null;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await loggedIn(app);
});
afterEach(async () => {
  await elapse(5000);
  act(() => setCurrentLanguage('cnr-Latn'));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const HISTORY = [
  requestEntry(),
  requestEntry({
    Id: 500141,
    Vrsta: 'OBAVJEŠTENJE',
    Opis: 'Zahtjev je proslijeđen Upravi — Ђурђевдан, ë.',
    Datum: `/Date(${Date.UTC(2024, 2, 5, 10)})/`,
    Kopije: 'Y',
  }),
];

const openRequest = (history: RequestState[] = HISTORY) => openRequestScreen(app, rest, history);

/** Lets the app run, in short steps of fake time, until `done` (the record is real work). */
async function runUntil(done: () => boolean) {
  for (let i = 0; i < 500 && !done(); i++) await elapse(10);
  await elapse(10);
}

/** Presses `name` and lets the file be made and handed out. */
async function pressAndWait(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await runUntil(() => app.devices.fileSharing.shared.length > 0);
}

/** Every call made to the backend so far. */
const backendCalls = () =>
  Object.values(rest)
    .filter((member) => jest.isMockFunction(member))
    .reduce((count: number, call: jest.Mock) => count + call.mock.calls.length, 0);

const shared = () => app.devices.fileSharing.shared.map((s) => s.file);

/** The page the device was last given to print. */
const printedPage = () => printing.printed[printing.printed.length - 1].html;

describe("the request's record", () => {
  it('is a PDF printed on the device from a page of the request, its history and its deadline, handed to the share sheet', async () => {
    await openRequest();
    const calls = backendCalls();
    await pressAndWait('Izvezite zahtjev');
    const [file] = shared();
    expect([file.name, file.mimeType, file.uti]).toEqual([
      'zahtjev-1014.pdf',
      'application/pdf',
      'com.adobe.pdf',
    ]);
    // What the printer wrote is what is handed out, and its file in the cache is gone.
    expect(file.content).toEqual(PRINTED_PDF);
    expect(new Directory(Paths.cache, 'Print').list()).toEqual([]);
    expect(printing.printed).toHaveLength(1);
    expect(printing.printed[0].options).toMatchObject({ width: 595, height: 842 });
    const page = printedPage();
    for (const expected of [
      'Broj zahtjeva: 1014',
      'Uprava za šume',
      'Tražim spisak odobrenja za sječu šume.',
      'Zahtjev je podnijet.',
      'Zahtjev je proslijeđen Upravi — Ђурђевдан, ë.',
      'Rok za odgovor</dt><dd class="text">18. Mar 2024.',
      'Dokumenti uz unos „Obavještenje” od 05. Mar 2024.',
      'Zahtjev 1014 · Izvezeno 10. Mar 2024. u 13:00',
    ]) {
      expect(page).toContain(expected);
    }
    // Made from what the screen holds: no call to the backend, and the progress layer is gone.
    expect(backendCalls()).toBe(calls);
    expect(screen.queryByTestId('progress-layer')).toBeNull();
  });

  it('has its headings in the interface language', async () => {
    act(() => setCurrentLanguage('sq'));
    await openRequest();
    await pressAndWait('Eksportoni kërkesën');
    expect(printedPage()).toContain('Numri i kërkesës: 1014');
    expect(printedPage()).toContain('Afati për përgjigjen</dt><dd class="text">18 mar 2024');
  });

  it.each([
    [
      'printed',
      () => {
        printing.state.failWith = new Error('PdfWriteException');
      },
    ],
    [
      'handed out',
      () => {
        app.devices.fileSharing.failWith = new Error('The share sheet is not there');
      },
    ],
  ])('that cannot be %s says so, and the screen stays usable', async (_, fail) => {
    await openRequest();
    fail();
    fireEvent.press(screen.getByRole('button', { name: 'Izvezite zahtjev' }));
    await runUntil(() => toastTexts().length > 0);
    expect(toastTexts()).toEqual(['Zahtjev nije izvezen. Pokušajte ponovo.']);
    expect(screen.queryByTestId('progress-layer')).toBeNull();
    expect(screen.getByRole('button', { name: 'Izvezite zahtjev' })).toBeOnTheScreen();
    expect(new Directory(Paths.cache, 'Print').list()).toEqual([]);
  });
});

describe('the calendar file', () => {
  it('holds the answer deadline, named by the request and the institution', async () => {
    await openRequest();
    await pressAndWait('Dodajte u kalendar');
    const [file] = shared();
    expect([file.name, file.mimeType]).toEqual(['zahtjev-1014.ics', 'text/calendar']);
    expect(file.content).toContain('DTSTART;VALUE=DATE:20240318\r\n');
    expect(file.content).toContain('SUMMARY:Rok za odgovor: zahtjev 1014\\, Uprava za šume\r\n');
  });

  it('is not offered once the request is answered', async () => {
    await openRequest([...HISTORY, requestEntry({ Id: 500142, Vrsta: 'ODGOVOR' })]);
    expect(screen.getByRole('button', { name: 'Izvezite zahtjev' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Dodajte u kalendar' })).toBeNull();
  });
});
