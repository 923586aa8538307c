import type { OperationName } from '../../devserver/testing/faultSwitchClient';
import { ChangePasswordBloc } from '../../src/ui/change_password/ChangePasswordBloc';
import { SavePasswordPressed } from '../../src/ui/change_password/changePasswordEvents';
import { ChangingPassword } from '../../src/ui/change_password/changePasswordStates';
import { ForgotPasswordBloc } from '../../src/ui/forgot_password/ForgotPasswordBloc';
import { SendResetPressed } from '../../src/ui/forgot_password/forgotPasswordEvents';
import { SendingForgotPasswordState } from '../../src/ui/forgot_password/forgotPasswordStates';
import { LoginBloc } from '../../src/ui/login/LoginBloc';
import {
  GoogleSignInPressed as LoginWithGoogle,
  RequestLoginEvent,
} from '../../src/ui/login/loginEvents';
import { LoginInProgress } from '../../src/ui/login/loginStates';
import { ProfileBloc } from '../../src/ui/profile/ProfileBloc';
import {
  AllowNotificationSwitchChanged,
  DeleteAccountPressed,
  LogoutPressed,
  SendFeedbackEvent,
} from '../../src/ui/profile/profileEvents';
import { LoggingOutInProgressState } from '../../src/ui/profile/profileStates';
import { RegistrationBloc } from '../../src/ui/registration/RegistrationBloc';
import {
  GoogleSignInPressed as RegisterWithGoogle,
  RequestRegister,
} from '../../src/ui/registration/registrationEvents';
import { RegistrationInProgress } from '../../src/ui/registration/registrationStates';
import { SplashBloc } from '../../src/ui/splash/SplashBloc';
import { ContinueFlow } from '../../src/ui/splash/splashEvents';
import { RegisterBody } from '../../src/services/api/records';
import type { Bloc } from '../../src/util/Bloc';
import { CANARY } from '../support/canary';
import type { FaultHarness } from './faultHarness';

/** A controller at work: its latest state and whether the screen is under its progress layer. */
export interface RunningScreen {
  readonly bloc: { readonly state: unknown };
  isBusy(): boolean;
}

/**
 * One thing a user does on a screen that calls the backend: how the app is arranged before
 * (logged in or not), and the event the screen's controller receives.
 */
export interface ScreenAction {
  readonly screen: string;
  readonly action: string;
  /** The backend operations it calls, in order; a row names the one that misbehaves. */
  readonly operations: readonly OperationName[];
  /** Runs with a fake clock, advanced while the test waits (screens with long delays). */
  readonly fakeClock?: boolean;
  /** Brings the app where the user stands before acting (an account, a login). */
  arrange(harness: FaultHarness): Promise<Arranged>;
  /** Does what the user does. */
  start(harness: FaultHarness, arranged: Arranged): RunningScreen;
}

export interface Arranged {
  readonly username: string;
  readonly password: string;
}

function running<E, S>(
  bloc: Bloc<E, S>,
  busy: abstract new (...args: never[]) => S,
): RunningScreen {
  return { bloc, isBusy: () => bloc.state instanceof busy };
}

const NEW_PASSWORD = 'Nova-sifra-2';

/** A Google account that the backend already knows (registered with its id). */
async function knownGoogleAccount(harness: FaultHarness) {
  const id = String(10n ** 20n + BigInt(Math.floor(Math.random() * 1e12)));
  const email = `g${id.slice(-6)}@gmail.example`;
  await harness.restClient.register(true, false, new RegisterBody(id, id, email, id));
  harness.googleSignIn.account = { id, email };
  return { username: id, password: id };
}

export const SCREEN_ACTIONS = {
  splashAutoLogin: {
    screen: 'Splash',
    action: 'automatic login',
    operations: ['login'],
    fakeClock: true,
    arrange: (h) => h.loggedIn(),
    start(h) {
      const bloc = new SplashBloc(h.coordinator, h.services);
      bloc.add(new ContinueFlow());
      // The splash has no progress layer; it waits until it has moved on.
      return { bloc, isBusy: () => h.navigation.length === 0 };
    },
  },
  login: {
    screen: 'Login',
    action: 'PRIJAVITE SE',
    operations: ['login'],
    arrange: (h) => h.newAccount(),
    start(h, account) {
      const bloc = new LoginBloc(h.coordinator, h.services, h.googleSignIn);
      bloc.add(new RequestLoginEvent(account.username, account.password));
      return running(bloc, LoginInProgress);
    },
  },
  loginWithGoogle: {
    screen: 'Login',
    action: 'Prijavite se pomoću Google',
    operations: ['login'],
    arrange: knownGoogleAccount,
    start(h) {
      const bloc = new LoginBloc(h.coordinator, h.services, h.googleSignIn);
      bloc.add(new LoginWithGoogle());
      return running(bloc, LoginInProgress);
    },
  },
  register: {
    screen: 'Registration',
    action: 'REGISTRUJTE SE',
    operations: ['register'],
    arrange: async () => ({
      username: `r-${Math.random().toString(36).slice(2)}@primjer.me`,
      password: CANARY.password,
    }),
    start(h, account) {
      const bloc = new RegistrationBloc(h.coordinator, h.services, h.googleSignIn);
      bloc.add(new RequestRegister(account.username, account.password));
      return running(bloc, RegistrationInProgress);
    },
  },
  registerWithGoogle: {
    screen: 'Registration',
    action: 'Prijavite se pomoću Google',
    operations: ['register', 'login'],
    arrange: knownGoogleAccount,
    start(h) {
      const bloc = new RegistrationBloc(h.coordinator, h.services, h.googleSignIn);
      bloc.add(new RegisterWithGoogle());
      return running(bloc, RegistrationInProgress);
    },
  },
  forgotPassword: {
    screen: 'Forgot password',
    action: 'POŠALJI',
    operations: ['resetPassword'],
    arrange: (h) => h.newAccount(),
    start(h, account) {
      const bloc = new ForgotPasswordBloc(h.coordinator, h.services);
      bloc.add(new SendResetPressed(account.username));
      return running(bloc, SendingForgotPasswordState);
    },
  },
  changePassword: {
    screen: 'Change password',
    action: 'SAČUVAJ',
    operations: ['changePassword'],
    arrange: (h) => h.loggedIn(),
    start(h, account) {
      const bloc = new ChangePasswordBloc(h.coordinator, h.services);
      bloc.add(new SavePasswordPressed(account.password, NEW_PASSWORD));
      return running(bloc, ChangingPassword);
    },
  },
  notificationSwitch: {
    screen: 'Profile',
    action: 'Dozvoli notifikacije (off)',
    operations: ['login'],
    arrange: (h) => h.loggedIn(),
    start(h) {
      const bloc = new ProfileBloc(h.coordinator, h.services, h.googleSignIn);
      bloc.add(new AllowNotificationSwitchChanged(false));
      return running(bloc, LoggingOutInProgressState);
    },
  },
  logout: {
    screen: 'Profile',
    action: 'ODJAVI SE',
    operations: ['logout'],
    arrange: (h) => h.loggedIn(),
    start(h) {
      const bloc = new ProfileBloc(h.coordinator, h.services, h.googleSignIn);
      bloc.add(new LogoutPressed());
      return running(bloc, LoggingOutInProgressState);
    },
  },
  deleteAccount: {
    screen: 'Profile',
    action: 'IZBRIŠI',
    operations: ['deleteAccount'],
    arrange: (h) => h.loggedIn(),
    start(h) {
      const bloc = new ProfileBloc(h.coordinator, h.services, h.googleSignIn);
      bloc.add(new DeleteAccountPressed());
      return running(bloc, LoggingOutInProgressState);
    },
  },
  problemReport: {
    screen: 'Profile',
    action: 'Prijavi problem: POŠALJI',
    operations: ['sendSupportRequest'],
    arrange: (h) => h.loggedIn(),
    start(h) {
      const bloc = new ProfileBloc(h.coordinator, h.services, h.googleSignIn);
      bloc.add(new SendFeedbackEvent('Naslov', 'Sadržaj prijave'));
      return running(bloc, LoggingOutInProgressState);
    },
  },
} satisfies Record<string, ScreenAction>;

export type ScreenActionName = keyof typeof SCREEN_ACTIONS;
