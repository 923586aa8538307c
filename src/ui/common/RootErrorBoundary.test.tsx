/*
 * Draws the app around a page that throws, so that the root error boundary has to take over, then
 * reads what the user sees and what reaches the console. The first test follows one fault from
 * message to log to restart; the second keeps the message on screen while the language changes.
 * Both silence the console for their duration and restore it even when an expectation fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderApp, startTestApp } from '../../../tests/support/testApp';
import { DEFAULT_LANGUAGE } from '../../util/i18n/Language';
import { setCurrentLanguage } from '../../util/i18n/texts';
import { RENDER_FAULT_TEXT, RENDER_FAULT_TITLE, RESTART } from './RootErrorBoundary';

/**
 * Counts across both tests and is not reset. React may draw a failing component more than once
 * before giving up, so the test asks only for more than zero.
 */
let failures = 0;

/** A screen whose drawing fails the first time, carrying something the user typed. */
function BrokenPage(): never {
  failures += 1;
  const error = new TypeError('Cannot read properties of undefined');
  // The typed text sits on the error as an extra property, outside its name and message: it would
  // reach the log only if the whole error were written out.
  (error as { typed?: string }).typed = 'tajna-lozinka';
  throw error;
}

function SplashStandIn() {
  return <Text>Splash</Text>;
}

beforeAll(async () => {
  await startTestApp();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a render fault', () => {
  it('shows a plain message, logs name and message only, and the button starts again from the splash', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // React reports an error its boundary caught as a console error: expected here.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      renderApp({
        initialRouteName: 'Main',
        screens: { Main: BrokenPage, Splash: SplashStandIn },
      });
      expect(screen.getByRole('header', { name: RENDER_FAULT_TITLE })).toBeTruthy();
      expect(screen.getByText(RENDER_FAULT_TEXT)).toBeTruthy();
      expect(failures).toBeGreaterThan(0);

      // One string per call: the first check needs a whole entry to match, the second searches all
      // entries as one text.
      const logged = warn.mock.calls.map((args) => args.join(' '));
      expect(logged).toContain(
        'A screen failed to draw: TypeError: Cannot read properties of undefined',
      );
      expect(logged.join('\n')).not.toContain('tajna-lozinka');

      fireEvent.press(screen.getByRole('button', { name: RESTART }));
      expect(screen.getByText('Splash')).toBeTruthy();
      expect(screen.queryByText(RENDER_FAULT_TITLE)).toBeNull();
    } finally {
      warn.mockRestore();
      error.mockRestore();
    }
  });
});

it('says a render fault in the interface chosen, and follows a switch', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    setCurrentLanguage('en');
    renderApp({ initialRouteName: 'Main', screens: { Main: BrokenPage, Splash: SplashStandIn } });
    expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'RESTART' })).toBeTruthy();
    // Nothing restarts here: the boundary stays failed, and the message already drawn has to
    // change its words in place.
    act(() => setCurrentLanguage('sq'));
    expect(screen.getByRole('button', { name: 'NISE PËRSËRI' })).toBeTruthy();
  } finally {
    act(() => setCurrentLanguage(DEFAULT_LANGUAGE));
    warn.mockRestore();
    error.mockRestore();
  }
});
