/*
 * Runs the car detail screen against a recording mock server. The load of listing 2005 is held
 * before each test, so a test mounts the screen, gives the answer it needs through reply, and then
 * checks what was drawn, opened or alerted. Tests of failed loads register their own answer with
 * api.on before mounting. Going back is seen on the navigation prop that mount returns, while
 * moves to other screens are seen on the mocked NavigationService. Calling mount before reply is
 * required, because reply waits for the request to reach the server.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NavigationService } from '@/core/NavigationService';
import { showAlert } from '@/platform/alert';
import { shareMessage } from '@/platform/share';
import { connectionError, createRecordingServer, flushRequests, htmlAnswer } from '@/testing/msw';
import { renderWithProviders } from '@/testing/render';
import { CarListingView } from './CarListingView';

// Reports every font as loaded, so a component that asks expo-font before drawing does not wait;
// the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Just these three methods exist on the mock, so a screen that starts calling another one fails
// here with a TypeError until it is added.
jest.mock('@/core/NavigationService', () => ({ NavigationService: { navigate: jest.fn(), goBack: jest.fn(), popToTop: jest.fn() } }));
// The real module is spread first because the later key wins; the other way round the real
// showAlert would replace the mock.
jest.mock('@/platform/alert', () => ({ ...jest.requireActual('@/platform/alert'), showAlert: jest.fn() }));
jest.mock('@/platform/share', () => ({ shareMessage: jest.fn() }));
// Draws the banner's size as plain text in place of a web view. Text is fetched inside the factory
// because jest.mock is lifted above the imports, where the file's own imports cannot be used yet.
jest.mock('@/ui/BannerWebView', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { BannerWebView: ({ width, height }: any) => <T testID="banner-view">{`${width}x${height}`}</T> };
});

/**
 * The import already yields the mock here; the cast just gives TypeScript access to methods such
 * as mockReset.
 */
const navigate = NavigationService.navigate as jest.Mock;
const alert = showAlert as jest.Mock;

const VIEW_2005 = '/api/listing/view/2005';
const api = createRecordingServer();
// A request that no handler matches is an error instead of going out to the network.
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());
/**
 * Replaced before each test, so reply releases the load of the running test and not that of an
 * earlier one.
 */
let load: ReturnType<typeof api.hold>;

const field = (label: string, value: string) => ({ label, value });
/**
 * The field order differs on purpose from the drawn order, vin and seats are there to be left out,
 * and media is empty so that the cover fallback applies. Tests spread this object to change one
 * part and must not alter it in place.
 */
const LISTING = {
  id: 2005,
  title: 'Chevrolet Spark, 2011',
  region: 'Ташкент, Алмазарский район',
  created_at_short: '18.01.2025',
  views: 320,
  description: 'Один хозяин.',
  media: [],
  facilities: [{ id: 1, icon: 'conditioner', name: 'Кондиционер' }],
  additionalFields: {
    body_type_id: field('Тип кузова', 'Хэтчбек'),
    year: field('Год выпуска', '2011'),
    make_id: field('Марка', 'Chevrolet'),
    mileage: field('Пробег', '266 000 км'),
    transmission_id: field('Коробка передач', 'Механическая'),
    vin: field('VIN', 'XWB000'),
    seats: field('Количество мест', ''),
  },
  operationTypeId: 'sale',
  price: { actual: 10800, actual_formatted: '10 800 у.е.', price_equivalent: '136 620 000 сум', pricePrepaymentValue: '3 240 у.е.', pricePerPeriodValue: '350 у.е./мес' },
  costs: {
    gai: { int: 35, label: 'Оформление в ГАИ', value: '35 у.е.' },
    total: { int: '10853', label: 'Итого', value: '10 853 у.е.' },
    comparison: { items: [{ label: 'Средняя цена', value: '11 000 у.е.', percent: -2, unit: '%' }] },
  },
  creditors: [
    { creditor_id: 1, btn: 'https://x/1.png' },
    { creditor_id: 2, btn: 'https://x/2.png' },
  ],
  owner: { id: 201, role_code: 'mt_showroom', name: 'Авто Салон', role: 'Автосалон', media: { image: '' } },
  seoUrl: 'https://site/ru/listing/2005',
};

/**
 * The listing is typed unknown and cast to never so that tests can pass ids the real route type
 * would refuse.
 */
async function mount(listing: unknown = { id: 2005 }) {
  const navigation = { goBack: jest.fn() };
  await renderWithProviders(<CarListingView navigation={navigation} route={{ params: { listing: listing as never } }} />);
  return navigation;
}
const settle = () => act(() => flushRequests());
/** Answers the held load of listing 2005 with this data. */
async function reply(data: unknown) {
  // Waiting for the request first proves that the screen asked for the listing; if it never does,
  // the test stops here and times out.
  await act(async () => {
    await load.reached;
  });
  // Callers pass just the data; the success envelope is added here.
  load.release({ success: true, data });
  await settle();
}

// The reset comes before the new hold, so that the hold belongs to the coming test. Alert and
// navigate are cleared because tests count their calls.
beforeEach(() => {
  api.reset();
  alert.mockReset();
  navigate.mockReset();
  load = api.hold('GET', VIEW_2005);
});

// The id is given as a string here and still leads to the same path as the number 2005.
test('loads the listing by id and draws its blocks in the page order', async () => {
  await mount({ id: '2005' });
  // The loading view can be checked only between the arrival of the request and the reply.
  expect(await act(() => load.reached)).toMatchObject({ method: 'GET', path: VIEW_2005 });
  expect(screen.getByTestId('car-view-loading')).toBeTruthy();
  await reply({ listingViewData: LISTING, establishmentsByType: [], ogTitle: 'Spark', banner: { type: 'banner', iframeUrl: 'https://b' } });
  const order = ['car-creditors', 'car-price', 'listing-params', 'listing-description', 'listing-facilities', 'car-costs', 'car-comparison', 'listing-owner', 'car-banner'];
  // Matches come back in tree order, so one comparison checks both presence and order. The anchors
  // keep out longer ids such as car-comparison-0.
  const blocks = screen.getAllByTestId(new RegExp(`^(${order.join('|')})$`));
  expect(blocks.map((n) => n.props.testID)).toEqual(order);
});

test('the round buttons are named for screen readers; a failing share sheet shows its text as the alert message', async () => {
  await mount();
  await reply({ listingViewData: LISTING, establishmentsByType: [], ogTitle: 'Spark' });
  expect(['car-write', 'car-call-round'].map((id) => [screen.getByTestId(id).props.accessibilityRole, screen.getByTestId(id).props.accessibilityLabel])).toEqual([
    ['button', 'Сообщение'],
    ['button', 'Позвонить'],
  ]);
  (shareMessage as jest.Mock).mockRejectedValue(new Error('Share is not supported in this browser'));
  // The async act lets the rejected promise settle before the alert is checked.
  await act(async () => fireEvent.press(screen.getByTestId('car-share')));
  expect(alert).toHaveBeenCalledWith('', 'Share is not supported in this browser');
});

test('parameter rows follow the table column by column; keys outside it and empty values give none', async () => {
  await mount();
  await reply({ listingViewData: LISTING });
  const params = within(screen.getByTestId('listing-params'));
  const labels = ['Марка', 'Коробка передач', 'Год выпуска', 'Пробег', 'Тип кузова'];
  // VIN and the seat count are in the pattern so that they would be found, and break the
  // comparison, if they were drawn. The body type comes first in LISTING but last here, so the
  // order is not taken from the data.
  const found = params.getAllByText(new RegExp(`^(${labels.join('|')}|VIN|Количество мест)$`)).map((n) => n.props.children);
  expect(found).toEqual(labels);
});

test('price lines, costs and comparison; the navigation bar shows the prepayment', async () => {
  await mount();
  await reply({ listingViewData: LISTING });
  // The same text stands in the price block and in the bar, so each lookup is limited to its own
  // block.
  expect(within(screen.getByTestId('car-price')).getByText('Предоплата: 3 240 у.е.')).toBeTruthy();
  expect(within(screen.getByTestId('car-nav-bar')).getByText('Предоплата: 3 240 у.е.')).toBeTruthy();
  expect(screen.getByTestId('car-cost-gai')).toBeTruthy();
  expect(screen.getByTestId('car-cost-total')).toBeTruthy();
  // Built from percent -2 and unit "%" of the comparison item.
  expect(screen.getByText('-2 %')).toBeTruthy();
});

test('a rental shows the full price in the navigation bar; without a gai row or a comparison those blocks go', async () => {
  await mount();
  // The total row is still present, yet the whole costs block goes, because it depends on the gai
  // row.
  await reply({ listingViewData: { ...LISTING, operationTypeId: 'rent', costs: { total: { int: 5, label: 'Итого', value: '5' } } } });
  expect(within(screen.getByTestId('car-nav-bar')).getByText('10 800 у.е.')).toBeTruthy();
  expect(screen.queryByTestId('car-costs')).toBeNull();
  expect(screen.queryByTestId('car-comparison')).toBeNull();
});

test('the second lender opens the calculator with that lender', async () => {
  await mount();
  await reply({ listingViewData: LISTING });
  // Test ids count from 0, so car-creditor-1 is the lender with creditor_id 2. LISTING has no
  // engine_size field, which is why it arrives as null.
  await fireEvent.press(screen.getByTestId('car-creditor-1'));
  expect(navigate).toHaveBeenCalledWith('ListingLoan', {
    payload: { listing_id: 2005, creditor_id: 2, price: 10800, price_equivalent: '136 620 000 сум' },
    params: expect.objectContaining({ title: 'Chevrolet Spark, 2011', year: field('Год выпуска', '2011'), mileage: field('Пробег', '266 000 км'), engine_size: null }),
  });
});

test.each([
  ['mt_showroom', true],
  ['mt_company', true],
  ['mt_user', false],
])('owner %s opens the public profile: %s', async (role_code, opens) => {
  await mount();
  await reply({ listingViewData: { ...LISTING, owner: { ...LISTING.owner, role_code } } });
  await fireEvent.press(screen.getByTestId('listing-owner'));
  // Counts just the UserView calls, so other navigation would not disturb the result.
  expect(navigate.mock.calls.filter(([route]) => route === 'UserView')).toHaveLength(opens ? 1 : 0);
});

test('no photos: the tapped row\u2019s cover and no counter', async () => {
  // The cover comes from the route parameter, not from the answer, whose media list is empty.
  await mount({ id: 2005, thumbnailMobile: { hasPhoto: true, src: 'https://x/cover.png' } });
  await reply({ listingViewData: LISTING });
  expect(screen.getByTestId('car-cover').props.source).toEqual({ uri: 'https://x/cover.png' });
  expect(screen.queryByTestId('car-photo-counter')).toBeNull();
});

test.each([['../user/profile/me'], ['1?x='], ['%2e%2e'], [''], [-3], [1.5], [undefined]])('id %p: nothing is requested, the load-error alert, then the screen is left', async (id) => {
  const navigation = await mount({ id });
  await settle();
  // An empty request log shows that the id is refused before a request is made, so the held load
  // is never reached.
  expect(api.lines()).toEqual([]);
  expect(alert).toHaveBeenCalledWith('', 'Ошибка при загрузке данных. Пожалуйста, обратитесь в службу технической поддержки');
  expect(navigation.goBack).toHaveBeenCalled();
});

test('an answer without a listing: the alert, and the screen is left', async () => {
  const navigation = await mount();
  // The envelope reports success, so it is the absent listingViewData that makes the screen leave.
  await reply({ ogTitle: 'x' });
  expect(alert).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).toHaveBeenCalled();
});

test.each([
  ['no connection', connectionError],
  ['a reply that is not JSON', htmlAnswer],
])('a load that ends without a reply (%s) leaves the screen instead of spinning without a back arrow', async (_name, failure) => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // This answer takes the place of the held load, so nothing has to be released.
  api.on('GET', VIEW_2005, () => failure());
  const navigation = await mount();
  await settle();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  // The client has shown the load-error alert itself; the screen adds none.
  expect(alert.mock.calls).toEqual([['', 'Ошибка при загрузке данных. Пожалуйста, обратитесь в службу технической поддержки']]);
});

test('a reply stopped by the client\u2019s checks (it has navigated elsewhere) does not leave the screen again', async () => {
  api.on('GET', VIEW_2005, { success: false, errorMethod: 'require_tariff', errors: ['Нужен тариф'] });
  const navigation = await mount();
  await settle();
  // The alert with buttons comes from the refusal itself; a goBack on top would also undo the
  // navigation made elsewhere.
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(alert).toHaveBeenCalledWith('', 'Нужен тариф', expect.any(Array), { cancelable: false });
});
