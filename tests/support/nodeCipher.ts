import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

import type { Cipher } from '../../src/platform/cipher/Cipher';

const NONCE_BYTES = 12;
const TAG_BYTES = 16;

/** AES-256-GCM by node's crypto, in the device cipher's sealed form: nonce, ciphertext, tag. */
export function createNodeCipher(): Cipher {
  return {
    async generateKey() {
      return randomBytes(32).toString('base64');
    },
    async seal(key, plaintext) {
      const nonce = randomBytes(NONCE_BYTES);
      const cipher = createCipheriv('aes-256-gcm', Buffer.from(key, 'base64'), nonce);
      const body = Buffer.concat([cipher.update(plaintext, 'utf8'), cipher.final()]);
      return Buffer.concat([nonce, body, cipher.getAuthTag()]).toString('base64');
    },
    async open(key, sealed) {
      const bytes = Buffer.from(sealed, 'base64');
      const decipher = createDecipheriv(
        'aes-256-gcm',
        Buffer.from(key, 'base64'),
        bytes.subarray(0, NONCE_BYTES),
      );
      decipher.setAuthTag(bytes.subarray(bytes.length - TAG_BYTES));
      const body = bytes.subarray(NONCE_BYTES, bytes.length - TAG_BYTES);
      return Buffer.concat([decipher.update(body), decipher.final()]).toString('utf8');
    },
  };
}
