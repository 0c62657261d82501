/*
 * Starts a server and checks over HTTP that the statistics route refuses a caller without a valid
 * token and gives a signed-in user numeric counts.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { bearer, call, signIn, startServer } from '../testkit';

let app: FastifyInstance;
afterEach(() => app?.close());

test('the statistics answer only a signed-in user, with the counts of that user', async () => {
  app = await startServer();
  // Covers a missing header and an unknown token; neither refusal may carry data.
  for (const headers of [undefined, bearer('not-a-token')]) {
    const refused = (await call(app, 'GET', '/api/user/dashboard/get-data', undefined, headers)).body;
    assert.equal(refused.success, false);
    assert.equal(refused.data, undefined);
  }
  const token = await signIn(app, 'aziz@example.uz', 'Aziz-2024!');
  const data = (await call(app, 'GET', '/api/user/dashboard/get-data', undefined, bearer(token))).body.data;
  for (const key of ['sale', 'rent', 'not_used']) assert.equal(typeof data.listing[key], 'number', key);
  // Both series share the same months, so their lengths must agree.
  assert.equal(data.listingChart.length, data.finances.data.length);
  assert.equal(typeof data.finances.balance, 'number');
});
