export abstract class SplashEvent {}

/** Decide where the user goes from the splash. */
export class ContinueFlow extends SplashEvent {}
