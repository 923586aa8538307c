/*
 * Runs the write-request screen inside a started test app and checks what a user would see,
 * together with the calls that reach a fake REST client. Most of the tests open the chooser, type
 * an institution and a text, press send and then look at the screen, the toasts or the arguments
 * of `createRequest`. One app serves all the tests, so its cached institutions can outlive a test,
 * while the fake client is taken anew before each. Time is faked, so pauses such as the suggestion
 * delay pass only through `elapse`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { elapse, freshFiling, openChooser, press } from '../../../tests/filing/filingTestKit';
import {
  httpError,
  networkError,
  type FakeRestClient,
} from '../../../tests/support/FakeRestClient';
import { routeNames, startTestApp, toastTexts, type TestApp } from '../../../tests/support/testApp';
import { GeneralResponse } from '../../services/api/records';
import { requestsNeedReload } from '../../util/lifecycle/requestsNeedReload';
import { SUGGESTION_DELAY_MS } from './InstitutionTypeAhead';
import { Drafts } from '../../services/drafts/Drafts';
import { draftKeys } from '../../services/drafts/draftKeys';
import { registry } from '../../services/registry';

let app: TestApp;
let rest: FakeRestClient;

// Starts the app once, before the first `beforeEach` puts the fake timers in place.
beforeAll(async () => {
  app = await startTestApp();
});
// The fake timers go in before a test opens the screen, so that the timers it sets run on the fake
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  rest = freshFiling(app);
});
afterEach(async () => {
  // Lets a minute pass while the clock is still fake, so that timers left by the test run out
  // before real time returns and do not reach into the next test.
  await elapse(60_000);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A function, not a stored element: each call queries the screen as it is drawn at that moment.
 */
const institutionField = () => screen.getByLabelText('Institucija');
const textField = () => screen.getByLabelText('Tekst');

/** Types into the institution field and waits until the suggestions have shown. */
async function typeInstitution(text: string) {
  // Replaces the whole text as one change, as pasting would; it does not add to what the field
  // holds. Each call therefore starts one lookup.
  fireEvent.changeText(institutionField(), text);
  await elapse(SUGGESTION_DELAY_MS);
}

/**
 * `queryAllByRole` gives an empty array where no option is drawn, while `getAllByRole` would
 * throw, so tests can also expect a closed list.
 */
function suggestions(): string[] {
  return screen.queryAllByRole('option').map((option) => option.props.accessibilityLabel);
}

async function send() {
  await press('POŠALJITE ZAHTJEV');
}

const TEXT_EMPTY = 'Unesite sadržaj zahtjeva';

describe('choosing the institution', () => {
  it('suggests the institutions whose name contains the text, in any case', async () => {
    await openChooser(app);
    await typeInstitution('MINISTARSTVO');
    expect(suggestions()).toEqual(['Ministarstvo finansija', 'Ministarstvo zdravlja']);
    await typeInstitution('nikš');
    expect(suggestions()).toEqual(['Opština Nikšić']);
    await typeInstitution('xyz');
    expect(screen.getByText('Nema institucije sa takvim imenom')).toBeOnTheScreen();
    // Three queries but one fetch: the later two are answered from the list the first one brought.
    expect(rest.getInstitutions).toHaveBeenCalledTimes(1);
  });

  it('files to the institution picked from the suggestions', async () => {
    await openChooser(app);
    await typeInstitution('zdrav');
    fireEvent.press(screen.getByRole('option', { name: 'Ministarstvo zdravlja' }));
    expect(institutionField()).toHaveDisplayValue('Ministarstvo zdravlja');
    // Picking closes the suggestions at once, with no time elapsing in between.
    expect(suggestions()).toEqual([]);
    fireEvent.changeText(textField(), 'Molim podatke o listama čekanja.');
    await send();
    expect(rest.createRequest).toHaveBeenCalledWith(17, 'Molim podatke o listama čekanja.');
    expect(screen.getByText('Uspješno podnijet zahtjev!')).toBeOnTheScreen();
  });

  // Nothing is picked here, so `send` finds the institution by its whole name, ignoring case:
  // "opština BAR" matches one entry, the one with id 78.
  it.each([
    ['the full name in other letters', 'opština BAR', 78],
    ['the full name as listed', 'Ministarstvo finansija', 13],
  ])('files to %s without a pick', async (_case, typed, id) => {
    await openChooser(app);
    await typeInstitution(typed);
    fireEvent.changeText(textField(), 'Tekst');
    await send();
    expect(rest.createRequest).toHaveBeenCalledWith(id, 'Tekst');
  });

  // Each text fails the rule of exactly one whole-name match: the first is only part of a name,
  // the second matches two entries, and the blank in the third is not trimmed. The request text is
  // left empty too, which shows that the institution is checked first.
  it.each([
    ['part of a name', 'Ministarstvo'],
    ['a name two institutions share, ignoring case', 'sekretarijat za finansije'],
    ['a name with a trailing blank', 'Opština Bar '],
  ])('refuses %s: "Odaberite instituciju", nothing sent, no text message', async (_case, typed) => {
    await openChooser(app);
    await typeInstitution(typed);
    await send();
    expect(toastTexts()).toEqual(['Odaberite instituciju']);
    expect(screen.queryByText(TEXT_EMPTY)).toBeNull();
    expect(rest.createRequest).not.toHaveBeenCalled();
  });

  it('drops a pick when one character is changed, and matches the typed text again', async () => {
    await openChooser(app);
    await typeInstitution('Opština');
    fireEvent.press(screen.getByRole('option', { name: 'Opština Bar' }));
    fireEvent.changeText(textField(), 'Tekst');
    // One letter less than the picked name: the edit resets the bloc's selection, and "Opština Ba"
    // is no whole name, so the send is refused rather than filed to the earlier pick.
    await typeInstitution('Opština Ba');
    await send();
    expect(toastTexts()).toEqual(['Odaberite instituciju']);
    await typeInstitution('Opština Nikšić');
    await send();
    // The count covers both sends, so it also proves that the refused one filed nothing.
    expect(rest.createRequest).toHaveBeenCalledTimes(1);
    expect(rest.createRequest).toHaveBeenCalledWith(89, 'Tekst');
  });

  it('the clear icon empties the field and drops the pick', async () => {
    await openChooser(app);
    await typeInstitution('bar');
    fireEvent.press(screen.getByRole('option', { name: 'Opština Bar' }));
    await press('Obriši instituciju');
    expect(institutionField()).toHaveDisplayValue('');
    // The clear button is drawn only while the field has text, so it goes away together with the
    // text.
    expect(screen.queryByRole('button', { name: 'Obriši instituciju' })).toBeNull();
    fireEvent.changeText(textField(), 'Tekst');
    await send();
    expect(toastTexts()).toEqual(['Odaberite instituciju']);
    expect(rest.createRequest).not.toHaveBeenCalled();
  });

  it('shows the indicator while the list is fetched, and no row when it cannot be', async () => {
    let fail: (error: Error) => void = () => {};
    // `fail` gets its real function when the fetch is made, that is once the typing pause has
    // passed; until then it does nothing. The unsettled promise keeps the indicator on the screen.
    rest.getInstitutions.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    // The cache of this test file may be filled already: this test needs a first fetch.
    const services = app.services as unknown as { _cache: unknown[] };
    // `splice(0)` empties the array in place, so the service sees its own cache empty, and returns
    // the entries for putting back at the end.
    const cached = services._cache.splice(0);
    await openChooser(app);
    await typeInstitution('bar');
    expect(screen.getByLabelText('Učitavanje')).toBeOnTheScreen();
    fail(networkError());
    await elapse();
    // A failed lookup ends in the same empty list as a query without matches; the toast is what
    // tells the two apart.
    expect(screen.getByText('Nema institucije sa takvim imenom')).toBeOnTheScreen();
    expect(toastTexts()).toEqual([
      'Greška u komunikaciji sa servisom. Molimo vas da pokušate kasnije.',
    ]);
    services._cache.push(...cached);
  });
});

describe('the request text', () => {
  it('asks for a text when it is empty; a text of blanks is sent as it is', async () => {
    await openChooser(app);
    await typeInstitution('Opština Bar');
    await send();
    expect(screen.getByText(TEXT_EMPTY)).toBeOnTheScreen();
    expect(rest.createRequest).not.toHaveBeenCalled();
    fireEvent.changeText(textField(), '   ');
    // The first send had already selected the institution before it found the text empty, so this
    // one goes straight on to the text.
    await send();
    expect(rest.createRequest).toHaveBeenCalledWith(78, '   ');
  });

  it('is cut at 5000 characters, pasted text too', async () => {
    await openChooser(app);
    // An emoji that would straddle the limit is left out whole.
    fireEvent.changeText(textField(), 'a'.repeat(4999) + '😀');
    // 4999 letters and an emoji of two units make 5001. A plain cut at 5000 would keep half of the
    // emoji, so 4999 units remain.
    expect(registry.get(Drafts).textFor(draftKeys.request)).toBe('a'.repeat(4999));
    fireEvent.changeText(textField(), 'b'.repeat(6000));
    expect(registry.get(Drafts).textFor(draftKeys.request)).toBe('b'.repeat(5000));
    expect(screen.getByText('5000/5000')).toBeOnTheScreen();
  });
});

describe('the outcome', () => {
  // Files a valid request to the institution with id 78, found by its typed name. A test that
  // wants another outcome sets the answer of `createRequest` before calling this.
  async function fileRequest() {
    await openChooser(app);
    await typeInstitution('opština bar');
    fireEvent.changeText(textField(), 'Koliko je potrošeno na rasvjetu?');
    await send();
  }

  it('"U REDU" closes the chooser and asks the list to reload; the sent text is no draft any longer', async () => {
    await fileRequest();
    // The success alone does not ask for a reload; the flag is set when the outcome's button is
    // pressed.
    expect(requestsNeedReload.value).toBe(false);
    await press('U REDU');
    await elapse(400);
    expect(routeNames(app)).toEqual(['Main']);
    expect(requestsNeedReload.value).toBe(true);
    // Opening the chooser again shows that the drafts are gone: a kept text or institution would
    // be back in its field.
    await openChooser(app, { render: false });
    expect(textField()).toHaveDisplayValue('');
    expect(institutionField()).toHaveDisplayValue('');
  });

  it('leaving with back after a success asks for no reload', async () => {
    await fileRequest();
    await press('Nazad');
    await elapse(400);
    expect(routeNames(app)).toEqual(['Main']);
    // Back closes the page without an `OKBtnPressed`, the event on which the bloc sets the flag.
    expect(requestsNeedReload.value).toBe(false);
  });

  it.each([
    ['a refusal in the reply', async () => new GeneralResponse({ error: 'Greška' })],
    ['an error status', () => Promise.reject(httpError(500))],
    ['no connection', () => Promise.reject(networkError())],
  ])('fails on %s; "POKUŠAJTE PONOVO" sends again at once', async (_case, answer) => {
    // The answer holds for one call, so the retry meets the fake client's usual reply and
    // succeeds.
    rest.createRequest.mockImplementationOnce(answer);
    await fileRequest();
    expect(screen.getByText('Nespješno podnijet zahtjev!')).toBeOnTheScreen();
    // The error text in the server's reply is not shown; all three failures lead to the same
    // outcome view.
    expect(screen.queryByText('Greška')).toBeNull();
    await press('POKUŠAJTE PONOVO');
    expect(rest.createRequest).toHaveBeenNthCalledWith(2, 78, 'Koliko je potrošeno na rasvjetu?');
    expect(toastTexts()).toEqual([]);
    expect(screen.getByText('Uspješno podnijet zahtjev!')).toBeOnTheScreen();
  });

  it('an empty "error" is a success; the form stays drawn under the progress layer, out of reach', async () => {
    let answer: (reply: GeneralResponse) => void = () => {};
    // The reply is held back until `answer` is called, which keeps the bloc in progress while the
    // layer is checked.
    rest.createRequest.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await fileRequest();
    expect(screen.getByTestId('progress-layer')).toBeOnTheScreen();
    // The covered form is hidden from accessibility, and queries skip such elements unless told to
    // include them.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByLabelText('Tekst', hidden)).toBeOnTheScreen();
    // Not even the keyboard reaches the send button under the layer: nothing is filed twice.
    // The free-form tab's button is the first one drawn; the templates' tab has its own.
    fireEvent.press(screen.getAllByText('POŠALJITE ZAHTJEV', hidden)[0]);
    await elapse();
    expect(rest.createRequest).toHaveBeenCalledTimes(1);
    answer(new GeneralResponse({ status: 'OK', error: '' }));
    await elapse();
    expect(screen.getByText('Uspješno podnijet zahtjev!')).toBeOnTheScreen();
  });
});
