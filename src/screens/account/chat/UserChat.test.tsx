/*
 * Drives the chat list and conversation screens through a real navigator and the shared store,
 * with the API client, alerts, dialler and action sheet replaced by fakes. Requests stay pending
 * until a test answers or drops them, so the state in between can be checked as well. The helpers
 * read the newest recorded call of a fake, which makes the order of steps matter: a menu or alert
 * must have been opened before its entry can be picked. Most checks count getChats and
 * sendDeleteChats requests to show what causes a reload or a deletion.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { analytics } from '@/core/analytics';
import { NavigationService } from '@/core/NavigationService';
import { connectionChange } from '@/core/store/actions';
import { store } from '@/core/store/store';
import { showAlert } from '@/platform/alert';
import { openExternal } from '@/platform/openExternal';

import { chatApi } from '@/testing/fakes/fakeChatApi';
import { conversationAnswer, go, goBackTo, listAnswer, PAGINATION, renderChatNavigator, stackNames, THREADS } from '@/testing/chatScreens';
import { UNREAD_BACKGROUND } from './UserChatRow';

// Jest lifts these mocks above the imports, so the factories fetch what they need with
// requireActual instead of using imported names. Only apiClient is swapped; the rest of the module
// stays real.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), apiClient: jest.requireActual('@/testing/fakes/fakeChatApi').chatApi.client }));
jest.mock('@/platform/alert', () => ({ ...jest.requireActual('@/platform/alert'), showAlert: jest.fn() }));
jest.mock('@/platform/openExternal', () => ({ openExternal: jest.fn(async () => true) }));
/**
 * The "mock" prefix is required: Jest rejects a lifted factory that refers to other outer
 * variables.
 */
const mockSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  // The variable is read only when a component calls the hook, by which time it has been
  // initialised.
  useActionSheet: () => ({ showActionSheetWithOptions: mockSheet }),
}));

const alertMock = showAlert as jest.Mock;
const dial = openExternal as jest.Mock;

/**
 * Reads the newest alert. Nothing closes a mocked alert, so its buttons can still be pressed after
 * another one was.
 */
function lastAlert() {
  const [title, message, buttons] = alertMock.mock.calls.at(-1) as [string, string, { text: string; onPress?: () => void }[]];
  return { title, message, buttons: buttons.map((b) => b.text), press: (text: string) => act(() => buttons.find((b) => b.text === text)?.onPress?.()) };
}

/** Opens the row menu of a conversation and returns the sheet's options and a way to pick an entry. */
async function rowMenu(id: number) {
  await fireEvent.press(screen.getByTestId(`chat-row-menu-${id}`));
  // The second argument is the sheet's selection callback. Indexes follow the order of the
  // options: 0 contacts, 1 mark read, 2 delete, 3 cancel.
  const [options, pick] = mockSheet.mock.calls.at(-1) as [Record<string, any>, (i: number) => void];
  return { options, pick: (i: number) => act(() => pick(i)) };
}

/** Home, then the chat list with its first page answered. */
async function openList() {
  await renderChatNavigator();
  // Home goes beneath the list, so the stack is Home, UserChat before a test begins.
  await go(() => NavigationService.navigate('Home'));
  await go(() => NavigationService.navigate('UserChat'));
  await chatApi.last('getChats').answer(listAnswer());
}

/** The connection drops, then comes back. */
async function reconnect() {
  // Two separate acts let the screens render the offline state before the connection returns; what
  // they react to is the change from false to true.
  await act(() => void store.dispatch(connectionChange(false)));
  await act(() => void store.dispatch(connectionChange(true)));
}

/**
 * Bodies of the list requests so far, oldest first; after openList there is already one.
 */
const loads = () => chatApi.of('getChats').map((c) => c.body);
const background = (id: number) => StyleSheet.flatten(screen.getByTestId(`chat-row-${id}`).props.style).backgroundColor;

// The store is shared by all tests here, so the connection is set back to true for those that
// follow an offline one. Clearing the mocks drops recorded calls, on which the helpers rely, but
// keeps the implementations given to jest.fn.
beforeEach(() => {
  chatApi.reset();
  jest.clearAllMocks();
  jest.spyOn(analytics, 'initPageHit').mockResolvedValue(undefined);
  store.dispatch(connectionChange(true));
});

describe('the list', () => {
  test('shows a spinner, then the rows as sent: guest prefix, unread background, date and last message', async () => {
    await renderChatNavigator();
    await go(() => NavigationService.navigate('UserChat'));
    expect(analytics.initPageHit).toHaveBeenCalledWith('UserChat');
    // The request is still unanswered, so the list must not be there yet.
    expect(screen.queryByTestId('chat-list')).toBeNull();
    await chatApi.last('getChats').answer(listAnswer());

    expect(screen.getByText('Мои сообщения')).toBeTruthy();
    expect(screen.getByTestId('pagination')).toBeTruthy();
    const guest = within(screen.getByTestId('chat-row-13'));
    expect(guest.getByText('Гость, Тимур')).toBeTruthy();
    expect(guest.getByText('18.01')).toBeTruthy();
    expect(guest.getByText('Какой этаж?')).toBeTruthy();
    // Conversation 12 is unread and 13 is read, so one check covers both backgrounds.
    expect([background(12), background(13)]).toEqual([UNREAD_BACKGROUND, '#ffffff']);
  });

  test('an answer with no conversations at all shows the empty state without a page bar', async () => {
    await renderChatNavigator();
    await go(() => NavigationService.navigate('UserChat'));
    await chatApi.last('getChats').answer(listAnswer([], { total: 0, perPage: 10, currentPage: 1, lastPage: 1 }));
    expect(screen.getByText('У Вас пока нет сообщений')).toBeTruthy();
    expect(screen.queryByTestId('pagination')).toBeNull();
  });

  test('a refused load keeps the spinner until a load succeeds', async () => {
    await renderChatNavigator();
    await go(() => NavigationService.navigate('UserChat'));
    await chatApi.last('getChats').answer({ success: false, errors: ['server_error'] });
    expect(screen.queryByTestId('chat-list')).toBeNull();
    await reconnect();
    // The refusal triggers no retry of its own; the second request comes from the reconnection.
    expect(loads()).toHaveLength(2);
    await chatApi.last('getChats').answer(listAnswer());
    expect(screen.getByTestId('chat-list')).toBeTruthy();
  });
});

describe('what reloads the list', () => {
  // Each row gives an action and the pages it should request afterwards. An empty array means that
  // the action must not reload the list.
  test.each<[string, () => Promise<void>, number[]]>([
    [
      'the connection coming back',
      async () => reconnect(),
      [1],
    ],
    ['losing the connection', async () => act(() => void store.dispatch(connectionChange(false))), []],
    ['a page change', async () => act(() => fireEvent.press(screen.getByTestId('pagination-next'))), [2]],
    [
      'a delete from the menu that succeeds',
      async () => {
        // Picking the entry only opens the confirmation; the request goes out after the alert's
        // button, and the reload waits for a successful answer.
        await (await rowMenu(12)).pick(2);
        await lastAlert().press('Удалить');
        await chatApi.last('sendDeleteChats').answer({ success: true, data: {} });
      },
      [1],
    ],
    [
      'a refused delete',
      async () => {
        await (await rowMenu(12)).pick(2);
        await lastAlert().press('Удалить');
        await chatApi.last('sendDeleteChats').answer({ success: false, errors: ['Переписка не найдена.'] });
      },
      [],
    ],
    [
      'returning from a conversation',
      async () => {
        await go(() => fireEvent.press(screen.getByTestId('chat-row-12')));
        await chatApi.last('getChatMessages').answer(conversationAnswer());
        await goBackTo(() => NavigationService.goBack());
      },
      [],
    ],
    [
      'marking a conversation read',
      async () => {
        // The row is updated without asking for the list again.
        await (await rowMenu(12)).pick(1);
        await chatApi.last('sendMarkUnreadChats').answer({ success: true, data: {} });
      },
      [],
    ],
  ])('%s', async (_label, happen, pages) => {
    await openList();
    await happen();
    // The first load belongs to openList and is cut off. After a page change the bodies hold pages
    // 1 and 2, which leaves [2].
    expect(loads().slice(1).map((b) => b.page)).toEqual(pages);
  });

  test('a deletion asked for by a parameter alone (a notification, an address) sends nothing', async () => {
    await openList();
    await go(() => NavigationService.navigate('UserChat', { deleteChats: [12] }));
    // Comparing all recorded calls rules out both a delete request and a second load.
    expect(chatApi.calls.map((c) => c.method)).toEqual(['getChats']);
  });

  test('mounted offline it loads nothing until the connection comes back', async () => {
    // The connection must drop before the render, otherwise mounting would already send the first
    // load.
    await act(() => void store.dispatch(connectionChange(false)));
    await renderChatNavigator();
    await go(() => NavigationService.navigate('UserChat'));
    expect(loads()).toEqual([]);
    await act(() => void store.dispatch(connectionChange(true)));
    expect(loads()).toEqual([{ page: 1 }]);
  });
});

describe('the row menu', () => {
  test('offers the four entries, "Удалить" as the destructive one; deleting asks first', async () => {
    await openList();
    const menu = await rowMenu(12);
    expect(menu.options).toMatchObject({
      title: 'Ваши действия',
      options: ['Контакты собеседника', 'Пометить как прочитаное', 'Удалить', 'Отмена'],
      cancelButtonIndex: 3,
      destructiveButtonIndex: 2,
    });
    await menu.pick(2);
    expect(lastAlert()).toMatchObject({
      title: 'Подтверждение действия',
      message: 'Вы уверены, что хотите удалить выбранные чаты?',
      buttons: ['Нет', 'Удалить'],
    });
    await lastAlert().press('Нет');
    await (await rowMenu(12)).pick(3);
    // Neither "Нет" in the alert nor the sheet's cancel entry sends anything.
    expect(chatApi.of('sendDeleteChats')).toEqual([]);
    // Cancelling the sheet opened no new alert, so the newest one is still the confirmation for
    // conversation 12.
    await lastAlert().press('Удалить');
    expect(chatApi.last('sendDeleteChats').body).toEqual({ chat_ids: [12] });
  });

  // Each case settles the same pending request differently: success, refusal or no reply. The
  // background afterwards tells whether the row still counts as unread.
  test.each<[string, (call: { answer: (r: unknown) => Promise<void>; drop: () => Promise<void> }) => Promise<void>, string]>([
    ['success turns the row white', (call) => call.answer({ success: true, data: {} }), '#ffffff'],
    ['a refusal clears the spinner and keeps the row unread', (call) => call.answer({ success: false, errors: ['x'] }), UNREAD_BACKGROUND],
    ['no reply clears the spinner and keeps the row unread', (call) => call.drop(), UNREAD_BACKGROUND],
  ])('mark read: %s', async (_label, settle, colour) => {
    await openList();
    await (await rowMenu(12)).pick(1);
    expect(chatApi.last('sendMarkUnreadChats').body).toEqual({ chat_ids: [12] });
    // While the request is pending the spinner stands in place of the whole list; the colour check
    // after settling also proves that the list is back.
    expect(screen.queryByTestId('chat-list')).toBeNull();
    await settle(chatApi.last('sendMarkUnreadChats'));
    expect(background(12)).toBe(colour);
  });

  test("the partner's phones: first one marked, dialled as + and digits; closing forgets the choice", async () => {
    await openList();
    await (await rowMenu(12)).pick(0);
    // The name is already in the row, so more than one match shows that the picker's title carries
    // it too.
    expect(screen.getAllByText('Азиз Каримов').length).toBeGreaterThan(1);
    await fireEvent.press(screen.getByText('Позвонить'));
    expect(dial).toHaveBeenLastCalledWith('tel:+998901234567');
    await fireEvent.press(screen.getByTestId('option-chat-phone-+998 93 555-00-11'));
    await fireEvent.press(screen.getByText('Позвонить'));
    expect(dial).toHaveBeenLastCalledWith('tel:+998935550011');
    // Dialling leaves the picker open, so another number can be tried.
    expect(screen.getByText('Позвонить')).toBeTruthy();

    await go(() => fireEvent.press(screen.getByText('Отмена')));
    await (await rowMenu(12)).pick(0);
    // The second phone was chosen before closing, so finding the first one marked shows that the
    // choice was reset.
    expect(screen.getByTestId('option-chat-phone-+998 90 123-45-67').props.accessibilityState).toMatchObject({ selected: true });
  });

  test('a partner without phones: the picker is empty and "Позвонить" dials nothing', async () => {
    await openList();
    await (await rowMenu(13)).pick(0);
    expect(screen.queryAllByTestId(/^option-chat-phone-/)).toEqual([]);
    await fireEvent.press(screen.getByText('Позвонить'));
    // With no phone to select there is no address to open, so the button has no effect.
    expect(dial).not.toHaveBeenCalled();
  });
});

describe('deleting from the conversation', () => {
  test('one delete request after the confirmation, one reload, and no second request later', async () => {
    await openList();
    await go(() => fireEvent.press(screen.getByTestId('chat-row-12')));
    expect(chatApi.last('getChatMessages').body).toEqual({ chat_id: 12 });
    await chatApi.last('getChatMessages').answer(conversationAnswer());

    await fireEvent.press(screen.getByTestId('chat-menu'));
    const [, pick] = mockSheet.mock.calls.at(-1) as [unknown, (i: number) => void];
    await act(() => pick(2));
    // The conversation's menu also has deletion at index 2, and there too nothing is sent before
    // the confirmation.
    expect(chatApi.of('sendDeleteChats')).toEqual([]);
    await goBackTo(() => lastAlert().press('Удалить'));

    // Confirming leaves the conversation, and the delete request is already sent once the list is
    // showing, before any answer.
    expect(stackNames()).toEqual(['Home', 'UserChat']);
    expect(chatApi.of('sendDeleteChats').map((c) => c.body)).toEqual([{ chat_ids: [12] }]);
    await chatApi.last('sendDeleteChats').answer({ success: true, data: {} });
    // One load from opening and one from the successful deletion; coming back to the list adds
    // none.
    expect(loads()).toEqual([{ page: 1 }, { page: 1 }]);
    await chatApi.last('getChats').answer(listAnswer([THREADS[1]], { ...PAGINATION, total: 1, lastPage: 1 }));
    expect(screen.queryByTestId('chat-row-12')).toBeNull();

    await reconnect();
    // The reconnection reloads the list but must not repeat the finished deletion.
    expect(chatApi.of('sendDeleteChats')).toHaveLength(1);
  });

  test('after a refused deletion the same conversation can be deleted again', async () => {
    await openList();
    // Opens the conversation anew each time, because confirming the deletion returns to the list.
    const deleteFromConversation = async () => {
      await go(() => fireEvent.press(screen.getByTestId('chat-row-12')));
      await chatApi.last('getChatMessages').answer(conversationAnswer());
      await fireEvent.press(screen.getByTestId('chat-menu'));
      const [, pick] = mockSheet.mock.calls.at(-1) as [unknown, (i: number) => void];
      await act(() => pick(2));
      await goBackTo(() => lastAlert().press('Удалить'));
    };
    await deleteFromConversation();
    await chatApi.last('sendDeleteChats').answer({ success: false, errors: ['server_error'] });
    // A refusal causes no reload, so the count is still the opening load.
    expect(loads()).toHaveLength(1);

    await deleteFromConversation();
    // An identical second request must go out: the refused attempt may not leave the conversation
    // marked as already handled.
    expect(chatApi.of('sendDeleteChats').map((c) => c.body)).toEqual([{ chat_ids: [12] }, { chat_ids: [12] }]);
    await chatApi.last('sendDeleteChats').answer({ success: true, data: {} });
    expect(loads()).toHaveLength(2);
  });
});
