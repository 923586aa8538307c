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
  await openChooser(app, { render: false });
  expect(screen.getByRole('tab', { name: 'Zahtjev', selected: true })).toBeOnTheScreen();
});

it('hides the keyboard when it is closed', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  await openChooser(app);
  dismiss.mockClear();
  await press('Nazad');
  expect(dismiss).toHaveBeenCalled();
  dismiss.mockRestore();
});
