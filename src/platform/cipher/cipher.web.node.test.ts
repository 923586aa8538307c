/*
 * Checks the browser cipher by round trips and by refusals: what is sealed must open under its own
 * key, while altered bytes or another key must make `open` reject. Sealed texts are decoded from
 * base64 so that single bytes can be measured or changed, then encoded again for `open`.
 */
import { fromBase64, toBase64 } from '../../util/base64';
import { createCipher } from './cipher.web';

const cipher = createCipher();

describe('the browser cipher', () => {
  it('opens what it sealed, with a fresh nonce each time, under a 256-bit key', async () => {
    const key = await cipher.generateKey();
    expect(fromBase64(key)).toHaveLength(32);
    const text = 'zorvela_session=abc; Zahtjev za pristup informacijama — čćžšđ 🙂';
    const once = await cipher.seal(key, text);
    const twice = await cipher.seal(key, text);
    expect(once).not.toBe(twice);
    expect(await cipher.open(key, once)).toBe(text);
    expect(await cipher.open(key, twice)).toBe(text);
    // Nonce (12 bytes), the text, the tag (16 bytes).
    expect(fromBase64(once).length).toBe(12 + new TextEncoder().encode(text).length + 16);
  });

  it.each([
    ['a changed byte', (sealed: Uint8Array) => sealed.map((b, i) => (i === 20 ? b ^ 1 : b))],
    ['a changed nonce', (sealed: Uint8Array) => sealed.map((b, i) => (i === 0 ? b ^ 1 : b))],
    ['a cut tag', (sealed: Uint8Array) => sealed.subarray(0, sealed.length - 1)],
  ])('refuses a sealed text with %s', async (_case, tamper) => {
    const key = await cipher.generateKey();
    // Sealed, the five letters take 33 bytes: nonce 0 to 11, ciphertext 12 to 16, tag 17 to 32.
    // Index 20 thus falls inside the tag.
    const sealed = fromBase64(await cipher.seal(key, 'tajna'));
    await expect(cipher.open(key, toBase64(tamper(sealed)))).rejects.toThrow();
  });

  it('refuses to open under another key', async () => {
    const sealed = await cipher.seal(await cipher.generateKey(), 'tajna');
    await expect(cipher.open(await cipher.generateKey(), sealed)).rejects.toThrow();
  });
});
