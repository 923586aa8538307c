import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { RequestState } from '../../src/services/api/records';
import {
  NavigateToChangePassword,
  NavigateToForgotPassword,
  NavigateToLogin,
} from '../../src/services/navigation/NavigationEvent';
import { routeTable } from '../../src/ui/routeTable';
import { elapse, freshFiling, openChooser, selectTab } from '../filing/filingTestKit';
import { freshStart, loggedIn, openMain } from '../mainpage/mainPageTestKit';
import { openRequestOverList } from '../single_request/openRequestOverList';
import { requestEntry } from '../single_request/requestEntry';
import { resetTestApp } from '../support/accountTestKit';
import { requestFixtures } from '../support/ScriptedRestClient';
import { whatGrowsPastTheWindow } from '../support/heldToWindow';
import { renderApp, startTestApp, type TestApp } from '../support/testApp';

// A small phone's window, as the device builds' layout sees it.
const SMALL = { width: 320, height: 568, scale: 2, fontScale: 1 };

let app: TestApp;

beforeAll(async () => {
  app = await startTestApp();
  Dimensions.set({ window: SMALL, screen: SMALL });
});
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await elapse(60_000);
  jest.useRealTimers();
});

/** The last of the buttons of this name on the screen shown (a hidden tab's are not). */
const lastButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

async function open(event: () => object) {
  act(() => app.coordinator.add(event() as never));
  await elapse(400);
}

describe('on a 320×568 window, the last control of each screen lies in a scroll view held to the window', () => {
  it('the registration, the login, the forgotten password, the password change', async () => {
    resetTestApp(app);
    renderApp({
      initialRouteName: 'Registration',
      screens: { ...routeTable, Main: () => <Text>Lista</Text> },
    });
    await elapse(400);
    expect(whatGrowsPastTheWindow(lastButton('Već imate nalog? Prijavite se'))).toEqual([]);
    await open(() => new NavigateToLogin());
    expect(whatGrowsPastTheWindow(lastButton('Prijavite se pomoću Google'))).toEqual([]);
    await open(() => new NavigateToForgotPassword());
    expect(whatGrowsPastTheWindow(lastButton('POŠALJI'))).toEqual([]);
    await open(() => new NavigateToChangePassword());
    expect(whatGrowsPastTheWindow(lastButton('SAČUVAJ'))).toEqual([]);
  });

  it('the filing screen and the templates', async () => {
    freshFiling(app);
    await openChooser(app);
    expect(Dimensions.get('window').height).toBe(SMALL.height);
    expect(whatGrowsPastTheWindow(lastButton('POŠALJITE ZAHTJEV'))).toEqual([]);
    await selectTab('Šabloni');
    expect(whatGrowsPastTheWindow(lastButton('POŠALJITE ZAHTJEV'))).toEqual([]);
  });

  it('a request with a long text and answers', async () => {
    const rest = resetTestApp(app);
    rest.getRequestStates.mockResolvedValue([
      requestEntry({ Text: 'Tražim kopije ugovora. '.repeat(200) }),
      ...[1, 2, 3].map(
        (n) =>
          new RequestState({
            BrojZahtjeva: 1010,
            Id: 500100 + n,
            Vrsta: 'ODGOVOR',
            Podvsrta: 'RSN',
            Opis: `Odgovor ${n}`,
          }),
      ),
    ]);
    await openRequestOverList(app, '20010');
    expect(whatGrowsPastTheWindow(lastButton('Ostavi komentar'))).toEqual([]);
  });

  it('the list: its search field and heading scroll away with the cards, whose last one opens', async () => {
    const rest = freshStart(app);
    rest.servePages(requestFixtures(3));
    await loggedIn(app);
    await openMain();
    const list = screen.getByTestId('requests-list');
    expect(within(list).getByText('Lista vaših zahtjeva')).toBeOnTheScreen();
    expect(within(list).getByPlaceholderText('Pretražite po imenu ili broju')).toBeOnTheScreen();
    expect(whatGrowsPastTheWindow(within(list).getAllByRole('button').at(-1)!)).toEqual([]);
  });

  it('the profile and the about page', async () => {
    freshStart(app);
    await loggedIn(app);
    await openMain();
    fireEvent.press(screen.getByRole('tab', { name: 'Profil' }));
    await elapse();
    expect(whatGrowsPastTheWindow(lastButton('IZBRIŠI NALOG'))).toEqual([]);
    fireEvent.press(screen.getByRole('tab', { name: 'O aplikaciji' }));
    await elapse();
    expect(whatGrowsPastTheWindow(lastButton('POLITIKA PRIVATNOSTI'))).toEqual([]);
  });
});
