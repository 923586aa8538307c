export abstract class ProfileState {}

export class InitialProfileState extends ProfileState {}

/** Logging out, deleting the account or sending a problem report: the screen is covered. */
export class LoggingOutInProgressState extends ProfileState {}

/** The problem report was accepted; the screen says so once. */
export class FeedbackSentState extends ProfileState {}
