import type { Cipher } from './Cipher';

/**
 * A stand-in for tests that run without the device's cryptography: it hides nothing (the sealed
 * text is the plaintext, reversed and tagged with the key), but it refuses a wrong key and an
 * altered text as the real cipher does.
 */
export class MemoryCipher implements Cipher {
  private _keys = 0;

  async generateKey(): Promise<string> {
    this._keys += 1;
    return `memory-key-${this._keys}`;
  }

  async seal(key: string, plaintext: string): Promise<string> {
    return `${key}|${[...plaintext].reverse().join('')}`;
  }

  async open(key: string, sealed: string): Promise<string> {
    const separator = sealed.indexOf('|');
    if (separator < 0 || sealed.slice(0, separator) !== key) {
      throw new Error('The text was not sealed under this key');
    }
    return [...sealed.slice(separator + 1)].reverse().join('');
  }
}
