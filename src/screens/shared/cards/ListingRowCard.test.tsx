/*
 * Renders the row card, the layout used with the map, and checks its texts, picture, colour and
 * presses. One helper mounts it with fresh mocks and a new store, and each test passes a complete
 * row, a changed copy or a row that must draw nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme';
import { makeTestStore, renderWithProviders } from '@/testing/render';
import type { ListingItem } from '@/screens/shared/records/listingRecords';
import { ListingRowCard } from './ListingRowCard';

/**
 * Holds both a land and a floor area and both unit prices, so the tests can see which of them are
 * shown. The `isVip` flag alone gives the featured colour.
 */
const row: ListingItem = {
  id: 9,
  type: 'Участок',
  fullAddress: 'Ташкент, Сергелийский р-н',
  price: '30 000 у.е.',
  pricePerSquareValue: '500 у.е./м²',
  pricePerSquareGroundValue: '5 000 у.е./сот.',
  squareGroundValue: '6 сот.',
  squareValue: '120 м²',
  thumbnailSingle: 'http://img.test/9.jpg',
  services: { isPremium: false, isVip: true },
  lat: 41.3,
  lng: 69.2,
};

async function renderRow(item: Partial<ListingItem> | null) {
  const props = { navigate: jest.fn(), onPressContacts: jest.fn(), onPressMessage: jest.fn() };
  await renderWithProviders(<ListingRowCard item={item as ListingItem} {...props} />, { store: makeTestStore() });
  return props;
}

test('shows the map row with icon-only chips, the price line and both unit prices', async () => {
  await renderRow(row);
  expect(screen.getByTestId('listing-row-card-image').props.source).toEqual({ uri: 'http://img.test/9.jpg' });
  expect(screen.getByText('Цена: 30 000 у.е.')).toBeTruthy();
  expect(screen.getByText('500 у.е./м²')).toBeTruthy();
  expect(screen.getByText('5 000 у.е./сот.')).toBeTruthy();
  // The query matches the whole text, so it proves that the chip carries no word prefix, unlike
  // the one on the larger card.
  expect(screen.getByText('6 сот.')).toBeTruthy();
  // The floor area of 120 м² is in the row but gives way to the land area.
  expect(screen.queryByTestId('chip-square')).toBeNull();
  expect(StyleSheet.flatten(screen.getByTestId('listing-row-card-9').props.style).backgroundColor).toBe(colors.featured);
});

// The picture here is a plain address with no separate photo flag, so an empty string has to count
// as no photo, just like a missing value.
test.each([
  ['empty', ''],
  ['absent', undefined],
])('photo address %s: the small placeholder', async (_name, thumbnailSingle) => {
  await renderRow({ ...row, thumbnailSingle });
  expect(screen.getByTestId('listing-row-card-placeholder')).toBeTruthy();
});

test('no price and no price per square: only the land unit price under the texts', async () => {
  await renderRow({ ...row, price: undefined, pricePerSquareValue: undefined });
  // A pattern is used because the whole line, label included, must be gone, whatever would follow
  // the label.
  expect(screen.queryByText(/Цена:/)).toBeNull();
  expect(screen.queryByText('500 у.е./м²')).toBeNull();
  expect(screen.getByText('5 000 у.е./сот.')).toBeTruthy();
});

test('the row opens the detail with the row itself; footer buttons report the id', async () => {
  const { navigate, onPressContacts, onPressMessage } = await renderRow(row);
  await fireEvent.press(screen.getByTestId('listing-row-card-open-9'));
  expect(navigate).toHaveBeenCalledWith('ListingView', { listing: row });
  // Checks identity: the detail gets the row object itself and not a copy.
  expect(navigate.mock.calls[0][1].listing).toBe(row);
  await fireEvent.press(screen.getByTestId('card-call-9'));
  await fireEvent.press(screen.getByTestId('card-message-9'));
  expect(onPressContacts).toHaveBeenCalledWith(9);
  expect(onPressMessage).toHaveBeenCalledWith(9);
});

test.each([
  ['absent', null],
  ['empty', {}],
  ['banner', { type: 'banner' }],
])('%s row draws nothing', async (_name, item) => {
  await renderRow(item as Partial<ListingItem>);
  // The pattern covers the card and its inner elements, whose ids share this prefix.
  expect(screen.queryByTestId(/listing-row-card/)).toBeNull();
});
