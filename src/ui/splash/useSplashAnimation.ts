import { useEffect, useState } from 'react';
import { Easing, type Animated } from 'react-native';

import { firstLoadAnimated as animated } from '../common/firstLoadAnimated';
// Only transforms are animated, which the native driver takes over wherever there is one.
import { useNativeDriver } from '../common/nativeDriver';

/** How much the logo and the name grow in a pulse, and how long each half of a pulse takes. */
export const PULSE_AMOUNT = 0.15;
export const PULSE_MS = 150;
export const SQUARE_MS = 1500;
export const LOGO_PULSE_AT_MS = 1800;
export const NAME_PULSE_AT_MS = 2000;

// The standard ease-out and ease-in cubic curves.
const easeOut = Easing.bezier(0, 0, 0.58, 1);
const easeIn = Easing.bezier(0.42, 0, 1, 1);

interface SplashAnimation {
  /** The red square: eight times its size at first, shrinking to nothing. */
  readonly squareScale: Animated.AnimatedInterpolation<number>;
  /** The logo: 1.15 at rest, up to 1.3225 and back during its pulse. */
  readonly logoScale: Animated.AnimatedMultiplication<number>;
  /** The name: as the logo, 200 ms later. */
  readonly nameScale: Animated.AnimatedMultiplication<number>;
}

function pulse(grow: Animated.Value, shrink: Animated.Value) {
  return animated.multiply(
    grow.interpolate({ inputRange: [0, 1], outputRange: [1, 1 + PULSE_AMOUNT] }),
    shrink.interpolate({ inputRange: [0, 1], outputRange: [1 + PULSE_AMOUNT, 1] }),
  );
}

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
      squareScale: a1.interpolate({ inputRange: [0, 1], outputRange: [8, 0] }),
      logoScale: pulse(a2, a3),
      nameScale: pulse(a4, a5),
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
