/**
 * Authenticated encryption of texts with AES-256-GCM. Keys and sealed texts travel as base64
 * text so that they can be kept in a text store or a text file.
 */
export interface Cipher {
  /** A new random key. */
  generateKey(): Promise<string>;
  /** Encrypts `plaintext` under `key` with a fresh random nonce; nonce and tag travel inside. */
  seal(key: string, plaintext: string): Promise<string>;
  /** Decrypts what `seal` produced; raises when `key` is not the sealing key or the text was altered. */
  open(key: string, sealed: string): Promise<string>;
}
