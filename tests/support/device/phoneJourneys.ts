import type { Os, Phone, PhoneSnapshot } from './Phone';
import type { PhoneBackend } from './startPhoneBackend';

/** The splash's three seconds and the slide of the next page. */
export const START_MS = 3600;
/** A tap's page slide, a list load, a history load. */
export const SETTLE_MS = 1500;

/** Fake timers as the phone needs them: real I/O turns stay real (see `Phone.run`). */
export function phoneTimers(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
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
