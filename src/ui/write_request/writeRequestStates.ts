export abstract class WriteRequestState {}

export class InitialWriteRequestState extends WriteRequestState {}

/** The request is being sent: the progress layer covers the form. */
export class SendingRequestInProgress extends WriteRequestState {}

/** Filed; `complaintFor`: it was a complaint about the request of this number. */
export class SendingRequestSuccessful extends WriteRequestState {
  constructor(readonly complaintFor: number | null = null) {
    super();
  }
}

/** Not filed (no connection, an error status, a refusal in the reply): the failure view. */
export class SendingRequestFailed extends WriteRequestState {}
