/*
 * Checks both new-construction search screens from the outside: which requests they send, what
 * they draw for the answers and where they navigate. The API mocks put each request into `pending`
 * and leave it open, so a test decides when, and in which order, answers arrive. The usual path is
 * mount, then reply, then a press, then a look at the recorded bodies or the screen. Fake timers
 * run from the start of each test until its cleanup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '@/core/api';
import { NavigationService } from '@/core/NavigationService';
import { updateRCSearchFields } from '@/core/store/actions';
import type { FormPayload } from '@/fields/formContract';
import { makeTestStore, renderWithProviders } from '@/testing/render';
import { NBSearchTab, RCSearchTab } from './RCSearchTab';

// Only the two list searches are provided, since the map pane, which would send requests of its
// own, is replaced below.
jest.mock('@/core/api', () => ({ apiClient: { gerRCSearch: jest.fn(), getListingSearch: jest.fn() } }));
// Jest hoists these factories above the imports and forbids them most outer variables, so each one
// fetches Text through requireActual inside itself.
jest.mock('@/ui/BannerWebView', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { BannerWebView: ({ item }: any) => <T testID="banner">{item.iframeUrl}</T> };
});
// The real complex map searches through gerRCSearch as well, so leaving it in would add its
// requests to the counts that the list tests assert. The stub prints its payload as JSON for the
// header test to read back.
jest.mock('@/screens/shared/map/ListingSearchMap', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { ListingSearchMap: ({ payloadData }: any) => <T testID="map-pane">{JSON.stringify(payloadData)}</T> };
});
// The contacts stub joins type and id into one text, so a single comparison such as "rc 2" covers
// both.
jest.mock('@/screens/shared/contacts', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    ContactsModal: ({ id, type }: any) => <T testID="contacts">{`${type} ${id}`}</T>,
    AuthorMessageModal: ({ listing_id }: any) => <T testID="message">{String(listing_id)}</T>,
  };
});

type Callback = (reply: unknown) => void;
/**
 * A request can end in two ways: `callback` delivers an answer, while `settle` resolves the
 * promise alone, as when the request finishes with nothing delivered.
 */
type Pending = { body: FormPayload; callback: Callback; settle: (outcome: unknown) => void };
let pending: Pending[] = [];
const rcSearch = apiClient.gerRCSearch as jest.Mock;
const flatSearch = apiClient.getListingSearch as jest.Mock;

/**
 * Builds an answer with at most 20 rows whose ids continue across pages: page 2 starts at 21 and
 * page 3 at 41. A count of 45 gives lastPage 3, and a count of 0 still gives 1. The number of rows
 * depends on the count alone, so the last page is as full as the first.
 */
function complexes(count: number, page = 1) {
  const rows = Array.from({ length: Math.min(count, 20) }, (_, i) => ({ id: (page - 1) * 20 + i + 1, type: `Комплекс ${(page - 1) * 20 + i + 1}` }));
  return { success: true, data: { listings: rows, pagination: { total: count, perPage: 20, currentPage: page, lastPage: Math.ceil(count / 20) || 1 } } };
}
async function reply(data: unknown, index = 0) {
  // The answered request leaves the queue, so index 0 is again the oldest open one. A higher index
  // answers a later request ahead of an earlier one.
  const [req] = pending.splice(index, 1);
  await act(() => req.callback(data));
}
/**
 * Jest's call list never shrinks within a test, so an index here counts from the first request,
 * unlike an index into `pending`.
 */
const bodies = (mock: jest.Mock) => mock.mock.calls.map((call) => call[0]);

const ORDER = { name: 'order', items: [{ id: 'price-asc', name: 'Сначала дешевле' }, { id: 'price-desc', name: 'Сначала дороже' }] };

/**
 * Fills the store before rendering, so the sort options are there from the first render; passing
 * null for `order` leaves them out. The returned rerender keeps the same navigation mock and
 * changes only the route parameters, as a return from the filter does.
 */
async function mount(Screen: typeof RCSearchTab, params?: { formPayload?: FormPayload | null }, order: unknown = ORDER) {
  const store = makeTestStore();
  store.dispatch(updateRCSearchFields(order ? { order } : {}));
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const ui = (p?: typeof params) => <Screen navigation={navigation} route={{ params: p }} />;
  const view = await renderWithProviders(ui(params), { store });
  return { navigation, rerender: (p?: typeof params) => view.rerender(ui(p)) };
}

beforeEach(() => {
  jest.useFakeTimers();
  pending = [];
  for (const mock of [rcSearch, flatSearch]) {
    // mockReset drops the implementation together with the recorded calls, so the queueing
    // implementation has to be installed again for each test.
    mock.mockReset();
    mock.mockImplementation(
      (body: FormPayload, callback: Callback) => new Promise((settle) => pending.push({ body, callback, settle })),
    );
  }
});

afterEach(async () => {
  // Timers still waiting are run inside act, so the state updates they cause are flushed before
  // the real clock comes back.
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * What the screens are expected to search for when the route brings no usable payload.
 */
const DEFAULT = { operation_type_code: 'sale', category_id: 23, region_id: 13, page: 1 };

describe('the payload searched', () => {
  // Missing, empty and non-record payloads all fall back to the default. A real record is sent
  // exactly as given, with no region or page added. The new-flat screen starts from the same
  // default but its request carries "sale-new".
  test.each([
    ['no parameters', RCSearchTab, undefined, rcSearch, DEFAULT],
    ['an empty payload', RCSearchTab, { formPayload: {} }, rcSearch, DEFAULT],
    ['a payload that is no record', RCSearchTab, { formPayload: 'sale-new' as never }, rcSearch, DEFAULT],
    ["Home's guide", RCSearchTab, { formPayload: { operation_type_code: 'sale-new' } }, rcSearch, { operation_type_code: 'sale-new' }],
    ['new flats with the default payload', NBSearchTab, undefined, flatSearch, { ...DEFAULT, operation_type_code: 'sale-new' }],
  ])('%s: exactly one list request, with that payload', async (_case, Screen, params, mock, expected) => {
    await mount(Screen, params);
    expect(bodies(mock)).toEqual([expected]);
    // The search of the other screen must stay silent, which shows that each route is wired to its
    // own endpoint.
    const other = mock === rcSearch ? flatSearch : rcSearch;
    expect(other).not.toHaveBeenCalled();
  });

  // Follows one payload through four requests: page 2, then a sort that returns to page 1, then
  // page 2 again with the order kept. Bodies are compared whole, so a stray key would fail the
  // test too.
  test('page and sort go with the working payload; an unchanged return sends nothing; a new payload drops both', async () => {
    const start = { operation_type_code: 'sale-new', region_id: 13 };
    const { rerender } = await mount(RCSearchTab, { formPayload: start });
    await reply(complexes(45));
    await fireEvent.press(screen.getAllByTestId('pagination-next')[0]);
    expect(bodies(rcSearch)[1]).toEqual({ ...start, page: 2 });
    await reply(complexes(45, 2));
    await fireEvent.press(screen.getByTestId('search-sort'));
    await fireEvent.press(screen.getByTestId('sort-option-price-desc'));
    expect(bodies(rcSearch)[2]).toEqual({ ...start, page: 1, order: 'price-desc' });
    await reply(complexes(45));
    await fireEvent.press(screen.getAllByTestId('pagination-next')[0]);
    expect(bodies(rcSearch)[3]).toEqual({ ...start, page: 2, order: 'price-desc' });
    await reply(complexes(45, 2));

    // The object is new but its content is equal. The count staying at 4 shows that payloads are
    // compared by content, not by identity.
    await rerender({ formPayload: { ...start } });
    expect(rcSearch).toHaveBeenCalledTimes(4);
    // A changed filter starts afresh: the fifth body has page 1 and no longer contains the
    // "price-desc" order.
    await rerender({ formPayload: { ...start, launch_at: 'done', page: 1 } });
    expect(bodies(rcSearch)[4]).toEqual({ ...start, launch_at: 'done', page: 1 });
  });

  test('the filter opens with the payload and the screen as provider', async () => {
    const rc = await mount(RCSearchTab);
    await fireEvent.press(screen.getByTestId('search-filter'));
    expect(rc.navigation.navigate).toHaveBeenCalledWith('RCSearchForm', { formPayload: DEFAULT, providerScreen: 'RCSearchTab' });
    // The first screen has to go before the second is mounted, otherwise the two could not be told
    // apart by their shared test ids.
    await screen.unmount();
    const nb = await mount(NBSearchTab, { formPayload: { operation_type_code: 'sale-new' } });
    await fireEvent.press(screen.getByTestId('search-filter'));
    expect(nb.navigation.navigate).toHaveBeenCalledWith('RCSearchForm', { formPayload: { operation_type_code: 'sale-new' }, providerScreen: 'NBSearchTab' });
  });

  // Both entries are pressed on the complex screen, so the "rc" case also covers pressing the
  // entry that is already current. Even there the operation type changes from "sale" to
  // "sale-new".
  test.each([
    ['rc', 'RCSearchTab'],
    ['nb', 'NBSearchTab'],
  ])('the inner switch "%s" reopens %s above Home with the payload as a new-flat search', async (value, route) => {
    // The spies replace the navigation calls with no-ops, because no navigator is mounted here.
    // They are restored at the end so that later tests get the real methods.
    const popToTop = jest.spyOn(NavigationService, 'popToTop').mockImplementation(() => undefined);
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await mount(RCSearchTab);
    await fireEvent.press(screen.getByTestId(`rc-inner-${value}`));
    expect(popToTop).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(route, { formPayload: { ...DEFAULT, operation_type_code: 'sale-new' } });
    popToTop.mockRestore();
    navigate.mockRestore();
  });
});

describe('the list pane', () => {
  // The boundary lies between four and five rows: up to four there is one page bar, from five on a
  // second one appears.
  test.each([
    [4, 1],
    [5, 2],
  ])('%i complexes: %i page bars', async (count, bars) => {
    await mount(RCSearchTab);
    await reply(complexes(count));
    expect(screen.getAllByTestId('pagination')).toHaveLength(bars);
  });

  // A press made during loading is remembered: nothing opens at once, and the sheet appears when
  // the answer arrives. The null order leaves the store without sort options, so only the cancel
  // entry remains.
  test('sort asked for while loading opens once the answer is in; without sort options the sheet offers only "Отмена"', async () => {
    await mount(RCSearchTab, undefined, null);
    await fireEvent.press(screen.getByTestId('search-sort'));
    expect(screen.queryByText('Сортировать')).toBeNull();
    await reply(complexes(3));
    expect(screen.getByText('Сортировать')).toBeTruthy();
    expect(screen.queryByTestId(/sort-option-/)).toBeNull();
    await fireEvent.press(screen.getByText('Отмена'));
    expect(screen.queryByText('Сортировать')).toBeNull();
  });

  test('a request that ends without an answer leaves the spinner and keeps the complexes shown before', async () => {
    await mount(RCSearchTab);
    await reply(complexes(30));
    await fireEvent.press(screen.getAllByTestId('pagination-next')[0]);
    // The old cards are hidden while page 2 is loading, so their return below is a real change on
    // screen.
    expect(screen.queryByTestId('rc-card-1')).toBeNull();
    // The first request left the queue when it was answered, so index 0 is the one for page 2.
    // Only its promise resolves; its callback is never called.
    await act(async () => pending[0].settle({ ok: false, failure: 'no_connection' }));
    expect(screen.getByTestId('rc-card-1')).toBeTruthy();
    expect(screen.getAllByTestId('pagination')).toHaveLength(2);
  });

  test('the latest request wins', async () => {
    await mount(RCSearchTab);
    await reply(complexes(45));
    await fireEvent.press(screen.getAllByTestId('pagination-next')[0]);
    await fireEvent.press(screen.getAllByTestId('pagination-next')[0]);
    // Two presses left two requests open. The later one is answered first with ids from 41, then
    // the earlier one with ids from 21, and that late answer must not replace what is shown.
    await reply(complexes(45, 3), 1);
    await reply(complexes(45, 2));
    expect(screen.getByTestId('rc-card-41')).toBeTruthy();
    expect(screen.queryByTestId('rc-card-21')).toBeNull();
  });

  test.each([
    ['complexes', RCSearchTab, 'rc-card-1'],
    ['new flats', NBSearchTab, 'listing-card-1'],
  ])('%s: entries that are not records draw nothing and leave the others shown', async (_case, Screen, card) => {
    await mount(Screen);
    // The null and the text surround one real record, so the test fails if a bad entry breaks the
    // drawing or stops the entries next to it.
    await reply({ data: { listings: [null, { id: 1, type: 'Комплекс 1' }, 'text'], pagination: { total: 3, perPage: 20, currentPage: 1, lastPage: 1 } } });
    expect(screen.getByTestId(card)).toBeTruthy();
  });

  // The two answers lack rows in different ways, one with no data key at all and one with null
  // data. Both must end in the empty text and not in an error.
  test('no complexes: "ЖК не найдены"; no flats: "Объявления не найдены"', async () => {
    await mount(RCSearchTab);
    await reply({ success: false });
    expect(screen.getByText('ЖК не найдены')).toBeTruthy();
    await screen.unmount();
    await mount(NBSearchTab);
    await reply({ success: true, data: null });
    expect(screen.getByText('Объявления не найдены')).toBeTruthy();
  });

  // The contact type decides whose contacts are asked for, so it is checked along with the id.
  // Opening a complex passes the whole list record to the next screen, not just its id.
  test('a complex card calls with type "rc" and opens the complex; a flat card calls with "listing" and writes to its author', async () => {
    const { navigation } = await mount(RCSearchTab);
    await reply(complexes(2));
    await fireEvent.press(screen.getByTestId('card-call-2'));
    expect(screen.getByTestId('contacts').props.children).toBe('rc 2');
    await fireEvent.press(screen.getByTestId('rc-card-open-1'));
    expect(navigation.navigate).toHaveBeenCalledWith('RCView', { rc: { id: 1, type: 'Комплекс 1' } });
    await screen.unmount();

    await mount(NBSearchTab);
    await reply({ data: { listings: [{ id: 77, type: 'Квартира' }], pagination: { total: 1, perPage: 20, currentPage: 1, lastPage: 1 } } });
    await fireEvent.press(screen.getByTestId('card-call-77'));
    expect(screen.getByTestId('contacts').props.children).toBe('listing 77');
    await fireEvent.press(screen.getByTestId('card-message-77'));
    expect(screen.getByTestId('message').props.children).toBe('77');
  });
});

describe('header', () => {
  test('the sort button shows on the list tab only; the map pane gets the payload too', async () => {
    await mount(RCSearchTab, { formPayload: { operation_type_code: 'sale-new' } });
    // The map stub is found while the list tab is still active, so both panes are mounted together
    // and receive the payload from the start.
    expect(JSON.parse(screen.getByTestId('map-pane').props.children)).toEqual({ operation_type_code: 'sale-new' });
    await fireEvent.press(screen.getByTestId('search-tab-map'));
    expect(screen.queryByTestId('search-sort')).toBeNull();
    await fireEvent.press(screen.getByTestId('search-tab-list'));
    expect(screen.getByTestId('search-sort')).toBeTruthy();
  });
});
