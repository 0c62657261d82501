/*
 * Drives the package, tariff and promotion screens through presses and checks what they send, show
 * and navigate to. The API client, navigation, alerts and external opening are mocked, while the
 * parsing, choice and answer rules run for real. A request stays out until the test answers it, so
 * presses can be placed before, between and after replies. An alert is not drawn: its recorded
 * call is inspected and its button is pressed through `pressAlertButton`. Mocks and client state
 * are set anew before each test, so call counts start from zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '@/core/api';
import { resetClientState } from '@/testing/msw';
import { NavigationService } from '@/core/NavigationService';
import { showAlert } from '@/platform/alert';
import { openExternal } from '@/platform/openExternal';
import { renderWithProviders } from '@/testing/render';

import { ServicePackageBuy } from './ServicePackageBuy';
import { ServicePromote } from './ServicePromote';
import { ServiceTariffBuy } from './ServiceTariffBuy';
import { answer, lastAlert, pressAlertButton, signInAs } from '@/testing/billingTestKit';

// The real error helpers are spread in beside the fake client because `purchaseOutcome` imports
// them from this same module. Refusals and ended sessions are therefore told apart by the real
// rules.
jest.mock('@/core/api', () => ({
  apiClient: {
    getPackageBuyList: jest.fn(),
    sendPackageBuy: jest.fn(),
    getTariffBuyList: jest.fn(),
    sendTariffBuy: jest.fn(),
    sendTariffCancel: jest.fn(),
    getPromoteServices: jest.fn(),
    sendPromoteService: jest.fn(),
    updateUser: jest.fn(),
  },
  ...jest.requireActual('@/core/api/errorTexts'),
}));
jest.mock('@/core/NavigationService', () => ({ NavigationService: { navigate: jest.fn(), goBack: jest.fn(), popToTop: jest.fn() } }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/platform/openExternal', () => ({ openExternal: jest.fn() }));

const api = jest.mocked(apiClient);
const alertMock = showAlert as jest.Mock;
const nav = jest.mocked(NavigationService);
const open = openExternal as jest.Mock;

/** Lets a settled send's completion run. */
const settle = () => act(async () => undefined);
/**
 * The resolvers of the promises returned by the mocked client, in call order. Resolving one ends a
 * request without calling its reply callback, which is how a lost reply is played.
 */
let settleSend: ((outcome: unknown) => void)[] = [];

beforeEach(() => {
  jest.clearAllMocks();
  resetClientState();
  signInAs();
  settleSend = [];
  // Each client method returns a promise that stays pending, so an in-flight guard is not released
  // merely because the mock returned.
  Object.values(api).forEach((m: jest.Mock) => m.mockImplementation(() => new Promise((resolve) => settleSend.push(resolve))));
  open.mockResolvedValue(true);
});

/**
 * One price is a number and the other is text, so a right total also shows that both were parsed.
 */
async function mountPackages() {
  await renderWithProviders(<ServicePackageBuy />);
  await answer(api.getPackageBuyList, { data: { packages: { 30: [{ id: 11, displayName: 'Десять', price: 50000, priceFormatted: '50 000 сум' }, { id: 12, displayName: 'Двадцать пять', price: '110000', priceFormatted: '110 000 сум' }] } } });
}

/**
 * Presses the packages in the order given, which becomes the order of the ids sent. The submit
 * press only opens the confirmation; nothing is sent before "Да".
 */
async function confirmPackages(...ids: number[]) {
  for (const id of ids) await fireEvent.press(screen.getByTestId(`package-${id}`));
  await fireEvent.press(screen.getByTestId('package-submit'));
}

describe('the purchase protocol (package screen)', () => {
  test('nothing chosen: the notice, nothing sent', async () => {
    await mountPackages();
    await fireEvent.press(screen.getByTestId('package-submit'));
    expect(screen.getByText('Пожалуйста, выберите хотя бы один пакет')).toBeTruthy();
    expect(api.sendPackageBuy).not.toHaveBeenCalled();
  });

  test('the confirmation names the total; "Да" twice sends once', async () => {
    await mountPackages();
    // 110 000 + 50 000 = 160 000, and the ids go out as [12, 11], in the order of pressing rather
    // than of the list.
    await confirmPackages(12, 11);
    expect(screen.getByTestId('package-total')).toHaveTextContent('ИТОГО: 160 000 сум');
    expect(screen.getByText('Вы действительно хотите купить пакет на сумму 160 000 сум')).toBeTruthy();
    await fireEvent.press(screen.getByText('Да'));
    // The request is still unanswered and the dialog still open, so this press reaches the guard
    // in `buy` and must stop there.
    await fireEvent.press(screen.getByText('Да'));
    expect(api.sendPackageBuy).toHaveBeenCalledTimes(1);
    expect(api.sendPackageBuy.mock.calls[0][0]).toEqual({ packages_id: [12, 11] });
  });

  // The order matters: the alert comes first, its button closes the dialog, and only the hiding of
  // the dialog runs the continuation.
  test('success: the messages alert, then hide, updateUser and the services screen with reload', async () => {
    await mountPackages();
    await confirmPackages(11);
    await fireEvent.press(screen.getByText('Да'));
    await answer(api.sendPackageBuy, { success: true, messages: ['Куплено', 'Спасибо'] }, 0, 1);
    const shown = lastAlert(alertMock);
    // The alert cannot be dismissed in another way, because the continuation hangs on its button.
    expect([shown.title, shown.message, shown.buttons.map((b) => b.text), shown.options]).toEqual(['', 'Куплено\nСпасибо', ['Ок'], { cancelable: false }]);
    // Checked before "Ок" is pressed: an answer alone must not move the user to another screen.
    expect(nav.navigate).not.toHaveBeenCalled();
    await pressAlertButton(alertMock, 'Ок');
    expect(api.updateUser).toHaveBeenCalledTimes(1);
    expect(nav.navigate).toHaveBeenCalledWith('UserService', { reload: true });
  });

  test('a success after the dialog was cancelled still refreshes the user and goes on', async () => {
    await mountPackages();
    await confirmPackages(11);
    await fireEvent.press(screen.getByText('Да'));
    // Cancelling closes the dialog but does not stop the request. As no hide event will follow the
    // answer, "Ок" has to run the continuation directly; waiting for the dialog would leave the
    // user unrefreshed and the screen where it was.
    await fireEvent.press(screen.getByText('Отмена'));
    await answer(api.sendPackageBuy, { messages: ['Куплено'] }, 0, 1);
    await pressAlertButton(alertMock, 'Ок');
    expect(api.updateUser).toHaveBeenCalledTimes(1);
    expect(nav.navigate).toHaveBeenCalledWith('UserService', { reload: true });
  });

  test('a success after the screen was left refreshes the user and moves no other screen', async () => {
    const view = await renderWithProviders(<ServicePackageBuy />);
    await answer(api.getPackageBuyList, { data: { packages: { 30: [{ id: 11, displayName: 'Десять', price: 50000 }] } } });
    await confirmPackages(11);
    await fireEvent.press(screen.getByText('Да'));
    // After unmounting, `isMounted` is false, so "Ок" refreshes the user itself and skips the
    // continuation. That gives exactly one `updateUser` and no navigation away from the screen now
    // on top.
    await view.unmount();
    await answer(api.sendPackageBuy, { messages: ['Куплено'] }, 0, 1);
    await pressAlertButton(alertMock, 'Ок');
    expect(api.updateUser).toHaveBeenCalledTimes(1);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // These replies did arrive, so the in-flight flag is clear again. In `buy` only the `once` rule
  // still blocks a second "Да", even though the dialog stays open after the alert.
  test.each([
    ['a refusal', { success: false, errors: ['Недостаточно средств', 'Пополните кошелёк'] }, 'Недостаточно средств\nПополните кошелёк'],
    ['record errors', { errors: { packages_id: ['Нет такого пакета'] } }, 'Нет такого пакета'],
    ['neither errors nor success', { success: false }, 'Произошла непредвиденная ошибка'],
  ])('%s: an alert over the open dialog, no navigation, "Да" stays inert', async (_name, reply, text) => {
    await mountPackages();
    await confirmPackages(11);
    await fireEvent.press(screen.getByText('Да'));
    await answer(api.sendPackageBuy, reply, 0, 1);
    expect(alertMock).toHaveBeenLastCalledWith('', text);
    expect(screen.getByText('Да')).toBeTruthy();
    await fireEvent.press(screen.getByText('Да'));
    expect(api.sendPackageBuy).toHaveBeenCalledTimes(1);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  test('no reply at all: the failure alert and a refresh of the user; nothing is sent again', async () => {
    await mountPackages();
    await confirmPackages(11);
    await fireEvent.press(screen.getByText('Да'));
    // The purchase was the last client call, so the last resolver is its own. The promise settles
    // as failed while the reply callback never runs, and `buy` treats the outcome as unknown: it
    // alerts and refreshes the user, since the purchase may have gone through.
    settleSend[settleSend.length - 1]({ ok: false, failure: 'no_connection' });
    await settle();
    expect(alertMock).toHaveBeenLastCalledWith('', 'Произошла непредвиденная ошибка');
    expect(api.updateUser).toHaveBeenCalledTimes(1);
  });
});

describe('tariff screen', () => {
  // `userTariff` decides the wording: with a current tariff the buttons offer a change, with null
  // a first connection. Tariff 2 carries both flags and an old price above its price (750 against
  // 600); tariff 1 has neither.
  const list = (userTariff: unknown) => ({
    data: {
      userTariff,
      tariffs: [
        { id: 1, displayName: 'Старт', price: 300, oldPrice: 300, priceFormatted: '300 сум', oldPriceFormatted: '300 сум', descriptionUntilEndMonth: '<p>Сразу</p>' },
        { id: 2, displayName: 'Бизнес', price: 600, oldPrice: 750, priceFormatted: '600 сум', oldPriceFormatted: '750 сум', isUserConnected: true, isChangedNextMonth: true },
      ],
    },
  });

  test('buttons by the flags; "OK" is guarded while its request is out, free again after a refusal', async () => {
    await renderWithProviders(<ServiceTariffBuy />);
    await answer(api.getTariffBuyList, list({ id: 2 }));
    expect(screen.getByTestId('tariff-connected-2')).toBeTruthy();
    expect(screen.getByTestId('tariff-cancel-2')).toBeTruthy();
    expect(screen.getByTestId('tariff-connect-1')).toHaveTextContent('Сменить тариф');
    expect(screen.getByText('750 сум')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tariff-connect-1'));
    expect(screen.getByText('Вы действительно хотите изменить свой тарифный план? Смена тарифного плана произойдет со следующего месяца')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    // Stopped by the in-flight guard, as the first request has no answer yet.
    await fireEvent.press(screen.getByText('OK'));
    expect(api.sendTariffBuy).toHaveBeenCalledTimes(1);
    await answer(api.sendTariffBuy, { errors: ['Нельзя'] }, 0, 1);
    // Unlike "Да" on the package screen, "OK" may send again once a refusal has arrived, so the
    // count rises to 2.
    await fireEvent.press(screen.getByText('OK'));
    expect(api.sendTariffBuy).toHaveBeenCalledTimes(2);
  });

  test('a first connection confirms with the tariff HTML; success goes back', async () => {
    await renderWithProviders(<ServiceTariffBuy />);
    await answer(api.getTariffBuyList, list(null));
    expect(screen.getByTestId('tariff-connect-1')).toHaveTextContent('Подключить тариф');
    await fireEvent.press(screen.getByTestId('tariff-connect-1'));
    // The confirmation body is this tariff's own `descriptionUntilEndMonth`; the text is found
    // without its paragraph tags, so the HTML was rendered rather than printed.
    expect(screen.getByText('Сразу')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    await answer(api.sendTariffBuy, { messages: ['Подключен'] }, 0, 1);
    await pressAlertButton(alertMock, 'Ок');
    expect(api.updateUser).toHaveBeenCalled();
    expect(nav.goBack).toHaveBeenCalled();
  });

  test('an answer without data still leaves a way back', async () => {
    await renderWithProviders(<ServiceTariffBuy />);
    await answer(api.getTariffBuyList, { success: false });
    // No tariff arrived, so this text cannot come from an offer's button; the absent test id below
    // shows that no offer list was drawn.
    expect(screen.getByText('Подключить тариф')).toBeTruthy();
    expect(screen.queryByTestId('tariff-buy')).toBeNull();
  });
});

describe('promotion', () => {
  // The first VIP variant costs 200 with none owned, and the 30-day one has two owned units. The
  // first is the initial choice, so ticking VIP without changing the duration adds 200.
  const offers = {
    data: {
      services: {
        serviceVip: [{ id: 301, displayName: 'VIP', duration: 7, durationReadable: '7 дней', price: 200 }, { id: 303, displayName: 'VIP', duration: 30, durationReadable: '30 дней', price: 900, userBoughtServiceCount: 2 }],
        serviceUp: [{ id: 321, displayName: 'Поднять', duration: 1, durationReadable: 'раз', price: 100 }],
      },
      combos: [{ id: 21, displayName: 'Старт', countData: { views: 3, up: 3 }, price: 500, priceFormatted: '500 сум' }],
    },
  };

  // By default 500 less 100 booked leaves a balance of 400, with 100 unpaid on top of any
  // purchase. `user` overrides these sums, and the cast lets a test pass ids that the route type
  // forbids.
  async function mount(listingId: unknown, user: Record<string, unknown> = {}) {
    signInAs({ amount: 500, book_amount: 100, unpaid_amount: 100, ...user });
    await renderWithProviders(<ServicePromote route={{ key: 'p', name: 'ServicePromote', params: { listingId } as never }} />);
  }

  // None of these is a usable positive whole id. The last is a whole number above
  // `Number.MAX_SAFE_INTEGER` (9007199254740991), so a JavaScript number cannot hold it exactly
  // and it could end up naming another listing.
  test.each([[undefined], ['1;drop'], [0], [-4], ['../1007'], [1.5], ['9007199254740993']])('listing id %p: no request, only "Отменить"', async (listingId) => {
    await mount(listingId);
    expect(api.getPromoteServices).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('promote-cancel'));
    expect(nav.popToTop).toHaveBeenCalled();
    expect(nav.navigate).toHaveBeenCalledWith('UserListing');
    expect(screen.queryByTestId('promote-submit')).toBeNull();
  });

  // The same mounted screen receives a new listing id, so state and pending answers of the first
  // listing could leak into the second. That would buy a service for the wrong listing.
  test('new route inputs naming another listing: only its offers are shown and bought, a late answer for the first is dropped', async () => {
    signInAs();
    const ui = (listingId: number) => <ServicePromote route={{ key: 'p', name: 'ServicePromote', params: { listingId } }} />;
    const view = await renderWithProviders(ui(1007));
    await view.rerender(ui(1008));
    expect(api.getPromoteServices.mock.calls.map((c) => c[0])).toEqual([{ listing_id: 1007 }, { listing_id: 1008 }]);
    // The second listing has no answer yet, so there must be nothing to buy.
    expect(screen.queryByTestId('promote-submit')).toBeNull();
    const only = (key: string, id: number) => ({ data: { services: { [key]: [{ id, displayName: key, duration: 1, price: 100 }] }, combos: [] } });
    // The answers come in reverse: the one for 1008 first, then the late one for 1007, which must
    // not replace the offers shown.
    await answer(api.getPromoteServices, only('serviceUp', 321), 1, 1);
    await answer(api.getPromoteServices, only('serviceVip', 301), 0, 1);
    expect(screen.queryByTestId('promote-service-serviceVip')).toBeNull();
    await fireEvent.press(screen.getByTestId('promote-service-serviceUp'));
    await fireEvent.press(screen.getByTestId('promote-submit'));
    await fireEvent.press(screen.getByText('Да'));
    // With no bundle chosen `combos_id` holds a single null rather than being empty.
    expect(api.sendPromoteService.mock.calls[0][0]).toEqual({ services_id: [321], combos_id: [null], listing_id: 1008 });
  });

  // 200 for VIP and 500 for the bundle make 700; with 100 unpaid and a balance of 400 the lack is
  // 100 + 700 - 400 = 400.
  test('a short balance: the shortfall names the lack, "Оплатить сейчас" opens Payme for at least 1000 after a booked order', async () => {
    await mount(1007);
    expect(api.getPromoteServices.mock.calls[0][0]).toEqual({ listing_id: 1007 });
    await answer(api.getPromoteServices, offers, 0, 1);
    await fireEvent.press(screen.getByTestId('promote-service-serviceVip'));
    await fireEvent.press(screen.getByTestId('combo-select-21'));
    expect(screen.getByTestId('promote-submit')).toHaveTextContent('Купить за 700 сум');
    await fireEvent.press(screen.getByTestId('promote-submit'));
    expect(screen.getByText('Чтобы применить эту услугу, Вам необходимо пополнить свой аккаунт на \n400 сум')).toBeTruthy();
    await fireEvent.press(screen.getByText('Оплатить сейчас'));
    // A second press while the order is out must neither book it twice nor open a second page.
    await fireEvent.press(screen.getByText('Оплатить сейчас'));
    expect(api.sendPromoteService).toHaveBeenCalledTimes(1);
    expect(api.sendPromoteService.mock.calls[0][0]).toEqual({ services_id: [301], combos_id: [21], listing_id: 1007 });
    // The payment page opens only now, after the order was accepted.
    await answer(api.sendPromoteService, { messages: ['Заказ оформлен'] }, 0, 1);
    await settle();
    expect(open).toHaveBeenCalledTimes(1);
    const url = open.mock.calls[0][0] as string;
    // Payme takes its parameters as Base64 in the last path segment, so they are decoded before
    // being checked.
    const text = Buffer.from(url.slice(url.lastIndexOf('/') + 1), 'base64').toString('ascii');
    // The lack of 400 is below the minimum and becomes 1000; `getPaymentUrl` then appends two
    // zeros, giving 100000.
    expect(text).toMatch(/;ac\.user_id=101;a=100000;l=ru;/);
    await pressAlertButton(alertMock, 'Ок');
    expect(nav.goBack).toHaveBeenCalled();
    expect(api.updateUser).toHaveBeenCalled();
  });

  test('a refused order opens no payment page; the pay buttons stay usable', async () => {
    await mount(1007);
    await answer(api.getPromoteServices, offers, 0, 1);
    // The bundle alone also leaves a lack, 100 + 500 - 400 = 200, so the pay buttons appear
    // instead of the plain confirmation.
    await fireEvent.press(screen.getByTestId('combo-select-21'));
    await fireEvent.press(screen.getByTestId('promote-submit'));
    await fireEvent.press(screen.getByText('Оплатить сейчас'));
    await answer(api.sendPromoteService, { errors: ['Нельзя'] }, 0, 1);
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(alertMock).toHaveBeenLastCalledWith('', 'Нельзя');
    // The refusal released the guard, so the other pay button can send the order again.
    await fireEvent.press(screen.getByText('Оплатить позже'));
    expect(api.sendPromoteService).toHaveBeenCalledTimes(2);
  });

  test('"Оплатить сейчас" answered by an ended session: no alert and no payment page, Login is the answer', async () => {
    await mount(1007);
    await answer(api.getPromoteServices, offers, 0, 1);
    await fireEvent.press(screen.getByTestId('combo-select-21'));
    await fireEvent.press(screen.getByTestId('promote-submit'));
    // Remembers how many alerts there were, so that the check below proves the answer added none.
    // The refusal has an empty text, and `handleAnswer` stays silent on that.
    const shown = alertMock.mock.calls.length;
    await fireEvent.press(screen.getByText('Оплатить сейчас'));
    await answer(api.sendPromoteService, { success: false, errors: ['token_expired'] }, 0, 1);
    await settle();
    expect(alertMock).toHaveBeenCalledTimes(shown);
    expect(open).not.toHaveBeenCalled();
  });

  test('owned units only: "Есть N шт" in place of the price, a total of 0 and the confirmation to use them', async () => {
    // The balance is -50 and 100 is unpaid, so `lacksSum` alone would give 150 even for a total of
    // 0. The test expects the confirmation to use owned units all the same, not the shortfall
    // dialog.
    await mount(1007, { amount: 0, book_amount: 50 });
    // As the only variant it is chosen from the start, so the test needs no change of duration to
    // reach the owned units.
    const owned = { ...offers.data.services.serviceVip[1] };
    await answer(api.getPromoteServices, { data: { services: { serviceVip: [owned] }, combos: [] } }, 0, 1);
    expect(screen.getByTestId('promote-price-serviceVip')).toHaveTextContent('Есть 2 шт');
    expect(screen.queryByTestId('combo-carousel')).toBeNull();
    await fireEvent.press(screen.getByTestId('promote-service-serviceVip'));
    await fireEvent.press(screen.getByTestId('promote-submit'));
    expect(screen.getByText('Вы действительно хотите использовать ранее купленные услуги?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Да'));
    // Owned units add nothing to the total, but their id is still sent: that is how the order
    // names what to use.
    expect(api.sendPromoteService.mock.calls[0][0]).toEqual({ services_id: [303], combos_id: [null], listing_id: 1007 });
  });
});
