import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { readAssetText } from '../../src/platform/assets/readAssetText';
import { config } from '../../src/config';
import {
  NavigateToHowToPage,
  NavigateToNewRequest,
  PopCurrentPage,
} from '../../src/services/navigation/NavigationEvent';
import { colors, fontFaces } from '../../src/ui/common/theme';
import { tabPanelId } from '../../src/ui/main/MainTabBar';
import { DEFAULT_LANGUAGE } from '../../src/util/i18n/Language';
import { setCurrentLanguage } from '../../src/util/i18n/texts';
import { requestsNeedReload } from '../../src/util/lifecycle/requestsNeedReload';
import { currentToasts } from '../../src/util/toast';
import { requestFixtures, type ScriptedRestClient } from '../support/ScriptedRestClient';
import { routeNames, startTestApp, type TestApp } from '../support/testApp';
import { elapse, freshStart, loggedIn, openMain } from './mainPageTestKit';

// The bundled guide is read from the repository, as the app reads it from its files.
jest.mock('../../src/platform/assets/readAssetText', () => ({
  readAssetText: jest.fn(async () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories are hoisted above imports
    (require('fs') as typeof import('fs')).readFileSync(
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
      (require('path') as typeof import('path')).join(__dirname, '../../assets/uputstvo.html'),
      'utf8',
    ),
  ),
}));

let app: TestApp;
let rest: ScriptedRestClient;

beforeAll(async () => {
  app = await startTestApp();
});
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  rest = freshStart(app).servePages(requestFixtures(3));
  await loggedIn(app);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const tab = (name: string) => screen.getByRole('tab', { name });

function labelStyle(name: string) {
  return StyleSheet.flatten(within(tab(name)).getByText(name).props.style);
}

async function selectTab(name: string) {
  fireEvent.press(tab(name));
  await elapse();
}

describe('main page tabs', () => {
  it('opens on the requests, marked red and semi-bold; the other tabs are dark', async () => {
    await openMain();
    expect(tab('Zahtjevi')).toBeSelected();
    expect(labelStyle('Zahtjevi')).toMatchObject({
      color: colors.accent,
      fontFamily: fontFaces[600],
      fontSize: 14,
    });
    for (const name of ['O aplikaciji', 'Profil']) {
      expect(tab(name)).not.toBeSelected();
      expect(labelStyle(name)).toMatchObject({
        color: colors.nearBlack,
        fontFamily: fontFaces[500],
      });
    }
    expect(screen.getByText('Lista vaših zahtjeva')).toBeOnTheScreen();
    expect(screen.queryByText('O Aplikaciji')).toBeNull();
  });

  it('switches at once, keeping the list as it was without reloading it', async () => {
    await openMain();
    fireEvent.changeText(screen.getByPlaceholderText('Pretražite po imenu ili broju'), 'ugovor');
    // Showing the list's tab again is not the list becoming visible again.
    requestsNeedReload.value = true;

    await selectTab('O aplikaciji');
    expect(tab('O aplikaciji')).toBeSelected();
    expect(labelStyle('O aplikaciji')).toMatchObject({ color: colors.accent });
    expect(screen.getByText('O Aplikaciji')).toBeOnTheScreen();
    expect(screen.queryByText('Lista vaših zahtjeva')).toBeNull();

    await selectTab('Profil');
    expect(screen.getByRole('header', { name: 'Profil' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ODJAVI SE' })).toBeOnTheScreen();

    await selectTab('Zahtjevi');
    await selectTab('Zahtjevi');
    expect(screen.getByPlaceholderText('Pretražite po imenu ili broju')).toHaveDisplayValue(
      'ugovor',
    );
    expect(rest.getRequests).toHaveBeenCalledTimes(1);
    expect(requestsNeedReload.value).toBe(true);
  });

  /** Where each tab's panel lies, as a share of the page's width from its left edge. */
  function panelOffsets(): string[] {
    return [0, 1, 2].map(
      (index) =>
        StyleSheet.flatten(
          screen.UNSAFE_getByProps({ nativeID: tabPanelId(index), role: 'tabpanel' }).props.style,
        ).left as string,
    );
  }

  it('comes back aligned to the selected tab after a page was pushed over it as it appeared', async () => {
    await openMain();
    act(() => app.coordinator.add(new NavigateToNewRequest()));
    await elapse(50);
    act(() => app.coordinator.add(new PopCurrentPage()));
    await elapse(300);
    expect(routeNames(app)).toEqual(['Main']);
    expect(tab('Zahtjevi')).toBeSelected();
    expect(panelOffsets()).toEqual(['0%', '100%', '200%']);
    expect(screen.getByText('Lista vaših zahtjeva')).toBeOnTheScreen();

    await selectTab('Profil');
    expect(panelOffsets()).toEqual(['-200%', '-100%', '0%']);
    expect(screen.queryByText('Lista vaših zahtjeva')).toBeNull();
  });
});

describe('about page', () => {
  it('opens the guide through the coordinator', async () => {
    const add = jest.spyOn(app.coordinator, 'add');
    await openMain();
    await selectTab('O aplikaciji');
    fireEvent.press(screen.getByRole('button', { name: 'UPUTSTVO ZA UPOTREBU' }));
    await elapse();
    expect(add).toHaveBeenCalledWith(expect.any(NavigateToHowToPage));
    expect(routeNames(app)).toEqual(['Main', 'HowTo']);
  });

  it('opens the privacy policy in the system’s browser, and shows nothing when it cannot', async () => {
    await openMain();
    await selectTab('O aplikaciji');
    app.devices.urlLauncher.fails = true;
    fireEvent.press(screen.getByRole('button', { name: 'POLITIKA PRIVATNOSTI' }));
    await elapse();
    expect(app.devices.urlLauncher.launched).toEqual([
      { url: config.privacyPolicyUrl, mode: 'externalApplication' },
    ]);
    expect(currentToasts()).toEqual([]);
    expect(routeNames(app)).toEqual(['Main']);
  });
});

describe('guide page', () => {
  async function openGuide() {
    await openMain();
    await selectTab('O aplikaciji');
    fireEvent.press(screen.getByRole('button', { name: 'UPUTSTVO ZA UPOTREBU' }));
    await elapse(300);
    // The guide is read in the background; let that finish too.
    await elapse();
  }

  const document = () => screen.getByTestId('guide-document');
  const shouldStart = (url: string): boolean =>
    document().props.onShouldStartLoadWithRequest({ url, navigationType: 'click' });

  it('shows its header at once and the styled guide once it has been read', async () => {
    let release: () => void = () => {};
    jest
      .mocked(readAssetText)
      .mockImplementationOnce(
        () => new Promise((resolve) => (release = () => resolve('<h1>Uputstvo</h1>'))),
      );
    await openGuide();
    expect(screen.getByText('Uputstvo za upotrebu')).toBeOnTheScreen();
    expect(document().props.source).toEqual({ uri: 'about:blank' });
    await act(async () => release());
    expect(document().props.source.html).toContain('<h1>Uputstvo</h1>');
    expect(document().props.source.html).toContain('font-size: 16px; font-weight: 500;');
  });

  it('shows the bundled user guide and hands its links to the browser, staying where it is', async () => {
    await openGuide();
    const html: string = document().props.source.html;
    expect(html).toContain('<h1>Uputstvo za upotrebu</h1>');
    const links = [...html.matchAll(/href="([^"]+)"/g)].map((m) => m[1]);
    expect(links.length).toBeGreaterThan(0);

    expect(shouldStart('about:blank')).toBe(true);
    expect(shouldStart(links[0])).toBe(false);
    expect(shouldStart('about:blank#prijava')).toBe(false);
    expect(app.devices.urlLauncher.launched).toEqual([{ url: links[0], mode: 'platformDefault' }]);
    expect(routeNames(app)).toEqual(['Main', 'HowTo']);
  });

  it('stays empty, saying nothing, when the guide cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(readAssetText).mockRejectedValueOnce(new Error('missing'));
    await openGuide();
    expect(document().props.source).toEqual({ uri: 'about:blank' });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Could not read the guide'));
    expect(currentToasts()).toEqual([]);
  });

  it('goes back to the about page', async () => {
    await openGuide();
    fireEvent.press(screen.getByRole('button', { name: 'Nazad' }));
    await elapse(300);
    expect(routeNames(app)).toEqual(['Main']);
    expect(tab('O aplikaciji')).toBeSelected();
  });
});

describe('in the other interfaces', () => {
  afterEach(() => act(() => setCurrentLanguage(DEFAULT_LANGUAGE)));

  it.each([
    {
      language: 'sq',
      tabs: ['Kërkesat', 'Rreth aplikacionit', 'Profili'],
      about: 'Rreth aplikacionit',
      guide: 'UDHËZUESI I PËRDORIMIT',
      title: 'Udhëzuesi i përdorimit',
      note: 'Udhëzuesi është vetëm në gjuhën malazeze.',
    },
    {
      language: 'en',
      tabs: ['Requests', 'About', 'Profile'],
      about: 'About the app',
      guide: 'USER GUIDE',
      title: 'User guide',
      note: 'The guide is available in Montenegrin only.',
    },
    // The guide is in Montenegrin: the Cyrillic interface needs no note.
    {
      language: 'cnr-Cyrl',
      tabs: ['Захтјеви', 'О апликацији', 'Профил'],
      about: 'О Апликацији',
      guide: 'УПУТСТВО ЗА УПОТРЕБУ',
      title: 'Упутство за употребу',
      note: null,
    },
  ] as const)(
    'names the tabs, the about page and the guide in $language; the guide stays Montenegrin',
    async ({ language, tabs, about, guide, title, note }) => {
      await openMain();
      act(() => setCurrentLanguage(language));
      expect(screen.getAllByRole('tab').map((each) => each.props.accessibilityLabel)).toEqual(tabs);
      expect(
        [0, 1, 2].map(
          (index) =>
            screen.UNSAFE_getByProps({ nativeID: tabPanelId(index), role: 'tabpanel' }).props[
              'aria-label'
            ],
        ),
      ).toEqual(tabs);

      await selectTab(tabs[1]);
      expect(screen.getByRole('header', { name: about })).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: guide }));
      await elapse(300);
      await elapse();
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      if (note) expect(screen.getByText(note)).toBeOnTheScreen();
      else expect(screen.queryByText(/Montenegrin|malazeze/)).toBeNull();
      expect(screen.getByTestId('guide-document').props.source.html).toContain(
        '<h1>Uputstvo za upotrebu</h1>',
      );

      // Back on the main page, the names follow the next switch at once.
      act(() => setCurrentLanguage(DEFAULT_LANGUAGE));
      expect(screen.getByRole('header', { name: 'Uputstvo za upotrebu' })).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Nazad' }));
      await elapse();
      expect(tab('O aplikaciji')).toBeOnTheScreen();
    },
  );
});
