import type { AxiosInstance } from 'axios';

import { config } from '../config';
import { attempt } from '../util/attempt';
import { nextTask } from '../util/nextTask';
import { onFirstUse } from '../util/onFirstUse';
import { reportFailure } from '../util/reportFailure';
import { startWithoutWaiting } from '../util/startWithoutWaiting';
import { UnsentTexts } from '../util/UnsentTexts';
import type { PlatformDevices } from '../platform/PlatformDevices';
import { readAssetBytes } from '../platform/assets/readAssetBytes';
import { PageLifecycleRouteObserverProvider } from '../util/lifecycle/PageLifecycleRouteObserverProvider';
import { RouteObserver } from '../util/lifecycle/RouteObserver';
import { ApiService, type ApiServiceOptions } from './api/ApiService';
import type { BackendAccess } from './api/BackendAccess';
import { createHttpClient } from './api/createHttpClient';
import { AccountTraces } from './auth/AccountTraces';
import { AuthService } from './auth/AuthService';
import { ComplaintRecords } from './complaint/ComplaintRecords';
import { DeadlineReminders } from './deadline/DeadlineReminders';
import { openedHistoryDeadlines } from './deadline/openedHistoryDeadlines';
import { Drafts } from './drafts/Drafts';
import { OfflineCopy } from './offline/OfflineCopy';
import { RequestRecords } from './dossier/RequestRecords';
import { createNavigatorKey, NavigationCoordinator } from './navigation/NavigationCoordinator';
import { LanguageChoice } from './language/LanguageChoice';
import { LetterDetails } from './letters/LetterDetails';
import { initializePush } from './push/initializePush';
import { RequestsOpenedFromMessages } from './push/RequestsOpenedFromMessages';
import { registry as processRegistry, type ServiceRegistry } from './registry';
import { Services } from './Services';
import {
  ACTIVITY_COUNTER_BOX,
  ActivityCounterBoxToken,
  EncryptedStoreToken,
  PlatformDevicesToken,
  PreferencesStoreToken,
  RouteObserverToken,
} from './tokens';

export interface SetupOptions {
  /** The device facilities: the real ones in the app, memory ones in tests. */
  readonly devices: PlatformDevices;
  /** Where to register; the process registry unless a test brings its own. */
  readonly registry?: ServiceRegistry;
  /** Builds the backend connection over the HTTP client; the real `ApiService` by default. */
  readonly createBackendAccess?: (httpClient: AxiosInstance) => BackendAccess;
}

export { createHttpClient };

/** Where `ApiService` keeps the backend's cookies: its own sealed jar, or the browser's store. */
function cookiesOf(
  devices: PlatformDevices,
  registry: ServiceRegistry,
): ApiServiceOptions['cookies'] {
  if (devices.browserCookies) return { kind: 'browser', browserCookies: devices.browserCookies };
  return {
    kind: 'jar',
    directories: devices.directories,
    fileStore: devices.fileStore,
    cipher: devices.cipher,
    // The encrypted store is built by its lazy entry a step later; configuration, which runs
    // after start-up has moved on, finds that same instance.
    keyStore: () => registry.get(EncryptedStoreToken),
  };
}

/**
 * Builds the long-lived services once and registers them. Nothing of the user interface may run
 * before this completes; a failure of an awaited step ends start-up.
 */
export async function setupApp(options: SetupOptions): Promise<void> {
  const { devices } = options;
  const registry = options.registry ?? processRegistry;
  registry.registerSingleton(PlatformDevicesToken, devices);

  // Push messaging goes on in the background; the messages it handles wait for the registry.
  let registrationDone = () => {};
  const registered = new Promise<void>((resolve) => (registrationDone = resolve));
  initializePush({ messaging: devices.pushMessaging, registry, registered }).catch(
    (error: unknown) => reportFailure('Push messaging could not be set up', error),
  );

  const routeObserver = new RouteObserver();
  PageLifecycleRouteObserverProvider.init(routeObserver);

  await devices.boxStore.init((await devices.directories?.documentsDirectory()) ?? null);

  registry.registerLazySingleton(EncryptedStoreToken, () => devices.createEncryptedStore());

  const preferences = await devices.loadPreferences();

  // Before the first screen: every text is drawn in the interface's language from the start.
  const languageChoice = new LanguageChoice(preferences, devices.localeSettings);
  await languageChoice.start();
  registry.registerSingleton(LanguageChoice, languageChoice);

  // The HTTP client (its library evaluated where first used) in a task of its own in the browser.
  await nextTask();
  const httpClient = createHttpClient();
  await nextTask();
  const apiService =
    options.createBackendAccess?.(httpClient) ??
    new ApiService(httpClient, {
      backendBaseUrl: config.backendBaseUrl,
      cookies: cookiesOf(devices, registry),
    });

  const encryptedStore = registry.get(EncryptedStoreToken);
  // Where the browser keeps the cookies, its HttpOnly session cookie carries the login.
  const authService = new AuthService(encryptedStore, preferences, !devices.browserCookies);
  startWithoutWaiting(
    () => authService.forgetPasswordNotKept(),
    'Start-up: erasing the password an earlier version kept failed',
  );
  const services = new Services(apiService, authService, preferences, []);

  registry.registerSingleton(PreferencesStoreToken, preferences);
  registry.registerSingleton(Services, services);

  registry.registerSingleton(
    NavigationCoordinator,
    new NavigationCoordinator(createNavigatorKey()),
  );

  registry.registerSingleton(RouteObserverToken, PageLifecycleRouteObserverProvider.routeObserver);

  const counters = await devices.boxStore.openBox(ACTIVITY_COUNTER_BOX);
  registry.registerSingleton(ActivityCounterBoxToken, counters);

  const deadlineReminders = new DeadlineReminders(devices.localNotifications, preferences);
  registry.registerSingleton(DeadlineReminders, deadlineReminders);
  // A logout, by any road, takes what the device kept of the account with it (its reminders
  // among the notifications); a login with the form clears what a logged-out device gathered
  // meanwhile (a message for the previous account whose logout the backend never heard of).
  const traces = new AccountTraces(encryptedStore, counters, devices.localNotifications);
  authService.whenUserCleared(() => traces.forget());
  authService.whenUserStored(() => traces.forget());

  // What the account keeps in the encrypted store of its dealings: which requests were
  // complained about, and the name and address the letters are signed with. Gone at its logout.
  const complaints = new ComplaintRecords(encryptedStore);
  registry.registerSingleton(ComplaintRecords, complaints);
  const letterDetails = new LetterDetails(encryptedStore);
  registry.registerSingleton(LetterDetails, letterDetails);
  for (const [what, kept] of [
    ['forget the complaints filed', complaints],
    ['forget the details for letters', letterDetails],
  ] as const) {
    const forget = async () => {
      await attempt(what, () => kept.forget());
    };
    authService.whenUserCleared(forget);
    authService.whenUserStored(forget);
  }

  const unsentTexts = new UnsentTexts();
  registry.registerSingleton(UnsentTexts, unsentTexts);
  const openedFromMessages = new RequestsOpenedFromMessages();
  registry.registerSingleton(RequestsOpenedFromMessages, openedFromMessages);
  // What one account typed and could not send, or opened from a message, is not the next one's.
  const forgetWhatIsInMemory = () => {
    unsentTexts.forgetAll();
    openedFromMessages.forgetAll();
    openedHistoryDeadlines.forgetAll();
  };
  authService.whenUserCleared(forgetWhatIsInMemory);
  authService.whenUserStored(forgetWhatIsInMemory);

  // What the device keeps of the account beyond its login, opened (and its code loaded) only
  // when a screen first needs it: nothing of it is read at start.
  const keptRecords = onFirstUse(async () =>
    (await import('./keeping/openSealedRecords')).openSealedRecords(devices, encryptedStore),
  );
  const drafts = new Drafts(keptRecords, () => authService.loggedInUsername());
  registry.registerSingleton(Drafts, drafts);
  registry.registerSingleton(
    RequestRecords,
    new RequestRecords(
      devices.fileSharing,
      onFirstUse(async () =>
        (await import('./dossier/dossierFonts')).loadDossierFonts(readAssetBytes),
      ),
    ),
  );
  const offlineCopy = new OfflineCopy(keptRecords, () => authService.loggedInUsername());
  registry.registerSingleton(OfflineCopy, offlineCopy);
  authService.whenUserCleared(async () => {
    await attempt('forget the drafts', () => drafts.forgetAll());
    await attempt('forget the offline copy', () => offlineCopy.forgetAll());
    await attempt('forget the shared files', () => devices.fileSharing.forgetShared());
  });
  authService.whenUserStored(async (username) => {
    await attempt("forget another account's drafts", () => drafts.forgetUnlessOwnedBy(username));
    await attempt("forget another account's offline copy", () =>
      offlineCopy.forgetUnlessOwnedBy(username),
    );
  });

  registrationDone();
}
