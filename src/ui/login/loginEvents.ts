export abstract class LoginEvent {}

/** "PRIJAVITE SE" with a valid form; both texts exactly as typed. */
export class RequestLoginEvent extends LoginEvent {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {
    super();
  }
}

/** "Prijavite se pomoću Google" on the login screen. */
export class GoogleSignInPressed extends LoginEvent {}

export class ForgotPasswordPressed extends LoginEvent {}
