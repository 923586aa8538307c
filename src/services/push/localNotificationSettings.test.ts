import { flushPromises, pushWorld, type PushWorld } from '../../../tests/push/pushTestKit';
import { initializeLocalNotifications } from './localNotificationSettings';

let world: PushWorld;
beforeEach(() => {
  world = pushWorld();
  world.devices.encryptedStore.values.set('requestid', '20001');
  initializeLocalNotifications(world.registry);
});

describe("the app's own notifications", () => {
  it('are initialised once per start, with the iOS permissions and foreground presentation', async () => {
    initializeLocalNotifications(world.registry);
    const { localNotifications } = world.devices;
    // The channel comes first: Android posts nothing on a channel that does not exist.
    expect(localNotifications.calls).toEqual(['createChannel', 'initialize']);
    expect(localNotifications.channels.map(({ id }) => id)).toEqual(['high_importance_channel']);
    const { onDidReceiveLocalNotification, ...ios } = localNotifications.settings?.ios ?? {};
    expect(localNotifications.settings?.android).toEqual({ defaultIcon: 'ic_launcher' });
    expect(ios).toEqual({
      requestAlertPermission: true,
      requestSoundPermission: true,
      requestBadgePermission: true,
      requestProvisionalPermission: false,
      requestCriticalPermission: false,
      presentAlert: true,
      presentSound: true,
      presentBadge: true,
      presentBanner: true,
      presentList: true,
      categories: [],
    });
    expect(onDidReceiveLocalNotification).toEqual(expect.any(Function));
  });

  it.each([
    ['with a request opens it once the pending key is gone', '20012', ['20012']],
    ['without one removes the key and opens nothing', null, []],
  ])('tapped %s', async (_case, payload, opened) => {
    world.devices.localNotifications.tap({ payload });
    await flushPromises();
    expect(world.coordinator.openedRequests).toEqual(opened);
    expect(world.coordinator.pendingAtEvent).toEqual(opened.map(() => undefined));
    expect(world.devices.encryptedStore.values.has('requestid')).toBe(false);
  });

  it('delivered in the foreground on iOS remove the pending key and open nothing', async () => {
    world.devices.localNotifications.deliverInForeground();
    await flushPromises();
    expect(world.devices.encryptedStore.values.has('requestid')).toBe(false);
    expect(world.coordinator.events).toEqual([]);
  });

  it('still open the tapped request when the key cannot be removed', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    world.devices.encryptedStore.failWith = new Error('keystore locked');
    world.devices.localNotifications.tap({ payload: '7' });
    await flushPromises();
    expect(world.coordinator.openedRequests).toEqual(['7']);
    expect(warn).toHaveBeenCalledWith(
      'Could not remove the pending request: Error: keystore locked',
    );
    warn.mockRestore();
  });

  it.each([
    ['with a request keeps it pending for the list', '20012', '20012'],
    ['without one leaves the pending key of the launching message', null, '20001'],
  ])(
    'tapped while the start is under way (the tap launched the app) %s',
    async (_case, payload, pending) => {
      world.coordinator.isStarting = true;
      world.devices.localNotifications.tap({ payload });
      await flushPromises();
      expect(world.coordinator.events).toEqual([]);
      expect(world.devices.encryptedStore.values.get('requestid')).toBe(pending);
    },
  );

  it('named by the library as the one that started the app keep its request pending, for the background', async () => {
    const started = pushWorld();
    started.devices.localNotifications.launchedBy = { payload: '20014' };
    initializeLocalNotifications(started.registry);
    await flushPromises();
    expect(started.devices.encryptedStore.values.get('requestid')).toBe('20014');
    expect(started.devices.encryptedStore.accessOf.get('requestid')).toBe('inBackground');
    expect(started.coordinator.events).toEqual([]);
  });
});
