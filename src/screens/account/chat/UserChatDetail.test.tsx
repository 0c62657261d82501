/*
 * Opens a conversation inside the chat navigator and checks what the user sees, which requests go
 * out and which screens are on the stack. Requests stay pending in the fake client until a test
 * answers or drops them, so the state before the reply can be checked too. Alerts and the action
 * sheet are mocks that only record their calls; `lastAlert` and `menu` read the newest call and
 * press its buttons. The fake client, the mocks and the store are shared by the tests, which is
 * why `beforeEach` resets them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { handleNotificationOpen } from '@/app/PushNotificationProvider';
import { analytics } from '@/core/analytics';
import { NavigationService } from '@/core/NavigationService';
import { connectionChange } from '@/core/store/actions';
import { store } from '@/core/store/store';
import { showAlert } from '@/platform/alert';
import { openExternal } from '@/platform/openExternal';

import { chatApi, type PendingCall } from '@/testing/fakes/fakeChatApi';
import { conversationAnswer, go, listAnswer, MESSAGES, renderChatNavigator, stackNames } from '@/testing/chatScreens';

// Jest lifts `jest.mock` calls above the imports, so the factory fetches the fake with
// `jest.requireActual` instead of using the imported `chatApi`. Both lead to the same object, so
// what the screens send is what the tests read.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), apiClient: jest.requireActual('@/testing/fakes/fakeChatApi').chatApi.client }));
// The alert is recorded but never drawn, so a confirmation goes on only when a test presses one of
// its buttons through `lastAlert`.
jest.mock('@/platform/alert', () => ({ ...jest.requireActual('@/platform/alert'), showAlert: jest.fn() }));
jest.mock('@/platform/openExternal', () => ({ openExternal: jest.fn(async () => true) }));
// The names are the four screens these tests navigate to.
jest.mock('@/app/routes', () => ({ registeredRouteNames: new Set(['Home', 'UserChat', 'UserChatDetail', 'ListingView']) }));
/**
 * The `mock` prefix is required: Jest refuses a lifted factory that refers to other outside
 * variables. The value is read only when a component calls the hook, by which time this constant
 * is set.
 */
const mockSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  useActionSheet: () => ({ showActionSheetWithOptions: mockSheet }),
}));

const alertMock = showAlert as jest.Mock;

/**
 * Reads the newest alert, and throws if none was shown. `press` finds a button by its exact text;
 * a button without `onPress`, or a text that matches none, does nothing.
 */
function lastAlert() {
  const [title, message, buttons] = alertMock.mock.calls.at(-1) as [string, string, { text: string; onPress?: () => void }[]];
  return { title, message, buttons: buttons.map((b) => b.text), press: (text: string) => act(() => buttons.find((b) => b.text === text)?.onPress?.()) };
}

/**
 * Presses the header button and returns the options and the selection callback from the newest
 * sheet call. `pick` plays the user's choice by position: 0 contacts, 1 block or unblock, 2
 * delete, 3 cancel. The conversation must be loaded first, because before that the press opens no
 * sheet.
 */
async function menu() {
  await fireEvent.press(screen.getByTestId('chat-menu'));
  const [options, pick] = mockSheet.mock.calls.at(-1) as [Record<string, any>, (i: number) => void];
  return { options, pick: (i: number) => act(() => pick(i)) };
}

/** Home, then the conversation opened with `params`. */
async function openConversation(params: unknown = { chat: { id: 12 } }) {
  // Home is opened first so that a screen lies under the conversation; the stack checks below
  // start from it.
  await renderChatNavigator();
  await go(() => NavigationService.navigate('Home'));
  await go(() => NavigationService.navigate('UserChatDetail', params as { chat: { id: number } }));
}

/**
 * Opens conversation 12 and answers its pending request, so a test starts with the messages on
 * screen. `chat` holds the fields in which the conversation differs from the usual answer.
 */
async function loaded(chat = {}, messages = MESSAGES) {
  await openConversation();
  await chatApi.last('getChatMessages').answer(conversationAnswer(chat, messages));
}

/** The message texts, bottom first. */
const bubbleTexts = () => screen.getAllByTestId(/^chat-message-(own|partner)$/).map((b) => within(b).getAllByText(/./)[0].props.children);
/**
 * The element with the test id is the full row, which carries the alignment; its first child is
 * the coloured box whose style is wanted here. The string check narrows the type, since a child
 * may also be plain text without props.
 */
function bubbleStyle(testID: string) {
  const [bubble] = screen.getAllByTestId(testID)[0].children;
  if (typeof bubble === 'string') throw new Error(`${testID} holds bare text`);
  return StyleSheet.flatten(bubble.props.style);
}

beforeEach(() => {
  chatApi.reset();
  // Clearing forgets the recorded calls but keeps the implementations, so `openExternal` still
  // resolves to true. Without it, `not.toHaveBeenCalled` would count calls made by earlier tests.
  jest.clearAllMocks();
  jest.spyOn(analytics, 'initPageHit').mockResolvedValue(undefined);
  // The chat list loads on mount only while the store says the device is connected, and the tests
  // share one store.
  store.dispatch(connectionChange(true));
});

describe('loading', () => {
  test('"Загрузка" until the answer, then the partner; the menu does nothing before', async () => {
    await openConversation();
    // Of the chat handed over in the route, only the id goes to the server.
    expect(chatApi.last('getChatMessages').body).toEqual({ chat_id: 12 });
    expect(screen.getByText('Загрузка...')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('chat-menu'));
    // `openMenu` returns early while there is no chat, so the sheet is never asked for.
    expect(mockSheet).not.toHaveBeenCalled();
    await chatApi.last('getChatMessages').answer(conversationAnswer({ isGuest: true }));
    expect(screen.getByText('Гость, Азиз Каримов')).toBeTruthy();
    // Unlike the chat list, which reports a page hit on mount, this screen reports none.
    expect(analytics.initPageHit).not.toHaveBeenCalled();
  });

  // The id comes from a route parameter and may be any value. '12/../13' begins with digits, so a
  // reader that stopped at the first other character would load conversation 12; the whole text
  // has to be a number.
  test.each([
    ['no chat', {}],
    ['a chat without id', { chat: {} }],
    ['an id that is not a positive whole number', { chat: { id: '12/../13' } }],
  ])('%s: nothing is sent and the loading look stays', async (_label, params) => {
    await openConversation(params);
    // Checks the calls of every method, not just the one that loads messages.
    expect(chatApi.calls).toEqual([]);
    expect(screen.getByText('Загрузка...')).toBeTruthy();
  });

  // A refused load leaves the chat null, so the screen stays on its spinner branch and the toast
  // alone carries the reason.
  test("a refusal (another user's conversation) keeps the loading look and says why", async () => {
    await openConversation();
    await chatApi.last('getChatMessages').answer({ success: false, errors: ['Переписка не найдена.'] });
    expect(screen.getByText('Загрузка...')).toBeTruthy();
    expect(screen.getByTestId('app-toast')).toHaveTextContent('Переписка не найдена.');
  });
});

describe('messages', () => {
  test('newest at the bottom, own on the right in blue, the partner on the left in gray, with their marks', async () => {
    await loaded();
    // The list is drawn inverted: its first item is the bottom one.
    expect(bubbleTexts()).toEqual(['Давайте в субботу.', 'Небольшой торг при осмотре.', 'Добрый день, торг возможен?']);
    // Alignment is read from the row itself, the colours below from the box inside it.
    expect(StyleSheet.flatten(screen.getAllByTestId('chat-message-own')[0].props.style)).toMatchObject({ alignItems: 'flex-end' });
    expect(StyleSheet.flatten(screen.getByTestId('chat-message-partner').props.style)).toMatchObject({ alignItems: 'flex-start' });
    expect(bubbleStyle('chat-message-own')).toMatchObject({ backgroundColor: '#5bc0de', borderRadius: 4, maxWidth: '80%' });
    expect(bubbleStyle('chat-message-partner')).toMatchObject({ backgroundColor: '#e9ecef' });
    // `getByTestId` fails on more than one match, so this also proves that exactly one message has
    // the single tick and, on the next line, exactly one the double tick.
    expect(screen.getByTestId('chat-mark-done')).toBeTruthy();
    expect(screen.getByTestId('chat-mark-done-all')).toBeTruthy();
  });

  // 3001 is the spare part and 123 the listing. The part is pressed first, so the unchanged stack
  // shows that its press did nothing.
  test('a listing link opens the listing; a spare-part link opens nothing', async () => {
    await loaded();
    await go(() => fireEvent.press(screen.getByText('Сообщение к объявлению #3001')));
    expect(stackNames()).toEqual(['Home', 'UserChatDetail']);
    await go(() => fireEvent.press(screen.getByText('Сообщение к объявлению #123')));
    expect(stackNames()).toEqual(['Home', 'UserChatDetail', 'ListingView']);
    // The probe prints the route name and its parameters, which shows that the listing's record
    // travels with the navigation.
    expect(screen.getByTestId('route-probe')).toHaveTextContent('ListingView:{"listing":{"id":123}}');
  });

  // Listing 77 already lies under the conversation. Going back to it would show the wrong listing
  // and drop the conversation, so a second `ListingView` has to appear on top.
  test('with another listing open further down, the link opens its own listing on top', async () => {
    await renderChatNavigator();
    await go(() => NavigationService.navigate('Home'));
    await go(() => NavigationService.navigate('ListingView', { listing: { id: 77 } }));
    await go(() => NavigationService.push('UserChatDetail', { chat: { id: 12 } }));
    await chatApi.last('getChatMessages').answer(conversationAnswer());
    await go(() => fireEvent.press(screen.getByText('Сообщение к объявлению #123')));
    expect(stackNames()).toEqual(['Home', 'ListingView', 'UserChatDetail', 'ListingView']);
  });
});

describe('sending', () => {
  // Fills the box and presses send. The request is left pending, so the caller decides how it
  // ends.
  async function typeAndSend(text: string) {
    await fireEvent.changeText(screen.getByTestId('chat-input'), text);
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
  }

  test('the message shows at once with the clock, then the tick once the server accepts it', async () => {
    await loaded();
    await typeAndSend('Привет');
    expect(chatApi.last('sendMessageFromChat').body).toEqual({ message: 'Привет', chat_id: 12 });
    // Index 0 is the bottom bubble, so the new message stands below the three loaded ones although
    // the server has not answered yet.
    expect(bubbleTexts()[0]).toBe('Привет');
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(screen.getByTestId('chat-mark-access-time')).toBeTruthy();
    await chatApi.last('sendMessageFromChat').answer({ success: true, data: { chat_id: 12 } });
    expect(screen.queryByTestId('chat-mark-access-time')).toBeNull();
    // One tick belongs to a loaded message, the other to the message just accepted.
    expect(screen.getAllByTestId('chat-mark-done')).toHaveLength(2);
  });

  // Each row carries its own way of ending the pending call: a refusal with texts, a refusal
  // without them, or `drop`, which ends it with no reply. All three must undo the send in the same
  // way and differ only in the toast.
  test.each<[string, (call: PendingCall) => Promise<void>, string]>([
    ['a refusal shows the server\'s errors', (call) => call.answer({ success: false, errors: ['Переписка заблокирована.'] }), 'Переписка заблокирована.'],
    ['a refusal without texts shows "Ошибка"', (call) => call.answer({ success: false }), 'Ошибка'],
    ['no reply shows "Ошибка"', (call) => call.drop(), 'Ошибка'],
  ])('%s, takes the message out and puts the text back', async (_label, settle, toast) => {
    await loaded();
    await typeAndSend('Привет');
    await settle(chatApi.last('sendMessageFromChat'));
    expect(bubbleTexts()).not.toContain('Привет');
    // The box was emptied when the message was sent, so the text has to be put back for the user
    // to try again.
    expect(screen.getByTestId('chat-input').props.value).toBe('Привет');
    expect(screen.getByTestId('app-toast')).toHaveTextContent(toast);
  });

  // `%j` prints the text as JSON, which keeps the blanks and the line break visible in the test's
  // name.
  test.each([[''], ['   \n ']])('an empty box (%j) sends nothing', async (text) => {
    await loaded();
    await typeAndSend(text);
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    expect(chatApi.of('sendMessageFromChat')).toEqual([]);
    // Three is the number of loaded messages: no bubble was added for the blank text either.
    expect(bubbleTexts()).toHaveLength(3);
  });
});

describe('notices and the partner', () => {
  // Each row gives the fields changed in the chat, the notices expected and whether the send box
  // is there. A missing `isBlockedForUser` counts as blocked, so only an explicit false keeps the
  // box. A block made by the user shows a notice but leaves the box in place.
  test.each<[string, Record<string, unknown>, string[], boolean]>([
    ['not blocked', { isBlockedForUser: false }, [], true],
    ['blocked by the user (the send row stays)', { isBlockedByUser: true, isBlockedForUser: false }, ['Вы заблокировали собеседника'], true],
    ['blocked by the partner', { isBlockedForUser: true }, ['Вас заблокировал собеседник'], false],
    ['no block flag from the server', { isBlockedForUser: undefined }, ['Вас заблокировал собеседник'], false],
    [
      'a guest partner',
      { isGuest: true },
      ['Нельзя отправить сообщение незарегистрированному пользователю.', 'Вы можете позвонить по номеру телефона ниже.'],
      false,
    ],
  ])('%s', async (_label, chat, notices, sendRow) => {
    await loaded(chat);
    for (const notice of notices) expect(screen.getByText(notice)).toBeTruthy();
    // `queryByTestId` gives null instead of throwing, so one line covers both the present and the
    // absent box.
    expect(screen.queryByTestId('chat-input') !== null).toBe(sendRow);
  });

  // The number is shown as '+998 93 555-00-11', but the dialled link drops the spaces and hyphens.
  test("a guest's phones are tappable and dial + and digits only", async () => {
    await loaded({ isGuest: true });
    await fireEvent.press(screen.getByTestId('chat-guest-phone-+998 93 555-00-11'));
    expect(openExternal).toHaveBeenCalledWith('tel:+998935550011');
  });

  // The chosen phone lives in the screen's state, and closing changes only the visibility, so the
  // second opening still has it selected. "Отмена" here is the picker's own button, since the
  // action sheet is never drawn.
  test('the phone picker keeps the chosen phone after closing', async () => {
    await loaded();
    await (await menu()).pick(0);
    await fireEvent.press(screen.getByTestId('option-chat-phone-+998 93 555-00-11'));
    await go(() => fireEvent.press(screen.getByText('Отмена')));
    await (await menu()).pick(0);
    expect(screen.getByTestId('option-chat-phone-+998 93 555-00-11').props.accessibilityState).toMatchObject({ selected: true });
    await fireEvent.press(screen.getByText('Позвонить'));
    expect(openExternal).toHaveBeenLastCalledWith('tel:+998935550011');
  });
});

describe('blocking', () => {
  test('asks, blocks on success, and the notice and the menu text follow; a refusal changes nothing', async () => {
    await loaded();
    const first = await menu();
    // The sheet gets plain texts and positions: 3 is the cancel entry, and 1, the block entry, is
    // the one marked destructive.
    expect(first.options).toMatchObject({ options: ['Контакты собеседника', 'Заблокировать собеседника', 'Удалить', 'Отмена'], cancelButtonIndex: 3, destructiveButtonIndex: 1 });
    await first.pick(1);
    expect(lastAlert()).toMatchObject({ title: 'Подтверждение действия', message: 'Вы уверены, что хотите заблокировать собеседника', buttons: ['Нет', 'Да'] });
    await lastAlert().press('Да');
    expect(chatApi.last('sendBlockChat').body).toEqual({ chat_id: 12 });
    await chatApi.last('sendBlockChat').answer({ success: true, data: {} });
    expect(screen.getByText('Вы заблокировали собеседника')).toBeTruthy();

    // The menu is opened anew because its texts are built from the chat at the moment of the
    // press.
    const second = await menu();
    expect(second.options.options[1]).toBe('Разблокировать собеседника');
    await second.pick(1);
    expect(lastAlert().message).toBe('Вы уверены, что хотите разблокировать собеседника');
    await lastAlert().press('Да');
    // The unblock is refused, so the flag set by the earlier block must stay and the notice with
    // it.
    await chatApi.last('sendUnBlockChat').answer({ success: false, errors: ['x'] });
    expect(screen.getByText('Вы заблокировали собеседника')).toBeTruthy();
  });
});

describe('deleting a conversation opened without the list below', () => {
  test('the list takes its place: going back leads to Home, not to the deleted conversation', async () => {
    await loaded();
    expect(stackNames()).toEqual(['Home', 'UserChatDetail']);
    await (await menu()).pick(2);
    // Confirming approves id 12 and puts the list in this screen's place; the list then sends the
    // deletion.
    await go(() => lastAlert().press('Удалить'));
    expect(stackNames()).toEqual(['Home', 'UserChat']);
    // Comparing the whole list of calls shows that the deletion went out exactly once.
    expect(chatApi.of('sendDeleteChats').map((c) => c.body)).toEqual([{ chat_ids: [12] }]);
  });
});

describe('a new-message notification', () => {
  test('opened on Home it leaves Home, the chat list and the conversation, each loading from the server', async () => {
    await renderChatNavigator();
    await go(() => NavigationService.navigate('Home'));
    // The notification carries a partner name that differs from the server's, to show that its
    // data is not displayed.
    await go(() => handleNotificationOpen({ type: 'newMessage', params: { chat: { id: 12, dialoguePartner: { name: 'Подмена' } } } }));
    expect(stackNames()).toEqual(['Home', 'UserChat', 'UserChatDetail']);
    // The list and the conversation each send their own request, and the conversation's holds only
    // the id from the notification.
    expect(chatApi.calls.map((c) => [c.method, c.body])).toEqual([
      ['getChats', { page: 1 }],
      ['getChatMessages', { chat_id: 12 }],
    ]);
    await chatApi.last('getChatMessages').answer(conversationAnswer());
    expect(screen.getByText('Азиз Каримов')).toBeTruthy();
    expect(screen.queryByText('Подмена')).toBeNull();
  });

  // The second notification adds another list and conversation 14 above conversation 12; going
  // back removes 14 and leaves a list over 12. Returning to that open conversation would show 12,
  // because it reads its id only once.
  test('with a conversation open below, a row of the list it put on top opens that row, not the one below', async () => {
    await renderChatNavigator();
    await go(() => NavigationService.navigate('Home'));
    await go(() => handleNotificationOpen({ type: 'newMessage', params: { chat: { id: 12 } } }));
    await go(() => handleNotificationOpen({ type: 'newMessage', params: { chat: { id: 14 } } }));
    await go(() => NavigationService.goBack());
    expect(stackNames()).toEqual(['Home', 'UserChat', 'UserChatDetail', 'UserChat']);
    // Both lists have asked for their page; the last request belongs to the list on top.
    await chatApi.of('getChats').at(-1)!.answer(listAnswer());

    await go(() => fireEvent.press(screen.getAllByTestId('chat-row-13').at(-1)!));
    expect(stackNames()).toEqual(['Home', 'UserChat', 'UserChatDetail', 'UserChat', 'UserChatDetail']);
    // Row 13 loads conversation 13, which proves that a new screen was opened.
    expect(chatApi.last('getChatMessages').body).toEqual({ chat_id: 13 });
  });
});
