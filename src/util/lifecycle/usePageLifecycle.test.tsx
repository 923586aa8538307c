import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState, Modal, Pressable, Text } from 'react-native';

import { renderApp, settle, startTestApp, type TestApp } from '../../../tests/support/testApp';
import { NavigateToSingleRequest, PopCurrentPage } from '../../services/navigation/NavigationEvent';
import type { RouteTable } from '../../ui/routeTable';
import { requestsNeedReload } from './requestsNeedReload';
import { usePageLifecycle } from './usePageLifecycle';

const reloads = jest.fn();
const pauses = jest.fn();

/** A list page that reloads on resume when asked to, as the requests list does. */
function ListPage() {
  const [dialog, setDialog] = useState(false);
  usePageLifecycle({
    onResume: () => {
      if (!requestsNeedReload.value) return;
      requestsNeedReload.value = false;
      reloads();
    },
    onPause: pauses,
  });
  return (
    <>
      <Text>Lista</Text>
      <Pressable accessibilityRole="button" onPress={() => setDialog(true)}>
        <Text>Dijalog</Text>
      </Pressable>
      <Modal visible={dialog} onRequestClose={() => setDialog(false)}>
        <Pressable accessibilityRole="button" onPress={() => setDialog(false)}>
          <Text>Zatvori</Text>
        </Pressable>
      </Modal>
    </>
  );
}

const screens: RouteTable = { Main: ListPage, SingleRequest: () => <Text>Zahtjev</Text> };

let app: TestApp;

function appStateListener(): (state: string) => void {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  return calls[calls.length - 1][1];
}

beforeAll(async () => {
  app = await startTestApp();
});
beforeEach(() => {
  jest.useFakeTimers();
  reloads.mockClear();
  pauses.mockClear();
  requestsNeedReload.value = false;
});
afterEach(() => jest.useRealTimers());

function navigate(event: NavigateToSingleRequest | PopCurrentPage) {
  act(() => app.coordinator.add(event));
  settle();
}

describe('page lifecycle', () => {
  it('resumes a page when the page covering it is closed, reloading once per flag', () => {
    renderApp({ initialRouteName: 'Main', screens });
    requestsNeedReload.value = true;
    navigate(new NavigateToSingleRequest('3'));
    expect(reloads).not.toHaveBeenCalled();
    navigate(new PopCurrentPage());
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(requestsNeedReload.value).toBe(false);

    navigate(new NavigateToSingleRequest('3'));
    navigate(new PopCurrentPage());
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  it('does not resume when a dialog over the page closes', () => {
    renderApp({ initialRouteName: 'Main', screens });
    requestsNeedReload.value = true;
    fireEvent.press(screen.getByText('Dijalog'));
    fireEvent.press(screen.getByText('Zatvori'));
    settle();
    expect(reloads).not.toHaveBeenCalled();
  });

  it('maps returning to the foreground to resume and going to the background to pause', () => {
    renderApp({ initialRouteName: 'Main', screens });
    const change = appStateListener();
    requestsNeedReload.value = true;
    act(() => change('inactive'));
    expect(reloads).not.toHaveBeenCalled();
    act(() => change('background'));
    expect(pauses).toHaveBeenCalledTimes(1);
    act(() => change('active'));
    act(() => change('background'));
    act(() => change('active'));
    expect(reloads).toHaveBeenCalledTimes(1);
  });
});
