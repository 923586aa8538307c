import { Dimensions, Platform, useWindowDimensions } from 'react-native';

/**
 * The widest the app is laid out in the browser: on a desktop-wide window it is a column of
 * this width in the middle, as wide as a large phone, with the page background beside it.
 */
export const APP_COLUMN_MAX_WIDTH = 600;

/** The width the app is laid out in: the window's, in the browser at most the app's column. */
function appWidth(windowWidth: number): number {
  return Platform.OS === 'web' ? Math.min(windowWidth, APP_COLUMN_MAX_WIDTH) : windowWidth;
}

/** The width of the screen in logical pixels, now (in the browser, of the app's column). */
export function screenWidth(): number {
  return appWidth(Dimensions.get('window').width);
}

/** The width of the screen in logical pixels; the component redraws when it changes. */
export function useScreenWidth(): number {
  return appWidth(useWindowDimensions().width);
}
