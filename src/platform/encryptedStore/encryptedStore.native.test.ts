import { Platform } from 'react-native';

import { ACCESSIBLE, DAMAGED } from '../../../tests/support/device/keychainDouble';
import { Phone, type LockState, type Os } from '../../../tests/support/device/Phone';
import { createEncryptedStore } from './encryptedStore.native';
import { EncryptedStoreUnavailable } from './EncryptedStoreUnavailable';

// The library's JavaScript runs as in the app, above the phone's keychain double: classes of
// items, a locked device, the Android keystore (tests/support/device/keychainDouble.ts).
const mockPhone = new Phone();
jest.mock('expo-secure-store/build/ExpoSecureStore', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories are hoisted above imports */
  const { ACCESSIBLE: constants } = require('../../../tests/support/device/keychainDouble');
  /* eslint-enable @typescript-eslint/no-require-imports */
  // Outside any process of the phone: every answer comes back at once. The phone is looked up
  // at each call, as the library reads its constants before this file's body has run.
  const call =
    (name: 'getValueWithKeyAsync' | 'setValueWithKeyAsync' | 'deleteValueWithKeyAsync') =>
    (...args: [string, string | object, object?]) =>
      (
        mockPhone.secureStoreModule({ alive: async () => {} })[name] as (...a: unknown[]) => unknown
      )(...args);
  return {
    __esModule: true,
    default: {
      ...constants,
      getValueWithKeyAsync: call('getValueWithKeyAsync'),
      setValueWithKeyAsync: call('setValueWithKeyAsync'),
      deleteValueWithKeyAsync: call('deleteValueWithKeyAsync'),
    },
  };
});

const { items, androidItems } = mockPhone.keychain;

function on(os: Os, lock: LockState = 'unlocked') {
  jest.replaceProperty(Platform, 'OS', os);
  mockPhone.os = os;
  mockPhone.lock = lock;
  return createEncryptedStore();
}

beforeEach(() => {
  items.clear();
  androidItems.clear();
  mockPhone.keychain.androidKeystoreReady = true;
});
afterEach(() => jest.restoreAllMocks());

describe('encrypted store on an iPhone', () => {
  it('keeps what the user needs while unlocked, what the background needs from the first unlock on', async () => {
    const store = on('ios');
    await store.write('email', 'ana@example.me');
    await store.write('requestid', '20012', 'inBackground');
    expect(Object.fromEntries(items)).toEqual({
      email: { value: 'ana@example.me', accessible: ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY },
      requestid: { value: '20012', accessible: ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY },
    });

    mockPhone.lock = 'locked';
    await expect(store.read('email')).rejects.toBeInstanceOf(EncryptedStoreUnavailable);
    await expect(store.write('requestid', '20013', 'inBackground')).resolves.toBeUndefined();
    await expect(store.read('requestid')).resolves.toBe('20013');

    // Before the first unlock after a restart, nothing of the app's can be read.
    mockPhone.lock = 'beforeFirstUnlock';
    await expect(store.read('requestid')).rejects.toBeInstanceOf(EncryptedStoreUnavailable);
  });

  it('moves an item to the background class when it is written for the background, unlocked', async () => {
    const store = on('ios');
    await store.write('requestid', '20001');
    mockPhone.lock = 'locked';
    // Locked, the item of the user's class can neither be removed nor updated: the write fails,
    // and what was there stays.
    await expect(store.write('requestid', '20002', 'inBackground')).rejects.toThrow(
      EncryptedStoreUnavailable,
    );
    expect(items.get('requestid')?.value).toBe('20001');

    mockPhone.lock = 'unlocked';
    await store.write('requestid', '20003', 'inBackground');
    expect(items.get('requestid')).toEqual({
      value: '20003',
      accessible: ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  });
});

describe('encrypted store on Android', () => {
  it.each<[string, () => void, boolean]>([
    [
      'a keystore that does not answer yet cannot be read right now',
      () => (mockPhone.keychain.androidKeystoreReady = false),
      true,
    ],
    ['a damaged item cannot be read at all', () => androidItems.set('email', DAMAGED), false],
  ])('tells the two failures apart: %s', async (_case, breakStore, passing) => {
    const store = on('android');
    await store.write('email', 'ana@example.me');
    breakStore();
    const failure = await store.read('email').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure instanceof EncryptedStoreUnavailable).toBe(passing);
  });

  it('writes and removes regardless of the lock: Android has no item classes', async () => {
    const store = on('android', 'locked');
    await store.write('requestid', '20012', 'inBackground');
    await expect(store.read('requestid')).resolves.toBe('20012');
    await store.delete('requestid');
    await expect(store.read('requestid')).resolves.toBeNull();
  });
});
