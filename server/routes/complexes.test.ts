/*
 * Checks the residential complex endpoints with whole requests: search, detail pages and the
 * signed phone request. Each test starts a server into the shared `app`, which the helpers read
 * when called, so they work only after that assignment. The expected ids 501 to 504 come from
 * seeded data.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { afterEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { call, startServer } from '../testkit';

let app: FastifyInstance;
afterEach(() => app?.close());

type Row = Record<string, any>;
const search = async (body: Row) => (await call(app, 'POST', '/api/zhilye-kompleksy-novostroyki', body)).body.data;
/**
 * Banners share the `listings` array with complexes and must be dropped before ids or order are
 * compared.
 */
const complexes = (rows: Row[]) => rows.filter((r) => r.type !== 'banner');

describe('complex search', () => {
  test('filters by district and choice, orders by price, and keeps banners out of map answers', async () => {
    app = await startServer();
    const all = await search({ operation_type_code: 'sale-new', page: 1 });
    assert.ok(all.listings.some((r: Row) => r.type === 'banner' && typeof r.iframeUrl === 'string'));
    const cheap = complexes((await search({ order: 'price-asc' })).listings).map((r) => r.id);
    const dear = complexes((await search({ order: 'price-desc' })).listings).map((r) => r.id);
    // The copy keeps `reverse` from changing `dear` in place.
    assert.deepEqual(cheap, [...dear].reverse());
    const region = await search({ region_id: 14 });
    assert.equal(region.pagination.total, 0);
    // An empty result must not be padded with banners either.
    assert.deepEqual(region.listings, []);
    const map = await search({ isMap: 1, page: 3 });
    // Map answers ignore the page asked for: page 3 comes back as page 1.
    assert.equal(map.pagination.currentPage, 1);
    assert.ok(map.listings.every((r: Row) => r.type !== 'banner' && typeof r.lat === 'number'));
    // Latitude and longitude pairs sent as strings, with the first point repeated to close the
    // ring. It spans 41.33 to 41.37 by 69.27 to 69.30, and 501 is the only complex inside.
    const ring = JSON.stringify([['41.37', '69.27'], ['41.37', '69.30'], ['41.33', '69.30'], ['41.33', '69.27'], ['41.37', '69.27']]);
    assert.deepEqual(complexes((await search({ isMap: 1, coordinates: ring })).listings).map((r) => r.id), [501]);
  });
});

describe('complex detail', () => {
  test('carries developers of several accounts, and nearby places with comparative prices for some complexes', async () => {
    app = await startServer();
    const owners = new Set<number>();
    for (const id of [501, 502, 503, 504]) {
      const data = (await call(app, 'GET', `/api/zhiloy-kompleks/view/${id}`)).body.data;
      owners.add(data.listingViewData.owner.id);
      assert.match(data.ogTitle, /ЖК «/);
    }
    // At least three different owners among four complexes, so two may share an account.
    assert.ok(owners.size >= 3);
    const rich = (await call(app, 'GET', '/api/zhiloy-kompleks/view/501')).body.data;
    assert.ok(rich.establishmentsByType.length > 0 && rich.chartDataLastMonth.per);
    const plain = (await call(app, 'GET', '/api/zhiloy-kompleks/view/502')).body.data;
    // Missing extras arrive as empty arrays or an empty object, not as absent keys.
    assert.deepEqual([plain.establishmentsByType, plain.chartDataLastMonth, plain.listingViewData.rCConstructionProgress], [[], {}, []]);
    // '501x' begins with a valid id, so it shows that the id must match whole.
    for (const id of ['999', '..', '501x']) {
      assert.equal((await call(app, 'GET', `/api/zhiloy-kompleks/view/${id}`)).body.data, undefined, id);
    }
  });

  test('the complex phones come with a valid signature only', async () => {
    app = await startServer();
    const salt = '0.48213';
    // The signature is the MD5 hex of a shared key followed by the salt; the complex id is not
    // part of it.
    const key = createHash('md5').update(`StandInDevKey001${salt}`).digest('hex');
    const revealed = (await call(app, 'POST', '/api/user/get-phone-rc', { rc_id: 503, salt, key })).body.data;
    assert.ok(revealed.phones.length > 0);
    // The wrong key has the right length of 32 hex digits, so its value is checked and not just
    // its form.
    assert.equal((await call(app, 'POST', '/api/user/get-phone-rc', { rc_id: 503, salt, key: 'f'.repeat(32) })).body.data, undefined);
  });
});
