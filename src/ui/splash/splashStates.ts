export abstract class SplashState {}

/** The splash's only state: it draws the same whatever its controller decides. */
export class InitialSplashState extends SplashState {}
