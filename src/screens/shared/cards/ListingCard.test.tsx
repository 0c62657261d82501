/*
 * Renders the listing card with a real test store and mocked callbacks, and checks what it draws
 * for full, partial and undrawable rows and what its presses do. Most tests spread one complete
 * row and change a single part of it, so a difference in the output comes from that part. The
 * favourite test also mounts the row card on the same store, because both must follow one shared
 * list of ids.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme';
import { makeTestStore, renderWithProviders } from '@/testing/render';
import type { ListingItem } from '@/screens/shared/records/listingRecords';
import { ListingCard } from './ListingCard';
import { ListingRowCard } from './ListingRowCard';

/**
 * A row with everything set except a land area and a promotion, so the floor area chip and the
 * plain white background are the expected defaults.
 */
const listing: ListingItem = {
  id: 501,
  type: '3-комн. квартира',
  fullAddress: 'Ташкент, Юнусабадский р-н',
  price: '65 000 у.е.',
  pricePerSquareValue: '928 у.е./м²',
  squareValue: '70 м²',
  roomValue: '3',
  isVerified: true,
  isOwner: true,
  services: { isPremium: false, isVip: false },
  thumbnailMobile: { hasPhoto: true, photoCount: 7, src: 'http://img.test/501.jpg' },
};

/**
 * Accepts null and partial rows and casts them, since the card must cope with them. Passing a
 * store lets a test choose the starting state; the one in use is returned with the mocks.
 */
async function renderCard(item: Partial<ListingItem> | null, store = makeTestStore()) {
  const props = { navigate: jest.fn(), onPressContacts: jest.fn(), onPressMessage: jest.fn() };
  const view = await renderWithProviders(<ListingCard item={item as ListingItem} {...props} />, { store });
  return { ...view, ...props, store };
}

function backgroundOf(testID: string) {
  // The card's style is an array in which unmet conditions leave `false`; flattening skips those
  // and lets the later style win, as on screen.
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

afterEach(() => {
  // Done here and not at the end of the test that fakes the timers, so that it also happens when
  // that test fails.
  jest.useRealTimers();
});

describe('what the card shows', () => {
  test('a full row: photo with count, two-line price bar, badges in order, address and chips', async () => {
    await renderCard(listing);
    expect(screen.getByTestId('listing-card-image').props.source).toEqual({ uri: 'http://img.test/501.jpg' });
    expect(within(screen.getByTestId('listing-card-photo-count')).getByText('7')).toBeTruthy();
    expect(screen.getByText('65 000 у.е.')).toBeTruthy();
    expect(screen.getByText('928 у.е./м²')).toBeTruthy();
    // The texts of nested elements are joined without a separator, so this one string checks both
    // labels and their order.
    expect(screen.getByTestId('listing-card-badges')).toHaveTextContent('ПровереноСобственник');
    expect(screen.getByText('Ташкент, Юнусабадский р-н')).toBeTruthy();
    expect(screen.getByText('Пл. 70 м²')).toBeTruthy();
    expect(screen.getByText('Ком. 3')).toBeTruthy();
    expect(backgroundOf('listing-card-501')).toBe(colors.white);
  });

  test.each([
    ['price per square absent: one line', { pricePerSquareValue: undefined }, '65 000 у.е.'],
    ['both prices absent: empty bar', { pricePerSquareValue: undefined, price: undefined }, ''],
    ['only price per square', { price: undefined }, '928 у.е./м²'],
  ])('%s', async (_name, change, barText) => {
    await renderCard({ ...listing, ...change });
    // Without `exact` a part of the text is enough: an empty string would match any bar, and the
    // price alone would match a bar with two lines.
    expect(screen.getByTestId('listing-card-price-bar')).toHaveTextContent(barText, { exact: true });
  });

  // The first row has a usable address and a count of 4, yet `hasPhoto: false` overrides both.
  test.each([
    ['no photo despite a src', { thumbnailMobile: { hasPhoto: false, photoCount: 4, src: 'http://img.test/x.jpg' } }],
    ['no photo record', { thumbnailMobile: undefined }],
  ])('%s: placeholder and no count', async (_name, change) => {
    await renderCard({ ...listing, ...change });
    expect(screen.getByTestId('listing-card-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('listing-card-photo-count')).toBeNull();
  });

  test('neither verified nor owner: no badge row; land area replaces floor area', async () => {
    // The floor area of 70 м² is still in the row, so the missing chip shows that the land area
    // takes its place.
    await renderCard({ ...listing, isVerified: false, isOwner: false, squareGroundValue: '6 сот.' });
    expect(screen.queryByTestId('listing-card-badges')).toBeNull();
    expect(screen.getByText('Зем. 6 сот.')).toBeTruthy();
    expect(screen.queryByTestId('chip-square')).toBeNull();
  });

  // Either flag is enough on its own for the featured colour.
  test.each([
    ['premium', { isPremium: true, isVip: false }],
    ['vip', { isPremium: false, isVip: true }],
  ])('%s promotion: featured background', async (_name, services) => {
    await renderCard({ ...listing, services });
    expect(backgroundOf('listing-card-501')).toBe(colors.featured);
  });

  test.each([
    ['absent', null],
    ['empty', {}],
    ['banner', { type: 'banner', iframeUrl: '/banner/1' }],
  ])('%s row draws nothing', async (_name, row) => {
    const { toJSON } = await renderCard(row as Partial<ListingItem>);
    // The pattern matches any id containing the prefix, so photo, body and badges are covered as
    // well as the card itself.
    expect(screen.queryByTestId(/listing-card/)).toBeNull();
    expect(JSON.stringify(toJSON())).not.toContain('Удалено');
  });
});

describe('what the card does', () => {
  test('photo and body open the detail with the row itself', async () => {
    const { navigate } = await renderCard(listing);
    await fireEvent.press(screen.getByTestId('listing-card-photo-501'));
    await fireEvent.press(screen.getByTestId('listing-card-body-501'));
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenNthCalledWith(1, 'ListingView', { listing });
    // `toBe` requires the same object; the equality check above would also accept a copy.
    expect(navigate.mock.calls[1][1].listing).toBe(listing);
  });

  test('message and call only report the id', async () => {
    const { onPressContacts, onPressMessage, navigate, store } = await renderCard(listing);
    const before = store.getState().favorites;
    await fireEvent.press(screen.getByTestId('card-message-501'));
    await fireEvent.press(screen.getByTestId('card-call-501'));
    expect(onPressMessage).toHaveBeenCalledWith(501);
    expect(onPressContacts).toHaveBeenCalledWith(501);
    expect(navigate).not.toHaveBeenCalled();
    // The same object as before the presses means the favourites were not replaced, not merely
    // that they look alike.
    expect(store.getState().favorites).toBe(before);
  });
});

describe('favourite toggle', () => {
  test('every card of the listing changes together and a toast tells the new state each time', async () => {
    jest.useFakeTimers();
    // Ids are kept as text, so the numeric id 501 must end up as '501' beside the '77' already
    // there, and removing it must leave '77' alone.
    const store = makeTestStore({ favorites: { listingIds: ['77'] } });
    const props = { navigate: jest.fn(), onPressContacts: jest.fn(), onPressMessage: jest.fn() };
    await renderWithProviders(
      <>
        <ListingCard item={listing} {...props} />
        <ListingRowCard item={listing} {...props} />
      </>,
      { store },
    );
    // Reads the hearts afresh on each call, in render order: index 0 is the card, index 1 the row
    // card.
    const hearts = () => screen.getAllByTestId('card-favorite-501').map((h) => h.props.accessibilityState.checked);
    expect(hearts()).toEqual([false, false]);

    // Pressed on the second card, then undone on the first, so each one is seen to follow a change
    // made by the other. The props never change, so the redraw comes from the store.
    await fireEvent.press(screen.getAllByTestId('card-favorite-501')[1]);
    expect(store.getState().favorites.listingIds).toEqual(['77', '501']);
    expect(hearts()).toEqual([true, true]);
    expect(screen.getByTestId('app-toast')).toHaveTextContent('Добавлено в избранное');

    await act(() => jest.advanceTimersByTime(1000));
    await fireEvent.press(screen.getAllByTestId('card-favorite-501')[0]);
    expect(store.getState().favorites.listingIds).toEqual(['77']);
    expect(hearts()).toEqual([false, false]);
    expect(screen.getByTestId('app-toast')).toHaveTextContent('Удалено из избранных');

    // The toast lasts 3500 ms from the second press. A timer left over from the first press, 1000
    // ms earlier, would have ended it after 2500 ms, so reaching 3499 shows that the time started
    // again.
    await act(() => jest.advanceTimersByTime(3499));
    expect(screen.getByTestId('app-toast')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('app-toast')).toBeNull();
  });
});
