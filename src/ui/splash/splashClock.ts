import { NAME_PULSE_AT_MS, PULSE_MS } from './splashTiming';

/**
 * A splash's two times: when its animation began, and when the user first saw it. The browser's
 * page draws the splash's first frame itself, before any script has come, and the animation can
 * only begin once the first load has run, which on a slow network is well after.
 */
export interface SplashStart {
  readonly animatedSince: number;
  readonly shownSince: number;
}

/** How long the splash's animation runs: the name's pulse, grown and shrunk back, is its last. */
export const SPLASH_ANIMATION_MS = NAME_PULSE_AT_MS + 2 * PULSE_MS;

/** A splash that begins now, drawn and animated alike. */
export function startingNow(): SplashStart {
  const now = Date.now();
  return { animatedSince: now, shownSince: now };
}

/** The splash drawn before the app's navigator had come, until the next one takes it. */
let handedOver: SplashStart | null = null;

/**
 * The browser's first load draws the splash while the rest of the app is fetched; the splash of
 * the navigator then goes on from that one's start: its animation where it is, its three
 * seconds counted from when the user first saw it.
 */
export function handOverSplash(start: SplashStart): void {
  handedOver = start;
}

/**
 * When the splash about to be shown began: the one handed over, else now. Read as the splash is
 * rendered, which may happen more than once before it is shown (a render in a transition may be
 * started again), so reading does not take it: `takeHandedOverSplash` does, once it is shown.
 */
export function splashStart(): SplashStart {
  return handedOver ?? startingNow();
}

/** The splash handed over is shown: a later splash (a restart) starts anew. */
export function takeHandedOverSplash(): void {
  handedOver = null;
}

/**
 * How long from `now` until the splash may give way: three seconds (`shownForMs`) after the user
 * first saw it, and not before its animation has run to its end.
 */
export function splashLeftMs(start: SplashStart, shownForMs: number, now = Date.now()): number {
  return Math.max(
    0,
    shownForMs - (now - start.shownSince),
    SPLASH_ANIMATION_MS - (now - start.animatedSince),
  );
}
