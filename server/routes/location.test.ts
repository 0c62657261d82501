/*
 * Drives the location endpoints through a server started afresh in each test, with the running
 * instance held in the shared `app` and closed after the test. The first group checks what the
 * pickers list for a region, a keyword or a city, and the second checks outlines. Ids come back
 * prefixed, `ct-` for a district and `zn-` for a neighbourhood, while requests may send them bare.
 * The outline tests rely on a local point-in-polygon helper to show that the reported centre lies
 * within the ring.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { call, startServer } from '../testkit';

let app: FastifyInstance;
// Returning the promise from close makes the runner wait before the next test starts a server. The
// `?.` covers a first start that failed before `app` was assigned.
afterEach(() => app?.close());

type Item = { id: string; name: string; parents: string; pCId?: string };

/**
 * Even-odd rule: count the ring edges crossed on one side of the point, flipping `hit` each time,
 * so an odd count means inside. An empty ring gives false.
 */
function inside([lat, lng]: [number, number], ring: [number, number][]): boolean {
  let hit = false;
  // `j` trails `i` by one and starts at the last point, so the first edge joins last to first. In
  // a ring that already repeats its first point this edge has no length and flips nothing.
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [ai, bi] = ring[i];
    const [aj, bj] = ring[j];
    // The first half holds only when the edge's ends lie on different sides of `lng`, which also
    // keeps `bj - bi` from being zero. For the square [0,0], [0,2], [2,2], [2,0] and the point
    // [1,1], two edges pass it: one crosses at lat 0 (1 < 0 fails), the other at lat 2 (1 < 2
    // flips), so the point is inside.
    if (bi > lng !== bj > lng && lat < ((aj - ai) * (lng - bi)) / (bj - bi) + ai) hit = !hit;
  }
  return hit;
}

describe('locality lists', () => {
  test('the cities of Tashkent are its twelve districts, with "ct-" ids', async () => {
    app = await startServer();
    const res = await call(app, 'POST', '/api/location-data/get-cities-by-region', { region_id: 13, get_coordinates: 0 });
    const items: Item[] = res.body.data;
    assert.equal(items.length, 12);
    assert.ok(items.every((i) => /^ct-\d+$/.test(i.id) && i.parents === 'Ташкент'));
    assert.ok(items.some((i) => i.name === 'Юнусабадский район'));
    // A region id sent as text must work like the number, and leaving out `get_coordinates` must
    // not change the count.
    assert.equal((await call(app, 'POST', '/api/location-data/get-cities-by-region', { region_id: '13' })).body.data.length, 12);
    // A missing region is a field error, not an empty list.
    assert.ok((await call(app, 'POST', '/api/location-data/get-cities-by-region', {})).body.errors.region_id);
  });

  test('keyword search finds districts and neighbourhoods in any interface language, best matches first', async () => {
    app = await startServer();
    const search = async (body: Record<string, unknown>, lang = 'ru') =>
      (await call(app, 'POST', '/api/v2/location/get-by-keyword', body, { 'language-code': lang })).body.data as Item[];

    const ru = await search({ keyword: 'чилан', region_id: 13, limit: 30, only_for_search: 1 });
    assert.equal(ru[0].name, 'Чиланзарский район');
    const zone = ru.find((i) => i.name === 'Чиланзар-6')!;
    // The strict comparison also proves that no coordinate keys are added when they were not asked
    // for. `&raquo;` is expected as a literal entity in `parents`.
    assert.deepEqual(zone, { id: 'zn-2', name: 'Чиланзар-6', parents: 'Ташкент&raquo;Чиланзарский район', pCId: 'ct-7' });

    const uz = await search({ keyword: 'chilon', region_id: 13, limit: 30, only_for_search: 1 }, 'uz');
    assert.equal(uz[0].name, 'Chilonzor tumani');
    assert.equal((await search({ keyword: 'а', region_id: 13, limit: 3 })).length, 3);
    // The same keyword that matched in region 13 must find nothing in region 7, so the region
    // really narrows the search.
    assert.deepEqual(await search({ keyword: 'чилан', region_id: 7 }), []);
  });

  test('the address picker lists a city\'s neighbourhoods by city id with or without its prefix', async () => {
    app = await startServer();
    // No keyword is sent here: the city alone selects the list.
    for (const cityId of ['7', 'ct-7']) {
      const items: Item[] = (await call(app, 'POST', '/api/v2/location/get-by-keyword', { region_id: 13, city_id: cityId, get_coordinates: 0 })).body.data;
      assert.ok(items.length >= 5);
      assert.ok(items.every((i) => i.id.startsWith('zn-') && i.pCId === 'ct-7'), cityId);
    }
    // A null `city_id` counts as no city filter, so the keyword searches the whole region.
    const typed = (await call(app, 'POST', '/api/v2/location/get-by-keyword', { keyword: 'новза', region_id: 13, city_id: null, limit: 30 })).body.data;
    assert.deepEqual(typed.map((i: Item) => i.id), ['zn-5']);
  });
});

describe('outlines', () => {
  test('zone, city and region outlines are closed rings around their centre', async () => {
    app = await startServer();
    for (const body of [{ type: 'zone', id: '5' }, { type: 'city', id: '12' }, { type: 'region', id: 13 }]) {
      const data = (await call(app, 'POST', '/api/location-data/get-by-type-and-id', body)).body.data;
      // `coordinates` is a list of rings; the first one is tested.
      const ring = data.coordinates[0] as [number, number][];
      assert.deepEqual(ring[0], ring[ring.length - 1], body.type);
      assert.ok(inside([data.lat, data.lng], ring), body.type);
    }
  });

  test('an unknown location has no centre; an unknown type is refused', async () => {
    app = await startServer();
    const unknown = await call(app, 'POST', '/api/location-data/get-by-type-and-id', { type: 'zone', id: '9999' });
    // An unknown id still answers with data, of the same shape but empty, whereas an unknown type
    // below is a failure.
    assert.deepEqual(unknown.body.data, { lat: null, lng: null, coordinates: [] });
    const bad = await call(app, 'POST', '/api/location-data/get-by-type-and-id', { type: 'planet', id: 1 });
    assert.equal(bad.body.success, false);
  });
});
