/*
 * Exercises the contact reveal over HTTP with the captcha demand switched on. A signed request
 * must also carry the stub token to receive phones, and the token alone must not replace a valid
 * signature. The last test reads the page script from disk to keep its token in step with the
 * server constant.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { call, startServer } from '../testkit';
import { CAPTCHA_STUB_TOKEN } from './captcha';

let app: FastifyInstance;
afterEach(() => app?.close());

/**
 * Signs a request body: the key is the MD5 hex digest of a fixed prefix followed by the salt, and
 * both salt and key travel with the body.
 */
function signed(body: Record<string, unknown>, salt = '0.31337') {
  return { ...body, salt, key: createHash('md5').update(`StandInDevKey001${salt}`).digest('hex') };
}

describe('contact reveal behind the captcha', () => {
  test('the stub token passes the captcha demand; no token or another one does not', async () => {
    app = await startServer();
    await call(app, 'POST', '/stand-in/test/switches', { contactsCaptcha: true });
    const reveal = (extra: Record<string, unknown>) => call(app, 'POST', '/api/listing/get-phone', signed({ id: 1010, ...extra }));

    // A reveal without a solved captcha still answers with data, but of type `captcha` instead of
    // phones.
    assert.deepEqual((await reveal({})).body.data, { type: 'captcha' });
    assert.deepEqual((await reveal({ captcha_token: 'forged' })).body.data, { type: 'captcha' });
    assert.ok((await reveal({ captcha_token: CAPTCHA_STUB_TOKEN })).body.data.phones.length > 0);
  });

  test('a token does not stand in for the signature', async () => {
    app = await startServer();
    await call(app, 'POST', '/stand-in/test/switches', { contactsCaptcha: true });
    // The key has the length of an MD5 digest but does not match the salt.
    const res = await call(app, 'POST', '/api/user/get-phone', { user_id: 201, salt: '0.31337', key: 'f'.repeat(32), captcha_token: CAPTCHA_STUB_TOKEN });
    assert.equal(res.body.data, undefined);
  });

  test('the page script hands out the token the server accepts', () => {
    const script = readFileSync(join(__dirname, '..', 'public', 'scripts', 'captcha.js'), 'utf8');
    assert.ok(script.includes(`'${CAPTCHA_STUB_TOKEN}'`));
    assert.match(script, /execute:\s*function/);
  });
});
