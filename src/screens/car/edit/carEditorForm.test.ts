/*
 * Checks the car form's rules and the shared helpers that prepare a payload for sending and read
 * error answers. The writer tests wrap a payload in a form over the shared FIELDS, call one
 * function and compare the returned records. FIELDS and SALE are built once for the whole run, so
 * a writer that changed its input would also disturb later tests.
 */
import { getPayload, readErrors } from '@/screens/shared/edit/editorProtocol';
import type { FormFields } from '@/fields/formContract';
import {
  bodyTypeParent,
  carPath,
  carStepPassed,
  CAR_ERROR_PREFIXES,
  initialCarPayload,
  onChangeMMM,
  priceBlock,
  setCarFieldValue,
  type CarForm,
} from './carEditorForm';

/**
 * Spread into every descriptor's options, so the descriptors differ there only in step.
 */
const any = { cIds: ['*'], oTs: ['*'] };
/**
 * Names come in three shapes: plain, `additionalFields[year]` and
 * `additionalFields[facilities][]`. Only year, region_id and description carry a value, which
 * fixes the expected first payload.
 */
const FIELDS: FormFields = {
  operation_type_code: { name: 'operation_type_code', options: { ...any, step: 1 } },
  category_id: { name: 'category_id', options: { ...any, step: 1 } },
  subcategory_id: { name: 'subcategory_id', options: { ...any, step: 1 } },
  body_type_id: { name: 'body_type_id', options: { ...any, step: 1 } },
  make_id: { name: 'make_id', items: [{ id: 1, name: 'Chevrolet' }], options: { ...any, step: 1 } },
  model_id: { name: 'model_id', options: { ...any, step: 1 } },
  modification_id: { name: 'modification_id', options: { ...any, step: 1 } },
  price: { name: 'price', options: { ...any, step: 2 } },
  payment_type: { name: 'additionalFields[payment_type]', options: { ...any, step: 2 } },
  price_period_unit: { name: 'additionalFields[price_period_unit]', options: { ...any, step: 2 } },
  year: { name: 'additionalFields[year]', value: 2020, options: { ...any, step: 2 } },
  engine_size: { name: 'additionalFields[engine_size]', options: { ...any, step: 2 } },
  facilities: { name: 'additionalFields[facilities][]', options: { ...any, step: 4 } },
  region_id: { name: 'region_id', value: 13, options: { ...any, step: 1 } },
  description: { name: 'description', value: '', options: { ...any, step: 1 } },
  price_currency: { name: 'price_currency', items: [{ id: 'usd', name: 'у.е.' }], options: { ...any, step: 2 } },
};

/**
 * Passes FIELDS by reference, which the identity check on make_id further down relies on.
 */
const form = (formPayload: Record<string, unknown>, formErrors: Record<string, unknown> = {}): CarForm => ({ fields: FIELDS, formPayload, formErrors });

/**
 * The three keep* entries are in no keep list; they survive resets because isSet counts 0, "" and
 * false as unset.
 */
const SALE = {
  id: 7,
  operation_type_code: 'sale',
  category_id: 39,
  region_id: 13,
  price: '9000',
  make_id: 1,
  model_id: 101,
  subcategory_id: 401,
  body_type_id: 3,
  keepZero: 0,
  keepEmpty: '',
  keepFalse: false,
  additionalFields: { payment_type: 'lease', price_period_unit: 2, year: 2020, engine_size: '1.5', facilities: ['1'] },
};

describe('payload paths and the first payload', () => {
  // `additionalFields[facilities][]` loses "[]", then "[" becomes "." and "]" goes. A key without
  // a descriptor is its own path.
  test.each([
    ['facilities', 'additionalFields.facilities'],
    ['year', 'additionalFields.year'],
    ['price', 'price'],
    ['unknown_key', 'unknown_key'],
  ])('%s lives at %s', (key, path) => expect(carPath(key, FIELDS)).toBe(path));

  test('only the first brackets are read', () => {
    // A string pattern in replace affects the first match only: `a[b][c]` becomes `a.b][c]`, then
    // `a.b[c]`.
    expect(carPath('x', { x: { name: 'a[b][c]' } })).toBe('a.b[c]');
  });

  // description is "" and so is left out, like the descriptors without a value.
  test('values go under additionalFields by key or at the top; empty values leave nothing', () => {
    expect(initialCarPayload(FIELDS)).toEqual({ additionalFields: { year: 2020 }, region_id: 13 });
  });
});

describe('resets of a value change', () => {
  // price_period_unit 2 is first dropped as a set value, then written back as "day" because the
  // old extras had that key; "lease" becomes null.
  test('an operation change to rent keeps category and region, drops price, make and specs, converts the extras', () => {
    const next = setCarFieldValue(form(SALE), 'operation_type_code', 'rent').formPayload;
    expect(next).toEqual({
      id: 7,
      operation_type_code: 'rent',
      category_id: 39,
      region_id: 13,
      keepZero: 0,
      keepEmpty: '',
      keepFalse: false,
      additionalFields: { payment_type: null, price_period_unit: 'day', facilities: ['1'] },
    });
  });

  // Both extras are converted because the old payload has their keys, even where the value is
  // null.
  test('an operation change back to sale sets the payment to full and the period to none', () => {
    const next = setCarFieldValue(form({ operation_type_code: 'rent', additionalFields: { payment_type: null, price_period_unit: 'day' } }), 'operation_type_code', 'sale');
    expect(next.formPayload.additionalFields).toEqual({ payment_type: '100percent', price_period_unit: null });
  });

  // body_type_id is on the category keep list but is nulled afterwards. The period unit is dropped
  // and not written back, since that conversion belongs to operation changes. Cleared errors stay
  // as null entries.
  test('a category change keeps the price, resets the payment, subcategory and body type and asks for makes', () => {
    const next = setCarFieldValue(form(SALE, { subcategory_id: ['x'], body_type_id: ['y'] }), 'category_id', 40);
    expect(next.loadMakesFor).toBe(40);
    expect(next.formPayload).toMatchObject({ price: '9000', category_id: 40, subcategory_id: null, body_type_id: null });
    expect(next.formPayload).not.toHaveProperty('make_id');
    expect(next.formPayload.additionalFields).toEqual({ payment_type: '100percent', facilities: ['1'] });
    expect(next.formErrors).toEqual({ category_id: null, subcategory_id: null, body_type_id: null });
  });

  // No entries are dropped here, so make_id stays and no makes are requested.
  test('a subcategory clears the body type and its error; other keys change only themselves', () => {
    const sub = setCarFieldValue(form(SALE, { body_type_id: ['x'] }), 'subcategory_id', 402);
    expect(sub.formPayload).toMatchObject({ subcategory_id: 402, body_type_id: null, make_id: 1 });
    expect(sub.formErrors).toEqual({ body_type_id: null, subcategory_id: null });
    expect(sub.loadMakesFor).toBeUndefined();
    const year = setCarFieldValue(form(SALE, { 'additionalFields.year': ['bad'], additionalFields: { year: ['bad'] } }), 'year', 2019);
    expect(year.formPayload).toEqual({ ...SALE, additionalFields: { ...SALE.additionalFields, year: 2019 } });
  });

  // The empty items differ from the one make in FIELDS, so the branch that replaces a descriptor
  // runs too and must build a new fields record.
  test('writers copy: the given records are not changed', () => {
    const given = form(SALE);
    const snapshot = JSON.stringify(given);
    setCarFieldValue(given, 'category_id', 41);
    onChangeMMM(given, { make_id: { value: 2, items: [] } });
    expect(JSON.stringify(given)).toBe(snapshot);
  });
});

describe('the make, model and modification writer', () => {
  // The make options equal the old ones as JSON, so that descriptor stays the same object;
  // model_id had none and gets a new descriptor.
  test('writes the three values, new options, and the modification parameters with facilities as texts', () => {
    const next = onChangeMMM(form({ additionalFields: {} }, { make_id: ['pick one'] }), {
      make_id: { value: 1, items: [{ id: 1, name: 'Chevrolet' }] },
      model_id: { value: 101, items: [{ id: 101, name: 'Cobalt' }] },
      modification_id: { value: 10101, items: { '101': [{ id: 10101, name: '1.5' }] }, params: { engine_size: '1.5', facilities: [3, 7] } },
    });
    expect(next.formPayload).toEqual({ make_id: 1, model_id: 101, modification_id: 10101, additionalFields: { engine_size: '1.5', facilities: ['3', '7'] } });
    expect(next.fields.model_id.items).toEqual([{ id: 101, name: 'Cobalt' }]);
    expect(next.fields.make_id).toBe(FIELDS.make_id);
    expect(next.formErrors).toMatchObject({ make_id: null });
  });

  // These keys have no descriptor, so carPath returns them as dotted paths; a fresh object shows
  // whether the write reached Object.prototype.
  test('parameter keys cannot reach the prototypes', () => {
    onChangeMMM(form({}), { modification_id: { value: 1, params: { '__proto__.polluted': 1, 'constructor.prototype.polluted': 1 } } });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('step contents from the payload', () => {
  const LEASE_CAPTIONS = { base: 'Базовая цена', months: 'Месяцев' };

  // The comparison is made on text, so 39 and "39" agree, and a missing category becomes
  // "undefined" and falls to the subcategory.
  test.each([
    [39, 'category_id'],
    ['39', 'category_id'],
    [40, 'subcategory_id'],
    [undefined, 'subcategory_id'],
  ])('category %p files body types under %s', (category, parent) => expect(bodyTypeParent({ category_id: category })).toBe(parent));

  // A sale without a payment type gets the ordinary sale block; the instalment block needs exactly
  // "lease" at additionalFields.payment_type.
  test.each([
    [{ operation_type_code: 'rent' }, ['price', 'price_period_unit']],
    [{ operation_type_code: 'sale' }, ['price', 'price_reduced', 'price_type']],
    [{ operation_type_code: 'sale', additionalFields: { payment_type: 'lease' } }, ['price', 'price_reduced', 'price_prepayment', 'price_month', 'price_period', 'price_commission']],
  ])('price block of %j', (payload, keys) => expect(priceBlock(form(payload), 'у.е.', LEASE_CAPTIONS).map((f) => f.key)).toEqual(keys));

  // Without a currency the base caption stands alone instead of ending in "null". price_reduced is
  // not listed, which toMatchObject allows.
  test.each([
    ['у.е.', { price: 'Базовая цена у.е.', price_prepayment: 'у.е.', price_month: 'у.е.', price_period: 'Месяцев', price_commission: 'у.е.' }],
    [null, { price: 'Базовая цена', price_prepayment: null, price_month: null, price_period: 'Месяцев', price_commission: null }],
  ])('the instalment units with the currency %p', (currency, units) => {
    const lease = { operation_type_code: 'sale', additionalFields: { payment_type: 'lease' } };
    const shown = Object.fromEntries(priceBlock(form(lease), currency, LEASE_CAPTIONS).map((f) => [f.key, f.options?.modificator]));
    expect(shown).toMatchObject(units);
  });
});

describe('what is sent and how answers are read', () => {
  // "ct-7" becomes "7", the photo record becomes 5 while the bare 6 passes through, and step is
  // merged in from the second argument.
  test('the payload as sent strips prefixes, turns photo records into ids and drops the saved localities', () => {
    const sent = getPayload({ city_id: 'ct-7', location_zone_id: 'zn-3', media: [{ id: 5, uri: 'x' }, 6], localitySavedItems: [1] }, { step: 2 });
    expect(sent).toEqual({ step: 2, city_id: '7', location_zone_id: '3', media: [5, 6] });
  });

  // Only data.isValid counts, by truthiness, so 1 passes; a success without it is refused.
  test.each([
    [{ success: true, data: { isValid: true } }, true],
    [{ success: true, data: { isValid: 1 } }, true],
    [{ success: false, data: { isValid: false }, errors: { price: ['x'] } }, false],
    [{ success: true, data: {} }, false],
    [null, false],
  ])('a check answer %j passes: %p', (reply, passed) => expect(carStepPassed(reply)).toBe(passed));

  // year is on descriptor step 2 and facilities on 4; the result 1 is the earlier one counted from
  // zero, found only once the prefix is dropped. A list of messages gives no step, and an unknown
  // key gives back the 3 passed in.
  test('field errors jump to the earliest step named, with the additionalFields prefix dropped', () => {
    const read = readErrors({ 'additionalFields.year': ['x'], facilities: ['y'] }, {}, FIELDS, 3, CAR_ERROR_PREFIXES);
    expect(read.step).toBe(1);
    expect(read.formErrors).toMatchObject({ additionalFields: { year: ['x'] } });
    expect(readErrors(['one', 'two'], {}, FIELDS, 3, CAR_ERROR_PREFIXES)).toMatchObject({ message: 'one\ntwo', step: null });
    expect(readErrors({ nowhere: ['x'] }, {}, FIELDS, 3, CAR_ERROR_PREFIXES).step).toBe(3);
  });
});
