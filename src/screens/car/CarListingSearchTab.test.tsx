/*
 * Drives the car results screen through its tabs, sorting, paging and filter while the search API
 * is mocked. Each search leaves its callback in a queue and reply() releases one, so a test can
 * look at the request body before any rows exist, or answer requests out of order. answer()
 * derives row ids from the page number, which makes the origin of a visible card readable from its
 * testID. rerender() with new route parameters stands for the return from the filter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '@/core/api';
import { updateListingSearchFields } from '@/core/store/actions';
import type { FormPayload } from '@/fields/formContract';
import { makeTestStore, renderWithProviders } from '@/testing/render';
import { CarListingSearchTab } from './CarListingSearchTab';

jest.mock('@/core/api', () => ({ apiClient: { getListingSearch: jest.fn() } }));
// Prints the address and size it was given, so a test can read them as text. React Native is
// required inside the factory because Jest hoists jest.mock above the imports.
jest.mock('@/ui/BannerWebView', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { BannerWebView: ({ item, width, height }: any) => <T testID="banner">{`${item.iframeUrl} ${width}x${height}`}</T> };
});
jest.mock('@/screens/shared/contacts', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    ContactsModal: ({ id, type }: any) => <T testID="contacts">{`${type} ${id}`}</T>,
    AuthorMessageModal: ({ listing_id }: any) => <T testID="message">{String(listing_id)}</T>,
  };
});

const search = apiClient.getListingSearch as jest.Mock;
/**
 * Callbacks of unanswered searches, oldest first; taking one out shifts the later ones down.
 */
let pending: ((reply: unknown) => void)[] = [];

/**
 * Builds a successful reply with at most three cars plus one banner row. Page 2 gives ids 200 to
 * 202; a total of 60 at 20 per page gives 3 pages, and a total of 0 still gives 1 through the
 * fallback.
 */
function answer(total: number, page = 1) {
  const rows = Array.from({ length: Math.min(total, 3) }, (_, i) => ({ id: page * 100 + i, type: `Car ${page * 100 + i}`, price: '1 $' }));
  return { success: true, data: { listings: [...rows, { type: 'banner', iframeUrl: 'https://b/1' }], pagination: { total, perPage: 20, currentPage: page, lastPage: Math.ceil(total / 20) || 1 } } };
}
/**
 * The callback leaves the queue before it runs, so a search started by the reply itself lands
 * behind the remaining ones.
 */
async function reply(data: unknown, index = 0) {
  const [callback] = pending.splice(index, 1);
  await act(() => callback(data));
}
const bodies = () => search.mock.calls.map((call) => call[0]);
const lastBody = () => bodies()[bodies().length - 1];
/**
 * Returns a list rather than one id, so a test also fails when two tabs are selected at once.
 */
const highlighted = () => screen.getAllByRole('tab').filter((t) => t.props.accessibilityState?.selected).map((t) => t.props.testID);
const tabKeys = () => screen.getAllByRole('tab').map((t) => t.props.testID);

const ORDER = { name: 'order', items: [{ id: 'date-desc', name: 'Сначала новые' }, { id: 'price-asc', name: 'Сначала дешевле' }] };

async function mount(params?: { formPayload?: FormPayload | null } | null) {
  const store = makeTestStore();
  store.dispatch(updateListingSearchFields({ order: ORDER }));
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  // The same navigation object is reused on every render, so a rerender differs in the route
  // parameters alone.
  const ui = (p?: typeof params) => <CarListingSearchTab navigation={navigation} route={{ params: p }} />;
  const view = await renderWithProviders(ui(params), { store });
  return { store, navigation, rerender: (p?: typeof params) => view.rerender(ui(p)) };
}

beforeEach(() => {
  jest.useFakeTimers();
  pending = [];
  search.mockReset().mockImplementation((_body, callback) => {
    pending.push(callback);
    return Promise.resolve({ ok: true, delivered: true });
  });
});
afterEach(async () => {
  // Runs the timers that are still waiting while the clock is fake and inside act, so none is left
  // over when the real timers return.
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('opening', () => {
  // Each row holds the name, the incoming payload, the body expected in the request, the tab set
  // and the selected tab. Only a missing or unusable payload gets the defaults with page 1; a
  // usable one is sent as it came, without a page being added.
  test.each<[string, FormPayload | null | undefined, FormPayload, string[], string]>([
    ['no parameters: the defaults', undefined, { operation_type_code: 'sale', category_id: 39, page: 1 }, ['search-tab-sale', 'search-tab-lease'], 'search-tab-sale'],
    ['instalments', { operation_type_code: 'sale', payment_type: 'lease', category_id: 39 }, { operation_type_code: 'sale', payment_type: 'lease', category_id: 39 }, ['search-tab-sale', 'search-tab-lease'], 'search-tab-lease'],
    ['rental', { operation_type_code: 'rent', category_id: 39 }, { operation_type_code: 'rent', category_id: 39 }, ['search-tab-sale', 'search-tab-rent'], 'search-tab-rent'],
    ['an empty operation is sent unchanged', { operation_type_code: '', category_id: 41 }, { operation_type_code: '', category_id: 41 }, ['search-tab-sale', 'search-tab-lease'], 'search-tab-sale'],
    ['a payload that is no record: the defaults', 'sale' as never, { operation_type_code: 'sale', category_id: 39, page: 1 }, ['search-tab-sale', 'search-tab-lease'], 'search-tab-sale'],
  ])('%s', async (_name, formPayload, sent, tabs, active) => {
    // The undefined case mounts with no route parameters at all, not with an empty formPayload.
    await mount(formPayload === undefined ? undefined : { formPayload });
    expect(bodies()).toEqual([sent]);
    expect(tabKeys()).toEqual(tabs);
    expect(highlighted()).toEqual([active]);
  });
});

describe('tabs, sort and pages', () => {
  // The sort is chosen first, so the tab press has something to lose: payment_type changes from
  // '100percent' to 'lease', while make_id and the order must survive.
  test('"Рассрочка" merges its parameters with page 1 and keeps every other key, the sort included', async () => {
    await mount({ formPayload: { operation_type_code: 'sale', category_id: 39, payment_type: '100percent', make_id: 1, page: 1 } });
    await reply(answer(60));
    await fireEvent.press(screen.getByTestId('search-sort'));
    await fireEvent.press(screen.getByTestId('sort-option-price-asc'));
    await reply(answer(60));
    await fireEvent.press(screen.getByTestId('search-tab-lease'));
    expect(lastBody()).toEqual({ operation_type_code: 'sale', category_id: 39, payment_type: 'lease', make_id: 1, order: 'price-asc', page: 1 });
    expect(highlighted()).toEqual(['search-tab-lease']);
  });

  // Opening with rent shows the sale and rent tabs. Pressing sale changes the operation, adds
  // payment_type '100percent' and page 1, and swaps the rent tab for the instalment one.
  test('"Продажа" in the rental set switches to the sale set', async () => {
    await mount({ formPayload: { operation_type_code: 'rent', category_id: 39 } });
    await reply(answer(3));
    await fireEvent.press(screen.getByTestId('search-tab-sale'));
    expect(lastBody()).toEqual({ operation_type_code: 'sale', payment_type: '100percent', category_id: 39, page: 1 });
    expect(tabKeys()).toEqual(['search-tab-sale', 'search-tab-lease']);
    expect(highlighted()).toEqual(['search-tab-sale']);
  });

  // A total of 80 makes 4 pages, so page 3 is valid at the start. The new order asks for page 1,
  // and the next step from there is 2, not 4.
  test('a sort chosen on page 3 fetches page 1 in that order, and the next page keeps the sort', async () => {
    await mount({ formPayload: { operation_type_code: 'sale', category_id: 39, page: 3 } });
    // The reply has to name page 3 as well, since the pagination is drawn from the reply's data.
    await reply(answer(80, 3));
    await fireEvent.press(screen.getByTestId('search-sort'));
    await fireEvent.press(screen.getByTestId('sort-option-price-asc'));
    expect(lastBody()).toEqual({ operation_type_code: 'sale', category_id: 39, page: 1, order: 'price-asc' });
    await reply(answer(80, 1));
    await fireEvent.press(screen.getAllByTestId('pagination-next')[0]);
    expect(lastBody()).toEqual({ operation_type_code: 'sale', category_id: 39, page: 2, order: 'price-asc' });
  });

  // Builds up a tab, a sort and page 2 before the repeated press, so the final body shows what is
  // reset and what is kept: only the page goes back to 1.
  test('pressing the tab already chosen goes back to page 1 and searches again, keeping the sort', async () => {
    await mount({ formPayload: { operation_type_code: 'sale', category_id: 39, page: 1 } });
    await reply(answer(80));
    await fireEvent.press(screen.getByTestId('search-tab-lease'));
    await reply(answer(80));
    await fireEvent.press(screen.getByTestId('search-sort'));
    await fireEvent.press(screen.getByTestId('sort-option-price-asc'));
    await reply(answer(80));
    await fireEvent.press(screen.getAllByTestId('pagination-next')[0]);
    await reply(answer(80, 2));
    // Taken just before the press, so exactly one extra request is required: neither none nor two.
    const sent = bodies().length;
    await fireEvent.press(screen.getByTestId('search-tab-lease'));
    expect(bodies()).toHaveLength(sent + 1);
    expect(lastBody()).toEqual({ operation_type_code: 'sale', category_id: 39, payment_type: 'lease', order: 'price-asc', page: 1 });
    expect(highlighted()).toEqual(['search-tab-lease']);
  });

  // Two searches are open at once: page 2 at index 0 and the instalment tab at index 1. The newer
  // one is answered first with ids from 900, then the older with ids from 200, which must not
  // appear.
  test('only the latest answer is shown: a slow earlier page never replaces it', async () => {
    await mount();
    await reply(answer(60, 1));
    await fireEvent.press(screen.getAllByTestId('pagination-next')[0]);
    await fireEvent.press(screen.getByTestId('search-tab-lease'));
    await reply(answer(60, 9), 1);
    await reply(answer(60, 2), 0);
    expect(screen.getByTestId('car-card-900')).toBeTruthy();
    expect(screen.queryByTestId('car-card-200')).toBeNull();
  });
});

describe('the filter', () => {
  // The payload coming back is complete in itself, so it replaces the earlier choices instead of
  // being merged with them: the body sent equals it exactly, and the selected tab follows its
  // payment_type.
  test('opens with the payload on screen and its return drops the tab, sort and page chosen before', async () => {
    const { navigation, rerender } = await mount({ formPayload: { operation_type_code: 'sale', category_id: 39 } });
    await reply(answer(60));
    await fireEvent.press(screen.getByTestId('search-tab-lease'));
    await reply(answer(60));
    await fireEvent.press(screen.getByTestId('search-filter'));
    expect(navigation.navigate).toHaveBeenCalledWith('ListingSearchForm', {
      formPayload: { operation_type_code: 'sale', category_id: 39, payment_type: 'lease', page: 1 },
    });
    const returned = { operation_type_code: 'sale', category_id: 39, payment_type: '100percent', make_id: 2, page: 1 };
    await rerender({ formPayload: returned });
    expect(lastBody()).toEqual(returned);
    expect(highlighted()).toEqual(['search-tab-sale']);
    // The same tab pressed again after the return searches again.
    await reply(answer(3));
    // The instalment tab was also the last one pressed before the filter opened, so this press
    // must not be taken for a repeat that needs no search.
    await fireEvent.press(screen.getByTestId('search-tab-lease'));
    expect(lastBody()).toEqual({ ...returned, payment_type: 'lease' });
  });

  // The filter writes its loaded lists to the same store entry this screen reads, so such a write
  // must neither start a search nor move the selected tab.
  test('a change of the search descriptors in the store (the filter\u2019s cascade) fetches nothing', async () => {
    const { store } = await mount();
    await reply(answer(60));
    await fireEvent.press(screen.getByTestId('search-tab-lease'));
    await reply(answer(60));
    const sent = bodies().length;
    await act(() => {
      store.dispatch(updateListingSearchFields({ order: ORDER, model_id: { items: [{ id: 101, name: 'Cobalt' }] } }));
    });
    expect(bodies()).toHaveLength(sent);
    expect(highlighted()).toEqual(['search-tab-lease']);
  });
});

// The first reply holds cars 100 to 102 and a banner. Three different cards are used, so an id
// mixed up between rows would show in the detail, contacts or message check.
test('cards open the detail and lend their ids to the sheets; banners are 290 × 300; no data says so', async () => {
  const { navigation } = await mount();
  await reply(answer(3));
  expect(screen.getByTestId('banner').props.children).toBe('https://b/1 290x300');
  await fireEvent.press(screen.getByTestId('car-card-open-101'));
  expect(navigation.navigate).toHaveBeenCalledWith('ListingView', { listing: expect.objectContaining({ id: 101 }) });
  await fireEvent.press(screen.getByTestId('card-call-102'));
  expect(screen.getByTestId('contacts').props.children).toBe('listing 102');
  await fireEvent.press(screen.getByTestId('card-message-100'));
  expect(screen.getByTestId('message').props.children).toBe('100');
  await fireEvent.press(screen.getByTestId('search-tab-lease'));
  // An unsuccessful reply to a later search replaces the earlier rows with the same text that
  // tells the user nothing was found.
  await reply({ success: false, errors: ['x'] });
  expect(screen.getByText('Объявления не найдены')).toBeTruthy();
});
