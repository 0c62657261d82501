/*
 * Tests the car and spare-part cards of the owner's list: their titles, badges and edit routes,
 * the activation limit text and the delayed deletion. The action sheet and alert are mocks, so a
 * test opens a card's menu, picks an entry by index and then presses an alert button by its text.
 * Deletion runs on fake timers and depends on the account in the shared `currentUser`, so both are
 * set again before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '@/core/api';
import { currentUser } from '@/core/currentUser';
import { NavigationService } from '@/core/NavigationService';
import { isMotrela } from '@/core/productSwitch';
import { showAlert } from '@/platform/alert';
import { resetDeletions } from '@/screens/shared/mine/deleteScheduler';
import { renderWithProviders } from '@/testing/render';
import { UserListingAutoItem, UserListingPartItem } from './OwnCarListingItems';

jest.mock('@/core/api', () => ({ apiClient: { userListingActivation: jest.fn(), userListingDelete: jest.fn() } }));
jest.mock('@/core/NavigationService', () => ({ NavigationService: { navigate: jest.fn(), goBack: jest.fn() } }));
jest.mock('@/platform/alert', () => ({ ...jest.requireActual('@/platform/alert'), showAlert: jest.fn() }));
/**
 * The `mock` prefix is what lets the lifted `jest.mock` factory below refer to this variable. It
 * is read when the hook is called, after this line has run.
 */
const mockSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  useActionSheet: () => ({ showActionSheetWithOptions: mockSheet }),
}));

const alertMock = showAlert as jest.Mock;
const del = apiClient.userListingDelete as jest.Mock;
const navigate = NavigationService.navigate as jest.Mock;

/**
 * `title` holds a text that must not appear, so a card that read the wrong field would fail; PART
 * does the same with `type`.
 */
const CAR = {
  id: 2001,
  type: 'Chevrolet Cobalt, 2020',
  title: 'не показывается',
  region: 'Ташкент',
  operationTypeName: 'Продажа',
  price: '12 500 у.е.',
  isActive: true,
  isExpired: false,
  moderationStatus: 'approved',
  thumbnail: { hasPhoto: false, src: '' },
};
const PART = { id: 3001, itemType: 'part', title: 'Шины летние 205/55 R16', type: 'не показывается', region: 'Самарканд', operationTypeName: 'Продажа', isActive: true, isExpired: true, expireAt: '01.02.2025' };

/**
 * Reads the newest alert and presses a button by its exact text. An absent alert or button makes
 * the helper throw, so a missing dialog cannot pass unnoticed.
 */
const lastAlert = () => {
  const [title, message, buttons] = alertMock.mock.calls.at(-1) as [string, string, { text: string; onPress?: () => void }[]];
  return { title, message, buttons, press: (text: string) => act(() => buttons.find((b) => b.text === text)!.onPress!()) };
};
/**
 * Opens the card's menu and returns a function that picks an entry by position. In these tests 0
 * views the listing, 1 asks for activation and 2 starts the deletion.
 */
const sheet = async (id: number) => {
  await fireEvent.press(screen.getByTestId(`own-listing-more-${id}`));
  const pick = mockSheet.mock.calls.at(-1)![1] as (i: number) => void;
  return (index: number) => act(() => pick(index));
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Pending deletions are kept outside the cards, so they are cleared before and after each test;
  // otherwise a countdown could carry over into the next one.
  resetDeletions();
  currentUser.id = 101;
  currentUser.availableListings = { total: 0 };
  currentUser.paidListingService = null;
  currentUser.permission = {};
});
afterEach(() => {
  // Runs before the real timers return, while the clock the countdowns were started on is still in
  // place.
  resetDeletions();
  jest.useRealTimers();
});

describe('the twins', () => {
  test('a car card is titled by its type, shows its region and the operation badge, and edits in ListingEdit', async () => {
    await renderWithProviders(<UserListingAutoItem item={CAR as never} />);
    expect(screen.getByText('Chevrolet Cobalt, 2020')).toBeTruthy();
    expect(screen.getByText('Ташкент')).toBeTruthy();
    expect(screen.getByTestId('own-listing-badge-2001')).toHaveTextContent('Продажа');
    expect(screen.queryByText('не показывается')).toBeNull();
    await fireEvent.press(screen.getByTestId('own-listing-edit-2001'));
    expect(navigate).toHaveBeenCalledWith('ListingEdit', { listing_id: 2001 });
  });

  test('a spare-part card is titled by its title, has no badge, edits in PartsListingEdit and views as a listing', async () => {
    await renderWithProviders(<UserListingPartItem item={PART as never} />);
    expect(screen.getByText('Шины летние 205/55 R16')).toBeTruthy();
    expect(screen.queryByTestId('own-listing-badge-3001')).toBeNull();
    await fireEvent.press(screen.getByTestId('own-listing-edit-3001'));
    expect(navigate).toHaveBeenCalledWith('PartsListingEdit', { listing_id: 3001 });
    await (await sheet(3001))(0);
    expect(navigate).toHaveBeenCalledWith('ListingView', { listing: expect.objectContaining({ id: 3001 }) });
  });

  test('an expired listing without allowance, offer or permission gets the edition’s limit text', async () => {
    // The part is inactive here, so menu entry 1 asks to activate it. The setup grants no free
    // listings, paid service or permission, which leaves the limit message with its single button.
    await renderWithProviders(<UserListingPartItem item={{ ...PART, isActive: false } as never} />);
    await (await sheet(3001))(1);
    expect(lastAlert().title).toBe(`Вы не можете добавить больше ${isMotrela() ? 3 : 2}х объявлений. Пожалуйста удалите или деактивируйте одно действующее объявление`);
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['ОК']);
  });
});

describe('deletion and the signed-in account', () => {
  const confirmDelete = async (id: number) => {
    await (await sheet(id))(2);
    await lastAlert().press('Да, согласен!');
  };
  const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

  test('undo sends nothing; without undo exactly one request leaves at 15 s', async () => {
    // The request stays unanswered, so the second 15 seconds below show that it is not sent again
    // while still open.
    del.mockReturnValue(new Promise(() => undefined));
    await renderWithProviders(<UserListingAutoItem item={CAR as never} />);
    await confirmDelete(2001);
    await tick(10);
    await fireEvent.press(screen.getByTestId('own-listing-undo-2001'));
    // This brings the clock to 30 seconds after the first confirmation, twice the delay, so the
    // undone countdown has had time to fire. The next confirmation counts its own 15 seconds from
    // the start.
    await tick(20);
    expect(del).not.toHaveBeenCalled();
    await confirmDelete(2001);
    await tick(15);
    await tick(15);
    expect(del).toHaveBeenCalledTimes(1);
  });

  test('a countdown started by one account is dropped when another signs in, and the card comes back', async () => {
    await renderWithProviders(<UserListingAutoItem item={CAR as never} />);
    await confirmDelete(2001);
    await tick(5);
    // The account changes 5 seconds into the countdown. One more second must bring the card back,
    // and after 21 seconds in total no request may have left under the new account.
    currentUser.id = 202;
    await tick(1);
    expect(screen.getByText('Chevrolet Cobalt, 2020')).toBeTruthy();
    await tick(15);
    expect(del).not.toHaveBeenCalled();
  });
});
