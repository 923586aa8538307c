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

/** When the splash now shown began: the one handed over (taken once), else now. */
export function takeSplashStart(): number {
  const startedAt = handedOverAt ?? Date.now();
  handedOverAt = null;
  return startedAt;
}
