export abstract class RegistrationState {}

export class InitialRegistrationState extends RegistrationState {}

/** A backend call is running: the progress layer covers the screen. */
export class RegistrationInProgress extends RegistrationState {}

/**
 * The attempt has ended; `message` is shown as a toast (the empty text shows nothing). An
 * accepted e-mail registration ends here too, with its success message.
 */
export class RegistrationFailed extends RegistrationState {
  constructor(readonly message: string) {
    super();
  }
}
