import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RequestState } from '../../src/services/api/records';
import { NavigateToSingleRequest } from '../../src/services/navigation/NavigationEvent';
import { routeTable } from '../../src/ui/routeTable';
import { setCurrentLanguage } from '../../src/util/i18n/texts';
import { elapse, freshStart, loggedIn } from '../mainpage/mainPageTestKit';
import type { ScriptedRestClient } from '../support/ScriptedRestClient';
import { flatText, pdfText } from '../support/pdfText';
import { renderApp, startTestApp, toastTexts, type TestApp } from '../support/testApp';
import { requestEntry } from './requestEntry';

// Loaded under the real clock, as in the app: the font library's stream shim keeps the timer
// functions it finds when it loads, and a fake clock of one test is gone in the next.
import '../../src/services/dossier/dossierPdf';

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

async function openRequest(history: RequestState[] = HISTORY) {
  rest.getRequestStates.mockResolvedValue(history);
  renderApp({
    initialRouteName: 'Main',
    screens: { ...routeTable, Main: () => <Text>Lista</Text> },
  });
  act(() => app.coordinator.add(new NavigateToSingleRequest('20014')));
  await elapse(400);
}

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

describe("the request's record", () => {
  it('is a PDF made on the device with the request, its history and its deadline, handed to the share sheet', async () => {
    await openRequest();
    const calls = backendCalls();
    await pressAndWait('Izvezite zahtjev');
    const [file] = shared();
    expect([file.name, file.mimeType, file.uti]).toEqual([
      'zahtjev-1014.pdf',
      'application/pdf',
      'com.adobe.pdf',
    ]);
    const text = flatText(pdfText(file.content as Uint8Array));
    for (const expected of [
      'Broj zahtjeva: 1014',
      'Uprava za šume',
      'Tražim spisak odobrenja za sječu šume.',
      'Zahtjev je podnijet.',
      'Zahtjev je proslijeđen Upravi — Ђурђевдан, ë.',
      'Rok za odgovor 18. Mar 2024.',
      'Dokumenti uz unos „Obavještenje” od 05. Mar 2024.',
      'Izvezeno 10. Mar 2024. u 13:00',
    ]) {
      expect(text).toContain(expected);
    }
    // Made from what the screen holds: no call to the backend, and the progress layer is gone.
    expect(backendCalls()).toBe(calls);
    expect(screen.queryByTestId('progress-layer')).toBeNull();
  });

  it('has its headings in the interface language', async () => {
    act(() => setCurrentLanguage('sq'));
    await openRequest();
    await pressAndWait('Eksportoni kërkesën');
    const text = flatText(pdfText(shared()[0].content as Uint8Array));
    expect(text).toContain('Numri i kërkesës: 1014');
    expect(text).toContain('Afati për përgjigjen 18 mar 2024');
  });

  it('that cannot be handed out says so, and the screen stays usable', async () => {
    await openRequest();
    app.devices.fileSharing.failWith = new Error('The share sheet is not there');
    fireEvent.press(screen.getByRole('button', { name: 'Izvezite zahtjev' }));
    await runUntil(() => toastTexts().length > 0);
    expect(toastTexts()).toEqual(['Zahtjev nije izvezen. Pokušajte ponovo.']);
    expect(screen.queryByTestId('progress-layer')).toBeNull();
    expect(screen.getByRole('button', { name: 'Izvezite zahtjev' })).toBeOnTheScreen();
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
