import { act, fireEvent, screen } from '@testing-library/react-native';

import { setCurrentPushToken } from '../../src/services/push/currentPushToken';
import { registry } from '../../src/services/registry';
import { Drafts } from '../../src/services/drafts/Drafts';
import { UnsentTexts } from '../../src/util/UnsentTexts';
import { FakeRestClient } from './FakeRestClient';
import { advance, type TestApp } from './testApp';

/**
 * Puts the test app back to a first start: empty stores, a Google Sign-In that cancels, no push
 * token, no text kept from a failed sending, and a fresh scripted backend, which it returns.
 */
export function resetTestApp(app: TestApp): FakeRestClient {
  const { encryptedStore, preferences, googleSignIn } = app.devices;
  encryptedStore.values.clear();
  encryptedStore.failWith = null;
  preferences.values.clear();
  googleSignIn.account = null;
  googleSignIn.signInError = null;
  googleSignIn.signOutError = null;
  googleSignIn.calls.length = 0;
  setCurrentPushToken('');
  registry.get(UnsentTexts).forgetAll();
  void registry.get(Drafts).forgetAll();
  app.devices.fileStore.files.clear();
  app.backend.clearCookies.mockClear();
  const restClient = new FakeRestClient();
  app.backend.restClient = restClient;
  return restClient;
}

/** Long enough for a page to slide in or out, and shorter than a toast is shown. */
export const TRANSITION_MS = 400;

/** Lets every pending promise chain (backend calls, store writes) run to its end, inside `act`. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/**
 * Fake timers for each test; afterwards the remaining time runs out so that no toast of one
 * test is still on screen in the next (the toast queue lives as long as the test file).
 */
export function fakeTimersPerTest(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => {
      jest.advanceTimersByTime(60_000);
    });
    jest.useRealTimers();
  });
}

/** Presses the button, lets the controller's work run, and lets a page transition finish. */
export async function pressButton(name: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
  advance(TRANSITION_MS);
}
