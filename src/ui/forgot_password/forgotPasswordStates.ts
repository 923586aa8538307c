export abstract class ForgotPasswordState {}

export class InitialForgotPasswordState extends ForgotPasswordState {}

/** The request is running: the progress layer covers the screen. */
export class SendingForgotPasswordState extends ForgotPasswordState {}
