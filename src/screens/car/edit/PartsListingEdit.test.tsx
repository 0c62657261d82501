/*
 * Drives the parts listing editor through its three steps for a signed-in seller. Tests press
 * controls, then answer the mocked API through the callback it was given, and check the step, the
 * messages and the posted body. The last group also uses a fake network, because the manufacturer
 * picker searches outside the mocked client. Its tests check that the form, not the loaded
 * descriptor, decides what the row shows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { apiClient } from '@/core/api';
import { NavigationService } from '@/core/NavigationService';
import { isMotrela } from '@/core/productSwitch';
import { userActions } from '@/core/store/actions';
import { store } from '@/core/store/store';
import type { FormFields } from '@/fields/formContract';
import { showToast } from '@/platform/toast';
import { installFakeFetch } from '@/testing/fakes/fakeFetch';
import { renderWithProviders } from '@/testing/render';
import { PartsListingEdit } from './PartsListingEdit';

// Only apiClient is replaced; the module's other exports stay real, which the manufacturer search
// depends on to reach the fake network.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  apiClient: {
    getListingPartEditFields: jest.fn(),
    validateListingPartEdit: jest.fn(),
    saveListingPartEdit: jest.fn(),
    senfConfirmCode: jest.fn(),
    updateUser: jest.fn(),
  },
}));
jest.mock('@/core/NavigationService', () => ({ NavigationService: { navigate: jest.fn(), goBack: jest.fn(), popToTop: jest.fn() } }));
jest.mock('@/platform/toast', () => ({ ...jest.requireActual('@/platform/toast'), showToast: jest.fn() }));

const api = jest.mocked(apiClient);
const nav = jest.mocked(NavigationService);
type Callback = (reply: unknown) => void;
/**
 * Parts descriptors carry their categories under category_id, and '*' puts the field in each one.
 * Steps count from 1.
 */
const all = (step: number) => ({ category_id: ['*'], step });

// No region, country or condition descriptor: fields drawn always still draw, empty.
const FORM: FormFields = {
  category_id: { name: 'category_id', label: 'Категория', items: [{ id: 54, name: 'Шины и диски' }], value: 54, options: all(1) },
  manufacturer: { name: 'additionalPartsFields[manufacturer]', label: 'Производитель', value: 3, valueText: 'NGK', options: all(1) },
  price: { name: 'price', label: 'Цена', options: all(2) },
  price_currency: { name: 'price_currency', label: 'Валюта', items: [{ id: 'usd', name: 'у.е.' }], options: all(2) },
  param_101: { name: 'additionalPartsFields[params][101]', label: 'Ширина шины', type: 'select', items: [{ id: 1, name: '185' }], options: { category_id: [54], step: 2 } },
  param_102: { name: 'additionalPartsFields[params][102]', label: 'Примечание', type: 'text', options: { category_id: [54], step: 2 } },
  media: { name: 'media', items: [], options: all(3) },
  legal_terms_accept: { name: 'legal_terms_accept', label: 'Я принимаю условия', options: all(4) },
};

/**
 * Calls the callback of a recorded request, the newest one by default, so the request must have
 * been made before this runs.
 */
async function reply(mock: jest.Mock, answer: unknown, index = mock.mock.calls.length - 1) {
  await act(async () => {
    const args = mock.mock.calls[index];
    (args[args.length - 1] as Callback)(answer);
  });
}
const press = async (testID: string) => {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
  });
};

async function mount(params?: Record<string, unknown>) {
  await renderWithProviders(<PartsListingEdit route={{ key: 'k', name: 'PartsListingEdit', params } as never} />);
  await reply(api.getListingPartEditFields, { success: true, data: { formFields: FORM, showAlertBefore: null } });
}

// Login comes before mounting in each test, so the editor opens without the guest's extra step.
// The mocks resolve without calling back, which leaves each check pending until reply answers it.
beforeEach(async () => {
  Object.values(api).forEach((m: jest.Mock) => m.mockReset().mockImplementation(() => Promise.resolve({ ok: true, delivered: true })));
  Object.values(nav).forEach((m) => m.mockReset());
  (showToast as jest.Mock).mockReset();
  await act(() => {
    store.dispatch(userActions.login({ user: { id: 101 }, token: 't', permissions: {} } as never));
  });
});

test('a signed-in seller sees three dots, the close icon, the new-listing title and the fields drawn always', async () => {
  await mount();
  expect(screen.queryAllByTestId(/^step-dot/)).toHaveLength(3);
  expect(screen.getByText('Новое объявление')).toBeTruthy();
  expect(screen.getByLabelText('Закрыть')).toBeTruthy();
  expect(screen.getByText('NGK')).toBeTruthy();
  // The top tabs are the car edition's; the real-estate edition has none.
  expect(screen.queryByTestId('editor-tab-auto') !== null).toBe(isMotrela());
});

test('a refused check stays on its step whatever step the errors belong to; an empty error list moves on', async () => {
  await mount();
  await press('step-next');
  // The loaded values are posted even though nothing was touched, and the bracketed name
  // additionalPartsFields[manufacturer] becomes a nested object holding 3.
  expect(api.validateListingPartEdit.mock.calls[0][0]).toMatchObject({ step: 1, category_id: 54, additionalPartsFields: { manufacturer: 3 } });
  // Price belongs to step 2, yet the screen stays on index 0. The car editor differs: it jumps to
  // the step of the error when a check is refused.
  await reply(api.validateListingPartEdit, { success: false, errors: { price: ['Укажите цену больше нуля.'] } });
  expect(screen.getByTestId('parts-edit-step-0')).toBeTruthy();
  expect(showToast).toHaveBeenLastCalledWith('Ошибка при сохранении. Пожалуйста заполните все обязательные поля', 3000);
  await press('step-next');
  // There is no success flag here; an empty error list is enough to pass the step.
  await reply(api.validateListingPartEdit, { errors: [] });
  expect(screen.getByTestId('parts-edit-step-1')).toBeTruthy();
  // The price message from the earlier refusal is still there when its step opens, so passing step
  // 1 does not wipe errors kept for other steps.
  expect(screen.getByText('Укажите цену больше нуля.')).toBeTruthy();
  expect(screen.getByText('Ширина шины')).toBeTruthy();
  // Both params belong to category 54 and step 2, but only the one of type select is drawn; the
  // text one is left out.
  expect(screen.queryByText('Примечание')).toBeNull();
});

test('a refused save on the manufacturer shows it on the first step; a saved edit opens my listings', async () => {
  await mount({ listing_id: 3001 });
  // The route gives the number 3001 and the request gets the text '3001'.
  expect(api.getListingPartEditFields.mock.calls[0][0]).toBe('3001');
  expect(screen.getByText('Редактировать объявление')).toBeTruthy();
  for (let i = 0; i < 2; i += 1) {
    await press('step-next');
    await reply(api.validateListingPartEdit, { success: true });
  }
  await press('step-submit');
  // Unlike a refused check, a refused save does move: the manufacturer is a step 1 field, so the
  // editor returns from index 2 to index 0.
  await reply(api.saveListingPartEdit, { success: false, errors: { 'additionalPartsFields.manufacturer': ['Выберите производителя'] } });
  expect(screen.getByTestId('parts-edit-step-0')).toBeTruthy();
  expect(screen.getByText('Выберите производителя')).toBeTruthy();
  // After the jump back, both checks must pass again before the submit button returns.
  for (let i = 0; i < 2; i += 1) {
    await press('step-next');
    await reply(api.validateListingPartEdit, { success: true });
  }
  await press('step-submit');
  await reply(api.saveListingPartEdit, { success: true, data: { messages: ['Сохранено'], id: 3001 } });
  // Lets pending promise callbacks run before the final navigation is checked.
  await act(async () => undefined);
  expect(nav.navigate).toHaveBeenLastCalledWith('UserListing');
});

describe('the manufacturer drawn again on the first step', () => {
  // Installed anew for each test, so sent starts empty and index 0 is that test's first request;
  // restoring it afterwards keeps the fake away from other tests.
  let net: ReturnType<typeof installFakeFetch>;
  beforeEach(() => {
    net = installFakeFetch();
  });
  afterEach(() => net.restore());

  const row = () => screen.getByTestId('locality-row-additionalPartsFields[manufacturer]');
  // Leaving the step and coming back draws the manufacturer row again from the form, so a name
  // remembered only inside the picker would be lost.
  async function stepAndBack() {
    await press('step-next');
    await reply(api.validateListingPartEdit, { success: true });
    expect(screen.getByTestId('parts-edit-step-1')).toBeTruthy();
    await press('step-back');
    expect(screen.getByTestId('parts-edit-step-0')).toBeTruthy();
  }

  test('shows the name chosen in the picker, not the loaded one', async () => {
    await mount();
    await press('locality-row-additionalPartsFields[manufacturer]');
    await act(async () => {
      await fireEvent.changeText(screen.getByTestId('picker-search-additionalPartsFields[manufacturer]'), 'Bos');
    });
    // The editor's own calls go to the mocked client, so the first request on the fake network is
    // the search for the typed text.
    await net.sent[0].reply({ data: [{ id: 1, name: 'Bosch' }] });
    await press('picker-row-1');
    await press('picker-close-additionalPartsFields[manufacturer]');
    await stepAndBack();
    expect(within(row()).getByText('Bosch')).toBeTruthy();
    expect(screen.queryByText('NGK')).toBeNull();
    // The body must agree with the row: the chosen id 1 has replaced the loaded 3.
    expect(api.validateListingPartEdit.mock.calls[0][0]).toMatchObject({ additionalPartsFields: { manufacturer: 1 } });
  });

  test('a cleared manufacturer stays empty', async () => {
    await mount();
    await press('icon-close-additionalPartsFields[manufacturer]');
    await stepAndBack();
    // The descriptor was loaded with the text NGK, so the row must tell a cleared value from an
    // untouched one and not fall back to that text.
    expect(within(row()).getByText('Пусто')).toBeTruthy();
    expect(screen.queryByText('NGK')).toBeNull();
  });
});
