/*
 * Checks the car catalogue requests against a server started in the `motrela` edition for each
 * test. One shared helper posts the make → model → modification cascade, whose answer depends on
 * `field_gid`: a plain list for models, an object keyed by model id for modifications. The
 * remaining tests cover makes of a category, a refusal injected through the scenario endpoint, and
 * the search for part makers. The helper uses the shared `app`, so a test must start its server
 * before calling it.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { call, startServer } from '../testkit';

let app: FastifyInstance;
afterEach(() => app?.close());

/**
 * Returns the whole body rather than `data`, because some tests look at `success` and `errors`.
 */
const cascade = async (field_gid: string, field_id: unknown) =>
  (await call(app, 'POST', '/api/meta/get-by-field-gid-and-field-id', { field_gid, field_id })).body;

describe('make → model → modification', () => {
  test('models of a make; a make without models answers an empty list', async () => {
    app = await startServer({ edition: 'motrela' });
    const names = (await cascade('model_id', 1)).data.map((m: { name: string }) => m.name);
    for (const model of ['Cobalt', 'Nexia 3', 'Gentra', 'Malibu', 'Spark', 'Damas', 'Lacetti']) assert.ok(names.includes(model), model);
    // The make id as text must give as many models as the number.
    assert.deepEqual((await cascade('model_id', '1')).data.length, names.length);
    assert.deepEqual((await cascade('model_id', 9)).data, []);
  });

  test('modifications are keyed by model id, for one model or a list; models without any are left out', async () => {
    app = await startServer({ edition: 'motrela' });
    const single = (await cascade('modification_id', 101)).data;
    assert.deepEqual(Object.keys(single), ['101']);
    const cobalt = single['101'][0];
    assert.equal(cobalt.name, '1.5 MT Style');
    // Sorting makes the check independent of key order, while the strict comparison still fails on
    // a missing or an extra parameter.
    assert.deepEqual(Object.keys(cobalt.params).sort(), ['body_type_id', 'drive_id', 'engine_horse_power', 'engine_size', 'facilities', 'fuel_type_id', 'seats', 'transmission_id']);

    const many = (await cascade('modification_id', ['101', '109', '201'])).data;
    // Model 109 was asked for but has no modifications, so its key is absent instead of holding an
    // empty list. Alone, as below, it gives an empty object.
    assert.deepEqual(Object.keys(many), ['101', '201']);
    assert.deepEqual((await cascade('modification_id', ['109'])).data, {});
    assert.equal((await cascade('engine', 1)).success, false);
  });

  test('makes of a category come at the top level', async () => {
    app = await startServer({ edition: 'motrela' });
    const res = await call(app, 'POST', '/api/meta/get-makes-by-category-id', { category_id: 41 });
    // The list sits beside `success`, so a client reading `data` would find nothing.
    assert.equal(res.body.data, undefined);
    assert.deepEqual(res.body.makes.map((m: { name: string }) => m.name), ['Honda', 'Yamaha', 'Suzuki']);
  });

  test('the cascade answers token refusals like any checked request when a scenario says so', async () => {
    app = await startServer({ edition: 'motrela' });
    // `times: 1` spends the refusal on the next request to this path; the second call below must
    // succeed again.
    await call(app, 'POST', '/stand-in/test/scenario', { path: '/api/meta/get-by-field-gid-and-field-id', kind: 'token_expired', times: 1 });
    assert.deepEqual(await cascade('model_id', 1), { success: false, errors: ['token_expired'] });
    assert.equal((await cascade('model_id', 1)).success, true);
  });
});

describe('part manufacturers', () => {
  test('search by part of the name, names starting with it first; an empty text finds nothing', async () => {
    app = await startServer({ edition: 'motrela' });
    const find = async (search: unknown) => (await call(app, 'POST', '/api/meta/get-manufacturer-by-name', { search })).body.data;
    const hits = await find('MOB');
    // 'Hyundai Mobis' also contains the text, but a name that starts with it has to come first.
    // The upper-case search shows that case is ignored.
    assert.equal(hits[0].name, 'Mobil');
    assert.ok(hits.some((m: { name: string }) => m.name === 'Hyundai Mobis'));
    assert.deepEqual(await find(''), []);
    // Null is treated like an empty text, not like a wish to see every maker.
    assert.deepEqual(await find(null), []);
  });
});
