/*
 * Checks the drawer against the app's own store and a test navigator: which rows a guest and a
 * signed-in user see, where a row leads, what the user card shows and in what order sign-out
 * works. A test usually signs in first, then mounts over a route, then presses or reads rows.
 * Requests go to a recording server, and the store is one object shared by the tests, so its user,
 * favourites and push device are cleared after each.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { unsubscribePushNotification } from '@/core/api';
import { currentUser } from '@/core/currentUser';
import { NavigationService } from '@/core/NavigationService';
import { isMotrela } from '@/core/productSwitch';
import { appActions, favoriteActions, userActions } from '@/core/store/actions';
import { store } from '@/core/store/store';
import { createRecordingServer, flushRequests } from '@/testing/msw';
import { renderWithProviders } from '@/testing/render';
import { Home } from './Home';
import { ShellTestNavigator } from '@/testing/ShellTestNavigator';

jest.mock('@/core/analytics', () => ({ analytics: { initPageHit: jest.fn(async () => undefined) } }));
// The real unsubscription, watched so that a test can see the state it ran in.
jest.mock('@/core/api/pushSubscription', () => {
  const actual = jest.requireActual('@/core/api/pushSubscription');
  // By default the mock calls the real function; a test can replace one call with
  // mockImplementationOnce, and later calls reach the real one again.
  return { ...actual, unsubscribePushNotification: jest.fn(actual.unsubscribePushNotification) };
});

const UNSUBSCRIBE = '/api/v2/push-notification/unsubscribe';
const api = createRecordingServer();
// A request with no handler is answered with an error instead of reaching the network.
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

const ROUTES = [
  { name: 'Home', component: Home },
  { name: 'ListingSearchTab' },
  { name: 'UserListing' },
  { name: 'UserList' },
  { name: 'Login' },
  { name: 'AboutScreen' },
];

/**
 * Order matters here: the lists are compared with toEqual against the rows as drawn.
 */
const COMMON = [
  'На главную',
  'Добавить объявление',
  'Избранные',
  'Неоплаченные услуги',
  'Мой профиль',
  'Мои объявления',
  'Мои сообщения',
  'Мой кошелек',
  'Услуги и тарифы',
  'Статистика',
];
const TAIL = isMotrela() ? ['Автосалоны', 'О приложении', 'Настройки'] : ['Агенты и застройщики', 'Оценить квартиру', 'О приложении', 'Настройки'];
const EVERY_ENTRY = [...COMMON, ...TAIL];
const SIGNED_IN_ONLY = ['Мой профиль', 'Мои объявления', 'Мои сообщения', 'Мой кошелек', 'Услуги и тарифы', 'Статистика'];

const without = (list: string[], ...left: string[]) => list.filter((label) => !left.includes(label));

async function signIn(unpaid: number, extra: Record<string, unknown> = {}) {
  await act(() => {
    store.dispatch(
      userActions.login({ user: { id: 7, display_name: 'Азиз', amount: '3000', book_amount: '500', unpaid_amount: unpaid, ...extra }, token: 'tok' }),
    );
  });
}

function rowLabels(): string[] {
  return screen.getAllByTestId('sidebar-row').map((row) => row.props.accessibilityLabel);
}

function activeRoute() {
  const active = NavigationService.getActiveRouteState(NavigationService.getRootState()!);
  return { name: active.routeName, params: active.params };
}

/**
 * Home is the first route, so asking for it makes no navigation at all, and the drawer is seen as
 * it is before any route change. The empty act calls let pending promises and the updates they
 * cause settle before a test reads the tree.
 */
async function mountOver(route: string) {
  await renderWithProviders(<ShellTestNavigator routes={ROUTES} />);
  await act(async () => {});
  if (route !== 'Home') await act(() => NavigationService.navigate(route));
  await act(async () => {});
}

afterEach(async () => {
  // Without this the user, favourites and push device of one test would carry into the next, since
  // the store lives as long as the module.
  await act(() => {
    store.dispatch(userActions.logout());
    store.dispatch(favoriteActions.clearFavorite());
    store.dispatch(appActions.addOneSignalUser({}));
  });
  api.reset();
});

describe('entries', () => {
  test.each([
    ['a guest', null, [...without(EVERY_ENTRY, 'Неоплаченные услуги', ...SIGNED_IN_ONLY), 'Войти']],
    ['a signed-in user without unpaid services', 0, [...without(EVERY_ENTRY, 'Неоплаченные услуги'), 'Выйти']],
    ['a signed-in user with unpaid services', 1200, [...EVERY_ENTRY, 'Выйти']],
  ])('%s over another screen', async (_who, unpaid, expected) => {
    // Null stands for a guest; the check is not a plain truth test because 0 is a signed-in user
    // who owes nothing.
    if (unpaid !== null) await signIn(unpaid);
    await mountOver('ListingSearchTab');
    expect(rowLabels()).toEqual(expected);
  });

  test('over Home "На главную" is left out once the route is known; over another screen it is back', async () => {
    await mountOver('Home');
    // Opening the drawer changes the navigation state, and that change is what makes the drawer
    // learn it is over Home.
    await fireEvent.press(screen.getByTestId('home-menu'));
    expect(rowLabels()).not.toContain('На главную');
    await act(() => NavigationService.navigate('ListingSearchTab'));
    expect(rowLabels()[0]).toBe('На главную');
  });

  test.each([
    ['Мои объявления', 'UserListing', { formPayload: { operation_type_code: 'all' } }],
    [isMotrela() ? 'Автосалоны' : 'Агенты и застройщики', 'UserList', { role: isMotrela() ? 'mt_showroom' : 'kn_company' }],
    ['О приложении', 'AboutScreen', {}],
  ])('"%s" opens %s with its params', async (label, route, params) => {
    // Signed in because a guest has no "Мои объявления" row to press.
    await signIn(0);
    await mountOver('ListingSearchTab');
    await fireEvent.press(screen.getByLabelText(label));
    expect(activeRoute()).toEqual({ name: route, params });
  });
});

test('the card shows the name, the id and the spendable balance in sum', async () => {
  await signIn(0);
  await mountOver('Home');
  const card = within(screen.getByTestId('sidebar-user-card'));
  expect(card.getByText('Азиз')).toBeTruthy();
  expect(card.getByText('ID: 7')).toBeTruthy();
  // The amount of 3000 less the book_amount of 500 leaves 2500, drawn grouped by thousands.
  expect(card.getByText('Баланс: 2 500 сум')).toBeTruthy();
});

test('"Выйти" unsubscribes while still signed in, then signs out and empties favourites, staying on the screen', async () => {
  const unsubscribe = jest.mocked(unsubscribePushNotification);
  const actual = jest.requireActual<typeof import('@/core/api/pushSubscription')>('@/core/api/pushSubscription');
  const seenAtUnsubscribe: unknown[] = [];
  // Records the state at the moment of the call, then runs the real function so that the request
  // still goes out.
  unsubscribe.mockImplementationOnce(async () => {
    seenAtUnsubscribe.push({ isGuest: currentUser.isGuest, token: currentUser.token, favorites: store.getState().favorites.listingIds });
    await actual.unsubscribePushNotification();
  });
  await signIn(0);
  await act(() => {
    // Toggled as the number 15, the id is held in the store as the string '15'.
    store.dispatch(favoriteActions.toggleFavorite(15));
    store.dispatch(appActions.addOneSignalUser({ userId: 'device-1', pushToken: 'push-1' }));
  });
  await mountOver('ListingSearchTab');

  await fireEvent.press(screen.getByLabelText('Выйти'));
  // The sign-out does not wait for its request, so the test has to.
  await act(() => flushRequests());

  expect(seenAtUnsubscribe).toEqual([{ isGuest: false, token: 'tok', favorites: ['15'] }]);
  // The request goes with the user's token although the sign-out follows at once.
  expect(api.lines()).toEqual([`POST ${UNSUBSCRIBE}`]);
  expect(api.seen[0].rawBody).toBe('{"push_token":"push-1"}');
  expect(api.seen[0].headers.authorization).toBe('Bearer tok');
  expect(store.getState().user.isGuest).toBe(true);
  expect(store.getState().favorites.listingIds).toEqual([]);
  expect(activeRoute().name).toBe('ListingSearchTab');
  expect(screen.queryByTestId('sidebar-user-card')).toBeNull();
  expect(rowLabels().at(-1)).toBe('Войти');
});
