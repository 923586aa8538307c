import { useRoute } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RequestsOpenedFromMessages } from '../../src/services/push/RequestsOpenedFromMessages';
import { registry } from '../../src/services/registry';
import { ACTIVITY_COUNTER_BOX } from '../../src/services/tokens';
import { routeTable, type RouteTable } from '../../src/ui/routeTable';
import { requestsNeedReload } from '../../src/util/lifecycle/requestsNeedReload';
import { Drafts } from '../../src/services/drafts/Drafts';
import { UnsentTexts } from '../../src/util/UnsentTexts';
import { ScriptedRestClient } from '../support/ScriptedRestClient';
import { renderApp, type TestApp } from '../support/testApp';

/** Stands in for a screen another part of the app draws: shows its route name and parameters. */
function StandInPage() {
  const route = useRoute();
  const params = route.params ? ` ${JSON.stringify(route.params)}` : '';
  return <Text>{`${route.name}${params}`}</Text>;
}

/** This build's screens, with stand-ins for the ones the main page leads to. */
export const mainScreens: RouteTable = {
  Registration: StandInPage,
  ChooseRequest: StandInPage,
  ChangePassword: StandInPage,
  ...routeTable,
  // The list's tests look at which request it opens, not at that request's own screen.
  SingleRequest: StandInPage,
};

/** Puts the memory devices back to a first start and installs a fresh scripted backend. */
export function freshStart(app: TestApp): ScriptedRestClient {
  const { devices, backend } = app;
  devices.encryptedStore.values.clear();
  devices.encryptedStore.failWith = null;
  devices.preferences.values.clear();
  devices.boxStore.boxes.get(ACTIVITY_COUNTER_BOX)?.values.clear();
  devices.googleSignIn.calls.length = 0;
  devices.googleSignIn.signOutError = null;
  devices.urlLauncher.launched.length = 0;
  devices.urlLauncher.fails = false;
  devices.urlLauncher.prepared.length = 0;
  devices.urlLauncher.refusesNewWindows = false;
  devices.connectivity.goOnline();
  backend.clearCookies.mockClear();
  requestsNeedReload.value = false;
  registry.get(UnsentTexts).forgetAll();
  void registry.get(Drafts).forgetAll();
  // What the account read online, kept in files: a first start has none.
  devices.fileStore.files.clear();
  registry.get(RequestsOpenedFromMessages).forgetAll();
  const rest = new ScriptedRestClient();
  backend.restClient = rest;
  return rest;
}

/** Stores a logged-in user, as a login leaves it. */
export async function loggedIn(app: TestApp, username = 'ana@example.me', password = 'tajna123') {
  await app.services.authService.storeUserCreds(username, password);
}

/** Lets the app run for `ms` of fake time, promises included. */
export async function elapse(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Opens the main page and lets its first load finish. */
export async function openMain() {
  const result = renderApp({ initialRouteName: 'Main', screens: mainScreens });
  await elapse();
  return result;
}
