export abstract class ForgotPasswordEvent {}

/** "POŠALJI" with something typed; the text as typed. */
export class SendResetPressed extends ForgotPasswordEvent {
  constructor(readonly username: string) {
    super();
  }
}
