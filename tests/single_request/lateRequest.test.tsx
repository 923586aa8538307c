/*
 * Tests what a user can do about a late institution or a rejected answer: send a follow-up as a
 * comment, or prepare a complaint to the supervisory body and file it as a request. The histories
 * are built from small entry helpers, opened on the real screen at a fixed moment, and the
 * buttons, drafts and calls to the scripted client are compared. The expected letters are written
 * out here in full, so a changed word or date in a draft fails. One app serves the file;
 * beforeEach resets the clock, the client and the login.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Institution, RequestState } from '../../src/services/api/records';
import { SUPERVISORY_BODY_NAME } from '../../src/services/filing/supervisoryBody';
import { NavigateToSingleRequest } from '../../src/services/navigation/NavigationEvent';
import { LetterDetails } from '../../src/services/letters/LetterDetails';
import { registry } from '../../src/services/registry';
import { Services } from '../../src/services/Services';
import { SingleRequestBloc } from '../../src/ui/single_request/SingleRequestBloc';
import { GetRequestStates } from '../../src/ui/single_request/singleRequestEvents';
import { RequestStatesLoadedCompleted } from '../../src/ui/single_request/singleRequestStates';
import { Drafts } from '../../src/services/drafts/Drafts';
import { draftKeys } from '../../src/services/drafts/draftKeys';
import { DEFAULT_LANGUAGE } from '../../src/util/i18n/Language';
import { setCurrentLanguage } from '../../src/util/i18n/texts';
import { elapse, freshStart, loggedIn } from '../mainpage/mainPageTestKit';
import type { ScriptedRestClient } from '../support/ScriptedRestClient';
import { routeNames, startTestApp, toastTexts, type TestApp } from '../support/testApp';
import { openRequestScreen } from './openRequestScreen';
import { FILED, requestEntry, type EntryFields } from './requestEntry';

const URGENCY = 'POŠALJITE URGENCIJU';
const COMPLAINT = 'PRIPREMITE ŽALBU';
const AGAIN = 'Urgenciju ste već poslali danas. Pošaljite ponovo?';

/**
 * Dates in the form the backend sends, with the month counted from 1. The default of 10:00 UTC is
 * late morning in Podgorica, far from midnight, so the day is the same in both zones.
 */
const at = (month: number, day: number, hour = 10) =>
  `/Date(${Date.UTC(2024, month - 1, day, hour)})/`;
/** A week after the last day, at noon in Podgorica. */
const NOW = new Date(Date.UTC(2024, 2, 25, 11));

const AGENCY = new Institution({ IdInstitucija: 53, Naziv: SUPERVISORY_BODY_NAME });
/**
 * The agency stands in the middle, so code that took the first or the last institution would be
 * found out. The first element alone serves further down as a list without the agency.
 */
const INSTITUTIONS = [
  new Institution({ IdInstitucija: 61, Naziv: 'Uprava za šume' }),
  AGENCY,
  new Institution({ IdInstitucija: 17, Naziv: 'Ministarstvo zdravlja' }),
];

/**
 * Gives each entry its own Id, as a history here may hold several. The counter runs on through the
 * file, so no expectation may name an Id from it; the 500140 checked below belongs to the request
 * entry.
 */
let nextId = 500141;
function entry(fields: EntryFields) {
  return new RequestState({
    BrojZahtjeva: 1014,
    Id: nextId++,
    DatumZahtjeva: FILED,
    Datum: at(3, 5),
    Kopije: 'N',
    ...fields,
  });
}

const comment = (Opis: string, Datum: string) =>
  entry({ Vrsta: 'KOMENTAR', Opis, Text: Opis, Datum });
/**
 * By default an answer of 5 March that still waits for the user's confirmation. A rejected one is
 * made of two things: Confirmed set to 'R' on the answer, and an entry from rejection() after it.
 */
const answer = (fields: EntryFields = {}) =>
  entry({ Vrsta: 'ODGOVOR', Podvsrta: 'RSN', Confirmed: 'N', Opis: 'Rješenje.', ...fields });
const rejection = () => entry({ Vrsta: 'ODBIJANJE', Opis: 'Odbili ste odgovor institucije.' });
/**
 * 09:00 in Podgorica on the day of NOW, three hours before it.
 */
const today = at(3, 25, 8);

const URGENCY_DRAFT = [
  'URGENCIJA',
  'Poštovani,',
  'zahtjev za slobodan pristup informacijama broj 1014 podnijet je 01.03.2024. godine. Zakonski rok od 15 dana za odgovor istekao je 18.03.2024. godine, a odgovor nije stigao.',
  'Zahtjev je podnijet na osnovu Zakona o slobodnom pristupu informacijama ("Sl. list CG", br. 44/12, 30/17).',
  'Molim vas da bez daljeg odlaganja donesete rješenje po zahtjevu.',
  'S poštovanjem\n[ime i prezime, adresa]',
].join('\n\n');
const URGENCY_TITLE = 'Urgencija';
/**
 * The placeholders contain square brackets, which a regular expression would read as a set of
 * characters. '[adresa]' becomes '\[adresa\]' and matches literally.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** After silence a decision is asked; after a decision, its annulment and access. */
const ORDER_A_DECISION =
  'Predlažem da Agencija žalbu uvaži i naloži organu vlasti da bez odlaganja odluči o zahtjevu.';
const annul = (decidedOn: string) =>
  `Predlažem da Agencija žalbu uvaži, poništi odluku organa vlasti od ${decidedOn} godine i omogući pristup traženim informacijama.`;

/**
 * The default is a complaint about silence from an unnamed sender; a test passes what differs.
 * Paragraphs are parted by a blank line, but the three lines naming the parties form one paragraph
 * with single breaks.
 */
const complaintDraft = (
  ground: string,
  proposal = ORDER_A_DECISION,
  complainant = '[ime i prezime, adresa]',
) =>
  [
    SUPERVISORY_BODY_NAME,
    'ŽALBA',
    [
      `Žalilac: ${complainant}`,
      'Organ vlasti: Uprava za šume',
      'Zahtjev za slobodan pristup informacijama broj 1014, podnijet 01.03.2024. godine',
    ].join('\n'),
    ground,
    'Žalbu podnosim na osnovu Zakona o slobodnom pristupu informacijama ("Sl. list CG", br. 44/12, 30/17).',
    proposal,
    '[datum i potpis]',
  ].join('\n\n');

let app: TestApp;
let rest: ScriptedRestClient;

beforeAll(async () => {
  app = await startTestApp();
});
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  rest = freshStart(app);
  // The complaint needs the agency from this list; without it the screen offers no complaint.
  // Tests of the supervising body replace this answer.
  rest.getInstitutions.mockResolvedValue(INSTITUTIONS);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await loggedIn(app);
});
afterEach(async () => {
  await elapse(5000);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const openRequest = (history: RequestState[]) => openRequestScreen(app, rest, history);

/**
 * The result follows the order of the constants, not that of the screen, so the order on the
 * screen has a test of its own.
 */
const offered = () =>
  [URGENCY, COMPLAINT].filter((name) => screen.queryByRole('button', { name }) !== null);

/**
 * The wait lets a dialog, a new route or the answer to a call settle before the next query. It
 * runs on the fake clock and costs no real time.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await elapse(400);
}

const commentField = () => screen.getByLabelText('Komentar');

describe('what the screen offers about a late institution or a rejected answer', () => {
  // The histories are functions, so each case builds its entries when it runs. Silence offers both
  // buttons once the last day is over; for an extended request noon on 25 March is still in time
  // and the 26th is late. An answer, even a late one, takes both away. A rejected answer brings
  // back the complaint alone, through the 20th, and a newer answer removes it again. For a request
  // to the agency itself neither is offered, as it would have to complain about itself.
  it.each<[string, () => RequestState[], Date, string[]]>([
    ['overdue, without an answer', () => [requestEntry()], NOW, [URGENCY, COMPLAINT]],
    [
      'overdue, a follow-up already in the history',
      () => [requestEntry(), comment('Molim odgovor.', at(3, 20))],
      NOW,
      [URGENCY, COMPLAINT],
    ],
    // Monday 18 March is the last day: nothing is late yet.
    ['on its last day', () => [requestEntry()], new Date(Date.UTC(2024, 2, 18, 20)), []],
    [
      'extended, before the extended date (25 March)',
      () => [requestEntry({ Status: 'Produžen rok' })],
      NOW,
      [],
    ],
    [
      'extended, after it',
      () => [requestEntry({ Status: 'Produžen rok' })],
      new Date(Date.UTC(2024, 2, 26, 11)),
      [URGENCY, COMPLAINT],
    ],
    ['answered late', () => [requestEntry(), entry({ Vrsta: 'ODGOVOR' })], NOW, []],
    [
      'an answer awaiting confirmation',
      () => [requestEntry({ Status: 'Rješenje doneseno' }), answer()],
      NOW,
      [],
    ],
    // The answer came on 5 March: 15 days to complain, to Wednesday 20 March.
    [
      'an answer rejected with "Nije u redu", on the last day to complain',
      () => [
        requestEntry({ Status: 'Odgovor odbijen' }),
        answer({ Confirmed: 'R' }),
        comment('Nedostaju ugovori.', at(3, 6)),
        rejection(),
      ],
      new Date(Date.UTC(2024, 2, 20, 20)),
      [COMPLAINT],
    ],
    [
      'an answer rejected with "Nije u redu", after the last day to complain',
      () => [
        requestEntry({ Status: 'Odgovor odbijen' }),
        answer({ Confirmed: 'R' }),
        comment('Nedostaju ugovori.', at(3, 6)),
        rejection(),
      ],
      NOW,
      [],
    ],
    [
      'a request to the agency itself, overdue',
      () => [requestEntry({ Institucija: SUPERVISORY_BODY_NAME })],
      NOW,
      [],
    ],
    [
      'a request to the agency itself, its answer rejected',
      () => [
        requestEntry({ Institucija: SUPERVISORY_BODY_NAME, Status: 'Odgovor odbijen' }),
        answer({ Confirmed: 'R', Institucija: SUPERVISORY_BODY_NAME }),
        rejection(),
      ],
      new Date(Date.UTC(2024, 2, 12, 11)),
      [],
    ],
    [
      'a rejected answer followed by a new one',
      () => [
        requestEntry({ Status: 'Rješenje doneseno' }),
        answer({ Confirmed: 'R' }),
        rejection(),
        answer(),
      ],
      NOW,
      [],
    ],
  ])('%s', async (_case, history, now, buttons) => {
    jest.setSystemTime(now);
    await openRequest(history());
    expect(offered()).toEqual(buttons);
    // None of these cases may bring up a message, including those that offer nothing.
    expect(toastTexts()).toEqual([]);
  });

  it('shows them below the deadline, the complaint last', async () => {
    await openRequest([requestEntry()]);
    const header = screen
      .queryAllByText(/[^]*/)
      .map((text) => [text.props.children].flat().join(''));
    const due = header.indexOf('Rok za odgovor: 18. Mar 2024.');
    // Four neighbours are compared, so another text slipping in between would fail as well as a
    // wrong order.
    expect(header.slice(due, due + 4)).toEqual([
      'Rok za odgovor: 18. Mar 2024.',
      'Rok za odgovor je istekao',
      URGENCY,
      COMPLAINT,
    ]);
  });
});

describe('the follow-up', () => {
  it('opens the comment dialog with its draft, and sends the edited text on the request, then shows the history again', async () => {
    await openRequest([requestEntry()]);
    await press(URGENCY);
    expect(screen.getByText(URGENCY_TITLE)).toBeOnTheScreen();
    expect(commentField().props.value).toBe(URGENCY_DRAFT);
    // The counter shows that the draft counts towards the 1000 characters, just like typed text.
    expect(screen.getByText(`${URGENCY_DRAFT.length}/1000`)).toBeOnTheScreen();

    const edited = `${URGENCY_DRAFT}\nAna Anić`;
    fireEvent.changeText(commentField(), edited);
    // The new history has to be in place before the press, because a successful sending loads the
    // history again at once.
    rest.getRequestStates.mockResolvedValue([requestEntry(), comment(edited, today)]);
    await press('POŠALJI');
    expect(rest.sendActionRequest.mock.calls).toEqual([[500140, 'K', edited]]);
    expect(toastTexts()).toEqual(['Urgencija je poslata']);
    // Once for the opening and once after the sending.
    expect(rest.getRequestStates).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Broj 1014')).toBeOnTheScreen();
    expect(screen.getByText(edited)).toBeOnTheScreen();
  });

  it('that could not be sent opens next time as it was edited, not as the draft', async () => {
    await openRequest([requestEntry()]);
    await press(URGENCY);
    const edited = `${URGENCY_DRAFT}\nAna Anić`;
    fireEvent.changeText(commentField(), edited);
    // Fails a single time, so the next attempt goes through without further setup.
    rest.sendActionRequest.mockRejectedValueOnce(new Error('Network Error'));
    await press('POŠALJI');
    expect(toastTexts()).toEqual([
      'Greška u komunikaciji sa servisom. Molimo vas da pokušate kasnije.',
    ]);

    // The scripted history still has no follow-up in it, so the question about a second one today
    // does not come in between.
    await press(URGENCY);
    expect(commentField().props.value).toBe(edited);
    await press('POŠALJI');
    expect(rest.sendActionRequest.mock.calls.at(-1)).toEqual([500140, 'K', edited]);
    // Sent: the next one starts from the draft again.
    await press(URGENCY);
    // The kept text lives until it is sent: a failure preserves it, a success drops it.
    expect(commentField().props.value).toBe(URGENCY_DRAFT);
  });

  it('asks first when a follow-up went out today, not for another comment of the day', async () => {
    // An ordinary comment of the same day does not count as a follow-up.
    await openRequest([requestEntry(), comment('Hvala.', today)]);
    await press(URGENCY);
    expect(screen.queryByText(AGAIN)).toBeNull();
    expect(screen.getByText(URGENCY_TITLE)).toBeOnTheScreen();
    await press('ODUSTANI');
    rest.getRequestStates.mockResolvedValue([requestEntry(), comment(URGENCY_DRAFT, today)]);
    // The screen has the old history until it loads again, so the request is opened anew to make
    // it see the follow-up.
    act(() => app.coordinator.add(new NavigateToSingleRequest('20014')));
    await elapse(400);
    await press(URGENCY);
    // A second press while the question stands must not put up another one: getByText below throws
    // when it finds two.
    await press(URGENCY);
    expect(screen.getByText('Slanje urgencije')).toBeOnTheScreen();
    expect(screen.getByText(AGAIN)).toBeOnTheScreen();
    await press('ODUSTANI');
    expect(screen.queryByText(AGAIN)).toBeNull();

    await press(URGENCY);
    await press('DA');
    expect(screen.queryByText(AGAIN)).toBeNull();
    expect(commentField().props.value).toBe(URGENCY_DRAFT);
    await press('ODUSTANI');
    // Neither asking, agreeing nor cancelling sends anything; that takes the button of the comment
    // dialog.
    expect(rest.sendActionRequest).not.toHaveBeenCalled();
  });

  it.each<[string, string, boolean]>([
    // 23:00 on 24 March in Podgorica.
    ['yesterday there', `/Date(${Date.UTC(2024, 2, 24, 22)})/`, false],
    // 00:30 on 25 March in Podgorica, still 24 March in UTC.
    ['just after midnight there', `/Date(${Date.UTC(2024, 2, 24, 23, 30)})/`, true],
  ])('tells a follow-up written %s by the day in Podgorica', async (_case, written, asks) => {
    // Both moments are 24 March in UTC, and NOW is the 25th. A comparison by UTC days would ask in
    // neither case.
    await openRequest([requestEntry(), comment(URGENCY_DRAFT, written)]);
    await press(URGENCY);
    expect(screen.queryByText(AGAIN) !== null).toBe(asks);
  });

  it('names the extended date of an extended request', async () => {
    // Two days after the extended last day, 25 March. The draft must then give that date and call
    // it the extended deadline, with no mention of the 15 days.
    jest.setSystemTime(new Date(Date.UTC(2024, 2, 27, 11)));
    await openRequest([requestEntry({ Status: 'Produžen rok' })]);
    expect(screen.getByText('Produženi rok za odgovor: 25. Mar 2024.')).toBeOnTheScreen();
    await press(URGENCY);
    expect(commentField().props.value).toContain(
      'podnijet je 01.03.2024. godine. Produženi rok za odgovor istekao je 25.03.2024. godine, a odgovor nije stigao.',
    );
  });
});

describe('the complaint', () => {
  const fieldValue = (label: string) => screen.getByLabelText(label).props.value as string;

  it('opens the free-form filing screen to the agency with the draft, and files it as a request', async () => {
    // A text for an ordinary request is already waiting when the complaint opens the same screen.
    // The complaint must neither show it nor overwrite it, which is checked at the end.
    registry.get(Drafts).keep(draftKeys.request, 'Zahtjev koji pišem.');
    await openRequest([requestEntry()]);
    await press(COMPLAINT);
    expect(routeNames(app)).toEqual(['Main', 'SingleRequest', 'ChooseRequest']);
    const draft = complaintDraft(
      'Organ vlasti nije odlučio o zahtjevu u zakonskom roku od 15 dana, koji je istekao 18.03.2024. godine.',
    );
    expect(fieldValue('Institucija')).toBe(SUPERVISORY_BODY_NAME);
    expect(fieldValue('Tekst')).toBe(draft);

    fireEvent.changeText(screen.getByLabelText('Tekst'), `${draft}\nAna Anić, Podgorica`);
    await press('POŠALJITE ZAHTJEV');
    // 53 is the Id of the agency in INSTITUTIONS. The complaint goes out through the ordinary
    // filing call, with the text as the user left it.
    expect(rest.createRequest.mock.calls).toEqual([[53, `${draft}\nAna Anić, Podgorica`]]);
    expect(screen.getByText('Žalba je podnijeta')).toBeOnTheScreen();
    expect(screen.getByText('Žalba se odnosi na zahtjev broj 1014.')).toBeOnTheScreen();
    await press('U REDU');
    expect(routeNames(app)).toEqual(['Main', 'SingleRequest']);
    // The request it concerns knows of it, and offers no second one.
    expect(screen.getByText('Žalba podnijeta 25. Mar 2024.')).toBeOnTheScreen();
    // The complaint is used up, but the institution is still silent, so a follow-up remains
    // possible.
    expect(offered()).toEqual([URGENCY]);
    // The text the user was writing for another request is still there for it.
    expect(registry.get(Drafts).textFor(draftKeys.request)).toBe('Zahtjev koji pišem.');

    // Opened again later, from what the device kept.
    act(() => app.coordinator.add(new NavigateToSingleRequest('20014')));
    await elapse(400);
    expect(screen.getAllByText('Žalba podnijeta 25. Mar 2024.').length).toBeGreaterThan(0);
  });

  it('sent to another institution than the agency is a request like any other', async () => {
    await openRequest([requestEntry()]);
    await press(COMPLAINT);
    const field = screen.getByLabelText('Institucija');
    // The user may change the addressee. The name typed here leads to Id 61, and from then on
    // nothing marks the text as a complaint: the usual success message appears, the first request
    // notes nothing and still offers both buttons.
    fireEvent.changeText(field, 'Uprava za šume');
    await elapse(400);
    await press('POŠALJITE ZAHTJEV');
    expect(rest.createRequest.mock.calls).toEqual([[61, expect.any(String)]]);
    expect(screen.getByText('Uspješno podnijet zahtjev!')).toBeOnTheScreen();
    await press('U REDU');
    expect(screen.queryByText(/^Žalba podnijeta/)).toBeNull();
    expect(offered()).toEqual([URGENCY, COMPLAINT]);
  });

  it('of a rejected answer shows its last day, and is offered until then', async () => {
    // 12 March lies within the 15 days for complaining and also before the deadline for an answer,
    // so the button can owe nothing to lateness.
    jest.setSystemTime(new Date(Date.UTC(2024, 2, 12, 11)));
    await openRequest([
      requestEntry({ Status: 'Odgovor odbijen' }),
      answer({ Confirmed: 'R' }),
      rejection(),
    ]);
    // Received 5 March: 15 days, to Wednesday 20 March.
    expect(screen.getByText('Rok za žalbu: 20. Mar 2024.')).toBeOnTheScreen();
    expect(offered()).toEqual([COMPLAINT]);
  });

  it('of a rejected answer names the decision and its date, and asks for its annulment', async () => {
    jest.setSystemTime(new Date(Date.UTC(2024, 2, 12, 11)));
    await openRequest([
      requestEntry({ Status: 'Odgovor odbijen' }),
      answer({ Confirmed: 'R' }),
      comment('Dostavljen je samo zbirni iznos.', at(3, 6)),
      rejection(),
    ]);
    await press(COMPLAINT);
    // The date of the decision is that of the answer, 5 March, and the reason is the comment
    // written the day after, on the rejection. The proposal changes too: an existing decision is
    // to be annulled, where silence asks for one to be made.
    expect(fieldValue('Tekst')).toBe(
      complaintDraft(
        'Organ vlasti je o zahtjevu odlučio 05.03.2024. godine. Tu odluku ne prihvatam. Razlog: Dostavljen je samo zbirni iznos.',
        annul('05.03.2024.'),
      ),
    );
  });
});

describe('the letters, signed with the details for letters', () => {
  const fieldValue = (label: string) => screen.getByLabelText(label).props.value as string;

  // A missing part is replaced by a placeholder for that part, so the user sees what to fill in;
  // with both missing, one placeholder covers the two.
  it.each<[string, { name: string; address: string }, string]>([
    ['both given', { name: 'Ana Anić', address: 'Bar' }, 'Ana Anić, Bar'],
    ['the name only', { name: 'Ana Anić', address: '' }, 'Ana Anić, [adresa]'],
    ['none', { name: '', address: '' }, '[ime i prezime, adresa]'],
  ])('%s', async (_case, sender, signed) => {
    // Saved before the request is opened, so that both letters find the details.
    await registry.get(LetterDetails).save(sender);
    await openRequest([requestEntry()]);
    await press(URGENCY);
    // There is no multiline flag, so $ stands for the end of the whole letter and nothing may
    // follow the signature.
    expect(commentField().props.value).toMatch(new RegExp(`S poštovanjem\\n${escape(signed)}$`));
    // The comment dialog is closed before the complaint is opened from the same screen.
    await press('ODUSTANI');
    await press(COMPLAINT);
    expect(fieldValue('Tekst')).toBe(
      complaintDraft(
        'Organ vlasti nije odlučio o zahtjevu u zakonskom roku od 15 dana, koji je istekao 18.03.2024. godine.',
        ORDER_A_DECISION,
        signed,
      ),
    );
  });
});

describe('the supervising body', () => {
  /** A screen's controller over its own institution cache, as a first opening would have it. */
  async function loaded(services: Services) {
    rest.getRequestStates.mockResolvedValue([requestEntry()]);
    // The controller is driven without a screen, as the body it found is part of its state and not
    // a text to look for.
    const bloc = new SingleRequestBloc(
      app.coordinator,
      services,
      '20014',
      app.devices.encryptedStore,
      app.devices.urlLauncher,
      'http://localhost/',
    );
    bloc.add(new GetRequestStates());
    await elapse();
    const state = bloc.state;
    // Checked before the cast: a failed loading would end in another state, and the cast alone
    // would hide that.
    expect(state).toBeInstanceOf(RequestStatesLoadedCompleted);
    return state as RequestStatesLoadedCompleted;
  }
  // An empty cache makes the controller fetch the institutions; a filled one lets a test see that
  // it does not.
  const services = (cached: Institution[] = []) =>
    new Services(app.backend, app.services.authService, app.services.preferences, cached);

  it('is found by its name, in any letter case', async () => {
    const agency = new Institution({
      IdInstitucija: 9,
      Naziv: SUPERVISORY_BODY_NAME.toUpperCase(),
    });
    // toBe asks for the very object from the cache, and the next line shows that no list was
    // fetched to find it.
    expect((await loaded(services([agency]))).supervisoryBody).toBe(agency);
    expect(rest.getInstitutions).not.toHaveBeenCalled();
  });

  // With two institutions of the same name there is no telling which is meant, so neither is
  // taken. A failed fetch ends in the same way: the request itself still loads, and the user sees
  // no error about a list they did not ask for.
  it.each<[string, () => void]>([
    ['a list without it', () => rest.getInstitutions.mockResolvedValue(INSTITUTIONS.slice(0, 1))],
    [
      'two of its name',
      () =>
        rest.getInstitutions.mockResolvedValue([
          AGENCY,
          new Institution({ ...AGENCY, IdInstitucija: 54 }),
        ]),
    ],
    [
      'a list that cannot be fetched',
      () => rest.getInstitutions.mockRejectedValue(new Error('offline')),
    ],
  ])('is not there with %s: no complaint, and not a word', async (_case, arrange) => {
    // Runs after beforeEach and so replaces the full list set there.
    arrange();
    expect((await loaded(services())).supervisoryBody).toBeNull();
    expect(toastTexts()).toEqual([]);
  });
});

describe('in another interface', () => {
  afterEach(() => {
    // The language outlives a test; left as it was, it would break those that look for Montenegrin
    // texts.
    act(() => setCurrentLanguage(DEFAULT_LANGUAGE));
  });

  /** The filing screen's text: the field that holds the draft of the complaint. */
  const filedText = () =>
    // The matcher reads the text with its line breaks as blanks; the value keeps them.
    screen.getByDisplayValue(new RegExp(`^${SUPERVISORY_BODY_NAME}\\s`)).props.value as string;

  it('offers the follow-up and the complaint in English, and drafts them in Montenegrin Latin', async () => {
    act(() => setCurrentLanguage('en'));
    // The earlier follow-up is in Montenegrin while the interface is English; it has to be
    // recognised all the same, so the question comes up.
    await openRequest([requestEntry(), comment(URGENCY_DRAFT, today)]);
    expect(screen.getByText('Deadline for an answer: 18 Mar 2024')).toBeOnTheScreen();
    expect(screen.getByText('The deadline for an answer has passed')).toBeOnTheScreen();
    await press('SEND A REMINDER');
    expect(screen.getByText('Sending a reminder')).toBeOnTheScreen();
    expect(
      screen.getByText('You have already sent a reminder today. Send another one?'),
    ).toBeOnTheScreen();
    await press('YES');
    expect(screen.getByText('Reminder')).toBeOnTheScreen();
    // Labels and messages follow the interface, but the letter goes to an institution in
    // Montenegro and keeps its language.
    expect(screen.getByLabelText('Comment').props.value).toBe(URGENCY_DRAFT);
    rest.getRequestStates.mockResolvedValue([requestEntry(), comment(URGENCY_DRAFT, today)]);
    await press('SEND');
    expect(toastTexts()).toEqual(['The reminder has been sent']);

    await press('PREPARE A COMPLAINT');
    expect(filedText()).toBe(
      complaintDraft(
        'Organ vlasti nije odlučio o zahtjevu u zakonskom roku od 15 dana, koji je istekao 18.03.2024. godine.',
      ),
    );
  });

  it('drafts them in Montenegrin Cyrillic in the Cyrillic interface; names come as they are', async () => {
    await openRequest([requestEntry()]);
    // Switched with the request already open, so the screen must redraw itself and the drafts must
    // take the new script when they are made.
    act(() => setCurrentLanguage('cnr-Cyrl'));
    expect(screen.getByText('Рок за одговор: 18. мар 2024.')).toBeOnTheScreen();
    await press('ПОШАЉИТЕ УРГЕНЦИЈУ');
    expect(screen.getByLabelText('Коментар').props.value).toBe(
      [
        'УРГЕНЦИЈА',
        'Поштовани,',
        'захтјев за слободан приступ информацијама број 1014 поднијет је 01.03.2024. године. Законски рок од 15 дана за одговор истекао је 18.03.2024. године, а одговор није стигао.',
        'Захтјев је поднијет на основу Закона о слободном приступу информацијама ("Сл. лист ЦГ", бр. 44/12, 30/17).',
        'Молим вас да без даљег одлагања донесете рјешење по захтјеву.',
        'С поштовањем\n[име и презиме, адреса]',
      ].join('\n\n'),
    );
    await press('ОДУСТАНИ');

    await press('ПРИПРЕМИТЕ ЖАЛБУ');
    // The name of the agency and that of the institution stay in the Latin letters they came in,
    // within an otherwise Cyrillic letter. The first three paragraphs are enough to show both.
    expect(filedText().split('\n\n').slice(0, 3)).toEqual([
      SUPERVISORY_BODY_NAME,
      'ЖАЛБА',
      [
        'Жалилац: [име и презиме, адреса]',
        'Орган власти: Uprava za šume',
        'Захтјев за слободан приступ информацијама број 1014, поднијет 01.03.2024. године',
      ].join('\n'),
    ]);
  });
});
