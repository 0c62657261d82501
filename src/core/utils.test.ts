/*
 * Pins down the behaviour of the utility functions through their common entry module: reading and
 * writing records by dotted path, emptiness, list lookups, scaling, encodings and deep comparison.
 * Tables of cases fix the edge values, while generated inputs check two general rules: a written
 * value can be read back, and Base64 agrees with the platform. Importers rely on these edge
 * values, so a changed row means changed behaviour for them.
 */
import * as fc from 'fast-check';

import {
  Base64Encode,
  clearNonNumericChars,
  deepEqual,
  findInArrayOfObjects,
  hex_md5,
  isEmpty,
  isNotEmpty,
  keyValueToIdName,
  objectGet,
  objectOnlyEach,
  objectSet,
  scaleCalc,
} from './utils';

describe('objectGet', () => {
  // The falsy values are deliberate test data: '', 0 and false count as found and win over the
  // default, while a stored null gives the default, just like a missing key.
  const record = { name: '', count: 0, flag: false, nested: { list: [{ phone: '+998' }] }, nothing: null };

  test.each([
    ['name', 'x', ''],
    ['count', 'x', 0],
    ['flag', 'x', false],
    ['name.x', 'x', 'x'],
    ['nested.list.0.phone', 'x', '+998'],
    ['nested.list.3.phone', 'x', 'x'],
    ['nothing', 'x', 'x'],
    ['missing.deep', undefined, undefined],
  ])('%s → %p', (path, def, expected) => {
    expect(objectGet(record, path, def)).toEqual(expected);
  });

  test('an absent record gives the default', () => {
    expect(objectGet(undefined, 'name', 'x')).toBe('x');
    expect(objectGet(null, 'a.b', 3)).toBe(3);
  });

  // Names such as constructor and toString are inherited by plain objects, so a lookup that is not
  // limited to own keys would return a function here instead of 'd'.
  test.each(['__proto__', 'constructor', 'constructor.prototype', 'a.__proto__.polluted', 'toString'])(
    'does not walk into the prototype chain: %s',
    (path) => {
      expect(objectGet({ a: {} }, path, 'd')).toBe('d');
    },
  );
});

describe('objectSet', () => {
  test('creates missing records and addresses list elements', () => {
    // In chats.1.isUnread the step 1 picks the second element of the existing list, while
    // additionalFields is absent and has to be created.
    const record: any = { chats: [{ id: 1 }, { id: 2 }] };
    objectSet(record, 'additionalFields.square', 40);
    objectSet(record, 'chats.1.isUnread', true);
    expect(record).toEqual({ additionalFields: { square: 40 }, chats: [{ id: 1 }, { id: 2, isUnread: true }] });
  });

  test('replaces a text or number on the way with a record instead of throwing', () => {
    const record: any = { a: 'text', b: 5 };
    objectSet(record, 'a.x', 1);
    objectSet(record, 'b.y.z', 2);
    expect(record).toEqual({ a: { x: 1 }, b: { y: { z: 2 } } });
  });

  test.each(['__proto__.polluted', 'constructor.prototype.polluted', 'a.__proto__.polluted', 'prototype'])(
    'never writes through %s',
    (path) => {
      const record: any = { a: {} };
      objectSet(record, path, 'yes');
      // A fresh literal would show the property if the write had reached the shared prototype,
      // which would also affect every later test in the run.
      expect(({} as any).polluted).toBeUndefined();
      expect(Object.prototype.hasOwnProperty.call(Object.prototype, 'polluted')).toBe(false);
    },
  );

  test('what is written can be read back (property)', () => {
    // Keys have at most six characters and start with a lowercase letter, so refused names such as
    // prototype (nine) or constructor (eleven) cannot be generated.
    const key = fc.stringMatching(/^[a-z][a-z0-9_]{0,5}$/);
    fc.assert(
      fc.property(fc.array(key, { minLength: 1, maxLength: 4 }), fc.jsonValue(), (keys, value) => {
        const record = {};
        const path = keys.join('.');
        objectSet(record, path, value);
        // A null is written as it is, but reading treats it as absent and returns the default,
        // here undefined.
        expect(objectGet(record, path, undefined)).toEqual(value === null ? undefined : value);
      }),
    );
  });
});

// Emptiness is not falsiness: 0, false and a single space are filled values. A record is filled as
// soon as it has a key, even one holding undefined.
test.each([
  [null, false],
  [undefined, false],
  ['', false],
  [[], false],
  [{}, false],
  [0, true],
  [false, true],
  [true, true],
  [' ', true],
  [[0], true],
  [{ a: undefined }, true],
])('isNotEmpty(%p) is %p and isEmpty the opposite', (value, expected) => {
  expect(isNotEmpty(value)).toBe(expected);
  expect(isEmpty(value)).toBe(!expected);
});

describe('lists of records', () => {
  const options = [
    { id: 1, name: 'A' },
    { id: 2, name: 'B' },
  ];

  // The id 2 is also found as the text '2', so the comparison ignores that difference in type.
  // Without a result key the whole record comes back.
  test.each([
    [2, 'name', 'B'],
    ['2', 'name', 'B'],
    [3, 'name', undefined],
    [1, undefined, { id: 1, name: 'A' }],
  ])('findInArrayOfObjects(id %p, %p)', (value, resultKey, expected) => {
    expect(findInArrayOfObjects(options, 'id', value, resultKey)).toEqual(expected);
  });

  test('absent or empty lists give an empty value', () => {
    expect(isEmpty(findInArrayOfObjects(undefined, 'id', 1))).toBe(true);
    expect(isEmpty(findInArrayOfObjects([], 'id', 1, 'name'))).toBe(true);
  });

  test('keyValueToIdName keeps key order', () => {
    expect(keyValueToIdName({ 3: 'Жалоба', a: 'Другое' })).toEqual([
      { id: '3', name: 'Жалоба' },
      { id: 'a', name: 'Другое' },
    ]);
  });

  // The order a, b comes from the key list, not from the record. The key c is present, but its
  // null is skipped like the absent x.
  test('objectOnlyEach follows the key list and skips absent keys', () => {
    expect(objectOnlyEach({ b: 2, a: 1, c: null }, ['a', 'x', 'b', 'c'], (v, k) => `${k}=${v}`)).toEqual(['a=1', 'b=2']);
  });
});

test.each([
  ['ct-12', '12'],
  ['zn-5', '5'],
  [undefined, ''],
  [42, '42'],
])('clearNonNumericChars(%p) = %p', (value, expected) => {
  expect(clearNonNumericChars(value)).toBe(expected);
});

// 1024 × 690 / 1920 is exactly 368, while 300 × 690 / 1920 is 107.8125 and keeps its fraction.
test('scaleCalc keeps the ratio without rounding', () => {
  expect(scaleCalc(1024, 1920, 690)).toEqual({ width: 1024, height: 368 });
  expect(scaleCalc(300, 1920, 690).height).toBeCloseTo(107.8125);
});

describe('encodings', () => {
  test.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['StandInDevKey001salt42', hex_md5('StandInDevKey001salt42')],
  ])('hex_md5(%p)', (text, digest) => {
    expect(hex_md5(text)).toBe(digest);
    // 128 bits make 32 hex digits, so leading zeros must be kept; letters are lowercase.
    expect(hex_md5(text)).toMatch(/^[0-9a-f]{32}$/);
  });

  // One, two and three bytes cover the padding cases: two equals signs, one, and none.
  test.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['m=123;ac.order_id=5;a=100000', 'bT0xMjM7YWMub3JkZXJfaWQ9NTthPTEwMDAwMA=='],
  ])('Base64Encode(%p)', (text, encoded) => {
    expect(Base64Encode(text)).toBe(encoded);
  });

  test('Base64Encode encodes Cyrillic as UTF-8 and agrees with the platform', () => {
    expect(Base64Encode('Привет')).toBe(Buffer.from('Привет', 'utf8').toString('base64'));
    fc.assert(fc.property(fc.string({ unit: 'grapheme' }), (s) => Base64Encode(s) === Buffer.from(s, 'utf8').toString('base64')));
  });
});

// A key holding undefined differs from a missing key, a list differs from a record with the same
// indexes, and '1' differs from 1.
test.each([
  [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
  [{ a: 1 }, { a: 1, b: undefined }, false],
  [[1, 2], { 0: 1, 1: 2 }, false],
  [{ a: '1' }, { a: 1 }, false],
])('deepEqual(%p, %p) = %p', (a, b, expected) => {
  expect(deepEqual(a, b)).toBe(expected);
});
