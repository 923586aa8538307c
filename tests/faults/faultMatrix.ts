import { FAULT_CLASSES, type FaultClass } from '../../devserver/faults/FaultSwitch';
import type { OperationName } from '../../devserver/faults/operations';
import { OPERATIONS } from '../../devserver/faults/operations';
import { COMMUNICATION_ERROR } from '../../src/services/messages';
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
}

/**
 * Where the screen's own design leaves the user waiting or without a word, for review: 'silent'
 * (nothing shown although it failed), 'misread' (a reply nobody could read taken as success).
 */
export type ReviewNote = 'silent' | 'misread';

export interface MatrixRow {
  readonly action: ScreenActionName;
  readonly operation: OperationName;
  readonly fault: FaultClass;
  readonly expected: EndState;
  readonly review?: ReviewNote;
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
): MatrixRow[] {
  return faultsOf(operation).map((fault) => {
    const { review, ...expected } = endOf(fault);
    return { action, operation, fault, expected, ...(review ? { review } : {}) };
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

/**
 * Every screen operation under every fault, and where it ends. The requests list's rows follow
 * once its re-login road (refused vs. unreachable) is settled: every backend call it makes takes
 * that road.
 */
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
];
