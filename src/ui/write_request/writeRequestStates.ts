export abstract class WriteRequestState {}

export class InitialWriteRequestState extends WriteRequestState {}

/** The request is being sent: the progress layer covers the form. */
export class SendingRequestInProgress extends WriteRequestState {}

export class SendingRequestSuccessful extends WriteRequestState {}

/** Not filed (no connection, an error status, a refusal in the reply): the failure view. */
export class SendingRequestFailed extends WriteRequestState {}
