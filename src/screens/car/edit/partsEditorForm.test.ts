/*
 * Tests the spare-part form rules by passing one set of descriptors and small payloads through
 * pure functions, with nothing rendered. A payload decides which descriptors apply, a write
 * returns the next form, and an error answer is led back to a step. Most cases read FIELDS, so
 * changing a name, step or category there moves several expectations at once.
 */
import { readErrors } from '@/screens/shared/edit/editorProtocol';
import type { FormFields } from '@/fields/formContract';
import { additionalParamKeys, hasThirdLevel, initialPartPayload, partPath, partsSchema, partStepPassed, PART_ERROR_PREFIXES, setFitsFor, setPartFieldValue } from './partsEditorForm';

/**
 * The descriptors differ in the traits the rules look at: bracketed names, category lists, steps
 * and preset values. `items` maps are keyed by the id of the level above, so 541, listed under
 * '54', is itself the key of the third-level list.
 */
const FIELDS: FormFields = {
  category_id: { name: 'category_id', options: { category_id: ['*'], step: 1 } },
  category_parents_child: { name: 'category_parents_child', items: { '54': [{ id: 541, name: 'Шины' }] }, options: { category_id: [54], step: 1 } },
  category_childs_child: { name: 'category_childs_child', items: { '541': [{ id: 5411, name: 'Летние' }] }, options: { category_id: [541], step: 1 } },
  manufacturer: { name: 'additionalPartsFields[manufacturer]', value: 3, options: { category_id: ['*'], step: 1 } },
  price: { name: 'price', value: '10', options: { category_id: ['*'], step: 2 } },
  param_101: { name: 'additionalPartsFields[params][101]', type: 'select', value: 2, options: { category_id: [54], step: 2 } },
  param_102: { name: 'additionalPartsFields[params][102]', type: 'text', options: { category_id: [54], step: 2 } },
  exact: { name: 'exact', options: { is_new: [1], step: 2 } },
  make_id: { name: 'make_id[]', options: { category_id: [58], step: 1 } },
  media: { name: 'media', options: { category_id: ['*'], step: 3 } },
};

describe('paths and the first payload', () => {
  test('every bracket is read', () => expect(partPath('param_101', FIELDS)).toBe('additionalPartsFields.params.101'));

  test('grouped values go to their paths, the others by key', () => {
    // `category_id` has no value and is left out, and the '101' segment must become an object key,
    // not an array index.
    expect(initialPartPayload(FIELDS)).toEqual({ price: '10', additionalPartsFields: { manufacturer: 3, params: { '101': 2 } } });
  });
});

describe('schema rule', () => {
  // A descriptor's category list is matched against the second level too: with category 61 the
  // parameters still appear because `category_parents_child` is '54', a string matching the
  // number. `is_new` is stricter: 1 admits `exact`, '1' does not.
  test.each([
    [{}, ['category_id', 'manufacturer', 'price', 'media']],
    [{ category_id: 54 }, ['category_id', 'category_parents_child', 'manufacturer', 'price', 'param_101', 'param_102', 'media']],
    [{ category_id: 61, category_parents_child: '54' }, ['category_id', 'category_parents_child', 'manufacturer', 'price', 'param_101', 'param_102', 'media']],
    [{ is_new: 1 }, ['category_id', 'manufacturer', 'price', 'exact', 'media']],
    [{ is_new: '1' }, ['category_id', 'manufacturer', 'price', 'media']],
  ])('payload %j admits %j', (payload, keys) => expect(partsSchema(FIELDS, payload)).toEqual(keys));
});

describe('category tree and writers', () => {
  test('a top level drops both lower levels, a second level only the third', () => {
    const form = { fields: FIELDS, formPayload: { category_id: 54, category_parents_child: 541, category_childs_child: 5411, price: '1' }, formErrors: {} };
    // Moving from 54 to 55 leaves 541 and 5411 outside the chosen branch, so both go; price is not
    // part of the tree and stays.
    expect(setPartFieldValue(form, 'category_id', 55).formPayload).toEqual({ category_id: 55, price: '1' });
    expect(setPartFieldValue(form, 'category_parents_child', 542).formPayload).toEqual({ category_id: 54, category_parents_child: 542, price: '1' });
  });

  test('a value clears the errors at its own path only', () => {
    const form = { fields: FIELDS, formPayload: {}, formErrors: { additionalPartsFields: { manufacturer: ['x'] }, price: ['y'] } };
    // The error is found by the path made from the descriptor's name, and clearing leaves null
    // there instead of removing the entry.
    expect(setPartFieldValue(form, 'manufacturer', 4).formErrors).toEqual({ additionalPartsFields: { manufacturer: null }, price: ['y'] });
  });

  test('the fits-for list writes three parallel lists', () => {
    // Position joins the three lists: index 0 is make 1 with model 101, index 1 is make 2 without
    // a model. The nulls must survive to keep the lists aligned.
    const next = setFitsFor({ fields: FIELDS, formPayload: {}, formErrors: {} }, { make_id: [1, 2], model_id: [101, null], modification_id: [null, null] });
    expect(next.formPayload).toEqual({ make_id: [1, 2], model_id: [101, null], modification_id: [null, null] });
  });

  test.each([
    [{ category_parents_child: 541 }, true],
    [{ category_parents_child: 542 }, false],
    [{}, false],
  ])('third level for %j: %p', (payload, shown) => expect(hasThirdLevel(FIELDS, payload)).toBe(shown));

  test('only "select" parameters in the schema are drawn', () => {
    expect(additionalParamKeys(FIELDS, ['param_101', 'param_102'])).toEqual(['param_101']);
    expect(additionalParamKeys(FIELDS, [])).toEqual([]);
  });
});

describe('answers', () => {
  test.each([
    [{ success: true }, true],
    [{ errors: [] }, true],
    [{ errors: null }, true],
    [{ errors: { price: ['x'] } }, false],
    [{ errors: ['x'] }, false],
  ])('check answer %j passes: %p', (reply, passed) => expect(partStepPassed(reply)).toBe(passed));

  test('a save error on a parameter or the manufacturer leads to its step through the prefixes', () => {
    // Dropping the prefix from the error key leaves '101', while FIELDS holds that parameter as
    // `param_101`; the extra entry gives the lookup a descriptor. Its step 2 comes back as index
    // 1.
    const fields = { ...FIELDS, '101': { name: 'x', options: { step: 2 } } } as FormFields;
    expect(readErrors({ 'additionalPartsFields.params.101': ['x'] }, {}, fields, 2, PART_ERROR_PREFIXES).step).toBe(1);
    const read = readErrors({ 'additionalPartsFields.manufacturer': ['m'] }, {}, FIELDS, 2, PART_ERROR_PREFIXES);
    expect(read.step).toBe(0);
    expect(read.formErrors).toEqual({ additionalPartsFields: { manufacturer: ['m'] } });
  });
});
