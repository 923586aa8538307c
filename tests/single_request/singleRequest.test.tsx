import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { config } from '../../src/config';
import { ActionResponse, RequestState } from '../../src/services/api/records';
import { PENDING_REQUEST_ID } from '../../src/services/auth/preferenceKeys';
import { COMMUNICATION_ERROR } from '../../src/services/messages';
import { NavigateToSingleRequest } from '../../src/services/navigation/NavigationEvent';
import {
  DOWNLOAD_BLOCKED_TEXT,
  SingleRequestBloc,
} from '../../src/ui/single_request/SingleRequestBloc';
import { entryKeys } from '../../src/ui/single_request/SingleRequestContent';
import { ButtonPressed, GetRequestStates } from '../../src/ui/single_request/singleRequestEvents';
import { Drafts } from '../../src/services/drafts/Drafts';
import { registry } from '../../src/services/registry';
import { DEFAULT_LANGUAGE } from '../../src/util/i18n/Language';
import { setCurrentLanguage, textsIn } from '../../src/util/i18n/texts';
import { elapse, freshStart, loggedIn } from '../mainpage/mainPageTestKit';
import { requestFixtures, type ScriptedRestClient } from '../support/ScriptedRestClient';
import { renderApp, routeNames, startTestApp, toastTexts, type TestApp } from '../support/testApp';
import { openRequestOverList } from './openRequestOverList';

/**
 * The three success toasts are spelled out in the default language, so a changed wording fails
 * here; the failure toast is compared through the imported constant.
 */
const ACCEPTED = 'Odgovor je prihvaćen!';
const REJECTED = 'Odgovor je odbijen!';
const COMMENT_SENT = 'Vaš komentar je poslat';
/**
 * Months count from zero, so 2 is March. Ten o'clock UTC keeps the calendar day at the 5th in
 * zones from UTC-10 to UTC+13, which the expected "05. Mar 2024." depends on.
 */
const DATE = `/Date(${Date.UTC(2024, 2, 5, 10)})/`;

/**
 * The app lives through all the tests, so anything a test changes in it, such as the language, has
 * to be put back. The other two variables are set anew before each test.
 */
let app: TestApp;
let rest: ScriptedRestClient;
let warn: jest.SpyInstance;

beforeAll(async () => {
  app = await startTestApp();
});
beforeEach(async () => {
  // The fake clock goes in before the login, so that timers started from there on are fake ones
  // too.
  jest.useFakeTimers();
  rest = freshStart(app);
  // Keeps expected warnings out of the test output. The spy is held in a variable because the test
  // of a failed first load asks whether it was called.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await loggedIn(app);
});
afterEach(async () => {
  // Toasts leave the queue on their own time.
  await elapse(5000);
  // The wait above runs on the fake clock, so the real one may come back only after it; otherwise
  // toasts of one test could still be there when the next one reads the queue.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The request itself, as the backend lists it first. */
function requestEntry(fields: Partial<ConstructorParameters<typeof RequestState>[0]> = {}) {
  // The given fields are spread last and so win over these defaults. IdZahtjeva is the id the
  // screen is opened with, while Id names this entry alone; it differs from the answer's 500101,
  // so an action sent for the wrong entry would show.
  return new RequestState({
    BrojZahtjeva: 1010,
    IdZahtjeva: 20010,
    Id: 500100,
    Institucija: 'Ministarstvo zdravlja',
    Datum: DATE,
    Vrsta: 'ZAHTJEV',
    Opis: 'Zahtjev je podnijet.',
    Status: 'Rješenje doneseno',
    Kopije: 'N',
    Text: 'Tražim listu čekanja.',
    ...fields,
  });
}

/** An answer with a decision awaiting confirmation, unless told otherwise. */
function answer(fields: Partial<ConstructorParameters<typeof RequestState>[0]> = {}) {
  // With these defaults the card offers all of its decision buttons: accept, reject, download and
  // comment. Tests switch them off by changing one field, and expect 500101 as the id in each
  // action call.
  return new RequestState({
    BrojZahtjeva: 1010,
    Id: 500101,
    Datum: `/Date(${Date.UTC(2024, 2, 9, 10)})/`,
    Vrsta: 'ODGOVOR',
    Podvsrta: 'RSN',
    Opis: 'Institucija je donijela rješenje.',
    Confirmed: 'N',
    Kopije: 'N',
    ...fields,
  });
}

/** A list page below, and the request's screen opened over it by the coordinator. */
async function openRequest(id = '20010') {
  await openRequestOverList(app, id);
}

/** The header's buttons for the request's record, in every interface: not the entries'. */
const RECORD_BUTTONS = new Set(
  (['cnr-Latn', 'en'] as const).flatMap((language) => [
    textsIn(language)('requestRecord.exportButton'),
    textsIn(language)('requestRecord.calendarButton'),
  ]),
);

const buttonNames = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((name) => name !== 'Nazad' && !RECORD_BUTTONS.has(name));
const layerShown = () => screen.queryByTestId('progress-layer') !== null;

/**
 * The lookup throws unless exactly one visible button has this name, so each press is also a check
 * that the button is there.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await elapse();
}

/**
 * Holds a backend reply open so a test can look at the screen while the call is still running. The
 * promise runs its callback at once, which is why resolve is already set when it is returned, as
 * the "!" claims.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the history', () => {
  // Each row changes the default answer and names the expected heading and buttons. The kind and
  // sub-kind are compared with exact case: "ODGOVOR" with "RSN" brings the decision, "Odgovor" or
  // "rsn" does not. Accepting and rejecting are offered while Confirmed is "N"; with "Y" or "R"
  // those two go, but the download and the comment stay. Kopije "Y" adds the download of the
  // copies, with or without a decision.
  it.each([
    ['copies', { Vrsta: 'ODGOVOR', Podvsrta: '', Kopije: 'Y' }, 'Odgovor', ['DOWNLOAD ODGOVORA']],
    [
      'a decision awaiting confirmation',
      {},
      'Odgovor',
      ['U redu', 'Nije u redu', 'DOWNLOAD RJEŠENJA', 'Ostavi komentar'],
    ],
    [
      'an accepted decision',
      { Confirmed: 'Y' },
      'Odgovor',
      ['DOWNLOAD RJEŠENJA', 'Ostavi komentar'],
    ],
    [
      'a decision with copies',
      { Confirmed: 'R', Kopije: 'Y' },
      'Odgovor',
      ['DOWNLOAD ODGOVORA', 'DOWNLOAD RJEŠENJA', 'Ostavi komentar'],
    ],
    ['"Odgovor" in another case', { Vrsta: 'Odgovor' }, 'Odgovor', []],
    ['another sub-kind', { Podvsrta: 'DOP' }, 'Odgovor', []],
    ['the sub-kind in another case', { Podvsrta: 'rsn' }, 'Odgovor', []],
    ['a notice', { Vrsta: 'OBAVJEŠTENJE', Podvsrta: '' }, 'Obavještenje', []],
    ['no kind', { Vrsta: '', Podvsrta: '' }, '', []],
  ])('draws an entry with %s', async (_shape, fields, kind, buttons: string[]) => {
    const entry = answer(fields);
    rest.getRequestStates.mockResolvedValue([requestEntry(), entry]);
    await openRequest();
    expect(buttonNames()).toEqual(buttons);
    // The decision's heading is expected exactly when its download button is, so the table needs
    // no column for it.
    const decisionShown = buttons.includes('DOWNLOAD RJEŠENJA');
    expect(screen.queryByText('Rješenje') !== null).toBe(decisionShown);
    // Copies take the place of the text.
    expect(screen.queryByText(entry.Opis) !== null).toBe(entry.Kopije !== 'Y');
    // A row with an empty kind has no heading to look for.
    if (kind) expect(screen.getByText(kind)).toBeOnTheScreen();
    // The request carries the 5th and the answer the 9th, so one match means the answer's date
    // stands on its card and nowhere else.
    expect(screen.getAllByText('09. Mar 2024.')).toHaveLength(1);
  });

  it('heads the screen with the request: number, date, institution, text and status', async () => {
    rest.getRequestStates.mockResolvedValue([requestEntry(), answer()]);
    await openRequest('20010');
    // The id reaches the backend call as the same string the navigation event carried.
    expect(rest.getRequestStates).toHaveBeenCalledWith('20010');
    for (const text of [
      'Broj 1010',
      'Ministarstvo zdravlja',
      'Tražim listu čekanja.',
      'STATUS',
      'Rješenje doneseno',
      'Zahtjev',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The request's date in the header and on its own card.
    expect(screen.getAllByText('05. Mar 2024.')).toHaveLength(2);
  });

  it('shows an empty history with a dash for the number and the status, and no cards', async () => {
    rest.getRequestStates.mockResolvedValue([]);
    await openRequest();
    expect(screen.getByText('Broj  -')).toBeOnTheScreen();
    // Searched inside the pill, so the dash found is the one for the status and not the one after
    // "Broj".
    expect(within(screen.getByTestId('status-pill')).getByText(' -')).toBeOnTheScreen();
    expect(buttonNames()).toEqual([]);
  });

  it('draws only the entries in view of a long history', async () => {
    // Four hundred entries are far more than a screen holds. The upper bound of 100 is loose on
    // purpose of the check: it tells a windowed list from one that draws everything, without
    // fixing the size of the window.
    const entries = Array.from(
      { length: 400 },
      (_, i) => new RequestState({ Id: 600000 + i, Vrsta: 'KOMENTAR', Opis: `Komentar ${i}` }),
    );
    rest.getRequestStates.mockResolvedValue([requestEntry(), ...entries]);
    await openRequest();
    const drawn = screen.queryAllByText(/^Komentar \d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });

  // The first entry with an id gets the bare id as its key, and each repeat gets "#" and its
  // running number. For 0, 0, 5, 0 the second zero becomes "0#2" and the third "0#3", while the 5
  // in between stays "5". Without this, entries sharing an id would share a React key.
  it.each([
    [
      [1, 2, 3],
      ['1', '2', '3'],
    ],
    [
      [0, 0, 5, 0],
      ['0', '0#2', '5', '0#3'],
    ],
  ])('keys the entries with ids %p apart: %p', (ids, keys) => {
    expect(entryKeys(ids.map((Id) => new RequestState({ Id })))).toEqual(keys);
  });

  it('clears the pending request when it opens, so the list does not open it again', async () => {
    // This test needs the real list page, so it renders the app itself instead of going through
    // openRequest.
    rest.servePages(requestFixtures(2));
    // The id must be stored before rendering, since it is the list that finds it and opens the
    // request.
    app.devices.encryptedStore.values.set(PENDING_REQUEST_ID, '77');
    renderApp({ initialRouteName: 'Main' });
    await elapse(400);
    expect(routeNames(app)).toEqual(['Main', 'SingleRequest']);
    expect(rest.getRequestStates).toHaveBeenCalledWith('77');
    expect(app.devices.encryptedStore.values.has(PENDING_REQUEST_ID)).toBe(false);

    await press('Nazad');
    await elapse(400);
    // The word boundary keeps "Zahtjev 2" from matching a longer number such as 20.
    fireEvent.press(screen.getByRole('button', { name: /^Broj: \d+, .*Zahtjev 2\b/ }));
    await elapse(400);
    const routes = app.coordinator.navigatorKey.getRootState()!.routes;
    // The whole stack is compared, parameters included: had 77 still been stored, it could have
    // been opened again beside the tapped 1002.
    expect(routes.map((r) => [r.name, r.params])).toEqual([
      ['Main', undefined],
      ['SingleRequest', { requestId: '1002' }],
    ]);
  });
});

describe('a long request', () => {
  const LONG = 'Tražim kopije svih ugovora zaključenih u 2024. godini. '.repeat(90).trim();

  /** Lays the request's text out as the device would: folded, and its measuring copy whole. */
  function layOutText(text: string, foldedHeight: number, wholeHeight: number) {
    // The same text is in the tree twice, first the shown one and then the copy used for
    // measuring. The copy is hidden from accessibility, so it is found only with hidden elements
    // included.
    const [shown, whole] = screen.getAllByText(text, { includeHiddenElements: true });
    const layout = (height: number) => ({ nativeEvent: { layout: { height } } });
    // The test renderer does no layout, so the heights that decide about the button have to be
    // fired by hand.
    fireEvent(shown, 'layout', layout(foldedHeight));
    fireEvent(whole, 'layout', layout(wholeHeight));
  }

  it('shows six lines of its text, and the rest behind "Prikaži više"', async () => {
    rest.getRequestStates.mockResolvedValue([requestEntry({ Text: LONG }), answer()]);
    await openRequest();
    const text = screen.getByText(LONG);
    expect(text).toHaveProp('numberOfLines', 6);
    // At 21 a line, 126 is six lines and 1890 is ninety. The whole is taller than the folded text,
    // so there is something to unfold.
    layOutText(LONG, 126, 1890);

    await press('Prikaži više');
    // No line limit at all means the text is shown whole.
    expect(screen.getByText(LONG).props.numberOfLines).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Prikaži manje', expanded: true })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Prikaži više' })).toBeNull();

    // No layout event is fired after unfolding, so the button's return below also shows that the
    // earlier measurement is still in force.
    await press('Prikaži manje');
    expect(screen.getByText(LONG)).toHaveProp('numberOfLines', 6);
    expect(screen.getByRole('button', { name: 'Prikaži više', expanded: false })).toBeOnTheScreen();
    // The answer and its buttons follow the header as before.
    expect(buttonNames()).toEqual([
      'Prikaži više',
      'U redu',
      'Nije u redu',
      'DOWNLOAD RJEŠENJA',
      'Ostavi komentar',
    ]);
  });

  it('offers no button for a text that fits in its six lines', async () => {
    rest.getRequestStates.mockResolvedValue([requestEntry(), answer()]);
    await openRequest();
    // Both heights are one line of 21. Equal heights mean nothing was cut off, hence no button.
    layOutText('Tražim listu čekanja.', 21, 21);
    await elapse();
    expect(screen.queryByRole('button', { name: 'Prikaži više' })).toBeNull();
  });
});

describe('for screen readers', () => {
  it('heads the screen with the institution alone, and opens each answer dialog modal, named by its title', async () => {
    rest.getRequestStates.mockResolvedValue([requestEntry(), answer()]);
    await openRequest();
    // Pairs each heading with its level in drawing order: the institution alone at 1, the cards at
    // 2, the decision inside the answer's card at 3.
    const levels = screen
      .getAllByRole('header')
      .map((heading) => [heading.props.children, heading.props['aria-level']]);
    expect(levels).toEqual([
      ['Ministarstvo zdravlja', 1],
      ['Zahtjev', 2],
      ['Odgovor', 2],
      ['Rješenje', 3],
    ]);

    for (const [opener, title] of [
      ['U redu', 'Prihvatanje odgovora'],
      ['Nije u redu', 'Odbijanje odgovora'],
      ['Ostavi komentar', 'Napišite komentar'],
    ] as const) {
      await press(opener);
      // This lookup throws unless exactly one element has both props, so it also rules out a
      // second visible dialog of that name.
      expect(screen.UNSAFE_getByProps({ visible: true, 'aria-label': title })).toBeTruthy();
      let view: ReactTestInstance | null = screen.getByRole('header', { name: title });
      // Climbs from the title towards the root until it meets a view marked modal. Running out of
      // parents leaves null, which fails the check below.
      while (view && view.props.accessibilityViewIsModal !== true) view = view.parent;
      expect(view).not.toBeNull();
      await press('ODUSTANI');
    }
    expect(rest.sendActionRequest).not.toHaveBeenCalled();
  });
});

describe('downloads', () => {
  // Kopije is "Y" on an answer that also has a decision, so both download buttons are present in
  // both rows and the code sent must follow from the one tapped.
  it.each([
    ['DOWNLOAD ODGOVORA', 'DK'],
    ['DOWNLOAD RJEŠENJA', 'D'],
  ])('%s opens the document outside the app once the layer is gone', async (label, code) => {
    rest.getRequestStates.mockResolvedValue([requestEntry(), answer({ Kopije: 'Y' })]);
    await openRequest();
    // Starts as null rather than false, so a launch that never happened fails the check as well.
    // The layer has to be read inside the launcher, because by the end of the press it would be
    // gone whatever the order was.
    let layerAtLaunch: boolean | null = null;
    jest.spyOn(app.devices.urlLauncher, 'launch').mockImplementation(async () => {
      layerAtLaunch = layerShown();
      return true;
    });
    // A sixteen-digit id shows that the number reaches the address with every digit intact. It is
    // 2 to the 52nd less one, still within what a JavaScript number holds exactly.
    rest.sendActionRequest.mockResolvedValue(new ActionResponse({ blobid: 4503599627370495 }));
    await press(label);
    expect(rest.sendActionRequest).toHaveBeenCalledWith(500101, code, '');
    expect(app.devices.urlLauncher.launch).toHaveBeenCalledWith(
      `${config.backendBaseUrl}spiBlob/Dwnld/4503599627370495`,
      'externalApplication',
    );
    expect(layerAtLaunch).toBe(false);
    expect(toastTexts()).toEqual([]);
    expect(screen.getByText('Broj 1010')).toBeOnTheScreen();
  });

  // An error outweighs a document id: the second row has blobid 7 and still opens nothing. An
  // undefined reply is a failure here, whereas accepting an answer takes the same reply as done,
  // since a download is useless without an id.
  it.each([
    ['without a document id', new ActionResponse({ info: 'rjesenje.pdf' })],
    ['with an error', new ActionResponse({ error: 'Uz ovaj unos nema rješenja.', blobid: 7 })],
    ['that is empty', undefined],
  ])('a reply %s opens nothing and says the exchange failed', async (_case, reply) => {
    rest.getRequestStates.mockResolvedValue([requestEntry(), answer()]);
    await openRequest();
    rest.sendActionRequest.mockResolvedValue(reply as ActionResponse);
    await press('DOWNLOAD RJEŠENJA');
    expect(app.devices.urlLauncher.launched).toEqual([]);
    // The tab the tap prepared goes away again.
    expect(app.devices.urlLauncher.prepared).toEqual(['cancelled']);
    expect(toastTexts()).toEqual([COMMUNICATION_ERROR]);
    expect(layerShown()).toBe(false);
    expect(screen.getByText('Broj 1010')).toBeOnTheScreen();
  });

  it('prepares the tab at the tap, before the backend has answered', async () => {
    rest.getRequestStates.mockResolvedValue([requestEntry(), answer()]);
    await openRequest();
    const reply = deferred<ActionResponse>();
    rest.sendActionRequest.mockReturnValue(reply.promise);
    // Fired directly, without the wait that press adds, so the tab must be prepared within the tap
    // itself. Browsers tend to block a window opened later, when the tap is no longer the cause.
    fireEvent.press(screen.getByRole('button', { name: 'DOWNLOAD RJEŠENJA' }));
    expect(app.devices.urlLauncher.prepared).toEqual(['open']);
    await act(async () => reply.resolve(new ActionResponse({ blobid: 12 })));
    await elapse();
    expect(app.devices.urlLauncher.prepared).toEqual(['launched']);
    expect(app.devices.urlLauncher.launched).toEqual([
      { url: `${config.backendBaseUrl}spiBlob/Dwnld/12`, mode: 'externalApplication' },
    ]);
  });

  it('where the browser refuses the tab, a toast gives the document as a link to tap', async () => {
    rest.getRequestStates.mockResolvedValue([requestEntry(), answer()]);
    await openRequest();
    // The reply is good and has an id; only the opening of the window is refused. So the toast
    // offers the document instead of reporting a failed exchange.
    app.devices.urlLauncher.refusesNewWindows = true;
    rest.sendActionRequest.mockResolvedValue(new ActionResponse({ blobid: 12 }));
    await press('DOWNLOAD RJEŠENJA');
    expect(toastTexts()).toEqual([DOWNLOAD_BLOCKED_TEXT]);
    expect(app.devices.urlLauncher.launched).toEqual([]);
    expect(layerShown()).toBe(false);

    // The list of launches was empty just above, so the entry found afterwards comes from this tap
    // on the link.
    fireEvent.press(screen.getByRole('link', { name: 'Otvorite dokument' }));
    expect(app.devices.urlLauncher.launched).toEqual([
      { url: `${config.backendBaseUrl}spiBlob/Dwnld/12`, mode: 'externalApplication' },
    ]);
    // It stays long enough to be read and tapped.
    await elapse(9000);
    expect(toastTexts()).toEqual([DOWNLOAD_BLOCKED_TEXT]);
  });

  it('says so when the document cannot be handed to another application', async () => {
    rest.getRequestStates.mockResolvedValue([requestEntry(), answer()]);
    await openRequest();
    app.devices.urlLauncher.fails = true;
    rest.sendActionRequest.mockResolvedValue(new ActionResponse({ blobid: 9 }));
    await press('DOWNLOAD RJEŠENJA');
    // The launch was attempted once and failed, which sets this case apart from replies for which
    // no launch is tried.
    expect(app.devices.urlLauncher.launched).toHaveLength(1);
    expect(toastTexts()).toEqual([COMMUNICATION_ERROR]);
    expect(layerShown()).toBe(false);
  });
});

describe('an action code the screen does not know', () => {
  it('only clears the pending request', async () => {
    // The bloc is built by hand because an unknown code has to be fed to it directly. It gets the
    // app's own coordinator, services and store, so the effects can be read in the usual places.
    const bloc = new SingleRequestBloc(
      app.coordinator,
      app.services,
      '20010',
      app.devices.encryptedStore,
      app.devices.urlLauncher,
      config.backendBaseUrl,
    );
    // Kept for a comparison by identity: even an equal state in a new object would count as a
    // change.
    const initial = bloc.state;
    app.devices.encryptedStore.values.set(PENDING_REQUEST_ID, '20010');
    bloc.add(new ButtonPressed('X', 500101, ''));
    await elapse();
    expect(bloc.state).toBe(initial);
    expect(app.devices.encryptedStore.values.has(PENDING_REQUEST_ID)).toBe(false);
    expect(rest.sendActionRequest).not.toHaveBeenCalled();
    bloc.close();
  });
});

describe('an action sent while another runs', () => {
  it('is not sent a second time, and its typed comment is kept', async () => {
    rest.getRequestStates.mockResolvedValue([requestEntry(), answer()]);
    const bloc = new SingleRequestBloc(
      app.coordinator,
      app.services,
      '20010',
      app.devices.encryptedStore,
      app.devices.urlLauncher,
      config.backendBaseUrl,
      null,
      registry.get(Drafts),
    );
    bloc.add(new GetRequestStates());
    await elapse();
    const pending = deferred<ActionResponse>();
    rest.sendActionRequest.mockReturnValueOnce(pending.promise);
    bloc.add(new ButtonPressed('C', 500101, ''));
    bloc.add(new ButtonPressed('C', 500101, ''));
    bloc.add(new ButtonPressed('K', 500101, 'Drugi put'));
    await elapse();
    expect(rest.sendActionRequest).toHaveBeenCalledTimes(1);
    expect(bloc.unsentText('K', 500101)).toBe('Drugi put');
    pending.resolve(new ActionResponse({ info: 'Odgovor je prihvaćen.' }));
    await elapse();
    bloc.add(new ButtonPressed('K', 500101, 'Drugi put'));
    await elapse();
    expect(rest.sendActionRequest).toHaveBeenCalledTimes(2);
    bloc.close();
  });
});

describe('accepting an answer', () => {
  it('asks first, then accepts and shows the reloaded history without the two buttons', async () => {
    // The first reply serves the opening and the second the reload after accepting. The second
    // differs in status, confirmation and one more entry, so the screen can match it only by
    // showing the reloaded data.
    rest.getRequestStates
      .mockResolvedValueOnce([requestEntry(), answer()])
      .mockResolvedValueOnce([
        requestEntry({ Status: 'Odgovor prihvaćen' }),
        answer({ Confirmed: 'Y' }),
        new RequestState({ Id: 500102, Vrsta: 'PRIHVATANJE', Opis: 'Prihvatili ste odgovor.' }),
      ]);
    await openRequest();
    await press('U redu');
    expect(screen.getByText('Prihvatanje odgovora')).toBeOnTheScreen();
    expect(screen.getByText('Da li ste sigurni da prihvatate ovaj odgovor?')).toBeOnTheScreen();
    // The reply is held back so that the screen can be examined between the confirmation and its
    // result.
    const pending = deferred<ActionResponse>();
    rest.sendActionRequest.mockReturnValueOnce(pending.promise);
    await press('DA, PRIHVATAM');
    // The dialog is gone; the layer covers the screen while the action runs.
    expect(screen.queryByText('Prihvatanje odgovora')).toBeNull();
    expect(layerShown()).toBe(true);
    expect(rest.sendActionRequest).toHaveBeenCalledWith(500101, 'C', '');
    // Beneath the layer nothing answers, not even to the keyboard: no dialog, no second action.
    const hidden = { includeHiddenElements: true };
    // The covered content is hidden from accessibility, so these buttons are found by text with
    // hidden elements included; press would not find them.
    fireEvent.press(screen.getByText('Nije u redu', hidden));
    fireEvent.press(screen.getByText('DOWNLOAD RJEŠENJA', hidden));
    await elapse();
    expect(screen.queryByText('Odbijanje odgovora')).toBeNull();
    // The one call is the "C" from above; the tap on the download added no "D".
    expect(rest.sendActionRequest).toHaveBeenCalledTimes(1);

    pending.resolve(new ActionResponse({ info: 'Odgovor je prihvaćen.' }));
    await elapse();
    expect(toastTexts()).toEqual([ACCEPTED]);
    expect(rest.getRequestStates).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Odgovor prihvaćen')).toBeOnTheScreen();
    expect(screen.getByText('Prihvatanje')).toBeOnTheScreen();
    expect(buttonNames()).toEqual(['DOWNLOAD RJEŠENJA', 'Ostavi komentar']);
  });

  it('sends nothing when the dialog is cancelled or tapped outside of', async () => {
    rest.getRequestStates.mockResolvedValue([requestEntry(), answer()]);
    await openRequest();
    await press('U redu');
    await press('ODUSTANI');
    expect(screen.queryByText('Prihvatanje odgovora')).toBeNull();
    await press('Nije u redu');
    // The backdrop is hidden from accessibility too, so it needs the same option to be found.
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    await elapse();
    expect(screen.queryByText('Odbijanje odgovora')).toBeNull();
    expect(rest.sendActionRequest).not.toHaveBeenCalled();
  });
});

describe('rejecting an answer', () => {
  it('wants a reason, then sends it as a comment and only after that the rejection', async () => {
    rest.getRequestStates.mockResolvedValue([requestEntry(), answer()]);
    await openRequest();
    await press('Nije u redu');
    expect(
      screen.getByText('Odbijate ovaj odgovor?\nObrazložite zašto odgovor nije u redu.'),
    ).toBeOnTheScreen();
    const field = screen.getByPlaceholderText('Unesite komentar');
    expect(field.props.maxLength).toBe(1000);
    // With an empty field the dialog stays open and shows a message, and no call goes out.
    await press('DA, ODBIJAM');
    expect(screen.getByText('Morate unijeti komentar')).toBeOnTheScreen();
    expect(screen.getByText('Odbijanje odgovora')).toBeOnTheScreen();
    expect(rest.sendActionRequest).not.toHaveBeenCalled();

    // Blanks are a reason.
    fireEvent.changeText(field, '   ');
    expect(screen.getByText('3/1000')).toBeOnTheScreen();
    // Holding back the reply to the comment proves the order: while it is open, only "K" has been
    // sent. "R" follows once the comment is taken, and carries no text because the reason went
    // with the comment.
    const comment = deferred<ActionResponse>();
    rest.sendActionRequest.mockReturnValueOnce(comment.promise);
    await press('DA, ODBIJAM');
    expect(screen.queryByText('Odbijanje odgovora')).toBeNull();
    expect(rest.sendActionRequest.mock.calls).toEqual([[500101, 'K', '   ']]);

    comment.resolve(new ActionResponse());
    await elapse();
    expect(rest.sendActionRequest.mock.calls).toEqual([
      [500101, 'K', '   '],
      [500101, 'R', ''],
    ]);
    expect(toastTexts()).toEqual([REJECTED]);
    // One call for the opening and one for the reload: the two actions of a rejection lead to a
    // single reload.
    expect(rest.getRequestStates).toHaveBeenCalledTimes(2);
  });

  it('starts empty at each opening', async () => {
    rest.getRequestStates.mockResolvedValue([requestEntry(), answer()]);
    await openRequest();
    await press('Nije u redu');
    fireEvent.changeText(screen.getByPlaceholderText('Unesite komentar'), 'Nepotpuno.');
    await press('DA, ODBIJAM');
    await elapse();
    await press('Nije u redu');
    // The reason was sent, so none of it is kept. A text that could not be sent is kept instead,
    // as the tests of failures show.
    expect(screen.getByPlaceholderText('Unesite komentar').props.value).toBe('');
    await press('DA, ODBIJAM');
    expect(screen.getByText('Morate unijeti komentar')).toBeOnTheScreen();
  });
});

describe('commenting', () => {
  it('sends even an empty comment, and shows the entries without number and status', async () => {
    rest.getRequestStates.mockResolvedValue([requestEntry(), answer()]);
    await openRequest();
    await press('Ostavi komentar');
    const field = screen.getByLabelText('Komentar');
    expect(field.props.maxLength).toBe(1000);
    expect(screen.getByText('0/1000')).toBeOnTheScreen();
    await press('POŠALJI');
    expect(rest.sendActionRequest).toHaveBeenCalledWith(500101, 'K', '');
    expect(toastTexts()).toEqual([COMMENT_SENT]);
    expect(rest.getRequestStates).toHaveBeenCalledTimes(1);
    expect(layerShown()).toBe(false);
    expect(screen.queryByText('Broj 1010')).toBeNull();
    expect(screen.queryByText('STATUS')).toBeNull();
    // No empty status box where the status was.
    expect(screen.queryByTestId('status-pill')).toBeNull();
    expect(screen.getByText('Ministarstvo zdravlja')).toBeOnTheScreen();
    expect(buttonNames()).toContain('U redu');
  });
});

describe('failures', () => {
  // Goes through the whole dialog for an action code, with a text where one is wanted. Any code
  // other than "C" or "K" takes the path of a rejection. The underscore keeps the name apart from
  // the imported act.
  async function act_(action: string) {
    if (action === 'C') {
      await press('U redu');
      await press('DA, PRIHVATAM');
    } else if (action === 'K') {
      await press('Ostavi komentar');
      fireEvent.changeText(screen.getByLabelText('Komentar'), 'Hvala.');
      await press('POŠALJI');
    } else {
      await press('Nije u redu');
      fireEvent.changeText(screen.getByPlaceholderText('Unesite komentar'), 'Nepotpuno.');
      await press('DA, ODBIJAM');
    }
  }

  // The last column lists the codes that reach the backend. For a rejection it is only "K": when
  // the comment fails, "R" must not follow, or the answer would be rejected without its reason.
  it.each([
    ['C', 'refused', ['C']],
    ['C', 'failed', ['C']],
    ['K', 'refused', ['K']],
    ['R', 'refused', ['K']],
    ['R', 'failed', ['K']],
  ])(
    'an action %s whose call is %s shows the failure and the entries as they were',
    async (action, how, sent) => {
      rest.getRequestStates.mockResolvedValue([requestEntry(), answer()]);
      await openRequest();
      if (how === 'refused') {
        // Set for every call and not just the next, so a further call would be refused as well and
        // would show up in the list of codes.
        rest.sendActionRequest.mockResolvedValue(
          new ActionResponse({ error: 'Ovaj odgovor ne čeka Vašu potvrdu.' }),
        );
      } else rest.sendActionRequest.mockRejectedValue(new Error('Network Error'));
      await act_(action);
      expect(rest.sendActionRequest.mock.calls.map((call) => call[1])).toEqual(sent);
      expect(toastTexts()).toEqual([COMMUNICATION_ERROR]);
      expect(rest.getRequestStates).toHaveBeenCalledTimes(1);
      expect(layerShown()).toBe(false);
      expect(screen.getByText('Broj 1010')).toBeOnTheScreen();
      expect(buttonNames()).toContain('U redu');
    },
  );

  it('a rejection whose "R" is refused after its comment was taken fails too', async () => {
    rest.getRequestStates.mockResolvedValue([requestEntry(), answer()]);
    await openRequest();
    // The comment succeeds and the rejection itself is refused. The whole action then counts as
    // failed: no success toast and no reload, even though the backend has taken the comment.
    rest.sendActionRequest
      .mockResolvedValueOnce(new ActionResponse({ info: 'Komentar je zabilježen.' }))
      .mockResolvedValueOnce(new ActionResponse({ error: 'Ovaj odgovor ne čeka Vašu potvrdu.' }));
    await act_('R');
    expect(rest.sendActionRequest.mock.calls.map((call) => call[1])).toEqual(['K', 'R']);
    expect(toastTexts()).toEqual([COMMUNICATION_ERROR]);
    expect(rest.getRequestStates).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['comment', 'Ostavi komentar', 'POŠALJI', 'failed'],
    ['reason', 'Nije u redu', 'DA, ODBIJAM', 'refused'],
  ])(
    'a %s that could not be sent is there at the next opening, until it is sent',
    async (_what, opener, sendLabel, how) => {
      rest.getRequestStates.mockResolvedValue([requestEntry(), answer()]);
      await openRequest();
      // A function, because the dialog is closed and opened several times and the field has to be
      // looked up afresh each time.
      const field = () =>
        opener === 'Ostavi komentar'
          ? screen.getByLabelText('Komentar')
          : screen.getByPlaceholderText('Unesite komentar');
      if (how === 'refused') {
        // Only the next call fails, so the later attempt in this test can succeed.
        rest.sendActionRequest.mockResolvedValueOnce(
          new ActionResponse({ error: 'Ovaj odgovor ne čeka Vašu potvrdu.' }),
        );
      } else rest.sendActionRequest.mockRejectedValueOnce(new Error('Network Error'));
      await press(opener);
      fireEvent.changeText(field(), 'Nedostaje spisak za 2023.');
      await press(sendLabel);
      expect(toastTexts()).toEqual([COMMUNICATION_ERROR]);

      // Cancelled, the text still waits; the other dialog has a text of its own.
      await press(opener);
      expect(field().props.value).toBe('Nedostaje spisak za 2023.');
      await press('ODUSTANI');
      await press(opener === 'Ostavi komentar' ? 'Nije u redu' : 'Ostavi komentar');
      expect(screen.getByText('0/1000')).toBeOnTheScreen();
      await press('ODUSTANI');

      // After leaving the request and opening it again too.
      await press('Nazad');
      await elapse(400);
      // The request is opened as a new screen, so the unsent text must be kept somewhere that
      // outlives the closed one.
      act(() => app.coordinator.add(new NavigateToSingleRequest('20010')));
      await elapse(400);
      await press(opener);
      expect(field().props.value).toBe('Nedostaje spisak za 2023.');
      expect(screen.getByText('25/1000')).toBeOnTheScreen();
      rest.sendActionRequest.mockResolvedValue(new ActionResponse());
      await press(sendLabel);
      // Only the last call is compared. For a comment that is "K" with the text; for a reason it
      // is the "R" that follows the "K", and its text is empty.
      expect(rest.sendActionRequest).toHaveBeenLastCalledWith(
        500101,
        opener === 'Ostavi komentar' ? 'K' : 'R',
        opener === 'Ostavi komentar' ? 'Nedostaje spisak za 2023.' : '',
      );
      await press(opener);
      expect(field().props.value).toBe('');
    },
  );

  it('forgets what could not be sent when the user logs out', async () => {
    rest.getRequestStates.mockResolvedValue([requestEntry(), answer()]);
    await openRequest();
    rest.sendActionRequest.mockRejectedValueOnce(new Error('Network Error'));
    await press('Ostavi komentar');
    fireEvent.changeText(screen.getByLabelText('Komentar'), 'Hvala.');
    await press('POŠALJI');
    // The stored user is cleared while the request stays open, so the empty field below is due to
    // the logout and not to leaving the screen.
    await act(() => app.services.authService.clearStoredUser());
    await press('Ostavi komentar');
    expect(screen.getByLabelText('Komentar').props.value).toBe('');
  });

  it('takes an action reply without a body as done', async () => {
    rest.getRequestStates.mockResolvedValue([requestEntry(), answer()]);
    await openRequest();
    // The cast gets an undefined reply past the type, as when the backend answers with no body.
    // Having no error in it is enough for an action to count as done.
    rest.sendActionRequest.mockResolvedValue(undefined as unknown as ActionResponse);
    await act_('C');
    expect(toastTexts()).toEqual([ACCEPTED]);
    expect(rest.getRequestStates).toHaveBeenCalledTimes(2);
  });

  it('a failed reload after accepting keeps the entries as they were', async () => {
    rest.getRequestStates
      .mockResolvedValueOnce([requestEntry(), answer()])
      .mockRejectedValueOnce(new Error('Network Error'));
    await openRequest();
    await act_('C');
    // Both toasts appear, in this order: the acceptance went through and only the reload failed.
    // The old entries stay, and with them the accept button.
    expect(toastTexts()).toEqual([ACCEPTED, COMMUNICATION_ERROR]);
    expect(layerShown()).toBe(false);
    expect(screen.getByText('Broj 1010')).toBeOnTheScreen();
    expect(buttonNames()).toContain('U redu');
  });

  it('a first load that fails leaves the back button reachable, and a pull loads again', async () => {
    // Only the first load fails, and no entries were loaded before it, so the header has no number
    // to show, not even the dash of an empty history.
    rest.getRequestStates.mockRejectedValueOnce(new Error('Network Error'));
    await openRequest();
    expect(toastTexts()).toEqual([COMMUNICATION_ERROR]);
    expect(layerShown()).toBe(false);
    expect(screen.queryByText(/^Broj/)).toBeNull();

    rest.getRequestStates.mockResolvedValueOnce([requestEntry()]);
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await elapse();
    // The pull's spinner has to be switched off again when the load ends.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.getByText('Broj 1010')).toBeOnTheScreen();

    await press('Nazad');
    await elapse(400);
    expect(routeNames(app)).toEqual(['Main']);
    // The failed load is expected on the console as well as in a toast.
    expect(warn).toHaveBeenCalled();
  });
});

describe('in another interface', () => {
  afterEach(() => {
    // The language is shared by all tests, so it is put back even when one fails; otherwise later
    // tests would look for labels in the wrong language.
    act(() => setCurrentLanguage(DEFAULT_LANGUAGE));
  });

  it('writes the screen, its dates, its dialogs, toasts, status and kinds in English; the request as it came', async () => {
    act(() => setCurrentLanguage('en'));
    rest.getRequestStates.mockResolvedValue([requestEntry(), answer()]);
    await openRequest();
    const back = textsIn('en')('common.back');
    expect(screen.getByText('No. 1010')).toBeOnTheScreen();
    // The request's date, in the header and on its own entry; the answer's.
    expect(screen.getAllByText('05 Mar 2024')).toHaveLength(2);
    expect(screen.getByText('09 Mar 2024')).toBeOnTheScreen();
    expect(screen.getByText('STATUS')).toBeOnTheScreen();
    // The status and the entries' kinds the app knows are in English; their comparisons still
    // find the answer with its decision.
    expect(screen.getByText('Decision issued')).toBeOnTheScreen();
    expect(screen.getByText('Answer')).toBeOnTheScreen();
    expect(buttonNames().filter((name) => name !== back)).toEqual([
      'Export the request',
      'Accept',
      'Reject',
      'DOWNLOAD DECISION',
      'Leave a comment',
    ]);
    expect(screen.getByRole('header', { name: 'Decision' })).toBeOnTheScreen();

    await press('Accept');
    expect(screen.getByText('Accept the answer')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to accept this answer?')).toBeOnTheScreen();
    await press('YES, ACCEPT');
    expect(toastTexts()).toEqual(['The answer has been accepted!']);
  });

  it('re-texts an open dialog and its message at once when the language changes', async () => {
    rest.getRequestStates.mockResolvedValue([requestEntry(), answer()]);
    await openRequest();
    act(() => setCurrentLanguage('sq'));
    await press('Jo në rregull');
    await press('PO, E REFUZOJ');
    expect(screen.getByText('Refuzimi i përgjigjes')).toBeOnTheScreen();
    expect(screen.getByText('Duhet të shkruani një koment')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Shkruani një koment')).toBeOnTheScreen();

    act(() => setCurrentLanguage('cnr-Cyrl'));
    expect(screen.getByText('Одбијање одговора')).toBeOnTheScreen();
    expect(screen.getByText('Морате унијети коментар')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ДА, ОДБИЈАМ' })).toBeOnTheScreen();
    expect(screen.getAllByText('05. мар 2024.')).toHaveLength(2);
    expect(rest.sendActionRequest).not.toHaveBeenCalled();
  });
});
