/*
 * Checks both converters against Node's own Buffer encoder and against short fixed samples, and
 * requires malformed text to throw.
 */
import { fromBase64, toBase64 } from './base64';

describe('base64', () => {
  it('carries every byte value there and back, as the standard alphabet with padding', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    const text = toBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(fromBase64(text)).toEqual(bytes);
  });

  // One byte ends in two padding signs and two bytes in one.
  it.each([
    [[], ''],
    [[0xff], '/w=='],
    [[0xfb, 0xff], '+/8='],
  ])('writes %j as %p', (bytes, text) => {
    expect(toBase64(Uint8Array.from(bytes))).toBe(text);
    expect(Array.from(fromBase64(text))).toEqual(bytes);
  });

  it('refuses what is not base64', () => {
    expect(() => fromBase64('no base64!')).toThrow();
  });
});
