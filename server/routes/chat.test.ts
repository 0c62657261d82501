/*
 * Drives the chat, estimate and dashboard endpoints with whole requests and checks the answers, so
 * validation, sign-in and stored state are tested together. A test starts its own server, signs in
 * the accounts it needs and passes their tokens as bearer headers. The module-level `app` is
 * shared by the tests, the closing hook and the polling helper, so it must be assigned before the
 * first call. Ids such as conversation 2 or listing 1015 come from seeded data, and later steps in
 * a test build on the state left by earlier ones.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { bearer, call, signIn, startServer } from '../testkit';

let app: FastifyInstance;
// The `?.` covers a first server that failed to start, when `app` is still undefined. Returning
// the promise makes the runner wait for the close before the next test.
afterEach(() => app?.close());

type Row = Record<string, any>;

describe('writing to an author', () => {
  test('a guest must give name, e-mail and phone; errors come by field', async () => {
    app = await startServer();
    // The listing id is a valid one, so the refusal comes from the four fields alone. The route
    // collects field errors before it looks up the listing, which is why all four arrive in one
    // answer.
    const res = await call(app, 'POST', '/api/chat/send-message', { message: '', listing_id: 1010, name: null, email: 'x@', phone: '12' });
    // Sorted because the route adds the keys in its own checking order: name, email, phone,
    // message.
    assert.deepEqual(Object.keys(res.body.errors).sort(), ['email', 'message', 'name', 'phone']);
    const sent = await call(app, 'POST', '/api/chat/send-message', {
      message: 'Здравствуйте, актуально?', listing_id: 1010, name: 'Дильшод', email: 'dilshod@example.uz', phone: '+998 93 111-22-33',
    });
    assert.ok(sent.body.data.chat_id);

    const agency = await signIn(app, 'agency@example.uz', 'Agency-2024!');
    // Read as the listing's owner: a guest has no account, so this side alone can show that the
    // conversation was stored.
    const chats = (await call(app, 'POST', '/api/chat/get-chats', { page: 1 }, bearer(agency))).body.data.chats as Row[];
    const fresh = chats.find((c) => c.id === sent.body.data.chat_id)!;
    assert.deepEqual([fresh.isGuest, fresh.isUnread, fresh.chatName], [true, true, 'Дильшод']);
    // The number is normalized on sending and formatted again for display, and this spelling
    // survives the round trip unchanged.
    assert.deepEqual(fresh.dialoguePartner.phonesOnly, ['+998 93 111-22-33']);
    assert.equal(chats[0].id, fresh.id, 'the newest conversation comes first');
  });

  test('a signed-in user continues one conversation per listing and cannot write to their own listing', async () => {
    app = await startServer();
    const aziz = await signIn(app, 'aziz@example.uz', 'Aziz-2024!');
    const first = await call(app, 'POST', '/api/chat/send-message', { message: 'Ещё вопрос', listing_id: 1015 }, bearer(aziz));
    // Conversation 2 is already there for this user and listing 1015, so getting its id back shows
    // that no second one was created.
    assert.equal(first.body.data.chat_id, 2);
    const own = await call(app, 'POST', '/api/chat/send-message', { message: 'Привет', listing_id: 1001 }, bearer(aziz));
    assert.equal(own.body.success, false);
    // A refusal that belongs to no single field carries a plain list of texts, unlike the object
    // keyed by field in the guest test.
    assert.ok(Array.isArray(own.body.errors));
  });

  test('writing again from the listing brings back a conversation the writer had deleted', async () => {
    app = await startServer();
    const aziz = await signIn(app, 'aziz@example.uz', 'Aziz-2024!');
    // A function, not a value, because the list must be fetched again after each change. It gives
    // undefined when conversation 2 is not on the first page.
    const listed = async () => ((await call(app, 'POST', '/api/chat/get-chats', { page: 1 }, bearer(aziz))).body.data.chats as Row[]).find((c) => c.id === 2);
    await call(app, 'POST', '/api/chat/deleted-selected-chats', { chat_ids: [2] }, bearer(aziz));
    assert.equal(await listed(), undefined);
    const again = await call(app, 'POST', '/api/chat/send-message', { message: 'Ещё актуально?', listing_id: 1015 }, bearer(aziz));
    assert.equal(again.body.data.chat_id, 2);
    // The list shows the text of the last message, so this proves both that the conversation is
    // back and that the new text went into it.
    assert.equal((await listed())?.message, 'Ещё актуально?');
  });

  test('from the listing, as in the conversation, only the partner\'s block stops a writer', async () => {
    app = await startServer();
    const aziz = await signIn(app, 'aziz@example.uz', 'Aziz-2024!');
    const agency = await signIn(app, 'agency@example.uz', 'Agency-2024!');
    // Sends a new message on each call, so the same attempt can be repeated under different
    // blocks.
    const write = () => call(app, 'POST', '/api/chat/send-message', { message: 'Вопрос', listing_id: 1015 }, bearer(aziz));
    await call(app, 'POST', '/api/chat/block-chat', { chat_id: 2 }, bearer(aziz));
    assert.equal((await write()).body.success, true);
    // The writer's own block is lifted first, leaving the partner's block as the only possible
    // reason for the refusal below.
    await call(app, 'POST', '/api/chat/unblock-chat', { chat_id: 2 }, bearer(aziz));
    await call(app, 'POST', '/api/chat/block-chat', { chat_id: 2 }, bearer(agency));
    assert.equal((await write()).body.success, false);
  });
});

describe('conversations', () => {
  test('only participants read a conversation; reading marks it read; blocks are seen from both sides', async () => {
    app = await startServer();
    const aziz = await signIn(app, 'aziz@example.uz', 'Aziz-2024!');
    const agency = await signIn(app, 'agency@example.uz', 'Agency-2024!');
    // This user is on neither side of conversation 1, so even a signed-in caller is refused.
    assert.equal((await call(app, 'POST', '/api/chat/get-messages', { chat_id: 1 }, bearer(aziz))).body.success, false);

    const before = (await call(app, 'POST', '/api/chat/get-chats', { page: 1 }, bearer(agency))).body.data.chats as Row[];
    // Checked before opening the conversation; otherwise the false after reading would prove
    // nothing.
    assert.equal(before.find((c) => c.id === 2)!.isUnread, true);
    const conversation = (await call(app, 'POST', '/api/chat/get-messages', { chat_id: 2 }, bearer(agency))).body.data;
    assert.equal(conversation.chat.isBlockedForUser, false);
    // `isOwner` is relative to the reader. The agency wrote only the second of the three messages,
    // so the other participant would see true, false, true.
    assert.deepEqual(conversation.messages.map((m: Row) => m.isOwner), [false, true, false]);
    assert.ok(conversation.messages.every((m: Row) => m.listing.id === m.listingId));
    const after = (await call(app, 'POST', '/api/chat/get-chats', { page: 1 }, bearer(agency))).body.data.chats as Row[];
    assert.equal(after.find((c) => c.id === 2)!.isUnread, false);

    assert.equal((await call(app, 'POST', '/api/chat/block-chat', { chat_id: 2 }, bearer(agency))).body.success, true);
    const blocked = (await call(app, 'POST', '/api/chat/get-messages', { chat_id: 2 }, bearer(aziz))).body.data.chat;
    // The same block seen from the blocked side: this user blocked nobody, but is blocked by the
    // partner.
    assert.deepEqual([blocked.isBlockedByUser, blocked.isBlockedForUser], [false, true]);
    assert.equal((await call(app, 'POST', '/api/chat/send-message-from-chat', { chat_id: 2, message: 'Ау?' }, bearer(aziz))).body.success, false);
    await call(app, 'POST', '/api/chat/unblock-chat', { chat_id: 2 }, bearer(agency));
    // The text refused two steps earlier now goes through, so the block was the sole obstacle.
    assert.equal((await call(app, 'POST', '/api/chat/send-message-from-chat', { chat_id: 2, message: 'Ау?' }, bearer(aziz))).body.success, true);
    // Conversation 4 belongs to this user but its other side is a guest, so the refusal is about
    // the guest and not about access.
    assert.equal((await call(app, 'POST', '/api/chat/send-message-from-chat', { chat_id: 4, message: 'Да, есть' }, bearer(aziz))).body.success, false, 'guests cannot be answered');
  });

  test('delete and mark-read act on the caller\'s own conversations only', async () => {
    app = await startServer();
    const aziz = await signIn(app, 'aziz@example.uz', 'Aziz-2024!');
    // One foreign id refuses the whole request. Conversation 3 must stay untouched, and the later
    // delete of 3 depends on that, because a conversation already deleted is no longer found for
    // its user.
    assert.equal((await call(app, 'POST', '/api/chat/deleted-selected-chats', { chat_ids: [3, 1] }, bearer(aziz))).body.success, false);
    assert.equal((await call(app, 'POST', '/api/chat/mark-unread-selected-chats', { chat_ids: [4] }, bearer(aziz))).body.success, true);
    assert.equal((await call(app, 'POST', '/api/chat/deleted-selected-chats', { chat_ids: [3] }, bearer(aziz))).body.success, true);
    const chats = (await call(app, 'POST', '/api/chat/get-chats', { page: 1 }, bearer(aziz))).body.data.chats as Row[];
    // The default sort compares the pairs as strings, "2,false" before "4,false", so the check
    // does not depend on message dates. Conversation 3 is gone and 4 has become read.
    assert.deepEqual(chats.map((c) => [c.id, c.isUnread]).sort(), [[2, false], [4, false]]);
  });
});

/** Waits until the stand-in holds `count` sends (asking again keeps the hold on). */
async function heldSends(count: number) {
  // A send started without awaiting needs some turns of the event loop to reach the gate, so its
  // arrival is polled. After 100 tries the helper throws, so a send that never arrives fails the
  // test instead of hanging it.
  for (let i = 0; i < 100; i++) {
    if ((await call(app, 'POST', '/stand-in/test/chat/hold-sends', { hold: true })).body.data.waiting === count) return;
    // Yields one turn of the event loop so that the pending requests can advance between two
    // polls.
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error(`never ${count} held sends`);
}

describe('chat list and conversation rules', () => {
  test('a list longer than a page comes in pages; unread, guest and phone-less partners are marked', async () => {
    app = await startServer();
    const agency = await signIn(app, 'agency@example.uz', 'Agency-2024!');
    const first = (await call(app, 'POST', '/api/chat/get-chats', { page: 1 }, bearer(agency))).body.data;
    const second = (await call(app, 'POST', '/api/chat/get-chats', { page: 2 }, bearer(agency))).body.data;
    // At ten conversations a page, two pages mean a total between 11 and 20.
    assert.equal(first.pagination.lastPage, 2);
    // Together the pages must account for the total, so none is lost at the page border.
    assert.equal(first.chats.length + second.chats.length, first.pagination.total);
    assert.ok(first.chats.some((c: Row) => c.isUnread) && first.chats.some((c: Row) => c.isGuest));

    const aziz = await signIn(app, 'aziz@example.uz', 'Aziz-2024!');
    const timur = (await call(app, 'POST', '/api/chat/get-messages', { chat_id: 4 }, bearer(aziz))).body.data.chat;
    // This guest's stored phone does not yield a valid number, so the list is empty instead of
    // holding a broken entry.
    assert.deepEqual([timur.isGuest, timur.dialoguePartner.phonesOnly], [true, []]);
  });

  test('every chat request refuses a conversation that is not the caller\'s', async () => {
    app = await startServer();
    const sevara = await signIn(app, 'sevara@example.uz', 'Sevara-2024!');
    // The caller takes part in conversation 3 but not in 2. The pair [3, 2] therefore checks that
    // one own id does not carry a foreign one along, and '2/../3' that a malformed id is refused
    // rather than resolved to the caller's own 3.
    const bodies: [string, Row][] = [
      ['/api/chat/get-messages', { chat_id: 2 }],
      ['/api/chat/send-message-from-chat', { chat_id: 2, message: 'Привет' }],
      ['/api/chat/block-chat', { chat_id: 2 }],
      ['/api/chat/unblock-chat', { chat_id: 2 }],
      ['/api/chat/deleted-selected-chats', { chat_ids: [2] }],
      ['/api/chat/mark-unread-selected-chats', { chat_ids: [3, 2] }],
      ['/api/chat/get-messages', { chat_id: '2/../3' }],
    ];
    for (const [path, body] of bodies) {
      assert.equal((await call(app, 'POST', path, body, bearer(sevara))).body.success, false, path);
    }
    const agency = await signIn(app, 'agency@example.uz', 'Agency-2024!');
    const messages = (await call(app, 'POST', '/api/chat/get-messages', { chat_id: 2 }, bearer(agency))).body.data.messages as Row[];
    // A failure answer alone would not show that nothing was written, so the messages are counted
    // from a participant's side; three is the seeded number.
    assert.equal(messages.length, 3, 'nothing was sent into the conversation');
  });

  test('a sender takes isOwner from the bearer; the blocker may still write, the blocked may not', async () => {
    app = await startServer();
    const aziz = await signIn(app, 'aziz@example.uz', 'Aziz-2024!');
    const sevara = await signIn(app, 'sevara@example.uz', 'Sevara-2024!');
    // The body claims `isOwner: false`, yet the message must be stored as the caller's.
    // Conversation 3 starts out blocked by this user, which does not stop their own sends.
    const fromBlocker = await call(app, 'POST', '/api/chat/send-message-from-chat', { chat_id: 3, message: 'Нет, не дешевле', isOwner: false }, bearer(aziz));
    assert.equal(fromBlocker.body.success, true);
    const blocked = await call(app, 'POST', '/api/chat/send-message-from-chat', { chat_id: 3, message: 'Почему?' }, bearer(sevara));
    assert.equal(blocked.body.success, false);
    const seen = (await call(app, 'POST', '/api/chat/get-messages', { chat_id: 3 }, bearer(sevara))).body.data.messages as Row[];
    // The other side sees its own first message as true and the blocker's reply as false. The
    // refused 'Почему?' is absent, so a blocked send leaves no trace.
    assert.deepEqual(seen.map((m) => [m.message, m.isOwner]), [['Продаёте ещё? Отдадите дешевле?', true], ['Нет, не дешевле', false]]);
  });

  test('a held send answers only once released, and a reset lets it go', async () => {
    app = await startServer();
    const aziz = await signIn(app, 'aziz@example.uz', 'Aziz-2024!');
    await call(app, 'POST', '/stand-in/test/chat/hold-sends', { hold: true });
    let answered = false;
    // Deliberately not awaited: the answer cannot come before the release below, so awaiting here
    // would deadlock the test. The flag records whether it came early.
    const send = call(app, 'POST', '/api/chat/send-message-from-chat', { chat_id: 2, message: 'Привет' }, bearer(aziz)).then((r) => {
      answered = true;
      return r;
    });
    // Without this wait the next check could pass merely because the send had not yet reached the
    // gate.
    await heldSends(1);
    assert.equal(answered, false);
    // The count is taken before the release, so the call that frees the send still reports 1.
    assert.equal((await call(app, 'POST', '/stand-in/test/chat/hold-sends', { hold: false })).body.data.waiting, 1);
    assert.equal((await send).body.success, true);

    await call(app, 'POST', '/stand-in/test/chat/hold-sends', { hold: true });
    const later = call(app, 'POST', '/api/chat/send-message-from-chat', { chat_id: 2, message: 'Ещё' }, bearer(aziz));
    await heldSends(1);
    // No `hold: false` is sent here; the reset alone must let the send finish, otherwise the next
    // await would never end.
    await call(app, 'POST', '/stand-in/test/reset');
    assert.equal((await later).body.success, true);
    assert.equal((await call(app, 'POST', '/stand-in/test/chat/hold-sends', { hold: 'yes' })).status, 400);
  });

  test('the hold switch exists only in test mode', async () => {
    app = await startServer({ testMode: false });
    // The route is registered only under `testMode`, so this server has no handler for the path.
    assert.equal((await call(app, 'POST', '/stand-in/test/chat/hold-sends', { hold: true })).body.success, false);
  });
});

describe('estimate and dashboard', () => {
  test('the estimate requires its answers, and the agent request a real phone', async () => {
    app = await startServer();
    const form = (await call(app, 'GET', '/api/tseni-kvartir-v-tashkente')).body.data;
    assert.equal(Object.keys(form).length, 10);
    const missing = await call(app, 'POST', '/api/evaluate/result', {});
    // `near_subway` is not among the errors, so that answer is optional.
    assert.deepEqual(Object.keys(missing.body.errors).sort(), ['email', 'floor_plan', 'foundation', 'location_zone_id', 'repair', 'square']);
    // The zone id is taken from the form just fetched, so it is one the server offers. `square` is
    // sent as a string and accepted.
    const answer = { location_zone_id: form.location_zone_id.items[0].id, square: '64', floor_plan: 1, foundation: 2, repair: 3, near_subway: true, email: 'me@example.uz' };
    const result = (await call(app, 'POST', '/api/evaluate/result', answer)).body.data;
    assert.match(result.text, /у\.е\./);
    // The country code alone does not count as a phone, and the error comes under the `phone`
    // field.
    assert.ok((await call(app, 'POST', '/api/evaluate/find-agent', { evaluation_id: result.id, phone: '+998' })).body.errors.phone);
    assert.equal((await call(app, 'POST', '/api/evaluate/find-agent', { evaluation_id: result.id, phone: '+998 90 000-11-22' })).body.success, true);
  });

  test('the dashboard needs a user and always carries the listing counts', async () => {
    app = await startServer();
    assert.deepEqual((await call(app, 'GET', '/api/user/dashboard/get-data')).body.errors, ['token_not_provided']);
    const aziz = await signIn(app, 'aziz@example.uz', 'Aziz-2024!');
    // The undefined fills the body argument, so that the headers land in the right position for a
    // GET.
    const data = (await call(app, 'GET', '/api/user/dashboard/get-data', undefined, bearer(aziz))).body.data;
    assert.deepEqual(Object.keys(data.listing).sort(), ['not_used', 'rent', 'sale']);
    assert.ok(data.listingChart.length >= 2 && data.finances.data.length >= 2);
  });
});
