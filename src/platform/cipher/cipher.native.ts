import {
  AESEncryptionKey,
  AESKeySize,
  AESSealedData,
  aesDecryptAsync,
  aesEncryptAsync,
} from 'expo-crypto';

import { utf8Decode, utf8Encode } from '../../util/utf8';
import type { Cipher } from './Cipher';

/**
 * AES-256-GCM by the platform's own cryptography (expo-crypto). The sealed text is the base64 of
 * nonce (12 bytes), ciphertext and tag (16 bytes), in that order.
 */
export function createCipher(): Cipher {
  return {
    async generateKey() {
      const key = await AESEncryptionKey.generate(AESKeySize.AES256);
      return key.encoded('base64');
    },
    async seal(key, plaintext) {
      const sealed = await aesEncryptAsync(
        utf8Encode(plaintext),
        await AESEncryptionKey.import(key, 'base64'),
      );
      return sealed.combined('base64');
    },
    async open(key, sealed) {
      const plain = await aesDecryptAsync(
        AESSealedData.fromCombined(sealed),
        await AESEncryptionKey.import(key, 'base64'),
        { output: 'bytes' },
      );
      return utf8Decode(plain);
    },
  };
}
