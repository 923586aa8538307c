import { useEffect, useState } from 'react';
import { Easing } from 'react-native';

import { firstLoadAnimated as animated } from './firstLoadAnimated';
import { colors } from './theme';
import { useNativeDriver } from './nativeDriver';
import { useTexts } from './useTexts';

interface Props {
  size: number;
  strokeWidth: number;
  color?: string;
  /** Drawn inside something that is itself the named indicator (the progress layer). */
  decorative?: boolean;
}

/**
 * An indeterminate circular progress indicator: a three-quarter ring turning once a second, named
 * "Učitavanje" (in the interface's language) for screen readers.
 */
export function CircularProgress({
  size,
  strokeWidth,
  color = colors.accent,
  decorative = false,
}: Props) {
  const texts = useTexts();
  const [turn] = useState(() => new animated.Value(0));
  useEffect(() => {
    const loop = animated.loop(
      animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <animated.View
      {...(decorative
        ? { importantForAccessibility: 'no' as const, 'aria-hidden': true }
        : {
            accessible: true,
            accessibilityRole: 'progressbar' as const,
            accessibilityLabel: texts('common.loading'),
          })}
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: strokeWidth,
          borderColor: color,
          borderTopColor: 'transparent',
          transform: [{ rotate }],
        },
      ]}
    />
  );
}
