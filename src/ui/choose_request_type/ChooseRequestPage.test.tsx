/*
 * Checks the request chooser inside the rendered app: which tab it opens on, that closing it hides
 * the keyboard, and how its tabs and pages are tied together for assistive technology. The tests
 * share one app, with fake timers and a fresh filing setup before each.
 */
import { screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import {
  elapse,
  freshFiling,
  openChooser,
  press,
  selectTab,
} from '../../../tests/filing/filingTestKit';
import { routeNames, startTestApp, type TestApp } from '../../../tests/support/testApp';

let app: TestApp;
beforeAll(async () => {
  app = await startTestApp();
});
beforeEach(() => {
  jest.useFakeTimers();
  freshFiling(app);
});
afterEach(() => jest.useRealTimers());

it('opens on "Zahtjev" each time, even when left on "Šabloni"', async () => {
  await openChooser(app);
  expect(screen.getByRole('tab', { name: 'Zahtjev', selected: true })).toBeOnTheScreen();
  await selectTab('Šabloni');
  expect(screen.getByRole('tab', { name: 'Šabloni', selected: true })).toBeOnTheScreen();
  await press('Nazad');
  await elapse(400);
  expect(routeNames(app)).toEqual(['Main']);
  // The app is already rendered, so only the page is opened again. The selected index is the
  // page's own state, which starts at 0 on a new mount.
  await openChooser(app, { render: false });
  expect(screen.getByRole('tab', { name: 'Zahtjev', selected: true })).toBeOnTheScreen();
});

it('hides the keyboard when it is closed', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  await openChooser(app);
  // Forgets calls made while opening, so that only one caused by closing can satisfy the check.
  dismiss.mockClear();
  await press('Nazad');
  expect(dismiss).toHaveBeenCalled();
  dismiss.mockRestore();
});

/** The drawn (host) elements with these props. */
const drawn = (props: Record<string, unknown>) =>
  screen.UNSAFE_getAllByProps(props).filter((node) => typeof node.type === 'string');

it('is a tab list stating the selected tab, each tab naming the page it controls', async () => {
  await openChooser(app);
  expect(screen.getByRole('header', { name: 'Podnesite zahtjev' })).toHaveProp('aria-level', 1);
  expect(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Zahtjev', selected: true })).toBeOnTheScreen();
  await selectTab('Šabloni');
  expect(screen.getByRole('tab', { name: 'Zahtjev', selected: false })).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Šabloni', selected: true })).toBeOnTheScreen();
  // Both panels are found although one tab is selected, because the concealed page stays mounted.
  const panels = drawn({ role: 'tabpanel' });
  expect(panels.map((panel) => panel.props['aria-label'])).toEqual(['Zahtjev', 'Šabloni']);
  const controlled = drawn({ accessibilityRole: 'tab' }).map((tab) => tab.props['aria-controls']);
  // Tab and panel build the id from the same route key, so the two lists must match in order as
  // well.
  expect(controlled).toEqual(panels.map((panel) => panel.props.nativeID));
});
