import * as SecureStore from 'expo-secure-store';

import type { EncryptedStore } from './EncryptedStore';

// Keychain items readable while the device is unlocked and never synchronised to other devices;
// on Android the values are encrypted with a key held by the Android keystore.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export function createEncryptedStore(): EncryptedStore {
  return {
    read: (key) => SecureStore.getItemAsync(key, OPTIONS),
    write: (key, value) => SecureStore.setItemAsync(key, value, OPTIONS),
    delete: (key) => SecureStore.deleteItemAsync(key, OPTIONS),
  };
}
