import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '@/core/api';
import { showAlert } from '@/platform/alert';
import { hideToast } from '@/platform/toast';
import { renderWithProviders } from '@/testing/render';
import type { SubscriptionGroup } from './profileRules';
import { SubscriptionsTab } from './SubscriptionsTab';

jest.mock('@/platform/toast', () => require('@/testing/fakes/lastingToast').lastingToastModule());

jest.mock('@/platform/alert', () => ({ ...jest.requireActual('@/platform/alert'), showAlert: jest.fn() }));
jest.mock('@/core/api', () => {
  const names = ['subscriptionParentSubscribe', 'subscriptionParentUnsubscribe', 'subscriptionActivation', 'subscriptionDectivation', 'subscriptionDelete'];
  return { ...jest.requireActual('@/core/api'), apiClient: Object.fromEntries(names.map((n) => [n, jest.fn(() => new Promise(() => undefined))])) };
});

type Method = 'subscriptionParentSubscribe' | 'subscriptionParentUnsubscribe' | 'subscriptionActivation' | 'subscriptionDectivation' | 'subscriptionDelete';
const api = jest.mocked(apiClient);
const alert = showAlert as jest.Mock;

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

async function mount(list: SubscriptionGroup[] | null = GROUPS) {
  const reload = jest.fn();
  await renderWithProviders(<SubscriptionsTab subscriptions={list} reload={reload} />);
  return reload;
}
function alertText() {
  return alert.mock.calls[alert.mock.calls.length - 1][1];
}
async function press(button: 'OK' | 'Отмена') {
  const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as { text: string; onPress?: () => void }[];
  await act(() => buttons.find((b) => b.text === button)?.onPress?.());
}
async function reply(name: Method, answer: unknown) {
  await act(async () => api[name].mock.calls[0][1](answer));
}

beforeEach(async () => {
  jest.clearAllMocks();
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
  test.each<[string, string, string, Method, number]>([
    ['unsubscribing from a subscribed group', 'group-switch-1', 'Вы действительно хотите отписаться от данной рассылки?', 'subscriptionParentUnsubscribe', 1],
    ['subscribing to a group', 'group-switch-2', 'Вы действительно хотите подписаться на данную рассылку?', 'subscriptionParentSubscribe', 2],
    ['switching off an active search', 'search-switch-11', 'Вы действительно хотите отписаться от данной рассылки?', 'subscriptionDectivation', 11],
    ['switching on a search', 'search-switch-12', 'Вы действительно хотите подписаться на данную рассылку?', 'subscriptionActivation', 12],
    ['deleting a search', 'search-delete-12', 'Вы действительно хотите удалить данную подписку?', 'subscriptionDelete', 12],
  ])('%s asks first, then sends for that id, reloads and shows the answer', async (_name, testID, question, method, id) => {
    const reload = await mount();
    await fireEvent.press(screen.getByTestId(testID));
    expect(alertText()).toBe(question);
    await press('OK');
    expect(api[method].mock.calls[0][0]).toBe(id);
    await reply(method, { success: true, data: { message: 'Готово' } });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('app-toast')).toHaveTextContent('Готово');
  });

  test('a cancelled confirmation sends nothing; a refused change neither reloads nor speaks', async () => {
    const reload = await mount();
    await fireEvent.press(screen.getByTestId('search-delete-11'));
    await press('Отмена');
    expect(api.subscriptionDelete).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('search-delete-11'));
    await press('OK');
    await reply('subscriptionDelete', { success: false, data: { message: 'Нет' } });
    expect(reload).not.toHaveBeenCalled();
    expect(screen.queryByTestId('app-toast')).toBeNull();
  });
});
