/*
 * Drives the car listing editor as a user would, with the API, navigation, alerts and toasts
 * mocked. Each test mounts the screen, presses controls by test ID and then answers the pending
 * request by calling the callback the screen handed to the mock. A step moves only after such an
 * answer, so presses and replies have to alternate. The store is real and shared by the tests,
 * which is why it is logged out before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { apiClient } from '@/core/api';
import { NavigationService } from '@/core/NavigationService';
import { colors } from '@/core/theme';
import { isMotrela } from '@/core/productSwitch';
import { userActions } from '@/core/store/actions';
import { store } from '@/core/store/store';
import type { FieldDescriptor, FormFields } from '@/fields/formContract';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import { renderWithProviders } from '@/testing/render';
import { CarListingEdit } from './CarListingEdit';

// The editor reaches the server through these calls alone here; a method it newly needs must be
// added to this list, or the call fails as undefined.
jest.mock('@/core/api', () => ({
  apiClient: {
    getListingEditFields: jest.fn(),
    validateListingEdit: jest.fn(),
    saveListingEdit: jest.fn(),
    senfConfirmCode: jest.fn(),
    getMakesByCategory: jest.fn(),
    updateUser: jest.fn(),
  },
}));
jest.mock('@/core/NavigationService', () => ({ NavigationService: { navigate: jest.fn(), goBack: jest.fn(), popToTop: jest.fn() } }));
jest.mock('@/platform/alert', () => ({ ...jest.requireActual('@/platform/alert'), showAlert: jest.fn() }));
jest.mock('@/platform/toast', () => ({ ...jest.requireActual('@/platform/toast'), showToast: jest.fn() }));

const api = jest.mocked(apiClient);
const nav = jest.mocked(NavigationService);
type Callback = (reply: unknown) => void;

/**
 * Builds a descriptor for a step counted from 1. The defaults of '*' put the field in each
 * category and operation, while a narrower list such as ['sale'] ties it to that operation. Extra
 * is spread last, so a label given there replaces the filler.
 */
const d = (step: number, extra: Partial<FieldDescriptor> = {}, cIds: unknown[] = ['*'], oTs = ['*']): FieldDescriptor => ({
  label: extra.label ?? 'поле',
  options: { cIds: cIds as never, oTs, step },
  ...extra,
});

/**
 * The form covers five steps, the last holding the terms. Body types are keyed by category id as
 * text and exist for '39' only, and the payment and prepayment fields belong to sales while the
 * rental period belongs to rentals. Bracketed names give the nested place of a value in the
 * payload, unlike the flat key used to find the field.
 */
const FORM: FormFields = {
  phoneNumber: d(1, { name: 'phoneNumber', label: 'Телефон гостя' }),
  operation_type_code: d(1, { name: 'operation_type_code', items: [{ id: 'sale', name: 'Продать' }, { id: 'rent', name: 'Сдать в прокат' }] }),
  category_id: d(1, { name: 'category_id', label: 'Категория', items: [{ id: 39, name: 'Легковые' }, { id: 40, name: 'Коммерческие' }] }),
  body_type_id: d(1, { name: 'body_type_id', label: 'Тип кузова', items: { '39': [{ id: 1, name: 'Седан' }] } }),
  make_id: d(1, { name: 'make_id', label: 'Марка', items: [] }),
  region_id: d(1, { name: 'region_id', label: 'Регион', items: [{ id: 13, name: 'Ташкент' }] }),
  payment_type: d(2, { name: 'additionalFields[payment_type]', label: 'Способ оплаты', items: [{ id: '100percent', name: 'Полная оплата' }, { id: 'lease', name: 'Рассрочка' }] }, ['*'], ['sale']),
  price: d(2, { name: 'price', label: 'Цена' }),
  price_prepayment: d(2, { name: 'additionalFields[price_prepayment]', label: 'Первоначальный взнос' }, ['*'], ['sale']),
  price_period_unit: d(2, { name: 'additionalFields[price_period_unit]', label: 'Срок проката', items: [{ id: 2, name: 'в сутки' }] }, ['*'], ['rent']),
  price_currency: d(2, { name: 'price_currency', label: 'Валюта', items: [{ id: 'usd', name: 'у.е.' }] }),
  year: d(2, { name: 'additionalFields[year]', label: 'Год выпуска', items: [{ id: 2020, name: '2020' }] }),
  media: d(3, { name: 'media', items: [] }),
  facilities: d(4, { name: 'additionalFields[facilities][]', items: [{ id: 1, name: 'Кондиционер', icon: 'conditioner' }] }, [39]),
  legal_terms_accept: d(5, { name: 'legal_terms_accept', label: 'Я принимаю условия' }),
};

/**
 * Answers a recorded call through its last argument, the callback. The index defaults to the
 * newest call and is worked out when reply runs, so the request must already have been sent.
 * Running inside act applies the resulting state updates before the next assertion.
 */
async function reply(mock: jest.Mock, answer: unknown, index = mock.mock.calls.length - 1) {
  await act(async () => {
    const args = mock.mock.calls[index];
    (args[args.length - 1] as Callback)(answer);
  });
}

/**
 * Leaves the screen loaded and ready on its first step. The load is answered only if it was
 * requested, because a listing_id the editor refuses sends nothing and there would be no callback
 * to call.
 */
async function mount(params?: Record<string, unknown>, fields: FormFields = FORM) {
  await renderWithProviders(<CarListingEdit route={{ key: 'k', name: 'ListingEdit', params } as never} />);
  if (api.getListingEditFields.mock.calls.length > 0) await reply(api.getListingEditFields, { success: true, data: { formFields: fields, showAlertBefore: null } });
}
const press = async (testID: string) => {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
  });
};
const dots = () => screen.queryAllByTestId(/^step-dot/).length;

beforeEach(async () => {
  // The reset clears recorded calls, which tests read by index, and also drops implementations, so
  // a resolving one is put back. It never runs the callback: an answer arrives only through reply.
  Object.values(api).forEach((m: jest.Mock) => m.mockReset().mockImplementation(() => Promise.resolve({ ok: true, delivered: true })));
  Object.values(nav).forEach((m) => m.mockReset());
  (showToast as jest.Mock).mockReset();
  (showAlert as jest.Mock).mockReset();
  // Tests start as a guest unless they log in themselves, and a login from an earlier test would
  // otherwise remain in the shared store.
  await act(() => {
    store.dispatch(userActions.logout());
  });
});

describe('flow', () => {
  test('a guest gets five dots and the guest phone, no body types before a category, and (car edition) the top tabs', async () => {
    await mount();
    expect(dots()).toBe(5);
    // The current step's dot is 8 across, the others 4.
    expect(StyleSheet.flatten(screen.getByTestId('step-dot-current').props.style).width).toBe(8);
    expect(StyleSheet.flatten(screen.getAllByTestId('step-dot')[0].props.style).width).toBe(4);
    // No operation chosen yet: every option button is light.
    const looks = ['sale', 'rent'].map((id) => StyleSheet.flatten(screen.getByTestId(`field-button-operation_type_code-${id}`).props.style).backgroundColor);
    expect(looks).toEqual([colors.gray200, colors.gray200]);
    expect(screen.getByText('Телефон гостя')).toBeTruthy();
    expect(screen.queryByText('Тип кузова')).toBeNull();
    // With no category in the loaded form there is nothing to ask makes for, so the request waits
    // until one is chosen.
    expect(api.getMakesByCategory).not.toHaveBeenCalled();
    // The top tabs are the car edition's; the real-estate edition has none.
    if (!isMotrela()) {
      expect(screen.queryByTestId('editor-top-tabs')).toBeNull();
      return;
    }
    await press('editor-tab-parts');
    expect(nav.navigate).toHaveBeenCalledWith('PartsListingEdit');
  });

  test('an edited listing loads by id, hides the tabs, loads its category’s makes and titles the screen', async () => {
    await act(() => {
      store.dispatch(userActions.login({ user: { id: 101 }, token: 't', permissions: {} } as never));
    });
    // The category value comes as the text '39', and the makes request below carries it unchanged.
    // The id descriptor belongs to no listed category, yet its value still marks the form as an
    // existing listing.
    await mount({ listing_id: '2001' }, { ...FORM, id: d(1, { name: 'id', value: 2001 }, ['none']), category_id: { ...FORM.category_id, value: '39' } });
    expect(api.getListingEditFields.mock.calls[0][0]).toBe('2001');
    expect(api.getMakesByCategory.mock.calls[0][0]).toEqual({ category_id: '39' });
    expect(screen.getByText('Редактировать объявление')).toBeTruthy();
    expect(screen.queryByTestId('editor-top-tabs')).toBeNull();
    expect(screen.getByText('Тип кузова')).toBeTruthy();
    // Signed-in users have no confirmation step, so they see one dot fewer than a guest's five.
    expect(dots()).toBe(4);
  });

  // A path, a query and a negative number are all refused before the request is built. The mocked
  // alert runs no button, so goBack is shown to happen without waiting for the user to dismiss the
  // message.
  test.each([['../user/profile/me'], ['1?x=2'], ['-3']])('listing_id %p sends nothing and shows the load error', async (id) => {
    await mount({ listing_id: id });
    expect(api.getListingEditFields).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('', 'Ошибка при загрузке данных. Пожалуйста, обратитесь в службу технической поддержки');
    expect(nav.goBack).toHaveBeenCalled();
  });

  test('a limit refusal without the package permission offers only the wallet', async () => {
    // Rendered directly rather than through mount, which would answer the load with a success.
    await renderWithProviders(<CarListingEdit route={{ key: 'k', name: 'ListingEdit' } as never} />);
    await reply(api.getListingEditFields, { success: false, errors: ['Лимит'], errorMethod: 'limit' });
    expect(screen.getByText('Вы исчерпали лимит на добавление объявления')).toBeTruthy();
    expect(screen.getByText('Пополнить свой кошелёк')).toBeTruthy();
    expect(screen.queryByText('Купить пакет')).toBeNull();
  });
});

describe('step checks', () => {
  test('a check sends the payload with the step asked for; isValid false with errors stays and shows them', async () => {
    await mount();
    await press('step-next');
    // The body counts steps from 1, while the test IDs count them from 0: the request for step 1
    // is sent from car-edit-step-0.
    expect(api.validateListingEdit.mock.calls[0][0]).toMatchObject({ step: 1, additionalFields: {} });
    // The region field belongs to step 1, the step being checked, so the screen stays and draws
    // the message beside it.
    await reply(api.validateListingEdit, { success: false, data: { isValid: false }, errors: { region_id: ['Выберите регион.'] } });
    expect(screen.getByText('Выберите регион.')).toBeTruthy();
    expect(screen.getByTestId('car-edit-step-0')).toBeTruthy();
    await press('step-next');
    await reply(api.validateListingEdit, { success: true, data: { isValid: true } });
    expect(screen.getByTestId('car-edit-step-1')).toBeTruthy();
  });

  test('errors of the first step, found on the second, lead back to the first', async () => {
    await mount();
    await press('step-next');
    await reply(api.validateListingEdit, { success: true, data: { isValid: true } });
    await press('step-next');
    // By the form above, region_id belongs to step 1 and year to step 2. The earliest step with an
    // error wins, so the screen goes back even though the current step has an error as well.
    await reply(api.validateListingEdit, { success: false, errors: { region_id: ['x'], 'additionalFields.year': ['y'] } });
    expect(screen.getByTestId('car-edit-step-0')).toBeTruthy();
    expect(showToast).toHaveBeenLastCalledWith('Ошибка при сохранении. Пожалуйста заполните все обязательные поля', 3000);
  });

  test('the price block follows the operation and the payment type', async () => {
    await mount();
    await press('field-button-operation_type_code-sale');
    await press('step-next');
    await reply(api.validateListingEdit, { success: true, data: { isValid: true } });
    expect(screen.getByText('Способ оплаты')).toBeTruthy();
    // The prepayment appears only once the lease option is chosen, not merely because the
    // operation is a sale.
    expect(screen.queryByText('Первоначальный взнос')).toBeNull();
    await press('field-button-payment_type-lease');
    expect(screen.getByText('Первоначальный взнос')).toBeTruthy();
    await press('step-back');
    // Switching to a rental after a lease was picked must rebuild the price step: the payment
    // choice goes and the rental period takes its place.
    await press('field-button-operation_type_code-rent');
    await press('step-next');
    await reply(api.validateListingEdit, { success: true, data: { isValid: true } });
    expect(screen.queryByText('Способ оплаты')).toBeNull();
    expect(screen.getByText('Срок проката')).toBeTruthy();
  });
});

describe('save', () => {
  // Three passed checks lead from step index 0 to 3, the facilities step. That is the end for a
  // signed-in user, but a guest still has one more step to go.
  async function toLastStep() {
    for (let i = 0; i < 3; i += 1) {
      await press('step-next');
      await reply(api.validateListingEdit, { success: true, data: { isValid: true } });
    }
  }

  test('a signed-in user publishes on the facilities step; success logs in nothing, refreshes and opens my listings', async () => {
    await act(() => {
      store.dispatch(userActions.login({ user: { id: 101 }, token: 't', permissions: {} } as never));
    });
    await mount();
    await toLastStep();
    expect(screen.getByText('Опубликовать')).toBeTruthy();
    await press('step-submit');
    // The empty user object carries no account to log in, so the session already in the store
    // stays and its user is refreshed once through updateUser.
    await reply(api.saveListingEdit, { success: true, data: { messages: ['Сохранено'], user: {}, id: 9001 } });
    expect(api.updateUser).toHaveBeenCalledTimes(1);
    // Lets pending promise callbacks finish, since the navigation is asserted after the user
    // refresh has resolved.
    await act(async () => undefined);
    expect(nav.popToTop).toHaveBeenCalled();
    expect(nav.navigate).toHaveBeenLastCalledWith('UserListing');
    // Navigation is mocked, so the editor is still mounted here; the button is gone by the
    // editor's own doing, and a second press cannot post the listing twice.
    expect(screen.queryByTestId('step-submit')).toBeNull();
  });

  test('save field errors of the second step show that step', async () => {
    await mount();
    await toLastStep();
    // This test runs as a guest, so the fourth check is needed to reach the terms step, where the
    // submit button is.
    await press('step-next');
    await reply(api.validateListingEdit, { success: true, data: { isValid: true } });
    await press('step-submit');
    await reply(api.saveListingEdit, { success: false, errors: { price: ['Укажите цену больше нуля.'] } });
    // Price has step 2 in the form, which is index 1 on the screen, so a refused save jumps back
    // three steps from index 4.
    expect(screen.getByTestId('car-edit-step-1')).toBeTruthy();
    expect(screen.getByText('Укажите цену больше нуля.')).toBeTruthy();
  });
});
