import { Dimensions, useWindowDimensions } from 'react-native';

/** The width of the screen in logical pixels, now. */
export function screenWidth(): number {
  return Dimensions.get('window').width;
}

/** The width of the screen in logical pixels; the component redraws when it changes. */
export function useScreenWidth(): number {
  return useWindowDimensions().width;
}
