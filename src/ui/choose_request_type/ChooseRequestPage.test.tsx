import { screen } from '@testing-library/react-native';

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
