import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Institution, Municipality } from '../../src/services/api/records';
import { NavigateToNewRequest } from '../../src/services/navigation/NavigationEvent';
import { ChooseRequestPage } from '../../src/ui/choose_request_type/ChooseRequestPage';
import type { RouteTable } from '../../src/ui/routeTable';
import { requestsNeedReload } from '../../src/util/lifecycle/requestsNeedReload';
import { resetTestApp } from '../support/accountTestKit';
import type { FakeRestClient } from '../support/FakeRestClient';
import { renderApp, routeNames, type TestApp } from '../support/testApp';

export const INSTITUTIONS = [
  new Institution({ IdInstitucija: 13, Naziv: 'Ministarstvo finansija' }),
  new Institution({ IdInstitucija: 17, Naziv: 'Ministarstvo zdravlja' }),
  new Institution({ IdInstitucija: 78, Naziv: 'Opština Bar' }),
  new Institution({ IdInstitucija: 102, Naziv: 'Sekretarijat za finansije' }),
  new Institution({ IdInstitucija: 103, Naziv: 'SEKRETARIJAT ZA FINANSIJE' }),
  new Institution({ IdInstitucija: 89, Naziv: 'Opština Nikšić' }),
];

export const MUNICIPALITIES = [
  new Municipality({ ID: 2, Naziv: 'Bar' }),
  new Municipality({ ID: 16, Naziv: 'Podgorica' }),
];

/** The list the chooser is opened from; it only shows that it is there. */
const screens: RouteTable = {
  Main: () => <Text>Lista zahtjeva</Text>,
  ChooseRequest: ChooseRequestPage,
};

/** A first start with a backend that knows the institutions and municipalities above. */
export function freshFiling(app: TestApp): FakeRestClient {
  const rest = resetTestApp(app);
  rest.getInstitutions.mockImplementation(async () => INSTITUTIONS);
  rest.getMunicipalities.mockImplementation(async () => MUNICIPALITIES);
  requestsNeedReload.value = false;
  return rest;
}

/** Lets the app run for `ms` of fake time, promises included. */
export async function elapse(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The list with the chooser opened over it, as its new-request button does. */
export async function openChooser(app: TestApp, { render = true } = {}) {
  if (render) renderApp({ initialRouteName: 'Main', screens });
  act(() => app.coordinator.add(new NavigateToNewRequest()));
  await elapse(400);
  expect(routeNames(app)).toEqual(['Main', 'ChooseRequest']);
}

export async function press(name: string | RegExp): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name }));
  await elapse();
}

export async function selectTab(name: 'Zahtjev' | 'Šabloni'): Promise<void> {
  fireEvent.press(screen.getByRole('tab', { name }));
  await elapse(400);
}
