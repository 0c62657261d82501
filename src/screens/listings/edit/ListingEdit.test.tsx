/*
 * Drives the listing editor through its rendered screen, with the API, navigation, alerts and
 * toasts mocked but the real store in place. A mocked request settles its promise without
 * answering; the test then hands the answer to the request's callback through `reply`. That split
 * lets a test look at the screen before an answer, after it, or with none at all. The usual order
 * is `signIn` for a member, then `mount`, then step presses each followed by an answer. Store
 * state and mocks outlive a single test, so the hooks around the tests reset them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '@/core/api';
import { NavigationService } from '@/core/NavigationService';
import { userActions } from '@/core/store/actions';
import { store } from '@/core/store/store';
import type { FieldDescriptor, FormFields } from '@/fields/formContract';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import { renderWithProviders } from '@/testing/render';
import { ListingEdit } from './ListingEdit';

// Jest hoists these factories above the imports, so the editor receives the mocks when it loads.
// An API method the editor starts to call has to be added here, or it will be undefined in these
// tests.
jest.mock('@/core/api', () => ({
  apiClient: {
    getListingEditFields: jest.fn(),
    validateListingEdit: jest.fn(),
    saveListingEdit: jest.fn(),
    senfConfirmCode: jest.fn(),
    getCitiesByRegion: jest.fn(),
    updateUser: jest.fn(),
    getPolygonByLocation: jest.fn(() => Promise.resolve({ ok: true, reply: {}, delivered: true })),
  },
}));
jest.mock('@/core/NavigationService', () => ({ NavigationService: { navigate: jest.fn(), goBack: jest.fn(), popToTop: jest.fn() } }));
// The real module is kept and one function replaced, so other exports of the alert and toast
// modules go on working.
jest.mock('@/platform/alert', () => ({ ...jest.requireActual('@/platform/alert'), showAlert: jest.fn() }));
jest.mock('@/platform/toast', () => ({ ...jest.requireActual('@/platform/toast'), showToast: jest.fn() }));

const api = jest.mocked(apiClient);
const nav = jest.mocked(NavigationService);
const toast = showToast as jest.Mock;
type Callback = (reply: unknown) => void;

/**
 * Builds a field descriptor for the given step, counted from 1. `extra` is spread last, so its
 * keys win over the defaults, while `cIds` and `oTs` fall back to a bare `*`.
 */
const d = (step: number, extra: Partial<FieldDescriptor> = {}, cIds: unknown[] = ['*'], oTs = ['*']): FieldDescriptor => ({
  label: extra.label ?? 'поле',
  options: { cIds: cIds as never, oTs, step },
  ...extra,
});

/**
 * One small form covers the five steps. `square` and `facilities` are keyed plainly but carry
 * `additionalFields[...]` names, which exercises nested payload paths and dotted error keys.
 * `media` arrives with the value `[5]`, which is what the save test later expects to be sent.
 */
const FORM: FormFields = {
  phoneNumber: d(1, { name: 'phoneNumber', label: 'Телефон гостя' }),
  operation_type_code: d(1, { name: 'operation_type_code', items: [{ id: 'sale', name: 'Продать' }, { id: 'rent', name: 'Сдать' }] }),
  category_id: d(1, { name: 'category_id', label: 'Категория', items: [{ id: 23, name: 'Квартира' }] }),
  listingPhones: d(1, { name: 'listingPhones', label: 'Телефоны', items: [{ id: 1, name: '+998901234567' }] }),
  price: d(1, { name: 'price', label: 'Цена' }),
  price_currency: d(1, { name: 'price_currency', label: 'Валюта', items: [{ id: 'usd', name: 'у.е.' }] }),
  square: d(1, { name: 'additionalFields[square]', label: 'Площадь' }),
  region_id: d(2, { name: 'region_id', label: 'Регион', items: [{ id: 13, name: 'Ташкент' }, { id: 14, name: 'Самарканд' }] }),
  city_id: d(2, { name: 'city_id', label: 'Город', items: [] }),
  media: d(3, { name: 'media', value: [5], items: [{ id: 5, thumb_635x415: 'https://m/5.jpg' }] }),
  facilities: d(4, { name: 'additionalFields[facilities][]', items: [{ id: 1, name: 'Интернет', icon: 'internet' }, { id: 2, name: 'Лифт', icon: 'elevator' }] }),
  legal_terms_accept: d(5, { name: 'legal_terms_accept' }),
};

/** Answers the last call of a mocked request with `reply` and settles it. */
async function reply(mock: jest.Mock, answer: unknown, index = mock.mock.calls.length - 1) {
  // The callback is taken from the last argument, whatever precedes it. The default index is
  // worked out at the time of the call: after three requests it is 2. `act` lets the resulting
  // state updates finish before the test goes on.
  await act(async () => {
    const args = mock.mock.calls[index];
    (args[args.length - 1] as Callback)(answer);
  });
}

function settleWith(mock: jest.Mock) {
  // The promise resolves but the callback is not called, so a request that nobody answers with
  // `reply` looks like one that ended without a usable answer.
  mock.mockImplementation(() => Promise.resolve({ ok: true, delivered: true }));
}

/**
 * Passing `null` as the form skips the answer. That is needed when the editor sends no request,
 * since `reply` would otherwise pick up an earlier call or find none.
 */
async function mount(params?: Record<string, unknown>, form: unknown = { success: true, data: { formFields: FORM, showAlertBefore: null } }) {
  await renderWithProviders(<ListingEdit route={{ key: 'k', name: 'ListingEdit', params } as never} />);
  if (form !== null) await reply(api.getListingEditFields, form);
}

/**
 * Call this before `mount` when the test needs a member, so the first render already sees the
 * user. The login stays in the store until the `afterEach` logout.
 */
async function signIn() {
  await act(() => {
    store.dispatch(userActions.login({ user: { id: 7, display_name: 'Азиз' }, token: 'tok', permissions: { buy_package: true } } as never));
  });
}

/**
 * Counts the step dots by test id prefix, which gives the number of steps the current user has.
 */
const dots = () => screen.queryAllByTestId(/^step-dot/).length;
/**
 * Presses the button and stops there. The step changes once the test answers
 * `validateListingEdit`.
 */
const next = async () => {
  await act(async () => {
    await fireEvent.press(screen.getByTestId('step-next'));
  });
};

beforeEach(() => {
  // `mockReset` also removes implementations, including the one the factory gave
  // `getPolygonByLocation`. The loop that follows must therefore run after it, so that each
  // request returns a promise again.
  Object.values(api).forEach((m) => m.mockReset());
  Object.values(nav).forEach((m) => m.mockReset());
  toast.mockReset();
  (['getListingEditFields', 'validateListingEdit', 'saveListingEdit', 'senfConfirmCode', 'getCitiesByRegion', 'updateUser', 'getPolygonByLocation'] as const).forEach((name) =>
    settleWith(api[name]),
  );
});
// The store is a single module-level object, so without a logout a member from one test would turn
// the next test's guest into a member.
afterEach(async () => {
  await act(() => {
    store.dispatch(userActions.logout());
  });
});

describe('opening the editor', () => {
  test('a new listing asks for the bare form; an own listing by its id; an id that is not digits is never sent', async () => {
    await mount();
    expect(api.getListingEditFields.mock.calls[0][0]).toBeNull();
    expect(screen.getByText('Добавить объявление')).toBeTruthy();
    await screen.unmount();
    // The id goes in as the number 15 and is expected in the request as the string `'15'`.
    await mount({ listing_id: 15 });
    expect(api.getListingEditFields.mock.calls[1][0]).toBe('15');
    expect(screen.getByText('Редактировать объявление')).toBeTruthy();
    await screen.unmount();
    await mount({ listing_id: '../user/profile/delete-image' }, null);
    // The count stays at 2 from the earlier mounts, which shows that the malformed id sent no
    // request; the editor goes back instead.
    expect(api.getListingEditFields).toHaveBeenCalledTimes(2);
    expect(nav.goBack).toHaveBeenCalled();
  });

  // The last row has no `errorMethod`: the reason is still shown, but there is no panel title or
  // action to look for, hence the `null` title and the empty list.
  test.each([
    ['limit', 'Вы исчерпали лимит на добавление объявления', ['Купить пакет', 'Пополнить свой кошелёк']],
    ['tariff', 'Приобретите тарифный план', ['Подключить тариф']],
    [undefined, null, []],
  ])('a refusal "%s" shows its panel in place of the form', async (errorMethod, title, actions) => {
    await signIn();
    await mount(undefined, { success: false, errors: ['Причина'], errorMethod });
    expect(screen.getByText('Причина')).toBeTruthy();
    if (title) expect(screen.getByText(title)).toBeTruthy();
    actions.forEach((label) => expect(screen.getByText(label)).toBeTruthy());
    expect(screen.queryByTestId('step-navigation')).toBeNull();
  });

  test('a notice before editing cannot be dismissed, and "Нет" leaves while the form is already built', async () => {
    const alertMock = showAlert as jest.Mock;
    // `showAlert` is not covered by the shared `beforeEach`, so this test clears it by hand.
    // `calls[0]` below is then certain to be its own notice.
    alertMock.mockReset();
    await mount(undefined, { success: true, data: { formFields: FORM, showAlertBefore: 'Объявления проверяются модератором' } });
    const [title, message, buttons, options] = alertMock.mock.calls[0];
    expect([title, message, options]).toEqual(['Подтверждение действия', 'Объявления проверяются модератором', { cancelable: false }]);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Нет', 'Согласен']);
    // The form's navigation is checked while the notice is still unanswered, so the notice does
    // not hold back building the form.
    expect(screen.getByTestId('step-navigation')).toBeTruthy();
    // Button 0 is "Нет", as the label check above fixes, and pressing it is what triggers the
    // single `goBack`.
    await act(() => buttons[0].onPress());
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    await screen.unmount();
    alertMock.mockReset();
    await mount();
    expect(alertMock).not.toHaveBeenCalled();
  });

  test('a guest has five steps and the phone field; a member four, the phones and no guest fields', async () => {
    await mount();
    expect(dots()).toBe(5);
    expect(screen.getByText('Телефон гостя')).toBeTruthy();
    expect(screen.queryByText('Телефоны')).toBeNull();
    // The first screen has to be unmounted before the login, so that the second mount starts from
    // scratch as a member and does not show a guest's form being switched.
    await screen.unmount();
    await signIn();
    await mount();
    expect(dots()).toBe(4);
    expect(screen.queryByText('Телефон гостя')).toBeNull();
    expect(screen.getByText('Телефоны')).toBeTruthy();
  });
});

describe('steps and validation', () => {
  test('"Далее" sends the whole payload with the step; a pass shows the next step, "Назад" returns without a request', async () => {
    await signIn();
    await mount();
    await fireEvent.press(screen.getByTestId('field-button-operation_type_code-sale'));
    await next();
    const [body] = api.validateListingEdit.mock.calls[0];
    // The request counts steps from 1 although the editor's own index starts at 0. `toMatchObject`
    // tolerates other payload keys, so the key that must stay out is checked separately.
    expect(body).toMatchObject({ step: 1, operation_type_code: 'sale' });
    expect(body).not.toHaveProperty('localitySavedItems');
    await reply(api.validateListingEdit, { success: true, data: { isValid: true } });
    expect(screen.getByText('Местоположение')).toBeTruthy();
    // The first press returns from the second step to the first. The press after it, made on the
    // first step, has nowhere to return to and leaves the editor.
    await fireEvent.press(screen.getByTestId('step-back'));
    expect(screen.getByText('Основные')).toBeTruthy();
    expect(api.validateListingEdit).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('step-back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  test('a refused step shows the errors under its fields and a toast, and typing clears them', async () => {
    await signIn();
    await mount();
    await next();
    // The answer names one field plainly and the other as `additionalFields.square`. Both texts
    // have to appear, so the prefix must be matched to the field keyed `square`.
    await reply(api.validateListingEdit, { success: false, errors: { price: ['Укажите цену'], 'additionalFields.square': ['Укажите площадь'] } });
    expect(screen.getByText('Основные')).toBeTruthy();
    expect(screen.getByText('Укажите цену')).toBeTruthy();
    expect(screen.getByText('Укажите площадь')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith('Ошибка при сохранении. Пожалуйста заполните все обязательные поля', 3000);
    await act(async () => {
      // The input is found by a part of its test id. `square` is unique among this form's inputs;
      // another field with that word in its name would make the search ambiguous.
      await fireEvent.changeText(screen.getAllByTestId(/^textinput-/).find((el) => el.props.testID.includes('square'))!, '50');
    });
    expect(screen.queryByText('Укажите площадь')).toBeNull();
    // Typing clears the edited field's error alone, so the price error must still be there.
    expect(screen.getByText('Укажите цену')).toBeTruthy();
  });

  test('choosing a region asks for its cities and empties the city', async () => {
    await signIn();
    await mount();
    await next();
    await reply(api.validateListingEdit, { success: true, data: { isValid: true } });
    await act(async () => {
      await fireEvent.press(screen.getByText('Регион'));
    });
    await act(async () => {
      await fireEvent.press(screen.getByText('Самарканд'));
    });
    // The value sent is the chosen item's id, 14 for "Самарканд", and not its label.
    expect(api.getCitiesByRegion.mock.calls[0][0]).toEqual({ region_id: 14, get_coordinates: 0 });
  });

  test('the facilities grid toggles ids in the payload’s additionalFields', async () => {
    await signIn();
    await mount();
    // Three passed checks take a member from index 0 to index 3, the facilities step. It is a
    // member's last one, so the submit button is there.
    for (let i = 0; i < 3; i++) {
      await next();
      await reply(api.validateListingEdit, { success: true, data: { isValid: true } });
    }
    expect(screen.getByText('Удобства')).toBeTruthy();
    // Pressing 2, then 1, then 2 again adds 2, adds 1 and takes 2 away, which leaves `['1']`. The
    // ids are strings in the payload although the form's items carry numbers.
    await fireEvent.press(screen.getByTestId('facility-2'));
    await fireEvent.press(screen.getByTestId('facility-1'));
    await fireEvent.press(screen.getByTestId('facility-2'));
    await act(async () => {
      await fireEvent.press(screen.getByTestId('step-submit'));
    });
    expect(api.saveListingEdit.mock.calls[0][0]).toMatchObject({ additionalFields: { facilities: ['1'] } });
  });
});

describe('saving', () => {
  // Signs in and passes three steps, ending on a member's fourth and last step. The last call
  // index of `validateListingEdit` moves on with each round, so `reply` answers the newest check.
  async function toLastStep() {
    await signIn();
    await mount();
    for (let i = 0; i < 3; i++) {
      await next();
      await reply(api.validateListingEdit, { success: true, data: { isValid: true } });
    }
  }

  test('a new listing with photos is saved once, then the profile refresh, then its promotion', async () => {
    await toLastStep();
    expect(screen.getByText('Опубликовать')).toBeTruthy();
    let releaseRefresh: () => void = () => undefined;
    // The refresh is held open until `releaseRefresh` is called, and then ends in a failure. This
    // lets the test look at the screen between the save and the end of the refresh.
    api.updateUser.mockImplementation(() => new Promise((resolve) => (releaseRefresh = () => resolve({ ok: false, failure: 'no_connection' }))));
    await act(async () => {
      await fireEvent.press(screen.getByTestId('step-submit'));
    });
    expect(api.saveListingEdit.mock.calls[0][0]).toMatchObject({ media: [5] });
    await reply(api.saveListingEdit, { success: true, data: { id: 42, messages: ['Сохранено'], user: {} } });
    expect(toast).toHaveBeenCalledWith('Сохранено', 3000);
    // Saved: locked while the refresh runs, even when it fails.
    expect(screen.queryByTestId('step-submit')).toBeNull();
    // Navigation waits for the refresh to end, so nothing has been opened yet.
    expect(nav.navigate).not.toHaveBeenCalled();
    await act(async () => releaseRefresh());
    expect(nav.popToTop).toHaveBeenCalled();
    expect(nav.navigate).toHaveBeenCalledWith('ServicePromote', { listingId: 42 });
    // The button stays away after the navigation too, so the same new listing cannot be posted
    // twice from this screen.
    expect(screen.queryByTestId('step-submit')).toBeNull();
    expect(api.saveListingEdit).toHaveBeenCalledTimes(1);
  });

  test('an answer that is not a success says so and frees the button; field errors lead to their step', async () => {
    await toLastStep();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('step-submit'));
    });
    // A refusal without field errors has no step to lead to, so a general message is expected. The
    // second press that follows proves the button came back.
    await reply(api.saveListingEdit, { success: false });
    expect(toast).toHaveBeenLastCalledWith('Произошла непредвиденная ошибка', 3000);
    expect(toast).not.toHaveBeenCalledWith('Данные успешно сохранены', expect.anything());
    await act(async () => {
      await fireEvent.press(screen.getByTestId('step-submit'));
    });
    await reply(api.saveListingEdit, { success: false, errors: { region_id: ['Выберите регион'] } });
    // `region_id` belongs to the second step, so the editor has to move from the fourth step back
    // to that one for the error to be seen.
    expect(screen.getByText('Местоположение')).toBeTruthy();
    expect(api.updateUser).not.toHaveBeenCalled();
  });

  test('a save without an answer frees the button', async () => {
    await toLastStep();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('step-submit'));
    });
    // No `reply` is called here. The mocked promise settles by itself, and that alone has to bring
    // the button back.
    expect(screen.getByTestId('step-submit')).toBeTruthy();
    expect(api.saveListingEdit).toHaveBeenCalledTimes(1);
  });

  test('a guest’s save signs in with the answer’s user before the refresh', async () => {
    await mount();
    // A guest has five steps, so it takes four passed checks to reach the last one, against three
    // for a member.
    for (let i = 0; i < 4; i++) {
      await next();
      await reply(api.validateListingEdit, { success: true, data: { isValid: true } });
    }
    expect(screen.getByText('Последний шаг')).toBeTruthy();
    api.updateUser.mockImplementation(() => {
      // This check runs at the moment of the refresh call, so it proves the order: the user with
      // id 9 is already in the store by then. The call count below confirms that it ran.
      expect(store.getState().user).toMatchObject({ id: 9 });
      return Promise.resolve({ ok: true, reply: {}, delivered: true });
    });
    await act(async () => {
      await fireEvent.press(screen.getByTestId('step-submit'));
    });
    await reply(api.saveListingEdit, { success: true, data: { id: 43, messages: [], user: { user: { id: 9 }, token: 'new' } } });
    expect(api.updateUser).toHaveBeenCalledTimes(1);
    expect(nav.navigate).toHaveBeenCalledWith('ServicePromote', { listingId: 43 });
  });
});

describe('the guest’s phone', () => {
  test('leaving the phone field asks for a code; a registered phone opens the sign-in with it', async () => {
    await mount();
    const input = screen.getAllByTestId(/^textinput-/).find((el) => el.props.testID.includes('phoneNumber'))!;
    await act(async () => {
      await fireEvent.changeText(input, '+998 90 123-45-67');
    });
    // The blur is sent in its own `act`, after the text change has been rendered, so the field's
    // blur handler sees the typed number.
    await act(async () => {
      await fireEvent(input, 'blur');
    });
    // The phone goes out exactly as typed, with its spaces and dashes.
    expect(api.senfConfirmCode.mock.calls[0][0]).toEqual({ phoneNumber: '+998 90 123-45-67' });
    // `cantAdd: 1` in a successful answer is the registered-phone case: the message becomes a
    // toast, and the phone from the answer is passed on to the sign-in screen.
    await reply(api.senfConfirmCode, { success: true, data: { message: 'Войдите', cantAdd: 1, phoneNumber: '+998 90 123-45-67' } });
    expect(toast).toHaveBeenCalledWith('Войдите', 3500);
    expect(nav.navigate).toHaveBeenCalledWith('Login', { email_or_phone: '+998 90 123-45-67' });
  });
});
