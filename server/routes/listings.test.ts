/*
 * Runs the listing, contact and own-listing routes against a started server and checks the
 * envelopes they return. Each test starts its own server, in the real-estate edition unless it
 * asks for the car one, and leaves it in the shared `app`, which the request helpers read and the
 * hook closes afterwards. Tests therefore have to run one after another. The expectations lean on
 * seeded accounts and listing ids, so a change to the seed data can break them without any change
 * in the routes.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { afterEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { COMPLEXES } from '../data/complexes';
import { bearer, call, signIn, startServer } from '../testkit';

/**
 * Reassigned by each test before its first request; the optional call in the hook covers a start
 * that failed before anything was assigned.
 */
let app: FastifyInstance;
afterEach(() => app?.close());

type Row = Record<string, any>;
const DEFAULT = { operation_type_code: 'sale', category_id: 23, region_id: 13 };

/**
 * Returns the rows twice: `rows` as sent, and `listings` without the banner that the server mixes
 * in. Counts and field checks use the second, since a banner has none of the listing fields.
 */
async function search(body: Record<string, unknown>, headers: Record<string, string> = {}) {
  const res = await call(app, 'POST', '/api/listing/search', body, headers);
  const rows: Row[] = res.body.data.listings;
  return { rows, listings: rows.filter((r) => r.type !== 'banner'), pagination: res.body.data.pagination };
}

/**
 * Builds the pair a contact request must carry: a salt and the lower-case hex MD5 of the shared
 * key followed by that salt. The key here must equal the one the test server is started with.
 */
function signature(salt = '0.48213') {
  return { salt, key: createHash('md5').update(`StandInDevKey001${salt}`).digest('hex') };
}

describe('listing search', () => {
  test('pages through the default search with a banner among the rows', async () => {
    app = await startServer();
    const first = await search(DEFAULT);
    assert.ok(first.pagination.lastPage >= 2);
    assert.equal(first.listings.length, 20);
    const bannerRow = first.rows.find((r) => r.type === 'banner')!;
    assert.match(bannerRow.iframeUrl, /dir/);
    const last = await search({ ...DEFAULT, page: first.pagination.lastPage });
    assert.equal(last.pagination.currentPage, first.pagination.lastPage);
    // Ids from the first and last page go into one Set; a listing repeated on both would make the
    // Set smaller than the sum of the two lengths.
    const ids = new Set([...first.listings, ...last.listings].map((r) => r.id));
    assert.equal(ids.size, first.listings.length + last.listings.length);
    // A page past the end is clamped to the last one instead of giving an empty page.
    assert.deepEqual((await search({ ...DEFAULT, page: 999 })).pagination.currentPage, first.pagination.lastPage);
  });

  test('filters by operation, category, locality, rooms and photo; "all" spans operations', async () => {
    app = await startServer();
    const { listings } = await search({ ...DEFAULT, locality: ['ct-9'], room: ['2', '3'], with_photo: true });
    assert.ok(listings.length > 0);
    for (const r of listings) {
      assert.match(r.fullAddress, /Юнусабадский район/);
      assert.ok(['2', '3'].includes(r.roomValue));
      assert.equal(r.thumbnailMobile.hasPhoto, true);
    }
    // Rent and sale are counted separately so that "all" can be compared with their sum. The check
    // is "at least", which leaves room for further operation types.
    const rent = (await search({ operation_type_code: 'rent', region_id: 13 })).pagination.total;
    const sale = (await search({ operation_type_code: 'sale', region_id: 13 })).pagination.total;
    assert.equal((await search({ operation_type_code: 'all', region_id: 13, page: 1 })).pagination.total >= rent + sale, true);
    const land = await search({ operation_type_code: 'sale', category_id: 22 });
    // Land has a ground area and no floor area, so the second field must be present but empty.
    assert.ok(land.listings.every((r) => r.squareGroundValue !== '' && r.squareValue === ''));
  });

  test('price bounds are read in the display currency', async () => {
    app = await startServer();
    // The space in the bound is deliberate: grouped digits have to be read as 50000.
    const usd = await search({ ...DEFAULT, price_to: '50 000' });
    // The same bound in the other currency: 50,000 × 12,650 = 632,500,000. Equal totals show that
    // the bound is converted before it is compared; the rate must match the server's.
    const uzs = await search({ ...DEFAULT, price_to: String(50_000 * 12_650) }, { 'currency-code': 'uzs' });
    assert.ok(usd.pagination.total > 0);
    assert.equal(uzs.pagination.total, usd.pagination.total);
    assert.ok(uzs.listings.every((r) => r.price.endsWith(' сум')));
    // Stripping all non-digits turns a displayed price with spaces and a currency sign into a
    // number, so the order is checked on what the user sees.
    const sorted = (await search({ ...DEFAULT, order: 'price-asc' })).listings.map((r) => Number(r.price.replace(/\D/g, '')));
    assert.deepEqual(sorted, [...sorted].sort((a, b) => a - b));
  });

  test('the map search keeps rows inside the drawn area; an unreadable area is no area', async () => {
    app = await startServer();
    // An empty coordinate list means no area, which gives the full set that the later requests are
    // compared with.
    const all = (await call(app, 'POST', '/api/listing/search-map', { ...DEFAULT, page: 1, coordinates: '[]' })).body.data.listings as Row[];
    assert.ok(all.every((r) => typeof r.lat === 'number' && 'isResidential' in r));
    // A closed ring of latitude and longitude pairs given as text, the last point repeating the
    // first. It is a plain rectangle, so the check below can use simple bounds: 41.25 to 41.29 and
    // 69.17 to 69.24.
    const ring = JSON.stringify([['41.29', '69.17'], ['41.29', '69.24'], ['41.25', '69.24'], ['41.25', '69.17'], ['41.29', '69.17']]);
    const inside = (await call(app, 'POST', '/api/listing/search-map', { ...DEFAULT, coordinates: ring })).body.data.listings as Row[];
    // Both halves are needed: an empty result would satisfy the bounds check trivially, and an
    // equal count would mean the area was ignored.
    assert.ok(inside.length > 0 && inside.length < all.length);
    assert.ok(inside.every((r) => r.lat >= 41.25 && r.lat <= 41.29 && r.lng >= 69.17 && r.lng <= 69.24));
    const broken = (await call(app, 'POST', '/api/listing/search-map', { ...DEFAULT, coordinates: 'not json' })).body.data.listings;
    assert.equal(broken.length, all.length);
  });
});

describe('listing detail and favourites', () => {
  test('a detail carries every field the screen reads unconditionally', async () => {
    app = await startServer();
    const { listings } = await search(DEFAULT);
    const data = (await call(app, 'GET', `/api/listing/view/${listings[0].id}`)).body.data;
    for (const key of ['price', 'media', 'description', 'facilities', 'owner']) assert.ok(key in data.listingViewData, key);
    assert.ok(data.listingViewData.owner.media.image);
    assert.ok(Array.isArray(data.establishmentsByType));
  });

  test('hidden listings are shown to their owner only; bad ids are refused without data', async () => {
    app = await startServer();
    const hidden = 1002; // the private seller's deactivated listing
    assert.equal((await call(app, 'GET', `/api/listing/view/${hidden}`)).body.data, undefined);
    const token = await signIn(app, 'aziz@example.uz', 'Aziz-2024!');
    assert.equal((await call(app, 'GET', `/api/listing/view/${hidden}`, undefined, bearer(token))).body.data.listingViewData.id, hidden);
    // A word, an encoded path and zero: the first two fail the digits-only pattern, while zero
    // passes it and finds no listing.
    for (const id of ['abc', '..%2F..%2Fuser%2Fprofile%2Fme', '0']) {
      assert.equal((await call(app, 'GET', `/api/listing/view/${id}`)).body.success, false, id);
    }
  });

  test('favourites resolve id texts in order, skipping unknown and repeated ids; the car edition mixes in parts', async () => {
    app = await startServer({ edition: 'motrela' });
    const res = await call(app, 'POST', '/api/listing/favorite/list', { listing_ids: ['3001', '2010', 'junk', '3001', '999999'], page: 1 });
    // The order follows the request, not the ids: 3001 comes before 2010, its repeat is dropped,
    // and both the text and the unknown id vanish without an error. A car row has no itemType,
    // hence the fallback.
    assert.deepEqual(res.body.data.listings.map((r: Row) => [r.id, r.itemType ?? 'car']), [[3001, 'part'], [2010, 'car']]);
    const empty = await call(app, 'POST', '/api/listing/favorite/list', { listing_ids: [], page: 1 });
    assert.equal(empty.body.data.pagination.total, 0);
  });
});

describe('contact reveal', () => {
  test('a valid signature reveals the phones; a wrong one, or a hidden listing, gives no data', async () => {
    app = await startServer();
    const ok = await call(app, 'POST', '/api/listing/get-phone', { id: 1010, ...signature() });
    assert.ok(ok.body.data.phones.length > 0);
    assert.match(ok.body.data.phones[0].phone_original, /^\+998\d{9}$/);
    // The key is accepted in upper case too, so the comparison must not depend on letter case.
    const upper = signature('1.00000');
    assert.ok((await call(app, 'POST', '/api/listing/get-phone', { id: 1010, salt: upper.salt, key: upper.key.toUpperCase() })).body.data);
    // Three refusals: a well-formed but wrong key, a salt with four decimals whose key is computed
    // correctly, and a good signature for a hidden listing.
    for (const body of [
      { id: 1010, salt: '0.48213', key: 'f'.repeat(32) },
      { id: 1010, salt: '0.4821', key: signature('0.4821').key },
      { id: 1002, ...signature() },
    ]) {
      assert.equal((await call(app, 'POST', '/api/listing/get-phone', body)).body.data, undefined, JSON.stringify(body));
    }
    // With the captcha switch on, a correct signature alone no longer gives phones; the answer is
    // still a success, but holds only the demand.
    await call(app, 'POST', '/stand-in/test/switches', { contactsCaptcha: true });
    assert.deepEqual((await call(app, 'POST', '/api/user/get-phone', { user_id: 201, ...signature() })).body.data, { type: 'captcha' });
  });
});

describe('phones by account', () => {
  const reveal = async (user_id: unknown) => (await call(app, 'POST', '/api/user/get-phone', { user_id, ...signature() })).body;

  for (const edition of ['kenvo', 'motrela'] as const) {
    test(`${edition}: only accounts with a public profile answer; others read as an unknown id`, async () => {
      app = await startServer({ edition });
      // The reply to an id that does not exist is kept as the reference. Later refusals are
      // compared with it as a whole, so even a different message would fail.
      const unknown = await reveal(999999);
      assert.equal(unknown.success, false);
      assert.equal(unknown.data, undefined);
      // Both professional roles, a further directory entry; then private, blocked, guest-made and bad ids.
      for (const id of [201, 202, 210]) assert.ok((await reveal(id)).data.phones.length > 0, String(id));
      for (const id of [101, 102, 301, '101abc', null]) assert.deepEqual(await reveal(id), unknown, String(id));
      // Blocking takes effect on the next request: account 201 answered above and now reads like
      // an unknown one.
      await call(app, 'POST', '/stand-in/test/block-user', { userId: 201 });
      assert.deepEqual(await reveal(201), unknown);
      // The captcha demand does not tell a private account from an unknown one.
      await call(app, 'POST', '/stand-in/test/switches', { contactsCaptcha: true });
      assert.deepEqual(await reveal(101), unknown);
      assert.deepEqual((await reveal(202)).data, { type: 'captcha' });
    });
  }

  test('every complex developer shown on a new-building page reveals by account', async () => {
    app = await startServer();
    // Goes through the whole complex list, so a newly added complex fails here if its builder has
    // no account with a public profile and a phone.
    for (const c of COMPLEXES) assert.ok((await reveal(c.builderId)).data?.phones.length > 0, String(c.id));
  });
});

describe('own listings', () => {
  test('need a signed-in user and list only the caller\'s listings, filtered by status', async () => {
    app = await startServer();
    assert.deepEqual((await call(app, 'POST', '/api/user/get-listing', { operation_type_code: 'all' })).body.errors, ['token_not_provided']);
    const token = await signIn(app, 'aziz@example.uz', 'Aziz-2024!');
    const all = (await call(app, 'POST', '/api/user/get-listing', { operation_type_code: 'all' }, bearer(token))).body.data;
    const rows = all.listings.filter((r: Row) => r.type !== 'banner');
    // Comparing Sets ignores order and repeats: the seeded owner must have at least one listing in
    // each of these four states and none in another.
    assert.deepEqual(new Set(rows.map((r: Row) => r.moderationStatus)), new Set(['approved', 'on_moderation', 'declined', 'on_moderation_edit']));
    assert.ok(rows.some((r: Row) => r.isExpired) && rows.some((r: Row) => !r.isActive));
    const active = (await call(app, 'POST', '/api/user/get-listing', { operation_type_code: 'all', status_id: 1 }, bearer(token))).body.data.listings;
    assert.ok(active.filter((r: Row) => r.type !== 'banner').every((r: Row) => r.isActive && !r.isExpired));
  });

  test('status and delete check ownership; renewing an expired listing uses the allowance', async () => {
    app = await startServer();
    const aziz = await signIn(app, 'aziz@example.uz', 'Aziz-2024!');
    const agency = await signIn(app, 'agency@example.uz', 'Agency-2024!');
    // The token is a parameter so that the same change can be tried as the owner and as another
    // account.
    const status = (token: string, id: number, status_id: number) => call(app, 'POST', '/api/listing/status', { id, status_id }, bearer(token));

    assert.equal((await status(agency, 1003, 1)).body.success, false);
    assert.equal((await call(app, 'POST', '/api/listing/delete', { id: 1001 }, bearer(agency))).body.success, false);

    const before = (await call(app, 'GET', '/api/user/profile/me', undefined, bearer(aziz))).body.data.availableListings.total;
    assert.equal((await status(aziz, 1003, 1)).body.success, true);
    const after = (await call(app, 'GET', '/api/user/profile/me', undefined, bearer(aziz))).body.data.availableListings.total;
    // Listing 1003 is expired, so activating it must take exactly one from the allowance; reading
    // the profile before and after keeps the test free of a fixed total.
    assert.equal(after, before - 1);
    assert.equal((await status(aziz, 1005, 1)).body.success, false, 'a declined listing stays inactive');

    assert.equal((await call(app, 'POST', '/api/listing/delete', { id: 1001 }, bearer(aziz))).body.success, true);
    assert.equal((await call(app, 'GET', '/api/listing/view/1001')).body.success, false);
  });
});
