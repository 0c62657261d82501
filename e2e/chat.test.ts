/*
 * Exercises the message list and conversations in a browser, from the side of three signed-in
 * users. The tests sign in, open the list through the drawer and then act on rows by their number,
 * pairing a click with the server answer it should cause. The server state is shared through the
 * stack, so the changes the first test makes to its conversations outlive its page. One test also
 * calls the server directly, to check a refusal that the interface alone would not show.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { describeEdition, shootPhoneAndTablet, signIn } from './harness';

const exact = { exact: true } as const;

/**
 * Call it before the action and await the result after it; it sees only responses that arrive once
 * it has been called.
 */
const answerOf = (page: Page, pathname: string) => page.waitForResponse((res) => new URL(res.url()).pathname === pathname);

async function openChatList(page: Page) {
  const loaded = answerOf(page, '/api/chat/get-chats');
  await page.getByTestId('home-menu').click();
  await page.getByTestId('sidebar').getByText('Мои сообщения', exact).click();
  await loaded;
  await page.getByTestId('chat-list').waitFor();
}

/** Picks an entry of the open action sheet. */
async function pickSheetEntry(page: Page, text: string) {
  // The same words can also stand in the page beneath the sheet, so the match latest in document
  // order is taken.
  await page.getByText(text, exact).last().click();
}

async function confirm(page: Page, button: string) {
  // The search is limited to the alert because a sheet entry can carry the same text, as "Удалить"
  // does when a chat is deleted.
  await page.getByTestId('app-alert').getByText(button, exact).click();
}

/**
 * Reads the computed style, which browsers report in rgb form, hence the notation in the expected
 * values.
 */
const backgroundOf = (page: Page, testID: string) => page.getByTestId(testID).evaluate((el) => getComputedStyle(el).backgroundColor);

describeEdition('kenvo', 'messages', (stack) => {
  test('the list from the drawer: mark read, a conversation with a send, block and unblock, delete', async () => {
    const { context, page } = await stack.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signIn(page, stack, 'aziz@example.uz', 'Aziz-2024!');
    await openChatList(page);

    // The same row is checked twice: tinted while unread here, and white once it has been marked
    // as read.
    assert.equal(await backgroundOf(page, 'chat-row-4'), 'rgb(247, 242, 195)');
    await page.getByTestId('chat-row-4').getByText('Гость, Тимур', exact).waitFor();
    await shootPhoneAndTablet(page, 'chat-list');
    await page.getByTestId('chat-row-menu-4').click();
    const marked = answerOf(page, '/api/chat/mark-unread-selected-chats');
    await pickSheetEntry(page, 'Пометить как прочитаное');
    assert.equal((await (await marked).json()).success, true);
    await page.getByTestId('chat-row-4').waitFor();
    assert.equal(await backgroundOf(page, 'chat-row-4'), 'rgb(255, 255, 255)');

    const conversation = answerOf(page, '/api/chat/get-messages');
    await page.getByTestId('chat-row-2').click();
    await conversation;
    await page.getByText('Агентство «Уютный дом»', exact).last().waitFor();
    const messages = page.getByTestId('chat-messages');
    await messages.getByText('Отлично, давайте в субботу в 11:00.', exact).waitFor();

    // The reply is held back: the message shows with the clock until the server answers.
    await stack.control('chat/hold-sends', { hold: true });
    await page.getByTestId('chat-input').fill('Привет');
    // Registered while sends are held and awaited after the release; awaiting it earlier would
    // block, since the answer comes only once the hold is lifted.
    const sent = answerOf(page, '/api/chat/send-message-from-chat');
    await page.getByTestId('chat-send').click();
    await page.getByTestId('chat-mark-access-time').waitFor();
    await shootPhoneAndTablet(page, 'chat-conversation-waiting');
    await stack.control('chat/hold-sends', { hold: false });
    assert.equal((await (await sent).json()).success, true);
    await page.getByTestId('chat-mark-access-time').waitFor({ state: 'detached' });

    const mine = messages.getByText('Привет', exact);
    const earlier = messages.getByText('Отлично, давайте в субботу в 11:00.', exact);
    // The y coordinate grows downwards, so a larger value means the new message sits below the
    // older one.
    assert.ok((await mine.boundingBox())!.y > (await earlier.boundingBox())!.y, 'the new message is at the bottom');
    const time = await messages.getByTestId('chat-message-own').filter({ hasText: 'Привет' }).innerText();
    // Accepts anything, line breaks included, between the text and the time, so "Привет", a new
    // line and "9:05" would match.
    assert.match(time, /Привет[\s\S]*\b\d{1,2}:\d{2}\b/);
    assert.equal(await page.getByTestId('chat-input').inputValue(), '');

    await page.getByTestId('chat-menu').click();
    const blocked = answerOf(page, '/api/chat/block-chat');
    await pickSheetEntry(page, 'Заблокировать собеседника');
    await confirm(page, 'Да');
    await blocked;
    await page.getByText('Вы заблокировали собеседника', exact).waitFor();
    await shootPhoneAndTablet(page, 'chat-conversation-blocked');
    await page.getByTestId('chat-menu').click();
    const unblocked = answerOf(page, '/api/chat/unblock-chat');
    await pickSheetEntry(page, 'Разблокировать собеседника');
    await confirm(page, 'Да');
    await unblocked;
    await page.getByText('Вы заблокировали собеседника', exact).waitFor({ state: 'detached' });

    await page.getByTestId('chat-menu').click();
    await pickSheetEntry(page, 'Удалить');
    const deleted = answerOf(page, '/api/chat/deleted-selected-chats');
    // Both waits exist before the confirmation because the list reloads as a result of the
    // deletion; one created after the first answer could miss a quick reload.
    const reloaded = answerOf(page, '/api/chat/get-chats');
    await confirm(page, 'Удалить');
    // A request without a body is read as an empty object, so it fails as an ordinary mismatch.
    // The id sent equals the number of the row opened earlier.
    assert.deepEqual(JSON.parse((await deleted).request().postData() ?? '{}'), { chat_ids: [2] });
    await reloaded;
    await page.getByTestId('chat-row-4').waitFor();
    // count() does not wait, so it is read after another row of the reloaded list has appeared.
    assert.equal(await page.getByTestId('chat-row-2').count(), 0);

    assert.deepEqual(errors, []);
    await context.close();
  });

  test("a guest partner's conversation offers the phone, not the send box", async () => {
    const { context, page } = await stack.newPage();
    await signIn(page, stack, 'agency@example.uz', 'Agency-2024!');
    await openChatList(page);
    // Goes to page 2 and back to page 1, checking the page number in the request both times, so
    // the row opened below is looked for on the first page.
    for (const [button, pageNumber] of [['pagination-next', 2], ['pagination-prev', 1]] as const) {
      const turned = answerOf(page, '/api/chat/get-chats');
      await page.getByTestId(button).first().click();
      assert.equal(JSON.parse((await turned).request().postData() ?? '{}').page, pageNumber);
      await page.getByTestId('chat-list').waitFor();
    }
    assert.ok((await page.getByTestId(/^chat-row-\d+$/).count()) > 0);
    await page.getByTestId('chat-row-1').click();
    await page.getByText('Нельзя отправить сообщение незарегистрированному пользователю.', exact).waitFor();
    await page.getByTestId('chat-guest-phone-+998 90 765-43-21').waitFor();
    assert.equal(await page.getByTestId('chat-input').count(), 0);
    await shootPhoneAndTablet(page, 'chat-conversation-guest');
    await context.close();
  });

  test("another user's conversation does not open for a second user", async () => {
    const { context, page } = await stack.newPage();
    await signIn(page, stack, 'sevara@example.uz', 'Sevara-2024!');
    await openChatList(page);
    await page.getByTestId('chat-row-3').waitFor();
    assert.equal(await page.getByTestId('chat-row-2').count(), 0);
    // Runs inside the browser with the signed-in user's own token and asks for chat 2, which the
    // list did not offer, so the refusal has to come from the server. The address is passed as an
    // argument because this function cannot see the test's variables.
    const answer = await page.evaluate(async (url) => {
      const token = sessionStorage.getItem('new_root.token') ?? '';
      const res = await fetch(`${url}/api/chat/get-messages`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ chat_id: 2 }),
      });
      return res.json();
    }, stack.url);
    assert.equal(answer.success, false);
    // The refusal may come with or without a data object; either way it must carry no messages.
    assert.equal(answer.data?.messages, undefined);
    await context.close();
  });
});
