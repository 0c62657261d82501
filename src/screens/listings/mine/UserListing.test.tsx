/*
 * Mounts the seller's own listings screen over a test store with the search call mocked, then
 * drives it by pressing tabs, pages, sort and search. The search mock never answers by itself: a
 * test passes data to the callback of a chosen call through `reply`, so the order of answers is in
 * its hands. `bodies` gives the payloads sent, in call order, for comparison with what a press
 * should produce. Calls are cleared before each test, so index 0 is the request made by the mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { apiClient } from '@/core/api';
import { NavigationService } from '@/core/NavigationService';
import { updateListingSearchFields } from '@/core/store/actions';
import { makeTestStore, renderWithProviders } from '@/testing/render';
import type { ListingSearchPayload } from '@/screens/shared/records/listingRecords';
import { UserListing } from './UserListing';

jest.mock('@/core/api', () => ({ apiClient: { getUserListingSearch: jest.fn() } }));
jest.mock('@/core/NavigationService', () => ({ NavigationService: { navigate: jest.fn(), goBack: jest.fn() } }));
// Jest hoists this call above the imports, so the factory fetches Text itself instead of using an
// imported one. The mocked card carries the row's id in its testID, which the row checks look up.
jest.mock('@/screens/shared/mine/UserListingItem', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { UserListingItem: ({ item }: any) => <T testID={`own-card-${item.id}`}>{item.type}</T> };
});

const search = apiClient.getUserListingSearch as jest.Mock;
type Callback = (reply: unknown) => void;

const ORDER = { name: 'order', items: [{ id: 'date-desc', name: 'Сначала новые' }, { id: 'price-asc', name: 'Сначала дешевле' }] };

/**
 * `total` is given separately when the rows hold a banner or are one page of several. The last
 * page rounds up at 20 per page: 60 gives 3, 80 gives 4, and a total of 0 falls back to 1.
 */
function answer(rows: unknown[], total = rows.length, page = 1) {
  return { success: true, data: { listings: rows, pagination: { total, perPage: 20, currentPage: page, lastPage: Math.ceil(total / 20) || 1 } } };
}
const listings = (...ids: number[]) => ids.map((id) => ({ id, type: `Квартира ${id}` }));
const bodies = () => search.mock.calls.map((call) => call[0]);
/**
 * Runs the callback that call `index` received as its second argument, inside `act` so the state
 * updates are rendered before the next check. The call must already have been made.
 */
async function reply(index: number, data: unknown) {
  await act(() => (search.mock.calls[index][1] as Callback)(data));
}

/**
 * The order field goes into the store before the render, because the screen reads it once at mount
 * and would not pick up a later dispatch.
 */
async function mount(params?: { formPayload?: ListingSearchPayload }, withOrder = true) {
  const store = makeTestStore();
  if (withOrder) store.dispatch(updateListingSearchFields({ order: ORDER }));
  const navigation = { goBack: jest.fn() };
  const ui = (p?: typeof params) => <UserListing navigation={navigation} route={{ params: p }} />;
  const view = await renderWithProviders(ui(params), { store });
  return { store, navigation, rerender: (p?: typeof params) => view.rerender(ui(p)) };
}

beforeEach(() => {
  jest.clearAllMocks();
  // A promise that never settles leaves the callback as the only way an answer can arrive.
  search.mockReturnValue(new Promise(() => undefined));
});

describe('first load', () => {
  // A filled payload is sent as given, so the first body has no page; the default with page 1
  // steps in only for a missing or empty one. Comparing the whole array also proves that a mount
  // sends a single request.
  test.each([
    ['from the sidebar', { formPayload: { operation_type_code: 'all' } }, { operation_type_code: 'all' }],
    ['without parameters', undefined, { operation_type_code: 'all', page: 1 }],
    ['with an empty payload', { formPayload: {} }, { operation_type_code: 'all', page: 1 }],
  ])('%s', async (_name, params, body) => {
    await mount(params);
    expect(bodies()).toEqual([body]);
  });

  test('a seller without listings sees the empty state, without sort and search', async () => {
    await mount();
    await reply(0, answer([], 0));
    expect(screen.getByText('Вы пока не добавили объявление')).toBeTruthy();
    expect(screen.queryByTestId('own-search')).toBeNull();
    expect(screen.queryByTestId('own-sort')).toBeNull();
    expect(screen.queryByTestId('own-tab-sale')).toBeNull();
  });

  test('rows and banner rows are drawn; a later answer without rows shows the no-results text and keeps the header', async () => {
    await mount();
    // The total is 3 although four rows are sent, since the banner is a row but not a listing.
    await reply(0, answer([...listings(1, 2), { type: 'banner', content: 'Продвигайте объявления' }, ...listings(3)], 3));
    expect(screen.getByTestId('own-card-1')).toBeTruthy();
    expect(screen.getByTestId('own-card-3')).toBeTruthy();
    expect(screen.getByText('Продвигайте объявления')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('own-tab-rent'));
    await reply(1, answer([], 0));
    expect(screen.getByText('Объявления не найдены')).toBeTruthy();
    expect(screen.getByTestId('own-search')).toBeTruthy();
  });

  test('on a tablet the rows stand in two columns', async () => {
    const spy = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1024, height: 768, scale: 1, fontScale: 1 });
    try {
      await mount();
      await reply(0, answer(listings(1, 2)));
      expect(screen.getByTestId('own-listings')).toHaveStyle({ flexDirection: 'row', flexWrap: 'wrap' });
    } finally {
      // Clearing mocks before each test does not restore a spy, so without this a failed check
      // would leave the tablet size to later tests.
      spy.mockRestore();
    }
  });
});

describe('tabs, sort and pages', () => {
  // Starts on page 3 so that a return to page 1 shows up in the body, with a status and an order
  // whose survival can be checked.
  const start = { operation_type_code: 'sale', status_id: 1, page: 3, order: 'price-asc' };

  test('tapping the active tab reloads its page 1 and keeps the other keys', async () => {
    await mount({ formPayload: start });
    await reply(0, answer(listings(1), 60, 3));
    await fireEvent.press(screen.getByTestId('own-tab-sale'));
    expect(bodies()[1]).toEqual({ ...start, page: 1 });
    expect(screen.getByTestId('own-tab-sale')).toBeSelected();
  });

  test('a page change keeps tab, sort and filter', async () => {
    await mount({ formPayload: start });
    // A total of 80 makes four pages, so page 3 still has a next one; with 60 it would be the
    // last.
    await reply(0, answer(listings(1), 80, 3));
    await fireEvent.press(screen.getAllByTestId('pagination-next')[0]);
    expect(bodies()[1]).toEqual({ ...start, page: 4 });
  });

  test('a sort choice sets page 1 and closes the sheet', async () => {
    await mount({ formPayload: start });
    await reply(0, answer(listings(1), 60, 3));
    await fireEvent.press(screen.getByTestId('own-sort'));
    await fireEvent.press(screen.getByTestId('own-sort-option-date-desc'));
    expect(bodies()[1]).toEqual({ ...start, order: 'date-desc', page: 1 });
  });

  test('without a sort field there is no sheet', async () => {
    // Pressing sort still flips the open flag, but the sheet is rendered only when the order field
    // was found at mount.
    await mount(undefined, false);
    await reply(0, answer(listings(1)));
    await fireEvent.press(screen.getByTestId('own-sort'));
    expect(screen.queryByText('Сортировать')).toBeNull();
  });

  test('only the latest request is shown when answers cross', async () => {
    await mount();
    await reply(0, answer(listings(1)));
    await fireEvent.press(screen.getByTestId('own-tab-sale'));
    await fireEvent.press(screen.getByTestId('own-tab-rent'));
    // Call 1 is the sale tab and call 2 the rent tab. Rent answers first and is drawn; the late
    // sale answer carries an older request number and is dropped.
    await reply(2, answer(listings(30)));
    await reply(1, answer(listings(20)));
    expect(screen.getByTestId('own-card-30')).toBeTruthy();
    expect(screen.queryByTestId('own-card-20')).toBeNull();
  });
});

describe('filter and reloads', () => {
  test('search opens the filter with the current payload for this provider', async () => {
    await mount();
    await reply(0, answer(listings(1)));
    await fireEvent.press(screen.getByTestId('own-tab-rent'));
    await fireEvent.press(screen.getByTestId('own-search'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('ListingSearchForm', {
      formPayload: { operation_type_code: 'rent', page: 1 },
      providerScreen: 'UserListing',
    });
  });

  test('parameters set again replace the payload and drop the tab picked on the screen', async () => {
    const { rerender } = await mount();
    await reply(0, answer(listings(1)));
    await fireEvent.press(screen.getByTestId('own-tab-rent'));
    // The rent tab lived only in the screen's own payload, so a reload from the route loses it.
    // Status 0 must reach the server as a real value.
    await rerender({ formPayload: { operation_type_code: 'sale', status_id: 0, page: 1 } });
    expect(bodies().at(-1)).toEqual({ operation_type_code: 'sale', status_id: 0, page: 1 });
  });

  test('a store change in content reloads; a dispatch that changes nothing does not', async () => {
    const { store } = await mount();
    await reply(0, answer(listings(1)));
    // The same content is dispatched again, so the deep comparison finds no difference and the
    // count stays at 1; the added price field below raises it to 2.
    await act(() => {
      store.dispatch(updateListingSearchFields({ order: ORDER }));
    });
    expect(search).toHaveBeenCalledTimes(1);
    await act(() => {
      store.dispatch(updateListingSearchFields({ order: ORDER, price: { name: 'price' } }));
    });
    expect(search).toHaveBeenCalledTimes(2);
  });

  test('the empty state is decided by the first answer only', async () => {
    await mount();
    await reply(0, answer(listings(1)));
    await fireEvent.press(screen.getByTestId('own-tab-sale'));
    // The total is 0 here too, but an earlier answer has already settled that the seller has
    // listings.
    await reply(1, answer([], 0));
    expect(screen.queryByText('Вы пока не добавили объявление')).toBeNull();
  });
});
