import { act, renderHook } from '@testing-library/react-native';
import type { Animated } from 'react-native';

import { handOverSplash, takeSplashStart } from './splashClock';
import { SQUARE_MS, useSplashAnimation } from './useSplashAnimation';

// The value an animated node has now (Animated's own reading of it, as its views are drawn).
const valueOf = (node: Animated.AnimatedInterpolation<number>) =>
  (node as unknown as { __getValue(): number }).__getValue();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the splash's animation after the splash drawn while the app was fetched", () => {
  it.each([
    ['halfway through the square', SQUARE_MS / 2, 4],
    ['after the square', SQUARE_MS + 500, 0],
  ])('goes on where that one has it: %s', (_case, elapsed, squareScale) => {
    const shownAt = Date.now();
    const first = renderHook(() => useSplashAnimation(shownAt));
    expect(valueOf(first.result.current.squareScale)).toBeCloseTo(8);
    act(() => jest.advanceTimersByTime(elapsed));
    handOverSplash(shownAt);

    const startedAt = takeSplashStart();
    const next = renderHook(() => useSplashAnimation(startedAt));
    first.unmount();
    expect(valueOf(next.result.current.squareScale)).toBeCloseTo(squareScale, 0);
    next.unmount();

    // The hand-over is taken once: a later splash (a restart) starts anew.
    const restartedAt = takeSplashStart();
    const later = renderHook(() => useSplashAnimation(restartedAt));
    expect(valueOf(later.result.current.squareScale)).toBeCloseTo(8);
  });
});
