import type { Cipher } from '../../platform/cipher/Cipher';
import type { EncryptedStore } from '../../platform/encryptedStore/EncryptedStore';

/**
 * The key kept in `store` under `name`, made at its first use: what a file of the app is sealed
 * with.
 */
export async function keptKey(
  store: EncryptedStore,
  name: string,
  cipher: Cipher,
): Promise<string> {
  const existing = await store.read(name);
  if (existing) return existing;
  const key = await cipher.generateKey();
  await store.write(name, key);
  return key;
}
