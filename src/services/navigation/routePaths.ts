import {
  NavigateToForgotPassword,
  NavigateToHowToPage,
  NavigateToLogin,
  NavigateToNewRequest,
  NavigateToSingleRequest,
  type NavigationEvent,
} from './NavigationEvent';

/** A route of the stack as the browser's history sees it: its name and what it was opened with. */
export interface RouteLike {
  readonly name: string;
  readonly params?: object;
}

/**
 * The address the browser shows for a screen, readable and shareable; null for the splash,
 * which leaves the address as the page was opened with (a reload during it keeps its place).
 */
export function routePath(route: RouteLike): string | null {
  switch (route.name) {
    case 'Registration':
      return '/registracija';
    case 'Login':
      return '/prijava';
    case 'ForgotPassword':
      return '/prijava/zaboravljena-sifra';
    case 'Main':
      return '/';
    case 'SingleRequest':
      return `/zahtjev/${encodeURIComponent((route.params as { requestId: string }).requestId)}`;
    case 'ChooseRequest':
      return '/novi-zahtjev';
    case 'ChangePassword':
      return '/profil/sifra';
    case 'HowTo':
      return '/uputstvo';
    default:
      return null;
  }
}

/**
 * What a page opened (or reloaded) at an address opens again once start-up is through: the
 * navigation events, sent in order over the bottom page of the logged-in side (the main page,
 * after the automatic login) or of the logged-out side (the registration screen).
 */
export interface Reopening {
  readonly loggedIn: boolean;
  readonly events: readonly NavigationEvent[];
}

const REQUEST_PATH = /^\/zahtjev\/(\d{1,16})$/;

/**
 * The reopening an address asks for; null where there is nothing above the bottom page, or the
 * address is none of this app's. The change of password is not reopened: it is offered only
 * where the login has a password of its own, which the profile tells.
 */
export function reopeningOf(path: string): Reopening | null {
  const bare = path.split(/[?#]/)[0].replace(/\/+$/, '');
  const request = REQUEST_PATH.exec(bare);
  if (request) return { loggedIn: true, events: [new NavigateToSingleRequest(request[1])] };
  switch (bare) {
    case '/novi-zahtjev':
      return { loggedIn: true, events: [new NavigateToNewRequest()] };
    case '/uputstvo':
      return { loggedIn: true, events: [new NavigateToHowToPage()] };
    case '/prijava':
      return { loggedIn: false, events: [new NavigateToLogin()] };
    case '/prijava/zaboravljena-sifra':
      return { loggedIn: false, events: [new NavigateToLogin(), new NavigateToForgotPassword()] };
    default:
      return null;
  }
}
