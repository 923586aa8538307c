/** The element of public/index.html that draws the splash's first frame before any script. */
export const LAUNCH_FRAME_ID = 'launch-frame';

/**
 * Removes the page's own first frame, once the app can draw the same frame (or has something
 * else to show): the app, unseen while the frame is there, shows from the next paint on.
 * Harmless when it is gone already.
 */
export function hideLaunchFrame(): void {
  document.getElementById(LAUNCH_FRAME_ID)?.remove();
}
