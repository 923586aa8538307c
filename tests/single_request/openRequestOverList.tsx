import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigateToSingleRequest } from '../../src/services/navigation/NavigationEvent';
import { routeTable } from '../../src/ui/routeTable';
import { elapse } from '../mainpage/mainPageTestKit';
import { renderApp, type TestApp } from '../support/testApp';

/** A list page below, and the request's screen opened over it by the coordinator. */
export async function openRequestOverList(app: TestApp, id: string): Promise<void> {
  renderApp({
    initialRouteName: 'Main',
    screens: { ...routeTable, Main: () => <Text>Lista</Text> },
  });
  act(() => app.coordinator.add(new NavigateToSingleRequest(id)));
  await elapse(400);
}
