import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { apiClient } from '@/core/api';
import { ENV } from '@/core/config';
import { userActions } from '@/core/store/actions';
import { store } from '@/core/store/store';
import { showAlert } from '@/platform/alert';
import { hideToast } from '@/platform/toast';
import { makeUserSession } from '@/testing/fixtures';
import { renderWithProviders } from '@/testing/render';
import { pickPortrait } from './pickPortrait';
import { UserProfile } from './UserProfile';

jest.mock('@/platform/toast', () => require('@/testing/fakes/lastingToast').lastingToastModule());

jest.mock('@/core/NavigationService', () => ({ NavigationService: { navigate: jest.fn(), goBack: jest.fn() } }));
jest.mock('@/platform/alert', () => ({ ...jest.requireActual('@/platform/alert'), showAlert: jest.fn() }));
jest.mock('./pickPortrait', () => ({ pickPortrait: jest.fn() }));
jest.mock('@/core/api', () => {
  const actual = jest.requireActual('@/core/api');
  const names = [
    'getProfileFields', 'saveProfileFields', 'saveProfilePassword', 'getProfileImage', 'deleteUserPhone',
    'sendSmsToConfirmPhone', 'confirmPhoneCode', 'getUserSubscriptions',
  ];
  return { ...actual, apiClient: Object.fromEntries(names.map((n) => [n, jest.fn()])) };
});

type Reply = Record<string, unknown> | undefined;
type Method =
  | 'getProfileFields'
  | 'saveProfileFields'
  | 'saveProfilePassword'
  | 'getProfileImage'
  | 'deleteUserPhone'
  | 'sendSmsToConfirmPhone'
  | 'confirmPhoneCode'
  | 'getUserSubscriptions';
const api = jest.mocked(apiClient);
const callsOf = (name: Method): unknown[][] => api[name].mock.calls;
const alert = showAlert as jest.Mock;

/** Every request waits until the test answers it; the last argument is the callback. */
function pending(request: jest.Mock) {
  request.mockImplementation(() => new Promise(() => undefined));
}
async function answer(name: Method, reply: Reply, index = callsOf(name).length - 1) {
  const call = callsOf(name)[index];
  await act(async () => {
    (call[call.length - 1] as (r: Reply) => void)(reply);
  });
}
const bodyOf = (name: Method, index = callsOf(name).length - 1) => callsOf(name)[index][0];
/** Presses the confirming button of the last alert. */
async function confirmAlert(buttonText = 'OK') {
  const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as { text: string; onPress?: () => void }[];
  await act(() => buttons.find((b) => b.text === buttonText)!.onPress?.());
}
const toast = () => screen.queryByTestId('app-toast');

const CO = 'productDataOne[additional_fields]';
const field = (name: string, value: unknown, canEdit = true, extra = {}) => ({ name, label: name.replace(/.*\[|\]/g, ''), value, options: canEdit ? { canEdit: true } : {}, ...extra });
const PHONES = [
  { id: 1011, phone: '+998 90 123-45-67', confirmed_at: '2024-09-01', is_main: 1, has_telegram: 1, has_whatsapp: 0, has_viber: 0, has_imo: 0, name: null, weight: 0 },
  { id: 1012, phone: '+998 93 555-00-11', confirmed_at: 0, is_main: 0, has_telegram: 0, has_whatsapp: 0, has_viber: 0, has_imo: 0, name: null, weight: 1 },
];
function fields(overrides: Record<string, unknown> = {}) {
  return {
    first_name: field('first_name', 'Азиз'),
    last_name: field('last_name', 'Каримов'),
    email: field('email', 'aziz@example.uz', false),
    site: field(`${CO}[site]`, 'example.uz'),
    profile_media: field('profile_media', 'http://x/media/avatar/1.png'),
    phones: field('phones', null, true, { items: PHONES }),
    user_phone_main: field('user_phone_main', 1011),
    lat: field(`${CO}[location][lat]`, 41.35),
    password_old: field('password_old', null),
    password: field('password', null),
    password_confirmation: field('password_confirmation', null),
    ...overrides,
  };
}

async function mount(permissions: Record<string, boolean> = {}, loaded = fields()) {
  store.dispatch(
    userActions.login(
      makeUserSession({
        user: { id: 101, display_name: 'Азиз' },
        role: { name: 'Частное лицо' },
        permissions: { buy_package: true, buy_tariff: false, buy_mass_service: true, change_photo: true, sms_confirm_phone: true, ...permissions },
      } as never),
    ),
  );
  await renderWithProviders(<UserProfile />);
  await answer('getProfileFields', { success: true, data: { fields: loaded } });
}

beforeEach(async () => {
  jest.clearAllMocks();
  Object.values(api).forEach((request: jest.Mock) => pending(request));
  await act(() => hideToast());
});

describe('loading', () => {
  test('asks for the fields with no body and for the subscriptions, and shows a spinner until the fields come', async () => {
    await renderWithProviders(<UserProfile />);
    expect(bodyOf('getProfileFields')).toBeNull();
    expect(api.getUserSubscriptions).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('profile-tab-personal')).toBeNull();
    await answer('getProfileFields', { success: true, data: { fields: fields() } });
    expect(screen.getByTestId('profile-tab-personal')).toBeTruthy();
  });

  test('draws the rows the fields name, locks those without canEdit, and the id and role rows', async () => {
    await mount();
    expect(screen.getByText('101')).toBeTruthy();
    expect(screen.getByText('Частное лицо')).toBeTruthy();
    expect(screen.getByTestId('icon-lock-email')).toBeTruthy();
    expect(screen.queryByTestId('icon-lock-first_name')).toBeNull();
    expect(screen.getByTestId('textinput-first_name').props.value).toBe('Азиз');
    expect(screen.queryByTestId(`textinput-${CO}[facebook]`)).toBeNull();
    // lat without lng: no map.
    expect(screen.queryByTestId('profile-map')).toBeNull();
  });

  test('the photo section needs the change_photo permission as well as the field', async () => {
    await mount({ change_photo: false });
    expect(screen.queryByTestId('profile-photo')).toBeNull();
  });
});

describe('saving the personal data', () => {
  test('posts the whole payload with the phones and a prefixed site, toasts, and reloads on success', async () => {
    await mount();
    await fireEvent.changeText(screen.getByTestId(`textinput-${CO}[site]`), 'new-site.uz');
    await fireEvent.press(screen.getByTestId('profile-save'));
    const body = bodyOf('saveProfileFields');
    expect(body).toMatchObject({ first_name: 'Азиз', user_phone_main: 1011, phones: PHONES });
    expect(body).toHaveProperty('productDataOne', { additional_fields: { site: 'http://new-site.uz', location: { lat: 41.35 } } });
    await answer('saveProfileFields', { success: true, errors: [], data: { messages: ['ok'] } });
    expect(toast()).toHaveTextContent('Данные успешно сохранены');
    expect(api.getProfileFields).toHaveBeenCalledTimes(2);
    expect(api.getUserSubscriptions).toHaveBeenCalledTimes(2);
  });

  test('errors show under their fields, each cleared by its own edit; a main-phone error says so', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('profile-save'));
    await answer('saveProfileFields', {
      success: false,
      errors: { first_name: ['Необходимо заполнить «Имя».'], 'productDataOne.additional_fields.site': ['Неверный адрес.'], user_phone_main: ['x'], 'phones.1.phone': ['Занят'] },
    });
    expect(toast()).toHaveTextContent('Необходимо подтвердить номер телефона');
    expect(screen.getByTestId('error-first_name')).toHaveTextContent('Необходимо заполнить «Имя».');
    expect(screen.getByTestId(`error-${CO}[site]`)).toHaveTextContent('Неверный адрес.');
    expect(screen.getByTestId('phone-errors-1')).toHaveTextContent('Занят');
    await fireEvent.changeText(screen.getByTestId('textinput-first_name'), 'Азизбек');
    expect(screen.queryByTestId('error-first_name')).toBeNull();
    expect(screen.getByTestId(`error-${CO}[site]`)).toBeTruthy();
    expect(api.getProfileFields).toHaveBeenCalledTimes(1);
  });

  test('a refusal without errors is not reported as saved', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('profile-save'));
    await answer('saveProfileFields', { success: false });
    expect(toast()).toHaveTextContent('Ошибка при сохранении. Пожалуйста заполните все обязательные поля');
    expect(api.getProfileFields).toHaveBeenCalledTimes(1);
  });
});

describe('the photo', () => {
  test('a picked photo is shown and sent with the next save', async () => {
    (pickPortrait as jest.Mock).mockResolvedValue({ status: 'picked', dataUri: 'data:image/jpeg;base64,AAA' });
    await mount();
    await act(async () => fireEvent.press(screen.getByTestId('photo-change')));
    expect(screen.getByTestId('photo-portrait').props.source).toEqual({ uri: 'data:image/jpeg;base64,AAA' });
    await fireEvent.press(screen.getByTestId('profile-save'));
    expect(bodyOf('saveProfileFields')).toMatchObject({ profile_media: 'data:image/jpeg;base64,AAA', profile_media_hidden: 'data:image/jpeg;base64,AAA' });
  });

  test('a refused deletion keeps the photo; an accepted one shows the placeholder and is not sent back', async () => {
    (pickPortrait as jest.Mock).mockResolvedValue({ status: 'picked', dataUri: 'data:image/jpeg;base64,AAA' });
    await mount();
    await act(async () => fireEvent.press(screen.getByTestId('photo-change')));
    await fireEvent.press(screen.getByTestId('photo-delete'));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Подтверждение действия', 'Вы действительно хотите удалить фото?']);
    await confirmAlert('Да, согласен!');
    await answer('getProfileImage', { success: false, errors: ['Фото не найдено'] });
    expect(toast()).toHaveTextContent('Фото не найдено');
    expect(screen.getByTestId('photo-delete')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('photo-delete'));
    await confirmAlert('Да, согласен!');
    await answer('getProfileImage', { success: true, data: { messages: 'Фото профиля удалено' } });
    expect(toast()).toHaveTextContent('Фото профиля удалено');
    expect(screen.getByTestId('photo-upload')).toBeTruthy();
    expect(screen.getByTestId('photo-portrait').props.source).toEqual({ uri: ENV.emptyProfileMedia });
    await fireEvent.press(screen.getByTestId('profile-save'));
    expect(bodyOf('saveProfileFields')).not.toHaveProperty('profile_media_hidden');
  });
});

describe('the password tab', () => {
  test('posts all three keys, shows errors under the fields, and forgets the typed passwords after a change', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('profile-tab-password'));
    await fireEvent.changeText(screen.getByTestId('passinput-password_old'), 'Old-2024!');
    await fireEvent.press(screen.getByTestId('password-save'));
    expect(bodyOf('saveProfilePassword')).toEqual({ password_old: 'Old-2024!', password: null, password_confirmation: null });
    await answer('saveProfilePassword', { success: false, errors: { password: ['Короткий'] } });
    expect(screen.getByTestId('error-password')).toHaveTextContent('Короткий');

    await fireEvent.changeText(screen.getByTestId('passinput-password'), 'New-2025!');
    await fireEvent.changeText(screen.getByTestId('passinput-password_confirmation'), 'New-2025!');
    await fireEvent.press(screen.getByTestId('password-save'));
    await answer('saveProfilePassword', { success: true, data: { messages: ['ok'] } });
    expect(toast()).toHaveTextContent('Данные успешно сохранены');
    for (const key of ['password_old', 'password', 'password_confirmation']) expect(screen.getByTestId(`passinput-${key}`).props.value ?? '').toBe('');
  });
});

describe('phones', () => {
  test('rows show their state; a confirmed number cannot be edited; an unconfirmed one says so', async () => {
    await mount();
    expect(screen.getByTestId('phone-icon-main-0')).toBeTruthy();
    expect(screen.getByTestId('phone-icon-unconfirmed-1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('phone-text-0'));
    expect(toast()).toHaveTextContent('Нельзя редактировать подтвержденные номера');
    await fireEvent.press(screen.getByTestId('phone-status-1'));
    expect(toast()).toHaveTextContent('Номер не подтвержден');
    const opened = screen.getByTestId('phone-body-1');
    expect(within(opened).queryByTestId('phone-main-1')).toBeNull();
    expect(within(opened).getByTestId('phone-confirm-1')).toBeTruthy();
    expect(within(opened).getByTestId('phone-delete-1')).toBeTruthy();
  });

  test('an added row is deleted without a request; a saved one after the server agrees', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('phone-add'));
    expect(screen.getByTestId('phone-input-2').props.value).toBe('+998');
    await fireEvent.press(screen.getByTestId('phone-arrow-2'));
    await fireEvent.press(screen.getByTestId('phone-delete-2'));
    await confirmAlert();
    expect(screen.queryByTestId('phone-row-2')).toBeNull();
    expect(api.deleteUserPhone).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('phone-arrow-1'));
    await fireEvent.press(screen.getByTestId('phone-delete-1'));
    await confirmAlert();
    expect(bodyOf('deleteUserPhone')).toEqual({ id: 1012 });
    await answer('deleteUserPhone', { success: false, errors: ['Нельзя.'] });
    expect(toast()).toHaveTextContent('Нельзя.');
    expect(screen.getByTestId('phone-row-1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('phone-delete-1'));
    await confirmAlert();
    await answer('deleteUserPhone', { success: true });
    expect(toast()).toHaveTextContent('Телефон успешно удален');
    expect(screen.queryByTestId('phone-row-1')).toBeNull();
  });

  test('a switched messenger flag travels as a boolean, untouched ones as they came', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('phone-has_viber-0'));
    await fireEvent.press(screen.getByTestId('profile-save'));
    expect(bodyOf('saveProfileFields')).toHaveProperty('phones.0', expect.objectContaining({ has_viber: true, has_telegram: 1, has_whatsapp: 0 }));
  });

  test('without the SMS right the office alert shows and nothing is asked', async () => {
    await mount({ sms_confirm_phone: false });
    await fireEvent.press(screen.getByTestId('phone-arrow-1'));
    await fireEvent.press(screen.getByTestId('phone-confirm-1'));
    expect(alert.mock.calls[0][0]).toBe('Подтверждение номера телефона');
    expect(alert.mock.calls[0][1]).toContain(ENV.officePhone);
    expect(api.sendSmsToConfirmPhone).not.toHaveBeenCalled();
  });

  test('a confirmation asks for a code for that number, and its success reloads the profile', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('phone-arrow-1'));
    await fireEvent.press(screen.getByTestId('phone-confirm-1'));
    expect(api.sendSmsToConfirmPhone.mock.calls[0][0]).toBe(1012);
    await answer('sendSmsToConfirmPhone', { success: true, data: { secondsLeft: 60 } });
    await fireEvent.changeText(screen.getByTestId('textinput-code'), '4321');
    // The dialog's button comes after the row's own "Подтвердить".
    await fireEvent.press(screen.getAllByText('Подтвердить').at(-1)!);
    expect(bodyOf('confirmPhoneCode')).toEqual({ code: '4321', phone_id: 1012 });
    await answer('confirmPhoneCode', { success: true });
    expect(api.getProfileFields).toHaveBeenCalledTimes(2);
  });
});
