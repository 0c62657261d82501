/*
 * Starts a server for each test and drives the feedback routes over HTTP, first the field
 * descriptions of each form and then the sending. What was stored is read back through a test
 * route, so refusals are checked by their effect as well as by their answer. The tests share one
 * app variable, which the hook closes after each of them.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { call, startServer } from '../testkit';

let app: FastifyInstance;
// The optional call covers a first start that failed and left app unset. Returning the promise
// makes the runner wait for the close.
afterEach(() => app?.close());

describe('feedback forms', () => {
  test('each kind names its fields, always with a message; the theme comes as an id → name record', async () => {
    app = await startServer();
    // deepEqual on the keys also fixes their order, so reordering a form's fields fails here.
    const expected = { listing: ['email_or_phone', 'theme', 'message'], rc: ['name', 'phone', 'theme', 'message'], app: ['name', 'email', 'phone', 'message'] };
    for (const [type, keys] of Object.entries(expected)) {
      const res = await call(app, 'GET', `/api/form/get-all-fields/${type}-feedback`);
      assert.deepEqual(Object.keys(res.body.data), keys, type);
    }
    const theme = (await call(app, 'GET', '/api/form/get-all-fields/listing-feedback', undefined, { 'language-code': 'uz' })).body.data.theme;
    assert.equal(theme.items['5'], 'Firibgarlik');
  });

  test('an unknown kind is a JSON not-found answer', async () => {
    app = await startServer();
    // One kind that does not exist, one name without the suffix, and one with an encoded slash
    // that reaches the route as a parameter.
    for (const form of ['user-feedback', 'app', '..%2Fapp-feedback']) {
      const res = await call(app, 'GET', `/api/form/get-all-fields/${form}`);
      assert.equal(res.body.success, false, form);
    }
  });
});

describe('sending feedback', () => {
  // Valid as it stands; each refusal case spreads its change over this, so only the changed fields
  // should fail.
  const goodApp = { name: 'Малика', email: 'malika@example.uz', phone: '+998 90 765-43-21', message: 'Спасибо за приложение', type: 'app' };

  test('bad input is refused with errors under the field keys', async () => {
    app = await startServer();
    const cases: [Record<string, unknown>, string[]][] = [
      [{ name: '  ' }, ['name']],
      [{ email: 'malika@', phone: '12-34' }, ['email', 'phone']],
      [{ message: '' }, ['message']],
      [{ name: null, email: null, phone: null, message: null }, ['name', 'email', 'phone', 'message']],
      [{ type: 'listing', id: 15, email_or_phone: 'nobody', theme: '99', message: 'x' }, ['email_or_phone', 'theme']],
    ];
    for (const [change, keys] of cases) {
      const res = await call(app, 'POST', '/api/feedback/send', { ...goodApp, ...change });
      assert.equal(res.body.success, false);
      // Both sides are sorted because the order of the errors doesn't matter here.
      assert.deepEqual(Object.keys(res.body.errors).sort(), [...keys].sort(), JSON.stringify(change));
    }
    // Without an id the request fails before the field checks, so errors is a plain list and not a
    // record by field.
    const noTarget = await call(app, 'POST', '/api/feedback/send', { type: 'listing', email_or_phone: 'a@b.uz', theme: '1', message: 'x' });
    assert.ok(Array.isArray(noTarget.body.errors));
    // Covers every refused request above: none of them left a record.
    assert.equal((await call(app, 'GET', '/stand-in/test/feedback')).body.data.length, 0);
  });

  test('valid feedback is stored with its kind and target', async () => {
    app = await startServer();
    assert.equal((await call(app, 'POST', '/api/feedback/send', goodApp)).body.success, true);
    const complaint = { type: 'listing', id: 15, email_or_phone: '901234567', theme: 5, message: 'Фото не соответствуют' };
    assert.equal((await call(app, 'POST', '/api/feedback/send', complaint)).body.success, true);
    const stored = (await call(app, 'GET', '/stand-in/test/feedback')).body.data;
    assert.deepEqual(stored.map((f: { type: string; targetId: number | null }) => [f.type, f.targetId]), [['app', null], ['listing', 15]]);
    // The theme was sent as the number 5 and is stored as text.
    assert.equal(stored[1].fields.theme, '5');
  });
});
