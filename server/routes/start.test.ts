/*
 * Runs the start-up endpoints over HTTP against a server started inside each test, covering init
 * data for both editions and the version check. The shared `app` variable holds the running
 * server: `initData` or the test itself assigns it, and the `afterEach` hook closes it. `initData`
 * asserts a successful envelope and hands back its payload, whose field descriptors are then
 * checked directly or passed through `visibleKeys`. The version check test changes state through
 * the control routes, so there the order matters: read the normal answer, switch, compare, reset,
 * compare again.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { call, startServer } from '../testkit';

let app: FastifyInstance;
// Returning the promise makes the runner wait until the server is closed. The optional call covers
// a first start that failed before `app` was assigned.
afterEach(() => app?.close());

/**
 * `items` stays unknown because its shape varies: a plain array for `category_id`, an object keyed
 * by parent id for `subcategory_id`. In `cIds` and `oTs` the entry '*' admits any value.
 */
type Descriptor = { name: string; label: string; items?: unknown; options: { cIds: unknown[]; oTs: unknown[] } };

/** The filters' visibility rule: which keys a payload admits. */
function visibleKeys(fields: Record<string, Descriptor>, payload: Record<string, unknown>): string[] {
  // Zero, false and missing values count as "not chosen" and become null. Other values become
  // strings, so 23 and '23' compare equal.
  const text = (v: unknown) => (v === undefined || v === null || v === 0 || v === false || v === '' ? null : String(v));
  const category = text(payload.category_id);
  const sub = text(payload.subcategory_id);
  const operation = text(payload.operation_type_code);
  return Object.keys(fields).filter((key) => {
    const { cIds, oTs } = fields[key].options;
    // Ids may be numbers while the payload side is already text, so they are converted before
    // comparing.
    const ids = cIds.includes('*') ? cIds : cIds.map(String);
    // A match on either the category or the subcategory is enough. With category 22 and no
    // subcategory, a field listing only 23 stays hidden whatever its operations are.
    const byCategory = ids.includes('*') || (category !== null && ids.includes(category)) || (sub !== null && ids.includes(sub));
    // Without an operation only the wildcard lets a field through, because null is not the code of
    // an operation.
    return byCategory && (oTs.includes('*') || oTs.includes(operation));
  });
}

/**
 * Each call starts a new server and overwrites `app` without closing the previous one, so a test
 * that calls it twice must close the first itself.
 */
async function initData(edition: 'kenvo' | 'motrela', headers: Record<string, string> = {}) {
  app = await startServer({ edition });
  const res = await call(app, 'POST', '/api/start/get-init-data', { updatedDates: {} }, headers);
  assert.equal(res.body.success, true);
  return res.body.data;
}

describe('init data', () => {
  // Columns are the header sent, the currency code expected and its name. 'eur' is not in the
  // currency list, so the answer falls back to 'usd'; the names are the English ones because the
  // request asks for 'en'.
  for (const [header, code, name] of [
    ['uzs', 'uzs', 'sum'],
    ['usd', 'usd', 'c.u.'],
    ['eur', 'usd', 'c.u.'],
    ['', 'usd', 'c.u.'],
  ] as const) {
    test(`echoes the requested currency "${header}" as the current one`, async () => {
      const data = await initData('kenvo', { 'currency-code': header, 'language-code': 'en' });
      const currency = data.data.currency;
      assert.equal(currency.currentCurrencyCode, code);
      assert.deepEqual(currency.currentCurrency, { code, name });
      assert.deepEqual(Object.keys(currency.currencyList).sort(), ['usd', 'uzs']);
    });
  }

  test('labels follow the language header, unknown languages fall back to Russian', async () => {
    const en = await initData('kenvo', { 'language-code': 'en' });
    assert.equal(en.fields.listingSearch.data.category_id.label, 'Category');
    // The next `initData` replaces `app`, and the hook would then close only the second server.
    await app.close();
    const other = await initData('kenvo', { 'language-code': 'uzc' });
    assert.equal(other.fields.listingSearch.data.category_id.label, 'Категория');
  });

  for (const edition of ['kenvo', 'motrela'] as const) {
    test(`${edition}: every descriptor of the filter schemas carries its visibility lists and a label`, async () => {
      const data = await initData(edition);
      for (const schema of ['listingSearch', 'rcSearch', 'userSearch', 'listingPartSearch'] as const) {
        for (const [key, d] of Object.entries<Descriptor>(data.fields[schema].data)) {
          // `visibleKeys` calls `includes` on both lists, so a descriptor lacking either would
          // break it. The message names the schema and key that failed.
          assert.ok(Array.isArray(d.options.cIds) && Array.isArray(d.options.oTs), `${schema}.${key}`);
          assert.ok(typeof d.label === 'string' && d.label !== '', `${schema}.${key}`);
          assert.equal(d.name, key);
        }
      }
      // The null check is needed because `typeof null` is also 'object'.
      assert.ok(typeof data.updatedDates === 'object' && data.updatedDates !== null);
    });
  }

  test('real estate: the default and shortcut payloads each admit fields; catalogue ids are numbers', async () => {
    const data = await initData('kenvo');
    const search = data.fields.listingSearch.data;
    // Each payload is paired with keys that must be among the visible ones; further visible keys
    // do not fail the case. The last payload has no category, so its fields can pass only through
    // '*' in `cIds`.
    const cases: [Record<string, unknown>, string[]][] = [
      [{ operation_type_code: 'sale', category_id: 23, region_id: 13 }, ['price_from', 'room', 'square_from', 'floor_from', 'region_id']],
      [{ operation_type_code: 'rent', category_id: 26 }, ['price_from_rent', 'price_period_unit', 'room']],
      [{ operation_type_code: 'sale', category_id: 22 }, ['square_ground_from']],
      [{ operation_type_code: 'all' }, ['operation_type_code', 'status_id', 'category_id']],
    ];
    for (const [payload, expected] of cases) {
      const keys = visibleKeys(search, payload);
      for (const key of expected) assert.ok(keys.includes(key), `${JSON.stringify(payload)} shows ${key}`);
    }
    // The opposite check: category 22 shows `square_ground_from` above, yet must hide `room`.
    assert.ok(!visibleKeys(search, { operation_type_code: 'sale', category_id: 22 }).includes('room'));
    const categoryIds = search.category_id.items.map((i: { id: unknown }) => i.id);
    // Strict comparison fixes both type and order: '23' in place of 23 would fail, and so would a
    // reordered list.
    assert.deepEqual(categoryIds, [23, 24, 26, 21, 22, 9999999]);
    assert.ok(search.region_id.items.some((i: { id: unknown }) => i.id === 13));
    // Subcategories are grouped under the parent category's id, which as a property key is a
    // string.
    assert.ok(search.subcategory_id.items['21'].length > 0);

    const rc = data.fields.rcSearch.data;
    // Equal lengths mean nothing was filtered out: with no category given, every `rcSearch` field
    // needs '*' in `cIds`, and '*' or 'sale-new' in `oTs`.
    assert.ok(visibleKeys(rc, { operation_type_code: 'sale-new' }).length === Object.keys(rc).length);
    assert.ok(data.fields.userSearch.data.order.items.some((i: { id: string }) => i.id === 'listing-desc'));
  });

  test('car edition: the listing schema is the car filter, with makes and body types by parent', async () => {
    const data = await initData('motrela');
    const search = data.fields.listingSearch.data;
    assert.deepEqual(search.category_id.items.map((i: { id: unknown }) => i.id), [39, 40, 41]);
    // The parent key 401 is not one of the three categories checked above, so body types are not
    // grouped by those alone.
    assert.ok(search.body_type_id.items['39'].length > 0 && search.body_type_id.items['401'].length > 0);
    assert.ok(search.make_id.items.some((m: { name: string }) => m.name === 'Chevrolet'));
    assert.ok(search.exterior_color_id.items.every((c: { code?: string }) => /^#[0-9A-F]{6}$/i.test(c.code ?? '')));
    // The third payload names no category, which `make_id` survives only with the wildcard in
    // `cIds`.
    for (const payload of [{ operation_type_code: 'sale', category_id: 39 }, { operation_type_code: 'rent', category_id: 39 }, { operation_type_code: 'all' }]) {
      assert.ok(visibleKeys(search, payload).includes('make_id'), JSON.stringify(payload));
    }
    assert.deepEqual(data.fields.userSearch.data.role.items.map((i: { id: string }) => i.id), ['mt_showroom', 'mt_company']);
    assert.ok(Object.keys(data.fields.listingPartSearch.data).includes('category_id'));
  });

  for (const edition of ['kenvo', 'motrela'] as const) {
    test(`${edition}: registration draws its fixed fields, password and terms for every role`, async () => {
      const register = (await initData(edition)).fields.userRegister.data;
      for (const key of ['role', 'first_name', 'last_name', 'email', 'phone', 'password', 'legal_terms_accept']) {
        assert.ok(register[key], key);
      }
      const roles = register.role.items.map((i: { id: string }) => i.id);
      // The preselected role must be one of the roles on offer.
      assert.ok(roles.includes(register.role.selected));
      assert.deepEqual(register.password.filters.role, ['*']);
      assert.equal(register.phone.default_value, '+998');
      // `company_name` is limited by role, and each role it names must exist in this edition's
      // role list.
      assert.ok(register.company_name.filters.role.every((r: string) => roles.includes(r)));
    });
  }
});

describe('version check', () => {
  test('maintenance and a newer version are switched on and reset by the test controls', async () => {
    app = await startServer();
    // Kept for the last assertion, which expects a reset to bring back exactly this answer.
    const normal = (await call(app, 'GET', '/api/start/check-version')).body.data;
    assert.equal(normal.isMaintenance, false);
    assert.ok(normal.android.version <= 100 && normal.ios.version <= 100);

    // `iosVersion` is left out on purpose of the comparison below: it stays 100, while the single
    // `updateIsRequired` switch shows up under both platforms.
    await call(app, 'POST', '/stand-in/test/switches', { maintenance: true, maintenanceMessage: 'Работы до 14:00', androidVersion: 232, updateIsRequired: true });
    const changed = (await call(app, 'GET', '/api/start/check-version')).body.data;
    assert.deepEqual(changed, {
      android: { version: 232, updateIsRequired: true },
      ios: { version: 100, updateIsRequired: true },
      isMaintenance: true,
      maintenanceMessage: 'Работы до 14:00',
    });

    // A string where a boolean is required is refused with 400 before any switch is written.
    const bad = await call(app, 'POST', '/stand-in/test/switches', { maintenance: 'yes' });
    assert.equal(bad.status, 400);
    await call(app, 'POST', '/stand-in/test/reset');
    assert.deepEqual((await call(app, 'GET', '/api/start/check-version')).body.data, normal);
  });
});
