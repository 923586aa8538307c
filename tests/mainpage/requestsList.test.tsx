/*
 * Exercises the list of requests on the main page: loading, paging, searching, refreshing,
 * activity marks, deadlines and recovery from network faults. A test scripts the backend's pages,
 * opens the main page and plays user events or clock steps; the outcome is read from the cards
 * drawn and from the pages asked for. Nothing is really laid out here, so the helpers report sizes
 * and scroll positions to the list by hand. The app is shared between cases, while the devices,
 * the backend and the stored login are renewed before each one. The clock is fake, so the search
 * pause, the retry delay and the toasts advance only on request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { PENDING_REQUEST_ID } from '../../src/services/auth/preferenceKeys';
import {
  NavigateToNewRequest,
  PopCurrentPage,
} from '../../src/services/navigation/NavigationEvent';
import { ACTIVITY_COUNTER_BOX } from '../../src/services/tokens';
import { COMMUNICATION_ERROR } from '../../src/services/messages';
import { colors } from '../../src/ui/common/theme';
import { RETRY_DELAY_MS } from '../../src/ui/requests/RequestsBloc';
import { TOAST_FADE_MS, TOAST_SHOWN_MS } from '../../src/util/toast';
import { requestsNeedReload } from '../../src/util/lifecycle/requestsNeedReload';
import { DEFAULT_LANGUAGE, type Language } from '../../src/util/i18n/Language';
import { setCurrentLanguage } from '../../src/util/i18n/texts';
import { httpFaults, type HttpFault } from '../support/httpFaults';
import { requestFixtures, type ScriptedRestClient } from '../support/ScriptedRestClient';
import { routeNames, startTestApp, toastTexts, type TestApp } from '../support/testApp';
import { elapse, freshStart, loggedIn, openMain } from './mainPageTestKit';

const HINT = 'Pretražite po imenu ili broju';
/**
 * A nominal height used for the reported sizes: a first page of five cards is 600 pixels high.
 */
const CARD_HEIGHT = 120;

let app: TestApp;
let rest: ScriptedRestClient;
/**
 * Keeps the list's console messages out of the output and lets the paging test read them.
 */
let log: jest.SpyInstance;

beforeAll(async () => {
  app = await startTestApp();
});
beforeEach(async () => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  rest = freshStart(app);
  // Stored before any page opens; a case that needs another user stores that login over this one.
  await loggedIn(app);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The list, the field and the cards are looked up anew on each use, because a reload can replace
 * the list with the progress layer and draw it again.
 */
const list = () => screen.getByTestId('requests-list');
const searchField = () => screen.getByPlaceholderText(HINT);
/**
 * The pattern takes the whole text, so "Tekst zahtjeva 1" is not counted as a name. Without cards
 * the result is an empty array, not an error.
 */
const cardNames = () => screen.queryAllByText(/^Zahtjev \d+$/).map((t) => t.props.children);
const box = () => app.devices.boxStore.boxes.get(ACTIVITY_COUNTER_BOX)!;

/** The user scrolls the list so that its top is `offset` pixels down the cards. */
function scrollTo(offset: number, contentHeight: number, viewportHeight = 600) {
  // The list is at its end when offset plus viewport reaches the content height: 100 + 600 = 700
  // does so, for example.
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: contentHeight },
      layoutMeasurement: { width: 400, height: viewportHeight },
    },
  });
}

/** The user scrolls down to the end of the cards drawn now. */
async function scrollToEnd() {
  // With five cards the content is 600 high; offset 300 and viewport 300 then end exactly at 600.
  // It must be computed anew each time, as loaded pages make the content grow.
  const content = cardNames().length * CARD_HEIGHT;
  scrollTo(content - 300, content, 300);
  await elapse();
}

/** The list is laid out on a screen `viewport` pixels high, its cards `content` pixels high. */
async function layOut(viewport: number, content: number) {
  // The viewport and the content are reported by two separate events, and the list needs both
  // before it can tell whether its end is in view.
  fireEvent(list(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: viewport } },
  });
  fireEvent(list(), 'contentSizeChange', 400, content);
  await elapse();
}

/** The page on top is closed, as its back button does. */
async function goBack() {
  act(() => app.coordinator.add(new PopCurrentPage()));
  await elapse();
}

function pages(): number[] {
  // Lists the page number of every call in order, failed calls included, so a repeated page shows
  // up twice: [1, 1].
  return rest.getRequests.mock.calls.map(([page]) => page);
}

function cardStyle(name: string) {
  // The commas around the name keep "Zahtjev 1" from matching "Zahtjev 10" or the request's text.
  const card = screen.getByRole('button', { name: new RegExp(`, ${name}, `) });
  return StyleSheet.flatten(card.props.style);
}

async function type(text: string) {
  // Focus comes first as it does for a user: a field without the focus does not start the reload
  // after the pause.
  fireEvent(searchField(), 'focus');
  fireEvent.changeText(searchField(), text);
  await elapse();
}

describe('first page', () => {
  it('shows the cards in the backend’s order with number, date, name, text and status', async () => {
    // The second card has no status, which covers a missing value beside two present ones.
    rest.servePages(requestFixtures(3, (n) => ({ Status: n === 2 ? undefined : 'U obradi' })));
    await openMain();
    // The arguments are the page, the page size, the text searched for and the number searched
    // for; without a search the last two are empty.
    expect(rest.getRequests).toHaveBeenCalledWith(1, 5, '', '');
    expect(screen.getByText('Lista vaših zahtjeva')).toBeOnTheScreen();
    expect(cardNames()).toEqual(['Zahtjev 1', 'Zahtjev 2', 'Zahtjev 3']);
    // Its name is what it shows, in that order, so that voice control can name it.
    expect(screen.getByRole('button', { name: /, Zahtjev 1, / })).toHaveProp(
      'accessibilityLabel',
      'Broj: 1, 05. Mar 2024., Zahtjev 1, Tekst zahtjeva 1, Status U obradi',
    );
    // A missing status leaves the bare word at the end of the name, with no blank or "undefined"
    // after it.
    expect(screen.getByRole('button', { name: /, Zahtjev 2, / })).toHaveProp(
      'accessibilityLabel',
      'Broj: 2, 05. Mar 2024., Zahtjev 2, Tekst zahtjeva 2, Status',
    );
    const first = within(screen.getByRole('button', { name: /, Zahtjev 1, / }));
    expect(first.getByText('Broj: 1')).toBeOnTheScreen();
    expect(first.getByText('05. Mar 2024.')).toBeOnTheScreen();
    expect(first.getByText('Tekst zahtjeva 1')).toBeOnTheScreen();
    expect(first.getByText('U obradi')).toBeOnTheScreen();
    // Fewer than five: nothing more to load, the list ends in a gap.
    expect(screen.getByTestId('requests-end')).toBeOnTheScreen();
    expect(screen.queryByTestId('requests-more')).toBeNull();
  });

  it('shows four lines of a long text, and names the card with the whole of it', async () => {
    // Repeating 32 characters 160 times and trimming the last blank gives 5119 characters, far
    // more than four lines can hold.
    const long = 'Tražim kopije ugovora i aneksa. '.repeat(160).trim();
    rest.servePages(requestFixtures(2, (n) => ({ Text: n === 1 ? long : 'Kratak tekst' })));
    await openMain();
    const card = screen.getByRole('button', { name: /, Zahtjev 1, / });
    expect(card.props.accessibilityLabel).toBe(
      `Broj: 1, 05. Mar 2024., Zahtjev 1, ${long}, Status Podnešen`,
    );
    // The limit cuts only what is drawn; the element still holds the whole text, as does the
    // card's name.
    expect(within(card).getByText(long)).toHaveProp('numberOfLines', 4);
  });

  it('covers the tab while loading, the new-request button staying usable', async () => {
    let answer: (requests: never[]) => void = () => {};
    // The answer is held back until the test calls `answer`, so the page stays in its loading
    // state while the button is pressed.
    rest.getRequests.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // The spy still calls the real method, so the event can be checked and the navigation takes
    // place as well.
    const add = jest.spyOn(app.coordinator, 'add');
    await openMain();
    expect(screen.getByTestId('progress-layer')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Novi zahtjev' }));
    await elapse();
    expect(add).toHaveBeenCalledWith(expect.any(NavigateToNewRequest));
    expect(routeNames(app)).toEqual(['Main', 'ChooseRequest']);
    await act(async () => answer([]));
    expect(screen.queryByTestId('progress-layer')).toBeNull();
  });

  it('greets a user without requests with the picture and no search field', async () => {
    await openMain();
    expect(screen.getByText('Trenutno nemate podnešenih zahtjeva')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText(HINT)).toBeNull();
  });

  it('counts a REST client not yet configured as an empty result', async () => {
    // Without a client there is nobody to ask; the list shows its greeting for no requests, not an
    // error.
    app.backend.restClient = null;
    await openMain();
    expect(screen.getByText('Trenutno nemate podnešenih zahtjeva')).toBeOnTheScreen();
  });
});

describe('the answer deadline on the cards', () => {
  it('says the time to answer is over only on cards still waiting after fifteen days', async () => {
    // The fixtures are filed on 5 March 2024; the last day for the answer is 20 March.
    jest.setSystemTime(new Date('2024-03-21T08:00:00Z'));
    // The five cards cover one case each: waiting, answered, extended, forwarded, and waiting but
    // filed only the day before. The fourth also has news, to show the order of the two additions.
    const status = ['Podnijet', 'Odgovoren', 'Produžen rok', 'Proslijeđen', 'Podnijet'];
    rest.servePages(
      requestFixtures(5, (n) => ({
        Status: status[n - 1],
        Counter: n === 4 ? 1 : 0,
        // The last one was filed yesterday.
        ...(n === 5 ? { Datum: `/Date(${Date.UTC(2024, 2, 20, 9)})/` } : {}),
      })),
    );
    await openMain();
    // What each card's name says after its status: the line, then the mark.
    const endings = screen
      .getAllByRole('button', { name: /^Broj: / })
      .map((card) => String(card.props.accessibilityLabel).replace(/^.*, Status [^,]*/, ''));
    // On 21 March cards 1 and 4 are past their last day, 20 March. Card 2 is answered, card 3 runs
    // until 28 March, and card 5 was filed on 20 March and has its fifteen days still ahead.
    expect(endings).toEqual([
      ', Rok za odgovor je istekao',
      '',
      '',
      ', Rok za odgovor je istekao, nova aktivnost',
      '',
    ]);
    expect(screen.getAllByText('Rok za odgovor je istekao')).toHaveLength(2);
    const first = within(screen.getByRole('button', { name: /^Broj: 1,/ }));
    expect(first.getByText('Rok za odgovor je istekao')).toBeOnTheScreen();
    // Everything else on the card stays as it was.
    expect(first.getByText('Broj: 1')).toBeOnTheScreen();
    expect(first.getByText('05. Mar 2024.')).toBeOnTheScreen();
    expect(first.getByText('Podnijet')).toBeOnTheScreen();
  });

  it('is not there on the last day itself', async () => {
    // 22:59 UTC is 23:59 at one hour ahead of UTC, the last minute of 20 March by local time.
    jest.setSystemTime(new Date('2024-03-20T22:59:00Z'));
    rest.servePages(requestFixtures(1, () => ({ Status: 'Podnijet' })));
    await openMain();
    expect(screen.queryByText('Rok za odgovor je istekao')).toBeNull();
  });

  // Extended by eight days, the last day is Thursday 28 March: the request screen says the same.
  it.each<[string, number]>([
    ['2024-03-28T22:59:00Z', 0],
    ['2024-03-28T23:00:00Z', 1],
  ])('follows the extended date of an extended request: at %s, %d', async (now, lines) => {
    // Eight days on from 20 March is 28 March. The two moments lie one minute apart, on either
    // side of midnight at one hour ahead of UTC: the line is absent at 23:59 and present at 00:00.
    jest.setSystemTime(new Date(now));
    rest.servePages(requestFixtures(1, () => ({ Status: 'Produžen rok' })));
    await openMain();
    expect(screen.queryAllByText('Rok za odgovor je istekao')).toHaveLength(lines);
  });
});

describe('further pages', () => {
  it('asks for the next page at the bottom edge while five came back, and stops after an empty page', async () => {
    // Ten is a multiple of the page size, so the second page is full as well and only an empty
    // third one can show that the list has ended.
    rest.servePages(requestFixtures(10));
    await openMain();
    expect(screen.getByTestId('requests-more')).toBeOnTheScreen();

    // Offset 0 is reported as the top although 600 pixels of cards also just fill the 600 pixels
    // of the viewport.
    scrollTo(0, 600);
    expect(log).toHaveBeenLastCalledWith('At the top');
    await scrollToEnd();
    expect(log).toHaveBeenCalledWith('At the bottom');
    expect(log).toHaveBeenCalledWith('load data');
    expect(pages()).toEqual([1, 2]);
    expect(cardNames()).toHaveLength(10);
    // Page 2 held five again: one more, empty, page ends the list.
    expect(screen.getByTestId('requests-more')).toBeOnTheScreen();

    await scrollToEnd();
    expect(pages()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('requests-end')).toBeOnTheScreen();
    expect(screen.queryByTestId('requests-more')).toBeNull();

    // Once the end is known, reaching the bottom asks for nothing more.
    await scrollToEnd();
    expect(pages()).toEqual([1, 2, 3]);
  });

  it('loads twelve requests as 5 + 5 + 2 and asks no fourth page', async () => {
    rest.servePages(requestFixtures(12));
    await openMain();
    await scrollToEnd();
    expect(screen.getByTestId('requests-more')).toBeOnTheScreen();
    await scrollToEnd();
    // The third page brings two requests, fewer than five, so the end is known without asking for
    // an empty page.
    expect(pages()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('requests-end')).toBeOnTheScreen();
    await scrollToEnd();
    expect(pages()).toEqual([1, 2, 3]);
  });

  it('asks once per loaded page however many scroll events reach the bottom', async () => {
    rest.servePages(requestFixtures(12));
    await openMain();
    // Three events arrive with no time between them: the top, the exact bottom (100 + 600 = 700)
    // and one pixel past it. Page 2 must be asked for once, though its answer is not in yet when
    // the later events come.
    scrollTo(0, 600, 600);
    scrollTo(100, 700, 600);
    scrollTo(101, 700, 600);
    await elapse();
    expect(pages()).toEqual([1, 2]);
  });

  it('loads on by itself when, after layout, the end of a short list is already in view', async () => {
    rest.servePages(requestFixtures(12));
    await openMain();
    // A tall screen: five cards leave room below them, and nothing can scroll.
    await layOut(1600, 5 * CARD_HEIGHT);
    // 600 pixels of cards on a screen of 1600 leave the end in view, so page 2 is loaded without a
    // scroll.
    expect(pages()).toEqual([1, 2]);
    // The new cards make 1200 pixels, still less than 1600, so the list goes on to page 3; its two
    // requests end the loading.
    await layOut(1600, 10 * CARD_HEIGHT);
    expect(pages()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('requests-end')).toBeOnTheScreen();
  });

  it('measures a reloaded list afresh, from its top', async () => {
    rest.servePages(requestFixtures(12));
    await openMain();
    // Here the cards overflow the screen, 600 against 300, so nothing loads until the scroll
    // below.
    await layOut(300, 5 * CARD_HEIGHT);
    await scrollToEnd();
    expect(pages()).toEqual([1, 2]);
    // The reload takes a moment, long enough for the list to give way to the progress layer.
    rest.getRequests.mockImplementationOnce(
      () => new Promise((resolve) => setTimeout(() => resolve(requestFixtures(5)), 100)),
    );
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    // No time has passed yet, so the reply due after 100 ms is still outstanding and the progress
    // layer is up.
    await elapse();
    expect(screen.getByTestId('progress-layer')).toBeOnTheScreen();
    await elapse(100);
    await layOut(300, 5 * CARD_HEIGHT);
    // The scroll before the reload left the list at a lower position. Carried over as, say, offset
    // 300 with viewport 300, it would meet the new content height of 600 and load page 2 again,
    // giving [1, 2, 1, 2].
    expect(pages()).toEqual([1, 2, 1]);
  });

  it('waits for a scroll when the cards fill the screen', async () => {
    rest.servePages(requestFixtures(12));
    await openMain();
    // The cards need 600 pixels and the screen has 400, so the end is out of view.
    await layOut(400, 5 * CARD_HEIGHT);
    expect(pages()).toEqual([1]);
  });

  it('asks for a further page with the text now in the field', async () => {
    rest.servePages(requestFixtures(12));
    await openMain();
    fireEvent.changeText(searchField(), '17');
    await scrollToEnd();
    // The search itself has not run, as its pause is not over, yet the further page already
    // carries the new text. Digits go into the number argument and leave the text argument empty.
    expect(rest.getRequests).toHaveBeenLastCalledWith(2, 5, '', '17');
  });
});

describe('search', () => {
  it('reloads a second after typing stops, with the number or the text as criterion', async () => {
    rest.servePages(requestFixtures(12));
    await openMain();
    await type('ugo');
    await elapse(500);
    // Typing again after 500 ms starts the pause anew: the reload comes 1000 ms after this change,
    // 1500 ms after the first one.
    fireEvent.changeText(searchField(), 'ugovor');
    await elapse(999);
    expect(rest.getRequests).toHaveBeenCalledTimes(1);
    await elapse(1);
    expect(rest.getRequests).toHaveBeenLastCalledWith(1, 5, 'ugovor', '');

    fireEvent.changeText(searchField(), ' 0042 ');
    await elapse(1000);
    // The blanks and leading zeros are dropped once the text is a number, so " 0042 " searches for
    // "42".
    expect(rest.getRequests).toHaveBeenLastCalledWith(1, 5, '', '42');
    // The opening, "ugovor" and "42" make three; "ugo" was replaced before its pause ended and was
    // not sent.
    expect(rest.getRequests).toHaveBeenCalledTimes(3);
  });

  it('waits two and a half seconds once the field is emptied', async () => {
    rest.servePages(requestFixtures(3));
    await openMain();
    await type('ab');
    await elapse(1000);
    fireEvent.changeText(searchField(), '');
    // The opening and the search for "ab" are the two calls so far. The emptied field waits 2500
    // ms, not 1000, so one millisecond before that there is still no third.
    await elapse(2499);
    expect(rest.getRequests).toHaveBeenCalledTimes(2);
    await elapse(1);
    expect(rest.getRequests).toHaveBeenCalledTimes(3);
    expect(rest.getRequests).toHaveBeenLastCalledWith(1, 5, '', '');
  });

  it('does not reload when the field lost the focus before the pause ended', async () => {
    rest.servePages(requestFixtures(3));
    await openMain();
    await type('ugovor');
    fireEvent(searchField(), 'blur');
    // Longer than both pauses, the one after typing and the one after emptying the field.
    await elapse(3000);
    expect(rest.getRequests).toHaveBeenCalledTimes(1);
  });

  it('reloads at once on the keyboard’s search action', async () => {
    rest.servePages(requestFixtures(3));
    await openMain();
    await type('42');
    fireEvent(searchField(), 'submitEditing');
    await elapse();
    expect(rest.getRequests).toHaveBeenLastCalledWith(1, 5, '', '42');
    // The reload asked for at once replaces the one the typing had scheduled.
    await elapse(3000);
    expect(rest.getRequests).toHaveBeenCalledTimes(2);
  });

  it('keeps the field when nothing matches, and its cross reloads the whole list at once', async () => {
    rest.servePages(requestFixtures(3));
    await openMain();
    // Scripted after the opening, so the empty answer goes to the search; the calls after it get
    // the served pages again.
    rest.getRequests.mockResolvedValueOnce([]);
    await type('nepostojeći');
    await elapse(1000);
    expect(screen.getByText('Nema zahtjeva \n po ovom kriterijumu')).toBeOnTheScreen();
    expect(searchField()).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Obriši pretragu' }));
    await elapse();
    expect(searchField()).toHaveDisplayValue('');
    expect(rest.getRequests).toHaveBeenLastCalledWith(1, 5, '', '');
    expect(cardNames()).toHaveLength(3);
    // An empty field has nothing to clear; the typing's reload was replaced too.
    fireEvent.press(screen.getByRole('button', { name: 'Obriši pretragu' }));
    await elapse(3000);
    // The opening, the search and the cross make three; the second press on the cross adds none.
    expect(rest.getRequests).toHaveBeenCalledTimes(3);
  });

  it('counts a text of spaces as a search that matched nothing', async () => {
    rest.servePages(requestFixtures(3));
    await openMain();
    rest.getRequests.mockResolvedValueOnce([]);
    await type('   ');
    await elapse(1000);
    // A text of blanks is sent as it is, unlike a number with blanks around it. Being a criterion,
    // it also leads to the message for no match and not to the greeting.
    expect(rest.getRequests).toHaveBeenLastCalledWith(1, 5, '   ', '');
    expect(screen.getByText('Nema zahtjeva \n po ovom kriterijumu')).toBeOnTheScreen();
  });
});

describe('pull to refresh', () => {
  it('empties the field and reloads the whole list', async () => {
    rest.servePages(requestFixtures(3));
    await openMain();
    fireEvent.changeText(searchField(), 'ugovor');
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await elapse();
    expect(searchField()).toHaveDisplayValue('');
    expect(rest.getRequests).toHaveBeenLastCalledWith(1, 5, '', '');
    // The spinner has to be switched off by the list once the reload is done.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('while a further page loads, empties the field but loads nothing', async () => {
    rest.servePages(requestFixtures(12));
    await openMain();
    // Never settles, so page 2 stays under way for the rest of the test.
    rest.getRequests.mockImplementationOnce(() => new Promise(() => {}));
    fireEvent.changeText(searchField(), 'ugovor');
    await scrollToEnd();
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await elapse();
    expect(searchField()).toHaveDisplayValue('');
    // The refresh adds no second page 1; the field is emptied all the same.
    expect(pages()).toEqual([1, 2]);
  });
});

describe('when the backend has forgotten the login', () => {
  it('logs in again with the stored login and repeats the first page once', async () => {
    // The first call is refused and the second, after the new login, succeeds. Each answer is used
    // once, in this order.
    rest.getRequests
      .mockRejectedValueOnce(new Error('Request failed with status code 403'))
      .mockResolvedValueOnce(requestFixtures(2));
    await openMain();
    expect(rest.login).toHaveBeenCalledWith(
      expect.objectContaining({ username: 'ana@example.me', password: 'tajna123' }),
    );
    expect(pages()).toEqual([1, 1]);
    expect(cardNames()).toEqual(['Zahtjev 1', 'Zahtjev 2']);
    expect(routeNames(app)).toEqual(['Main']);
  });

  it('signs a Google user out of Google too, even when Google fails', async () => {
    // Replaces the login with a password that beforeEach stored.
    await loggedIn(app, '104857600123456789012', '104857600123456789012');
    app.devices.googleSignIn.signOutError = new Error('offline');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    rest.getRequests.mockRejectedValue(httpFaults.refused401());
    // The refused login is what ends the session; the error from Google must not keep the user on
    // the list.
    rest.login.mockRejectedValue(httpFaults.refused403());
    await openMain();
    expect(app.devices.googleSignIn.calls).toEqual(['disconnect', 'signOut']);
    expect(routeNames(app)).toEqual(['Registration']);
  });

  it('waits half a second after the re-login before repeating a further page', async () => {
    rest.servePages(requestFixtures(7));
    await openMain();
    // Scripted after page 1 has loaded, so the failure hits page 2.
    rest.getRequests.mockRejectedValueOnce(new Error('Request failed with status code 500'));
    await scrollToEnd();
    expect(rest.login).toHaveBeenCalledTimes(1);
    expect(pages()).toEqual([1, 2]);
    // The new login is already done at this point; only the repeat of page 2 waits, and it comes
    // at exactly 500 ms.
    await elapse(499);
    expect(pages()).toEqual([1, 2]);
    await elapse(1);
    expect(pages()).toEqual([1, 2, 2]);
    expect(cardNames()).toHaveLength(7);
  });
});

describe('on a flaky or absent network', () => {
  // Taken from the fault table itself, so a fault added there is tested here without a change.
  const FAULTS = Object.keys(httpFaults) as HttpFault[];
  // The only faults that mean the backend has answered no; the others leave open whether the login
  // is still good.
  const REFUSALS: HttpFault[] = ['refused403', 'refused401'];

  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  // Runs before the outer afterEach returns to real timers, which the wait depends on.
  afterEach(async () => {
    // Lets the toasts of one case leave the screen before the next case.
    await elapse(TOAST_SHOWN_MS + TOAST_FADE_MS);
  });

  // A logout on refusal is silent: the registration screen appears without a toast.
  async function expectLoggedOut() {
    expect(routeNames(app)).toEqual(['Registration']);
    expect(app.backend.clearCookies).toHaveBeenCalled();
    expect(await app.services.authService.storedUsername()).toBeNull();
    expect(app.services.authService.isAutoLogin).toBe(false);
    expect(toastTexts()).toEqual([]);
  }

  // The counterpart for a passing fault: the login is kept, one message is shown and the screen is
  // free again.
  async function expectStillLoggedIn() {
    expect(routeNames(app)).toEqual(['Main']);
    expect(app.backend.clearCookies).not.toHaveBeenCalled();
    expect(await app.services.authService.storedUsername()).toBe('ana@example.me');
    expect(await app.services.authService.storedUserPassword()).toBe('tajna123');
    expect(app.services.authService.isAutoLogin).toBe(true);
    expect(toastTexts()).toEqual([COMMUNICATION_ERROR]);
    expect(screen.queryByTestId('progress-layer')).toBeNull();
  }

  // Which step fails, and with what: only a login the backend refuses ends the login.
  const cases: [string, HttpFault, boolean][] = FAULTS.flatMap((fault) => [
    ['the re-login', fault, REFUSALS.includes(fault)] as [string, HttpFault, boolean],
    ['the repeated call', fault, false] as [string, HttpFault, boolean],
  ]);

  // Each fault gives two rows. A 403 on the new login expects a logout, while the same 403 on the
  // repeated call keeps the user logged in.
  it.each(cases)(
    'first page: when %s fails with %s, logged out is %s',
    async (step, fault, loggedOut) => {
      // The first failure is what sets off the new login, even when it is only a lost connection.
      rest.getRequests.mockRejectedValueOnce(httpFaults.noConnection());
      // If the login is not the failing step it succeeds by default, and the second queued failure
      // then meets the repeated call.
      if (step === 'the re-login') rest.login.mockRejectedValueOnce(httpFaults[fault]());
      else rest.getRequests.mockRejectedValueOnce(httpFaults[fault]());
      await openMain();
      expect(rest.login).toHaveBeenCalledTimes(1);
      // A failed login leaves nothing to repeat with, so page 1 is asked for once; otherwise it is
      // asked for twice.
      expect(pages()).toEqual(step === 'the re-login' ? [1] : [1, 1]);
      if (loggedOut) {
        await expectLoggedOut();
        return;
      }
      await expectStillLoggedIn();
      // Nothing loaded yet: an empty list, which pulling down loads again.
      expect(cardNames()).toEqual([]);
      rest.servePages(requestFixtures(2));
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await elapse();
      expect(cardNames()).toEqual(['Zahtjev 1', 'Zahtjev 2']);
    },
  );

  it.each(cases)(
    'next page: when %s fails with %s, logged out is %s',
    async (step, fault, loggedOut) => {
      rest.servePages(requestFixtures(7));
      await openMain();
      // Queued after the opening, so page 1 is unaffected and the fault starts the recovery of
      // page 2.
      rest.getRequests.mockRejectedValueOnce(httpFaults.timeout());
      if (step === 'the re-login') rest.login.mockRejectedValueOnce(httpFaults[fault]());
      else rest.getRequests.mockRejectedValueOnce(httpFaults[fault]());
      await scrollToEnd();
      // A further page is repeated only after this delay; without the wait the repeated call would
      // not have been made yet.
      await elapse(RETRY_DELAY_MS);
      if (loggedOut) {
        await expectLoggedOut();
        return;
      }
      await expectStillLoggedIn();
      // The cards stay, and so does the promise of more: scrolling to the end tries again.
      expect(cardNames()).toHaveLength(5);
      expect(screen.getByTestId('requests-more')).toBeOnTheScreen();
      await scrollToEnd();
      // The retry brings the two requests of page 2, which also end the list.
      expect(cardNames()).toHaveLength(7);
      expect(screen.getByTestId('requests-end')).toBeOnTheScreen();
    },
  );

  it('logs out when the stored credentials cannot be read', async () => {
    rest.getRequests.mockRejectedValueOnce(httpFaults.refused401());
    // The login was stored in beforeEach and is still there, but can no longer be read.
    app.devices.encryptedStore.failWith = new Error('keystore locked');
    await openMain();
    // With nothing to log in with, no login is attempted and the user is logged out. The
    // notifications switch on the profile keeps the login under the same fault.
    expect(rest.login).not.toHaveBeenCalled();
    expect(routeNames(app)).toEqual(['Registration']);
    expect(app.backend.clearCookies).toHaveBeenCalled();
  });

  it('a search that cannot reach the backend puts the cards back', async () => {
    rest.servePages(requestFixtures(3));
    await openMain();
    // Both calls fail from here on, so neither the search nor its recovery can succeed.
    rest.getRequests.mockRejectedValue(httpFaults.noConnection());
    rest.login.mockRejectedValue(httpFaults.noConnection());
    await type('zahtjev');
    await elapse(1000);
    await expectStillLoggedIn();
    expect(cardNames()).toEqual(['Zahtjev 1', 'Zahtjev 2', 'Zahtjev 3']);
    // The text stays in the field although the cards shown are those from before the search.
    expect(searchField()).toHaveDisplayValue('zahtjev');
  });

  it('loads once by itself when the device is connected again', async () => {
    const connectivity = app.devices.connectivity;
    // Offline before the page opens, so the first load already fails and the list has something to
    // make up for.
    connectivity.goOffline();
    rest.getRequests.mockRejectedValue(httpFaults.noConnection());
    rest.login.mockRejectedValue(httpFaults.noConnection());
    await openMain();
    // The new login failed as well, so page 1 was not repeated.
    expect(pages()).toEqual([1]);
    rest.servePages(requestFixtures(3));
    rest.login.mockResolvedValue();
    act(() => connectivity.goOnline());
    await elapse();
    expect(pages()).toEqual([1, 1]);
    expect(cardNames()).toEqual(['Zahtjev 1', 'Zahtjev 2', 'Zahtjev 3']);
    // A list that loaded does not load again on the next reconnection.
    connectivity.goOffline();
    act(() => connectivity.goOnline());
    await elapse();
    expect(pages()).toEqual([1, 1]);
  });

  it('fetches the missing page, not the whole list, when a further page failed offline', async () => {
    const connectivity = app.devices.connectivity;
    rest.servePages(requestFixtures(7));
    await openMain();
    connectivity.goOffline();
    // Only one failure of each kind is queued; after the reconnection both calls work again.
    rest.getRequests.mockRejectedValueOnce(httpFaults.noConnection());
    rest.login.mockRejectedValueOnce(httpFaults.noConnection());
    await scrollToEnd();
    expect(pages()).toEqual([1, 2]);
    act(() => connectivity.goOnline());
    await elapse();
    // The reconnection repeats page 2 alone, and the five cards already loaded are kept: 5 + 2 =
    // 7.
    expect(pages()).toEqual([1, 2, 2]);
    expect(cardNames()).toHaveLength(7);
  });

  it('stops listening for the connection when the list is gone', async () => {
    const { unmount } = await openMain();
    // One listener while the list is shown and none after it: a listener left behind would go on
    // reacting for a list that is gone.
    expect(app.devices.connectivity.listenerCount).toBe(1);
    unmount();
    expect(app.devices.connectivity.listenerCount).toBe(0);
  });
});

describe('the request a push message left pending', () => {
  it('opens first, before every action, and the key stays', async () => {
    rest.servePages(requestFixtures(2));
    // Put into the store before the page opens, because the list looks for it as soon as it
    // starts.
    app.devices.encryptedStore.values.set(PENDING_REQUEST_ID, '77');
    await openMain();
    expect(routeNames(app)).toEqual(['Main', 'SingleRequest']);
    await goBack();

    // The key is still stored, so the tap first opens request 77 once more and then the tapped one
    // on top of it.
    fireEvent.press(screen.getByRole('button', { name: /, Zahtjev 2, / }));
    await elapse();
    const routes = app.coordinator.navigatorKey.getRootState()!.routes;
    // The parameters matter here, as both upper routes have the same name; card 2 has the id 1002.
    expect(routes.map((r) => [r.name, r.params])).toEqual([
      ['Main', undefined],
      ['SingleRequest', { requestId: '77' }],
      ['SingleRequest', { requestId: '1002' }],
    ]);
    expect(app.devices.encryptedStore.values.get(PENDING_REQUEST_ID)).toBe('77');
  });
});

describe('activity marks', () => {
  it('marks a card until it is opened, and again when its counter moves on', async () => {
    // Only the first card's counter varies. The second has none and the third has 0, so neither
    // should be marked.
    const withCounter = (counter: number) =>
      requestFixtures(3, (n) => ({ Counter: n === 1 ? counter : n === 2 ? undefined : 0 }));
    rest.servePages(withCounter(3));
    // Not a usable number; it must not make the third card look as if it had news.
    box().values.set('1003', NaN);
    await openMain();
    expect(cardStyle('Zahtjev 1')).toMatchObject({
      backgroundColor: colors.markedCardFill,
      borderWidth: 2,
      borderColor: colors.markedCardBorder,
    });
    // No counter, counter 0, and a damaged stored value: all unmarked.
    for (const name of ['Zahtjev 2', 'Zahtjev 3']) {
      expect(cardStyle(name)).toMatchObject({ backgroundColor: colors.white });
      expect(cardStyle(name).borderWidth).toBeUndefined();
    }

    fireEvent.press(screen.getByRole('button', { name: /, Zahtjev 1, .*, nova aktivnost$/ }));
    await elapse();
    // Opening a card stores the counter it showed under the request's id, and that takes the mark
    // away on return.
    expect(box().get('1001')).toBe(3);
    expect(routeNames(app)).toEqual(['Main', 'SingleRequest']);
    await goBack();
    expect(cardStyle('Zahtjev 1')).toMatchObject({ backgroundColor: colors.white });

    // The stored 3 is behind the new 4, so the card is marked again after the refresh.
    rest.servePages(withCounter(4));
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await elapse();
    expect(cardStyle('Zahtjev 1')).toMatchObject({ backgroundColor: colors.markedCardFill });
    expect(
      screen.getByRole('button', { name: /, Zahtjev 1, .*, nova aktivnost$/ }),
    ).toBeOnTheScreen();
  });
});

describe('coming back to the list', () => {
  it('reloads with the text in the field once after a request was filed', async () => {
    rest.servePages(requestFixtures(3));
    await openMain();
    fireEvent.changeText(searchField(), 'ugovor');
    fireEvent.press(screen.getByRole('button', { name: 'Novi zahtjev' }));
    await elapse();
    // Set by hand in place of a real filing, while the list lies under another screen.
    requestsNeedReload.value = true;
    await goBack();
    // The list takes the flag back when it reloads; otherwise each later return would reload
    // again.
    expect(requestsNeedReload.value).toBe(false);
    expect(rest.getRequests).toHaveBeenLastCalledWith(1, 5, 'ugovor', '');
    expect(rest.getRequests).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByRole('button', { name: 'Novi zahtjev' }));
    await elapse();
    await goBack();
    // This time nothing was filed, so coming back makes no further call.
    expect(rest.getRequests).toHaveBeenCalledTimes(2);
  });
});

describe('in another interface', () => {
  afterEach(() => {
    // The language is shared by all cases, and the screen may still be drawn, so the change runs
    // inside act.
    act(() => setCurrentLanguage(DEFAULT_LANGUAGE));
  });

  it('re-texts the list, the cards, their statuses and names at once; the requests stay as they came', async () => {
    // Filed 5 March, the last day 20 March: overdue; the first card has news.
    jest.setSystemTime(new Date('2024-03-21T08:00:00Z'));
    // Both requests are overdue and only the first has news, so its name must carry both additions
    // in the new language.
    rest.servePages(requestFixtures(2, (n) => ({ Status: 'Podnijet', Counter: n === 1 ? 1 : 0 })));
    await openMain();

    // Changed after the cards are drawn, with no reload: the app's own words and the known status
    // are translated, while the request's name and text stay.
    act(() => setCurrentLanguage('en'));
    expect(screen.getByRole('header', { name: 'Your requests' })).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search by name or number')).toBeOnTheScreen();
    expect(screen.getByLabelText('Search by name or number')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'New request' })).toBeOnTheScreen();
    // The card's name keeps the order of what it shows.
    expect(screen.getByRole('button', { name: /, Zahtjev 1, / })).toHaveProp(
      'accessibilityLabel',
      'No. 1, 05 Mar 2024, Zahtjev 1, Tekst zahtjeva 1, Status Submitted, The deadline for an answer has passed, new activity',
    );
    expect(screen.getAllByText('The deadline for an answer has passed')).toHaveLength(2);

    act(() => setCurrentLanguage('cnr-Cyrl'));
    expect(screen.getByRole('header', { name: 'Листа ваших захтјева' })).toBeOnTheScreen();
    const second = within(screen.getByRole('button', { name: /, Zahtjev 2, / }));
    expect(second.getByText('Број: 2')).toBeOnTheScreen();
    expect(second.getByText('05. мар 2024.')).toBeOnTheScreen();
    expect(second.getByText('Статус')).toBeOnTheScreen();
    expect(second.getByText('Поднијет')).toBeOnTheScreen();
  });

  it.each<[Language, string, string, string, string]>([
    [
      'sq',
      'Kërkoni sipas emrit ose numrit',
      'Asnjë kërkesë\nsipas këtij kriteri',
      'Fshij kërkimin',
      'Ende nuk keni paraqitur asnjë kërkesë',
    ],
    [
      'cnr-Cyrl',
      'Претражите по имену или броју',
      'Нема захтјева \n по овом критеријуму',
      'Обриши претрагу',
      'Тренутно немате поднешених захтјева',
    ],
  ])(
    'in %s says when nothing is found, and when there is nothing to list',
    async (language, hint, noMatch, clear, none) => {
      // Set before the page is rendered, unlike in the case above, so the first drawing is already
      // in this language.
      act(() => setCurrentLanguage(language));
      rest.servePages(requestFixtures(2));
      await openMain();
      // Stays empty for all later calls. After the search is cleared the answer is the same, so
      // only the missing criterion decides that the greeting replaces the message for no match.
      rest.getRequests.mockResolvedValue([]);
      const field = screen.getByPlaceholderText(hint);
      fireEvent(field, 'focus');
      fireEvent.changeText(field, 'nepostojeći');
      await elapse(1000);
      expect(screen.getByRole('header', { name: noMatch })).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: clear }));
      await elapse();
      expect(screen.getByRole('header', { name: none })).toBeOnTheScreen();
    },
  );
});
