import { Animated } from 'react-native';

/** What of Animated the views of the browser's first load use: the splash and the loading ring. */
export type FirstLoadAnimated = Pick<
  typeof Animated,
  'View' | 'Image' | 'Text' | 'Value' | 'timing' | 'loop' | 'multiply'
>;

/** On devices React Native's own Animated, which the one bundle holds anyway. */
export const firstLoadAnimated: FirstLoadAnimated = Animated;
