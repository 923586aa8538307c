import type { RemoteMessage } from './messagingDouble';
import type { Os, Phone, PhoneSnapshot, ShownNotification } from './Phone';
import { startPhoneBackend, type PhoneBackend } from './startPhoneBackend';

/** The splash's three seconds and the slide of the next page. */
export const START_MS = 3600;
/** A tap's page slide, a list load, a history load. */
export const SETTLE_MS = 1500;

/**
 * Fake timers as the phone needs them: real I/O turns stay real (see `Phone.run`), and a storm of
 * timers (thousands due within one slice of the phone's clock) fails the test at once.
 */
export function phoneTimers(): void {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    timerLimit: 10_000,
  });
}

/**
 * Installs the app on a fresh phone and logs the demo user in through the login screen, as a
 * user does; answers the phone as it is then, the app closed, to start each journey from.
 */
export async function installedAndLoggedIn(
  phone: Phone,
  backend: PhoneBackend,
  os: Os,
): Promise<PhoneSnapshot> {
  phone.restore({
    os,
    keychain: new Map(),
    androidItems: new Map(),
    disk: {},
    channels: new Map(),
    triggers: new Map(),
  });
  await phone.openFromIcon();
  await phone.run(START_MS);
  phone.pressButton('Već imate nalog? Prijavite se');
  await phone.run(SETTLE_MS);
  phone.type('Unesite email ili username', 'demo@example.com');
  phone.type('Šifra', backend.demoPassword);
  phone.pressButton('PRIJAVITE SE');
  await phone.runUntil(() => mainPageShown(phone), 10_000);
  await phone.run(SETTLE_MS);
  if (!mainPageShown(phone)) throw new Error('the login did not lead to the main page');
  phone.kill();
  return phone.snapshot();
}

/** Whether the requests list shows its cards. */
export function mainPageShown(phone: Phone): boolean {
  return phone.showsAnything() && phone.screen.queryAllByText(/^Broj: \d+$/).length > 0;
}

/** The request screen of request number `broj` is on top. */
export function requestShown(phone: Phone, broj: number): boolean {
  return phone.showsAnything() && phone.screen.queryByText(`Broj ${broj}`) !== null;
}

/** The user opens the app from its icon and waits for the automatic login's main page. */
export async function openApp(phone: Phone): Promise<void> {
  await phone.openFromIcon();
  await phone.run(START_MS);
  await phone.runUntil(() => mainPageShown(phone), SETTLE_MS);
}

/** On the list, the user looks request number `broj` up by its number and opens it. */
export async function openRequestFromList(phone: Phone, broj: number): Promise<void> {
  phone.type(/Pretra/, String(broj));
  phone.submit(/Pretra/);
  await phone.runUntil(() => phone.screen.queryByText(`Broj: ${broj}`) !== null, 3000);
  phone.press(`Broj: ${broj}`);
  await phone.runUntil(() => requestShown(phone, broj), SETTLE_MS);
  await phone.run(SETTLE_MS);
}

/** What the device keeps of the login: the credentials and the automatic-login flag. */
export function storedLogin(phone: Phone) {
  return {
    email: phone.keychain.value('email'),
    password: phone.keychain.value('password'),
    autoLogin: phone.disk['zorvela.prefs.is_auto_login'],
  };
}

/** The pending request, whatever its keychain class. */
export function pending(phone: Phone): string | undefined {
  return phone.keychain.value('requestid');
}

/** How many times the app loaded a request's history from the backend. */
export function historyLoads(backend: PhoneBackend): number {
  return backend.logged(/^POST \/spiZahtjev\/Zahtjev /).length;
}

/** Requests of the demo account the journeys use: two awaiting an answer, one due in two days. */
export const REQUEST = 1012;
export const OTHER = 1011;
export const DUE_SOON = 1015;
/** The reminder of `DUE_SOON`, and how long until it comes due. */
export const REMINDER = `Rok za odgovor na zahtjev broj ${DUE_SOON} je istekao`;
export const UNTIL_REMINDER_MS = 4 * 24 * 3600_000;

/** The title of the backend's message about an answer to request number `broj`. */
export const answered = (broj: number) => `Institucija je odgovorila na Vaš zahtjev broj ${broj}`;

/** The notification in the area whose title or text is `text`. */
export function shownFor(phone: Phone, text: string): ShownNotification {
  const found = phone.shown().find((n) => [n.title, n.body].includes(text));
  if (!found) throw new Error(`no notification "${text}" in ${JSON.stringify(phone.shownTexts())}`);
  return found;
}

export interface PhoneJourneys {
  readonly backend: () => PhoneBackend;
  /** The phone with the app installed and the demo user logged in, the app closed. */
  loggedInPhone(os: Os): Promise<Phone>;
  /** The institution answers request number `broj`: the message the backend sends the phone. */
  answerOf(phone: Phone, broj: number): Promise<RemoteMessage>;
  /**
   * A message about request number `broj` without an alert part, at high priority and marked
   * `content-available`: one the app shows itself, from its background handler.
   */
  dataOnlyOf(phone: Phone, broj: number): Promise<RemoteMessage>;
  /**
   * A message about request number `broj` in the backend's form (alert, data, content-available,
   * high priority) without answering the request in the backend.
   */
  noticeOf(phone: Phone, broj: number): Promise<RemoteMessage>;
  /** What the console was warned of in this test. */
  warnings(): string[];
}

/**
 * The hooks of a file of journeys on `phone`: the development backend for the file, the phone's
 * timers for each test, the app closed after it, and a logged-in phone made once per platform.
 */
export function setUpPhoneJourneys(phone: Phone): PhoneJourneys {
  let backend: PhoneBackend | null = null;
  const installed: Partial<Record<Os, PhoneSnapshot>> = {};
  let warn: jest.SpyInstance | null = null;
  const theBackend = () => {
    if (!backend) throw new Error('no backend yet');
    return backend;
  };

  beforeAll(async () => {
    backend = await startPhoneBackend();
    phone.backendUrl = backend.server.url;
  });
  afterAll(async () => {
    jest.useRealTimers();
    await backend?.close();
  });
  beforeEach(() => {
    phoneTimers();
    // The HTTP logger's blocks and the push log lines.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    warn = jest.spyOn(console, 'warn');
  });
  afterEach(() => {
    phone.kill();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const pushAbout = async (target: Phone, broj: number, alert: boolean) => {
    const zahtjev = String(theBackend().requestId(broj));
    const [message] = await theBackend().push(target.pushToken, {
      data: { zahtjev, title: answered(broj) },
      ...(alert ? { notification: { title: answered(broj), body: zahtjev } } : {}),
      android: { priority: 'high' },
      contentAvailable: true,
    });
    if (!message) throw new Error('the backend sent the phone nothing');
    return message;
  };

  return {
    backend: theBackend,
    async loggedInPhone(os) {
      installed[os] ??= await installedAndLoggedIn(phone, theBackend(), os);
      phone.restore(installed[os]);
      return phone;
    },
    async answerOf(target, broj) {
      const [message] = await theBackend().answer(broj, target.pushToken);
      if (!message) throw new Error('the backend sent the phone nothing');
      return message;
    },
    dataOnlyOf: (target, broj) => pushAbout(target, broj, false),
    noticeOf: (target, broj) => pushAbout(target, broj, true),
    warnings: () =>
      (warn?.mock.calls ?? []).map(([line]) => (typeof line === 'string' ? line : String(line))),
  };
}
