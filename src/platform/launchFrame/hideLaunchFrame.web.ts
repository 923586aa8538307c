/** The element of public/index.html that draws the splash's first frame before any script. */
export const LAUNCH_FRAME_ID = 'launch-frame';

/**
 * Removes the page's own first frame, once the app draws the same frame beneath it (or has
 * something else to show). Harmless when it is gone already.
 */
export function hideLaunchFrame(): void {
  document.getElementById(LAUNCH_FRAME_ID)?.remove();
}
