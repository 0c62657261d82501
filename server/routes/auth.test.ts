import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { bearer, call, signIn, startServer } from '../testkit';

/**
 * Set at the start of each test and closed after it; the `?.` covers a test that fails before any
 * server has started.
 */
let app: FastifyInstance;
afterEach(() => app?.close());

/**
 * An account the started server already knows. Other tests rely on its id 101 and its phone
 * 998901234567.
 */
const AZIZ = { login: 'aziz@example.uz', password: 'Aziz-2024!' };

describe('sign-in', () => {
  test('accepts the e-mail in any case or the phone in any common form, and returns a whole session', async () => {
    app = await startServer();
    // All four forms must lead to account 101, the last one without the country code. The form is
    // passed as the assertion message, so a failure names it.
    for (const login of ['AZIZ@example.uz', '+998 90 123-45-67', '998901234567', '90 123 45 67']) {
      const res = await call(app, 'POST', '/api/auth/login', { email_or_phone: login, password: AZIZ.password });
      assert.equal(res.body.success, true, login);
      const session = res.body.data;
      assert.equal(session.user.id, 101);
      assert.match(session.token, /^[\w-]{40,}$/);
      // Demands exactly five permissions, all booleans; adding a sixth to the session fails here.
      assert.deepEqual(Object.values(session.permissions).map((v) => typeof v), Array(5).fill('boolean'));
      assert.equal(typeof session.availableListings.total, 'number');
      assert.equal(session.role.name, 'Частное лицо');
    }
  });

  test('refuses by field: empty fields name both keys; a wrong password and an unknown login read the same', async () => {
    app = await startServer();
    // The login is a single space, so blank text has to count as empty.
    const empty = await call(app, 'POST', '/api/auth/login', { email_or_phone: ' ', password: '' });
    assert.deepEqual(Object.keys(empty.body.errors).sort(), ['email_or_phone', 'password']);
    const wrong = await call(app, 'POST', '/api/auth/login', { email_or_phone: AZIZ.login, password: 'nope-nope' });
    const unknown = await call(app, 'POST', '/api/auth/login', { email_or_phone: 'who@example.uz', password: 'nope-nope' });
    assert.equal(wrong.body.success, false);
    // Compares the whole bodies, so the reply cannot reveal whether the login exists.
    assert.deepEqual(wrong.body, unknown.body);
    assert.ok(wrong.body.errors.password.length === 1);
  });

  test('a blocked account gets the blocked answer and no token', async () => {
    app = await startServer();
    const res = await call(app, 'POST', '/api/auth/login', { email_or_phone: 'blocked@example.uz', password: 'Blocked-2024!' });
    assert.equal(res.body.success, false);
    assert.equal(res.body.data.user.isBlocked, true);
    assert.ok(res.body.data.user.blockedMessage.length > 0);
    assert.equal(res.body.data.token, undefined);
  });
});

describe('session checks', () => {
  test('profile/me refuses without a token, with an unknown or expired one, and for a blocked account', async () => {
    app = await startServer();
    const none = await call(app, 'GET', '/api/user/profile/me');
    // Here `errors` is a list of codes, unlike the form routes, where it is an object keyed by
    // field.
    assert.deepEqual(none.body, { success: false, errors: ['token_not_provided'] });
    const forged = await call(app, 'GET', '/api/user/profile/me', undefined, bearer('forged-token'));
    assert.deepEqual(forged.body, { success: false, errors: ['token_expired'] });

    const token = await signIn(app, AZIZ.login, AZIZ.password);
    const me = await call(app, 'GET', '/api/user/profile/me', undefined, bearer(token));
    assert.equal(me.body.success, true);
    assert.equal(me.body.data.token, token);

    // Blocks the account while its token is still held: the next check must give the blocked
    // answer without a new sign-in.
    await call(app, 'POST', '/stand-in/test/block-user', { userId: 101, message: 'Заблокирован модератором' });
    const blocked = await call(app, 'GET', '/api/user/profile/me', undefined, bearer(token));
    assert.deepEqual(blocked.body.data.user, { id: 101, isBlocked: true, blockedMessage: 'Заблокирован модератором' });

    await call(app, 'POST', '/stand-in/test/block-user', { userId: 101, blocked: false });
    // This test has signed in once so far, so exactly one session is expired. The account was
    // unblocked first so that the next refusal is about the token alone.
    assert.equal((await call(app, 'POST', '/stand-in/test/expire-token', { login: AZIZ.login })).body.data.expired, 1);
    const expired = await call(app, 'GET', '/api/user/profile/me', undefined, bearer(token));
    assert.deepEqual(expired.body, { success: false, errors: ['token_expired'] });
    // A new sign-in works again.
    const fresh = await signIn(app, AZIZ.login, AZIZ.password);
    assert.equal((await call(app, 'GET', '/api/user/profile/me', undefined, bearer(fresh))).body.success, true);
  });

  test('a reset drops every session', async () => {
    app = await startServer();
    const token = await signIn(app, AZIZ.login, AZIZ.password);
    await call(app, 'POST', '/stand-in/test/reset');
    // A token from before the reset is answered like an unknown one.
    assert.deepEqual((await call(app, 'GET', '/api/user/profile/me', undefined, bearer(token))).body.errors, ['token_expired']);
  });
});

describe('registration', () => {
  test('refuses duplicates, bad formats and missing terms by field, then signs the new account in', async () => {
    app = await startServer();
    const valid = {
      role: 'kn_company', company_name: 'Агентство «Ключ»', address: 'ул. Амира Темура, 1', first_name: 'Олим', last_name: 'Турсунов',
      email: 'olim@example.uz', phone: '+998 99 111-22-33', licence: 'AA-123', password: 'Olim-2024', legal_terms_accept: true,
    };
    // Each case changes part of the valid form and lists exactly the fields to be refused. The
    // first reuses the existing account's e-mail in another case and its phone, so both count as
    // duplicates.
    const cases: [Record<string, unknown>, string[]][] = [
      [{ email: 'AZIZ@example.uz', phone: '+998901234567' }, ['email', 'phone']],
      [{ email: 'not-an-email', phone: '12345' }, ['email', 'phone']],
      [{ company_name: '', password: '123', legal_terms_accept: false }, ['company_name', 'password', 'legal_terms_accept']],
      [{ role: 'admin' }, ['role']],
    ];
    for (const [change, keys] of cases) {
      const res = await call(app, 'POST', '/api/register', { ...valid, ...change });
      assert.equal(res.body.success, false);
      assert.deepEqual(Object.keys(res.body.errors).sort(), [...keys].sort(), JSON.stringify(change));
    }
    // The same form succeeds now only if none of the refused attempts above left an account
    // behind.
    const created = await call(app, 'POST', '/api/register', valid);
    assert.equal(created.body.success, true);
    // A company is shown under its company name, not the person's first and last name.
    assert.equal(created.body.data.user.display_name, 'Агентство «Ключ»');
    assert.equal(created.body.data.permissions.buy_tariff, true);
    // Signs in with the phone in a different form from the one registered.
    await signIn(app, '99 111 22 33', 'Olim-2024');
  });
});

describe('password recovery', () => {
  test('the code is readable only through the test route; a wrong code is refused; success ends old sessions', async () => {
    app = await startServer();
    // Taken before the reset so that its end can be checked below.
    const old = await signIn(app, AZIZ.login, AZIZ.password);
    const unknown = await call(app, 'POST', '/api/auth/forgot-password/send-confirm-code', { email_or_phone: 'who@example.uz' });
    assert.ok(unknown.body.errors.email_or_phone);

    const sent = await call(app, 'POST', '/api/auth/forgot-password/send-confirm-code', { email_or_phone: '+998 90 123-45-67' });
    assert.deepEqual(sent.body, { success: true, data: { timeLeftNewCodeSent: 60 } });
    // Searches the whole reply for a four-digit number standing alone, the form a leaked code
    // would have; the 60 does not match.
    assert.doesNotMatch(JSON.stringify(sent.body), /\b\d{4}\b(?!\d)/);
    // The same phone written another way. The wait may already have ticked down, hence at most 60.
    const again = await call(app, 'POST', '/api/auth/forgot-password/send-confirm-code', { email_or_phone: '901234567' });
    assert.ok(again.body.data.timeLeftNewCodeSent <= 60);
    const { code } = (await call(app, 'GET', '/stand-in/test/codes?to=998901234567')).body.data;

    // Picks a code that is sure to be wrong: 2222 if the real one is 1111, otherwise 1111. The
    // one-letter password must be refused in the same reply.
    const wrong = await call(app, 'POST', '/api/auth/forgot-password', {
      email_or_phone: '+998901234567', confirmation_code: code === '1111' ? '2222' : '1111', new_password: 'x',
    });
    assert.deepEqual(Object.keys(wrong.body.errors).sort(), ['confirmation_code', 'new_password']);

    // The right code still works after the wrong attempt, and the reply brings a new session.
    const done = await call(app, 'POST', '/api/auth/forgot-password', { email_or_phone: '+998901234567', confirmation_code: code, new_password: 'Fresh-pass-1' });
    assert.equal(done.body.success, true);
    assert.equal((await call(app, 'GET', '/api/user/profile/me', undefined, bearer(old))).body.errors[0], 'token_expired');
    assert.equal((await call(app, 'GET', '/api/user/profile/me', undefined, bearer(done.body.data.token))).body.success, true);
    await signIn(app, AZIZ.login, 'Fresh-pass-1');
    // The code is used up.
    const reuse = await call(app, 'POST', '/api/auth/forgot-password', { email_or_phone: '+998901234567', confirmation_code: code, new_password: 'Other-pass-1' });
    // The new password is of the same form as the accepted one, which leaves the spent code as the
    // reason to refuse.
    assert.ok(reuse.body.errors.confirmation_code);
  });
});

describe('push subscription', () => {
  test('records the device with the signed-in account and drops it on unsubscribe', async () => {
    app = await startServer();
    const token = await signIn(app, AZIZ.login, AZIZ.password);
    const device = { os: 'android', appVersion: '1.0.0.1', languageCode: 'ru', currencyCode: 'usd' };
    // Sent without a token, so the device is recorded with no user, even though its push token is
    // empty.
    await call(app, 'POST', '/api/v2/push-notification/subscribe', { push_token: '', push_user_id: '', device_info: device });
    await call(app, 'POST', '/api/v2/push-notification/subscribe', { push_token: 'pt-1', push_user_id: 'pu-1', device_info: device }, bearer(token));
    const list = (await call(app, 'GET', '/stand-in/test/push-registrations')).body.data;
    assert.deepEqual(list.map((r: { pushToken: string; userId: number | null }) => [r.pushToken, r.userId]), [['', null], ['pt-1', 101]]);
    assert.equal((await call(app, 'POST', '/api/v2/push-notification/unsubscribe', { push_token: 'pt-1' }, bearer(token))).body.success, true);
    // Only pt-1 is dropped; the anonymous record stays.
    assert.equal((await call(app, 'GET', '/stand-in/test/push-registrations')).body.data.length, 1);
  });
});
