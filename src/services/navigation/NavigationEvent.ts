import type { PreparedRequest } from './routes';

/** Base of every navigation event; the coordinator tells the kinds apart by their exact class. */
export abstract class NavigationEvent {}

/** Closes the top screen. */
export class PopCurrentPage extends NavigationEvent {}

/** Opens the login; with an e-mail address (an account just registered), already filled in. */
export class NavigateToLogin extends NavigationEvent {
  constructor(readonly email?: string) {
    super();
  }
}

export class NavigateToRegistration extends NavigationEvent {}

export class NavigateToMain extends NavigationEvent {}

/** Same effect as `NavigateToRegistration`: the registration screen becomes the whole stack. */
export class LogoutNavigation extends NavigationEvent {}

export class NavigateToChangePassword extends NavigationEvent {}

/** Opens one request; `requestId` is the decimal text of its "IdDokument". */
export class NavigateToSingleRequest extends NavigationEvent {
  constructor(readonly requestId: string | null | undefined) {
    super();
  }
}

export class NavigateToForgotPassword extends NavigationEvent {}

export class NavigateToHowToPage extends NavigationEvent {}

/** Opens the filing screens; with `prepared`, the free-form one holds that request to send. */
export class NavigateToNewRequest extends NavigationEvent {
  constructor(readonly prepared: PreparedRequest | null = null) {
    super();
  }
}
