export abstract class ChangePasswordEvent {}

/** "SAČUVAJ" with both inputs passing their rules; the texts as typed. */
export class SavePasswordPressed extends ChangePasswordEvent {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
  ) {
    super();
  }
}
