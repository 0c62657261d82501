/*
 * Renders the large card and the compact row card of a complex against the same sample entry and
 * checks what they draw and which handlers they call. `draw` mounts one card with fresh mock
 * handlers and returns them, so a test can press a button and then look at the calls. Checks
 * shared by both cards run over `CARDS`, which pairs each component with its testID prefix; the
 * later groups cover the points where the two differ: chips, labels, pictures and prices.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme';
import { renderWithProviders } from '@/testing/render';
import type { RCListItem } from '../rcRecords';
import { RCCard } from './RCCard';
import { RCRowCard } from './RCRowCard';

/**
 * Both `squareGroundValue` and `squareValue` are filled, so that the chip tests can show which one
 * wins. Tests that need a gap spread this entry and blank one field.
 */
const FULL: RCListItem = {
  id: 501,
  type: 'Бодомзор Резиденс',
  fullAddress: 'Ташкент, Юнусабадский район',
  price: 'от 80 000 у.е.',
  pricePerSquareValue: '1 350 у.е./м²',
  services: { isPremium: false, isVip: true },
  thumbnailMobile: { hasPhoto: true, photoCount: 5, src: 'https://img.example/501.png' },
  thumbnailSingle: 'https://img.example/501s.png',
  squareGroundValue: '6 сот',
  squareValue: '44–98 м²',
  roomValue: '1–4',
  floorValue: '3',
  floorTotalValue: '16',
  residentialComplexValue: 'ЖК «Бодомзор»',
  metroValue: 'Бодомзор',
};

/**
 * The third column is the testID prefix the card puts before its id. `as const` keeps the rows as
 * tuples, so `Card` stays typed as a component in `describe.each`.
 */
const CARDS = [
  ['RCCard', RCCard, 'rc-card'],
  ['RCRowCard', RCRowCard, 'rc-row-card'],
] as const;

/**
 * Accepts null and undefined as well, because drawing nothing for them is part of the cards'
 * contract.
 */
async function draw(Card: typeof RCCard, item: RCListItem | null | undefined) {
  const navigate = jest.fn();
  const onPressContacts = jest.fn();
  await renderWithProviders(<Card item={item} navigate={navigate} onPressContacts={onPressContacts} />);
  return { navigate, onPressContacts };
}
/**
 * The keys of the drawn chips in render order, so comparing with `toEqual` checks order as well as
 * presence: `chip-fence`, `chip-room` become `fence`, `room`.
 */
const chips = () => screen.queryAllByTestId(/^chip-/).map((c) => c.props.testID.replace('chip-', ''));

describe.each(CARDS)('%s', (_name, Card, prefix) => {
  // The banner case carries an id, which shows that an id alone does not make an entry drawable.
  test.each([
    ['a banner', { id: 1, type: 'banner' } as RCListItem],
    ['no item', null],
    ['an empty item', {} as RCListItem],
  ])('draws nothing for %s', async (_case, item) => {
    await draw(Card, item);
    expect(screen.queryByTestId(new RegExp(`^${prefix}-`))).toBeNull();
  });

  test('titles the complex ЖК «name», on the featured background; a tap opens the complex, the call button gives its id', async () => {
    const { navigate, onPressContacts } = await draw(Card, FULL);
    expect(screen.getByText('ЖК. «Бодомзор Резиденс»')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId(`${prefix}-501`).props.style).backgroundColor).toBe(colors.featured);
    await fireEvent.press(screen.getByTestId(`${prefix}-open-501`));
    // The whole list entry travels as `rc`, not just its id; the complex page can take its
    // thumbnail from it.
    expect(navigate).toHaveBeenCalledWith('RCView', { rc: FULL });
    await fireEvent.press(screen.getByTestId('card-call-501'));
    expect(onPressContacts).toHaveBeenCalledWith(501);
    expect(screen.queryByTestId('card-favorite-501')).toBeNull();
    expect(screen.queryByTestId('card-message-501')).toBeNull();
  });

  test('without a name or address there is no title or address line; no services give the white background', async () => {
    await draw(Card, { id: 7, roomValue: '2' });
    expect(screen.queryByText(/ЖК/)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId(`${prefix}-7`).props.style).backgroundColor).toBe(colors.white);
  });
});

// With `FULL` the land area gives `fence` and the floor area is dropped; blanking
// `squareGroundValue` puts `square` in that place. The row card leaves out `floorTotal` although
// the entry has it.
describe('entries', () => {
  test.each([
    ['RCCard', RCCard, FULL, ['fence', 'room', 'floor', 'floorTotal', 'apartments', 'subway']],
    ['RCRowCard', RCRowCard, FULL, ['fence', 'room', 'floor', 'apartments', 'subway']],
    ['RCCard', RCCard, { ...FULL, squareGroundValue: '' }, ['square', 'room', 'floor', 'floorTotal', 'apartments', 'subway']],
    ['RCCard', RCCard, { id: 2, metroValue: 'Чорсу', floorTotalValue: '9' }, ['floorTotal', 'subway']],
  ])('%s shows the entries present, land area before floor area', async (_name, Card, item, expected) => {
    await draw(Card, item);
    expect(chips()).toEqual(expected);
  });

  test('the large card labels its entries, the row card shows values only', async () => {
    await draw(RCCard, { id: 3, floorTotalValue: '16' });
    expect(within(screen.getByTestId('chip-floorTotal')).getByText('Этажей 16')).toBeTruthy();
    // The first card has to go before the second is drawn, so that the queries below see one tree.
    await screen.unmount();
    await draw(RCRowCard, { id: 3, roomValue: '2' });
    expect(within(screen.getByTestId('chip-room')).getByText('2')).toBeTruthy();
  });
});

describe('pictures and prices', () => {
  // The second case keeps `photoCount: 5` while `hasPhoto` is false: the count must stay hidden
  // even though there is a number to show.
  test.each([
    [{ ...FULL }, 'rc-card-image', true],
    [{ ...FULL, thumbnailMobile: { hasPhoto: false, photoCount: 5, src: 'https://img.example/x.png' } }, 'rc-card-placeholder', false],
    [{ ...FULL, thumbnailMobile: undefined }, 'rc-card-placeholder', false],
  ])('the large card: photo or placeholder, and the photo count only with a photo (%#)', async (item, picture, counted) => {
    await draw(RCCard, item);
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(!!screen.queryByTestId('rc-card-photo-count')).toBe(counted);
  });

  test.each([
    [{ price: '100', pricePerSquareValue: '5/м²' }, ['100', '5/м²']],
    [{ pricePerSquareValue: '5/м²' }, ['5/м²']],
    [{ price: '100' }, ['100']],
    [{}, []],
  ])('the price band holds %j', async (prices, lines) => {
    await draw(RCCard, { id: 9, type: 'X', ...prices });
    // `getByTestId` throws when nothing matches, so the `{}` case also proves that the band itself
    // is drawn with no lines in it.
    const band = screen.getByTestId('rc-card-price-bar');
    expect(within(band).queryAllByText(/./).map((t) => t.props.children)).toEqual(lines);
  });

  test('the row card: its single thumbnail or the small placeholder, and the price line', async () => {
    await draw(RCRowCard, FULL);
    expect(screen.getByTestId('rc-row-card-image')).toBeTruthy();
    expect(screen.getByText('Цена: от 80 000 у.е.')).toBeTruthy();
    await screen.unmount();
    // `thumbnailMobile` still holds a photo here, so the placeholder shows that the row card does
    // not fall back to the large card's picture.
    await draw(RCRowCard, { ...FULL, thumbnailSingle: '' });
    expect(screen.getByTestId('rc-row-card-placeholder')).toBeTruthy();
  });
});
