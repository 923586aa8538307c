/** When the splash drawn before the app's navigator had come began, until the next one takes it. */
let handedOverAt: number | null = null;

/**
 * The browser's first load draws the splash while the rest of the app is fetched; the splash of
 * the navigator then goes on from that one's start: its animation where it is, its three
 * seconds counted from when the user first saw it.
 */
export function handOverSplash(startedAt: number): void {
  handedOverAt = startedAt;
}

/**
 * When the splash about to be shown began: the one handed over, else now. Read as the splash is
 * rendered, which may happen more than once before it is shown (a render in a transition may be
 * started again), so reading does not take it: `takeHandedOverSplash` does, once it is shown.
 */
export function splashStart(): number {
  return handedOverAt ?? Date.now();
}

/** The splash handed over is shown: a later splash (a restart) starts anew. */
export function takeHandedOverSplash(): void {
  handedOverAt = null;
}
