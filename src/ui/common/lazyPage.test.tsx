/*
 * Checks `lazyPage` from first mount to drawn page, with an import whose promise the test settles
 * by hand. Each test renders or prefetches a page, settles a recorded call inside `act`, then
 * looks at what is on screen or held in `part`. Loaded code lives in `part`, outside any one
 * mount, so a page can be unmounted, or fetched before it is ever drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { t } from '../../util/i18n/texts';
import { prefetchWhenIdle } from '../../util/lazyModule';
import { lazyPage } from './lazyPage';

function LoadedPage() {
  return <Text>Stranica</Text>;
}

/** An import whose outcome the test decides, one per call. */
function scriptedImport() {
  const calls: { resolve: (m: { LoadedPage: typeof LoadedPage }) => void; reject: () => void }[] =
    [];
  // The promise's executor runs during the call itself, so `calls` already holds the entry when
  // `importPage` returns.
  const importPage = jest.fn(
    () =>
      new Promise<{ LoadedPage: typeof LoadedPage }>((resolve, reject) =>
        calls.push({ resolve, reject: () => reject(new TypeError('Failed to fetch')) }),
      ),
  );
  return { importPage, calls };
}

describe('a page fetched on first use', () => {
  it('shows the loading ring until its code has come, then the page; a second opening draws it at once', async () => {
    const { importPage, calls } = scriptedImport();
    const Page = lazyPage(importPage, (m) => m.LoadedPage);
    const first = render(<Page />);
    expect(screen.getByLabelText(t('common.loading'))).toBeTruthy();
    // The async `act` waits for the promise's handlers and the state update they make; without it
    // the ring could still be drawn.
    await act(async () => calls[0].resolve({ LoadedPage }));
    expect(screen.getByText('Stranica')).toBeTruthy();
    first.unmount();
    // The new mount starts its state from `part.loaded`, so its effect returns before loading.
    render(<Page />);
    expect(screen.getByText('Stranica')).toBeTruthy();
    expect(importPage).toHaveBeenCalledTimes(1);
  });

  it('that failed to come says so, and the button fetches it again', async () => {
    const { importPage, calls } = scriptedImport();
    const Page = lazyPage(importPage, (m) => m.LoadedPage);
    render(<Page />);
    await act(async () => calls[0].reject());
    expect(screen.getByRole('header', { name: t('pageLoading.failed') })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t('pageLoading.retry') }));
    expect(screen.getByLabelText(t('common.loading'))).toBeTruthy();
    // Retry clears `failed`, which runs the effect again and makes a second import, hence
    // `calls[1]`.
    await act(async () => calls[1].resolve({ LoadedPage }));
    expect(screen.getByText('Stranica')).toBeTruthy();
  });

  it('is fetched once when idle, failures left for the first use', async () => {
    const failing = scriptedImport();
    const coming = scriptedImport();
    const failingPage = lazyPage(failing.importPage, (m) => m.LoadedPage);
    const comingPage = lazyPage(coming.importPage, (m) => m.LoadedPage);
    const idle: (() => void)[] = [];
    prefetchWhenIdle([failingPage.part, comingPage.part], (run) => idle.push(run));
    expect(failing.importPage).not.toHaveBeenCalled();
    idle.shift()!();
    await act(async () => failing.calls[0].reject());
    idle.shift()!();
    await act(async () => coming.calls[0].resolve({ LoadedPage }));
    expect(comingPage.part.loaded).toBe(LoadedPage);
    expect(failingPage.part.loaded).toBeUndefined();
    // JSX takes a lower-case tag for a built-in element, so the page needs a capitalised name.
    const FailingPage = failingPage;
    render(<FailingPage />);
    // One call from the idle prefetch that failed, one from this mount, which found nothing
    // loaded.
    expect(failing.importPage).toHaveBeenCalledTimes(2);
  });
});
