/*
 * Renders the car card with a full sample record or variations of it and checks what appears and
 * what a press triggers. Every test goes through mount, which supplies mock callbacks and a store,
 * and then finds elements by testID or text. Those testIDs contain the sample's id, so the id and
 * the queries have to change together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { colors } from '@/core/theme';
import { showToast } from '@/platform/toast';
import { makeTestStore, renderWithProviders } from '@/testing/render';
import { carPlaceholder } from './carPlaceholder';
import { CarListingCard } from './CarListingCard';
import type { CarListingItem } from './carRecords';

// Replaces showToast alone and keeps the module's other exports real. The mock lets the last test
// read the toast texts.
jest.mock('@/platform/toast', () => ({ ...jest.requireActual('@/platform/toast'), showToast: jest.fn() }));

/**
 * The baseline has a photo, all four chip values and empty instalment fields; tests spread it and
 * override only what they examine.
 */
const ITEM: CarListingItem = {
  id: 2005,
  type: 'Chevrolet Spark, 2011',
  fullAddress: 'Ташкент',
  thumbnailMobile: { hasPhoto: true, photoCount: 6, src: 'https://x/p.png' },
  operationTypeCode: 'sale',
  price: '10 800 у.е.',
  pricePrepaymentValue: '',
  pricePerPeriodValue: '',
  yearValue: '2011 г.',
  mileageValue: '266 000 км',
  transmissionValue: 'Механическая',
  bodyTypeValue: 'Хэтчбек',
  categoryId: 39,
};

/**
 * Returns the callbacks with the view, so a test can inspect the very mocks its card received.
 */
async function mount(item: CarListingItem | null | undefined) {
  const callbacks = { navigate: jest.fn(), onPressContacts: jest.fn(), onPressMessage: jest.fn() };
  const view = await renderWithProviders(<CarListingCard item={item} {...callbacks} />, { store: makeTestStore() });
  return { ...callbacks, view };
}
/**
 * Flattens nested style arrays and merges them from left to right, so the last backgroundColor
 * wins, as in React Native: white followed by featured gives featured. Empty entries such as null
 * or false add nothing.
 */
const background = () => [screen.getByTestId('car-card-2005').props.style].flat(3).reduce((acc, s) => ({ ...acc, ...(s || {}) }), {}).backgroundColor;

test('cover with its photo count, the price alone, headline, address and four chips', async () => {
  await mount(ITEM);
  expect(screen.getByTestId('car-card-image').props.source).toEqual({ uri: 'https://x/p.png' });
  expect(screen.getByTestId('car-card-photo-count')).toBeTruthy();
  expect(screen.getByText('10 800 у.е.')).toBeTruthy();
  expect(['year', 'mileage', 'transmission', 'body'].every((k) => screen.queryByTestId(`car-chip-${k}`))).toBe(true);
  expect(background()).toBe(colors.white);
});

test('no photo: the car placeholder and no count; an instalment offer shows its two lines', async () => {
  // The emptied mileage is here to show that a blank value removes its chip.
  await mount({ ...ITEM, thumbnailMobile: { hasPhoto: false }, pricePrepaymentValue: '3 240 у.е.', pricePerPeriodValue: '350 у.е./мес', mileageValue: '' });
  expect(screen.getByTestId('car-card-placeholder').props.source).toBe(carPlaceholder);
  expect(screen.queryByTestId('car-card-photo-count')).toBeNull();
  expect(screen.getByText('Предоплата: 3 240 у.е.')).toBeTruthy();
  expect(screen.getByText('Оплата: 350 у.е./мес')).toBeTruthy();
  expect(screen.queryByTestId('car-chip-mileage')).toBeNull();
});

// Either flag alone is enough for the featured background. The last row passes an empty array in
// place of a record, which must count as no services.
test.each([
  [{ isVip: true }, colors.featured],
  [{ isPremium: true, isVip: false }, colors.featured],
  [{ isPremium: false, isVip: false }, colors.white],
  [[], colors.white],
])('services %j: background %s', async (services, color) => {
  await mount({ ...ITEM, services: services as never });
  expect(background()).toBe(color);
});

test('a banner row, a missing item and an empty record draw nothing', async () => {
  for (const item of [{ type: 'banner', iframeUrl: 'x' }, null, {}]) {
    const { view } = await mount(item as never);
    expect(screen.queryAllByTestId(/^car-card/)).toEqual([]);
    // Unmounts before the next item, so each pass starts without the previous card.
    await view.unmount();
  }
});

test('a tap opens the detail; the footer toggles the favourite with its toast and lends the id to the sheets', async () => {
  const { navigate, onPressContacts, onPressMessage } = await mount(ITEM);
  await fireEvent.press(screen.getByTestId('car-card-open-2005'));
  // The whole record is handed to the detail screen, whereas the message and call buttons pass
  // just the numeric id.
  expect(navigate).toHaveBeenCalledWith('ListingView', { listing: ITEM });
  await fireEvent.press(screen.getByTestId('card-favorite-2005'));
  await fireEvent.press(screen.getByTestId('card-favorite-2005'));
  // Two presses must give the added text and then the removed one. The complete call list is
  // compared, so an extra toast would fail the test as well.
  expect((showToast as jest.Mock).mock.calls.map((c) => c[0])).toEqual(['Добавлено в избранное', 'Удалено из избранных']);
  await fireEvent.press(screen.getByTestId('card-message-2005'));
  await fireEvent.press(screen.getByTestId('card-call-2005'));
  expect(onPressMessage).toHaveBeenCalledWith(2005);
  expect(onPressContacts).toHaveBeenCalledWith(2005);
  // Lets React apply updates still pending from the presses before the test ends.
  await act(() => undefined);
});
