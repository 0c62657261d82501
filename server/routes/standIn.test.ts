/*
 * Drives the static map and script routes through a started server with injected requests,
 * checking status, headers and content. Each test starts its own server and leaves it in the
 * shared app variable, from which the afterEach hook closes it.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { startServer } from '../testkit';

let app: FastifyInstance;
afterEach(() => app?.close());

describe('static map picture', () => {
  test('is a PNG of the requested size, capped at the service limit', async () => {
    app = await startServer();
    // The second case shows fractions being cut off, 411.4 to 411; the third shows each side being
    // capped on its own.
    for (const [size, w, h] of [['411,150', 411, 150], ['411.4,250', 411, 250], ['2000,900', 650, 450]] as const) {
      const res = await app.inject({ method: 'GET', url: `/stand-in/static-map/1.x/?ll=69.2794887,41.3111444&size=${size}&z=15&l=map&pt=69.2794887,41.3111444,round` });
      assert.equal(res.headers['content-type'], 'image/png');
      const png = res.rawPayload;
      assert.equal(png.subarray(1, 4).toString('ascii'), 'PNG');
      // A PNG header holds width and height as big-endian 32-bit numbers at bytes 16 and 20.
      assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [w, h], size);
    }
  });

  test('refuses a picture without a centre or size', async () => {
    app = await startServer();
    const res = await app.inject({ method: 'GET', url: '/stand-in/static-map/1.x/?size=abc&z=15' });
    assert.equal(res.statusCode, 400);
    assert.equal(JSON.parse(res.body).success, false);
  });
});

describe('page scripts', () => {
  test('serves the shipped scripts and nothing else', async () => {
    app = await startServer();
    for (const name of ['maps.js', 'captcha.js']) {
      const res = await app.inject({ method: 'GET', url: `/stand-in/scripts/${name}` });
      assert.equal(res.statusCode, 200, name);
      assert.match(String(res.headers['content-type']), /javascript/);
    }
    // The encoded slash keeps the first name within a single path segment, so it reaches the
    // script route.
    for (const name of ['..%2Fapp.ts', 'README.md', 'nope.js', 'charts.js']) {
      assert.equal((await app.inject({ method: 'GET', url: `/stand-in/scripts/${name}` })).statusCode, 404, name);
    }
  });
});
