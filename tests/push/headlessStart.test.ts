import { Platform } from 'react-native';

// What the entry point does, in order, when the platform loads it to run the background handler
// without user interface: nothing is rendered, so nothing of start-up runs.
const mockOrder: string[] = [];
const mockStored = new Map<string, string>();
let mockBackgroundHandler: ((message: unknown) => Promise<unknown>) | null = null;

jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  registerRootComponent: jest.fn(() => mockOrder.push('registerRootComponent')),
}));
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => {
    mockOrder.push('getApp');
    return { name: '[DEFAULT]' };
  }),
}));
jest.mock('@react-native-firebase/messaging', () => {
  const recorded = (name: string) =>
    jest.fn(() => {
      mockOrder.push(name);
    });
  return {
    AuthorizationStatus: { AUTHORIZED: 1 },
    getMessaging: jest.fn(() => ({})),
    setBackgroundMessageHandler: jest.fn((_messaging, handler) => {
      mockOrder.push('setBackgroundMessageHandler');
      mockBackgroundHandler = handler;
    }),
    getToken: recorded('getToken'),
    requestPermission: recorded('requestPermission'),
    onMessage: recorded('onMessage'),
  };
});
jest.mock('@notifee/react-native', () => {
  const recorded = (name: string) =>
    jest.fn(async (...args: unknown[]) => {
      mockOrder.push(`${name} ${JSON.stringify(args[0] ?? null)}`);
    });
  return {
    __esModule: true,
    AndroidImportance: { HIGH: 4 },
    EventType: { PRESS: 1, DELIVERED: 3 },
    default: {
      createChannel: recorded('createChannel'),
      displayNotification: recorded('displayNotification'),
      onBackgroundEvent: jest.fn(() => mockOrder.push('onBackgroundEvent')),
      onForegroundEvent: jest.fn(() => {
        mockOrder.push('onForegroundEvent');
        return () => {};
      }),
    },
  };
});
jest.mock('expo-secure-store', () => ({
  ...jest.requireActual('expo-secure-store'),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockOrder.push(`setItemAsync ${key}`);
    mockStored.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockOrder.push(`deleteItemAsync ${key}`);
    mockStored.delete(key);
  }),
}));

describe('the entry point loaded for a background message', () => {
  it('registers the background handler before the root, and the handler works on its own', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry point is loaded as the platform loads it, inside the isolated registry
      require('../../index');
    });
    expect(mockOrder).toEqual([
      'getApp',
      'setBackgroundMessageHandler',
      'onBackgroundEvent',
      'onForegroundEvent',
      'registerRootComponent',
    ]);

    mockOrder.length = 0;
    await mockBackgroundHandler?.({
      messageId: '0:1',
      data: { zahtjev: '20012', title: 'Odgovor' },
    });
    await mockBackgroundHandler?.({ messageId: '0:2', data: {} });
    expect(mockOrder.map((line) => line.split(' {')[0])).toEqual([
      'getApp',
      // Written for the background: an item of another class goes first.
      'deleteItemAsync requestid',
      'setItemAsync requestid',
      'createChannel',
      'displayNotification',
      'getApp',
      'deleteItemAsync requestid',
      'displayNotification',
    ]);
    expect(mockOrder[4]).toContain('"title":"Odgovor","body":"20012"');
    expect(mockStored.has('requestid')).toBe(false);
    expect(log.mock.calls).toEqual([
      ['Handling a background message: 0:1'],
      ['Handling a background message: 0:2'],
    ]);
    log.mockRestore();
  });
});
