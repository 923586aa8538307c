import { act, fireEvent, screen } from '@testing-library/react-native';

import { networkError, type FakeRestClient } from '../support/FakeRestClient';
import { startTestApp, toastTexts, type TestApp } from '../support/testApp';
import { SUGGESTION_DELAY_MS } from '../../src/ui/write_request/InstitutionTypeAhead';
import type { Language } from '../../src/util/i18n/Language';
import { setCurrentLanguage } from '../../src/util/i18n/texts';
import { elapse, freshFiling, openChooser, press } from './filingTestKit';

// Filing in the other interfaces: the chooser, the written request, the templates and the
// outcome, read and pressed by what they say in each; a switch re-texts what is shown at once.

let app: TestApp;
let rest: FakeRestClient;

beforeAll(async () => {
  app = await startTestApp();
});
beforeEach(() => {
  jest.useFakeTimers();
  rest = freshFiling(app);
});
afterEach(async () => {
  await elapse(60_000);
  act(() => setCurrentLanguage('cnr-Latn'));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const switchTo = (language: Language) => act(() => setCurrentLanguage(language));

async function pickInstitution(label: string, typed: string, name: string) {
  fireEvent.changeText(screen.getByLabelText(label), typed);
  await elapse(SUGGESTION_DELAY_MS);
  fireEvent.press(screen.getByRole('option', { name }));
}

describe('the chooser and the written request', () => {
  it.each<[Language, Record<string, string>]>([
    [
      'sq',
      {
        title: 'Paraqitni një kërkesë',
        writeTab: 'Kërkesë',
        templatesTab: 'Shabllonet',
        institution: 'Institucioni',
        text: 'Teksti',
        hint: 'Kërkoni institucionet',
        send: 'DËRGONI KËRKESËN',
        chooseInstitution: 'Zgjidhni institucionin',
      },
    ],
    [
      'en',
      {
        title: 'Submit a request',
        writeTab: 'Request',
        templatesTab: 'Templates',
        institution: 'Institution',
        text: 'Text',
        hint: 'Search institutions',
        send: 'SUBMIT REQUEST',
        chooseInstitution: 'Choose an institution',
      },
    ],
    [
      'cnr-Cyrl',
      {
        title: 'Поднесите захтјев',
        writeTab: 'Захтјев',
        templatesTab: 'Шаблони',
        institution: 'Институција',
        text: 'Текст',
        hint: 'Претражите институције',
        send: 'ПОШАЉИТЕ ЗАХТЈЕВ',
        chooseInstitution: 'Одаберите институцију',
      },
    ],
  ])('in %s', async (language, texts) => {
    switchTo(language);
    await openChooser(app);
    expect(screen.getByRole('header', { name: texts.title })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: texts.writeTab, selected: true })).toBeOnTheScreen();
    expect(
      screen.getByRole('tab', { name: texts.templatesTab, selected: false }),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText(texts.text)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText(texts.hint)).toBeOnTheScreen();
    // An institution the list does not know: the send asks for one, in this language.
    fireEvent.changeText(screen.getByLabelText(texts.institution), 'nepostojeća');
    await press(texts.send);
    expect(toastTexts()).toEqual([texts.chooseInstitution]);
    expect(rest.createRequest).not.toHaveBeenCalled();
  });

  it('re-texts the form and its message at a switch, keeping what was typed', async () => {
    await openChooser(app);
    await pickInstitution('Institucija', 'zdrav', 'Ministarstvo zdravlja');
    await press('POŠALJITE ZAHTJEV');
    expect(screen.getByText('Unesite sadržaj zahtjeva')).toBeOnTheScreen();

    switchTo('en');
    expect(screen.getByText('Enter the text of your request')).toBeOnTheScreen();
    expect(screen.queryByText('Unesite sadržaj zahtjeva')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Request' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Institution')).toHaveDisplayValue('Ministarstvo zdravlja');
    fireEvent.changeText(screen.getByLabelText('Text'), 'Koliko ima ljekara?');
    await press('SUBMIT REQUEST');
    expect(rest.createRequest).toHaveBeenCalledWith(17, 'Koliko ima ljekara?');
  });
});

describe('the templates', () => {
  it('in English: the labels, the sheet with its descriptions, and the required fields', async () => {
    switchTo('en');
    await openChooser(app);
    fireEvent.press(screen.getByRole('tab', { name: 'Templates' }));
    await elapse(400);
    expect(
      screen.getByRole('combobox', { name: 'Municipality: Choose a municipality' }),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Cadastral municipality')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter the property sheet number')).toBeOnTheScreen();

    await press('Template: Cadastre');
    expect(
      screen.getByText(/^With this template you can ask for the founding documents/),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'Company' }));
    await elapse(300);
    expect(screen.getByRole('button', { name: 'Template: Company' })).toBeOnTheScreen();
    await press('SUBMIT REQUEST');
    expect(screen.getAllByText('Required field')).toHaveLength(2);

    switchTo('sq');
    expect(screen.getAllByText('Fushë e detyrueshme')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Lloji i shabllonit: Kompania' })).toBeOnTheScreen();
    expect(rest.createRequest).not.toHaveBeenCalled();
  });
});

describe('the outcome', () => {
  it('shows a failure in the language chosen, re-texts it at a switch, and sends again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    rest.createRequest.mockImplementationOnce(() => Promise.reject(networkError()));
    switchTo('en');
    await openChooser(app);
    await pickInstitution('Institution', 'bar', 'Opština Bar');
    fireEvent.changeText(screen.getByLabelText('Text'), 'Koliko je potrošeno?');
    await press('SUBMIT REQUEST');
    expect(
      screen.getByRole('header', { name: 'Your request could not be submitted!' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();

    switchTo('sq');
    expect(screen.getByRole('header', { name: 'Kërkesa nuk u paraqit!' })).toBeOnTheScreen();
    await press('PROVONI PËRSËRI');
    expect(screen.getByRole('header', { name: 'Kërkesa u paraqit me sukses!' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'NË RREGULL' })).toBeOnTheScreen();
    expect(rest.createRequest).toHaveBeenCalledTimes(2);
  });
});
