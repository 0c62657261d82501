/*
 * Drives the server through `inject`, so requests pass its hooks, parsers and handlers without a
 * network port. Each test builds its own server and leaves it in the shared `app`, which the hook
 * after the test closes. The groups cover the transport rules, the test-mode control routes, and a
 * web export written to a temporary folder, with its fallback page, caching and compression.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { buildServer, IMMUTABLE } from './app';
import { call, startServer } from './testkit';

/**
 * Holds one server at a time: a test that assigned a second one would leave the first open, as
 * only the last is closed. The `?.` covers a first test that fails before assigning.
 */
let app: FastifyInstance;
afterEach(() => app?.close());

describe('transport', () => {
  test('unknown API paths, bad JSON and wrong methods answer with a JSON envelope', async () => {
    app = await startServer();
    // Three ways to miss a handler: a path without a route, a route asked with the wrong method,
    // and a body cut off in the middle of a string. The cut text ends in "exa", the fragment
    // looked for below.
    for (const [method, url, payload] of [
      ['GET', '/api/no/such/path', undefined],
      ['GET', '/api/auth/login', undefined],
      ['POST', '/api/auth/login', '{"email_or_phone": "aziz@exa'],
    ] as const) {
      const res = await app.inject({ method, url, headers: { 'content-type': 'application/json' }, payload });
      assert.match(String(res.headers['content-type']), /^application\/json/, url);
      const body = JSON.parse(res.body);
      assert.equal(body.success, false);
      assert.ok(Array.isArray(body.errors) && body.errors.length === 1, url);
      // A parse error never echoes the body it could not read.
      assert.doesNotMatch(res.body, /exa/);
    }
  });

  test('GET with a JSON content type and no body, and POST with null or no body, are accepted', async () => {
    app = await startServer();
    assert.equal((await call(app, 'GET', '/api/start/check-version')).body.success, true);
    // The text `null` is valid JSON and parses to null, which the handler has to treat like a body
    // without fields.
    const nullBody = await app.inject({ method: 'POST', url: '/api/meta/get-manufacturer-by-name', headers: { 'content-type': 'application/json' }, payload: 'null' });
    assert.deepEqual(JSON.parse(nullBody.body), { success: true, data: [] });
    // The content type is sent with no payload, so the JSON parser runs on empty text. Fastify's
    // built-in parser would refuse that; the server's own one hands on null.
    const noBody = await app.inject({ method: 'POST', url: '/api/start/get-init-data', headers: { 'content-type': 'application/json' } });
    assert.equal(JSON.parse(noBody.body).success, true);
  });

  test('HEAD / answers 200 with an empty body for the reachability check', async () => {
    app = await startServer();
    const res = await app.inject({ method: 'HEAD', url: '/', headers: { origin: 'http://localhost:8081' } });
    assert.equal(res.statusCode, 200);
    assert.equal(res.body, '');
    assert.equal(res.headers['access-control-allow-origin'], 'http://localhost:8081');
  });

  test('CORS preflight admits the configured origin with every app header, and no other origin', async () => {
    app = await startServer({ corsOrigins: ['http://localhost:8081'] });
    // Browsers send these names in lower case, while the server lists some in mixed case, so the
    // answer is lower-cased before comparing. A header the app starts to send must be added here
    // and to `ALLOWED_HEADERS`.
    const requested = 'authorization,content-type,language-code,currency-code,platform,platformos,appversion,cache-control,pragma,expires,x-onesignal-user-token,x-onesignal-user-id';
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/auth/login',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST', 'access-control-request-headers': requested },
    });
    assert.equal(res.statusCode, 204);
    assert.equal(res.headers['access-control-allow-origin'], 'http://localhost:8081');
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
    for (const h of requested.split(',')) assert.ok(allowed.includes(h), h);
    assert.match(String(res.headers['access-control-allow-methods']), /POST/);

    // The refusal shows in the missing header, not in the status: without it the browser withholds
    // the answer from the page.
    const other = await app.inject({
      method: 'OPTIONS',
      url: '/api/auth/login',
      headers: { origin: 'http://evil.example', 'access-control-request-method': 'POST' },
    });
    assert.equal(other.headers['access-control-allow-origin'], undefined);
  });
});

describe('test mode', () => {
  test('control routes exist only in test mode', async () => {
    // Built directly with no options, so `testMode` is false and neither the control routes nor
    // the scenarios are installed. The other tests go through `startServer`, and the next one
    // relies on it having test mode on.
    app = buildServer();
    for (const url of ['/stand-in/test/reset', '/stand-in/test/switches', '/stand-in/test/sign-in']) {
      const res = await app.inject({ method: 'POST', url, headers: { 'content-type': 'application/json' }, payload: '{}' });
      assert.equal(res.statusCode, 404, url);
    }
    const codes = await app.inject({ method: 'GET', url: '/stand-in/test/codes?to=aziz@example.uz' });
    assert.equal(codes.statusCode, 404);
  });

  test('a scenario answers a path with the chosen refusal the given number of times', async () => {
    app = await startServer();
    // With `times: 1` the first request gets the refusal and the second already gets the normal
    // answer.
    await call(app, 'POST', '/stand-in/test/scenario', { path: '/api/start/check-version', kind: 'require_tariff', times: 1 });
    const first = await call(app, 'GET', '/api/start/check-version');
    assert.equal(first.body.errorMethod, 'require_tariff');
    assert.ok(first.body.errors.length > 0);
    assert.equal((await call(app, 'GET', '/api/start/check-version')).body.success, true);

    await call(app, 'POST', '/stand-in/test/scenario', { path: '/api/start/check-version', kind: 'not_json' });
    const broken = await call(app, 'GET', '/api/start/check-version');
    // A string here means the answer could not be read as JSON, since a readable one arrives as an
    // object.
    assert.equal(typeof broken.body, 'string');

    await call(app, 'POST', '/stand-in/test/scenario', { path: '/api/start/check-version', kind: 'status_500' });
    const failed = await call(app, 'GET', '/api/start/check-version');
    assert.equal(failed.status, 500);
    // Only the status is changed: the envelope still says success, so a client has to look at the
    // status as well.
    assert.equal(failed.body.success, true);

    // Scenarios live in the server's state, and the reset brings the path back to its normal
    // answer.
    await call(app, 'POST', '/stand-in/test/reset');
    assert.equal((await call(app, 'GET', '/api/start/check-version')).status, 200);
  });
});

describe('web export', () => {
  test('serves the export at "/" and index.html for app routes, but never for API paths', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'web-'));
    writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    writeFileSync(join(dir, 'bundle.js'), 'console.log(1)');
    app = await startServer({ webDir: dir });
    assert.match((await app.inject({ method: 'GET', url: '/' })).body, /id="root"/);
    assert.equal((await app.inject({ method: 'GET', url: '/bundle.js' })).body, 'console.log(1)');
    // No file has this path, so the not-found handler sends index.html and leaves the address to
    // the app's own router.
    const deep = await app.inject({ method: 'GET', url: '/listing/15' });
    assert.match(deep.body, /id="root"/);
    // The slashes are percent-encoded so that URL parsing does not fold the ".." parts away before
    // the request reaches the server.
    const escape = await app.inject({ method: 'GET', url: '/..%2f..%2fetc%2fpasswd' });
    assert.doesNotMatch(escape.body, /root:/);
    // The page fallback skips API paths even when an export is served; otherwise a client
    // expecting JSON would receive HTML with status 200.
    const api = await app.inject({ method: 'GET', url: '/api/unknown' });
    assert.equal(JSON.parse(api.body).success, false);
    assert.equal((await app.inject({ method: 'HEAD', url: '/' })).statusCode, 200);
  });
});

describe('web export as a static host serves it', () => {
  // Repetitive text, so it compresses well: 400 repeats of 16 characters plus 15 around them give
  // 6,415 characters. Cyrillic letters take two bytes each in UTF-8, so the file itself has 12,015
  // bytes.
  const bundle = `var texts = ${JSON.stringify('Купить квартиру '.repeat(400))};`;

  // Writes files for both caching rules: the script under `_expo` and the font under `assets` fall
  // in the hashed folders, while index.html and manifest.json lie at the top. Must be awaited
  // before a request, since it is what sets `app`.
  async function serveExport() {
    const dir = mkdtempSync(join(tmpdir(), 'web-'));
    mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    mkdirSync(join(dir, 'assets', 'fonts'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), `<!DOCTYPE html><div id="root"></div>${'<meta>'.repeat(300)}`);
    writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'index-0c36dc30.js'), bundle);
    writeFileSync(join(dir, 'assets', 'fonts', 'icons.4fec4a5d.ttf'), Buffer.alloc(4000, 7));
    writeFileSync(join(dir, 'manifest.json'), '{}');
    app = await startServer({ webDir: dir });
  }

  for (const [encoding, decode] of [
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const) {
    test(`a hashed bundle comes ${encoding}-encoded when asked, kept for a year`, async () => {
      await serveExport();
      const res = await app.inject({ method: 'GET', url: '/_expo/static/js/web/index-0c36dc30.js', headers: { 'accept-encoding': encoding } });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-encoding'], encoding);
      assert.equal(res.headers['cache-control'], IMMUTABLE);
      assert.match(String(res.headers['content-type']), /javascript/);
      // The limit is about 1,603 bytes (6,415 / 4) against 12,015 on disk, so an uncompressed
      // answer cannot pass.
      assert.ok(res.rawPayload.length < bundle.length / 4);
      // Decoded from the raw bytes, as reading the compressed payload as text would damage it.
      assert.equal(decode(res.rawPayload).toString('utf8'), bundle);
    });
  }

  test('brotli is preferred when both are accepted; a client that asks for neither gets the plain file', async () => {
    await serveExport();
    const url = '/_expo/static/js/web/index-0c36dc30.js';
    // `br` stands last in the header, so the choice cannot come from the order in which the client
    // lists them.
    const both = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip, deflate, br' } });
    assert.equal(both.headers['content-encoding'], 'br');
    const plain = await app.inject({ method: 'GET', url });
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body, bundle);
  });

  // The rule looks at the first folder below the export root: `assets/fonts/…` gives `assets`,
  // which is a hashed folder, while `index.html` gives its own name, which is not. `/listing/15`
  // gets the rule of the index.html sent in its place.
  for (const [url, cache] of [
    ['/assets/fonts/icons.4fec4a5d.ttf', IMMUTABLE],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/listing/15', 'no-cache'],
    ['/manifest.json', 'no-cache'],
  ]) {
    test(`${url} is served with ${cache}`, async () => {
      await serveExport();
      const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip' } });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['cache-control'], cache);
    });
  }

  test('API answers stay uncached JSON, compressed for a client that asks', async () => {
    await serveExport();
    const res = await app.inject({ method: 'GET', url: '/api/start/check-version', headers: { 'accept-encoding': 'gzip' } });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['cache-control'], 'no-store');
    // The compression plugin leaves short answers as they are, so the body is unpacked only when
    // the header says it was packed.
    const body = res.headers['content-encoding'] === 'gzip' ? gunzipSync(res.rawPayload).toString('utf8') : res.body;
    assert.equal(JSON.parse(body).success, true);
  });
});
