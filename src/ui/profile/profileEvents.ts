import type { Language } from '../../util/i18n/Language';

export abstract class ProfileEvent {}

export class ChangePasswordPressed extends ProfileEvent {}

/** The notifications switch moved; `allowed` is its new position. */
export class AllowNotificationSwitchChanged extends ProfileEvent {
  constructor(readonly allowed: boolean) {
    super();
  }
}

/** A problem report, both texts exactly as typed (empty ones too). */
export class SendFeedbackEvent extends ProfileEvent {
  constructor(
    readonly title: string,
    readonly content: string,
  ) {
    super();
  }
}

/** The user confirmed that the problem report was sent. */
export class FeedbackSentEvent extends ProfileEvent {}

export class LogoutPressed extends ProfileEvent {}

export class DeleteAccountPressed extends ProfileEvent {}

/** The user picked an interface in the language choice. */
export class LanguageChosen extends ProfileEvent {
  constructor(readonly language: Language) {
    super();
  }
}
