import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { describeError } from '../../util/reportFailure';
import type { EncryptedStore, StoreAccess } from './EncryptedStore';
import { EncryptedStoreUnavailable } from './EncryptedStoreUnavailable';

// Keychain items are never synchronised to other devices. Those the user's own use needs are
// readable only while the device is unlocked; those that work without the user needs (a push
// message's handler on a locked phone) from the first unlock after the device started. On
// Android the values are encrypted with a key held by the Android keystore, whatever the access.
const OPTIONS: Record<StoreAccess, SecureStore.SecureStoreOptions> = {
  withUser: { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY },
  inBackground: { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY },
};

/**
 * Refusals that pass: the keychain of a locked iPhone ("User interaction is not allowed", that
 * is errSecInteractionNotAllowed; errSecNotAvailable), and on Android the keystore's own
 * failures, which the library wraps as it en- or decrypts (the keystore does not answer yet
 * after a start).
 */
const PASSING: Record<'ios' | 'android', readonly RegExp[]> = {
  ios: [/User interaction is not allowed/, /No keychain is available/],
  android: [/Could not (de|en)crypt the value for key/],
};

/** What the library says of a stored value it can never read: it is damaged. */
const DAMAGED: readonly RegExp[] = [
  /Could not parse the encrypted JSON item/,
  /Could not find the encryption scheme/,
  /unknown encoding scheme/,
  /The entry for the keystore alias/,
];

function isPassing(error: unknown): boolean {
  const message = error instanceof Error ? error.message : '';
  const passing = Platform.OS === 'ios' ? PASSING.ios : PASSING.android;
  return passing.some((p) => p.test(message)) && !DAMAGED.some((p) => p.test(message));
}

/** Runs a call of the library; a refusal that passes becomes `EncryptedStoreUnavailable`. */
async function guarded<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (isPassing(error)) throw new EncryptedStoreUnavailable(describeError(error));
    throw error;
  }
}

export function createEncryptedStore(): EncryptedStore {
  return {
    read: (key) => guarded(() => SecureStore.getItemAsync(key, OPTIONS.withUser)),
    async write(key, value, access = 'withUser') {
      if (access === 'inBackground') {
        // An item keeps the class it was first added with: writing it again replaces only its
        // value. An item added for the user's own use (by an earlier version) is removed first,
        // so that it is added anew with this class. On a locked phone such an item cannot be
        // removed (the library passes over the refusal), and the write then fails as before.
        await guarded(() => SecureStore.deleteItemAsync(key, OPTIONS[access]));
      }
      await guarded(() => SecureStore.setItemAsync(key, value, OPTIONS[access]));
    },
    delete: (key) => guarded(() => SecureStore.deleteItemAsync(key, OPTIONS.withUser)),
  };
}
