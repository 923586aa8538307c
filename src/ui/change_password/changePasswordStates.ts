export abstract class ChangePasswordState {}

export class InitialChangePasswordState extends ChangePasswordState {}

/** The request is running: the progress layer covers the screen. */
export class ChangingPassword extends ChangePasswordState {}

/** The password was not changed; nothing is shown but the screen as it was. */
export class ChangePasswordFailed extends ChangePasswordState {}
