import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { apiClient } from '@/core/api';
import { ENV } from '@/core/config';
import { NavigationService } from '@/core/NavigationService';
import { colors } from '@/core/theme';
import { showAlert } from '@/platform/alert';
import { shareMessage } from '@/platform/share';
import { renderWithProviders } from '@/testing/render';
import { NBView, RCView } from './RCView';

// Only this one request is defined, so a call to another API method from the page would throw.
jest.mock('@/core/api', () => ({ apiClient: { getRCgById: jest.fn() } }));
jest.mock('@/core/NavigationService', () => ({ NavigationService: { navigate: jest.fn(), goBack: jest.fn() } }));
// Keeps the rest of the alert module real and swaps `showAlert` alone.
jest.mock('@/platform/alert', () => ({ ...jest.requireActual('@/platform/alert'), showAlert: jest.fn() }));
jest.mock('@/platform/share', () => ({ shareMessage: jest.fn() }));
// Jest lifts these mocks above the imports, so a factory has to fetch `Text` itself instead of
// using an imported one. The stub prints its type and id, for example "rc 501", which is how the
// tests tell whose contacts were asked for.
jest.mock('@/screens/shared/contacts', () => {
  const { Text } = jest.requireActual('react-native');
  return { ContactsModal: ({ type, id }: Record<string, any>) => <Text testID="contacts-sheet">{`${type} ${id}`}</Text> };
});
// Shows what the page handed to the gallery: the image addresses joined by spaces, and the header
// and footer drawn for the starting photo. While `visible` is false it draws nothing, so finding
// any of these proves the gallery was opened.
jest.mock('@/screens/shared/detail/PhotoViewer', () => {
  const { Text, View } = jest.requireActual('react-native');
  return {
    // Takes a zero-based index and prints it from 1, so index 1 of 4 reads "2/4".
    PhotoCounter: ({ index, count }: any) => <Text>{`${index + 1}/${count}`}</Text>,
    PhotoViewer: ({ visible, images, initialIndex, renderHeader, renderFooter }: any) =>
      visible ? (
        <View testID="gallery">
          <Text testID="gallery-images">{images.join(' ')}</Text>
          {renderHeader(initialIndex)}
          {renderFooter(initialIndex)}
        </View>
      ) : null,
  };
});

const load = apiClient.getRCgById as jest.Mock;
const navigate = NavigationService.navigate as jest.Mock;
/**
 * The two sizes differ by suffix, so a test can tell which was used: `-m` in covers and cards,
 * `-l` in the gallery.
 */
const photo = (name: string) => ({ middle_src: `https://img.example/${name}-m.png`, large_src: `https://img.example/${name}-l.png` });

/**
 * The two dates differ so that each page variant can be recognised by the one it shows. The
 * apartment types step down from plan and photo, to photo alone, to neither, and the middle stage
 * has no photos. `extra` is spread last, so it replaces whole fields and can also set one to
 * undefined.
 */
function complex(extra: Record<string, unknown> = {}) {
  return {
    id: 501,
    title: 'ЖК «Бодомзор»',
    price: 'от 80 000 у.е.',
    fullAddress: 'Ташкент, Юнусабадский район',
    created_at_short: '05.11.2024',
    created_short: '06.11.2024',
    description: 'Дом у парка',
    media: [photo('a'), photo('b'), photo('c'), photo('d'), photo('e')],
    facilities: [{ id: 6, icon: 'parking', name: 'Парковка' }],
    region_name: 'Ташкент',
    city_name: 'Юнусабадский район',
    lat: 41.36,
    lng: 69.28,
    seoUrl: 'https://site.example/ru/zhiloy-kompleks/501',
    owner: { id: 201, name: 'Агентство «Оазис»', role: 'Агентство', media: { image: 'https://img.example/201.png' } },
    square: '44–98 м²',
    floor_total: 16,
    repair: '',
    rCListings: [
      { room: 1, square: 44, price: '60 000 у.е.', price_per_square: '1 350 у.е./м²', mediaPlan: [photo('plan1')], media: [photo('flat1')], roomValue: '1', squareGroundValue: '5', squareValue: '44 м²', floorValue: '2', residentialComplexValue: 'ЖК «Бодомзор»' },
      { room: 2, square: 62, media: [photo('flat2')] },
      { room: 3, square: 80 },
    ],
    rCConstructionProgress: [
      { name: 'Котлован', media: [photo('s0a')] },
      { name: 'Каркас', media: [] },
      { name: 'Фасад', media: [photo('s2a'), photo('s2b'), photo('s2c'), photo('s2d')] },
    ],
    ...extra,
  };
}
/**
 * `more` overrides keys beside the complex, such as the chart or the places. The default complex
 * is built anew on each call.
 */
const ANSWER = (rc = complex(), more: Record<string, unknown> = {}) => ({
  success: true,
  data: {
    listingViewData: rc,
    chartDataLastMonth: { city: '1 200', district: '1 300', current: '1 350', per: 'за м²' },
    establishmentsByType: [{ icon: 'school', name: 'Школы', coordinates: [{ name: ' Школа № 110 ' }, { name: 'Лицей' }] }],
    ogTitle: 'ЖК «Бодомзор» — Ташкент',
    ...more,
  },
});

/**
 * Passing null as `rc` reaches the page as null, since the default entry replaces undefined alone.
 * The callback runs during the request itself, so the data is there as soon as the page has asked
 * for it.
 */
async function open(Screen: typeof RCView, rc: unknown = { id: 501, thumbnailMobile: { src: 'https://img.example/thumb.png' } }, answer: unknown = ANSWER()) {
  load.mockImplementation((_id: string, callback: (r: unknown) => void) => {
    if (answer) callback(answer);
    // Left pending: the screen waits for nothing after the answer.
    return new Promise(() => undefined);
  });
  await renderWithProviders(<Screen route={{ params: { rc } as never }} />);
}

// `mockReset` also drops implementations, so the share mock needs its resolved value back; `load`
// gets its own in `open`.
beforeEach(() => {
  jest.useFakeTimers();
  load.mockReset();
  navigate.mockReset();
  (shareMessage as jest.Mock).mockReset().mockResolvedValue(undefined);
  (showAlert as jest.Mock).mockReset();
});

// Timers still waiting are run inside `act` while the clock is fake, so that their state updates
// are flushed before real time returns.
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('loading', () => {
  // Each of these must be refused before a request is made. The path case matters because the id
  // goes to the server as part of the request.
  test.each([
    ['no rc', null],
    ['an id with a path in it', { id: '../user/profile/me' }],
    ['a fractional id', { id: 1.5 }],
    ['a record id', { id: { a: 1 } }],
  ])('%s: no request, a back arrow and an empty state', async (_case, rc) => {
    await open(RCView, rc);
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByTestId('rc-view-empty')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Назад'));
    expect(NavigationService.goBack).toHaveBeenCalled();
  });

  test('loads by the id; an answer without a complex alerts and keeps the spinner under a back arrow', async () => {
    await open(RCView, { id: '501' }, { success: false, errors: ['not_found'] });
    // A numeric string is accepted as an id, and the request receives it as the string "501".
    expect(load.mock.calls[0][0]).toBe('501');
    expect(showAlert).toHaveBeenCalled();
    // The failed answer does not lead to the empty state; that one is for a route without a usable
    // id.
    expect(screen.getByTestId('rc-view-loading')).toBeTruthy();
    expect(screen.getByLabelText('Назад')).toBeTruthy();
  });
});

describe('overview', () => {
  test('header, date, price, id, the parameters present in the table order, and every block', async () => {
    await open(RCView);
    // More than one match is expected because the price stands in the page's header as well as in
    // the summary.
    expect(screen.getAllByText('от 80 000 у.е.').length).toBeGreaterThan(1);
    expect(screen.getByText('05.11.2024')).toBeTruthy();
    expect(screen.getByText('ID: 501')).toBeTruthy();
    // Collects the non-empty strings inside the parameter block in drawing order, label before
    // value.
    const params = within(screen.getByTestId('listing-params'))
      .queryAllByText(/./)
      .map((t) => t.props.children)
      .filter((text) => typeof text === 'string' && text !== '');
    // `repair` is an empty string in the sample and leaves no row.
    expect(params).toEqual(['Площадь', '44–98 м²', 'Этажность', '16']);
    for (const id of ['listing-description', 'listing-facilities', 'listing-infrastructure', 'listing-comparison', 'rc-map', 'listing-owner']) {
      // The id is part of both sides, so a failure names the block that is absent.
      expect([id, !!screen.queryByTestId(id)]).toEqual([id, true]);
    }
    // Names are trimmed, and each ends with a line break, the last one included.
    expect(screen.getByText('Школа № 110\nЛицей\n')).toBeTruthy();
    expect(screen.queryByTestId('listing-complain')).toBeNull();
  });

  test('empty facilities, places and prices leave their blocks out; the description block stays', async () => {
    // The empty description is the contrast to the other blanks: its block is drawn with
    // `alwaysShown`, so it remains.
    await open(RCView, { id: 501 }, ANSWER(complex({ facilities: [], description: '' }), { chartDataLastMonth: {}, establishmentsByType: [] }));
    for (const id of ['listing-facilities', 'listing-infrastructure', 'listing-comparison']) expect(screen.queryByTestId(id)).toBeNull();
    for (const id of ['listing-description', 'listing-params', 'rc-map', 'listing-owner']) expect(screen.getByTestId(id)).toBeTruthy();
  });

  // The two lengths sit on either side of the limit: 300 characters are shown whole, 301 are
  // folded.
  test.each([
    [300, false],
    [301, true],
  ])('a description of %i characters folds: %s', async (length, folds) => {
    await open(RCView, { id: 501 }, ANSWER(complex({ description: 'я'.repeat(length) })));
    expect(!!screen.queryByText('читать дальше')).toBe(folds);
    if (!folds) return;
    // An exact match on 300 characters: the folded text is cut there, with nothing appended to the
    // same string.
    expect(screen.getByText('я'.repeat(300))).toBeTruthy();
    await fireEvent.press(screen.getByText('читать дальше'));
    expect(screen.getByText('я'.repeat(301))).toBeTruthy();
    expect(screen.getByText('скрыть')).toBeTruthy();
  });

  test('without photos the route thumbnail is the cover, without a counter and a gallery; with none at all no cover', async () => {
    await open(RCView, { id: 501, thumbnailMobile: { src: 'https://img.example/thumb.png' } }, ANSWER(complex({ media: [] })));
    expect(screen.getByTestId('rc-cover-thumbnail')).toBeTruthy();
    expect(screen.queryByTestId('rc-photo-counter')).toBeNull();
    // With the thumbnail as cover the button is pulled up by 25 over its edge, the same as with
    // photos.
    expect(StyleSheet.flatten(screen.getByTestId('rc-call-round').props.style).marginTop).toBeLessThan(0);
    await screen.unmount();
    // This route entry has no thumbnail, so neither source of a cover is left.
    await open(RCView, { id: 501 }, ANSWER(complex({ media: [] })));
    expect(screen.queryByTestId('rc-cover-thumbnail')).toBeNull();
    // Nothing to overlap: pulled up, the call button would hide under the tab bar.
    expect(StyleSheet.flatten(screen.getByTestId('rc-call-round').props.style).marginTop ?? 0).toBe(0);
  });

  test('share text, map screen and developer profile', async () => {
    await open(RCView);
    await fireEvent.press(screen.getByTestId('rc-share'));
    const { message } = (shareMessage as jest.Mock).mock.calls[0][0];
    // The text starts with a line break and holds the page title, the complex's address on the
    // site and both store links, with a blank line between them.
    expect(message).toBe(`\nЖК «Бодомзор» — Ташкент\n\nhttps://site.example/ru/zhiloy-kompleks/501\n\nAndroid: ${ENV.appUrl.android}\n\niOS: ${ENV.appUrl.ios}`);
    await fireEvent.press(screen.getByTestId('rc-map'));
    expect(navigate).toHaveBeenCalledWith('MapScreen', { params: { lat: 41.36, lng: 69.28, title: 'ЖК «Бодомзор»', description: 'ЖК «Бодомзор» — Ташкент' } });
    const ownerName = within(screen.getByTestId('listing-owner')).getByText('Агентство «Оазис»');
    expect(StyleSheet.flatten(ownerName.props.style).color).toBe(colors.secondary);
    await fireEvent.press(screen.getByTestId('listing-owner'));
    // `complex()` builds a new owner here and the page passes a copy, so this compares values, not
    // identity.
    expect(navigate).toHaveBeenCalledWith('UserView', { user: complex().owner });
    // Rejects a single call; the error's message has to reach the alert, under an empty title.
    (shareMessage as jest.Mock).mockRejectedValueOnce(new Error('no share sheet'));
    // The async `act` lets the rejected promise settle before the alert is checked.
    await act(async () => fireEvent.press(screen.getByTestId('rc-share')));
    expect(showAlert).toHaveBeenCalledWith('', 'no share sheet');
  });

  // The same page with two targets: `RCView` asks for the contacts of complex 501, `NBView` for
  // those of its owner, user 201, and each shows its own date.
  test.each([
    [RCView, 'rc 501', '05.11.2024'],
    [NBView, 'user 201', '06.11.2024'],
  ])('the call buttons open the contact sheet (%#)', async (Screen, sheet, date) => {
    await open(Screen);
    expect(screen.getByText(date)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('rc-call-round'));
    expect(screen.getByTestId('contacts-sheet').props.children).toBe(sheet);
    await fireEvent.press(screen.getByTestId('rc-call'));
    // Pressing the second call button while the sheet is open must not add another one.
    expect(screen.getAllByTestId('contacts-sheet')).toHaveLength(1);
  });
});

describe('tabs', () => {
  // An undefined list counts as an empty one, and the overview tab is there even when both lists
  // are missing.
  test.each([
    [{}, ['overview', 'apartments', 'progress']],
    [{ rCListings: [] }, ['overview', 'progress']],
    [{ rCListings: [], rCConstructionProgress: [] }, ['overview']],
    [{ rCListings: undefined, rCConstructionProgress: undefined }, ['overview']],
  ])('tabs exist for the lists present (%#)', async (extra, tabs) => {
    await open(RCView, { id: 501 }, ANSWER(complex(extra)));
    expect(screen.getAllByTestId(/^rc-tab-/).map((t) => t.props.testID.replace('rc-tab-', ''))).toEqual(tabs);
  });

  test('one apartment row unfolds at a time; a second tap folds it', async () => {
    await open(RCView);
    await fireEvent.press(screen.getByTestId('rc-tab-apartments'));
    expect(screen.getByText('1 ком.')).toBeTruthy();
    expect(screen.queryByTestId('rc-apartment-card')).toBeNull();
    await fireEvent.press(screen.getByTestId('rc-apartment-row-0'));
    // The first type has a plan and a photo, and the plan is the one shown.
    expect(screen.getByTestId('rc-apartment-picture').props.source).toEqual({ uri: 'https://img.example/plan1-m.png' });
    await fireEvent.press(screen.getByTestId('rc-apartment-row-2'));
    // Row 0 was not folded by hand: opening row 2 replaced it.
    expect(screen.getAllByTestId('rc-apartment-card')).toHaveLength(1);
    expect(screen.getByTestId('rc-apartment-placeholder')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('rc-apartment-row-1'));
    expect(screen.getByTestId('rc-apartment-picture').props.source).toEqual({ uri: 'https://img.example/flat2-m.png' });
    // The same row again, which folds it and leaves no card.
    await fireEvent.press(screen.getByTestId('rc-apartment-row-1'));
    expect(screen.queryByTestId('rc-apartment-card')).toBeNull();
  });

  test('the apartment card: land area instead of floor area, cost strip, chips aligned by position', async () => {
    await open(RCView);
    await fireEvent.press(screen.getByTestId('rc-tab-apartments'));
    await fireEvent.press(screen.getByTestId('rc-apartment-row-0'));
    // The price and the unit are joined into one text by the card, while the price per square
    // metre below is shown as it came.
    expect(screen.getByText('60 000 у.е. / м²')).toBeTruthy();
    expect(screen.getByText('1 350 у.е./м²')).toBeTruthy();
    const chips = screen.getAllByTestId(/^rc-apartment-chip-/);
    // `at(-1)` reads the last entry of the chip's style array, so `justifyContent` has to remain
    // last there. Four chips give left, center, right and center again, by position.
    expect(chips.map((c) => [c.props.testID.replace('rc-apartment-chip-', ''), c.props.style.at(-1).justifyContent])).toEqual([
      ['fence', 'flex-start'],
      ['room', 'center'],
      ['floor', 'flex-end'],
      ['apartments', 'center'],
    ]);
  });

  // The columns are the stage, the tapped photo, the counter, the footer text and the expected
  // picture. Stage 1 has no photos, so reaching stage 2 correctly shows that empty stages keep
  // their index. The footer names the stage on `RCView` and shows the price on `NBView`.
  test.each([
    [RCView, 2, 1, '2/4', 'Фасад', 's2b'],
    [RCView, 0, 0, '1/1', 'Котлован', 's0a'],
    [NBView, 2, 2, '3/4', 'от 80 000 у.е.', 's2c'],
  ])('a stage photo opens that stage\'s gallery at it (%#)', async (Screen, stage, index, counter, footer, first) => {
    await open(Screen);
    await fireEvent.press(screen.getByTestId('rc-tab-progress'));
    await fireEvent.press(screen.getByTestId(`rc-stage-${stage}-carousel-photo-${index}`));
    expect(screen.getByText(counter)).toBeTruthy();
    expect(within(screen.getByTestId('rc-gallery-footer')).getByText(footer)).toBeTruthy();
    // Splits the stub's joined addresses and looks at the tapped position, which must hold the
    // large size of that photo.
    expect(screen.getByTestId('gallery-images').props.children.split(' ')[index]).toBe(`https://img.example/${first}-l.png`);
  });

  test('the cover photo opens the complex gallery at the photo in view', async () => {
    await open(RCView);
    const width = Dimensions.get('window').width;
    // An offset of four page widths rounds to index 4, the last of the five photos.
    await fireEvent.scroll(screen.getByTestId('rc-cover'), {
      nativeEvent: { contentOffset: { x: 4 * width, y: 0 }, layoutMeasurement: { width, height: 400 }, contentSize: { width: 5 * width, height: 400 } },
    });
    // The tap lands on photo 0, yet the gallery must open at the photo scrolled into view, hence
    // "5/5" below.
    await fireEvent.press(screen.getByTestId('rc-cover-photo-0'));
    // Several matches are allowed, because the counter on the cover shows the same text as the one
    // in the gallery.
    expect(screen.getAllByText('5/5').length).toBeGreaterThan(0);
    expect(within(screen.getByTestId('rc-gallery-footer')).getByText('от 80 000 у.е.')).toBeTruthy();
  });
});
