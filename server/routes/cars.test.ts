/*
 * Checks the car edition's data set, its search and its instalment calculator. Most tests start a
 * server into the shared `app` and ask it for listings; the icon test and the hand-worked figures
 * use the data directly. `allCars` gathers a whole search over its pages, and `offers` picks from
 * it the two cars the loan tests need, so their ids are not fixed here. A loan request depends on
 * a calculation made earlier on the same server.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { CAR_FACILITIES } from '../data/cars';
import { CREDITORS } from '../data/creditors';
import { loanFigures } from '../listings/loans';
import { bearer, call, signIn, startServer } from '../testkit';

let app: FastifyInstance;
afterEach(() => app?.close());

const search = async (payload: Record<string, unknown>) => (await call(app, 'POST', '/api/listing/search', payload)).body.data;
type Row = Record<string, any>;
/**
 * Banner rows come mixed into a page of results under the type 'banner'; for a car the same field
 * holds its title, beginning with the make.
 */
const cars = (rows: Row[]) => rows.filter((r) => r.type !== 'banner');
/**
 * The first page tells how many there are, then the rest are fetched one after another, so the
 * rows keep the server's order: a last page of 3 means requests for 2 and 3. `page` is set after
 * the spread, so a payload cannot override it.
 */
const allCars = async (payload: Record<string, unknown> = {}) => {
  const first = await search({ ...payload, page: 1 });
  const rest: Row[] = [];
  for (let p = 2; p <= first.pagination.lastPage; p++) rest.push(...cars((await search({ ...payload, page: p })).listings));
  return [...cars(first.listings), ...rest];
};
const detail = async (id: number) => (await call(app, 'GET', `/api/listing/view/${id}`)).body.data.listingViewData;

/** A passenger car offered in instalments, and one offered at full price. */
async function offers() {
  const lease = (await allCars({ operation_type_code: 'sale', category_id: 39, payment_type: 'lease' }))[0];
  // A car counts as full price when it has no prepayment value. Should the data hold none,
  // `full!.id` below throws and the tests that call this fail here.
  const full = (await allCars({ operation_type_code: 'sale', category_id: 39 })).find((r) => !r.pricePrepaymentValue);
  return { lease: lease.id as number, full: full!.id as number };
}

describe('car data set', () => {
  test('forty cars and more over the categories, sale, rental and instalments, with lenders and comparisons', async () => {
    app = await startServer({ edition: 'motrela' });
    const rows = await allCars();
    assert.ok(rows.length >= 40, String(rows.length));
    for (const category of [39, 40, 41]) assert.ok(rows.some((r) => r.categoryId === category), String(category));
    assert.ok(rows.some((r) => r.operationTypeCode === 'rent'));
    assert.ok((await allCars({ operation_type_code: 'sale', payment_type: 'lease' })).length >= 8);
    // The first word of the title counts as the make, so 'Chevrolet Cobalt' adds 'Chevrolet'.
    assert.ok(new Set(rows.map((r) => r.type.split(' ')[0])).size >= 8, 'makes');

    const { lease, full } = await offers();
    assert.equal((await detail(lease)).creditors.length, 3);
    const fullCar = await detail(full);
    // Lender 3 is missing for the full-price car, which the refusal test below relies on.
    assert.deepEqual(fullCar.creditors.map((c: { creditor_id: number }) => c.creditor_id), [1, 2]);
    assert.match(fullCar.creditors[1].btn, /\/stand-in\/media\/creditor\/2\.png$/);
    assert.ok(fullCar.costs.gai.int > 0 && Array.isArray(fullCar.costs.comparison.items));
    const picture = await app.inject({ method: 'GET', url: '/stand-in/media/creditor/2.png' });
    assert.equal(picture.headers['content-type'], 'image/png');
  });

  test('every facility glyph is one of the car edition\u2019s icon font', () => {
    const selection = JSON.parse(readFileSync(path.join(__dirname, '../../assets/motrela/selection.json'), 'utf8'));
    // One icon may carry several names parted by commas, and a facility may use any of them.
    const names = new Set<string>(selection.icons.flatMap((icon: { properties: { name: string } }) => icon.properties.name.split(',').map((n) => n.trim())));
    assert.deepEqual(CAR_FACILITIES.filter((f) => !names.has(f.icon)).map((f) => f.icon), []);
  });

  test('search filters in memory: a keyword is plain text, the make and models narrow, the order holds across pages', async () => {
    app = await startServer({ edition: 'motrela' });
    // Read as a regular expression this keyword would match every listing; as plain text it
    // matches none.
    assert.equal((await search({ keyword: '.*' })).pagination.total, 0);
    assert.ok((await search({ keyword: 'ОДИН ХОЗЯИН' })).pagination.total > 0);
    const cobalts = await allCars({ category_id: 39, make_id: 1, model_id: ['101'] });
    assert.ok(cobalts.length > 0 && cobalts.every((r) => r.type.startsWith('Chevrolet Cobalt')));
    const cheapFirst = await allCars({ operation_type_code: 'sale', order: 'price-asc' });
    // Keeps the digits only, so the price text can be compared as a number whatever its separators
    // or currency sign; this works for whole amounts.
    const prices = cheapFirst.map((r) => Number(String(r.price).replace(/\D/g, '')));
    assert.ok(cheapFirst.length > 20);
    assert.ok(prices.every((p, i) => i === 0 || p >= prices[i - 1]), prices.join());
  });
});

describe('instalment calculator', () => {
  // Calls the formula without a server. The lenders are taken by position, so reordering
  // `CREDITORS` changes which rates these figures belong to.
  test('whole-dollar figures worked out by hand', () => {
    // 10 000 at 24 % a year over 12 months, 20 % down: 2 000 down, 8 000 + 1 920 interest = 9 920 / 12 → 827.
    assert.deepEqual(loanFigures(10_000, CREDITORS[0], 12, 20), { prepayment: 2000, perMonth: 827, commission: 80, additional: 200 });
    // 7 777 at 18 % over 6 months, 30 % down: 2 333 down, 5 444 + floor(489.96) = 5 933 / 6 → 989 (rounded up).
    assert.deepEqual(loanFigures(7_777, CREDITORS[1], 6, 30), { prepayment: 2333, perMonth: 989, commission: 81, additional: 233 });
  });

  test('terms of a lender the listing offers; other lenders and listings are refused', async () => {
    app = await startServer({ edition: 'motrela' });
    const { lease, full } = await offers();
    const terms = (await call(app, 'POST', '/api/listing/get-creditor', { id: lease, creditor_id: 2, price: 1 })).body;
    assert.equal(terms.success, true);
    assert.equal(terms.data.creditor.items[0].name, 'Навруз Лизинг');
    assert.deepEqual(terms.data.period.items['2'].map((i: { id: number }) => i.id), [6, 12, 24]);
    assert.equal(terms.data.period.value, 12);
    assert.equal(terms.data.grace_months.value, 1);
    // In order: a lender the full-price car does not offer, an unknown listing, and text that a
    // lenient parse would read as lender 1.
    for (const body of [{ id: full, creditor_id: 3 }, { id: 999999, creditor_id: 1 }, { id: lease, creditor_id: '1; drop' }]) {
      assert.equal((await call(app, 'POST', '/api/listing/get-creditor', body)).body.success, false, JSON.stringify(body));
    }
  });

  test('the calculation answers at the top level and checks the chosen terms', async () => {
    app = await startServer({ edition: 'motrela' });
    const { full } = await offers();
    const ok = (await call(app, 'POST', '/api/listing/calc-loan', { listing_id: full, creditor_id: 1, price: 1, period: 24, prepayment_percent: 30 })).body;
    assert.equal(typeof ok.calc_id, 'number');
    assert.equal(ok.data, undefined);
    for (const row of ['prepayment', 'per_month', 'commission', 'prepayment_additional']) assert.match(ok[row].value, /\d/, row);
    const bad = (await call(app, 'POST', '/api/listing/calc-loan', { listing_id: full, creditor_id: 1, period: 7, prepayment_percent: 30 })).body;
    assert.deepEqual(Object.keys(bad.errors), ['period']);
  });

  test('a loan request names a calculation of that listing; a guest gives a name and a phone; success is the bare 1', async () => {
    app = await startServer({ edition: 'motrela' });
    const { full, lease } = await offers();
    const calc = (await call(app, 'POST', '/api/listing/calc-loan', { listing_id: full, creditor_id: 2, period: 12, prepayment_percent: 40 })).body;
    // The calculation belongs to the full-price car, so naming the other listing spoils `calc_id`;
    // with no token, the missing name and phone are reported in the same answer.
    const refused = (await call(app, 'POST', '/api/listing/request-for-loan', { calc_id: calc.calc_id, listing_id: lease })).body;
    assert.deepEqual(Object.keys(refused.errors).sort(), ['calc_id', 'user_name', 'user_phone']);

    const guest = await call(app, 'POST', '/api/listing/request-for-loan', { calc_id: calc.calc_id, listing_id: full, user_name: 'Бобур', user_phone: '+998 90 111-22-33' });
    assert.equal(guest.body, 1);
    const token = await signIn(app, 'aziz@example.uz', 'Aziz-2024!');
    const member = await call(app, 'POST', '/api/listing/request-for-loan', { calc_id: calc.calc_id, listing_id: full }, bearer(token));
    assert.equal(member.body, 1);
    const log = (await call(app, 'GET', '/stand-in/test/loan-requests')).body.data;
    // Two entries show that the refused request stored nothing and that one calculation can serve
    // several requests. The guest's phone is kept as bare digits, while the member's entry holds
    // null.
    assert.deepEqual(log.map((r: { userPhone: string | null; creditorId: number }) => [r.userPhone, r.creditorId]), [['998901112233', 2], [null, 2]]);
  });
});
