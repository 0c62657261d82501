/*
 * Checks the pure helpers behind revealing and dialling a phone number: the path, body and
 * signature of the reveal request, the analytics type, the tel address and the shape of a captcha
 * token. The random number is passed in as an argument, which makes salt and signature
 * predictable.
 */
import { createHash } from 'crypto';

import { buildContactRequest, eventType, isCaptchaToken, telAddress } from './contactRequest';

/**
 * Computed with Node's own crypto, so the signature is checked against an independent MD5.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

describe('the signed reveal request', () => {
  test.each([
    ['listing', '/api/listing/get-phone', 'id'],
    ['user', '/api/user/get-phone', 'user_id'],
    ['rc', '/api/user/get-phone-rc', 'rc_id'],
  ] as const)('%s: %s with the id under %s, then salt and key', (type, path, idKey) => {
    const request = buildContactRequest(type, 42, 'Ab12Cd34Ef56Gh78', 0.5);
    expect(request.path).toBe(path);
    expect(Object.keys(request.body)).toEqual([idKey, 'salt', 'key']);
    expect(request.body[idKey]).toBe(42);
  });

  // The salt is rounded, not cut: 0.123456 becomes 0.12346, and 0.999996 becomes 1.00000 although
  // the input is below 1.
  test.each([
    [0, '0.00000'],
    [0.123456, '0.12346'],
    [0.5, '0.50000'],
    [0.999996, '1.00000'],
  ])('random %p gives the salt %s and the lower-case MD5 of key + salt', (rand, salt) => {
    const { body } = buildContactRequest('listing', 1, 'Ab12Cd34Ef56Gh78', rand);
    expect(body.salt).toBe(salt);
    expect(body.key).toBe(md5(`Ab12Cd34Ef56Gh78${salt}`));
    expect(body.key).toMatch(/^[0-9a-f]{32}$/);
  });

  test('complexes are counted as listings in analytics', () => {
    expect([eventType('listing'), eventType('user'), eventType('rc')]).toEqual(['listing', 'user', 'listing']);
  });
});

describe('numbers handed to the dialler', () => {
  // Spaces, hyphens and brackets are removed before matching; what remains must be 5 to 15 digits
  // after an optional plus. So 1234 is one digit short, and the last number, with 16, is one too
  // long.
  test.each([
    ['+998901234567', 'tel:+998901234567'],
    ['+998 (90) 123-45-67', 'tel:+998901234567'],
    ['712000000', 'tel:712000000'],
    ['*#06#', null],
    ['*100#', null],
    ['+998901234567;ext=1', null],
    ['javascript:alert(1)', null],
    ['sms:+998901234567', null],
    ['1234', null],
    ['+1234567890123456', null],
    ['', null],
    [null, null],
  ])('%p → %p', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });
});

// The longest accepted token has 4096 characters, so 4097 fails by one.
test.each([
  ['stand-in-captcha-token', true],
  ['03AGdBq24_x-Y', true],
  ['', false],
  ['a b', false],
  ['<script>', false],
  ['x'.repeat(4097), false],
  [42, false],
])('captcha token shape: %p → %p', (text, ok) => {
  expect(isCaptchaToken(text)).toBe(ok);
});
