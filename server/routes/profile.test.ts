/*
 * Runs the profile, password, phone and saved-search requests as signed-in accounts against a
 * server started afresh for each test. `session` signs in and returns helpers bound to that
 * account's token, so one test can act as two accounts in turn. `bodyFrom` turns the served fields
 * back into a store body, which a test then alters before sending. Most checks read the state
 * again through the API after a change, and the refusal cases compare it with a copy taken before.
 * `app` is shared, so a server must be started before `session` is called.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { bearer, call, signIn, startServer } from '../testkit';

let app: FastifyInstance;
// Waits for the server to close before the next test replaces `app`; `?.` covers a first start
// that failed.
afterEach(() => app?.close());

type Row = Record<string, any>;

/**
 * `as const` makes the pair a readonly tuple, the type `session` takes.
 */
const AZIZ = ['aziz@example.uz', 'Aziz-2024!'] as const;
const AGENCY = ['agency@example.uz', 'Agency-2024!'] as const;

/**
 * The token is fetched once and reused by all the helpers. They read `app` at call time, so a
 * session is of use only while the server it signed in to is running.
 */
async function session(login: readonly [string, string]) {
  const token = await signIn(app, login[0], login[1]);
  const auth = bearer(token);
  return {
    auth,
    fields: async () => (await call(app, 'POST', '/api/user/profile/get-fields', null, auth)).body.data.fields as Record<string, Row>,
    store: async (body: unknown) => (await call(app, 'POST', '/api/user/profile/store', body, auth)).body,
    get: async (url: string) => (await call(app, 'GET', url, undefined, auth)).body,
    post: async (url: string, body: unknown) => (await call(app, 'POST', url, body, auth)).body,
  };
}

/** A store body as the app builds it from the fields: every value at its place, phones as they came. */
function bodyFrom(fields: Record<string, Row>): Row {
  // The same object is placed in the body on the next line, so values added to `company` later
  // appear there. A private account sends it with an empty location.
  const company: Row = { location: {} };
  const body: Row = { productDataOne: { additional_fields: company } };
  for (const [key, f] of Object.entries(fields)) {
    // Phones carry `items` instead of one value and are copied after the loop.
    if (key === 'phones') continue;
    // This test has to come before the next one:
    // `productDataOne[additional_fields][location][lat]` contains both texts, and the other order
    // would put `lat` straight into the company.
    if (f.name.includes('[location]')) company.location[key] = f.value;
    else if (f.name.includes('productDataOne[additional_fields]')) company[key] = f.value;
    else body[key] = f.value;
  }
  // A deep copy, because the refusal cases edit phones in place and later compare the untouched
  // fields with the stored ones. Sharing the items would change both sides of that comparison.
  body.phones = structuredClone(fields.phones.items);
  return body;
}

describe('profile fields', () => {
  test('a private account gets personal fields; a professional also company and location, with its own canEdit mix', async () => {
    app = await startServer();
    const aziz = await (await session(AZIZ)).fields();
    // Company fields are absent for a private account, not served empty.
    assert.equal(aziz.company_name, undefined);
    assert.equal(aziz.first_name.options.canEdit, true);
    // A locked field has no `canEdit` at all; it is not set to false.
    assert.equal(aziz.email.options.canEdit, undefined, 'the e-mail is shown locked');
    assert.match(aziz.profile_media.value, /user_no_photo/);
    // `!!` reduces the confirmation to yes or no, since its exact value is of no interest here.
    // Phone 1012 is the unconfirmed one that the later tests work with.
    assert.deepEqual(aziz.phones.items.map((p: Row) => [p.id, p.is_main, !!p.confirmed_at]), [[1011, 1, true], [1012, 0, false]]);
    assert.equal(aziz.user_phone_main.value, 1011);
    assert.ok('password_old' in aziz && 'password_confirmation' in aziz);

    const agency = await (await session(AGENCY)).fields();
    assert.equal(agency.company_name.name, 'productDataOne[additional_fields][company_name]');
    assert.equal(agency.company_name.options.canEdit, undefined);
    // The nested name is what lets `bodyFrom` tell location fields from the other company fields.
    assert.equal(agency.lat.name, 'productDataOne[additional_fields][location][lat]');
    assert.equal(agency.licence.options.canEdit, true);
    // `value` holds the chosen days as strings, six here, while `items` offers all seven.
    assert.deepEqual(agency.working_days.value, ['1', '2', '3', '4', '5', '6']);
    assert.equal(agency.working_days.items.length, 7);
  });

  test('the car edition serves the same fields and its own saved searches', async () => {
    app = await startServer({ edition: 'motrela' });
    const showroom = await session(AGENCY);
    const fields = await showroom.fields();
    assert.equal(fields.company_name.value, 'Автосалон «Юлдуз Моторс»');
    assert.equal(fields.licence.options.canEdit, true);
    const [daily] = (await showroom.get('/api/user/search-saved')).data as Row[];
    assert.equal(daily.items[0].title, 'Седаны до 2020 года');
  });

  test('needs a signed-in user', async () => {
    app = await startServer();
    const res = await call(app, 'POST', '/api/user/profile/get-fields', null);
    // The refusal is a plain list of codes, not errors keyed by field.
    assert.deepEqual(res.body.errors, ['token_not_provided']);
  });
});

describe('profile store', () => {
  test('stores what the account may change and ignores locked fields and a client-sent confirmation', async () => {
    app = await startServer();
    const agency = await session(AGENCY);
    const body = bodyFrom(await agency.fields());
    body.productDataOne.additional_fields.site = 'https://uyutniy-dom.uz';
    // This name and the e-mail below are locked, so the request must succeed and leave both as
    // they were, rather than fail.
    body.productDataOne.additional_fields.company_name = 'Чужое имя';
    body.email = 'other@example.uz';
    body.first_name = 'Дилноза-опа';
    // Replaces the whole location object with numbers, which must come back as numbers.
    body.productDataOne.additional_fields.location = { lat: 41.3, lng: 69.25 };
    body.phones[1].has_viber = true;
    // The number is spaced differently from the stored form, and the confirmation date is one a
    // client must not be able to set.
    body.phones.push({ phone: '+998 93 777 66 55', confirmed_at: '2024-01-01', is_main: 0, has_telegram: true });
    const answer = await agency.store(body);
    assert.equal(answer.success, true, JSON.stringify(answer.errors));

    const after = await agency.fields();
    assert.equal(after.site.value, 'https://uyutniy-dom.uz');
    assert.equal(after.first_name.value, 'Дилноза-опа');
    assert.equal(after.company_name.value, 'Агентство «Уютный дом»');
    assert.equal(after.email.value, 'agency@example.uz');
    assert.deepEqual([after.lat.value, after.lng.value], [41.3, 69.25]);
    const added = after.phones.items[2];
    // The number comes back in the house format, with hyphens in the last part. The sent
    // confirmation is dropped to 0, and the true flag is served as 1.
    assert.deepEqual([added.phone, added.confirmed_at, added.has_telegram], ['+998 93 777-66-55', 0, 1]);
    assert.equal(after.phones.items[1].has_viber, 1);
  });


  // Each case holds a name for the test, the edit to a valid body, and the only error path
  // expected. The account has two phones, so a pushed one is reported at index 2. The bad photo is
  // sent in `profile_media_hidden` but reported under `profile_media`.
  const refusals: [string, (b: Row) => void, string][] = [
    ['an unconfirmed main phone', (b) => (b.user_phone_main = 1012), 'user_phone_main'],
    ['a main phone of another account', (b) => (b.user_phone_main = 2011), 'user_phone_main'],
    ['a changed confirmed number', (b) => (b.phones[0].phone = '+998 90 000-00-00'), 'phones.0.phone'],
    ['a phone id of another account', (b) => (b.phones[1].id = 2012), 'phones.1.phone'],
    ['a number another account uses', (b) => b.phones.push({ phone: '+998977001100' }), 'phones.2.phone'],
    ['a malformed number', (b) => b.phones.push({ phone: '+998' }), 'phones.2.phone'],
    ['a site that is no address', (b) => (b.productDataOne.additional_fields.site = 'http://нет'), 'productDataOne.additional_fields.site'],
    ['an emptied first name', (b) => (b.first_name = ''), 'first_name'],
    ['a site that is no text', (b) => (b.productDataOne.additional_fields.site = { href: 'http://x.uz' }), 'productDataOne.additional_fields.site'],
    ['a last name that is a list', (b) => (b.last_name = ['Новая']), 'last_name'],
    ['a photo that is no picture', (b) => (b.profile_media_hidden = 'data:image/jpeg;base64,aGVsbG8='), 'profile_media'],
  ];
  // Each case becomes a test of its own with a new server, so no case sees the edits of another.
  for (const [name, change, path] of refusals) {
    test(`refuses ${name}, under its path, and changes nothing`, async () => {
      app = await startServer();
      const aziz = await session(AZIZ);
      const before = await aziz.fields();
      const body = bodyFrom(before);
      // A valid change goes along with the bad one. If the store saved fields before checking all
      // of them, this new name would show up in the last comparison. The case about the last name
      // overwrites it.
      body.last_name = 'Новая';
      change(body);
      const answer = await aziz.store(body);
      assert.equal(answer.success, false);
      // Comparing the full key list also proves that nothing else in the body was refused.
      assert.deepEqual(Object.keys(answer.errors), [path]);
      assert.deepEqual(await aziz.fields(), before);
    });
  }

  test('a picked photo is stored, served, and deleted once', async () => {
    app = await startServer();
    const aziz = await session(AZIZ);
    // These ten bytes are all the upload needs to be accepted as a JPEG, so no real picture is
    // required.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]).toString('base64');
    const body = bodyFrom(await aziz.fields());
    // The picked picture goes into both fields, as the same data URL.
    body.profile_media = body.profile_media_hidden = `data:image/jpeg;base64,${jpeg}`;
    assert.equal((await aziz.store(body)).success, true);
    const url = (await aziz.fields()).profile_media.value as string;
    assert.match(url, /\/stand-in\/media\/portrait\/101-1\.jpg$/);
    // The stored value is a full address, while the request needs only its path. No token is sent,
    // so the picture must be served without signing in.
    const served = await app.inject({ method: 'GET', url: new URL(url).pathname });
    assert.equal(served.headers['content-type'], 'image/jpeg');

    const deleted = await aziz.get('/api/user/profile/delete-image');
    assert.equal(deleted.success, true);
    // `messages` is one string here, although deleting a phone answers with a list.
    assert.equal(typeof deleted.data.messages, 'string');
    assert.match((await aziz.fields()).profile_media.value, /user_no_photo/);
    assert.equal((await aziz.get('/api/user/profile/delete-image')).success, false, 'nothing left to delete');
  });
});

describe('password change', () => {
  test('checks the old password and the repetition, then the new one signs in', async () => {
    app = await startServer();
    const aziz = await session(AZIZ);
    // Both faults must be reported together; the null repetition adds no third error.
    const wrong = await aziz.post('/api/user/profile/change-password', { password_old: 'nope', password: 'short', password_confirmation: null });
    assert.deepEqual(Object.keys(wrong.errors).sort(), ['password', 'password_old']);
    // The old password is right and the new one acceptable, which leaves the differing repetition
    // as the only cause.
    const differ = await aziz.post('/api/user/profile/change-password', { password_old: AZIZ[1], password: 'Новый-2025', password_confirmation: 'Другой-2025' });
    assert.deepEqual(Object.keys(differ.errors), ['password_confirmation']);
    const done = await aziz.post('/api/user/profile/change-password', { password_old: AZIZ[1], password: 'Новый-2025', password_confirmation: 'Новый-2025' });
    assert.equal(done.success, true);
    // The refused attempts are followed by a successful change, so the old password must stop
    // working and the new one must sign in.
    await assert.rejects(signIn(app, AZIZ[0], AZIZ[1]));
    assert.ok(await signIn(app, AZIZ[0], 'Новый-2025'));
  });
});

describe('phones', () => {
  test('deletes an own number but never the main one nor another account\u2019s', async () => {
    app = await startServer();
    const aziz = await session(AZIZ);
    // 1011 is the main phone, so it is refused even though it belongs to the caller.
    assert.equal((await aziz.post('/api/user/profile/delete-phone', { id: 1011 })).success, false);
    const foreign = await aziz.post('/api/user/profile/delete-phone', { id: 2012 });
    // Another account's phone gets the single 'not found' message, the same as an id that doesn't
    // exist.
    assert.ok(Array.isArray(foreign.errors) && foreign.errors.length === 1);
    assert.equal((await aziz.post('/api/user/profile/delete-phone', { id: 1012 })).success, true);
    assert.deepEqual((await aziz.fields()).phones.items.map((p: Row) => p.id), [1011]);
  });

  // Reads the last code from the test endpoint, as no message can be received here. The number is
  // given as digits without a plus, and the result is undefined if nothing was sent.
  async function codeFor(phone: string) {
    const res = await call(app, 'GET', `/stand-in/test/codes?to=${encodeURIComponent(phone)}&purpose=phone_confirm`);
    return res.body.data?.code as string | undefined;
  }

  test('a code goes only to the bearer\u2019s unconfirmed number, once per resend interval', async () => {
    app = await startServer();
    const aziz = await session(AZIZ);
    const first = await aziz.get('/api/user/phone/get-confirm-form/1012');
    // A first request sends a code and answers with the full interval, 60 seconds by default.
    assert.equal(first.data.secondsLeft, 60);
    const code = await codeFor('998935550011');
    assert.ok(code);
    const again = await aziz.get('/api/user/phone/get-confirm-form/1012');
    // Time passes between the two calls, so the remainder is checked as a range, not as an exact
    // number.
    assert.ok(again.data.secondsLeft <= 60 && again.data.secondsLeft > 0);
    assert.equal(await codeFor('998935550011'), code, 'no new code before the interval has passed');

    // In turn: an already confirmed phone, another account's phone, an encoded path and a word.
    // The last two fail the digits-only check on the id.
    for (const id of ['1011', '2012', '..%2Fprofile%2Fdelete-image', 'abc']) {
      const refused = await aziz.get(`/api/user/phone/get-confirm-form/${id}`);
      assert.equal(refused.data?.secondsLeft, undefined, id);
    }
    assert.equal(await codeFor('998712001100'), undefined, 'nothing was sent to another account');
  });

  test('the resend interval comes from the switch; 0 sends a new code at once', async () => {
    app = await startServer();
    await call(app, 'POST', '/stand-in/test/switches', { phoneCodeResendSeconds: 0 });
    const aziz = await session(AZIZ);
    // The handler answers with the switch value itself, so 0 comes back where the default would
    // give 60.
    assert.equal((await aziz.get('/api/user/phone/get-confirm-form/1012')).data.secondsLeft, 0);
  });

  test('confirms with the right code once; wrong codes run out; another account cannot use it', async () => {
    app = await startServer();
    const aziz = await session(AZIZ);
    await aziz.get('/api/user/phone/get-confirm-form/1012');
    const code = (await codeFor('998935550011'))!;
    const agency = await session(AGENCY);
    // The code is right but the phone isn't in this account's list, so the refusal comes before
    // the code is looked at and uses up none of the owner's tries.
    const stranger = await agency.post('/api/user/phone/confirm', { code, phone_id: 1012 });
    assert.ok(stranger.errors.code);

    // One wrong try stays below the limit of five, so the right code must still work afterwards.
    const wrong = await aziz.post('/api/user/phone/confirm', { code: '0000', phone_id: 1012 });
    assert.ok(wrong.errors.code);
    const right = await aziz.post('/api/user/phone/confirm', { code, phone_id: 1012 });
    assert.equal(right.success, true);
    assert.ok((await aziz.fields()).phones.items[1].confirmed_at);
    // By now the phone is confirmed, and the repeat is refused for that reason before any code is
    // looked up.
    assert.ok((await aziz.post('/api/user/phone/confirm', { code, phone_id: 1012 })).errors.code, 'one use');
  });

  test('after five wrong codes even the right one is refused', async () => {
    app = await startServer();
    const aziz = await session(AZIZ);
    await aziz.get('/api/user/phone/get-confirm-form/1012');
    const code = (await codeFor('998935550011'))!;
    // Picks a value sure to differ from the generated code, whichever code that is.
    const wrongCode = code === '1111' ? '2222' : '1111';
    // The calls are awaited one by one, so the counter reaches five before the right code is
    // tried.
    for (let i = 0; i < 5; i++) await aziz.post('/api/user/phone/confirm', { code: wrongCode, phone_id: 1012 });
    assert.ok((await aziz.post('/api/user/phone/confirm', { code, phone_id: 1012 })).errors.code);
  });

  test('an account without the SMS right gets no code', async () => {
    app = await startServer();
    const sevara = await session(['sevara@example.uz', 'Sevara-2024!']);
    const refused = await sevara.get('/api/user/phone/get-confirm-form/1021');
    assert.equal(refused.success, false);
    // No data means no `secondsLeft` either, so a client can't take the refusal for a sent code.
    assert.equal(refused.data, undefined);
  });
});

describe('saved-search mailings', () => {
  test('lists the bearer\u2019s mailings and applies the five changes to them only', async () => {
    app = await startServer();
    const aziz = await session(AZIZ);
    const list = async () => (await aziz.get('/api/user/search-saved')).data as Row[];
    // The ids used below come from this first reading; the checks rely on the mailings keeping
    // their order.
    const [daily, weekly] = await list();
    assert.deepEqual(daily.items[0].paramsText[1], { label: 'Комнат', value: '3' });

    // Each row gives the address, how to read the result from a fresh list, and the value
    // expected. The changes add up: they are applied in turn to the same account. In the last row
    // the weekly mailing loses its only search but must stay in the list, as `l[1]` is still read.
    const changes: [string, (l: Row[]) => unknown, unknown][] = [
      [`/api/user/subscription-unsubscribe/${daily.id}`, (l) => l[0].status_id, 0],
      [`/api/user/subscription-subscribe/${weekly.id}`, (l) => l[1].status_id, 1],
      [`/api/user/search-saved-subscribe/${daily.items[1].id}`, (l) => l[0].items[1].status_id, 1],
      [`/api/user/search-saved-unsubscribe/${daily.items[0].id}`, (l) => l[0].items[0].status_id, 0],
      [`/api/user/search-saved-delete/${weekly.items[0].id}`, (l) => l[1].items.length, 0],
    ];
    for (const [url, read, expected] of changes) {
      const answer = await aziz.get(url);
      assert.equal(answer.success, true, url);
      assert.equal(typeof answer.data.message, 'string');
      assert.equal(read(await list()), expected, url);
    }

    const agency = await session(AGENCY);
    // The id is a real one belonging to the first account, so the refusal is about ownership, and
    // the next line checks that both searches are still there.
    const foreign = await agency.get(`/api/user/search-saved-delete/${daily.items[0].id}`);
    assert.equal(foreign.success, false);
    assert.equal((await list())[0].items.length, 2);
    // An account without mailings gets an empty list, not an error.
    assert.deepEqual((await (await session(['sevara@example.uz', 'Sevara-2024!'])).get('/api/user/search-saved')).data, []);
  });
});
