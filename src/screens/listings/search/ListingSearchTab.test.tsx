/*
 * Renders the search results tab with sort options already in the store and checks what it
 * requests, shows and navigates to. The API's search call is mocked to park each request in
 * `pending`, and a test releases the answers with `reply`, so it decides when and in which order
 * they arrive. Cards, map, banner and contact sheets are replaced by small elements that print
 * their props or pass on presses, which leaves the tab and its list pane under test. The request
 * queue, the mock and the fake timers are set up anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '@/core/api';
import { updateListingSearchFields } from '@/core/store/actions';
import type { FormPayload } from '@/fields/formContract';
import { makeTestStore, renderWithProviders } from '@/testing/render';
import { ListingSearchTab } from './ListingSearchTab';

// Jest lifts these mocks above the imports, so the code under test and this test receive the same
// `getListingSearch` function.
jest.mock('@/core/api', () => ({ apiClient: { getListingSearch: jest.fn() } }));
jest.mock('@/ui/BannerWebView', () => {
  // A lifted factory cannot use the file's own imports, so react-native is required inside it.
  const { Text: T } = jest.requireActual('react-native');
  return { BannerWebView: ({ item, width, height }: any) => <T testID="banner">{`${item.iframeUrl} ${width}x${height}`}</T> };
});
jest.mock('@/screens/shared/cards', () => {
  const { Pressable: P, Text: T } = jest.requireActual('react-native');
  return {
    // The call button sits inside the card as on a real card, yet has its own handler, so pressing
    // it does not also navigate.
    ListingCard: ({ item, onPressContacts, navigate }: any) => (
      <P testID={`card-${item.id}`} onPress={() => navigate('ListingView', { listing: item })}>
        <T>{item.type}</T>
        <P testID={`call-${item.id}`} onPress={() => onPressContacts(item.id)} />
      </P>
    ),
  };
});
jest.mock('@/screens/shared/map/ListingSearchMap', () => {
  const { Text: T } = jest.requireActual('react-native');
  // The props are printed as JSON so that a test can parse them back and compare values.
  return { ListingSearchMap: ({ payloadData, isActiveScreen }: any) => <T testID="map-pane">{JSON.stringify({ payloadData, isActiveScreen })}</T> };
});
jest.mock('@/screens/shared/contacts', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    ContactsModal: ({ id, type }: any) => <T testID="contacts">{`${type} ${id}`}</T>,
    AuthorMessageModal: ({ listing_id }: any) => <T testID="message">{String(listing_id)}</T>,
  };
});

const search = apiClient.getListingSearch as jest.Mock;

type Callback = (reply: unknown) => void;
/**
 * Requests in the order they were sent; an entry leaves the queue when it is answered.
 */
let pending: { body: FormPayload; callback: Callback }[] = [];

function rows(count: number, from = 1) {
  return Array.from({ length: count }, (_, i) => ({ id: from + i, type: `Квартира ${from + i}` }));
}
/**
 * Ids start where the page would: page 2 starts at (2 - 1) * 20 + 1 = 21. The rows are not cut to
 * the page size, so `answer(45, 2)` holds ids 21 to 65. For 45 results the last page is 3, and for
 * none it is 1 instead of 0.
 */
function answer(count: number, page = 1, extra: unknown[] = []) {
  return { success: true, data: { listings: [...rows(count, (page - 1) * 20 + 1), ...extra], pagination: { total: count, perPage: 20, currentPage: page, lastPage: Math.ceil(count / 20) || 1 } } };
}
/** Answers the oldest request still open. */
async function reply(data: unknown, index = 0) {
  // The entry is removed first, so the next default call answers the next request in line. Index 1
  // lets a newer request be answered before an older one. At least one request must be open, or
  // `req` is undefined and the call throws.
  const [req] = pending.splice(index, 1);
  await act(() => req.callback(data));
}
/**
 * Jest keeps the arguments by reference, so these are the very objects that were sent, not copies.
 */
const sentBodies = () => search.mock.calls.map((call) => call[0]);

/**
 * One id is the text '2', so that a numeric order in a payload can be compared with it.
 */
const ORDER = {
  name: 'order',
  items: [
    { id: 'date-desc', name: 'Сначала новые' },
    { id: 'price-asc', name: 'Сначала дешевле' },
    { id: '2', name: 'По площади' },
  ],
};

/**
 * Without `params` the route has none at all. `rerender` passes new parameters with the same
 * `navigation` object, the way the filter hands back a payload.
 */
async function mount(params?: { formPayload?: FormPayload | null }) {
  const store = makeTestStore();
  store.dispatch(updateListingSearchFields({ order: ORDER }));
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const ui = (p?: typeof params) => <ListingSearchTab navigation={navigation} route={{ params: p }} />;
  const view = await renderWithProviders(ui(params), { store });
  return { navigation, rerender: (p?: typeof params) => view.rerender(ui(p)) };
}

afterEach(async () => {
  // The pending timers must run while the fake ones are still installed, and inside `act` because
  // they may update state.
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

beforeEach(() => {
  // The list batches its rows on timers.
  jest.useFakeTimers();
  pending = [];
  // The reset drops the implementation along with the recorded calls, so it has to be set again
  // afterwards.
  search.mockReset();
  search.mockImplementation((body: FormPayload, callback: Callback) => {
    pending.push({ body, callback });
    // The promise resolves at once and carries no rows; the answer comes only through the
    // callback.
    return Promise.resolve({ ok: true });
  });
});

describe('the payload searched', () => {
  test.each([
    ['no parameters', undefined],
    ['no payload', {}],
    ['a null payload', { formPayload: null }],
    ['an empty payload', { formPayload: {} }],
  ])('%s: apartments for sale in Tashkent, page 1', async (_case, params) => {
    await mount(params);
    // Comparing the whole list also proves that mounting sends exactly one request.
    expect(sentBodies()).toEqual([{ operation_type_code: 'sale', category_id: 23, region_id: 13, page: 1 }]);
  });

  test('an equal payload handed back sends nothing and keeps page and sort; a changed one searches afresh without the sort', async () => {
    const start = { operation_type_code: 'rent', category_id: 24, region_id: 13 };
    const { rerender } = await mount({ formPayload: start });
    await reply(answer(45));
    await fireEvent.press(screen.getAllByTestId('pagination-next')[0]);
    await reply(answer(45, 2));
    await fireEvent.press(screen.getByTestId('search-sort'));
    await fireEvent.press(screen.getByTestId('sort-option-price-asc'));
    // Sorting from page 2 goes back to page 1 and keeps the other fields.
    expect(sentBodies()[2]).toEqual({ ...start, page: 1, order: 'price-asc' });
    await reply(answer(45));

    // A new object with the same members: the tab computes its payload again, but the count stays
    // at three, so the comparison goes by content and not by identity.
    await rerender({ formPayload: { ...start } });
    expect(search).toHaveBeenCalledTimes(3);

    await rerender({ formPayload: { ...start, room: ['2'] } });
    // The fourth request carries neither the chosen order nor a page number, just the fields
    // handed back.
    expect(sentBodies()[3]).toEqual({ ...start, room: ['2'] });
  });

  test('the payload the screen holds is not shared with the pane or the filter', async () => {
    const given = { operation_type_code: 'sale', category_id: 23 };
    const { navigation } = await mount({ formPayload: given });
    // Alters the sent body in place. If that were the object the tab holds, the keyword would turn
    // up in the filter's payload below.
    sentBodies()[0].keyword = 'changed';
    await fireEvent.press(screen.getByTestId('search-filter'));
    expect(navigation.navigate).toHaveBeenCalledWith('ListingSearchForm', { formPayload: given });
    // `toHaveBeenCalledWith` overlooks a key whose value is undefined, so the absence of the key
    // is checked separately.
    expect(navigation.navigate.mock.calls[0][1]).not.toHaveProperty('providerScreen');
    // The check on the navigation compares with `given` itself and would still pass if both had
    // been altered, so `given` is compared with a fresh literal.
    expect(given).toEqual({ operation_type_code: 'sale', category_id: 23 });
  });
});

describe('header', () => {
  test('the sort button shows on the list tab only; switching tabs sends nothing and keeps the page', async () => {
    await mount({ formPayload: { operation_type_code: 'sale' } });
    await reply(answer(45));
    await fireEvent.press(screen.getAllByTestId('pagination-next')[0]);
    await reply(answer(45, 2));
    expect(screen.getByText('Список')).toBeTruthy();
    const mapPane = () => JSON.parse(screen.getByTestId('map-pane').props.children);
    // A payload with at least one field is passed on as it is; category and region are not filled
    // in as they are for an empty one.
    expect(mapPane()).toEqual({ payloadData: { operation_type_code: 'sale' }, isActiveScreen: false });
    await fireEvent.press(screen.getByTestId('search-tab-map'));
    expect(mapPane().isActiveScreen).toBe(true);
    expect(screen.queryByTestId('search-sort')).toBeNull();
    expect(screen.getByTestId('search-filter')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('search-tab-list'));
    expect(screen.getByTestId('search-sort')).toBeTruthy();
    // The two requests are the first search and page 2; neither tab press added one.
    expect(search).toHaveBeenCalledTimes(2);
    // Page 2 of 20 rows covers 21 to 40. The range can appear in more than one page bar, hence the
    // query for all matches.
    expect(screen.getAllByText('21 - 40 из 45').length).toBeGreaterThan(0);
  });

  test('the back arrow leaves the screen', async () => {
    const { navigation } = await mount();
    await fireEvent.press(screen.getByTestId('search-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('list pane', () => {
  // Four rows get a single bar and five get a second one, which pins the limit from both sides.
  test.each([
    [4, 1],
    [5, 2],
  ])('%i results: %i page bars', async (count, bars) => {
    await mount();
    await reply(answer(count));
    expect(screen.getAllByTestId('pagination')).toHaveLength(bars);
  });

  test('the spinner replaces the rows while a page loads and the top bar stays; only the latest answer is shown', async () => {
    await mount();
    await reply(answer(45));
    expect(screen.getByTestId('card-1')).toBeTruthy();
    await fireEvent.press(screen.getAllByTestId('pagination-next')[0]);
    await fireEvent.press(screen.getAllByTestId('pagination-next')[0]);
    // The second press comes before page 2 has arrived and asks for page 2 again, not page 3.
    expect(sentBodies().map((b) => b.page)).toEqual([1, 2, 2]);
    expect(screen.queryByTestId('card-1')).toBeNull();
    expect(screen.getAllByTestId('pagination')).toHaveLength(1);

    // The newer request is answered first, with page 3 rows so that the two answers can be told
    // apart; the older answer then arrives late.
    await reply(answer(45, 3), 1);
    await reply(answer(45, 2));
    expect(screen.getByTestId('card-41')).toBeTruthy();
    // Id 41 is in both answers (41 to 85 and 21 to 65), but 21 is only in the late one, so its
    // absence shows that the late answer was dropped.
    expect(screen.queryByTestId('card-21')).toBeNull();
  });

  test('an answer without data, or with no rows, tells that nothing was found', async () => {
    const { rerender } = await mount();
    await reply({ success: false, errors: ['x'] });
    // Text queries match the whole string, so this message and the one ending in an exclamation
    // mark are told apart: the first is for an answer without data, the second for an empty list.
    expect(screen.getByText('Объявления не найдены')).toBeTruthy();
    expect(screen.queryByTestId('pagination')).toBeNull();
    await rerender({ formPayload: { operation_type_code: 'rent' } });
    await reply(answer(0));
    expect(screen.getByText('Объявления не найдены!')).toBeTruthy();
  });

  test('a banner row is a 290 × 300 banner in place and opens nothing; a card opens the detail', async () => {
    const { navigation } = await mount();
    // The banner row has no id and follows the two listings in the same array.
    await reply(answer(2, 1, [{ type: 'banner', iframeUrl: 'https://banners.example/1' }]));
    expect(screen.getByTestId('banner').props.children).toBe('https://banners.example/1 290x300');
    await fireEvent.press(screen.getByTestId('card-2'));
    expect(navigation.navigate).toHaveBeenCalledWith('ListingView', { listing: { id: 2, type: 'Квартира 2' } });
  });

  test('the sort sheet marks the current order (a number and its text alike) and cancels through the screen', async () => {
    // The payload holds the number 2 while the option's id is the text '2'; the option must still
    // be marked.
    await mount({ formPayload: { order: 2 } });
    await reply(answer(3));
    await fireEvent.press(screen.getByTestId('search-sort'));
    const marked = (id: string) => screen.getByTestId(`sort-option-${id}`).props.accessibilityState.selected;
    expect([marked('date-desc'), marked('price-asc'), marked('2')]).toEqual([false, false, true]);
    await fireEvent.press(screen.getByText('Отмена'));
    expect(screen.queryByText('Сортировать')).toBeNull();
    // Opening the sheet again shows that cancelling reset the state that controls it, and did not
    // merely hide it.
    await fireEvent.press(screen.getByTestId('search-sort'));
    expect(screen.getByText('Сортировать')).toBeTruthy();
  });

  test('the call button mounts the contact sheet for that card, each time for its own id', async () => {
    await mount();
    await reply(answer(3));
    expect(screen.queryByTestId('contacts')).toBeNull();
    await fireEvent.press(screen.getByTestId('call-2'));
    expect(screen.getByTestId('contacts').props.children).toBe('listing 2');
    // The second press comes without closing the first sheet, so the shown id must follow the
    // latest press.
    await fireEvent.press(screen.getByTestId('call-3'));
    expect(screen.getByTestId('contacts').props.children).toBe('listing 3');
  });
});
