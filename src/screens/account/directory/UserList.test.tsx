/*
 * Tests the directory list through its requests and its screen output. A recording server holds
 * each list request until the test answers it by index, so a test decides when, and in which
 * order, answers arrive. `mount` puts the sort options into a new store and renders the list,
 * `reply` answers one request, and `bodies` gives the payloads sent so far. Navigation and the
 * contact sheet are mocked, which lets the tests read what they were called with.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavigationService } from '@/core/NavigationService';
import { isMotrela } from '@/core/productSwitch';
import { updateUserSearchFields } from '@/core/store/actions';
import { colors } from '@/core/theme';
import { connectionError, createRecordingServer, flushRequests, holdEach, resetClientState } from '@/testing/msw';
import { makeTestStore, renderWithProviders } from '@/testing/render';
import { UserList } from './UserList';

jest.mock('@/core/NavigationService', () => ({ NavigationService: { navigate: jest.fn(), goBack: jest.fn() } }));
jest.mock('@/screens/shared/contacts', () => {
  // Jest lifts `jest.mock` above the imports, so the factory must load `Text` itself instead of
  // using an imported one.
  const { Text: T } = jest.requireActual('react-native');
  return { ContactsModal: ({ type, id }: any) => <T testID="contacts">{`${type}:${id}`}</T> };
});

const USERS = '/api/user/get-professional';
const api = createRecordingServer();
// A request without a handler counts as an error instead of going out to the network.
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());
/**
 * Replaced before each test, so index 0 is the first list request of the running test.
 */
let held: ReturnType<typeof holdEach>;
/**
 * Role keys differ between the two editions. `ROLE` is the one the list is expected to send by
 * default, `SECOND` that of another tab.
 */
const ROLE = isMotrela() ? 'mt_showroom' : 'kn_company';
const SECOND = isMotrela() ? 'mt_company' : 'kn_builder';
/**
 * The id of the first item, 'listing-desc', is the order expected in the default request.
 */
const ORDER = { name: 'order', items: [{ id: 'listing-desc', name: 'По количеству объявлений' }, { id: 'rating-desc', name: 'По рейтингу' }] };

/** The bodies the server got, in the order they arrived. */
const bodies = async () => {
  // Requests still on their way must reach the server before the log is read.
  await act(() => flushRequests());
  return api.seen.filter((request) => request.path === USERS).map((request) => request.body);
};
/** Answers the `index`-th list request (from 0) with this data. */
async function reply(index: number, data: unknown) {
  // Answering and flushing inside `act` lets the list finish its updates before the test goes on.
  await act(async () => {
    await held.answer(index, { success: true, data });
    await flushRequests();
  });
}
/**
 * 25 rows at 10 per page make the 3 pages of `lastPage`, which stays 3 even if another total is
 * passed.
 */
const page = (rows: unknown[], total = 25, currentPage = 1) => ({ listings: rows, pagination: { total, perPage: 10, currentPage, lastPage: 3 } });
/**
 * The rows cover three cases: a VIP user with 4 whole stars, a user whose 0.9 gives none, and a
 * banner, which has an `id` but is not a user.
 */
const ROWS = [
  { id: 1, displayName: 'Первое агентство', review: { value: 4.7 }, services: { isPremium: false, isVip: true } },
  { id: 2, displayName: 'Второе агентство', review: { value: 0.9 } },
  { id: 3, type: 'banner', content: 'Реклама ипотеки' },
];

async function mount(params?: Record<string, unknown>) {
  const store = makeTestStore();
  // Dispatched before rendering, so the sort options are in the store when the list mounts.
  store.dispatch(updateUserSearchFields({ order: ORDER }));
  const ui = (p?: Record<string, unknown>) => <UserList route={{ key: 'UserList', name: 'UserList', params: p }} navigation={undefined as never} />;
  const view = await renderWithProviders(ui(params), { store });
  // New params go to the list that is already mounted, so its state carries over.
  return { rerender: (p?: Record<string, unknown>) => view.rerender(ui(p)) };
}

beforeEach(() => {
  jest.clearAllMocks();
  api.reset();
  resetClientState();
  held = holdEach(api, 'POST', USERS);
});

describe('what the list sends', () => {
  test('opened by the drawer it sends the default; tabs, sort and pages write their keys', async () => {
    // `role` here is a bare route param, not part of a `formPayload`, so it must not reach the
    // request.
    await mount({ role: 'ignored' });
    await reply(0, page(ROWS));
    // There are two page bars on the screen, so one has to be picked.
    await fireEvent.press(screen.getAllByTestId('pagination-next')[0]);
    await reply(1, page(ROWS, 25, 2));
    // Changing the tab from page 2 goes back to page 1. The last three requests stay unanswered,
    // as their bodies are all that is checked.
    await fireEvent.press(screen.getByTestId(`user-tab-${SECOND}`));
    await fireEvent.press(screen.getByTestId('user-list-sort'));
    await fireEvent.press(screen.getByTestId('sort-option-rating-desc'));
    // Pressing the tab already in force sends the same body once more.
    await fireEvent.press(screen.getByTestId(`user-tab-${SECOND}`));
    expect(await bodies()).toEqual([
      { role: ROLE, page: 1, order: 'listing-desc' },
      { role: ROLE, page: 2, order: 'listing-desc' },
      { role: SECOND, page: 1, order: 'listing-desc' },
      { role: SECOND, page: 1, order: 'rating-desc' },
      { role: SECOND, page: 1, order: 'rating-desc' },
    ]);
  });

  test('a payload from the filter replaces the one in force unchanged; the same payload again sends nothing', async () => {
    const view = await mount();
    await reply(0, page(ROWS));
    const filtered = { role: 'kn_other', page: 1, name: 'оазис' };
    await view.rerender({ formPayload: filtered });
    // A new object with equal contents: the list must compare payloads by value, as a comparison
    // by reference would send a third request.
    await view.rerender({ formPayload: { ...filtered } });
    expect(await bodies()).toEqual([{ role: ROLE, page: 1, order: 'listing-desc' }, filtered]);
    await reply(1, page(ROWS));
    // A role outside the tabs marks none, and without `order` no sort row is marked.
    for (const key of [ROLE, SECOND]) expect(screen.getByTestId(`user-tab-${key}`).props.accessibilityState.selected).toBe(false);
    await fireEvent.press(screen.getByTestId('user-list-sort'));
    for (const id of ['listing-desc', 'rating-desc']) expect(screen.getByTestId(`sort-option-${id}`).props.accessibilityState.selected).toBe(false);
    await fireEvent.press(screen.getAllByTestId('pagination-next')[0]);
    // Paging changes `page` alone; the `name` of the filter is kept and no `order` is added.
    expect((await bodies())[2]).toEqual({ ...filtered, page: 2 });
  });

  test('the filter handing back its earlier payload after a tab moved the list away reloads it', async () => {
    const view = await mount();
    await reply(0, page(ROWS));
    const filtered = { role: ROLE, page: 1, name: 'оазис' };
    await view.rerender({ formPayload: filtered });
    await reply(1, page(ROWS));
    // The tab keeps the filter's name but swaps the role, so the payload in force now differs from
    // the one the filter handed over.
    await fireEvent.press(screen.getByTestId(`user-tab-${SECOND}`));
    await reply(2, page(ROWS));
    // The filter opened on the second tab, the role chosen back: the same payload as before.
    await view.rerender({ formPayload: { ...filtered } });
    // The fourth request is the point of this test. A check against the filter's last payload
    // would find no change and skip it; the comparison has to be with the payload in force.
    expect(await bodies()).toEqual([{ role: ROLE, page: 1, order: 'listing-desc' }, filtered, { ...filtered, role: SECOND }, filtered]);
    await reply(3, page(ROWS));
    expect(screen.getByTestId(`user-tab-${ROLE}`).props.accessibilityState.selected).toBe(true);
  });

  test('the search button hands the filter the payload in force', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('user-list-search'));
    // Nothing has been answered yet, so the payload must be known before the first answer arrives.
    expect(NavigationService.navigate).toHaveBeenCalledWith('UserSearchForm', { formPayload: { role: ROLE, page: 1, order: 'listing-desc' } });
  });
});

describe('what the list shows', () => {
  test('cards with stars and the featured background, a banner as text without a call button', async () => {
    await mount();
    await reply(0, page(ROWS));
    const first = screen.getByTestId('user-card-1');
    // The card's style is an array, so it is flattened to get the background that wins.
    expect(StyleSheet.flatten(first.props.style).backgroundColor).toBe(colors.featured);
    // The label holds the star count as text: 4.7 gives '4'.
    expect(within(first).getByTestId('user-stars').props.accessibilityLabel).toBe('4');
    const second = screen.getByTestId('user-card-2');
    expect(StyleSheet.flatten(second.props.style).backgroundColor).toBe(colors.white);
    expect(within(second).queryByTestId('user-stars')).toBeNull();
    const banner = screen.getByTestId('user-banner');
    expect(within(banner).getByText('Реклама ипотеки')).toBeTruthy();
    expect(screen.queryByTestId('card-call-3')).toBeNull();
    expect(screen.getAllByTestId('pagination')).toHaveLength(2);
  });

  test('a card opens the profile with its row; its call button opens the contact sheet for the user', async () => {
    await mount();
    await reply(0, page(ROWS));
    await fireEvent.press(screen.getByTestId('user-open-2'));
    // Arguments are compared by content, so the card's copy of the row matches the original.
    expect(NavigationService.navigate).toHaveBeenCalledWith('UserView', { user: ROWS[1] });
    await fireEvent.press(screen.getByTestId('card-call-1'));
    expect(screen.getByTestId('contacts').props.children).toBe('user:1');
  });

  test('rows that are not records draw nothing and leave the others shown', async () => {
    await mount();
    // A null, an empty record and a string surround one real user, so a row that threw would take
    // the valid card down with it.
    await reply(0, page([null, ROWS[0], {}, 'text']));
    expect(screen.getByTestId('user-card-1')).toBeTruthy();
    expect(screen.queryAllByTestId(/^user-card-/)).toHaveLength(1);
  });

  test('an empty answer shows the no-results text and no page bars', async () => {
    await mount();
    // The answer succeeds but has neither `listings` nor `pagination`.
    await reply(0, {});
    expect(screen.getByText('Объявления не найдены')).toBeTruthy();
    expect(screen.queryByTestId('pagination')).toBeNull();
  });

  test('a page that gets no reply ends the spinner and keeps the rows shown', async () => {
    // Keeps warnings about the failed request out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await mount();
    await reply(0, page(ROWS));
    await fireEvent.press(screen.getAllByTestId('pagination-next')[0]);
    // The rows are hidden while the next page loads.
    expect(screen.queryByTestId('user-card-1')).toBeNull();
    await act(async () => {
      await held.answer(1, connectionError());
      await flushRequests();
    });
    // No new rows came, so the card can be back only if the list kept the old ones during loading.
    expect(screen.getByTestId('user-card-1')).toBeTruthy();
  });

  test('a late answer to an earlier request does not replace the latest one', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId(`user-tab-${SECOND}`));
    // The answers come in reverse order: the request of the tab press first, then the one sent on
    // mount.
    await reply(1, page([{ id: 9, displayName: 'Новый' }]));
    await reply(0, page([{ id: 8, displayName: 'Старый' }]));
    // Checked after both answers, so the late one has had its chance to overwrite the rows.
    expect(screen.getByText('Новый')).toBeTruthy();
    expect(screen.queryByText('Старый')).toBeNull();
  });
});
