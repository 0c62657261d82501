/*
 * Runs the whole profile screen against a recording server and the real store, covering loading,
 * saving, the photo, passwords and phones. A test usually mounts with a signed-in user and loaded
 * fields, registers the next reply, acts through press() or confirmAlert(), then compares the
 * recorded requests with what is on screen. Alerts, navigation and the photo picker are mocks, so
 * their calls can be read or their results set. The number of requests for the fields tells
 * whether the screen reloaded: one is the first load, two means a reload followed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ENV } from '@/core/config';
import { NavigationService } from '@/core/NavigationService';
import { userActions } from '@/core/store/actions';
import { store } from '@/core/store/store';
import { showAlert } from '@/platform/alert';
import { hideToast } from '@/platform/toast';
import { makeUserSession } from '@/testing/fixtures';
import { createRecordingServer, flushRequests, resetClientState, unusableReplies } from '@/testing/msw';
import { renderWithProviders } from '@/testing/render';
import { pickPortrait } from './pickPortrait';
import { UserProfile } from './UserProfile';

jest.mock('@/platform/toast', () => require('@/testing/fakes/lastingToast').lastingToastModule());

jest.mock('@/core/NavigationService', () => ({ NavigationService: { navigate: jest.fn(), goBack: jest.fn() } }));
jest.mock('@/platform/alert', () => ({ ...jest.requireActual('@/platform/alert'), showAlert: jest.fn() }));
// Lets a test decide what was picked; without a set result the mock returns undefined, so photo
// tests give it one before pressing the button.
jest.mock('./pickPortrait', () => ({ pickPortrait: jest.fn() }));

const FIELDS = '/api/user/profile/get-fields';
const STORE = '/api/user/profile/store';
const PASSWORD = '/api/user/profile/change-password';
const DELETE_PHOTO = '/api/user/profile/delete-image';
const DELETE_PHONE = '/api/user/profile/delete-phone';
const SUBSCRIPTIONS = '/api/user/search-saved';
/**
 * The phone id is appended as a further path segment, as in `${ASK_CODE}/1012`, so looking up this
 * constant alone finds no request.
 */
const ASK_CODE = '/api/user/phone/get-confirm-form';
const CONFIRM = '/api/user/phone/confirm';

const api = createRecordingServer();
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

const alert = jest.mocked(showAlert);
/**
 * Waits inside act, so state updates caused by the replies are rendered before the next
 * expectation.
 */
const settle = () => act(() => flushRequests());
/**
 * Compares the full path and ignores the method. Requests stay in the record for the whole test,
 * so counts add up over several presses.
 */
const seenAt = (path: string) => api.seen.filter((request) => request.path === path);
/** The body of the last request to `path`, as the server read it. */
const lastBodyTo = (path: string) => seenAt(path).at(-1)?.body;

/**
 * The press and the wait for its request belong together: without settle() the checks after it
 * could run before the reply was applied.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
}

/** Presses the confirming button of the last alert and lets the request it sends be answered. */
async function confirmAlert(buttonText = 'OK') {
  const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as { text: string; onPress?: () => void }[];
  // The `!` makes a wrong button text fail the test loudly instead of quietly pressing nothing.
  await act(() => buttons.find((b) => b.text === buttonText)!.onPress?.());
  await settle();
}
/**
 * A query, not a get, so that tests can also expect null when no toast may appear.
 */
const toast = () => screen.queryByTestId('app-toast');

const CO = 'productDataOne[additional_fields]';
/**
 * The label is the last bracketed part of the name: the greedy pattern cuts up to the final "["
 * and then the "]", so `productDataOne[additional_fields][site]` becomes "site", and a plain
 * "first_name" stays whole. A locked field has no canEdit key at all rather than false.
 */
const field = (name: string, value: unknown, canEdit = true, extra = {}) => ({ name, label: name.replace(/.*\[|\]/g, ''), value, options: canEdit ? { canEdit: true } : {}, ...extra });
/**
 * One number of each kind: 1011 is confirmed and main, 1012 has confirmed_at 0 and counts as
 * unconfirmed. Flags are 0 and 1 here, which the messenger test relies on to tell untouched values
 * from switched ones.
 */
const PHONES = [
  { id: 1011, phone: '+998 90 123-45-67', confirmed_at: '2024-09-01', is_main: 1, has_telegram: 1, has_whatsapp: 0, has_viber: 0, has_imo: 0, name: null, weight: 0 },
  { id: 1012, phone: '+998 93 555-00-11', confirmed_at: 0, is_main: 0, has_telegram: 0, has_whatsapp: 0, has_viber: 0, has_imo: 0, name: null, weight: 1 },
];
/**
 * Built anew on each call, so tests do not share field objects. The latitude comes without a
 * longitude on purpose, and the email is the one locked field.
 */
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

/**
 * Spreads the given permissions last, so a test can withdraw a single right and keep the rest.
 */
function signIn(permissions: Record<string, boolean> = {}) {
  store.dispatch(
    userActions.login(
      makeUserSession({
        user: { id: 101, display_name: 'Азиз' },
        role: { name: 'Частное лицо' },
        permissions: { buy_package: true, buy_tariff: false, buy_mass_service: true, change_photo: true, sms_confirm_phone: true, ...permissions },
      } as never),
    ),
  );
}

/**
 * Sign-in and the fields reply have to be in place before rendering, because the screen asks for
 * its fields as soon as it mounts. The reply stays registered and also answers later reloads.
 */
async function mount(permissions: Record<string, boolean> = {}, loaded = fields()) {
  signIn(permissions);
  api.on('POST', FIELDS, { success: true, data: { fields: loaded } });
  await renderWithProviders(<UserProfile />);
  await settle();
}

// Clearing the mocks drops recorded calls, so lookups such as alert.mock.calls[0] see this test's
// alerts. The toast is hidden too, or one left by an earlier test could satisfy or break a check.
beforeEach(async () => {
  jest.clearAllMocks();
  api.reset();
  resetClientState();
  await act(() => hideToast());
});

describe('loading', () => {
  test('asks for the fields with no body and for the subscriptions, and shows a spinner until the fields come', async () => {
    signIn();
    // Holding the reply keeps the screen in its loading state long enough to inspect it; release()
    // then lets the fields through.
    const held = api.hold('POST', FIELDS);
    await renderWithProviders(<UserProfile />);
    const request = await act(() => held.reached);
    expect(request.rawBody).toBe('null');
    expect(request.headers.authorization).toBe('Bearer test-token');
    await settle();
    // Sorted because the two requests start together and their order is not part of the rule.
    expect(api.lines().sort()).toEqual([`GET ${SUBSCRIPTIONS}`, `POST ${FIELDS}`]);
    expect(screen.queryByTestId('profile-tab-personal')).toBeNull();
    held.release({ success: true, data: { fields: fields() } });
    await settle();
    expect(screen.getByTestId('profile-tab-personal')).toBeTruthy();
  });

  test.each(unusableReplies)('a fields load without a usable reply (%s) shows the load error and leaves, not a spinner or an empty form', async (_name, failure) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    signIn();
    api.on('POST', FIELDS, () => failure());
    await renderWithProviders(<UserProfile />);
    await settle();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('', expect.stringContaining('Ошибка при загрузке данных'));
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
    // The missing save button shows that no empty form was drawn behind the alert.
    expect(screen.queryByTestId('profile-save')).toBeNull();
  });

  test('draws the rows the fields name, locks those without canEdit, and the id and role rows', async () => {
    await mount();
    expect(screen.getByText('101')).toBeTruthy();
    expect(screen.getByText('Частное лицо')).toBeTruthy();
    expect(screen.getByTestId('icon-lock-email')).toBeTruthy();
    expect(screen.queryByTestId('icon-lock-first_name')).toBeNull();
    expect(screen.getByTestId('textinput-first_name').props.value).toBe('Азиз');
    // No such field is in the loaded set, so no row may appear for it.
    expect(screen.queryByTestId(`textinput-${CO}[facebook]`)).toBeNull();
    // lat without lng: no map.
    expect(screen.queryByTestId('profile-map')).toBeNull();
  });

  test('the photo section needs the change_photo permission as well as the field', async () => {
    // The profile_media field is still loaded here, so the permission alone has to hide the
    // section.
    await mount({ change_photo: false });
    expect(screen.queryByTestId('profile-photo')).toBeNull();
  });
});

describe('saving the personal data', () => {
  test('posts the whole payload with the phones and a prefixed site, toasts, and reloads on success', async () => {
    await mount();
    api.on('POST', STORE, { success: true, errors: [], data: { messages: ['ok'] } });
    await fireEvent.changeText(screen.getByTestId(`textinput-${CO}[site]`), 'new-site.uz');
    await press('profile-save');
    const body = lastBodyTo(STORE);
    // PHONES is compared as loaded, so a save must not alter rows the user did not touch.
    expect(body).toMatchObject({ first_name: 'Азиз', user_phone_main: 1011, phones: PHONES });
    expect(body).toHaveProperty('productDataOne', { additional_fields: { site: 'http://new-site.uz', location: { lat: 41.35 } } });
    expect(toast()).toHaveTextContent('Данные успешно сохранены');
    // The first load plus the reload after saving; the subscriptions are fetched again as well.
    expect(seenAt(FIELDS)).toHaveLength(2);
    expect(seenAt(SUBSCRIPTIONS)).toHaveLength(2);
  });

  test('errors show under their fields, each cleared by its own edit; a main-phone error says so', async () => {
    await mount();
    // The server names errors with dots while the form uses brackets:
    // `productDataOne.additional_fields.site` must land under the site row, and `phones.1.phone`
    // under the second number, position 1.
    api.on('POST', STORE, {
      success: false,
      errors: { first_name: ['Необходимо заполнить «Имя».'], 'productDataOne.additional_fields.site': ['Неверный адрес.'], user_phone_main: ['x'], 'phones.1.phone': ['Занят'] },
    });
    await press('profile-save');
    expect(toast()).toHaveTextContent('Необходимо подтвердить номер телефона');
    expect(screen.getByTestId('error-first_name')).toHaveTextContent('Необходимо заполнить «Имя».');
    expect(screen.getByTestId(`error-${CO}[site]`)).toHaveTextContent('Неверный адрес.');
    expect(screen.getByTestId('phone-errors-1')).toHaveTextContent('Занят');
    await fireEvent.changeText(screen.getByTestId('textinput-first_name'), 'Азизбек');
    expect(screen.queryByTestId('error-first_name')).toBeNull();
    // Editing the first name may clear that one error; the site's error has to survive.
    expect(screen.getByTestId(`error-${CO}[site]`)).toBeTruthy();
    expect(seenAt(FIELDS)).toHaveLength(1);
  });

  test('a refusal without errors is not reported as saved', async () => {
    await mount();
    // Neither errors nor a message come back, so this covers the fallback text for a failed save.
    api.on('POST', STORE, { success: false });
    await press('profile-save');
    expect(toast()).toHaveTextContent('Ошибка при сохранении. Пожалуйста заполните все обязательные поля');
    expect(seenAt(FIELDS)).toHaveLength(1);
  });

  test.each(unusableReplies)('a save that ends without a usable reply (%s) keeps the form and reports nothing as saved', async (_name, failure) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await mount();
    api.on('POST', STORE, () => failure());
    // The edit makes the last check meaningful: a form reset to the loaded data would show "Азиз"
    // again.
    await fireEvent.changeText(screen.getByTestId('textinput-first_name'), 'Азизбек');
    await press('profile-save');
    expect(toast()).toBeNull();
    expect(seenAt(FIELDS)).toHaveLength(1);
    expect(screen.getByTestId('textinput-first_name').props.value).toBe('Азизбек');
  });
});

describe('the photo', () => {
  test('a picked photo is shown and sent with the next save', async () => {
    jest.mocked(pickPortrait).mockResolvedValue({ status: 'picked', dataUri: 'data:image/jpeg;base64,AAA' });
    await mount();
    await press('photo-change');
    expect(screen.getByTestId('photo-portrait').props.source).toEqual({ uri: 'data:image/jpeg;base64,AAA' });
    await press('profile-save');
    // A new photo travels under both keys, with the same data URI.
    expect(lastBodyTo(STORE)).toMatchObject({ profile_media: 'data:image/jpeg;base64,AAA', profile_media_hidden: 'data:image/jpeg;base64,AAA' });
  });

  test('a refused deletion keeps the photo; an accepted one shows the placeholder and is not sent back', async () => {
    jest.mocked(pickPortrait).mockResolvedValue({ status: 'picked', dataUri: 'data:image/jpeg;base64,AAA' });
    await mount();
    await press('photo-change');
    await press('photo-delete');
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Подтверждение действия', 'Вы действительно хотите удалить фото?']);
    // The question is open at this point, so no deletion may have been sent yet.
    expect(seenAt(DELETE_PHOTO)).toHaveLength(0);
    // Refused first, then accepted below: the second registration replaces this reply, and the
    // same mounted screen goes through both outcomes.
    api.on('GET', DELETE_PHOTO, { success: false, errors: ['Фото не найдено'] });
    await confirmAlert('Да, согласен!');
    expect(seenAt(DELETE_PHOTO)).toHaveLength(1);
    expect(toast()).toHaveTextContent('Фото не найдено');
    expect(screen.getByTestId('photo-delete')).toBeTruthy();

    api.on('GET', DELETE_PHOTO, { success: true, data: { messages: 'Фото профиля удалено' } });
    await press('photo-delete');
    await confirmAlert('Да, согласен!');
    expect(toast()).toHaveTextContent('Фото профиля удалено');
    expect(screen.getByTestId('photo-upload')).toBeTruthy();
    expect(screen.getByTestId('photo-portrait').props.source).toEqual({ uri: ENV.emptyProfileMedia });
    await press('profile-save');
    // The photo was picked before it was deleted, so this guards against the next save sending the
    // dropped picture again.
    expect(lastBodyTo(STORE)).not.toHaveProperty('profile_media_hidden');
  });
});

describe('the password tab', () => {
  test('posts all three keys, shows errors under the fields, and forgets the typed passwords after a change', async () => {
    await mount();
    await press('profile-tab-password');
    api.on('POST', PASSWORD, { success: false, errors: { password: ['Короткий'] } });
    await fireEvent.changeText(screen.getByTestId('passinput-password_old'), 'Old-2024!');
    await press('password-save');
    // The raw text is compared to pin down that untouched fields are sent as null, not left out.
    expect(seenAt(PASSWORD).map((request) => request.rawBody)).toEqual(['{"password_old":"Old-2024!","password":null,"password_confirmation":null}']);
    expect(screen.getByTestId('error-password')).toHaveTextContent('Короткий');

    api.on('POST', PASSWORD, { success: true, data: { messages: ['ok'] } });
    await fireEvent.changeText(screen.getByTestId('passinput-password'), 'New-2025!');
    await fireEvent.changeText(screen.getByTestId('passinput-password_confirmation'), 'New-2025!');
    await press('password-save');
    // password_old was typed before the refused attempt and not again, so its presence here shows
    // that a refusal keeps the input.
    expect(lastBodyTo(PASSWORD)).toEqual({ password_old: 'Old-2024!', password: 'New-2025!', password_confirmation: 'New-2025!' });
    expect(toast()).toHaveTextContent('Данные успешно сохранены');
    // Null, undefined and '' all pass as emptied.
    for (const key of ['password_old', 'password', 'password_confirmation']) expect(screen.getByTestId(`passinput-${key}`).props.value ?? '').toBe('');
  });

  test.each(unusableReplies)('a change that ends without a usable reply (%s) keeps the typed passwords', async (_name, failure) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await mount();
    await press('profile-tab-password');
    api.on('POST', PASSWORD, () => failure());
    await fireEvent.changeText(screen.getByTestId('passinput-password_old'), 'Old-2024!');
    await press('password-save');
    expect(toast()).toBeNull();
    expect(screen.getByTestId('passinput-password_old').props.value).toBe('Old-2024!');
  });
});

describe('phones', () => {
  test('rows show their state; a confirmed number cannot be edited; an unconfirmed one says so', async () => {
    await mount();
    expect(screen.getByTestId('phone-icon-main-0')).toBeTruthy();
    expect(screen.getByTestId('phone-icon-unconfirmed-1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('phone-text-0'));
    expect(toast()).toHaveTextContent('Нельзя редактировать подтвержденные номера');
    // One tap does two things: it shows the toast and opens the row, which is why its body can be
    // read right after without pressing the arrow.
    await fireEvent.press(screen.getByTestId('phone-status-1'));
    expect(toast()).toHaveTextContent('Номер не подтвержден');
    const opened = screen.getByTestId('phone-body-1');
    // An unconfirmed number may be confirmed or deleted but not made main.
    expect(within(opened).queryByTestId('phone-main-1')).toBeNull();
    expect(within(opened).getByTestId('phone-confirm-1')).toBeTruthy();
    expect(within(opened).getByTestId('phone-delete-1')).toBeTruthy();
  });

  test('an added row is deleted without a request; a saved one after the server agrees', async () => {
    await mount();
    await press('phone-add');
    // A new row starts with the country prefix and takes the position after the two loaded ones.
    expect(screen.getByTestId('phone-input-2').props.value).toBe('+998');
    await press('phone-arrow-2');
    await press('phone-delete-2');
    await confirmAlert();
    expect(screen.queryByTestId('phone-row-2')).toBeNull();
    // The row had no id, so the server knows nothing of it and removing it locally is enough.
    expect(seenAt(DELETE_PHONE)).toHaveLength(0);

    api.on('POST', DELETE_PHONE, { success: false, errors: ['Нельзя.'] });
    await press('phone-arrow-1');
    await press('phone-delete-1');
    await confirmAlert();
    expect(seenAt(DELETE_PHONE).map((request) => request.rawBody)).toEqual(['{"id":1012}']);
    expect(toast()).toHaveTextContent('Нельзя.');
    expect(screen.getByTestId('phone-row-1')).toBeTruthy();
    api.on('POST', DELETE_PHONE, { success: true });
    // No arrow press is needed this time: the refused deletion left the row in place and open.
    await press('phone-delete-1');
    await confirmAlert();
    expect(toast()).toHaveTextContent('Телефон успешно удален');
    expect(screen.queryByTestId('phone-row-1')).toBeNull();
  });

  test('a switched messenger flag travels as a boolean, untouched ones as they came', async () => {
    await mount();
    // Pressed without opening the row first, so this also relies on the main number's row being
    // open after loading.
    await press('phone-has_viber-0');
    await press('profile-save');
    // The switched flag goes from 0 to true while the others stay 1 and 0, so the payload mixes
    // booleans and numbers by design of this rule.
    expect(lastBodyTo(STORE)).toHaveProperty('phones.0', expect.objectContaining({ has_viber: true, has_telegram: 1, has_whatsapp: 0 }));
  });

  test('without the SMS right the office alert shows and nothing is asked', async () => {
    await mount({ sms_confirm_phone: false });
    await press('phone-arrow-1');
    await press('phone-confirm-1');
    expect(alert.mock.calls[0][0]).toBe('Подтверждение номера телефона');
    expect(alert.mock.calls[0][1]).toContain(ENV.officePhone);
    // The id belongs to the path, so this looks at the exact request that a permitted confirmation
    // would make.
    expect(seenAt(`${ASK_CODE}/1012`)).toHaveLength(0);
  });

  test('a confirmation asks for a code for that number, and its success reloads the profile', async () => {
    await mount();
    // The dialog becomes visible only when the reply carries a countdown, so without secondsLeft
    // there would be no code field to type into.
    api.on('GET', `${ASK_CODE}/1012`, { success: true, data: { secondsLeft: 60 } });
    api.on('POST', CONFIRM, { success: true });
    await press('phone-arrow-1');
    await press('phone-confirm-1');
    expect(seenAt(`${ASK_CODE}/1012`)).toHaveLength(1);
    await fireEvent.changeText(screen.getByTestId('textinput-code'), '4321');
    // The dialog's button comes after the row's own "Подтвердить".
    await act(async () => fireEvent.press(screen.getAllByText('Подтвердить').at(-1)!));
    await settle();
    // The code stays a string as typed, while phone_id keeps the number type it was loaded with.
    expect(seenAt(CONFIRM).map((request) => request.rawBody)).toEqual(['{"code":"4321","phone_id":1012}']);
    expect(seenAt(FIELDS)).toHaveLength(2);
  });
});
