import { useMemo } from 'react';
import { Image, Text, View } from 'react-native';

import type { FirstLoadAnimated } from '../common/firstLoadAnimated';
import {
  EASE_IN,
  EASE_OUT,
  LOGO_PULSE_AT_MS,
  NAME_PULSE_AT_MS,
  PULSE_MS,
  REST_SCALE,
  SQUARE_MS,
  SQUARE_SCALE,
  type SplashAnimation,
  type SplashPartStyle,
} from './splashTiming';

export { SQUARE_MS };

/**
 * The views the animated parts are drawn with: react-native-web's own, whose elements the page
 * animates (their props are plain values, which Animated's views take as well).
 */
export const splashParts = { View, Image, Text } as unknown as Pick<
  FirstLoadAnimated,
  'View' | 'Image' | 'Text'
>;

const cubicBezier = (points: readonly number[]) => `cubic-bezier(${points.join(', ')})`;
const scale = (value: number) => ({ transform: `scale(${value})` });

/** A pulse: from rest up by the pulse's amount (ease-out), then back (ease-in), each half alike. */
const PULSE: Keyframe[] = [
  { ...scale(REST_SCALE), easing: cubicBezier(EASE_OUT) },
  { ...scale(REST_SCALE * REST_SCALE), easing: cubicBezier(EASE_IN) },
  scale(REST_SCALE),
];

/** When a part's animation starts after the splash began, how long it runs, and its curve. */
interface PartTiming {
  readonly at: number;
  readonly duration: number;
  readonly easing?: string;
}

/**
 * Starts a part's animation on its element, from `at` ms after the splash began (Web Animations,
 * on the compositor: no frame of script): a part drawn later goes on where the animation then is.
 * The animation ends with the part's element.
 */
function animatePart(keyframes: Keyframe[], timing: PartTiming, startedAt: number) {
  return (element: unknown) => {
    // (A browser without Web Animations shows the first frame throughout.)
    if (typeof (element as Partial<Animatable> | null)?.animate !== 'function') return () => {};
    const elapsed = Math.max(0, Date.now() - startedAt);
    const animation = (element as Animatable).animate(keyframes, {
      duration: timing.duration,
      delay: timing.at - elapsed,
      easing: timing.easing ?? 'linear',
      fill: 'both',
    });
    return () => animation.cancel();
  };
}

const drawnAt = (value: number): SplashPartStyle => ({ transform: [{ scale: value }] });

/** Each part as the page's own first frame draws it (public/index.html). */
const FIRST_FRAME = {
  square: drawnAt(SQUARE_SCALE),
  logo: drawnAt(REST_SCALE),
  name: drawnAt(REST_SCALE),
};

/**
 * The splash's animations in the browser, with the devices' timing and curves (see the devices'
 * useSplashAnimation): the square (1.5 s, linear, from eight times its size to nothing) from the
 * start, the logo's pulse (grow ease-out, shrink ease-in, 150 ms each) from 1.8 s, the name's
 * from 2 s. Each part is drawn at its first frame, and the browser animates it from there; a
 * splash that began before (`startedAt`, see splashClock) goes on from where the animation then
 * is.
 */
export function useSplashAnimation(startedAt: number): SplashAnimation {
  return useMemo<SplashAnimation>(
    () => ({
      styles: FIRST_FRAME,
      attach: {
        square: animatePart(
          [scale(SQUARE_SCALE), scale(0)],
          { at: 0, duration: SQUARE_MS },
          startedAt,
        ),
        logo: animatePart(PULSE, { at: LOGO_PULSE_AT_MS, duration: 2 * PULSE_MS }, startedAt),
        name: animatePart(PULSE, { at: NAME_PULSE_AT_MS, duration: 2 * PULSE_MS }, startedAt),
      },
    }),
    [startedAt],
  );
}
