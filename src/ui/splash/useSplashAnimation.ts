import { useEffect, useState } from 'react';
import { Easing, type Animated } from 'react-native';

import { firstLoadAnimated as animated } from '../common/firstLoadAnimated';
// Only transforms are animated, which the native driver takes over wherever there is one.
import { useNativeDriver } from '../common/nativeDriver';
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
  type SplashScale,
} from './splashTiming';

export { SQUARE_MS };

/** The views the animated parts are drawn with: Animated's, which its values move. */
export const splashParts = { View: animated.View, Image: animated.Image, Text: animated.Text };

const easeOut = Easing.bezier(...EASE_OUT);
const easeIn = Easing.bezier(...EASE_IN);

function pulse(grow: Animated.Value, shrink: Animated.Value) {
  return animated.multiply(
    grow.interpolate({ inputRange: [0, 1], outputRange: [1, REST_SCALE] }),
    shrink.interpolate({ inputRange: [0, 1], outputRange: [REST_SCALE, 1] }),
  );
}

const scaled = (scale: SplashScale): SplashPartStyle => ({ transform: [{ scale }] });

/**
 * The splash's five animations, each from 0 to 1: the square (1.5 s, linear) from the start, the
 * logo growing (ease-out) then shrinking back (ease-in) from 1.8 s, the name likewise from 2 s.
 * Everything is stopped when the splash goes. A splash that began before (`startedAt`, see
 * splashClock) goes on from where the animation then is (a pulse under way is shown at rest).
 */
export function useSplashAnimation(startedAt: number): SplashAnimation {
  const [controllers] = useState(() => Array.from({ length: 5 }, () => new animated.Value(0)));
  const [animation] = useState<SplashAnimation>(() => {
    const [a1, a2, a3, a4, a5] = controllers;
    return {
      styles: {
        square: scaled(a1.interpolate({ inputRange: [0, 1], outputRange: [SQUARE_SCALE, 0] })),
        logo: scaled(pulse(a2, a3)),
        name: scaled(pulse(a4, a5)),
      },
    };
  });

  useEffect(() => {
    const [controller1, controller2, controller3, controller4, controller5] = controllers;
    const running: Animated.CompositeAnimation[] = [];
    const run = (
      controller: Animated.Value,
      duration: number,
      easing: (t: number) => number,
      then?: () => void,
    ) => {
      const timing = animated.timing(controller, { toValue: 1, duration, easing, useNativeDriver });
      running.push(timing);
      timing.start(({ finished }) => {
        if (finished) then?.();
      });
    };

    const elapsed = Math.max(0, Date.now() - startedAt);
    if (elapsed < SQUARE_MS) {
      controller1.setValue(elapsed / SQUARE_MS);
      run(controller1, SQUARE_MS - elapsed, Easing.linear);
    } else controller1.setValue(1);
    const pulseAt = (at: number, grow: Animated.Value, shrink: Animated.Value) => {
      if (elapsed <= at) {
        return setTimeout(
          () => run(grow, PULSE_MS, easeOut, () => run(shrink, PULSE_MS, easeIn)),
          at - elapsed,
        );
      }
      grow.setValue(1);
      shrink.setValue(1);
      return undefined;
    };
    const logoPulse = pulseAt(LOGO_PULSE_AT_MS, controller2, controller3);
    const namePulse = pulseAt(NAME_PULSE_AT_MS, controller4, controller5);
    return () => {
      clearTimeout(logoPulse);
      clearTimeout(namePulse);
      for (const timing of running) timing.stop();
    };
  }, [controllers, startedAt]);

  return animation;
}
