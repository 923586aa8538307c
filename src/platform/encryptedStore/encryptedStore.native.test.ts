import { createEncryptedStore } from './encryptedStore.native';

// The library's JavaScript runs as in the app; only its native module is a recording double,
// with the keychain-accessibility constants the jest preset gives it.
jest.mock('expo-secure-store/build/ExpoSecureStore', () => ({
  __esModule: true,
  default: {
    AFTER_FIRST_UNLOCK: 0,
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    getValueWithKeyAsync: jest.fn(async () => null),
    setValueWithKeyAsync: jest.fn(async () => {}),
    deleteValueWithKeyAsync: jest.fn(async () => {}),
  },
}));

type Method = jest.Mock<Promise<unknown>, unknown[]>;
const native: Record<
  'getValueWithKeyAsync' | 'setValueWithKeyAsync' | 'deleteValueWithKeyAsync',
  Method
> = jest.requireMock('expo-secure-store/build/ExpoSecureStore').default;

const THIS_DEVICE_WHILE_UNLOCKED = { keychainAccessible: 6 };

type Store = ReturnType<typeof createEncryptedStore>;

beforeEach(() => jest.clearAllMocks());

describe('encrypted store on a device', () => {
  it('keeps every item readable while the device is unlocked, on this device only', async () => {
    native.getValueWithKeyAsync.mockResolvedValueOnce('ana@example.me');
    const store = createEncryptedStore();

    await store.write('email', 'ana@example.me');
    await expect(store.read('email')).resolves.toBe('ana@example.me');
    await store.delete('requestid');

    expect(native.setValueWithKeyAsync.mock.calls).toEqual([
      ['ana@example.me', 'email', THIS_DEVICE_WHILE_UNLOCKED],
    ]);
    expect(native.getValueWithKeyAsync.mock.calls).toEqual([['email', THIS_DEVICE_WHILE_UNLOCKED]]);
    expect(native.deleteValueWithKeyAsync.mock.calls).toEqual([
      ['requestid', THIS_DEVICE_WHILE_UNLOCKED],
    ]);
  });

  it.each<[string, (store: Store) => Promise<unknown>, keyof typeof native]>([
    ['read', (store) => store.read('email'), 'getValueWithKeyAsync'],
    ['write', (store) => store.write('email', 'x'), 'setValueWithKeyAsync'],
    ['delete', (store) => store.delete('email'), 'deleteValueWithKeyAsync'],
  ])('fails a %s the keychain refuses, so the caller stops', async (_name, call, method) => {
    native[method].mockRejectedValueOnce(new Error('User interaction is not allowed'));
    await expect(call(createEncryptedStore())).rejects.toThrow('User interaction is not allowed');
  });
});
