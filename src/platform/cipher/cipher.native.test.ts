import { createCipher } from './cipher.native';

// expo-crypto's own JavaScript runs above a recording double of its native AES module.
jest.mock('expo-crypto/build/aes/ExpoCryptoAES', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories are hoisted above imports
  require('../../../tests/support/nativeAesDouble').nativeAesDouble(),
);

const { calls } = jest.requireMock<{ calls: { name: string; args: unknown[] }[] }>(
  'expo-crypto/build/aes/ExpoCryptoAES',
);

beforeEach(() => calls.splice(0));

const TEXT = 'Kolačići: {"sid":"ž-đ-ć"} ✓';

describe('cipher on a device', () => {
  it('makes 256-bit keys and seals the text as bytes, opening it back to the same text', async () => {
    const cipher = createCipher();
    const key = await cipher.generateKey();
    const sealed = await cipher.seal(key, TEXT);
    await expect(cipher.open(key, sealed)).resolves.toBe(TEXT);

    expect(Buffer.from(key, 'base64')).toHaveLength(32);
    expect(calls).toEqual([
      { name: 'generateKey', args: [256] },
      { name: 'importKey', args: ['base64'] },
      { name: 'encrypt', args: [{}] },
      { name: 'fromCombined', args: [undefined] },
      { name: 'importKey', args: ['base64'] },
      { name: 'decrypt', args: [{ output: 'bytes', additionalData: undefined }] },
    ]);
  });

  it('refuses a wrong key and an altered text', async () => {
    const cipher = createCipher();
    const key = await cipher.generateKey();
    const sealed = await cipher.seal(key, TEXT);
    const altered = Buffer.from(sealed, 'base64');
    altered[14] ^= 1;

    await expect(cipher.open(await cipher.generateKey(), sealed)).rejects.toThrow();
    await expect(cipher.open(key, altered.toString('base64'))).rejects.toThrow();
  });
});
