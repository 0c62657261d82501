/*
 * Pins down the helpers that read, write, compare and copy loosely typed data. Most groups are
 * tables of inputs and results, with the edge cases of empty, null and wrongly typed values among
 * them. Path access and copying are also tried with keys that lead to the prototype chain, and a
 * property test ties objectSet to objectGet by reading back what was written.
 */
import * as fc from 'fast-check';

import { copyPlain, deepEqual, findInArrayOfObjects, isEmpty, isNotEmpty, isRecord, keyValueToIdName, objectGet, objectOnlyEach, objectSet, recordAs, recordsAs } from './records';

describe('objectGet', () => {
  const record = { name: '', count: 0, flag: false, nested: { list: [{ phone: '+998' }] }, nothing: null };

  // Present but falsy values come back as they are; the default replaces only null and what cannot
  // be reached, such as a step into a text or past the end of a list.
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

  test.each(['__proto__', 'constructor', 'constructor.prototype', 'a.__proto__.polluted', 'toString'])(
    'does not walk into the prototype chain: %s',
    (path) => {
      // These names exist on ordinary objects by inheritance, so a plain property read would find
      // something instead of the default.
      expect(objectGet({ a: {} }, path, 'd')).toBe('d');
    },
  );
});

describe('objectSet', () => {
  test('creates missing records and addresses list elements', () => {
    const record: any = { chats: [{ id: 1 }, { id: 2 }] };
    objectSet(record, 'additionalFields.square', 40);
    // A numeric step addresses the element of an existing list; the list stays a list and its
    // other element is untouched.
    objectSet(record, 'chats.1.isUnread', true);
    expect(record).toEqual({ additionalFields: { square: 40 }, chats: [{ id: 1 }, { id: 2, isUnread: true }] });
  });

  // A property written on a text or number is lost or throws, so the value in the way is given up
  // for a record.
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
      // A fresh object inherits from Object.prototype, so it would show a value that had leaked
      // there.
      expect(({} as any).polluted).toBeUndefined();
      expect(Object.prototype.hasOwnProperty.call(Object.prototype, 'polluted')).toBe(false);
    },
  );

  test('what is written can be read back (property)', async () => {
    // At most six characters and no dot: a generated key can neither split into two steps nor
    // equal a refused name such as "constructor".
    const key = fc.stringMatching(/^[a-z][a-z0-9_]{0,5}$/);
    await fc.assert(
      fc.property(fc.array(key, { minLength: 1, maxLength: 4 }), fc.jsonValue(), (keys, value) => {
        const record = {};
        const path = keys.join('.');
        objectSet(record, path, value);
        // A stored null reads back as the default, here undefined, so null is the one value that
        // does not return unchanged.
        expect(objectGet(record, path, undefined)).toEqual(value === null ? undefined : value);
      }),
    );
  });
});

// Emptiness is not falsiness: 0, false and a single space count as values, and a record with a key
// is not empty even when that key holds undefined.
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

  // The text "2" finds the numeric id 2. Without a result key the whole record is returned.
  test.each([
    [2, 'name', 'B'],
    ['2', 'name', 'B'],
    [3, 'name', undefined],
    [1, undefined, { id: 1, name: 'A' }],
  ])('findInArrayOfObjects(id %p, %p)', (value, resultKey, expected) => {
    expect(findInArrayOfObjects(options, 'id', value, resultKey)).toEqual(expected);
  });

  test.each([
    ['a record', { a: 1 }, { a: 1 }],
    ['null', null, null],
    ['a list', [{ a: 1 }], null],
    ['a text', 'a', null],
  ])('recordAs keeps %s only when it is a record', (_case, value, expected) => {
    expect(recordAs<{ a?: number }>(value)).toEqual(expected);
  });

  // A list inside the list is dropped, not flattened, so { a: 2 } does not appear in the result.
  test.each([
    ['records among other entries', [{ a: 1 }, null, 'x', [{ a: 2 }], { a: 3 }], [{ a: 1 }, { a: 3 }]],
    ['a record instead of a list', { a: 1 }, []],
    ['nothing', undefined, []],
  ])('recordsAs keeps the records of %s', (_case, value, expected) => {
    expect(recordsAs<{ a?: number }>(value)).toEqual(expected);
  });

  // The result is tested through isEmpty, so callers may rely on its being empty but not on one
  // particular empty value.
  test('absent or empty lists give an empty value', () => {
    expect(isEmpty(findInArrayOfObjects(undefined, 'id', 1))).toBe(true);
    expect(isEmpty(findInArrayOfObjects([], 'id', 1, 'name'))).toBe(true);
  });

  test('keyValueToIdName keeps key order', () => {
    // Ids come back as text, since object keys are strings. JavaScript lists integer-like keys
    // before the others, whatever order they were written in.
    expect(keyValueToIdName({ 3: 'Жалоба', a: 'Другое' })).toEqual([
      { id: '3', name: 'Жалоба' },
      { id: 'a', name: 'Другое' },
    ]);
  });

  test('objectOnlyEach follows the key list and skips absent keys', () => {
    // The result follows the key list, so a precedes b although the record has them the other way
    // round. The null under c is passed over just like the absent x.
    expect(objectOnlyEach({ b: 2, a: 1, c: null }, ['a', 'x', 'b', 'c'], (v, k) => `${k}=${v}`)).toEqual(['a=1', 'b=2']);
  });
});

// A key holding undefined still counts as a key, a list never equals a record with the same
// indexes, and "1" is not 1.
test.each([
  [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
  [{ a: 1 }, { a: 1, b: undefined }, false],
  [[1, 2], { 0: 1, 1: 2 }, false],
  [{ a: '1' }, { a: 1 }, false],
])('deepEqual(%p, %p) = %p', (a, b, expected) => {
  expect(deepEqual(a, b)).toBe(expected);
});

// A record without a prototype must pass too, so the check cannot rely on inherited members such
// as constructor.
test.each([
  [{}, true],
  [{ a: 1 }, true],
  [Object.create(null), true],
  [[], false],
  [null, false],
  [undefined, false],
  ['text', false],
  [3, false],
])('isRecord(%p) is %p', (value, expected) => {
  expect(isRecord(value)).toBe(expected);
});

describe('copyPlain', () => {
  test('copies records and lists deeply, so a write to the copy never reaches the original', () => {
    const original = { a: [1, { b: 2 }], c: { d: 'x' } };
    const copy = copyPlain(original);
    expect(copy).toEqual(original);
    // Writes at two depths, inside a list and inside a record, because a shallow copy would share
    // both with the original.
    (copy.a[1] as { b: number }).b = 3;
    copy.c.d = 'y';
    expect(original).toEqual({ a: [1, { b: 2 }], c: { d: 'x' } });
  });

  test('drops keys that would reach the prototype chain', () => {
    // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype, so the text form is needed here.
    const hostile = JSON.parse('{"__proto__": {"polluted": true}, "nested": {"constructor": {"prototype": 1}, "ok": 1}}');
    const copy = copyPlain(hostile);
    // The refused keys go together with all they hold, on nested levels too, while their neighbour
    // ok is kept.
    expect(copy).toEqual({ nested: { ok: 1 } });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
