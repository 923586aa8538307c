import { LAUNCH_FRAME_ID } from './hideLaunchFrame.web';

/**
 * When the page's own first frame (the splash's, drawn before any script) was painted, in
 * milliseconds since the epoch as `Date.now()` counts them: the page's first contentful paint,
 * while that frame is still there. Null where the browser does not report paints.
 */
export function launchFrameShownAt(): number | null {
  if (!document.getElementById(LAUNCH_FRAME_ID)) return null;
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  return paint ? performance.timeOrigin + paint.startTime : null;
}
