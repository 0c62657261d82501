/*
 * Checks the pure helpers that turn server answers into chat records and display values, together
 * with the hand-over of approved deletions. The approvals and the store live at module level and
 * are shared by the tests here, so each test uses up its approvals or puts the language back.
 */
import { approveChatDeletion, takeApprovedDeletions } from './approvedDeletions';
import { languageActions } from '@/core/store/actions';
import { store } from '@/core/store/store';

import { clockTime, listingLink, listingLinkText, messageMark, readChatListPage, readConversation, sendableText, type ChatMessage } from './chatRecords';

// Hours stay unpadded while minutes always have two digits: 9 and 5 give '9:05'.
test.each([
  [9, 5, '9:05'],
  [14, 10, '14:10'],
  [0, 0, '0:00'],
  [23, 59, '23:59'],
])('%i h %i min shows as %s', (hours, minutes, shown) => {
  // The date is built from local parts, so the result does not depend on the machine's time zone.
  expect(clockTime(new Date(2025, 0, 20, hours, minutes))).toBe(shown);
});

// A missing `readAt` counts as unread, just like an empty one. The partner's messages get no mark
// even when they carry a read time.
test.each<[string, Partial<ChatMessage>, ReturnType<typeof messageMark>]>([
  ['on its way', { isOwner: true, isWait: true, readAt: '' }, 'access-time'],
  ['delivered, unread', { isOwner: true, isWait: false, readAt: '' }, 'done'],
  ['delivered, no read time at all', { isOwner: true }, 'done'],
  ['read', { isOwner: true, readAt: '9:40' }, 'done-all'],
  ["the partner's", { isOwner: false, readAt: '9:40' }, null],
])('the mark of a message %s', (_label, message, mark) => {
  expect(messageMark(message)).toBe(mark);
});

test('listing links: a listing opens with its record, a spare part has no screen, no id no link', () => {
  expect(listingLink({ listingId: 123, listing: { id: 123, title: 'Квартира' } })).toEqual({ kind: 'listing', listing: { id: 123, title: 'Квартира' } });
  expect(listingLink({ listingId: 123 })).toEqual({ kind: 'listing', listing: { id: 123 } });
  // The record's `itemType` decides here: with 'part' the result holds no listing to open.
  expect(listingLink({ listingId: 3001, listing: { id: 3001, itemType: 'part' } })).toEqual({ kind: 'part' });
  expect([null, '', 0, undefined].map((listingId) => listingLink({ listingId }))).toEqual([null, null, null, null]);
});

test.each([
  ['ru', 'Сообщение к объявлению #123'],
  ['en', 'Сообщение к объявлению #123'],
])('the link text in %s keeps the listing number', (language, shown) => {
  store.dispatch(languageActions.updateCurrentLanguageCode(language));
  expect(listingLinkText(123)).toBe(shown);
  // Puts the shared store back to Russian for the tests that follow.
  store.dispatch(languageActions.updateCurrentLanguageCode('ru'));
});

// Blanks decide only whether the text is sent; ' Привет ' keeps its outer spaces.
test('only a box with more than blanks is sent, as typed', () => {
  expect([null, undefined, '', '  \n\t'].map(sendableText)).toEqual([null, null, null, null]);
  expect(sendableText(' Привет ')).toBe(' Привет ');
});

test('answers: a list needs success, chats and pagination; a conversation comes newest first', () => {
  expect(readChatListPage({ success: false, data: { chats: [], pagination: {} } })).toBeNull();
  // An entry without a usable id is dropped, not the whole page: of `{ id: 1 }`, `{ id: 'x' }` and
  // null, only the first remains.
  expect(readChatListPage({ success: true, data: { chats: [{ id: 1 }, { id: 'x' }, null], pagination: { total: 1 } } })?.chats).toEqual([{ id: 1 }]);
  expect(readConversation({ data: { messages: [] } })).toBeNull();
  // The server's order a, b comes back as b, a, which suits the inverted list that draws its first
  // item at the bottom.
  expect(readConversation({ data: { chat: { id: 4 }, messages: [{ message: 'a' }, { message: 'b' }] } })?.messages).toEqual([{ message: 'b' }, { message: 'a' }]);
});

// Approvals are kept as numbers and looked up without conversion, so an id left as '12' would
// never match 12.
test('a conversation id sent as text is read as the number, so its deletion can be handed over', () => {
  expect(readChatListPage({ success: true, data: { chats: [{ id: '12', chatName: 'A' }], pagination: { total: 1 } } })?.chats).toEqual([{ id: 12, chatName: 'A' }]);
  const chat = readConversation({ data: { chat: { id: '12' }, messages: [] } })!.chat;
  approveChatDeletion(chat.id);
  expect(takeApprovedDeletions([12])).toEqual([12]);
});

test('a deletion is handed over only when the conversation approved it, and only once', () => {
  expect(takeApprovedDeletions([7])).toEqual([]);
  approveChatDeletion(7);
  // A value that is not an array yields nothing and leaves the approval of 7 in place for the next
  // line.
  expect(takeApprovedDeletions('7')).toEqual([]);
  // The repeated 7 comes out once and 8 was never approved. Handing 7 over also uses up its
  // approval, so the last call gets nothing.
  expect(takeApprovedDeletions([7, 7, 8])).toEqual([7]);
  expect(takeApprovedDeletions([7])).toEqual([]);
});
