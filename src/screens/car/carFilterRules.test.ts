/*
 * Checks the rules behind the car filter: what a write resets, which options request it starts,
 * whether a reply still fits, and which price block is shown. The functions take a payload or
 * descriptor map and return a value, so most tests compare results directly. The last two guard
 * shared objects: given descriptors must stay unchanged, and keys from server data must not reach
 * `Object.prototype`.
 */
import { objectSet } from '@/core/records';
import { cascadeFor, filterSetField, isCurrentChoice, priceBlockFor, strObjectName, withOptions } from './carFilterRules';

/**
 * Every field that a reset can touch, apart from the body type, holds a value here, so a missed
 * reset shows up as a leftover.
 */
const full = {
  operation_type_code: 'sale',
  category_id: 39,
  payment_type: 'lease',
  order: 'price-asc',
  page: 3,
  status_id: 1,
  region_id: 13,
  id: '2005',
  price_currency: 'usd',
  make_id: 1,
  model_id: ['101'],
  modification_id: ['5'],
  mileage_from: '10',
};

// The first two rows expect no `page`: it is set to 1 first, but the payload is then rebuilt from
// the kept keys, and `page` isn't among them. The other writes keep the rest of the payload and go
// back to page 1.
test.each([
  ['operation_type_code', 'rent', { operation_type_code: 'rent', category_id: 39, region_id: 13, id: '2005', price_currency: 'usd' }],
  ['category_id', 40, { operation_type_code: 'sale', category_id: 40, region_id: 13, id: '2005', price_currency: 'usd' }],
  ['make_id', 2, { ...full, make_id: 2, model_id: null, modification_id: null, page: 1 }],
  ['make_id', null, { ...full, make_id: null, model_id: null, modification_id: null, page: 1 }],
  ['model_id', ['101', '102'], { ...full, model_id: ['101', '102'], modification_id: null, page: 1 }],
  ['subcategory_id', 401, { ...full, subcategory_id: 401, body_type_id: null, page: 1 }],
  ['keyword', 'кондиционер', { ...full, keyword: 'кондиционер', page: 1 }],
])('writing %s = %j resets what depends on it', (key, value, expected) => {
  expect(filterSetField(full, key, value)).toEqual(expected);
});

test('the cascade asks for makes on a category, models on a make, modifications on models; a reset asks nothing', () => {
  expect(cascadeFor('category_id', 41)).toEqual({ kind: 'makes', categoryId: 41 });
  expect(cascadeFor('make_id', 1)).toEqual({ kind: 'models', makeId: 1 });
  expect(cascadeFor('model_id', ['101', '102'])).toEqual({ kind: 'modifications', modelIds: ['101', '102'] });
  // Cleared choices and keys outside the cascade both give null, so callers need one check.
  for (const [key, value] of [['make_id', null], ['make_id', ''], ['model_id', []], ['model_id', null], ['keyword', 'x']] as const) {
    expect(cascadeFor(key, value)).toBeNull();
  }
});

test('a cascade reply counts only while its choice is the one on screen', () => {
  const step = cascadeFor('make_id', 1)!;
  expect(isCurrentChoice({ make_id: 1 }, step)).toBe(true);
  expect(isCurrentChoice({ make_id: 2 }, step)).toBe(false);
  const mods = cascadeFor('model_id', ['101', '102'])!;
  // The step holds its own copy of the model list, so this passes by comparing contents; a check
  // by identity would reject every modifications reply.
  expect(isCurrentChoice({ model_id: ['101', '102'] }, mods)).toBe(true);
  expect(isCurrentChoice({ model_id: ['101'] }, mods)).toBe(false);
});

test('the price block by operation and payment, read at the descriptors\u2019 paths', () => {
  const fields = { operation_type_code: { name: 'filter[operation_type_code]' }, payment_type: { name: 'payment_type' } };
  expect(strObjectName(fields, 'operation_type_code')).toBe('filter.operation_type_code');
  // Traced: 'x[][y]' loses '[]' and becomes 'x[y]', then '[' turns into a dot for 'x.y]', and
  // dropping ']' leaves 'x.y'.
  expect(strObjectName({ a: { name: 'x[][y]' } }, 'a')).toBe('x.y');
  expect(strObjectName({}, 'payment_type')).toBe('payment_type');
  expect(priceBlockFor({ filter: { operation_type_code: 'sale' }, payment_type: 'lease' }, fields)).toBe('lease');
  expect(priceBlockFor({ filter: { operation_type_code: 'sale' } }, fields)).toBe('sale');
  // With no descriptors the plain key is the path. Any operation other than a sale gives 'rent',
  // including a missing one.
  expect(priceBlockFor({ operation_type_code: 'rent' }, {})).toBe('rent');
  expect(priceBlockFor({}, {})).toBe('rent');
});

test('loaded options are written to a copy of the descriptors, never into the given records', () => {
  // `Object.freeze` is shallow, so the map and the descriptor are frozen separately; a write to
  // either would throw in module code.
  const fields = Object.freeze({ model_id: Object.freeze({ name: 'model_id', label: 'Модель', items: [] }) });
  const next = withOptions(fields, 'model_id', [{ id: 101, name: 'Cobalt' }]);
  expect(next.model_id).toEqual({ name: 'model_id', label: 'Модель', items: [{ id: 101, name: 'Cobalt' }] });
  expect(fields.model_id.items).toEqual([]);
  // `toBe` asks for the very same map: a forbidden key is refused before anything is copied.
  expect(withOptions(fields, '__proto__', [1])).toBe(fields);
});

test('dotted writes from server data never reach the prototypes', () => {
  const target: Record<string, unknown> = {};
  for (const path of ['__proto__.polluted', 'constructor.prototype.polluted', 'a.__proto__.polluted']) objectSet(target, path, 'yes');
  filterSetField({}, '__proto__', { polluted: 'yes' });
  // `JSON.parse` creates `__proto__` as an ordinary own key, as a server answer would; in an
  // object literal the same name would set the prototype instead.
  withOptions({}, 'modification_id', JSON.parse('{"__proto__": {"polluted": "yes"}}'));
  // A fresh object would inherit the key if any of the writes above had reached the shared
  // prototype.
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  expect(Object.prototype.hasOwnProperty.call(Object.prototype, 'polluted')).toBe(false);
});
