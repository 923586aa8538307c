import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RequestState } from '../../src/services/api/records';
import { NavigateToSingleRequest } from '../../src/services/navigation/NavigationEvent';
import { routeTable } from '../../src/ui/routeTable';
import { elapse } from '../mainpage/mainPageTestKit';
import type { ScriptedRestClient } from '../support/ScriptedRestClient';
import { renderApp, type TestApp } from '../support/testApp';

/**
 * The request 20014's screen over a bare list, its history `history`; the other screens (the
 * filing screens among them) are the real ones.
 */
export async function openRequestScreen(
  app: TestApp,
  rest: ScriptedRestClient,
  history: RequestState[],
): Promise<void> {
  rest.getRequestStates.mockResolvedValue(history);
  renderApp({
    initialRouteName: 'Main',
    screens: { ...routeTable, Main: () => <Text>Lista</Text> },
  });
  act(() => app.coordinator.add(new NavigateToSingleRequest('20014')));
  await elapse(400);
}
