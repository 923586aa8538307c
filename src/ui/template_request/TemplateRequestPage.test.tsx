import { fireEvent, screen } from '@testing-library/react-native';

import {
  elapse,
  freshFiling,
  openChooser,
  press,
  selectTab,
} from '../../../tests/filing/filingTestKit';
import {
  httpError,
  networkError,
  type FakeRestClient,
} from '../../../tests/support/FakeRestClient';
import { startTestApp, toastTexts, type TestApp } from '../../../tests/support/testApp';
import { GeneralResponse } from '../../services/api/records';
import { requestsNeedReload } from '../../util/lifecycle/requestsNeedReload';

let app: TestApp;
let rest: FakeRestClient;
let warn: jest.SpyInstance;

beforeAll(async () => {
  app = await startTestApp();
});
beforeEach(() => {
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  rest = freshFiling(app);
});
afterEach(async () => {
  await elapse(60_000);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const REQUIRED = 'Obavezno polje';
const CHOOSE_MUNICIPALITY = 'Odaberite opštinu';
const NUMBER_NEEDED = 'Unesite ili broj katastarske parcele ili broj lista pokretnosti';

async function openTemplates() {
  await openChooser(app);
  await selectTab('Šabloni');
}

async function chooseMunicipality(name: string) {
  fireEvent.press(screen.getByRole('combobox', { name: /^Opština: / }));
  fireEvent.press(screen.getByRole('menuitem', { name }));
  await elapse();
}

async function chooseTemplate(name: 'Katastar' | 'Kompanija') {
  await press(/^Tip šablona: /);
  fireEvent.press(screen.getByRole('radio', { name }));
  await elapse(300);
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

const send = () => press('POŠALJITE ZAHTJEV');
const requiredMessages = () => screen.queryAllByText(REQUIRED).length;

it('opens on the cadastre template with the municipalities loaded', async () => {
  await openTemplates();
  expect(screen.getByRole('button', { name: 'Tip šablona: Katastar' })).toBeOnTheScreen();
  expect(screen.getByRole('combobox', { name: 'Opština: Odaberite opštinu' })).toBeOnTheScreen();
  expect(rest.getMunicipalities).toHaveBeenCalledTimes(1);
});

describe('checks before sending, in order', () => {
  type Case = [string, () => Promise<void>, { toasts: string[]; required: number }];
  const cases: Case[] = [
    [
      'cadastre, no municipality, nothing typed',
      async () => {},
      {
        toasts: [CHOOSE_MUNICIPALITY],
        required: 0,
      },
    ],
    [
      'cadastre, no municipality, everything else typed',
      async () => {
        type('Katastarska opština', 'KO Bar');
        type('Broj katastarske parcele', '12');
      },
      { toasts: [CHOOSE_MUNICIPALITY], required: 0 },
    ],
    [
      'cadastre, municipality but no cadastral municipality, no numbers',
      () => chooseMunicipality('Bar'),
      { toasts: [], required: 1 },
    ],
    [
      'cadastre, municipality and cadastral municipality, no numbers',
      async () => {
        await chooseMunicipality('Bar');
        type('Katastarska opština', 'KO Bar');
      },
      { toasts: [NUMBER_NEEDED], required: 0 },
    ],
    [
      'company, only a name',
      async () => {
        await chooseTemplate('Kompanija');
        type('Naziv kompanije', 'Plantaže');
      },
      { toasts: [], required: 1 },
    ],
    [
      'company, only a tax number',
      async () => {
        await chooseTemplate('Kompanija');
        type('PIB kompanije', '02000989');
      },
      { toasts: [], required: 1 },
    ],
    ['company, nothing typed', () => chooseTemplate('Kompanija'), { toasts: [], required: 2 }],
  ];

  it.each(cases)('%s', async (_case, fill, expected) => {
    await openTemplates();
    await fill();
    await send();
    expect(toastTexts()).toEqual(expected.toasts);
    expect(requiredMessages()).toBe(expected.required);
    expect(rest.createKatastarRequest).not.toHaveBeenCalled();
    expect(rest.createKompanijaRequest).not.toHaveBeenCalled();
  });
});

describe('sending', () => {
  it('sends the cadastre request as typed, an empty parcel number too', async () => {
    await openTemplates();
    await chooseMunicipality('Podgorica');
    type('Katastarska opština', ' KO Podgorica III ');
    type('Broj lista nepokretnosti', '245');
    await send();
    expect(rest.createKatastarRequest).toHaveBeenCalledWith({
      BROJ: '',
      KO: ' KO Podgorica III ',
      LN: '245',
      Opstina: 16,
    });
    expect(screen.getByText('Uspješno podnijet zahtjev!')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'POŠALJITE ZAHTJEV' })).toBeNull();
  });

  it('keeps both templates\u2019 texts across switches', async () => {
    await openTemplates();
    type('Katastarska opština', 'KO Bar');
    await chooseTemplate('Kompanija');
    type('Naziv kompanije', 'Plantaže');
    await chooseTemplate('Katastar');
    expect(screen.getByLabelText('Katastarska opština')).toHaveDisplayValue('KO Bar');
    await chooseTemplate('Kompanija');
    expect(screen.getByLabelText('Naziv kompanije')).toHaveDisplayValue('Plantaže');
  });

  it('keeps the messages when the template shown is chosen again, not across a switch', async () => {
    await openTemplates();
    await chooseTemplate('Kompanija');
    await send();
    expect(requiredMessages()).toBe(2);
    await chooseTemplate('Kompanija');
    expect(requiredMessages()).toBe(2);
    await chooseTemplate('Katastar');
    await chooseTemplate('Kompanija');
    expect(requiredMessages()).toBe(0);
  });

  it.each([
    ['success', 'an empty "error"', async () => new GeneralResponse({ status: 'OK', error: '' })],
    ['success', 'a reply without "error"', async () => new GeneralResponse()],
    ['failure', 'a refusal in "error"', async () => new GeneralResponse({ error: 'Odbijeno.' })],
    ['failure', 'an error status', () => Promise.reject(httpError(500))],
    ['failure', 'no connection', () => Promise.reject(networkError())],
  ])('shows the %s view after %s', async (outcome, _case, answer) => {
    const success = outcome === 'success';
    rest.createKompanijaRequest.mockImplementationOnce(answer);
    await openTemplates();
    await chooseTemplate('Kompanija');
    type('Naziv kompanije', 'Plantaže');
    type('PIB kompanije', '02000989');
    await send();
    const title = success ? 'Uspješno podnijet zahtjev!' : 'Nespješno podnijet zahtjev!';
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(requestsNeedReload.value).toBe(success);
  });

  it('"U REDU" resets the cadastre fields and reloads the municipalities; company texts stay', async () => {
    await openTemplates();
    await chooseTemplate('Kompanija');
    type('Naziv kompanije', 'Plantaže');
    await chooseTemplate('Katastar');
    await chooseMunicipality('Bar');
    type('Katastarska opština', 'KO Bar');
    type('Broj katastarske parcele', '12/3');
    type('Broj lista nepokretnosti', '9');
    await send();
    await press('U REDU');
    expect(screen.getByRole('button', { name: 'Tip šablona: Katastar' })).toBeOnTheScreen();
    expect(screen.getByRole('combobox', { name: 'Opština: Odaberite opštinu' })).toBeOnTheScreen();
    for (const label of [
      'Katastarska opština',
      'Broj katastarske parcele',
      'Broj lista nepokretnosti',
    ]) {
      expect(screen.getByLabelText(label)).toHaveDisplayValue('');
    }
    expect(rest.getMunicipalities).toHaveBeenCalledTimes(2);
    await chooseTemplate('Kompanija');
    expect(screen.getByLabelText('Naziv kompanije')).toHaveDisplayValue('Plantaže');
  });

  it('"POKUŠAJTE PONOVO" sends the same values again', async () => {
    rest.createKatastarRequest.mockRejectedValueOnce(networkError());
    await openTemplates();
    await chooseMunicipality('Bar');
    type('Katastarska opština', 'KO Bar');
    type('Broj katastarske parcele', '12/3');
    await send();
    await press('POKUŠAJTE PONOVO');
    const sent = { BROJ: '12/3', KO: 'KO Bar', LN: '', Opstina: 2 };
    expect(rest.createKatastarRequest.mock.calls).toEqual([[sent], [sent]]);
    expect(screen.getByText('Uspješno podnijet zahtjev!')).toBeOnTheScreen();
  });
});

it('a failed municipality load is logged and leaves the list empty, still loading', async () => {
  rest.getMunicipalities.mockRejectedValueOnce(networkError());
  await openTemplates();
  expect(warn).toHaveBeenCalledWith('Could not load the municipalities: AxiosError: Network Error');
  fireEvent.press(screen.getByRole('combobox', { name: /^Opština: / }));
  expect(screen.queryAllByRole('menuitem')).toEqual([]);
  // The field's icon under the open menu (seen through its clear backdrop) is the indicator.
  expect(
    screen.getByTestId('municipalities-loading', { includeHiddenElements: true }),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Zatvori listu opština' }));
  await send();
  expect(toastTexts()).toEqual([CHOOSE_MUNICIPALITY]);
});

/** The drawn (host) elements with these props. */
const drawn = (props: Record<string, unknown>) =>
  screen.UNSAFE_getAllByProps(props).filter((node) => typeof node.type === 'string');

it('opens the template sheet and the municipality list as modals named by their titles', async () => {
  await openTemplates();
  await press(/^Tip šablona: /);
  // The modal bears the title as its name; its own view keeps VoiceOver inside.
  expect(screen.UNSAFE_getByProps({ visible: true, 'aria-label': 'Tip šablona' })).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Tip šablona' })).toHaveProp('aria-level', 2);
  expect(screen.getByRole('radio', { name: 'Katastar', checked: true })).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: 'Kompanija', checked: false })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('radio', { name: 'Katastar' }));
  await elapse(300);

  const name = 'Opština: Odaberite opštinu';
  fireEvent.press(screen.getByRole('combobox', { name, expanded: false }));
  expect(screen.getByRole('combobox', { name, expanded: true })).toBeOnTheScreen();
  expect(screen.UNSAFE_getByProps({ visible: true, 'aria-label': 'Opština' })).toBeTruthy();
  const [field] = drawn({ role: 'combobox' });
  const [menu] = drawn({ role: 'menu', 'aria-label': 'Opština' });
  expect(menu.props.nativeID).toBe(field.props['aria-controls']);
});
