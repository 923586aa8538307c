import {
  deferred,
  flushPromises,
  pushWorld,
  requestMessage,
  type PushWorld,
} from '../../../tests/push/pushTestKit';
import type { PushAuthorization, PushMessage } from '../../platform/pushMessaging/PushMessaging';
import { currentPushToken, setCurrentPushToken } from './currentPushToken';
import { initializePush } from './initializePush';

let world: PushWorld;
let log: jest.SpyInstance;

beforeEach(() => {
  world = pushWorld();
  setCurrentPushToken('');
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function start(registered: Promise<void> = Promise.resolve()) {
  return initializePush({
    messaging: world.devices.pushMessaging,
    registry: world.registry,
    registered,
  });
}

describe('initializePush', () => {
  it('sets up in order, waiting for the launching message but not for the permission or the token', async () => {
    const { pushMessaging } = world.devices;
    const permission = deferred<PushAuthorization>();
    const initial = deferred<PushMessage | null>();
    pushMessaging.permission = permission.promise;
    pushMessaging.initialMessage = initial.promise;
    pushMessaging.token = 'device-1';

    const done = start();
    await flushPromises();
    // Blocked on the launching message: the foreground and second opened subscriptions wait.
    expect(pushMessaging.calls).toEqual([
      'initializeProject',
      'requestPermission',
      'onTokenRefresh',
      'getInitialMessage',
    ]);
    initial.resolve(null);
    await done;
    expect(pushMessaging.calls.slice(4)).toEqual([
      'onMessageOpenedApp',
      'onMessage',
      'onMessageOpenedApp',
    ]);
    // The token is asked for only once the permission has been answered, whatever the answer.
    expect(currentPushToken()).toBe('');
    permission.resolve('denied');
    await flushPromises();
    expect(pushMessaging.calls.at(-1)).toBe('getToken');
    expect(currentPushToken()).toBe('device-1');
    expect(pushMessaging.permissionsAsked).toEqual([
      {
        alert: true,
        badge: true,
        sound: true,
        provisional: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
      },
    ]);
    // The background handler belongs to the entry point.
    expect(pushMessaging.backgroundHandler).toBeNull();
  });

  it('keeps the latest token: absent is empty, a refresh replaces it, a stream error empties it', async () => {
    const { pushMessaging } = world.devices;
    pushMessaging.token = null;
    setCurrentPushToken('left-over');
    await start();
    await flushPromises();
    expect(currentPushToken()).toBe('');
    pushMessaging.refreshToken('device-2');
    expect(currentPushToken()).toBe('device-2');
    pushMessaging.failTokenStream(new Error('SERVICE_NOT_AVAILABLE'));
    expect(currentPushToken()).toBe('');
  });

  it('still asks for the token when the permission request fails, and logs both failures by name', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { pushMessaging } = world.devices;
    pushMessaging.permission = Promise.reject(new TypeError('no activity'));
    pushMessaging.token = Promise.reject(new Error('SERVICE_NOT_AVAILABLE'));
    await start();
    await flushPromises();
    expect(pushMessaging.calls).toContain('getToken');
    expect(warn.mock.calls).toEqual([
      ['Could not ask for permission to notify: TypeError: no activity'],
      ['Could not get the push token: Error: SERVICE_NOT_AVAILABLE'],
    ]);
  });

  it('opens the request of a tapped notification once the pending key is gone', async () => {
    const { devices, coordinator } = world;
    await start();
    devices.encryptedStore.values.set('requestid', '20001');
    devices.pushMessaging.deliverOpened(requestMessage('20012'));
    await flushPromises();
    expect(coordinator.openedRequests).toEqual(['20012']);
    expect(coordinator.pendingAtEvent).toEqual([undefined]);
    expect(log).toHaveBeenCalledWith('A new onMessageOpenedApp event was published!');

    // A message that names no request opens nothing.
    devices.pushMessaging.deliverOpened(requestMessage(undefined));
    await flushPromises();
    expect(coordinator.openedRequests).toEqual(['20012']);
  });

  it('keeps the request of a tap reported while the start is under way pending, opening nothing', async () => {
    // iOS also reports the launching tap as an opened message once JavaScript listens.
    const { devices, coordinator } = world;
    devices.pushMessaging.initialMessage = requestMessage('20007');
    coordinator.isStarting = true;
    await start();
    devices.pushMessaging.deliverOpened(requestMessage('20007'));
    await flushPromises();
    expect(coordinator.events).toEqual([]);
    expect(devices.encryptedStore.values.get('requestid')).toBe('20007');
    expect(devices.encryptedStore.accessOf.get('requestid')).toBe('inBackground');
  });

  it.each([
    ['names a request', requestMessage('20007'), '20007'],
    ['names none', requestMessage(undefined), undefined],
    ['names something that is no request id', requestMessage('20007?type=D'), undefined],
  ])(
    'hands the request of the launching notification to the requests list when it %s',
    async (_case, message, pending) => {
      const { devices, coordinator } = world;
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      devices.pushMessaging.initialMessage = message;
      const registered = deferred<void>();
      const done = start(registered.promise);
      await flushPromises();
      // Nothing is looked up before start-up has registered the store.
      expect(devices.encryptedStore.values.has('requestid')).toBe(false);
      registered.resolve();
      await done;
      expect(devices.encryptedStore.values.get('requestid')).toBe(pending);
      expect(coordinator.events).toEqual([]);
    },
  );

  it('writes the foreground log lines, the notification only when there is one', async () => {
    await start();
    world.devices.pushMessaging.deliverForeground(requestMessage('5', { title: 'Odgovor' }));
    world.devices.pushMessaging.deliverForeground(
      requestMessage('6', { notification: { title: 'T', body: 'B' } }),
    );
    expect(log.mock.calls).toEqual([
      ['Got a message whilst in the foreground!'],
      ['Message data: {"zahtjev":"5","title":"Odgovor"}'],
      ['Got a message whilst in the foreground!'],
      ['Message data: {"zahtjev":"6"}'],
      ['Message also contained a notification: {"title":"T","body":"B"}'],
    ]);
    // Foreground messages open nothing from here.
    expect(world.coordinator.events).toEqual([]);
  });

  it('stops at a failing step of the push service, rejecting with its error', async () => {
    const { pushMessaging } = world.devices;
    pushMessaging.failing = { operation: 'getInitialMessage', error: new Error('no project') };
    await expect(start()).rejects.toThrow('no project');
    expect(pushMessaging.calls).not.toContain('onMessage');
  });
});
