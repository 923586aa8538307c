import type { OperationName } from '../../devserver/testing/faultSwitchClient';
import type { BackendAccess } from '../../src/services/api/BackendAccess';
import { registry } from '../../src/services/registry';
import { Services } from '../../src/services/Services';
import { RequestsBloc } from '../../src/ui/requests/RequestsBloc';
import { GetRequests, LoadMoreRequests } from '../../src/ui/requests/requestsEvents';
import {
  LoadingMoreRequests,
  LoadingRequests,
  RequestsLoaded,
} from '../../src/ui/requests/requestsStates';
import { SingleRequestBloc } from '../../src/ui/single_request/SingleRequestBloc';
import {
  ButtonPressed,
  GetRequestStates,
  UrgencySendPressed,
} from '../../src/ui/single_request/singleRequestEvents';
import {
  LoadingRequestStates,
  RequestStatesLoadedCompleted,
} from '../../src/ui/single_request/singleRequestStates';
import { TemplateRequestBloc } from '../../src/ui/template_request/TemplateRequestBloc';
import {
  CreateTemplateKatastarRequest,
  CreateTemplateKompanijaRequest,
  TemplateRequestInitEvent,
} from '../../src/ui/template_request/templateRequestEvents';
import {
  CreatingTemplateRequest,
  MunicipalitiesLoaded,
  RequestCompleted,
} from '../../src/ui/template_request/templateRequestStates';
import { WriteRequestBloc } from '../../src/ui/write_request/WriteRequestBloc';
import {
  InstitutionSelected,
  SendRequestBtnPressed,
} from '../../src/ui/write_request/writeRequestEvents';
import {
  SendingRequestFailed,
  SendingRequestInProgress,
  SendingRequestSuccessful,
} from '../../src/ui/write_request/writeRequestStates';
import { ComplaintRecords } from '../../src/services/complaint/ComplaintRecords';
import { COMPLAINT_FILED_TITLE, FAILURE_TITLE, SUCCESS_TITLE } from './faultMatrix';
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
  /** What a screen with a list shows at the end, in words ("5 cards, more to load"). */
  shown?(): string;
}

/**
 * One thing a user does on a screen that calls the backend: how the app is arranged before
 * (logged in or not), and the event the screen's controller receives.
 */
export interface ScreenAction {
  readonly screen: string;
  readonly action: string;
  /**
   * The backend operations it calls, in order, once per call (a call and its repetition appear
   * twice); a row names the one that misbehaves, a later call by the replies it lets pass.
   */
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
  /** The screen, already open and loaded, where the user acts on what it shows. */
  readonly opened?: object;
}

/** The screen the arrangement opened, of the kind the action expects. */
function openedAs<T>(arranged: Arranged, kind: abstract new (...args: never[]) => T): T {
  if (!(arranged.opened instanceof kind)) throw new Error(`the arrangement opened no ${kind.name}`);
  return arranged.opened;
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

/** Waits until `done` holds (a load the arrangement started has ended). */
async function until(done: () => boolean, what: string): Promise<void> {
  const started = Date.now();
  while (!done()) {
    if (Date.now() - started > 3000) throw new Error(`the arrangement did not ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** A complaint being filed: its form's controller, and whether the device recorded it. */
class ComplaintForm {
  recorded = false;

  constructor(h: FaultHarness, requestNumber: number, institution: { IdInstitucija: number }) {
    const records = new ComplaintRecords(h.encryptedStore);
    const record = records.record.bind(records);
    records.record = async (...args) => {
      await record(...args);
      this.recorded = true;
    };
    this.bloc = new WriteRequestBloc(h.coordinator, h.services, {
      requestNumber,
      institutionId: institution.IdInstitucija,
      records,
    });
  }

  readonly bloc: WriteRequestBloc;
}

// ---- The requests list

function requestsList(h: FaultHarness): RequestsBloc {
  return new RequestsBloc(
    h.coordinator,
    h.services,
    h.googleSignIn,
    h.activityCounters,
    h.encryptedStore,
    h.connectivity,
  );
}

function runningList(bloc: RequestsBloc): RunningScreen {
  return {
    bloc,
    isBusy: () =>
      bloc.state instanceof LoadingRequests || bloc.state instanceof LoadingMoreRequests,
    shown: () => {
      const { requests, hasMore } = bloc.state;
      return `${requests.length} cards${hasMore ? ', more to load' : ''}`;
    },
  };
}

/** Seven filed requests, the list's first page shown (five cards, more to load). */
async function listShowingFirstPage(h: FaultHarness): Promise<Arranged> {
  const account = await h.loggedIn();
  await h.fileRequests(7);
  const bloc = requestsList(h);
  bloc.add(new GetRequests(''));
  await until(() => bloc.state instanceof RequestsLoaded, 'load the first page');
  return { ...account, opened: bloc };
}

/** The re-login road: the session ended, the load is refused, the app logs in and repeats it. */
const LIST_ROAD: readonly OperationName[] = ['getRequests', 'login', 'getRequests'];

// ---- The single request screen

function runningRequest(h: FaultHarness, bloc: SingleRequestBloc): RunningScreen {
  return {
    bloc,
    isBusy: () => bloc.state instanceof LoadingRequestStates,
    shown: () => {
      const state = bloc.state;
      const opened = h.urlLauncher.launched.length;
      // A tab prepared at a download's tap that neither opened the document nor went away: a
      // blank tab left behind in the browser.
      const leftOpen = h.urlLauncher.prepared.filter((launch) => launch === 'open').length;
      const complaint =
        state instanceof RequestStatesLoadedCompleted && state.supervisoryBody !== null;
      return [
        `${state.states.length} entries`,
        ...(opened > 0 ? [`${opened} opened`] : []),
        ...(leftOpen > 0 ? [`${leftOpen} prepared tabs left open`] : []),
        ...(complaint ? ['complaint offered'] : []),
      ].join(', ');
    },
  };
}

function requestScreen(h: FaultHarness, id: string): SingleRequestBloc {
  return new SingleRequestBloc(
    h.coordinator,
    h.services,
    id,
    h.encryptedStore,
    h.urlLauncher,
    `${h.server.url}/`,
  );
}

/** A request a month past its filing, unanswered, its history shown (the complaint offered). */
async function overdueRequestShown(h: FaultHarness): Promise<Arranged> {
  const account = await h.loggedIn();
  const bloc = requestScreen(h, h.overdueRequest(account.username).id);
  bloc.add(new GetRequestStates());
  await until(
    () => bloc.state instanceof RequestStatesLoadedCompleted && bloc.state.supervisoryBody !== null,
    'load the history and find the supervising body',
  );
  return { ...account, opened: bloc };
}

/** An answered request (a decision awaiting confirmation, with documents), its history shown. */
async function requestShowingHistory(h: FaultHarness): Promise<Arranged> {
  const account = await h.loggedIn();
  const { id } = await h.answeredRequest();
  const bloc = requestScreen(h, id);
  bloc.add(new GetRequestStates());
  await until(() => bloc.state instanceof RequestStatesLoadedCompleted, 'load the history');
  return { ...account, opened: bloc };
}

/** Presses an action on the answer entry (the decision awaiting confirmation). */
function pressOnAnswer(h: FaultHarness, arranged: Arranged, code: string, comment = '') {
  const bloc = openedAs(arranged, SingleRequestBloc);
  const answer = bloc.state.states.find((entry) => entry.Confirmed === 'N');
  if (!answer) throw new Error('no answer awaiting confirmation');
  bloc.add(new ButtonPressed(code, answer.Id, comment));
  return runningRequest(h, bloc);
}

// ---- Filing

/**
 * The template screen finds the services in the process's registry: one registration for the
 * test file, whose backend is that of the harness of the row running now.
 */
let templateHarness: FaultHarness | null = null;
function registerTemplateServices(h: FaultHarness): void {
  templateHarness = h;
  if (registry.isRegistered(Services)) return;
  const backend: BackendAccess = {
    get restClient() {
      return templateHarness?.apiService.restClient ?? null;
    },
    clearCookies: async () => {
      await templateHarness?.apiService.clearCookies();
    },
  };
  registry.registerSingleton(
    Services,
    new Services(backend, h.services.authService, h.preferences),
  );
}

function runningTemplate(bloc: TemplateRequestBloc): RunningScreen {
  return {
    bloc,
    isBusy: () => bloc.state instanceof CreatingTemplateRequest,
    shown: () => {
      const state = bloc.state;
      if (state instanceof RequestCompleted) return state.success ? SUCCESS_TITLE : FAILURE_TITLE;
      if (state instanceof MunicipalitiesLoaded)
        return `${state.municipalities.length} municipalities`;
      return 'no municipalities';
    },
  };
}

async function templateScreen(h: FaultHarness): Promise<Arranged> {
  const account = await h.loggedIn();
  registerTemplateServices(h);
  return account;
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

  requestsFirstPage: {
    screen: 'Requests',
    action: 'first page, the session had ended',
    operations: LIST_ROAD,
    async arrange(h) {
      const account = await h.loggedIn();
      await h.fileRequests(7);
      await h.endSession();
      return account;
    },
    start(h) {
      const bloc = requestsList(h);
      bloc.add(new GetRequests(''));
      return runningList(bloc);
    },
  },
  requestsNextPage: {
    screen: 'Requests',
    action: 'next page (scrolled to the end), the session had ended',
    operations: LIST_ROAD,
    // The repetition waits 500 ms after the re-login.
    fakeClock: true,
    async arrange(h) {
      const arranged = await listShowingFirstPage(h);
      await h.endSession();
      return arranged;
    },
    start(_h, arranged) {
      const bloc = openedAs(arranged, RequestsBloc);
      const { page, requests } = bloc.state;
      bloc.add(new LoadMoreRequests(page, requests, ''));
      return runningList(bloc);
    },
  },
  requestsSearch: {
    screen: 'Requests',
    action: 'search "Zahtjev 3", the session had ended',
    operations: LIST_ROAD,
    async arrange(h) {
      const arranged = await listShowingFirstPage(h);
      await h.endSession();
      return arranged;
    },
    start(_h, arranged) {
      const bloc = openedAs(arranged, RequestsBloc);
      bloc.add(new GetRequests('Zahtjev 3'));
      return runningList(bloc);
    },
  },

  openRequest: {
    screen: 'Single request',
    action: 'open (the history loads)',
    operations: ['getRequestStates'],
    async arrange(h) {
      const account = await h.loggedIn();
      const { id } = await h.answeredRequest();
      return { ...account, opened: requestScreen(h, id) };
    },
    start(h, arranged) {
      const bloc = openedAs(arranged, SingleRequestBloc);
      bloc.add(new GetRequestStates());
      return runningRequest(h, bloc);
    },
  },
  openOverdueRequest: {
    screen: 'Single request',
    action: 'open a request past its deadline (then the supervising body is looked up)',
    operations: ['getRequestStates', 'getInstitutions'],
    async arrange(h) {
      const account = await h.loggedIn();
      return { ...account, opened: requestScreen(h, h.overdueRequest(account.username).id) };
    },
    start(h, arranged) {
      const bloc = openedAs(arranged, SingleRequestBloc);
      bloc.add(new GetRequestStates());
      return runningRequest(h, bloc);
    },
  },
  sendUrgency: {
    screen: 'Single request',
    action: 'POŠALJITE URGENCIJU: POŠALJI (K)',
    // The follow-up, then the history reloads.
    operations: ['sendActionRequest', 'getRequestStates'],
    arrange: overdueRequestShown,
    start(h, arranged) {
      const bloc = openedAs(arranged, SingleRequestBloc);
      bloc.add(new UrgencySendPressed('Molim odgovor na zahtjev.'));
      return runningRequest(h, bloc);
    },
  },
  acceptAnswer: {
    screen: 'Single request',
    action: 'U redu: DA, PRIHVATAM (C)',
    // The action, then the history reloads.
    operations: ['sendActionRequest', 'getRequestStates'],
    arrange: requestShowingHistory,
    start: (h, arranged) => pressOnAnswer(h, arranged, 'C'),
  },
  rejectAnswer: {
    screen: 'Single request',
    action: 'Nije u redu: DA, ODBIJAM (K, then R)',
    operations: ['sendActionRequest', 'sendActionRequest', 'getRequestStates'],
    arrange: requestShowingHistory,
    start: (h, arranged) => pressOnAnswer(h, arranged, 'R', 'Odgovor nije potpun'),
  },
  commentAnswer: {
    screen: 'Single request',
    action: 'Ostavi komentar: POŠALJI (K)',
    operations: ['sendActionRequest'],
    arrange: requestShowingHistory,
    start: (h, arranged) => pressOnAnswer(h, arranged, 'K', 'Komentar'),
  },
  downloadDecision: {
    screen: 'Single request',
    action: 'DOWNLOAD RJEŠENJA (D)',
    operations: ['sendActionRequest'],
    arrange: requestShowingHistory,
    start: (h, arranged) => pressOnAnswer(h, arranged, 'D'),
  },
  downloadCopies: {
    screen: 'Single request',
    action: 'DOWNLOAD ODGOVORA (DK)',
    operations: ['sendActionRequest'],
    arrange: requestShowingHistory,
    start: (h, arranged) => pressOnAnswer(h, arranged, 'DK'),
  },

  suggestInstitutions: {
    screen: 'Free-form request',
    action: 'Pretražite institucije: typing (the first fetch)',
    operations: ['getInstitutions'],
    arrange: (h) => h.loggedIn(),
    start(h) {
      const bloc = new WriteRequestBloc(h.coordinator, h.services);
      let suggestions: number | null = null;
      void bloc.getInstitutions('uprava').then((rows) => {
        suggestions = rows.length;
      });
      return {
        bloc,
        isBusy: () => suggestions === null,
        shown: () => (suggestions ? `${suggestions} suggestions` : 'no suggestions'),
      };
    },
  },
  fileFreeForm: {
    screen: 'Free-form request',
    action: 'POŠALJITE ZAHTJEV',
    operations: ['createRequest'],
    async arrange(h) {
      const account = await h.loggedIn();
      const [institution] = await h.restClient.getInstitutions();
      const bloc = new WriteRequestBloc(h.coordinator, h.services);
      bloc.add(new InstitutionSelected(institution ?? null));
      return { ...account, opened: bloc };
    },
    start(_h, arranged) {
      const bloc = openedAs(arranged, WriteRequestBloc);
      bloc.add(new SendRequestBtnPressed('Molim za informaciju o budžetu.'));
      return {
        ...running(bloc, SendingRequestInProgress),
        shown: () => {
          if (bloc.state instanceof SendingRequestFailed) return FAILURE_TITLE;
          return bloc.state instanceof SendingRequestSuccessful ? SUCCESS_TITLE : 'the form';
        },
      };
    },
  },
  fileComplaint: {
    screen: 'Free-form request',
    action: 'PRIPREMITE ŽALBU: POŠALJITE ZAHTJEV',
    operations: ['createRequest'],
    async arrange(h) {
      const account = await h.loggedIn();
      const [institution] = await h.restClient.getInstitutions();
      if (!institution) throw new Error('the backend lists no institution');
      const form = new ComplaintForm(h, 1016, institution);
      form.bloc.add(new InstitutionSelected(institution));
      return { ...account, opened: form };
    },
    start(_h, arranged) {
      const form = openedAs(arranged, ComplaintForm);
      const { bloc } = form;
      bloc.add(new SendRequestBtnPressed('ŽALBA\n\nTu odluku ne prihvatam.'));
      return {
        ...running(bloc, SendingRequestInProgress),
        shown: () => {
          const recorded = form.recorded ? 'complaint recorded' : 'no complaint recorded';
          if (bloc.state instanceof SendingRequestFailed) return `${FAILURE_TITLE}, ${recorded}`;
          if (bloc.state instanceof SendingRequestSuccessful)
            return `${bloc.state.complaintFor === null ? SUCCESS_TITLE : COMPLAINT_FILED_TITLE}, ${recorded}`;
          return 'the form';
        },
      };
    },
  },
  loadMunicipalities: {
    screen: 'Template request',
    action: 'open (the municipalities load)',
    operations: ['getMunicipalities'],
    arrange: templateScreen,
    start() {
      const bloc = new TemplateRequestBloc();
      bloc.add(new TemplateRequestInitEvent());
      return runningTemplate(bloc);
    },
  },
  fileKatastar: {
    screen: 'Template request',
    action: 'Katastar: POŠALJITE ZAHTJEV',
    operations: ['createKatastarRequest'],
    arrange: templateScreen,
    start() {
      const bloc = new TemplateRequestBloc();
      bloc.add(new CreateTemplateKatastarRequest(1, 'Podgorica I', '1234', ''));
      return runningTemplate(bloc);
    },
  },
  fileKompanija: {
    screen: 'Template request',
    action: 'Kompanija: POŠALJITE ZAHTJEV',
    operations: ['createKompanijaRequest'],
    arrange: templateScreen,
    start() {
      const bloc = new TemplateRequestBloc();
      bloc.add(new CreateTemplateKompanijaRequest('Primjer d.o.o.', '02345678'));
      return runningTemplate(bloc);
    },
  },
} satisfies Record<string, ScreenAction>;

export type ScreenActionName = keyof typeof SCREEN_ACTIONS;
