/*
 * Checks the form contract with plain data and no rendering: which descriptors a payload admits,
 * how descriptor names become payload paths, how a first payload is seeded, how server errors are
 * written and cleared, and how option texts are looked up. The cases share no mutable state, so
 * they can run in any order. Many pair a number with its text form, because ids may arrive as
 * either. Others feed malformed descriptors or prototype-reaching keys and expect the rest of the
 * form to keep working.
 */
import {
  applyServerErrors,
  arrayItemsToString,
  clearFieldErrors,
  fieldErrorsAt,
  isPartsFieldVisible,
  isRegistrationFieldVisible,
  itemsFor,
  optionNames,
  seedEditorPayload,
  seedPayload,
  PROFILE_SEED_GROUPS,
  strObjectName,
  updateSchema,
  type FieldDescriptor,
  type FormFields,
} from '.';

/**
 * Takes `unknown` lists and casts them, so a case can pass any mixture of ids without fighting the
 * declared option types.
 */
const field = (cIds: unknown, oTs: unknown): FieldDescriptor => ({ options: { cIds, oTs } as FieldDescriptor['options'] });

describe('arrayItemsToString', () => {
  // The "*" row keeps 5 as a number: a list holding "*" is handed back before any conversion to
  // text.
  test.each([
    [[23, '5'], ['23', '5']],
    [['*', 5], ['*', 5]],
    [[], []],
    [undefined, []],
  ])('%j gives %j', (input, expected) => {
    expect(arrayItemsToString(input)).toEqual(expected);
  });

  // This identity check holds for lists without "*", which go through `map`; a list holding "*" is
  // returned as the same array.
  test('returns a new list, leaving the given one alone', () => {
    const list = [1, 2];
    expect(arrayItemsToString(list)).not.toBe(list);
    expect(list).toEqual([1, 2]);
  });
});

describe('updateSchema (visibility rule)', () => {
  // Puts the descriptor under a single key `f`, so visibility becomes whether that key survives in
  // the schema.
  const one = (descriptor: FieldDescriptor, payload: Record<string, unknown>) =>
    updateSchema({ f: descriptor }, payload).includes('f');

  // The rows for category 0, false and "" list the very value the payload holds, so a plain text
  // comparison would admit them. They stay hidden because such a value is turned into null before
  // the lists are searched. The subcategory is tried against the same `cIds`, with or without a
  // category, and the operation must fit as well.
  test.each([
    ['"*" admits every category', field(['*', 5], ['*']), { category_id: 77 }, true],
    ['number id matches a number', field([23], ['*']), { category_id: 23 }, true],
    ['number id matches its text', field([23], ['*']), { category_id: '23' }, true],
    ['text id matches a number', field(['23'], ['*']), { category_id: 23 }, true],
    ['other category', field([23], ['*']), { category_id: 24 }, false],
    ['no category: only "*"', field([23], ['*']), {}, false],
    ['category 0 counts as none', field([0], ['*']), { category_id: 0 }, false],
    ['category false counts as none', field(['false'], ['*']), { category_id: false }, false],
    ['empty category counts as none', field([''], ['*']), { category_id: '' }, false],
    ['subcategory listed, category not', field([40], ['*']), { category_id: 1, subcategory_id: 40 }, true],
    ['subcategory without a category', field([40], ['*']), { subcategory_id: '40' }, true],
    ['operation listed', field(['*'], ['rent']), { operation_type_code: 'rent' }, true],
    ['operation not listed', field(['*'], ['rent']), { operation_type_code: 'sale' }, false],
    ['no operation: only "*"', field(['*'], ['rent']), {}, false],
    ['no operation, "*" operations', field(['*'], ['*']), {}, true],
    ['both must fit', field([5], ['sale']), { category_id: 5, operation_type_code: 'rent' }, false],
  ])('%s', (_title, descriptor, payload, visible) => {
    expect(one(descriptor, payload)).toBe(visible);
  });

  test('keeps the map order and skips hidden keys', () => {
    // Category "2" matches the listed 2 by text, while `area` lists only 1 and drops out.
    // `price_to` stands before `price_from` so that sorting the keys would fail the test.
    const fields: FormFields = {
      price_to: field(['*'], ['*']),
      rooms: field([2], ['sale']),
      price_from: field(['*'], ['*']),
      area: field([1], ['*']),
    };
    expect(updateSchema(fields, { category_id: '2', operation_type_code: 'sale' })).toEqual(['price_to', 'rooms', 'price_from']);
  });

  test.each([
    ['no options', {}],
    ['options without cIds', { options: { oTs: ['*'] } }],
    ['options without oTs', { options: { cIds: ['*'] } }],
    ['cIds not a list', { options: { cIds: '*', oTs: ['*'] } }],
    ['a null descriptor', null],
  ])('a descriptor with %s is hidden and does not break the form', (_title, descriptor) => {
    // @ts-expect-error some of these descriptors break the declared shape, as a faulty server's would
    const fields: FormFields = { broken: descriptor, ok: field(['*'], ['*']) };
    // The sound neighbour `ok` must still come through: a thrown error or an early exit on the
    // broken descriptor would lose it too.
    expect(updateSchema(fields, { category_id: 1 })).toEqual(['ok']);
  });

  test('no descriptors give an empty schema', () => {
    expect(updateSchema(null, {})).toEqual([]);
    expect(updateSchema({}, null)).toEqual([]);
  });
});

describe('registration and parts-editor rules', () => {
  // Absent `filters` show the field to everyone, but an empty `filters` record hides it, since it
  // names no roles.
  test.each([
    ['no filters', {}, 'kn_company', true],
    ['"*" role list', { filters: { role: ['*'] } }, 'kn_company', true],
    ['listed role', { filters: { role: ['kn_builder', 'kn_company'] } }, 'kn_company', true],
    ['other role', { filters: { role: ['kn_builder'] } }, 'kn_company', false],
    ['filters without a role list', { filters: {} }, 'kn_company', false],
  ])('registration: %s', (_t, descriptor, role, visible) => {
    expect(isRegistrationFieldVisible(descriptor as FieldDescriptor, role)).toBe(visible);
  });

  // Two passes are covered. The first compares exactly, so 54 does not admit "54", and reads
  // dotted option keys as payload paths. The second compares as text, for `category_id` only: [12]
  // fails against category 1 in the first pass, then matches "12" found under
  // `category_childs_child`.
  test.each([
    ['option "*"', { options: { condition: ['*'] } }, {}, true],
    ['option holds the exact value', { options: { condition: [54] } }, { condition: 54 }, true],
    ['option compares exactly', { options: { condition: [54] } }, { condition: '54' }, false],
    ['option by dotted path', { options: { 'additionalPartsFields.manufacturer': [3] } }, { additionalPartsFields: { manufacturer: 3 } }, true],
    ['non-list entries take no part', { options: { step: 2 } }, { step: 2 }, false],
    ['category of the third level, as text', { options: { category_id: [12] } }, { category_id: 1, category_childs_child: '12' }, true],
    ['no category list', { options: {} }, { category_id: 1 }, false],
  ])('parts: %s', (_t, descriptor, payload, visible) => {
    expect(isPartsFieldVisible(descriptor as FieldDescriptor, payload)).toBe(visible);
  });
});

describe('strObjectName', () => {
  // Empty bracket pairs must go before the other brackets are rewritten: `media[]` would otherwise
  // end up as `media.` with a trailing dot.
  const fields: FormFields = {
    rooms: { name: 'additionalFields[rooms]' },
    media: { name: 'media[]' },
    price: { name: 'price' },
    school: { name: 'additionalFields[establishments][school]' },
    param7: { name: 'additionalPartsFields[params][7]' },
  };
  test.each([
    ['rooms', 'additionalFields.rooms'],
    ['media', 'media'],
    ['price', 'price'],
    ['school', 'additionalFields.establishments.school'],
    ['param7', 'additionalPartsFields.params.7'],
    ['no_descriptor', 'no_descriptor'],
    ['toString', 'toString'],
  ])('%s → %s', (key, path) => {
    expect(strObjectName(key, fields)).toBe(path);
  });
});

describe('seeding an editor payload', () => {
  test('places values by their names and keeps empty ones out', () => {
    // The name of `school` contains both group markers, so it lands in `establishments` only
    // because the more specific group is searched first. An empty text is left out, while false is
    // a real answer and is kept.
    const fields: FormFields = {
      price: { name: 'price', value: 1000 },
      rooms: { name: 'additionalFields[rooms]', value: 3 },
      school: { name: 'additionalFields[establishments][school]', value: true },
      floor: { name: 'additionalFields[floor]', value: '' },
      has_gas: { name: 'additionalFields[has_gas]', value: false },
      locality: { name: 'locality', value: 'ct-1', items: [{ id: 'ct-1', name: 'Ташкент' }] },
    };
    expect(seedEditorPayload(fields)).toEqual({
      price: 1000,
      locality: 'ct-1',
      additionalFields: { rooms: 3, has_gas: false, establishments: { school: true } },
      localitySavedItems: [{ id: 'ct-1', name: 'Ташкент' }],
    });
  });

  test('profile groups: the location before the company data', () => {
    const fields: FormFields = {
      first_name: { name: 'first_name', value: 'Ali' },
      site: { name: 'productDataOne[additional_fields][site]', value: 'a.uz' },
      lat: { name: 'productDataOne[additional_fields][location][lat]', value: 41.3 },
    };
    // The nested `location` record survives because group records are created from the outermost
    // inwards; the reverse order would overwrite it with an empty parent.
    expect(seedPayload(fields, PROFILE_SEED_GROUPS)).toEqual({
      first_name: 'Ali',
      productDataOne: { additional_fields: { site: 'a.uz', location: { lat: 41.3 } } },
    });
  });

  test('a server key "__proto__" does not change the payload prototype', () => {
    // `JSON.parse` creates an own key named `__proto__`, as a server answer would; the same key in
    // an object literal would set the prototype instead and never be listed.
    const fields = JSON.parse('{"__proto__": {"name": "x", "value": {"polluted": 1}}}') as FormFields;
    const payload = seedEditorPayload(fields);
    expect(Object.getPrototypeOf(payload)).toBe(Object.prototype);
    expect((payload as { polluted?: number }).polluted).toBeUndefined();
  });
});

describe('applying server errors', () => {
  test.each([
    ['a list', ['Ошибка 1', 'Ошибка 2'], 'Ошибка 1\nОшибка 2'],
    ['an empty list', [], null],
    ['null', null, null],
    ['a text', 'oops', null],
  ])('%s marks no field', (_t, errors, message) => {
    const before = { price: ['old'] };
    const result = applyServerErrors(errors, before);
    expect(result.message).toBe(message);
    // `toBe` requires the very same object back: without a record of errors nothing is copied.
    expect(result.formErrors).toBe(before);
    expect(result.paths).toEqual([]);
  });

  test('a record writes each entry at its path and keeps earlier entries elsewhere', () => {
    const before = { title: ['Обязательное поле'] };
    const result = applyServerErrors({ price: ['Укажите цену'], 'additionalFields.rooms': ['Укажите'] }, before);
    expect(result.message).toBeNull();
    expect(result.paths).toEqual(['price', 'additionalFields.rooms']);
    expect(result.formErrors).toEqual({
      title: ['Обязательное поле'],
      price: ['Укажите цену'],
      additionalFields: { rooms: ['Укажите'] },
    });
    // The entries go into a deep copy, so the errors the form already holds must stay as they
    // were.
    expect(before).toEqual({ title: ['Обязательное поле'] });
  });

  test('an error under a dotted path marks the editor field named under that group', () => {
    const fields: FormFields = { rooms: { name: 'additionalFields[rooms]' } };
    const { formErrors } = applyServerErrors({ 'additionalFields.rooms': ['Укажите'] }, null);
    // The server's dotted path and the path derived from the bracketed name must come out
    // identical, or the message would never reach its field.
    expect(fieldErrorsAt(formErrors, strObjectName('rooms', fields))).toEqual(['Укажите']);
  });

  test.each(['__proto__.polluted', 'constructor.prototype.polluted', 'a.__proto__.polluted'])(
    'the path %s pollutes nothing',
    (path) => {
      const { formErrors, paths } = applyServerErrors(JSON.parse(JSON.stringify({ [path]: ['x'], ok: ['y'] })), null);
      // A fresh object is inspected because a write through any of these paths would show up on
      // every ordinary object.
      expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
      // One forbidden step anywhere drops the whole path, while the valid entry beside it is still
      // applied.
      expect(paths).toEqual(['ok']);
      expect(formErrors).toEqual({ ok: ['y'] });
    },
  );

  test('a new value clears the field: null for editors, deletion for the other forms', () => {
    const errors = { price: ['x'], additionalFields: { rooms: ['y'], floor: ['z'] } };
    // Null mode keeps the key and leaves the sibling `floor` alone. The next call starts from the
    // same `errors`, so it also relies on this one having changed only its copy.
    expect(clearFieldErrors(errors, 'additionalFields.rooms')).toEqual({ price: ['x'], additionalFields: { rooms: null, floor: ['z'] } });
    expect(clearFieldErrors(errors, 'price', 'delete')).toEqual({ additionalFields: { rooms: ['y'], floor: ['z'] } });
    expect(errors.price).toEqual(['x']);
    expect(clearFieldErrors(null, 'price')).toBeNull();
  });

  test('a field reads only a list as its errors', () => {
    expect(fieldErrorsAt({ a: 'text', b: { c: 1 } }, 'a')).toBeUndefined();
    // `b` is merely the parent of a deeper entry, so its record must not be taken for a list of
    // messages.
    expect(fieldErrorsAt({ a: 'text', b: { c: 1 } }, 'b')).toBeUndefined();
    expect(fieldErrorsAt(null, 'a')).toBeUndefined();
  });
});

describe('option texts', () => {
  const items = [
    { id: 1, name: 'Студия' },
    { id: '2', name: 'Две' },
  ];
  test('skips ids without an option and matches ids by their text', () => {
    // The result follows the order of the ids, not of the items: "1" finds 1, 99 finds nothing and
    // leaves no gap, and 2 finds "2".
    expect(optionNames(items, ['1', 99, 2])).toEqual(['Студия', 'Две']);
    expect(optionNames(items, null)).toEqual([]);
  });

  test('keyed items answer only for own keys', () => {
    const keyed = { 5: [{ id: 50, name: 'a' }] };
    expect(itemsFor(keyed, 5)).toEqual([{ id: 50, name: 'a' }]);
    // `constructor` exists on every plain object by inheritance, so a lookup without the own-key
    // check would find a function here.
    expect(itemsFor(keyed, 'constructor')).toBeUndefined();
    expect(itemsFor(keyed, null)).toBeUndefined();
  });
});
