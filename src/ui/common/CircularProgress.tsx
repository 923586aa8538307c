import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { colors } from './theme';
import { useNativeDriver } from './nativeDriver';

interface Props {
  size: number;
  strokeWidth: number;
  color?: string;
}

/** An indeterminate circular progress indicator: a three-quarter ring turning once a second. */
export function CircularProgress({ size, strokeWidth, color = colors.accent }: Props) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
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
    <Animated.View
      accessibilityRole="progressbar"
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
