import { createMemoryDevices, type MemoryDevices } from '../../platform/memoryDevices';
import { flushPromises, requestMessage } from '../../../tests/push/pushTestKit';
import { channel, NO_NOTIFICATION_PART_ID } from './localNotificationDisplay';
import { _pushBackgroundHandler, registerPushBackgroundHandler } from './pushBackgroundHandler';

let devices: MemoryDevices;
let log: jest.SpyInstance;

beforeEach(() => {
  devices = createMemoryDevices();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const withPart = (zahtjev: string, messageId: string) =>
  requestMessage(zahtjev, { messageId, title: 'Odgovor', notification: { title: 'T', body: 'B' } });

describe('the background handler', () => {
  it('leaves the pending key naming the latest request, and removes it for a message without one', async () => {
    await _pushBackgroundHandler(devices, requestMessage('20001'));
    await _pushBackgroundHandler(devices, requestMessage('20002'));
    expect(devices.encryptedStore.values.get('requestid')).toBe('20002');
    await _pushBackgroundHandler(devices, requestMessage(undefined));
    expect(devices.encryptedStore.values.has('requestid')).toBe(false);
    expect(log.mock.calls).toEqual([
      ['Handling a background message: m-20001'],
      ['Handling a background message: m-20002'],
      ['Handling a background message: m-none'],
    ]);
  });

  it('sets up once per context: the channel, then the foreground presentation', async () => {
    await _pushBackgroundHandler(devices, requestMessage('1'));
    await _pushBackgroundHandler(devices, requestMessage('2'));
    expect(devices.localNotifications.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: 'high',
        playSound: true,
        enableVibration: true,
        enableLights: false,
        showBadge: true,
        audioUsage: 'notification',
        groupId: null,
      },
    ]);
    expect(devices.pushMessaging.presentationOptions).toEqual([
      { alert: true, badge: true, sound: true },
    ]);
    expect(devices.pushMessaging.calls.filter((c) => c === 'initializeProject')).toHaveLength(2);

    // A fresh context (the platform started another one) sets up again.
    const fresh = createMemoryDevices();
    await _pushBackgroundHandler(fresh, requestMessage('3'));
    expect(fresh.localNotifications.channels).toHaveLength(1);
    // The request's deadline reminder goes first (see the reminder's tests).
    expect(fresh.localNotifications.calls).toEqual(['cancel', 'createChannel', 'show']);
  });

  it('shows notifications for messages without a notification part that replace each other', async () => {
    await _pushBackgroundHandler(devices, requestMessage('1'));
    await _pushBackgroundHandler(devices, requestMessage('2'));
    const shown = [...devices.localNotifications.shown.values()];
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ id: NO_NOTIFICATION_PART_ID, body: '2' });
  });

  it('shows nothing of its own for a message the system shows, and still keeps its request', async () => {
    await _pushBackgroundHandler(devices, withPart('1', 'a'));
    expect([...devices.localNotifications.shown.values()]).toEqual([]);
    expect(await devices.createEncryptedStore().read('requestid')).toBe('1');
  });

  it('shows the title and the request, on the channel with the launcher icons', async () => {
    await _pushBackgroundHandler(devices, requestMessage('20012', { title: 'Odgovor stigao' }));
    await _pushBackgroundHandler(devices, requestMessage('20013'));
    expect([...devices.localNotifications.shown.values()]).toEqual([
      {
        id: NO_NOTIFICATION_PART_ID,
        // Without "title" there is none; the text is still the request id.
        title: null,
        body: '20013',
        payload: '20013',
        channel,
        smallIcon: 'ic_launcher',
        largeIcon: 'ic_launcher',
        importance: 'high',
        priority: 'high',
      },
    ]);
  });

  it('is registered with the push service, taps in the background with the notifications', async () => {
    registerPushBackgroundHandler(devices);
    expect(devices.localNotifications.calls).toEqual(['listenForEvents']);
    await devices.pushMessaging.backgroundHandler?.(requestMessage('9'));
    expect(devices.encryptedStore.values.get('requestid')).toBe('9');
    // Written so that a locked phone can write and read it.
    expect(devices.encryptedStore.accessOf.get('requestid')).toBe('inBackground');

    // A failure inside is logged, never left to the platform as a rejection.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    devices.pushMessaging.failing = {
      operation: 'initializeProject',
      error: new Error('no project'),
    };
    await expect(devices.pushMessaging.backgroundHandler?.(requestMessage('10'))).resolves.toBe(
      undefined,
    );
    expect(warn).toHaveBeenCalledWith('Could not handle a background message: Error: no project');
  });

  it('shows the notification when the pending key cannot be written, and ends only once it is shown', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    devices.encryptedStore.failWith = new Error('User interaction is not allowed.');
    let shown = () => {};
    jest
      .spyOn(devices.localNotifications, 'show')
      .mockReturnValue(new Promise<void>((resolve) => (shown = resolve)));
    let ended = false;
    const handled = _pushBackgroundHandler(devices, requestMessage('11')).then(
      () => (ended = true),
    );
    // The handler reads the interface's texts before it shows anything: a few turns of the loop.
    for (
      let turn = 0;
      turn < 20 && !jest.mocked(devices.localNotifications.show).mock.calls.length;
      turn++
    ) {
      await flushPromises();
    }
    expect(devices.localNotifications.show).toHaveBeenCalled();
    expect(ended).toBe(false);
    shown();
    await handled;
    expect(warn.mock.calls).toEqual([
      [
        'Could not keep the request of a background message: Error: User interaction is not allowed.',
      ],
    ]);
    expect(log).toHaveBeenCalledWith('Handling a background message: m-11');
  });

  it("names the channel in the device's language when the preferences cannot be read, and still shows", async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const broken = {
      ...devices,
      loadPreferences: () => Promise.reject(new Error('storage unavailable')),
    };
    devices.localeSettings.locales = [{ languageCode: 'sq', scriptCode: null, regionCode: 'AL' }];
    await _pushBackgroundHandler(broken, requestMessage('12'));
    expect(devices.localNotifications.channels.map(({ name }) => name)).toEqual([
      'Njoftime të rëndësishme',
    ]);
    expect(devices.localNotifications.shown.size).toBe(1);
    expect(warn.mock.calls).toEqual([
      ['Could not read the preferences for the language: Error: storage unavailable'],
    ]);
  });
});
