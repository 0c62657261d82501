/*
 * Drives the car edition's editor routes with requests: opening the car and part forms, step
 * checks, saves, posting as a guest, and the rental period from editor to search. Each test starts
 * its own server into the shared `app`, and must do so before any sign-in or request because the
 * helpers read that variable. Members pass the header from `aziz`, guests pass nothing. Payloads
 * are variations on a few base objects, so a change to one of them reaches several tests.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { bearer, call, signIn, startServer } from '../testkit';

let app: FastifyInstance;
afterEach(() => app?.close());

const start = () => startServer({ edition: 'motrela' });
const aziz = async () => bearer(await signIn(app, 'aziz@example.uz', 'Aziz-2024!'));

/**
 * Complete enough to pass step 2 and to save as a sale. Spreading it copies one level only: a test
 * that gives its own `additionalFields` replaces the whole nested object and loses the year,
 * payment type and facilities unless it restates them.
 */
const CAR = {
  operation_type_code: 'sale',
  category_id: 39,
  make_id: 1,
  model_id: 101,
  modification_id: 10101,
  region_id: 13,
  price: '12500',
  price_currency: 'usd',
  additionalFields: { year: 2020, payment_type: '100percent', facilities: ['1', '5'] },
  description: 'Один хозяин',
};

const PART = { region_id: 13, category_id: 54, manufacturer_country: 1, is_new: 1, price_type: 1, price: '120', price_currency: 'usd', additionalPartsFields: { manufacturer: 1, params: { 101: 2 } } };

describe('car edit forms', () => {
  test('a guest gets the car form with the phone, code and terms; a member the phones instead', async () => {
    app = await start();
    const guest = (await call(app, 'GET', '/api/listing/edit')).body;
    assert.equal(guest.success, true);
    const keys = Object.keys(guest.data.formFields);
    for (const key of ['phoneNumber', 'confirmationCode', 'legal_terms_accept', 'make_id', 'facilities']) assert.ok(keys.includes(key), key);
    assert.equal(guest.data.formFields.facilities.name, 'additionalFields[facilities][]');
    const member = (await call(app, 'GET', '/api/listing/edit', undefined, await aziz())).body;
    assert.ok('listingPhones' in member.data.formFields);
    assert.ok(!('phoneNumber' in member.data.formFields));
  });

  test('an own car opens with its values; another owner’s, a part as a car and a bad id are refused', async () => {
    app = await start();
    const auth = await aziz();
    const own = (await call(app, 'GET', '/api/listing/edit/2001', undefined, auth)).body;
    assert.equal(own.data.formFields.id.value, 2001);
    assert.equal(own.data.formFields.category_id.value, 39);
    // In order: a listing of another owner, a part opened as a car, the member's own car opened
    // through the part editor, and an id that is not a number. The third shows that owning a
    // listing is not enough; its kind must match the editor's.
    for (const path of ['/api/listing/edit/2030', '/api/listing/edit/3001', '/api/listing/edit-part/2001', '/api/listing/edit/abc']) {
      const refused = (await call(app, 'GET', path, undefined, auth)).body;
      assert.equal(refused.success, false, path);
      assert.equal(refused.data, undefined);
    }
    // A guest can open the blank form, but naming an id asks for a token even though listing 2001
    // exists.
    assert.deepEqual((await call(app, 'GET', '/api/listing/edit/2001')).body.errors, ['token_not_provided']);
  });

  test('the refusal switch refuses both forms with its code', async () => {
    app = await start();
    await call(app, 'POST', '/stand-in/test/listing-edit', { refusal: 'limit' });
    for (const path of ['/api/listing/edit', '/api/listing/edit-part']) {
      const body = (await call(app, 'GET', path)).body;
      assert.equal(body.errorMethod, 'limit');
      assert.equal(body.errors.length, 1);
    }
  });
});

describe('checks and saves', () => {
  test('the car check answers isValid, or errors by path; the part check only errors', async () => {
    app = await start();
    const auth = await aziz();
    assert.deepEqual((await call(app, 'POST', '/api/listing/validate', { ...CAR, step: 2 }, auth)).body.data, { isValid: true });
    // The empty `additionalFields` drops three values, yet only the year is reported beside the
    // price: step 2 does not insist on a payment type or facilities for a sale. Nested fields are
    // named by dotted path.
    const car = (await call(app, 'POST', '/api/listing/validate', { ...CAR, price: '', additionalFields: {}, step: 2 }, auth)).body;
    assert.deepEqual(Object.keys(car.errors).sort(), ['additionalFields.year', 'price']);
    const part = (await call(app, 'POST', '/api/listing/validate-part', { ...PART, step: 1 }, auth)).body;
    assert.equal(part.success, true);
    // The part editor is registered with `reportsValid: false`, so a passed step shows only in
    // `success`.
    assert.equal(part.data.isValid, undefined);
    const bad = (await call(app, 'POST', '/api/listing/validate-part', { step: 1 }, auth)).body;
    assert.ok(bad.errors.category_id && bad.errors.region_id);
  });

  test('a saved car and part are the owner’s, listed in the own lists and editable by the owner only', async () => {
    app = await start();
    const auth = await aziz();
    const saved = (await call(app, 'POST', '/api/listing/save', CAR, auth)).body;
    assert.equal(saved.success, true);
    const id = saved.data.id;
    const again = (await call(app, 'GET', `/api/listing/edit/${id}`, undefined, auth)).body;
    assert.deepEqual(again.data.formFields.facilities.value, ['1', '5']);
    const part = (await call(app, 'POST', '/api/listing/save-part', PART, auth)).body;
    assert.equal(part.success, true);
    const parts = (await call(app, 'POST', '/api/user/get-listing-part', {}, auth)).body;
    assert.ok(parts.data.listings.some((row: { id: number }) => row.id === part.data.id));
    const other = bearer(await signIn(app, 'agency@example.uz', 'Agency-2024!'));
    // Adding an `id` turns the save from a new listing into an edit of that one, so this asks to
    // overwrite the first member's car.
    const hijack = (await call(app, 'POST', '/api/listing/save', { ...CAR, id }, other)).body;
    assert.equal(hijack.success, false);
    assert.equal((await call(app, 'POST', '/api/listing/delete', { id }, other)).body.success, false);
  });

  test('a guest posts with the texted code and is signed in by the save', async () => {
    app = await start();
    const phone = '+998 93 555-12-34';
    const sent = (await call(app, 'POST', '/api/listing/send-confirm-code', { phoneNumber: phone })).body;
    assert.equal(sent.data.cantAdd, 0);
    const code = (await call(app, 'POST', '/stand-in/test/codes', { to: phone, purpose: 'listing' })).body.data.code;
    const body = { ...CAR, phoneNumber: phone, userName: 'Тимур', legal_terms_accept: true };
    // Sent before the right code, so the test also proves that a failed try does not use up the
    // real one.
    const wrong = (await call(app, 'POST', '/api/listing/save', { ...body, confirmationCode: '0000' })).body;
    assert.ok(wrong.errors.confirmationCode);
    const saved = (await call(app, 'POST', '/api/listing/save', { ...body, confirmationCode: code })).body;
    assert.equal(saved.success, true);
    assert.equal(typeof saved.data.user.token, 'string');
  });
});

describe('rental period', () => {
  // The nested object is written out because it replaces the one in `CAR`; the year is repeated
  // for that reason, and facilities are absent. A null payment type passes for a rental.
  const RENT = { ...CAR, operation_type_code: 'rent', price: '40', additionalFields: { year: 2020, payment_type: null, price_period_unit: 'day' } };
  const ids = (list: { id: unknown }[]) => list.map((i) => i.id);

  test('the editor and the search offer the period codes the editor writes', async () => {
    app = await start();
    const form = (await call(app, 'GET', '/api/listing/edit')).body.data.formFields.price_period_unit;
    assert.equal(form.name, 'additionalFields[price_period_unit]');
    assert.deepEqual(ids(form.items), ['hour', 'day', 'month']);
    const init = (await call(app, 'POST', '/api/start/get-init-data', {})).body.data;
    assert.deepEqual(ids(init.fields.listingSearch.data.price_period_unit.items), ['hour', 'day', 'month']);
  });

  test('a rental saves the period it was sent with, and it shows in the price and the form', async () => {
    app = await start();
    const auth = await aziz();
    assert.deepEqual((await call(app, 'POST', '/api/listing/validate', { ...RENT, step: 2 }, auth)).body.data, { isValid: true });
    // No id is sent, so the three rounds save three separate listings. For 'hour', the form gives
    // 'hour' back and the view's price ends in '/час'.
    for (const [unit, suffix] of [['day', '/сутки'], ['hour', '/час'], ['month', '/мес']]) {
      const saved = (await call(app, 'POST', '/api/listing/save', { ...RENT, additionalFields: { ...RENT.additionalFields, price_period_unit: unit } }, auth)).body;
      assert.equal(saved.success, true, unit);
      const form = (await call(app, 'GET', `/api/listing/edit/${saved.data.id}`, undefined, auth)).body.data.formFields;
      assert.equal(form.price_period_unit.value, unit);
      const shown = (await call(app, 'GET', `/api/listing/view/${saved.data.id}`, undefined, auth)).body.data.listingViewData.price;
      assert.ok(shown.actual_formatted.endsWith(suffix), shown.actual_formatted);
    }
  });

  test('a rental without a known period is refused at the period; a sale needs none', async () => {
    app = await start();
    const auth = await aziz();
    // `undefined` vanishes when the body becomes JSON, so it tests a missing key; the others are
    // null, empty, a number and a word outside the three codes.
    for (const unit of [undefined, null, '', 2, 'week']) {
      const body = { ...RENT, additionalFields: { ...RENT.additionalFields, price_period_unit: unit }, step: 2 };
      const refused = (await call(app, 'POST', '/api/listing/validate', body, auth)).body;
      assert.deepEqual(Object.keys(refused.errors), ['additionalFields.price_period_unit'], String(unit));
      // Saving repeats the check, so a client that skips the validate call still cannot store such
      // a rental.
      assert.ok((await call(app, 'POST', '/api/listing/save', body, auth)).body.errors['additionalFields.price_period_unit']);
    }
    const sale = { ...CAR, additionalFields: { ...CAR.additionalFields, price_period_unit: null }, step: 2 };
    assert.deepEqual((await call(app, 'POST', '/api/listing/validate', sale, auth)).body.data, { isValid: true });
  });

  test('the car search filters rentals by the period code', async () => {
    app = await start();
    const total = async (extra: Record<string, unknown>) =>
      (await call(app, 'POST', '/api/listing/search', { operation_type_code: 'rent', ...extra })).body.data.pagination.total;
    const all = await total({});
    // Guards the two comparisons below: with no rentals at all, every total would be 0 and both
    // would pass without testing the filter.
    assert.ok(all > 0);
    // Holds while each rental in the data set is priced by the day; adding one with another period
    // means changing this expectation.
    assert.equal(await total({ price_period_unit: 'day' }), all);
    assert.equal(await total({ price_period_unit: 'hour' }), 0);
  });
});
