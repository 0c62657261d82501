/*
 * Checks the subscriptions tab against a recording server: what it draws for missing, empty and
 * filled lists, and what a change does from tap to answer. The alert is a mock, so a test taps a
 * switch, reads the question from the mock's last call, then runs the chosen button's handler
 * through press(). The server's recorded lines show that nothing leaves before OK, and `reload` is
 * a spy that stands for the parent's refetch.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { hideToast } from '@/platform/toast';
import { createRecordingServer, flushRequests, resetClientState, unusableReplies } from '@/testing/msw';
import { renderWithProviders } from '@/testing/render';
import type { SubscriptionGroup } from './profileRules';
import { SubscriptionsTab } from './SubscriptionsTab';

// The module is required inside the factory because Jest lifts jest.mock above the imports, where
// an imported name would not be ready yet.
jest.mock('@/platform/toast', () => require('@/testing/fakes/lastingToast').lastingToastModule());

// Everything else in the alert module stays real; the mocked showAlert merely records its
// arguments, which alertText and press read back.
jest.mock('@/platform/alert', () => ({ ...jest.requireActual('@/platform/alert'), showAlert: jest.fn() }));

const api = createRecordingServer();
// A request without a registered reply counts as an error, so a wrong path cannot slip through
// unnoticed.
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

const alert = jest.mocked(showAlert);
const settle = () => act(() => flushRequests());

/**
 * Holds both directions at each level: group 1 and search 11 are on, group 2 and search 12 are
 * off. Search 12 has null paramsText and group 2 has no items, which exercises the array fallbacks
 * in the tab.
 */
const GROUPS: SubscriptionGroup[] = [
  {
    id: 1,
    name: 'Ежедневная рассылка',
    status_id: 1,
    items: [
      { id: 11, title: 'Квартиры', status_id: 1, paramsText: [{ label: 'Комнат', value: 3 }] },
      { id: 12, title: 'Аренда', status_id: 0, paramsText: null },
    ],
  },
  { id: 2, name: 'Новости', status_id: 0 },
];

/**
 * The default replaces undefined only, so passing null really mounts the tab with no list.
 */
async function mount(list: SubscriptionGroup[] | null = GROUPS) {
  const reload = jest.fn();
  await renderWithProviders(<SubscriptionsTab subscriptions={list} reload={reload} />);
  return reload;
}
function alertText() {
  return alert.mock.calls[alert.mock.calls.length - 1][1];
}
/** Presses a button of the last alert and lets the request it sends be answered. */
async function press(button: 'OK' | 'Отмена') {
  const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as { text: string; onPress?: () => void }[];
  // Both optional calls matter: a cancel button may come without a handler, and pressing it then
  // does nothing.
  await act(() => buttons.find((b) => b.text === button)?.onPress?.());
  await settle();
}

beforeEach(async () => {
  jest.clearAllMocks();
  api.reset();
  resetClientState();
  await act(() => hideToast());
});

test.each([
  ['no list yet', null],
  ['an empty list', []],
])('%s says there are no subscriptions', async (_name, list) => {
  await mount(list);
  expect(screen.getByText('У вас нет активных подписок')).toBeTruthy();
});

test('draws groups, their searches and parameter lines; a group without items shows its header alone', async () => {
  await mount();
  expect(screen.getByText('Комнат: 3')).toBeTruthy();
  expect(screen.getByTestId('subscription-group-2')).toHaveTextContent('Новости');
});

describe('changes', () => {
  test.each([
    ['unsubscribing from a subscribed group', 'group-switch-1', 'Вы действительно хотите отписаться от данной рассылки?', '/api/user/subscription-unsubscribe/1'],
    ['subscribing to a group', 'group-switch-2', 'Вы действительно хотите подписаться на данную рассылку?', '/api/user/subscription-subscribe/2'],
    ['switching off an active search', 'search-switch-11', 'Вы действительно хотите отписаться от данной рассылки?', '/api/user/search-saved-unsubscribe/11'],
    ['switching on a search', 'search-switch-12', 'Вы действительно хотите подписаться на данную рассылку?', '/api/user/search-saved-subscribe/12'],
    ['deleting a search', 'search-delete-12', 'Вы действительно хотите удалить данную подписку?', '/api/user/search-saved-delete/12'],
  ])('%s asks first, then sends for that id, reloads and shows the answer', async (_name, testID, question, path) => {
    api.on('GET', path, { success: true, data: { message: 'Готово' } });
    const reload = await mount();
    await fireEvent.press(screen.getByTestId(testID));
    expect(alertText()).toBe(question);
    // Taken between the question and OK, this is what proves that the tap alone sends no request.
    expect(api.lines()).toEqual([]);
    await press('OK');
    expect(api.lines()).toEqual([`GET ${path}`]);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('app-toast')).toHaveTextContent('Готово');
  });

  test('a cancelled confirmation sends nothing; a refused change neither reloads nor speaks', async () => {
    // The refusal carries a message on purpose: it must stay unshown, because the tab stops at
    // `success` before reading any message.
    api.on('GET', '/api/user/search-saved-delete/11', { success: false, data: { message: 'Нет' } });
    const reload = await mount();
    await fireEvent.press(screen.getByTestId('search-delete-11'));
    await press('Отмена');
    expect(api.lines()).toEqual([]);

    await fireEvent.press(screen.getByTestId('search-delete-11'));
    await press('OK');
    expect(api.lines()).toEqual(['GET /api/user/search-saved-delete/11']);
    expect(reload).not.toHaveBeenCalled();
    expect(screen.queryByTestId('app-toast')).toBeNull();
  });

  test.each(unusableReplies)('a change that ends without a usable reply (%s): the load-error alert, no reload and no toast', async (_name, failure) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A factory, so the failure is built when the request arrives.
    api.on('GET', '/api/user/search-saved-delete/11', () => failure());
    const reload = await mount();
    await fireEvent.press(screen.getByTestId('search-delete-11'));
    await press('OK');
    // The last alert is now the load error, no longer the delete question that opened the flow.
    expect(alertText()).toBe('Ошибка при загрузке данных. Пожалуйста, обратитесь в службу технической поддержки');
    expect(reload).not.toHaveBeenCalled();
    expect(screen.queryByTestId('app-toast')).toBeNull();
  });
});
