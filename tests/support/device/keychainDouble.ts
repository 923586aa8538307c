import type { Phone } from './Phone';

/**
 * expo-secure-store's native module (`ExpoSecureStore`) as a phone answers it: the library's own
 * JavaScript (`build/SecureStore.js`, key checks and all) runs above this double. Every rule names
 * where it comes from.
 */

/** The accessibility constants, as `ios/SecureStoreAccessible.swift` numbers them. */
export const ACCESSIBLE = {
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
} as const;

export type Accessible = (typeof ACCESSIBLE)[keyof typeof ACCESSIBLE];

export const ACCESSIBLE_NAMES: Record<Accessible, string> = {
  0: 'AFTER_FIRST_UNLOCK',
  1: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
  2: 'ALWAYS',
  3: 'WHEN_PASSCODE_SET_THIS_DEVICE_ONLY',
  4: 'ALWAYS_THIS_DEVICE_ONLY',
  5: 'WHEN_UNLOCKED',
  6: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
};

/** One keychain item (iOS) with the class it was added with. */
export interface KeychainItem {
  readonly value: string;
  readonly accessible: Accessible;
}

/** An Android item whose stored JSON can no longer be read (a damaged preferences file). */
export const DAMAGED = Symbol('damaged');

interface Options {
  readonly keychainAccessible?: Accessible;
  readonly keychainService?: string;
  readonly requireAuthentication?: boolean;
}

/**
 * What the phone keeps for the library between processes: the iOS keychain, and on Android the
 * library's shared preferences with the state of the Android keystore.
 */
export class KeychainState {
  /** iOS: items by key (the library's `app:no-auth` service). */
  readonly items = new Map<string, KeychainItem>();
  /** Android: values by key, or `DAMAGED`. */
  readonly androidItems = new Map<string, string | typeof DAMAGED>();
  /**
   * Android: false while the keystore daemon does not answer yet (the first moments after a
   * boot): every encryption or decryption fails with the keystore's error.
   */
  androidKeystoreReady = true;
  /**
   * Android: the app's keystore key is broken for good (a key blob the keystore no longer
   * accepts): every decryption fails, at every start, with the same DecryptException "Could not
   * decrypt the value for key …" as a keystore not answering yet, since both are a
   * GeneralSecurityException to the library (SecureStoreModule.kt, `getItemImpl`).
   */
  androidKeystoreBroken = false;
  /** Every refusal, for a test to read: operation, key and the reason given. */
  readonly refusals: { operation: string; key: string; reason: string }[] = [];

  value(key: string): string | undefined {
    const item = this.items.get(key);
    const android = this.androidItems.get(key);
    return item?.value ?? (typeof android === 'string' ? android : undefined);
  }
}

/**
 * Whether an item of class `accessible` can be used in this lock state. Apple's "Restricting
 * keychain item accessibility": "when unlocked" items only while the device is unlocked,
 * "after first unlock" items from the first unlock after a restart on, "always" items always.
 */
export function usable(accessible: Accessible, lock: Phone['lock']): boolean {
  switch (accessible) {
    case ACCESSIBLE.WHEN_UNLOCKED:
    case ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY:
    case ACCESSIBLE.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY:
      return lock === 'unlocked';
    case ACCESSIBLE.AFTER_FIRST_UNLOCK:
    case ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY:
      return lock !== 'beforeFirstUnlock';
    default:
      return true;
  }
}

/**
 * The error the JavaScript side receives from a failed Swift call: expo-modules-core's
 * `FunctionCallException` ("Calling the '…' function has failed") with the library's reason as
 * its cause (`ios/Core/Exceptions/Exception.swift`, "→ Caused by: ").
 */
function iosFailure(functionName: string, reason: string): Error {
  const error = new Error(
    `Calling the '${functionName}' function has failed\n→ Caused by: ${reason}`,
  );
  (error as Error & { code: string }).code = 'ERR_KEY_CHAIN';
  return error;
}

/** The same from Kotlin (`android/…/kotlin/exception/CodedException.kt`). */
function androidFailure(functionName: string, message: string): Error {
  const error = new Error(
    `Call to function 'ExpoSecureStore.${functionName}' has been rejected.\n→ Caused by: ${message}`,
  );
  (error as Error & { code: string }).code = 'ERR_SECURESTORE';
  return error;
}

/** `KeyChainException` of `ios/SecureStoreExceptions.swift` for `errSecInteractionNotAllowed`. */
const INTERACTION_NOT_ALLOWED = 'User interaction is not allowed.';

/** The keystore's own refusal while it is not ready, as `GeneralSecurityException` words it. */
const KEYSTORE_BROKEN =
  'android.security.KeyStoreException: Invalid key blob (internal Keystore code: -33)';
const KEYSTORE_NOT_READY =
  'android.security.KeyStoreException: System error (internal Keystore code: 4)';

/** The library's default keychain service on Android (`SecureStoreModule.DEFAULT_KEYSTORE_ALIAS`). */
const ANDROID_KEYCHAIN = 'key_v1';

export function nativeSecureStore(phone: Phone, process: { alive(): Promise<void> }) {
  const state = phone.keychain;

  const refuse = (operation: string, key: string, reason: string, error: Error): never => {
    state.refusals.push({ operation, key, reason });
    throw error;
  };

  const ios = {
    get(key: string): string | null {
      const item = state.items.get(key);
      // The query names no accessibility class: any item under the key is found
      // (SecureStoreModule.swift, `query(with:options:)`), and it answers only if its class
      // allows it now; otherwise SecItemCopyMatching fails with errSecInteractionNotAllowed.
      if (!item) return null;
      if (!usable(item.accessible, phone.lock)) {
        refuse(
          'read',
          key,
          INTERACTION_NOT_ALLOWED,
          iosFailure('getValueWithKeyAsync', INTERACTION_NOT_ALLOWED),
        );
      }
      return item.value;
    },
    set(value: string, key: string, options: Options): boolean {
      // Without the option the library takes `.whenUnlocked` (SecureStoreOptions.swift).
      const accessible = options.keychainAccessible ?? ACCESSIBLE.WHEN_UNLOCKED;
      const existing = state.items.get(key);
      if (existing) {
        // SecItemAdd answers errSecDuplicateItem and the library updates the value only
        // (`update(value:with:options:)` sets kSecValueData alone): the item keeps the class it
        // was first added with, and it can be updated only while that class allows it.
        if (!usable(existing.accessible, phone.lock)) {
          refuse(
            'write',
            key,
            INTERACTION_NOT_ALLOWED,
            iosFailure('setValueWithKeyAsync', INTERACTION_NOT_ALLOWED),
          );
        }
        state.items.set(key, { value, accessible: existing.accessible });
        return true;
      }
      // A new item of a class that is locked now cannot be written (errSecInteractionNotAllowed).
      if (!usable(accessible, phone.lock)) {
        refuse(
          'write',
          key,
          INTERACTION_NOT_ALLOWED,
          iosFailure('setValueWithKeyAsync', INTERACTION_NOT_ALLOWED),
        );
      }
      state.items.set(key, { value, accessible });
      return true;
    },
    delete(key: string): void {
      const item = state.items.get(key);
      // `deleteValueWithKeyAsync` ignores SecItemDelete's status: a locked item stays, and the
      // call still succeeds.
      if (!item) return;
      if (!usable(item.accessible, phone.lock)) {
        state.refusals.push({ operation: 'delete', key, reason: INTERACTION_NOT_ALLOWED });
        return;
      }
      state.items.delete(key);
    },
  };

  const android = {
    get(key: string): string | null {
      const stored = state.androidItems.get(key);
      if (stored === undefined) return null;
      // A value that cannot be parsed is a DecryptException (SecureStoreModule.kt,
      // `readJSONEncodedItem`, "Could not parse the encrypted JSON item").
      if (stored === DAMAGED) {
        const reason = `Could not decrypt the value for key '${key}' under keychain '${ANDROID_KEYCHAIN}'. Caused by: Could not parse the encrypted JSON item in SecureStore: Unterminated object`;
        refuse('read', key, reason, androidFailure('getValueWithKeyAsync', reason));
      }
      // A keystore that does not answer yet throws a GeneralSecurityException, which the
      // library wraps in a DecryptException (`catch (e: GeneralSecurityException)`).
      if (!state.androidKeystoreReady) {
        const reason = `Could not decrypt the value for key '${key}' under keychain '${ANDROID_KEYCHAIN}'. Caused by: ${KEYSTORE_NOT_READY}`;
        refuse('read', key, reason, androidFailure('getValueWithKeyAsync', reason));
      }
      if (state.androidKeystoreBroken) {
        const reason = `Could not decrypt the value for key '${key}' under keychain '${ANDROID_KEYCHAIN}'. Caused by: ${KEYSTORE_BROKEN}`;
        refuse('read', key, reason, androidFailure('getValueWithKeyAsync', reason));
      }
      return stored as string;
    },
    set(value: string, key: string): boolean {
      // Encryption needs the keystore too: EncryptException (`setItemImpl`).
      if (!state.androidKeystoreReady) {
        const reason = `Could not encrypt the value for key '${key}' under keychain '${ANDROID_KEYCHAIN}'. Caused by: ${KEYSTORE_NOT_READY}`;
        refuse('write', key, reason, androidFailure('setValueWithKeyAsync', reason));
      }
      state.androidItems.set(key, value);
      return true;
    },
    delete(key: string): void {
      // Deleting removes the shared-preferences entry; the keystore is not asked.
      state.androidItems.delete(key);
    },
  };

  const platform = () => (phone.os === 'ios' ? ios : android);

  async function answer<T>(call: () => T): Promise<T> {
    let result: { value: T } | { error: unknown };
    try {
      result = { value: call() };
    } catch (error) {
      result = { error };
    }
    await process.alive();
    if ('error' in result) throw result.error;
    return result.value;
  }

  return {
    ...ACCESSIBLE,
    // The keychain answers at once; the answer reaches JavaScript only while the process runs:
    // a suspended one gets it when it resumes, a killed one never.
    getValueWithKeyAsync: (key: string, _options: Options) => answer(() => platform().get(key)),
    setValueWithKeyAsync: (value: string, key: string, options: Options) =>
      answer(() => platform().set(value, key, options)),
    deleteValueWithKeyAsync: (key: string, _options: Options) =>
      answer(() => platform().delete(key)),
    getValueWithKeySync(): never {
      throw new Error('the app reads the store asynchronously only');
    },
    setValueWithKeySync(): never {
      throw new Error('the app writes the store asynchronously only');
    },
    canUseBiometricAuthentication: () => false,
  };
}
