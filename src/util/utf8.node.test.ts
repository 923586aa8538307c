import * as fc from 'fast-check';

import { utf8Decode, utf8Encode } from './utf8';

describe('utf8', () => {
  it('encodes as the standard encoder does, and decodes back', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const bytes = utf8Encode(text);
        expect(Buffer.from(bytes).equals(Buffer.from(text, 'utf8'))).toBe(true);
        expect(utf8Decode(bytes)).toBe(Buffer.from(bytes).toString('utf8'));
      }),
      { numRuns: 500 },
    );
  });

  it('keeps Montenegrin letters and characters beyond the basic plane', () => {
    const text = 'Čačak, Ćirilica, Šavnik, Žabljak, Đurđevića Tara 🏔';
    expect(utf8Decode(utf8Encode(text))).toBe(text);
  });

  it.each([
    ['a lone surrogate', () => utf8Decode(utf8Encode('a\ud800b')), 'a\ufffdb'],
    [
      'a stray continuation byte',
      () => utf8Decode(Uint8Array.from([0x61, 0x80, 0x62])),
      'a\ufffdb',
    ],
    [
      'an overlong form',
      () => utf8Decode(Uint8Array.from([0xe0, 0x80, 0xaf])),
      '\ufffd\ufffd\ufffd',
    ],
  ])('replaces %s', (_case, run, expected) => {
    expect(run()).toBe(expected);
  });
});
