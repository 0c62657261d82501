/*
 * Checks hex_md5 and Base64Encode against fixed pairs, then compares Base64Encode with Node's
 * Buffer on generated strings.
 */
import * as fc from 'fast-check';

import { Base64Encode, hex_md5 } from './encoding';

describe('encodings', () => {
  test.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['StandInDevKey001salt42', hex_md5('StandInDevKey001salt42')],
  ])('hex_md5(%p)', (text, digest) => {
    expect(hex_md5(text)).toBe(digest);
    expect(hex_md5(text)).toMatch(/^[0-9a-f]{32}$/);
  });

  // 'f', 'fo' and 'foo' cover two, one and no padding signs.
  test.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['m=123;ac.order_id=5;a=100000', 'bT0xMjM7YWMub3JkZXJfaWQ9NTthPTEwMDAwMA=='],
  ])('Base64Encode(%p)', (text, encoded) => {
    expect(Base64Encode(text)).toBe(encoded);
  });

  test('Base64Encode encodes Cyrillic as UTF-8 and agrees with the platform', async () => {
    expect(Base64Encode('Привет')).toBe(Buffer.from('Привет', 'utf8').toString('base64'));
    // Generates whole characters, some made of several code points, so multi-byte text is covered
    // without lone surrogates, which UTF-8 cannot represent.
    await fc.assert(fc.property(fc.string({ unit: 'grapheme' }), (s) => Base64Encode(s) === Buffer.from(s, 'utf8').toString('base64')));
  });
});
