import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

/**
 * A double of expo-crypto's native AES module (`ExpoCryptoAES`) on node's crypto, for tests that
 * run the library's own JavaScript above it. Like the native module it takes binary input as
 * bytes or as base64 text, seals (AES-256 keys only) with a fresh 12-byte nonce and a 16-byte tag, gives the combined
 * form as nonce, ciphertext and tag, and rejects a wrong key or an altered text. Every call is
 * recorded in `calls`, in order.
 */
export function nativeAesDouble() {
  const calls: { name: string; args: unknown[] }[] = [];
  const record = (name: string, args: unknown[]) => calls.push({ name, args });
  const bytesOf = (input: string | Uint8Array) =>
    typeof input === 'string' ? Buffer.from(input, 'base64') : Buffer.from(input);

  class EncryptionKey {
    constructor(readonly bytes: Buffer) {}

    static async generate(size: number) {
      record('generateKey', [size]);
      return new EncryptionKey(randomBytes(size / 8));
    }

    static async import(input: string | Uint8Array, encoding?: string) {
      record('importKey', [encoding]);
      const bytes = encoding === 'hex' ? Buffer.from(input as string, 'hex') : bytesOf(input);
      if (bytes.length !== 32) throw new Error('Only 256-bit keys are doubled');
      return new EncryptionKey(bytes);
    }

    async encoded(encoding: 'base64' | 'hex') {
      return this.bytes.toString(encoding);
    }
  }

  class SealedData {
    constructor(readonly combinedBytes: Buffer) {}

    static fromCombined(input: string | Uint8Array, config?: object) {
      record('fromCombined', [config]);
      return new SealedData(bytesOf(input));
    }

    async combined(encoding?: 'base64' | 'bytes') {
      return encoding === 'base64' ? this.combinedBytes.toString('base64') : this.combinedBytes;
    }
  }

  return {
    __esModule: true,
    calls,
    default: {
      EncryptionKey,
      SealedData,
      async encryptAsync(plaintext: string | Uint8Array, key: EncryptionKey, options: object) {
        record('encrypt', [options]);
        const nonce = randomBytes(12);
        const cipher = createCipheriv('aes-256-gcm', key.bytes, nonce);
        const body = Buffer.concat([cipher.update(bytesOf(plaintext)), cipher.final()]);
        return new SealedData(Buffer.concat([nonce, body, cipher.getAuthTag()]));
      },
      async decryptAsync(sealed: SealedData, key: EncryptionKey, options: { output?: string }) {
        record('decrypt', [options]);
        const all = sealed.combinedBytes;
        const decipher = createDecipheriv('aes-256-gcm', key.bytes, all.subarray(0, 12));
        decipher.setAuthTag(all.subarray(all.length - 16));
        const plain = Buffer.concat([
          decipher.update(all.subarray(12, all.length - 16)),
          decipher.final(),
        ]);
        return options.output === 'base64' ? plain.toString('base64') : new Uint8Array(plain);
      },
    },
  };
}
