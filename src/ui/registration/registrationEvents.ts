export abstract class RegistrationEvent {}

/** "REGISTRUJTE SE" with a valid form; both texts as typed. */
export class RequestRegister extends RegistrationEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

/** "Prijavite se pomoću Google" on the registration screen. */
export class GoogleSignInPressed extends RegistrationEvent {}

/** "Već imate nalog? Prijavite se". */
export class LoginBtnPressed extends RegistrationEvent {}
