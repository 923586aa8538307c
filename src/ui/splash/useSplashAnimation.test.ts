import { act, renderHook } from '@testing-library/react-native';
import { Easing } from 'react-native';

import { handOverSplash, splashStart, takeHandedOverSplash } from './splashClock';
import type { SplashPartName, SplashPartStyle } from './splashTiming';
// The devices' variant and the browser's (the linter's resolver takes both for the browser's).
/* eslint-disable import/no-duplicates */
import { SQUARE_MS, useSplashAnimation } from './useSplashAnimation';
import { useSplashAnimation as useBrowserSplashAnimation } from './useSplashAnimation.web';
/* eslint-enable import/no-duplicates */

// The value an animated node has now (Animated's own reading of it, as its views are drawn).
const valueOf = (part: SplashPartStyle) =>
  (part.transform[0].scale as unknown as { __getValue(): number }).__getValue();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the splash's animation after the splash drawn while the app was fetched", () => {
  it.each([
    ['halfway through the square', SQUARE_MS / 2, 4],
    ['after the square', SQUARE_MS + 500, 0],
  ])('goes on where that one has it: %s', (_case, elapsed, squareScale) => {
    const shownAt = Date.now();
    const first = renderHook(() => useSplashAnimation(shownAt));
    expect(valueOf(first.result.current.styles.square)).toBeCloseTo(8);
    act(() => jest.advanceTimersByTime(elapsed));
    handOverSplash({ animatedSince: shownAt, shownSince: shownAt });

    const { animatedSince } = splashStart();
    takeHandedOverSplash();
    const next = renderHook(() => useSplashAnimation(animatedSince));
    first.unmount();
    expect(valueOf(next.result.current.styles.square)).toBeCloseTo(squareScale, 0);
    next.unmount();

    // The hand-over is taken once: a later splash (a restart) starts anew.
    const restarted = splashStart();
    const later = renderHook(() => useSplashAnimation(restarted.animatedSince));
    expect(valueOf(later.result.current.styles.square)).toBeCloseTo(8);
  });
});

/** A Web Animations curve as a function ('linear' or 'cubic-bezier(…)'). */
function curveOf(easing = 'linear') {
  const points = /cubic-bezier\(([^)]*)\)/.exec(easing)?.[1].split(',').map(Number);
  return points ? Easing.bezier(points[0], points[1], points[2], points[3]) : (x: number) => x;
}

/** The scale the browser draws `t` ms after the animation was started, by Web Animations' rules. */
function browserScaleAt([keyframes, options]: Parameters<Animatable['animate']>, t: number) {
  const frames = keyframes as Keyframe[];
  const { duration, delay = 0, easing } = options as KeyframeAnimationOptions;
  const progress = curveOf(easing)(Math.min(1, Math.max(0, (t - delay) / (duration as number))));
  const scaleOf = (frame: Keyframe) =>
    Number(/scale\(([\d.]+)\)/.exec(String(frame.transform))![1]);
  // Keyframes without offsets are spread evenly; each segment has its first keyframe's curve.
  const segments = frames.length - 1;
  const index = Math.min(segments - 1, Math.floor(progress * segments));
  const [from, to] = [frames[index], frames[index + 1]];
  const eased = curveOf(from.easing)(progress * segments - index);
  return scaleOf(from) + (scaleOf(to) - scaleOf(from)) * eased;
}

describe("the browser's splash animation", () => {
  /** The browser's splash begun at `startedAt`: what each part's element was asked to animate. */
  function drawBrowserSplash(startedAt: number) {
    const { result } = renderHook(() => useBrowserSplashAnimation(startedAt));
    const animations = {} as Record<SplashPartName, Parameters<Animatable['animate']>>;
    const cancelled: SplashPartName[] = [];
    const detach = (['square', 'logo', 'name'] as const).map((part) =>
      result.current.attach![part]({
        animate: (...args: Parameters<Animatable['animate']>) => {
          animations[part] = args;
          return { cancel: () => cancelled.push(part) };
        },
      }),
    );
    return { result, animations, cancelled, detach };
  }

  // The devices' curves: the pulse's scale is its growth (1 to 1.15, ease-out) times its
  // shrinking (1.15 to 1, ease-in), the one after the other.
  const easeOut = Easing.bezier(0, 0, 0.58, 1);
  const easeIn = Easing.bezier(0.42, 0, 1, 1);
  const pulseAt = (ms: number) =>
    ms <= 150
      ? (1 + 0.15 * easeOut(ms / 150)) * 1.15
      : 1.15 * (1.15 - 0.15 * easeIn((ms - 150) / 150));

  it.each([
    [0, 8, 1.15, 1.15],
    [750, 4, 1.15, 1.15],
    [1500, 0, 1.15, 1.15],
    [1800 + 60, 0, pulseAt(60), 1.15],
    [1800 + 150, 0, 1.3225, 1.15],
    [2000 + 30, 0, pulseAt(230), pulseAt(30)],
    [2000 + 240, 0, 1.15, pulseAt(240)],
    [3000, 0, 1.15, 1.15],
  ])('draws at %i ms what the devices draw', (t, square, logo, name) => {
    const { animations } = drawBrowserSplash(Date.now());
    const drawn = (part: SplashPartName) => browserScaleAt(animations[part], t);
    expect(drawn('square')).toBeCloseTo(square, 4);
    expect(drawn('logo')).toBeCloseTo(logo, 4);
    expect(drawn('name')).toBeCloseTo(name, 4);
  });

  it("draws the page's first frame until the browser animates the parts", () => {
    const { result } = drawBrowserSplash(Date.now());
    const scale = (part: SplashPartName) => result.current.styles[part].transform[0].scale;
    expect([scale('square'), scale('logo'), scale('name')]).toEqual([8, 1.15, 1.15]);
  });

  it('goes on where the splash drawn before is, and ends each animation with its element', () => {
    const { animations, cancelled, detach } = drawBrowserSplash(Date.now() - SQUARE_MS / 2);
    expect(browserScaleAt(animations.square, 0)).toBeCloseTo(4);
    expect(cancelled).toEqual([]);
    for (const done of detach) done();
    expect(cancelled).toEqual(['square', 'logo', 'name']);
  });
});
