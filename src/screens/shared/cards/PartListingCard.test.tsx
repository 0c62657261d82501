/*
 * Checks the spare-part card in a rendered tree: what it shows for full and sparse rows, where a
 * tap leads, and how the heart changes the favourites. The tests render through one helper, which
 * hands back the mock callbacks and the store, so calls and state can be examined after a press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeTestStore, renderWithProviders } from '@/testing/render';
import type { PartListingItem } from '@/screens/shared/records/listingRecords';
import { PartListingCard } from './PartListingCard';

/**
 * Fills each element the card can show; the tests spread it and change only the fields they are
 * about.
 */
const part: PartListingItem = {
  id: 3001,
  itemType: 'part',
  title: 'Фара передняя левая',
  price: '1 200 000 сум',
  thumbnail: { hasPhoto: true, photoCount: 2, src: 'http://img.test/p.jpg' },
  isNew: true,
  manufacturerCountry: 'Корея',
  services: [],
};

/**
 * The cast lets partial and null rows through, which the prop type would refuse. The default store
 * is made anew on each call, so favourites do not carry over between tests.
 */
async function renderPart(item: Partial<PartListingItem> | null, store = makeTestStore()) {
  const props = { navigate: jest.fn(), onPressContacts: jest.fn(), onPressMessage: jest.fn() };
  await renderWithProviders(<PartListingCard item={item as PartListingItem} {...props} />, { store });
  return { ...props, store };
}

test('shows the part: photo with count, price, title, new chip and country', async () => {
  await renderPart(part);
  expect(screen.getByTestId('part-card-image').props.source).toEqual({ uri: 'http://img.test/p.jpg' });
  expect(screen.getByTestId('part-card-photo-count')).toBeTruthy();
  expect(screen.getByText('1 200 000 сум')).toBeTruthy();
  expect(screen.getByText('Фара передняя левая')).toBeTruthy();
  expect(screen.getByText('Новый')).toBeTruthy();
  expect(screen.getByText('Корея')).toBeTruthy();
});

// Only isNew === true reads "Новый", so a missing flag falls on the used side.
test.each([
  ['used', { isNew: false }],
  ['new/used unknown', { isNew: undefined }],
])('%s part reads "Б/У"', async (_name, change) => {
  await renderPart({ ...part, ...change });
  expect(screen.getByText('Б/У')).toBeTruthy();
});

test('no photo and no country: placeholder, no count, only the new/used chip', async () => {
  // src is filled and photoCount is 1, yet the placeholder is expected: hasPhoto decides.
  await renderPart({ ...part, manufacturerCountry: '', thumbnail: { hasPhoto: false, photoCount: 1, src: 'http://img.test/p.jpg' } });
  expect(screen.getByTestId('part-card-placeholder')).toBeTruthy();
  expect(screen.queryByTestId('part-card-photo-count')).toBeNull();
  expect(screen.queryByTestId('chip-flag')).toBeNull();
});

test('a tap opens the part route with the row; the heart uses the listings favourites', async () => {
  // Favourites hold ids as text, so the numeric id 3001 has to match '3001'; the press then leaves
  // only '12'.
  const { navigate, store } = await renderPart(part, makeTestStore({ favorites: { listingIds: ['12', '3001'] } }));
  await fireEvent.press(screen.getByTestId('part-card-body-3001'));
  expect(navigate).toHaveBeenCalledWith('PartViewScreen', { listing: part });
  await fireEvent.press(screen.getByTestId('card-favorite-3001'));
  expect(store.getState().favorites.listingIds).toEqual(['12']);
  expect(screen.getByTestId('app-toast')).toHaveTextContent('Удалено из избранных');
});

test.each([
  ['absent', null],
  ['banner', { type: 'banner' }],
])('%s row draws nothing', async (_name, item) => {
  await renderPart(item as Partial<PartListingItem>);
  expect(screen.queryByTestId(/part-card/)).toBeNull();
});
