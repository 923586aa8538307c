import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { Easing } from 'react-native';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const DURATION_MS = 300;

const openSpec: TransitionSpec = {
  animation: 'timing',
  config: { duration: DURATION_MS, easing: Easing.out(Easing.cubic) },
};

// The pop runs the same ease-out curve backwards in time: going from 1 to 0, that is an ease-in
// on the elapsed time (slow as the page starts to leave, fast as it goes out of sight).
const closeSpec: TransitionSpec = {
  animation: 'timing',
  config: { duration: DURATION_MS, easing: Easing.in(Easing.cubic) },
};

/** The new page slides in from one page width to the right; the page below stays still. */
export function slideFromRight({
  current,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width, 0],
          }),
        },
      ],
    },
  };
}

/** The app's one page transition, as options of its stack navigator. */
export const SlideRoute: StackNavigationOptions = {
  headerShown: false,
  presentation: 'card',
  // A named animation keeps transitions on in the browser build too (the stack's web default is
  // none); the interpolator and timing below replace its look.
  animation: 'slide_from_right',
  transitionSpec: { open: openSpec, close: closeSpec },
  cardStyleInterpolator: slideFromRight,
  gestureDirection: 'horizontal',
  cardOverlayEnabled: false,
  // The page below stays mounted and drawn while a page covers it.
  detachPreviousScreen: false,
  // Every page is held to the window, whatever its content's height: its own scroll view
  // scrolls. (In the browser the stack would otherwise let a page grow past the window for the
  // document to scroll, which the app's clipped column never does.)
  cardStyle: { flex: 1, minHeight: 0 },
};
