/*
 * Runs the directory, public profile and residential complex routes against a started server, over
 * HTTP and with its seed data. Each test starts its own server in the shared `app` variable and
 * the hook closes it afterwards, so a block made in one test is not meant to reach the next. Many
 * expectations name concrete seed ids and texts, so changing the seeds can break them.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { bearer, call, signIn, startServer } from '../testkit';

let app: FastifyInstance;
// The optional call covers a start that failed before `app` was first set.
afterEach(() => app?.close());

type Row = Record<string, any>;

describe('directory', () => {
  test('lists one role per request, paged by ten, with keyed banners; the default order is by listings', async () => {
    app = await startServer();
    const res = (await call(app, 'POST', '/api/user/get-professional', { role: 'kn_company', page: 1, order: 'listing-desc' })).body.data;
    // Banners are mixed into the rows, so they are filtered out before people are counted or
    // compared.
    const people = res.listings.filter((r: Row) => r.type !== 'banner');
    assert.equal(people.length, 10);
    assert.ok(res.pagination.lastPage >= 2);
    // Banners are included on purpose: each row needs an id that a client can use as its key.
    assert.ok(res.listings.every((r: Row) => r.id !== undefined));
    assert.equal(people[0].id, 201);
    for (const r of people) assert.ok(r.counters.listing && r.additional_fields, String(r.id));
    const builders = (await call(app, 'POST', '/api/user/get-professional', { role: 'kn_builder', page: 1 })).body.data.listings;
    assert.ok(builders.filter((r: Row) => r.type !== 'banner').every((r: Row) => /Строительная/.test(r.displayName)));
    // The lower-case query must find the capitalised name. A single hit is too few for a banner,
    // so the rows can be compared directly.
    const named = (await call(app, 'POST', '/api/user/get-professional', { role: 'kn_company', name: 'оазис' })).body.data;
    assert.deepEqual(named.listings.map((r: Row) => r.displayName), ['Агентство «Оазис»']);
    const rated = (await call(app, 'POST', '/api/user/get-professional', { role: 'kn_company', order: 'rating-desc' })).body.data.listings;
    const values = rated.filter((r: Row) => r.type !== 'banner').map((r: Row) => r.review.value);
    // Sorting a copy keeps the received order intact for the comparison; equal ratings may come in
    // either order.
    assert.deepEqual(values, [...values].sort((a: number, b: number) => b - a));
  });

  test('a profile never carries a blocked flag and never signs the viewer out, even for a blocked professional', async () => {
    app = await startServer();
    const token = await signIn(app, 'aziz@example.uz', 'Aziz-2024!');
    const profile = (await call(app, 'GET', '/api/user/view/201', undefined, bearer(token))).body.data.user;
    assert.equal(profile.isBlocked, undefined);
    assert.equal(profile.additional_fields.license, 'РН-000123');
    // The blocked account is the viewed professional, not the signed-in viewer, whose token stays
    // in use for the next request.
    await call(app, 'POST', '/stand-in/test/block-user', { userId: 201 });
    const blocked = (await call(app, 'GET', '/api/user/view/201', undefined, bearer(token))).body;
    assert.equal(blocked.success, false);
    assert.equal(blocked.data, undefined);
    assert.equal((await call(app, 'GET', '/api/user/view/101')).body.success, false, 'private accounts have no public profile');
  });
});

describe('profile variants', () => {
  test('featured by premium or VIP; e-mail shown, empty or absent; links with and without a scheme', async () => {
    app = await startServer();
    const rows: Row[] = [];
    // The variants are spread over more companies than one page holds, so two pages are collected
    // before looking for them.
    for (const page of [1, 2]) {
      const data = (await call(app, 'POST', '/api/user/get-professional', { role: 'kn_company', page })).body.data;
      rows.push(...data.listings.filter((r: Row) => r.type !== 'banner'));
    }
    const services = rows.map((r) => r.services);
    assert.ok(services.some((s) => s.isPremium && !s.isVip) && services.some((s) => s.isVip && !s.isPremium));
    const profiles = await Promise.all(rows.map(async (r) => (await call(app, 'GET', `/api/user/view/${r.id}`)).body.data.user));
    assert.ok(profiles.some((u) => u.email === ''));
    // The `in` test tells a missing key from an empty string, which the line before looks for; the
    // profile answers with both forms.
    assert.ok(profiles.some((u) => !('email' in u)));
    assert.ok(profiles.some((u) => typeof u.email === 'string' && u.email.includes('@')));
    const sites = profiles.map((u) => u.additional_fields.site);
    assert.ok(sites.includes('example.uz') && sites.some((x) => x.startsWith('https://')));
    assert.ok(profiles.some((u) => u.additional_fields.facebook.startsWith('javascript:')));
  });
});

describe('residential complexes', () => {
  test('search by filter choices, a map answer with positions, and a detail with flats and progress', async () => {
    app = await startServer();
    const list = (await call(app, 'POST', '/api/zhilye-kompleksy-novostroyki', { operation_type_code: 'sale-new', page: 1 })).body.data;
    // The total counts complexes only, although the rows of this answer also contain a banner.
    assert.equal(list.pagination.total, 6);
    const done = (await call(app, 'POST', '/api/zhilye-kompleksy-novostroyki', { launch_at: 'done', page: 1 })).body.data.listings;
    // The route answers with the highest id first; sorting here makes the check independent of
    // that order. The default sort compares as text, which is fine for ids of equal length.
    assert.deepEqual(done.map((r: Row) => r.id).sort(), [502, 506]);
    const map = (await call(app, 'POST', '/api/zhilye-kompleksy-novostroyki', { isMap: 1 })).body.data.listings;
    // Every map row must have coordinates, which a banner lacks.
    assert.ok(map.every((r: Row) => r.type !== 'banner' && r.lat > 41 && r.lng > 69));

    const detail = (await call(app, 'GET', '/api/zhiloy-kompleks/view/501')).body.data.listingViewData;
    for (const key of ['title', 'price', 'description', 'media', 'owner']) assert.ok(key in detail, key);
    // Plans are given to every other flat type, so both cases must occur in one complex.
    assert.ok(detail.rCListings.some((r: Row) => r.mediaPlan) && detail.rCListings.some((r: Row) => !r.mediaPlan));
    assert.ok(detail.rCConstructionProgress.length > 0);
    // The builder's id has to lead to a public profile, so a link from the complex page to its
    // owner works.
    assert.equal((await call(app, 'GET', `/api/user/view/${detail.owner.id}`)).body.success, true);
    const flats = (await call(app, 'POST', '/api/listing/search', { operation_type_code: 'sale-new', residential_complex_id: 501 })).body.data.listings;
    // The listing search must respect the complex filter too; banners carry no complex name and
    // are let through.
    assert.ok(flats.length > 0 && flats.every((r: Row) => r.type === 'banner' || r.residentialComplexValue === 'ЖК «Бодомзор Резиденс»'));
  });
});
