/**
 * On devices the system's launch screen is the platform's own and goes by itself when the app
 * draws its first frame: there is nothing to remove.
 */
export function hideLaunchFrame(): void {}
