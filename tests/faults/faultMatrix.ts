import { FAULT_CLASSES, type FaultClass } from '../../devserver/faults/FaultSwitch';
import type { OperationName } from '../../devserver/faults/operations';
import { OPERATIONS } from '../../devserver/faults/operations';
import { COMMUNICATION_ERROR } from '../../src/services/messages';
import { ACCEPTED_TEXT, REJECTED_TEXT } from '../../src/ui/single_request/SingleRequestBloc';
import { URGENCY_SENT } from '../../src/ui/single_request/lateRequestTexts';
import { RESET_FAILED, RESET_SENT } from '../../src/ui/forgot_password/ForgotPasswordBloc';
import { WRONG_CREDENTIALS } from '../../src/ui/login/LoginBloc';
import type { ScreenActionName } from './screenActions';

/** What happened to the stored login (credentials and the automatic-login flag). */
export type StoredLoginChange = 'kept' | 'stored' | 'cleared';

/** Where a screen ends after one backend operation misbehaved. */
export interface EndState {
  /** The controller's state kind at the end. */
  readonly state: string;
  /** Whether the progress layer is still up (only where the screen has been replaced anyway). */
  readonly busy: boolean;
  /** The texts shown, toasts and failure messages, in order. */
  readonly texts: readonly string[];
  /** The navigation events sent, in order. */
  readonly navigation: readonly string[];
  readonly storedLogin: StoredLoginChange;
  /** What the screen shows besides texts, where it holds a list (see `RunningScreen.shown`). */
  readonly shown?: string;
}

/**
 * Where the screen's own design leaves the user waiting or without a word, for review: 'silent'
 * (nothing shown although it failed), 'misread' (a reply nobody could read taken as success),
 * 'waiting' (a loading state that stays, with no word, until the screen is built again).
 */
export type ReviewNote = 'silent' | 'misread' | 'waiting';

export interface MatrixRow {
  readonly action: ScreenActionName;
  readonly operation: OperationName;
  readonly fault: FaultClass;
  readonly expected: EndState;
  readonly review?: ReviewNote;
  /** How many replies of the operation pass normally before the fault (a later call). */
  readonly skip?: number;
  /** How many replies in a row take the fault (a call and its repetition); 1 unless told. */
  readonly times?: number;
}

/** The fault classes that apply to an operation: a record with an error only where one comes back. */
export function faultsOf(operation: OperationName): FaultClass[] {
  return FAULT_CLASSES.filter(
    (fault) => fault !== 'record-error' || OPERATIONS[operation] === 'record',
  );
}

/** Faults after which an operation whose reply is not read still completes. */
const UNREAD_REPLY: readonly FaultClass[] = ['invalid-json', 'wrong-types', 'empty-body'];

function rowsOf(
  action: ScreenActionName,
  operation: OperationName,
  endOf: (fault: FaultClass) => EndState & { review?: ReviewNote },
  calls: { skip?: number; times?: number } = {},
): MatrixRow[] {
  return faultsOf(operation).map((fault) => {
    const { review, ...expected } = endOf(fault);
    return { action, operation, fault, expected, ...calls, ...(review ? { review } : {}) };
  });
}

const end = (
  state: string,
  texts: readonly string[],
  navigation: readonly string[],
  storedLogin: StoredLoginChange = 'kept',
  busy = false,
): EndState => ({ state, busy, texts, navigation, storedLogin });

const loggedInToMain = end('LoginInProgress', [], ['NavigateToMain'], 'stored', true);

/** Login, by password or by Google: a 403 is a wrong password, anything else a failed exchange. */
function loginEnd(fault: FaultClass) {
  if (fault === '403') return end('LoginFailed', [WRONG_CREDENTIALS], []);
  if (UNREAD_REPLY.includes(fault)) return { ...loggedInToMain, review: 'misread' as const };
  return end('LoginFailed', [COMMUNICATION_ERROR], []);
}

/** The submission result view's titles (the view itself is drawn by React Native). */
export const SUCCESS_TITLE = 'Uspješno podnijet zahtjev!';
export const FAILURE_TITLE = 'Nespješno podnijet zahtjev!';
/** The same view's title once a complaint was filed. */
export const COMPLAINT_FILED_TITLE = 'Žalba je podnijeta';

const shows = (state: string, shown: string, texts: readonly string[]): EndState => ({
  ...end(state, texts, []),
  shown,
});

/** The backend refused the stored login: logged out without a word, to the registration. */
const forcedLogout = (state: string, shown: string) => ({
  ...end(state, [], ['LogoutNavigation', 'NavigateToRegistration'], 'cleared', true),
  shown,
  review: 'silent' as const,
});

/**
 * The requests list's re-login road (the session had ended, so the load is refused and the app
 * logs in again before it repeats the load): only a refused re-login logs out; every other
 * failure of the re-login or of the repetition says so once and shows the list as it was.
 */
function listRoad(action: ScreenActionName, before: string, loading: string): MatrixRow[] {
  const failed = () => shows('RequestsLoaded', before, [COMMUNICATION_ERROR]);
  return [
    // The load and its repetition both fail; the re-login between them is accepted.
    ...rowsOf(action, 'getRequests', failed, { times: 2 }),
    ...rowsOf(action, 'login', (fault) =>
      fault === '403' || fault === '401'
        ? forcedLogout(loading, loading === 'LoadingRequests' ? '0 cards' : before)
        : failed(),
    ),
  ];
}

/** A failed call on the request screen: the toast, then the entries as last loaded. */
const requestFailed = (texts: readonly string[] = [COMMUNICATION_ERROR]) =>
  shows('RequestStatesLoadedCompleted', '2 entries', texts);

/** The filings: every fault, a refusal in the reply included, ends on the failure view. */
const templateFailed = () => shows('RequestCompleted', FAILURE_TITLE, []);

/** Every screen operation under every fault, and where it ends. */
export const FAULT_MATRIX: readonly MatrixRow[] = [
  // The automatic login's outcome is not examined: the main page follows after the delay.
  ...rowsOf('splashAutoLogin', 'login', (fault) => ({
    ...end('InitialSplashState', [], ['NavigateToMain']),
    ...(UNREAD_REPLY.includes(fault) ? {} : { review: 'silent' as const }),
  })),

  ...rowsOf('login', 'login', loginEnd),
  ...rowsOf('loginWithGoogle', 'login', loginEnd),

  ...rowsOf('register', 'register', () => end('RegistrationFailed', [COMMUNICATION_ERROR], [])),
  ...rowsOf('registerWithGoogle', 'register', () =>
    end('RegistrationFailed', [COMMUNICATION_ERROR], []),
  ),
  // A first 403 is followed by one more login, which the backend then accepts.
  ...rowsOf('registerWithGoogle', 'login', (fault) => {
    if (fault === '403')
      return end('RegistrationInProgress', [], ['NavigateToMain'], 'stored', true);
    if (UNREAD_REPLY.includes(fault)) {
      return {
        ...end('RegistrationInProgress', [], ['NavigateToMain'], 'stored', true),
        review: 'misread' as const,
      };
    }
    return end('RegistrationFailed', [COMMUNICATION_ERROR], []);
  }),

  // The screen closes either way.
  ...rowsOf('forgotPassword', 'resetPassword', (fault) =>
    UNREAD_REPLY.includes(fault)
      ? {
          ...end('SendingForgotPasswordState', [RESET_SENT], ['PopCurrentPage'], 'kept', true),
          review: 'misread' as const,
        }
      : end('SendingForgotPasswordState', [RESET_FAILED], ['PopCurrentPage'], 'kept', true),
  ),

  // A failed change shows nothing: the screen stays with its inputs.
  ...rowsOf('changePassword', 'changePassword', () => ({
    ...end('ChangePasswordFailed', [], []),
    review: 'silent' as const,
  })),

  // The re-login after the switch moved is not examined, and nothing is shown.
  ...rowsOf('notificationSwitch', 'login', (fault) => ({
    ...end('InitialProfileState', [], []),
    ...(UNREAD_REPLY.includes(fault) ? {} : { review: 'silent' as const }),
  })),
  // A failed logout on the backend logs out on this device all the same.
  ...rowsOf('logout', 'logout', () =>
    end('LoggingOutInProgressState', [], ['LogoutNavigation'], 'cleared', true),
  ),
  // A deletion that could not be sent keeps the user logged in, and says so.
  ...rowsOf('deleteAccount', 'deleteAccount', (fault) =>
    UNREAD_REPLY.includes(fault)
      ? {
          ...end('LoggingOutInProgressState', [], ['LogoutNavigation'], 'cleared', true),
          review: 'misread' as const,
        }
      : end('InitialProfileState', [COMMUNICATION_ERROR], []),
  ),
  ...rowsOf('problemReport', 'sendSupportRequest', () =>
    end('InitialProfileState', [COMMUNICATION_ERROR], []),
  ),

  // ---- The requests list (five cards a page; the account has seven requests).
  ...listRoad('requestsFirstPage', '0 cards', 'LoadingRequests'),
  // One faulty reply: the re-login and the one repetition mend it without a word.
  ...rowsOf('requestsFirstPage', 'getRequests', () =>
    shows('RequestsLoaded', '5 cards, more to load', []),
  ),
  ...listRoad('requestsNextPage', '5 cards, more to load', 'LoadingMoreRequests'),
  // A search that fails shows the cards it replaced; a refused login had already left the list.
  ...listRoad('requestsSearch', '5 cards, more to load', 'LoadingRequests'),

  // ---- The single request screen (the request and its answer: two entries).
  // Nothing loaded yet: the bare header with its back button.
  ...rowsOf('openRequest', 'getRequestStates', () =>
    shows('InitialSingleRequestState', '0 entries', [COMMUNICATION_ERROR]),
  ),
  // A reply without a body cannot be read either: a failure, never a success.
  ...rowsOf('acceptAnswer', 'sendActionRequest', () => requestFailed()),
  // Accepted, but the reload failed: the entries stay as they were (the two buttons included).
  ...rowsOf('acceptAnswer', 'getRequestStates', () =>
    requestFailed([ACCEPTED_TEXT, COMMUNICATION_ERROR]),
  ),
  // The reason (K) fails: the rejection is not sent.
  ...rowsOf('rejectAnswer', 'sendActionRequest', () => requestFailed()),
  // The reason was recorded, the rejection (R) fails.
  ...rowsOf('rejectAnswer', 'sendActionRequest', () => requestFailed(), { skip: 1 }),
  ...rowsOf('rejectAnswer', 'getRequestStates', () =>
    requestFailed([REJECTED_TEXT, COMMUNICATION_ERROR]),
  ),
  ...rowsOf('commentAnswer', 'sendActionRequest', () => requestFailed()),
  // A request past its deadline: nothing loaded, no look-up. The look-up of the supervising body
  // that fails leaves the history shown without the complaint, and without a word: the user
  // asked for no list.
  ...rowsOf('openOverdueRequest', 'getRequestStates', () =>
    shows('InitialSingleRequestState', '0 entries', [COMMUNICATION_ERROR]),
  ),
  ...rowsOf('openOverdueRequest', 'getInstitutions', () => ({
    ...shows('RequestStatesLoadedCompleted', '1 entries', []),
    review: 'silent' as const,
  })),
  // The follow-up not sent: the history as it was, the complaint still offered.
  ...rowsOf('sendUrgency', 'sendActionRequest', () =>
    shows('RequestStatesLoadedCompleted', '1 entries, complaint offered', [COMMUNICATION_ERROR]),
  ),
  // Sent, but the reload failed: the history as it was, without the comment.
  ...rowsOf('sendUrgency', 'getRequestStates', () =>
    shows('RequestStatesLoadedCompleted', '1 entries, complaint offered', [
      URGENCY_SENT,
      COMMUNICATION_ERROR,
    ]),
  ),
  // A download that failed opens nothing.
  ...rowsOf('downloadDecision', 'sendActionRequest', () => requestFailed()),
  ...rowsOf('downloadCopies', 'sendActionRequest', () => requestFailed()),

  // ---- Filing.
  // The type-ahead's first fetch: the toast, and the no-match row under the field.
  ...rowsOf('suggestInstitutions', 'getInstitutions', () =>
    shows('InitialWriteRequestState', 'no suggestions', [COMMUNICATION_ERROR]),
  ),
  // The failure view, whose "POKUŠAJTE PONOVO" sends again; the refusal's text is never shown.
  ...rowsOf('fileFreeForm', 'createRequest', () =>
    shows('SendingRequestFailed', FAILURE_TITLE, []),
  ),
  // A complaint that was not filed is not recorded as filed: the request offers it again.
  ...rowsOf('fileComplaint', 'createRequest', () =>
    shows('SendingRequestFailed', `${FAILURE_TITLE}, no complaint recorded`, []),
  ),
  // The drop-down stays loading, without entries and without a word (its indicator turns
  // whenever it is opened); "Odaberite opštinu" on sending. Logged.
  ...rowsOf('loadMunicipalities', 'getMunicipalities', () => ({
    ...shows('LoadingMunicipalities', 'no municipalities', []),
    review: 'waiting' as const,
  })),
  ...rowsOf('fileKatastar', 'createKatastarRequest', templateFailed),
  ...rowsOf('fileKompanija', 'createKompanijaRequest', templateFailed),
];
