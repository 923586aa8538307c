export abstract class LoginState {}

export class InitialLoginState extends LoginState {}

/** A backend login is running: the progress layer covers the screen. */
export class LoginInProgress extends LoginState {}

/** The attempt ended without success; the empty message shows nothing. */
export class LoginFailed extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}
