import { fromBase64, toBase64 } from '../../util/base64';
import type { Cipher } from './Cipher';

const NONCE_BYTES = 12;

function importKey(key: string): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', fromBase64(key), 'AES-GCM', false, ['encrypt', 'decrypt']);
}

/** AES-256-GCM by the browser's WebCrypto, in the same sealed form as on a device. */
export function createCipher(): Cipher {
  return {
    async generateKey() {
      return toBase64(crypto.getRandomValues(new Uint8Array(32)));
    },
    async seal(key, plaintext) {
      const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
      const sealed = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv: nonce },
        await importKey(key),
        new TextEncoder().encode(plaintext),
      );
      const combined = new Uint8Array(NONCE_BYTES + sealed.byteLength);
      combined.set(nonce);
      combined.set(new Uint8Array(sealed), NONCE_BYTES);
      return toBase64(combined);
    },
    async open(key, sealed) {
      const combined = fromBase64(sealed);
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: combined.subarray(0, NONCE_BYTES) },
        await importKey(key),
        combined.subarray(NONCE_BYTES),
      );
      return new TextDecoder().decode(plain);
    },
  };
}
