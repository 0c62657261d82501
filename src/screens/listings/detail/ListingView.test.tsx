/*
 * Exercises the listing page as a whole, with the API, navigation, analytics, alert, share sheet
 * and child dialogs replaced by mocks. A test first sets what getListingById gives back, then
 * renders through renderView, and checks the texts, the testIDs and the calls on the mocks. The
 * mocked request has two channels, the callback that carries the reply and the promise that tells
 * how the request ended, and the loading tests drive them separately. Timers are fake throughout,
 * so the helpers and act decide when pending work runs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import type { RecordRowParam } from '@/app/navigationTypes';
import { analytics } from '@/core/analytics';
import { apiClient } from '@/core/api';
import { ENV } from '@/core/config';
import { colors } from '@/core/theme';
import { themeVariables } from '@/core/theme/themeVariables';
import { NavigationService } from '@/core/NavigationService';
import { showAlert } from '@/platform/alert';
import { shareMessage } from '@/platform/share';
import { makeTestStore, renderWithProviders } from '@/testing/render';
import { ListingView } from './ListingView';

// Jest hoists these mock calls above the imports, so ListingView already receives the mocked
// modules when it loads.
jest.mock('@/core/api', () => ({ apiClient: { getListingById: jest.fn() } }));
jest.mock('@/core/NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));
jest.mock('@/core/analytics', () => ({ analytics: { initPageHit: jest.fn(() => Promise.resolve()) } }));
// The rest of the alert module stays real; only showAlert is replaced, so calls can be inspected.
jest.mock('@/platform/alert', () => ({ ...jest.requireActual('@/platform/alert'), showAlert: jest.fn() }));
jest.mock('@/platform/share', () => ({ shareMessage: jest.fn() }));
// The children are other screens' dialogs: stand-ins show which one is mounted and with what.
jest.mock('@/screens/shared/contacts', () => {
  // A hoisted factory cannot use the file's imports, so Text is fetched inside it with
  // requireActual.
  const { Text: T } = jest.requireActual('react-native');
  return {
    ContactsModal: (p: Record<string, unknown>) => <T>{`contacts ${p.type} ${p.id}`}</T>,
    AuthorMessageModal: (p: Record<string, unknown>) => <T>{`message ${p.type} ${p.listing_id}`}</T>,
  };
});
// Prints the address and the size, so one text match checks both.
jest.mock('@/ui/BannerWebView', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { BannerWebView: (p: { item: { iframeUrl: string }; width: number; height: number }) => <T>{`banner ${p.item.iframeUrl} ${p.width}x${p.height}`}</T> };
});
// Prints "no title" when the page passes none, which makes the absence of that prop visible to a
// test.
jest.mock('@/screens/shared/contacts/FeedbackForm', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { FeedbackForm: (p: Record<string, unknown>) => <T>{`feedback ${p.type} ${p.id} ${p.title ?? 'no title'}`}</T> };
});

/**
 * The same functions the page calls, cast so that their mock methods can be used.
 */
const getListingById = apiClient.getListingById as jest.Mock;
const navigate = NavigationService.navigate as jest.Mock;
const share = shareMessage as jest.Mock;
const alert = showAlert as jest.Mock;

/**
 * The two sizes have different addresses, so a test can tell the viewer's large photos from the
 * carousel's middle ones.
 */
const media = [1, 2, 3].map((n) => ({ middle_src: `http://img.test/${n}-m.jpg`, large_src: `http://img.test/${n}-l.jpg` }));

/**
 * The overrides are spread last and shallowly: passing price or owner replaces the whole nested
 * object, so a test has to give all the parts it needs.
 */
function detail(over: Record<string, unknown> = {}) {
  return {
    id: 501,
    title: '3-комнатная квартира, 70 м²',
    fullAddress: 'Ташкент, Юнусабадский район',
    price: { actual_formatted: '65 000 у.е.', per_unit_actual_formatted: '928 у.е./м²' },
    media,
    created_at_short: '01.03.2025',
    views: 42,
    isVerified: true,
    isOwner: false,
    description: 'Светлая квартира у метро',
    facilities: [{ id: 1, icon: 'fire', name: 'Газ' }],
    region_name: 'Ташкент',
    city_name: 'Юнусабадский район',
    lat: 41.36,
    lng: 69.28,
    owner: { id: 9, role_code: 'kn_company', name: 'Агентство «Дом»', role: 'Агентство', media: { image: 'http://img.test/a.png' } },
    seoUrl: 'http://site.test/ru/listing/501',
    floor_total: '9',
    room: '3',
    square: '70 м²',
    foundation: '',
    ...over,
  };
}

/**
 * The callback runs synchronously inside the request, before the resolved promise is returned, so
 * the reply is handled before the promise's outcome.
 */
function answer(data: Record<string, unknown>) {
  getListingById.mockImplementation((_id: string, callback: (reply: unknown) => void) => {
    callback({ success: true, data });
    return Promise.resolve({ ok: true });
  });
}

/**
 * The first argument changes the listing itself, the second the data around it, such as the banner
 * or the comparison prices.
 */
const fullAnswer = (over: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  listingViewData: detail(over),
  chartDataLastMonth: { city: '1 180 у.е.', district: '1 110 у.е.', current: '928 у.е.', per: '/м²' },
  establishmentsByType: [{ icon: 'school', name: 'Школы', coordinates: [{ name: ' Школа №1 ' }, { name: 'Школа №2' }] }],
  ogTitle: '3-комнатная квартира — Ташкент',
  ...extra,
});

/**
 * The default record applies only when the argument is left out; an explicit null goes through as
 * the route parameter. The returned goBack mock and store let tests check leaving the screen and
 * the favourites.
 */
async function renderView(param: Partial<RecordRowParam> | null = { id: 501 }, store = makeTestStore()) {
  const navigation = { goBack: jest.fn() };
  const view = await renderWithProviders(
    <ListingView navigation={navigation} route={{ params: { listing: param as RecordRowParam } }} />,
    { store },
  );
  return { ...view, navigation, store };
}

/** A horizontal scroll of a list of three 750-wide pages to the given page. */
const scrollTo = (page: number) => ({
  nativeEvent: {
    contentOffset: { x: page * 750, y: 0 },
    layoutMeasurement: { width: 750, height: 490 },
    contentSize: { width: 3 * 750, height: 490 },
  },
});

// clearAllMocks forgets recorded calls but keeps implementations, so a test that needs a certain
// answer must set it before rendering.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

// Timers still pending are run inside act, so the state updates they cause are flushed before real
// timers return.
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('loading', () => {
  test('requests the listing of the parameter, records the page hit, and draws the page', async () => {
    answer(fullAnswer());
    await renderView({ id: 501 });

    // The numeric id 501 of the parameter is requested as the string '501'.
    expect(getListingById).toHaveBeenCalledWith('501', expect.any(Function));
    expect(analytics.initPageHit).toHaveBeenCalledWith('ListingView');
    // Header bar (small) and summary (large, secondary colour).
    const prices = screen.getAllByText('65 000 у.е.').map((el) => StyleSheet.flatten(el.props.style));
    // The price is drawn more than once, so all matches are collected and one of them must have
    // the summary's size and colour.
    expect(prices).toContainEqual(expect.objectContaining({ fontSize: themeVariables.largeFontSize, color: colors.secondary }));
    expect(screen.getByText('ID: 501')).toBeTruthy();
    expect(screen.getByText('Проверено')).toBeTruthy();
    expect(screen.queryByText('Собственник')).toBeNull();
    expect(screen.getByText('Ташкент, Юнусабадский район')).toBeTruthy();
  });

  // The fixture lists floor_total before room and square, yet the area is expected first, so the
  // order cannot come from the record. The empty foundation gives no row.
  test('parameter rows follow the table order and skip empty values', async () => {
    answer(fullAnswer());
    await renderView();
    // Letters or digits: the row icons are glyphs of the app font.
    const rows = within(screen.getByTestId('listing-params')).getAllByText(/[\p{L}\p{N}]/u).map((t) => [t.props.children].flat().join(''));
    expect(rows).toEqual(['Площадь', '70 м²', 'Комнат', '3', 'Этажность', '9']);
  });

  test('the blocks: facilities, infrastructure with trimmed place names, and the comparison rows', async () => {
    answer(fullAnswer());
    await renderView();
    expect(screen.getByText('Газ')).toBeTruthy();
    // The spaces around the first name are gone, and a line break follows every name, the last one
    // included.
    expect(screen.getByText('Школа №1\nШкола №2\n')).toBeTruthy();
    expect(screen.getByText('Сравнительные цены на квартиры')).toBeTruthy();
    // The row joins the price and the unit with a space: '1 180 у.е.' and '/м²'.
    expect(screen.getByText('1 180 у.е. /м²')).toBeTruthy();
    expect(screen.getByText('1 110 у.е. /м²')).toBeTruthy();
    expect(screen.getByText('Текущее объявление')).toBeTruthy();
  });

  // A latitude of 0 counts as no point, even though lng is still 69.28.
  test('an empty comparison and infrastructure, no point, no banner and no facilities hide their blocks', async () => {
    answer(fullAnswer({ lat: 0, facilities: [] }, { chartDataLastMonth: {}, establishmentsByType: [] }));
    await renderView();
    for (const id of ['listing-comparison', 'listing-infrastructure', 'listing-facilities', 'listing-map', 'listing-banner']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // Shows that the page did load, so the missing blocks are not just the loading state.
    expect(screen.getByTestId('listing-params')).toBeTruthy();
  });

  test('a banner in the answer is drawn at the foot', async () => {
    answer(fullAnswer({}, { banner: { type: 'banner', iframeUrl: 'http://localhost:8090/banner/1' } }));
    await renderView();
    // The height is computed in the expectation as 0.333 of the 750 width, so it prints with the
    // same digits as the page's own product.
    expect(screen.getByText(`banner http://localhost:8090/banner/1 750x${0.333 * 750}`)).toBeTruthy();
  });

  // The request succeeds here, but listingViewData is absent. The loading view stays up while the
  // screen is being left.
  test('an answer without the listing: the load-error alert, then the screen is left', async () => {
    answer({ ogTitle: 'x' });
    const { navigation } = await renderView();
    expect(alert).toHaveBeenCalledWith('', expect.stringContaining('Ошибка при загрузке данных'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('listing-view-loading')).toBeTruthy();
  });

  // Neither a path-like string nor a missing id reaches the API: the page alerts once and goes
  // back once.
  test.each([['../user/profile/delete-image'], [undefined]])('a parameter id %p is never requested', async (id) => {
    const { navigation } = await renderView({ id });
    expect(getListingById).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test.each([['no_connection'], ['not_json']])('a load without a reply (%s) leaves the screen rather than spin without a back arrow', async (failure) => {
    // The callback is never called here, so the promise's ok: false is the only sign the page
    // gets.
    getListingById.mockReturnValue(Promise.resolve({ ok: false, failure }));
    const { navigation } = await renderView();
    expect(screen.getByTestId('listing-view-loading')).toBeTruthy();
    expect(screen.queryByTestId('listing-back')).toBeNull();
    // An empty async act lets the resolved promise's handlers run before goBack is checked.
    await act(async () => undefined);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The client has shown the load-error alert itself: the page adds none.
    expect(alert).not.toHaveBeenCalled();
  });

  // Here too the callback stays silent, but ok is true, and that alone must keep the page from
  // going back.
  test('a reply stopped by the client\u2019s checks (it has navigated elsewhere) does not leave the screen', async () => {
    getListingById.mockReturnValue(Promise.resolve({ ok: true, delivered: false }));
    const { navigation } = await renderView();
    await act(async () => undefined);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('listing-view-loading')).toBeTruthy();
  });

  test('an answer after the screen is gone changes nothing', async () => {
    let late: ((reply: unknown) => void) | undefined;
    getListingById.mockImplementation((_id: string, cb: (reply: unknown) => void) => {
      late = cb;
      // The promise never settles, so after unmounting only the saved callback can still reach the
      // page.
      return new Promise(() => undefined);
    });
    const { unmount } = await renderView();
    await unmount();
    expect(() => late?.({ success: true, data: {} })).not.toThrow();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('preview', () => {
  test('with photos: slides and the counter "1/N"', async () => {
    answer(fullAnswer());
    await renderView();
    expect(screen.getAllByTestId('listing-slide')).toHaveLength(3);
    expect(screen.getByText('1/3')).toBeTruthy();
  });

  // The cover comes from thumbnailMobile.src even though hasPhoto is false. In both cases the
  // counter and the viewer are absent.
  test.each([
    ['a card row with a thumbnail: its cover', { id: 501, thumbnailMobile: { hasPhoto: false, src: 'http://img.test/t.jpg' } }, 'listing-cover'],
    ['a record without one: an empty preview', { id: 501 }, 'listing-no-photo'],
  ])('no photos, opened from %s', async (_what, param, shown) => {
    answer(fullAnswer({ media: [] }));
    await renderView(param);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('listing-photo-counter')).toBeNull();
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
  });

  test('the counter follows the carousel only once it comes to rest, not while the finger moves it', async () => {
    answer(fullAnswer());
    await renderView();
    // Both events carry the same offset, 2 × 750 = 1500, so only the kind of event can explain why
    // the counter moves from 1/3 to 3/3.
    await fireEvent.scroll(screen.getByTestId('listing-carousel'), scrollTo(2));
    expect(screen.getByText('1/3')).toBeTruthy();
    await fireEvent(screen.getByTestId('listing-carousel'), 'momentumScrollEnd', scrollTo(2));
    expect(screen.getByText('3/3')).toBeTruthy();
  });
});

describe('photo viewer', () => {
  test('opens at the current photo with its counter and a two-line price footer; swiping it leaves the page counter', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    answer(fullAnswer());
    await renderView();
    await fireEvent.press(screen.getAllByTestId('listing-slide')[0]);
    await act(async () => undefined);
    // Opening the viewer prefetches the large version of every photo, in list order.
    expect(prefetch.mock.calls.map((c) => c[0])).toEqual(media.map((m) => m.large_src));
    expect(screen.getByText('Цена: 65 000 у.е.')).toBeTruthy();
    expect(screen.getByText('928 у.е./м²')).toBeTruthy();

    // Unlike the carousel, the viewer's pager follows a plain scroll event: offset 750 is page
    // index 1, shown as 2/3, while the page's own counter stays at 1/3.
    await fireEvent.scroll(screen.getByTestId('photo-viewer-pager'), scrollTo(1));
    expect(StyleSheet.flatten(screen.getByText('2/3').props.style)).toMatchObject({ fontSize: themeVariables.largeFontSize });
    expect(screen.getByText('1/3')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('photo-viewer-close'));
    expect(screen.queryByText('Цена: 65 000 у.е.')).toBeNull();
  });

  test('opens at the photo the carousel rests on', async () => {
    answer(fullAnswer());
    await renderView();
    await fireEvent(screen.getByTestId('listing-carousel'), 'momentumScrollEnd', scrollTo(2));
    await fireEvent.press(screen.getAllByTestId('listing-slide')[2]);
    // One match is the page's counter, the other the viewer's, which must start from the index the
    // carousel rested on.
    expect(screen.getAllByText('3/3')).toHaveLength(2);
  });

  test('no price per unit: the price line alone', async () => {
    answer(fullAnswer({ price: { actual_formatted: '65 000 у.е.', per_unit_actual_formatted: '' } }));
    await renderView();
    await fireEvent.press(screen.getAllByTestId('listing-slide')[0]);
    expect(screen.getByText('Цена: 65 000 у.е.')).toBeTruthy();
    expect(screen.queryByText('928 у.е./м²')).toBeNull();
  });
});

describe('description', () => {
  // A single character is treated like no description at all.
  test.each([
    ['one character', 'а'],
    ['empty', ''],
  ])('%s: no block', async (_what, description) => {
    answer(fullAnswer({ description }));
    await renderView();
    expect(screen.queryByText('Описание')).toBeNull();
  });

  test('301 characters fold to 300 with "читать дальше", unfold whole with "скрыть"', async () => {
    const long = `${'а'.repeat(300)}б`;
    answer(fullAnswer({ description: long }));
    await renderView();
    // getByText matches the whole string, so this proves that the final 'б' is cut off and nothing
    // is added to the text.
    expect(screen.getByText('а'.repeat(300))).toBeTruthy();
    await fireEvent.press(screen.getByText('читать дальше'));
    expect(screen.getByText(long)).toBeTruthy();
    await fireEvent.press(screen.getByText('скрыть'));
    expect(screen.getByText('а'.repeat(300))).toBeTruthy();
  });

  // The boundary: folding starts above 300 characters, not at 300.
  test('exactly 300 characters show whole without a link', async () => {
    answer(fullAnswer({ description: 'а'.repeat(300) }));
    await renderView();
    expect(screen.getByText('а'.repeat(300))).toBeTruthy();
    expect(screen.queryByText('читать дальше')).toBeNull();
  });
});

describe('actions', () => {
  test('the heart toggles the favourite with its toast, and follows the store', async () => {
    answer(fullAnswer());
    const { store } = await renderView();
    // A function rather than a stored element, so the accessibility state is read afresh after
    // each press.
    const heart = () => screen.getByTestId('listing-favorite');

    await fireEvent.press(heart());
    // The store keeps the id as a string, although the listing's own id is a number.
    expect(store.getState().favorites.listingIds).toEqual(['501']);
    expect(screen.getByText('Добавлено в избранное')).toBeTruthy();
    expect(heart().props.accessibilityState).toMatchObject({ checked: true });

    await fireEvent.press(heart());
    expect(store.getState().favorites.listingIds).toEqual([]);
    expect(screen.getByText('Удалено из избранных')).toBeTruthy();
    expect(heart().props.accessibilityState).toMatchObject({ checked: false });
  });

  test('share sends the title, the page and the store addresses; a failing sheet shows its text', async () => {
    answer(fullAnswer());
    // The sheet rejects, so the one press checks both the message sent and the handling of the
    // failure.
    share.mockRejectedValue(new Error('Share is not supported in this browser'));
    await renderView();
    await fireEvent.press(screen.getByTestId('listing-share'));
    expect(share).toHaveBeenCalledWith({
      message: `\n3-комнатная квартира — Ташкент\n\nhttp://site.test/ru/listing/501\n\nAndroid: ${ENV.appUrl.android}\n\niOS: ${ENV.appUrl.ios}`,
    });
    // The rejection arrives asynchronously; the alert can be expected only after this flush.
    await act(async () => undefined);
    // The message is the alert's body, under an empty title.
    expect(alert).toHaveBeenCalledWith('', 'Share is not supported in this browser');
  });

  // The title is the listing's own, while the description is the answer's ogTitle.
  test('the map opens the map screen in view mode with the listing point', async () => {
    answer(fullAnswer());
    await renderView();
    await fireEvent.press(screen.getByTestId('listing-map'));
    expect(navigate).toHaveBeenCalledWith('MapScreen', {
      params: { lat: 41.36, lng: 69.28, title: '3-комнатная квартира, 70 м²', description: '3-комнатная квартира — Ташкент' },
    });
  });

  // The block and its name are drawn for all three roles; only the company and the builder lead to
  // a profile, which receives the whole owner object.
  test.each([
    ['kn_company', true],
    ['kn_builder', true],
    ['kn_user', false],
  ])('owner %s: the owner block opens the profile: %p', async (role_code, opens) => {
    const owner = { id: 9, role_code, name: 'Азиз', role: 'Роль', media: { image: '' } };
    answer(fullAnswer({ owner }));
    await renderView();
    expect(screen.getByText('Азиз')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('listing-owner'));
    if (opens) expect(navigate).toHaveBeenCalledWith('UserView', { user: owner });
    else expect(navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['listing-call', 'contacts listing 501'],
    ['listing-call-round', 'contacts listing 501'],
    ['listing-write', 'message listing 501'],
    ['listing-complain', 'feedback listing 501 no title'],
  ])('%s mounts its dialog with the listing id', async (button, shown) => {
    answer(fullAnswer());
    await renderView();
    // The dialog must be absent before the press, so the later match proves that the button
    // mounted it.
    expect(screen.queryByText(shown)).toBeNull();
    await fireEvent.press(screen.getByTestId(button));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('the back arrow shows the spinner, then leaves', async () => {
    answer(fullAnswer());
    const { navigation } = await renderView();
    await fireEvent.press(screen.getByTestId('listing-back'));
    // The mocked goBack leaves the page mounted, so the loading view that replaces it can still be
    // seen.
    expect(screen.getByTestId('listing-view-loading')).toBeTruthy();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
