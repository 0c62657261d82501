/*
 * Drives the own-listing card through its buttons, alerts and action sheet, and checks what it
 * draws, where it navigates and which requests it sends. The API client, navigation, alerts,
 * toasts and the sheet hook are mocked, while the card, its rules and the deletion scheduler run
 * for real. A test presses something, reads the newest alert or sheet call through a helper, then
 * calls the captured button or callback itself to play the user's choice or the server's answer.
 * Time is faked, so the countdown moves only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '@/core/api';
import { currentUser } from '@/core/currentUser';
import { NavigationService } from '@/core/NavigationService';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import { renderWithProviders } from '@/testing/render';
import type { ListingItem } from '@/screens/shared/records/listingRecords';
import { resetDeletions } from './deleteScheduler';
import { UserListingItem } from './UserListingItem';

jest.mock('@/core/api', () => ({ apiClient: { userListingActivation: jest.fn(), userListingDelete: jest.fn() } }));
jest.mock('@/core/NavigationService', () => ({ NavigationService: { navigate: jest.fn(), goBack: jest.fn() } }));
jest.mock('@/platform/alert', () => ({ ...jest.requireActual('@/platform/alert'), showAlert: jest.fn() }));
jest.mock('@/platform/toast', () => ({ ...jest.requireActual('@/platform/toast'), showToast: jest.fn() }));
/**
 * Jest hoists the mock factories above the imports and lets them refer to an outer variable only
 * when its name starts with "mock". The hook reads this one at render time, when it is already
 * assigned.
 */
const mockSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  useActionSheet: () => ({ showActionSheetWithOptions: mockSheet }),
}));

const alertMock = showAlert as jest.Mock;
const activation = apiClient.userListingActivation as jest.Mock;
const del = apiClient.userListingDelete as jest.Mock;
const navigate = NavigationService.navigate as jest.Mock;

/**
 * The base row is approved, has a photo, and is inactive but not expired; each test overrides just
 * the fields it is about. The helpers and test IDs below rely on id 501.
 */
const RECORD: ListingItem = {
  id: 501,
  type: 'Квартира',
  fullAddress: 'Ташкент, Юнусабад',
  price: '65 000 у.е.',
  squareValue: '72 м²',
  roomValue: '3',
  thumbnail: { hasPhoto: true, src: 'https://img.example/1.jpg' },
  createdAt: '01.03.2025',
  expireAt: '31.03.2025',
  views: 12,
  clicks: 3,
  isActive: false,
  isExpired: false,
  moderationStatus: 'approved',
  services: [],
};

/**
 * Reads the latest alert, so call it again after each step that opens another. The press function
 * finds a button by its exact text and throws if there is none or it has no handler.
 */
function lastAlert() {
  const [title, message, buttons] = alertMock.mock.calls.at(-1) as [string, string, { text: string; onPress?: () => void }[]];
  return { title, message, buttons, press: (text: string) => act(() => buttons.find((b) => b.text === text)!.onPress!()) };
}
/**
 * The pick function takes a position in the options list: 0 views, 1 toggles activity, 2 deletes,
 * 3 edits, 4 cancels. It calls the selection callback the card gave to the sheet.
 */
async function openSheet() {
  await fireEvent.press(screen.getByTestId('own-listing-more-501'));
  const [options, pick] = mockSheet.mock.calls.at(-1) as [{ title: string; options: string[] }, (i: number) => void];
  return { options, pick: (i: number) => act(() => pick(i)) };
}
/**
 * Overrides are merged one level deep, so a given services or thumbnail value replaces the whole
 * field.
 */
function draw(record: Partial<ListingItem> = {}) {
  return renderWithProviders(<UserListingItem item={{ ...RECORD, ...record }} />);
}

// Fake timers must be in place before a deletion starts, or its interval would run on real time.
// Deletions live in a module-level map and every test uses listing 501, so without the reset a
// countdown would leak into the next card. Clearing mocks drops their recorded calls but keeps
// their implementations.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetDeletions();
  currentUser.availableListings = { total: 0 };
  currentUser.paidListingService = null;
  currentUser.permission = {};
});
// Deletions are reset while the fake timers are still installed, so the interval is cleared by the
// same clock that created it.
afterEach(() => {
  resetDeletions();
  jest.useRealTimers();
});

describe('card content', () => {
  test('draws the record, its moderation, activity and no promotion link without an end date', async () => {
    await draw({ services: { activeService: [] } as never });
    expect(screen.getByText('Квартира')).toBeTruthy();
    expect(screen.getByText('Цена: 65 000 у.е.')).toBeTruthy();
    expect(screen.getByText('ID: 501')).toBeTruthy();
    expect(screen.getByText('Доб: 01.03.2025')).toBeTruthy();
    expect(screen.getByText('Одобрено')).toBeTruthy();
    expect(screen.getByText('Неактивно')).toBeTruthy();
    expect(screen.queryByTestId('own-listing-promoted-501')).toBeNull();
  });

  // Neither row passes the drawable check, so the card's state starts as null and it returns
  // nothing, not even the status text.
  test('banner and empty rows draw nothing', async () => {
    await renderWithProviders(
      <>
        <UserListingItem item={{ type: 'banner', content: 'рекламный текст' } as never} />
        <UserListingItem item={{} as never} />
      </>,
    );
    expect(screen.queryByText('рекламный текст')).toBeNull();
    expect(screen.queryByText('Неактивно')).toBeNull();
  });

  test('the promotion link lists every service', async () => {
    // The service that has not started is described by its startedAt and the started one by its
    // expiredAt, one line each. The alert's title takes the overall maxExpireDate.
    await draw({
      services: {
        maxExpireDate: '20.03.2025',
        activeService: [
          { name: 'Поднятие', duration: 0, isStarted: false, startedAt: '05.03' },
          { name: 'VIP', duration: 7, isStarted: true, expiredAt: '20.03.2025' },
        ],
      },
    });
    await fireEvent.press(screen.getByTestId('own-listing-promoted-501'));
    expect(lastAlert().title).toBe('Рекламируется до 20.03.2025');
    expect(lastAlert().message).toBe('Поднятие — в 05.03\nVIP — до 20.03.2025');
  });

  test('statistics', async () => {
    await draw();
    await fireEvent.press(screen.getByTestId('own-listing-stats-501'));
    expect([lastAlert().title, lastAlert().message]).toEqual(['Статистика', 'Просмотров 12\nКликов 3']);
  });
});

describe('activation', () => {
  test('activating from the sheet confirms, sends status 1 and marks the card active only on success', async () => {
    await draw();
    const first = await openSheet();
    expect(first.options.options).toEqual(['Посмотреть', 'Активировать', 'Удалить', 'Редактировать', 'Отмена']);
    await first.pick(1);
    await lastAlert().press('Да');
    expect(activation).toHaveBeenCalledWith({ status_id: 1, id: 501 }, expect.any(Function));
    // The captured callback is called by hand, first with a refusal and then with a success, to
    // show that only the success changes the card. Reopening the sheet then proves that its label
    // is built from the updated copy.
    await act(() => activation.mock.calls[0][1]({ success: false, errors: ['нет'] }));
    expect(screen.getByText('Неактивно')).toBeTruthy();
    await act(() => activation.mock.calls[0][1]({ success: true }));
    expect(screen.getByText('Активно')).toBeTruthy();
    expect((await openSheet()).options.options[1]).toBe('Деактивировать');
  });

  test('deactivation sends status 0', async () => {
    await draw({ isActive: true });
    await (await openSheet()).pick(1);
    expect(lastAlert().message).toBe('Вы уверены, что хотите деактивировать выбранное объявление?');
    await lastAlert().press('Да, согласен!');
    expect(activation).toHaveBeenCalledWith({ status_id: 0, id: 501 }, expect.any(Function));
    await act(() => activation.mock.calls[0][1]({ success: true }));
    expect(screen.getByText('Неактивно')).toBeTruthy();
  });

  // The setup leaves no free listings and no paid renewal, so the expired listing cannot be
  // reactivated directly. With the buy_package permission the confirmation leads to the purchase
  // screen, and no activation request is sent.
  test('an expired listing without allowance offers the package purchase when permitted', async () => {
    currentUser.permission = { buy_package: true };
    await draw({ isExpired: true });
    await (await openSheet()).pick(1);
    await lastAlert().press('Да');
    expect(navigate).toHaveBeenCalledWith('ServicePackageBuy');
    expect(activation).not.toHaveBeenCalled();
  });

  test.each([
    ['not expired', {}],
    ['expired, with a paid renewal the balance covers', { isExpired: true }],
  ])('"Активировать" offered by the promotion sends status 1 at once, asking nothing more (%s)', async (_name, record) => {
    // For the expired row the renewal costs 25000 against an amount of 30000 with nothing booked,
    // so it is covered.
    currentUser.paidListingService = { price: 25000 };
    currentUser.amount = 30000;
    currentUser.bookAmount = 0;
    await draw(record);
    await fireEvent.press(screen.getByTestId('own-listing-promote-501'));
    expect(lastAlert().title).toBe('Данное объявление не активно');
    // The count is taken after the promotion alert has opened; if it is still the same after the
    // press, no second confirmation was asked.
    const asked = alertMock.mock.calls.length;
    await lastAlert().press('Активировать');
    expect(activation).toHaveBeenCalledWith({ status_id: 1, id: 501 }, expect.any(Function));
    expect(alertMock).toHaveBeenCalledTimes(asked);
    await act(() => activation.mock.calls[0][1]({ success: true }));
    expect(screen.getByText('Активно')).toBeTruthy();
  });
});

describe('navigation', () => {
  // Both rows go straight to the promotion screen. The second shows that a listing on moderation
  // is not stopped for being inactive.
  test.each([
    ['approved active with a photo', { isActive: true }, 'ServicePromote', { listingId: 501 }],
    ['on moderation with a photo, inactive', { moderationStatus: 'on_moderation' }, 'ServicePromote', { listingId: 501 }],
  ])('promote: %s', async (_name, record, route, params) => {
    await draw(record);
    await fireEvent.press(screen.getByTestId('own-listing-promote-501'));
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  test('declined listing is offered the editor', async () => {
    await draw({ moderationStatus: 'declined', isActive: true });
    await fireEvent.press(screen.getByTestId('own-listing-promote-501'));
    await lastAlert().press('Редактировать');
    expect(navigate).toHaveBeenCalledWith('ListingEdit', { listing_id: 501 });
  });

  test('the sheet opens the detail with the card record', async () => {
    await draw();
    await (await openSheet()).pick(0);
    expect(navigate).toHaveBeenCalledWith('ListingView', { listing: expect.objectContaining({ id: 501 }) });
  });
});

describe('deletion', () => {
  // Position 2 in the sheet is the delete action, and the countdown starts only once its alert is
  // confirmed.
  async function confirmDelete() {
    await (await openSheet()).pick(2);
    await lastAlert().press('Да, согласен!');
  }
  // The scheduler's interval fires once per advanced second, and act lets the card redraw from the
  // new state.
  const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

  test('counts 15 seconds, undo at 1 second left restores the card, deleting again counts from 15', async () => {
    await draw();
    await confirmDelete();
    expect(screen.getByText('Объявление №501 удалено')).toBeTruthy();
    expect(screen.getByText('Отменить удаление можно в течение 15 секунд')).toBeTruthy();
    await tick(14);
    expect(screen.getByText('Отменить удаление можно в течение 1 секунд')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('own-listing-undo-501'));
    expect(screen.getByText('Квартира')).toBeTruthy();
    // Five more seconds would carry the old countdown past zero, so the missing request proves
    // that undo cleared the interval and did not merely hide the notice.
    await tick(5);
    expect(del).not.toHaveBeenCalled();
    await confirmDelete();
    expect(screen.getByText('Отменить удаление можно в течение 15 секунд')).toBeTruthy();
  });

  test('the request leaves on the fifteenth second even after the card is gone', async () => {
    // A promise that never settles keeps the deletion in its sending phase, so no reply handling
    // interferes with the check.
    del.mockReturnValue(new Promise(() => undefined));
    const view = await draw();
    await confirmDelete();
    await view.unmount();
    // After 14 ticks one second is left and nothing is sent; the fifteenth brings it to 0 and
    // sends the request, although no card is mounted to listen.
    await tick(14);
    expect(del).not.toHaveBeenCalled();
    await tick(1);
    expect(del).toHaveBeenCalledWith({ id: 501 }, expect.any(Function));
  });

  test('a confirmed deletion keeps the notice alone', async () => {
    // The callback runs before the promise resolves, the order in which the scheduler knows it was
    // answered and skips its no-reply error.
    del.mockImplementation((_body, callback) => {
      callback({ success: true });
      return Promise.resolve({ ok: true, delivered: true });
    });
    await draw();
    await confirmDelete();
    await tick(15);
    // The scheduler's follow-up to the request runs in a microtask, which this empty async act
    // lets finish before the checks.
    await act(async () => undefined);
    expect(screen.getByText('Объявление №501 удалено')).toBeTruthy();
    expect(screen.queryByTestId('own-listing-undo-501')).toBeNull();
  });

  test.each([
    ['a refusal shows its errors', { success: false, errors: ['Это объявление принадлежит другому пользователю.'] }, 'Это объявление принадлежит другому пользователю.'],
    ['no answer shows a generic error', null, 'Ошибка'],
  ])('%s and brings the card back', async (_name, reply, toast) => {
    // With a null reply the callback is never called and the promise still resolves, which the
    // scheduler treats as a refusal without a message and reports with the generic text. In both
    // cases the entry is removed, so the card returns.
    del.mockImplementation((_body, callback) => {
      if (reply) callback(reply);
      return Promise.resolve(reply ? { ok: true, delivered: true } : { ok: false, failure: 'no_connection' });
    });
    await draw();
    await confirmDelete();
    await tick(15);
    await act(async () => undefined);
    expect(screen.getByText('Квартира')).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith(toast, expect.any(Number));
  });
});
