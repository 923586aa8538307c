import type { PushMessage, PushMessaging } from '../../platform/pushMessaging/PushMessaging';
import { reportFailure } from '../../util/reportFailure';
import type { ServiceRegistry } from '../registry';
import { EncryptedStoreToken } from '../tokens';
import { acceptedRequestId } from './acceptedRequestId';
import { setCurrentPushToken } from './currentPushToken';
import { handOverPushTokens } from './handOverPushToken';
import { keepPendingRequest } from './keepPendingRequest';
import { openTappedRequest } from './openTappedRequest';
import { PUSH_REQUEST_KEY } from './pushMessageKeys';

export interface PushSetup {
  readonly messaging: PushMessaging;
  /** Where the encrypted store and the coordinator are looked up when a message is handled. */
  readonly registry: ServiceRegistry;
  /** Settles once start-up has registered everything; messages are handled after that. */
  readonly registered: Promise<void>;
}

/** Permission for alerts, badges and sounds, provisional; nothing else. */
function _requestNotificationPermission(messaging: PushMessaging) {
  return messaging.requestPermission({
    alert: true,
    badge: true,
    sound: true,
    provisional: true,
    announcement: false,
    carPlay: false,
    criticalAlert: false,
  });
}

async function _openRequest(setup: PushSetup, requestId: string): Promise<void> {
  await setup.registered;
  await openTappedRequest(setup.registry, requestId);
}

/**
 * A message whose notification the user tapped: its request opens (or, while the start is
 * under way, waits for the list: iOS also reports the launching tap here, once JavaScript
 * listens). No request id, nothing.
 */
async function _handleMessage(setup: PushSetup, message: PushMessage): Promise<void> {
  const requestId = acceptedRequestId(message.data[PUSH_REQUEST_KEY], 'a tapped push notification');
  if (requestId) await _openRequest(setup, requestId);
}

/**
 * The message whose notification tap launched the app. The start is still under way: a request
 * opened now would be dropped (no screen is shown yet) or covered when the splash moves on, so
 * the request is handed over like one received in the background, through the pending key that
 * the requests list opens once the main page shows.
 */
async function _handleInitialMessage(setup: PushSetup, message: PushMessage): Promise<void> {
  const requestId = acceptedRequestId(
    message.data[PUSH_REQUEST_KEY],
    'the push notification that started the app',
  );
  if (!requestId) return;
  await setup.registered;
  await keepPendingRequest(setup.registry.get(EncryptedStoreToken), requestId);
}

/** The launching message, then every later tap on the platform's notifications. */
export async function setupInteractedMessage(setup: PushSetup): Promise<void> {
  const initial = await setup.messaging.getInitialMessage();
  if (initial) {
    await _handleInitialMessage(setup, initial).catch((error: unknown) =>
      reportFailure('Could not keep the request of the launching notification', error),
    );
  }
  setup.messaging.onMessageOpenedApp((message) => {
    _handleMessage(setup, message).catch((error: unknown) =>
      reportFailure('Could not open the request of a notification', error),
    );
  });
}

function logForegroundMessage(message: PushMessage): void {
  console.log('Got a message whilst in the foreground!');
  console.log(`Message data: ${JSON.stringify(message.data)}`);
  if (message.notification) {
    console.log(`Message also contained a notification: ${JSON.stringify(message.notification)}`);
  }
}

/**
 * Registers the app with the push service and routes messages to their requests. An error of
 * the push service rejects the returned promise and leaves the later steps unrun. The background
 * handler is not registered here: the entry point registers it, at its top level, before the
 * root, as a start without user interface requires.
 */
export async function initializePush(setup: PushSetup): Promise<void> {
  const { messaging } = setup;
  await messaging.initializeProject();
  // A token that comes after the start's login, or replaces the one it had, goes to the backend.
  handOverPushTokens(setup.registry, setup.registered);

  // Neither the permission nor the token is waited for; a refusal still asks for the token.
  void _requestNotificationPermission(messaging)
    .catch((error: unknown) => reportFailure('Could not ask for permission to notify', error))
    .then(() => messaging.getToken())
    .then(setCurrentPushToken, (error: unknown) =>
      reportFailure('Could not get the push token', error),
    );

  messaging.onTokenRefresh(setCurrentPushToken, () => setCurrentPushToken(''));

  await setupInteractedMessage(setup);

  messaging.onMessage(logForegroundMessage);
  messaging.onMessageOpenedApp(() => console.log('A new onMessageOpenedApp event was published!'));
}
