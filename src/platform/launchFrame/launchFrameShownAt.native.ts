/** On devices the system's launch screen is the platform's own: the app cannot tell when it came. */
export function launchFrameShownAt(): number | null {
  return null;
}
