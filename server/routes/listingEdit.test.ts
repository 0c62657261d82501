import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { encodePng } from '../png';
import { bearer, call, signIn, startServer } from '../testkit';

let app: FastifyInstance;
// Each test gets its own server, so switches and codes set in one should not carry over; closing
// it here releases it even after a failed assertion.
afterEach(() => app?.close());

/**
 * The const assertion makes this a tuple, which lets it be spread into the login and password
 * arguments of signIn.
 */
const AZIZ = ['aziz@example.uz', 'Aziz-2024!'] as const;

/** A minimal baseline JPEG header: SOI, an APP0 segment and a SOF0 frame of the given size. */
function jpeg(width: number, height: number): Buffer {
  const app0 = Buffer.from([0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00]);
  // The size is written high byte first, height before width: 683 becomes 2 and 171, 1024 becomes
  // 4 and 0. Two bytes limit each side to 65535.
  const sof = Buffer.from([0xff, 0xc0, 0x00, 0x11, 0x08, height >> 8, height & 0xff, width >> 8, width & 0xff, 0x03, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);
  // The end marker follows the header directly with no image data between, so this is enough for
  // code that reads the type and size but cannot be decoded into a picture.
  return Buffer.concat([Buffer.from([0xff, 0xd8]), app0, sof, Buffer.from([0xff, 0xd9])]);
}

/**
 * Builds the body by hand to control what a client library would get right by itself. The file
 * name climbs directories on purpose, and the boundary can be left out of the header while the
 * body still uses it.
 */
function multipart(bytes: Buffer, type: string, withBoundaryHeader = true) {
  // The dashes here belong to the boundary itself. Each delimiter in the body puts two more in
  // front, and the closing one adds two behind; the header carries the bare value.
  const boundary = '----standin7Mk2';
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="../../x.jpg"\r\nContent-Type: ${type}\r\n\r\n`),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { body, contentType: withBoundaryHeader ? `multipart/form-data; boundary=${boundary}` : 'multipart/form-data' };
}

async function upload(bytes: Buffer, type = 'image/jpeg', headers: Record<string, string> = {}, withBoundaryHeader = true) {
  const { body, contentType } = multipart(bytes, type, withBoundaryHeader);
  // Uses inject directly because the payload is raw bytes. content-type comes after the spread so
  // that a caller's headers can't replace the one matching the body.
  const res = await app.inject({ method: 'POST', url: '/api/listing/edit/upload-image', headers: { ...headers, 'content-type': contentType }, payload: body });
  return JSON.parse(res.body);
}

/**
 * Passes steps 1 to 4 for a signed-in user; guests add their phone, name, terms and code. Numbers
 * and numeric strings are mixed on purpose to show that the server takes both, as in region_id 13
 * and city_id "7".
 */
const GOOD_LISTING = {
  operation_type_code: 'sale',
  category_id: 23,
  price: '85000',
  price_currency: 'usd',
  additionalFields: { square: '64', room: 2, facilities: ['1', '7'] },
  region_id: 13,
  city_id: '7',
  lat: 41.29,
  lng: 69.2,
  description: 'Светлая квартира',
};

describe('the edit form', () => {
  test('a new listing gets every step’s descriptors with their step, a guest also the phone and the code', async () => {
    app = await startServer();
    const token = await signIn(app, ...AZIZ);
    const member = (await call(app, 'GET', '/api/listing/edit', undefined, bearer(token))).body.data;
    assert.equal(member.showAlertBefore, null);
    assert.equal(member.formFields.facilities.name, 'additionalFields[facilities][]');
    assert.equal(member.formFields.media.options.step, 3);
    // A member chooses among the phones of the account and is asked for no code. The guest's form
    // below is the reverse: a phone to type in and confirm, and no list.
    assert.ok(member.formFields.listingPhones.items.length > 0);
    assert.equal(member.formFields.confirmationCode, undefined);
    const guest = (await call(app, 'GET', '/api/listing/edit')).body.data.formFields;
    for (const key of ['phoneNumber', 'userName', 'confirmationCode', 'legal_terms_accept']) assert.ok(guest[key], key);
    assert.equal(guest.listingPhones, undefined);
  });

  test('refusals by account and by switch', async () => {
    app = await startServer();
    const sevara = await signIn(app, 'sevara@example.uz', 'Sevara-2024!');
    const notariff = await signIn(app, 'notariff@example.uz', 'NoTariff-2024!');
    assert.equal((await call(app, 'GET', '/api/listing/edit', undefined, bearer(sevara))).body.errorMethod, 'confirm_phone');
    assert.equal((await call(app, 'GET', '/api/listing/edit', undefined, bearer(notariff))).body.errorMethod, 'tariff');
    // The quota is set to zero before the form is requested, so the same account that gets the
    // form in the test above is now refused with "limit".
    await call(app, 'POST', '/stand-in/test/user', { login: 'aziz@example.uz', availableListings: 0 });
    const aziz = await signIn(app, ...AZIZ);
    const limit = (await call(app, 'GET', '/api/listing/edit', undefined, bearer(aziz))).body;
    assert.equal(limit.errorMethod, 'limit');
    assert.ok(Array.isArray(limit.errors) && limit.errors.length === 1);
    // This refusal is not tied to an account: the request after it carries no token. It checks
    // that a refusal may come without an errorMethod.
    await call(app, 'POST', '/stand-in/test/listing-edit', { refusal: 'other' });
    const other = (await call(app, 'GET', '/api/listing/edit')).body;
    assert.equal(other.errorMethod, undefined);
    assert.equal(other.success, false);
  });

  test('an existing listing only for its owner, with its values', async () => {
    app = await startServer();
    const token = await signIn(app, ...AZIZ);
    // The list can hold rows without a numeric id, so the first real listing is picked by the type
    // of its id.
    const own = (await call(app, 'POST', '/api/user/get-listing', { operation_type_code: 'all' }, bearer(token))).body.data.listings.find((r: { id?: number }) => typeof r.id === 'number');
    const form = (await call(app, 'GET', `/api/listing/edit/${own.id}`, undefined, bearer(token))).body.data.formFields;
    assert.equal(form.id.value, own.id);
    // The form gives the city with a "ct-" prefix, although a save also accepts the bare "7" of
    // GOOD_LISTING.
    assert.match(String(form.city_id.value), /^ct-\d+$/);
    assert.ok(form.city_id.items.length > 0);
    const other = await signIn(app, 'agency@example.uz', 'Agency-2024!');
    const refused = (await call(app, 'GET', `/api/listing/edit/${own.id}`, undefined, bearer(other))).body;
    assert.equal(refused.success, false);
    // With no token the answer is a different error, so the client can tell a missing sign-in from
    // a listing that belongs to someone else.
    assert.equal((await call(app, 'GET', `/api/listing/edit/${own.id}`)).body.errors[0], 'token_not_provided');
  });
});

describe('validation and save', () => {
  test('each step names its errors by path; a good payload passes', async () => {
    app = await startServer();
    const token = await signIn(app, ...AZIZ);
    // Each case holds the step, the body and the expected error paths. The paths are compared
    // unsorted, so their order counts.
    const cases: [number, Record<string, unknown>, string[]][] = [
      [1, {}, ['operation_type_code', 'category_id', 'price']],
      [1, { ...GOOD_LISTING, price: '0', additionalFields: {} }, ['price', 'additionalFields.square']],
      [2, { region_id: 13, city_id: 'ct-9999' }, ['city_id']],
      [2, {}, ['region_id']],
      [3, { media: [123] }, ['media']],
    ];
    for (const [step, body, paths] of cases) {
      const res = (await call(app, 'POST', '/api/listing/validate', { ...body, step }, bearer(token))).body;
      // The nested field is reported as "additionalFields.square", a dotted path and not a nested
      // object. A price of "0" fails just like a missing one.
      assert.deepEqual(Object.keys(res.errors), paths, `step ${step}`);
    }
    for (const step of [1, 2, 3, 4]) {
      const res = (await call(app, 'POST', '/api/listing/validate', { ...GOOD_LISTING, step }, bearer(token))).body;
      assert.equal(res.data.isValid, true, `step ${step}`);
    }
  });

  test('a save creates the listing with its photos, an edit updates it, another user’s is refused', async () => {
    app = await startServer();
    const token = await signIn(app, ...AZIZ);
    // Uploaded with the token so that the photo belongs to this user; the last check of the test
    // depends on that ownership.
    const photo = await upload(jpeg(1024, 683), 'image/jpeg', bearer(token));
    const created = (await call(app, 'POST', '/api/listing/save', { ...GOOD_LISTING, media: [photo.data.media.id] }, bearer(token))).body;
    assert.equal(created.success, true);
    const id = created.data.id;
    const form = (await call(app, 'GET', `/api/listing/edit/${id}`, undefined, bearer(token))).body.data.formFields;
    assert.deepEqual(form.media.items.map((m: { id: number }) => m.id), [photo.data.media.id]);
    assert.deepEqual(form.facilities.value, ['1', '7']);
    // The id in the body is what turns a save into an edit. The empty media list is valid.
    const edited = (await call(app, 'POST', '/api/listing/save', { ...GOOD_LISTING, id, price: '90000', media: [] }, bearer(token))).body;
    assert.equal(edited.data.id, id);
    const mine = (await call(app, 'POST', '/api/user/get-listing', { operation_type_code: 'all' }, bearer(token))).body.data.listings;
    // Exactly one row with this id shows that the edit did not add a second entry.
    assert.equal(mine.filter((r: { id?: number }) => r.id === id).length, 1);
    const other = await signIn(app, 'agency@example.uz', 'Agency-2024!');
    assert.equal((await call(app, 'POST', '/api/listing/save', { ...GOOD_LISTING, id }, bearer(other))).body.success, false);
    // Someone else's upload cannot be attached.
    assert.deepEqual(Object.keys((await call(app, 'POST', '/api/listing/save', { ...GOOD_LISTING, media: [photo.data.media.id] }, bearer(other))).body.errors), ['media']);
  });

  test('a guest confirms the phone by code and is signed in by the save', async () => {
    app = await startServer();
    const guest = { ...GOOD_LISTING, phoneNumber: '+998 93 111-22-33', userName: 'Лола', legal_terms_accept: true };
    const sent = (await call(app, 'POST', '/api/listing/send-confirm-code', { phoneNumber: guest.phoneNumber })).body;
    assert.equal(sent.data.cantAdd, 0);
    const wrong = (await call(app, 'POST', '/api/listing/save', { ...guest, confirmationCode: '0000' })).body;
    // A wrong guess doesn't void the code: the save with the right one succeeds further down.
    assert.deepEqual(Object.keys(wrong.errors), ['confirmationCode']);
    // The code is looked up by the digits of the phone alone, while the guest typed it with a plus
    // sign, spaces and dashes.
    const code = (await call(app, 'GET', '/stand-in/test/codes?to=998931112233&purpose=listing')).body.data.code;
    const saved = (await call(app, 'POST', '/api/listing/save', { ...guest, confirmationCode: code })).body;
    assert.equal(saved.success, true);
    assert.ok(saved.data.user.token);
    const again = (await call(app, 'POST', '/api/listing/send-confirm-code', { phoneNumber: guest.phoneNumber })).body;
    // The save created an account for this phone, so asking for a code again gives cantAdd 1 in
    // place of 0.
    assert.equal(again.data.cantAdd, 1);
    assert.deepEqual(Object.keys((await call(app, 'POST', '/api/listing/send-confirm-code', { phoneNumber: '12' })).body.errors), ['phoneNumber']);
    // The code that signed the guest in is spent: it never opens the account again.
    const replay = (await call(app, 'POST', '/api/listing/save', { ...guest, confirmationCode: code })).body;
    assert.deepEqual(Object.keys(replay.errors), ['confirmationCode']);
  });

  test('a posting code stops matching after five wrong guesses, the right one included', async () => {
    app = await startServer();
    const guest = { ...GOOD_LISTING, phoneNumber: '+998 93 111-22-44', userName: 'Лола', legal_terms_accept: true };
    await call(app, 'POST', '/api/listing/send-confirm-code', { phoneNumber: guest.phoneNumber });
    const code = (await call(app, 'GET', '/stand-in/test/codes?to=998931112244&purpose=listing')).body.data.code as string;
    // Picks a guess that is certain to differ from the real code, whatever was generated.
    const wrongCode = code === '1111' ? '2222' : '1111';
    // The guesses go through validate and the final attempt through save, so the limit has to be
    // counted across both routes.
    for (let i = 0; i < 5; i++) {
      const guessed = (await call(app, 'POST', '/api/listing/validate', { ...guest, step: 5, confirmationCode: wrongCode })).body;
      assert.ok(guessed.errors.confirmationCode);
    }
    const late = (await call(app, 'POST', '/api/listing/save', { ...guest, confirmationCode: code })).body;
    // The correct code is refused as the sixth attempt, with the same field error as a wrong one.
    assert.deepEqual(Object.keys(late.errors), ['confirmationCode']);
    // A new code, once the resend interval allows one, starts afresh.
    await call(app, 'POST', '/stand-in/test/switches', { phoneCodeResendSeconds: 0 });
    await call(app, 'POST', '/api/listing/send-confirm-code', { phoneNumber: guest.phoneNumber });
    // Read again because the code fetched earlier belongs to the exhausted sending.
    const fresh = (await call(app, 'GET', '/stand-in/test/codes?to=998931112244&purpose=listing')).body.data.code;
    assert.equal((await call(app, 'POST', '/api/listing/save', { ...guest, confirmationCode: fresh })).body.success, true);
  });
});

describe('posting code resend interval', () => {
  // The optional step after data gives undefined when no code was sent to the number; the last
  // test of this group relies on that.
  const codeOf = async (to: string) => (await call(app, 'GET', `/stand-in/test/codes?to=${to}&purpose=listing`)).body.data?.code as string | undefined;

  test('within the interval no new code is sent and the first one still signs the guest in', async () => {
    app = await startServer();
    const guest = { ...GOOD_LISTING, phoneNumber: '+998 93 111-22-55', userName: 'Лола', legal_terms_accept: true };
    assert.equal((await call(app, 'POST', '/api/listing/send-confirm-code', { phoneNumber: guest.phoneNumber })).body.data.cantAdd, 0);
    const first = await codeOf('998931112255');
    // The same number in another spelling is the same phone.
    for (const phoneNumber of [guest.phoneNumber, '998931112255']) {
      const refused = (await call(app, 'POST', '/api/listing/send-confirm-code', { phoneNumber })).body;
      assert.equal(refused.success, false);
      assert.equal(refused.data, undefined);
      // The remaining seconds are matched loosely because they depend on how fast the test runs.
      assert.match(refused.errors.phoneNumber[0], /^Код уже отправлен на номер .+ через \d+ сек\.$/);
    }
    assert.equal(await codeOf('998931112255'), first);
    // The refused requests neither replaced nor cancelled the first code.
    assert.equal((await call(app, 'POST', '/api/listing/save', { ...guest, confirmationCode: first })).body.success, true);
  });

  test('the interval is per phone and follows the shared switch', async () => {
    app = await startServer();
    await call(app, 'POST', '/api/listing/send-confirm-code', { phoneNumber: '+998931112266' });
    // A second number is served at once while the first is still waiting, so the interval can't be
    // a global one.
    assert.equal((await call(app, 'POST', '/api/listing/send-confirm-code', { phoneNumber: '+998931112277' })).body.success, true);
    await call(app, 'POST', '/stand-in/test/switches', { phoneCodeResendSeconds: 0 });
    // With the interval at 0 the first number, asked for a moment ago, gets a code again without
    // waiting.
    const again = (await call(app, 'POST', '/api/listing/send-confirm-code', { phoneNumber: '+998931112266' })).body;
    assert.equal(again.data.cantAdd, 0);
    // A registered phone is told to sign in whatever the interval: no code goes to it.
    await call(app, 'POST', '/stand-in/test/switches', { phoneCodeResendSeconds: 60 });
    // Asked twice with the interval at 60: if the first request had started a wait, the second
    // would be refused and have no cantAdd.
    for (let i = 0; i < 2; i++) assert.equal((await call(app, 'POST', '/api/listing/send-confirm-code', { phoneNumber: '+998901234567' })).body.data.cantAdd, 1);
    assert.equal(await codeOf('998901234567'), undefined);
  });
});

describe('photos', () => {
  test('an upload is read for its type and size; bad bodies are refused and not stored', async () => {
    app = await startServer();
    // Sent without a token: uploading is open to guests.
    const good = await upload(jpeg(1024, 683));
    assert.equal(good.success, true);
    // The address ends in a number and ".jpg", so nothing of the submitted file name "../../x.jpg"
    // is left in it.
    assert.match(good.data.media.thumbs['635x415_resized'].url, /\/stand-in\/media\/upload\/\d+\.jpg$/);
    // The header names no boundary here, so the upload succeeds only if the server can do without
    // it.
    const noBoundary = await upload(encodePng(3, 2, () => [1, 2, 3]), 'image/png', {}, false);
    assert.equal(noBoundary.success, true);
    // Text, an empty file and one 10 bytes over 5 MiB. All three are declared as image/jpeg, so
    // the declared type alone must not be enough.
    for (const bytes of [Buffer.from('<script>alert(1)</script>'), Buffer.alloc(0), Buffer.alloc(5 * 1024 * 1024 + 10, 0xff)]) {
      const refused = await upload(bytes);
      assert.equal(refused.success, false);
      assert.ok(refused.errors.file.length > 0);
    }
    const seen = (await call(app, 'GET', '/stand-in/test/listing-edit')).body.data.uploads;
    // Only the two good uploads are listed, in the order they were sent, with the sizes taken from
    // their bytes.
    assert.deepEqual(
      seen.map((u: { type: string; width: number; height: number }) => [u.type, u.width, u.height]),
      [['image/jpeg', 1024, 683], ['image/png', 3, 2]],
    );
    // Only the path is kept, without the host, and the added query must not stop the picture from
    // being found.
    const picture = await app.inject({ method: 'GET', url: new URL(good.data.media.thumbs['635x415_resized'].url).pathname + '?rotated=5' });
    assert.equal(picture.headers['content-type'], 'image/jpeg');
  });

  test('rotation records the angle; rotation and deletion only by the uploader', async () => {
    app = await startServer();
    const token = await signIn(app, ...AZIZ);
    const id = (await upload(jpeg(10, 10), 'image/jpeg', bearer(token))).data.media.id;
    const other = await signIn(app, 'agency@example.uz', 'Agency-2024!');
    // Another account is refused first, then the owner with 45 degrees. Neither attempt may change
    // the angle checked below.
    assert.equal((await call(app, 'POST', '/api/listing/edit/rotate-image', { id, angle: 90, listing_id: null }, bearer(other))).body.success, false);
    assert.equal((await call(app, 'POST', '/api/listing/edit/rotate-image', { id, angle: 45, listing_id: null }, bearer(token))).body.success, false);
    await call(app, 'POST', '/api/listing/edit/rotate-image', { id, angle: 90, listing_id: null }, bearer(token));
    await call(app, 'POST', '/api/listing/edit/rotate-image', { id, angle: 90, listing_id: null }, bearer(token));
    // Angles add up: two turns of 90 give 180. If each request overwrote the last, this would be
    // 90.
    assert.equal((await call(app, 'GET', '/stand-in/test/listing-edit')).body.data.uploads[0].angle, 180);
    // The stranger tries while the photo still exists, so the refusal comes from ownership and not
    // from a missing photo. The owner's deletion then empties the list.
    assert.equal((await call(app, 'POST', '/api/listing/edit/delete-image', { media_id: id, listing_id: null }, bearer(other))).body.success, false);
    assert.equal((await call(app, 'POST', '/api/listing/edit/delete-image', { media_id: id, listing_id: null }, bearer(token))).body.success, true);
    assert.equal((await call(app, 'GET', '/stand-in/test/listing-edit')).body.data.uploads.length, 0);
  });
});
