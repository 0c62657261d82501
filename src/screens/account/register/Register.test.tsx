import { act, fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '@/core/analytics';
import { apiClient } from '@/core/api';
import { NavigationService } from '@/core/NavigationService';
import { gestures } from '@/testing/choiceGestures';
import type { FormFields } from '@/fields/formContract';
import { makeTestStore, renderWithProviders } from '@/testing/render';
import { makeUserSession } from '@/testing/fixtures';
import { Register } from './Register';
import { initialRegisterPayload, registerBody, registerSchema } from './registerForm';

jest.mock('@/core/analytics', () => ({ analytics: { initPageHit: jest.fn(async () => undefined) } }));
jest.mock('@/core/api', () => ({ apiClient: { sendUserRegister: jest.fn() } }));
jest.mock('@/core/NavigationService', () => ({ NavigationService: { popToTop: jest.fn(), goBack: jest.fn() } }));

const send = apiClient.sendUserRegister as jest.Mock;

const FIELDS: FormFields = {
  role: { name: 'role', label: 'Тип пользователя', selected: 'user', items: [{ id: 'user', name: 'Частное лицо' }, { id: 'company', name: 'Компания' }] },
  company_name: { name: 'company_name', label: 'Название компании', filters: { role: ['company'] } },
  first_name: { name: 'first_name', label: 'Имя' },
  last_name: { name: 'last_name', label: 'Фамилия', filters: { role: ['*'] } },
  email: { name: 'email', label: 'Email' },
  phone: { name: 'phone', label: 'Телефон', default_value: '+99890' },
  password: { name: 'password', label: 'Пароль' },
  legal_terms_accept: { name: 'legal_terms_accept', label: 'Условия' },
};

describe('schema and body rules', () => {
  test.each([
    ['no filters: every role', { a: { name: 'a' } }, 'x', ['a']],
    ['"*" admits every role', { a: { name: 'a', filters: { role: ['*'] } } }, 'x', ['a']],
    ['a listed role', { a: { name: 'a', filters: { role: ['x'] } } }, 'x', ['a']],
    ['an unlisted role', { a: { name: 'a', filters: { role: ['y'] } } }, 'x', []],
    ['numeric role ids compare as text', { a: { name: 'a', filters: { role: [3] } } }, '3', ['a']],
    ['names, in the map order', { k2: { name: 'n2' }, k1: { name: 'n1' } }, 'x', ['n2', 'n1']],
  ])('%s', (_what, fields, role, expected) => {
    expect(registerSchema(fields as FormFields, role)).toEqual(expected);
  });

  test('the body follows the schema: outside values stay home, absent ones are left out, null is sent', () => {
    const body = registerBody(['b', 'a', 'c', 'd'], { a: 1, b: null, d: undefined, hidden: 'x' });
    expect(body).toEqual({ b: null, a: 1 });
    expect(Object.keys(body)).toEqual(['b', 'a']);
  });

  test.each([
    ['the default phone value', '+99890', '+99890'],
    ['the prefix when the default is empty', '', '+998'],
  ])('the first payload carries the role chosen at start and %s', (_what, defaultValue, phone) => {
    const fields = { ...FIELDS, phone: { name: 'phone', default_value: defaultValue } };
    expect(initialRegisterPayload(fields)).toEqual({ role: 'user', phone });
  });
});

async function mount() {
  const store = makeTestStore({ userRegisterFields: { formFields: FIELDS } });
  await renderWithProviders(<Register />, { store });
  return store;
}

function lastBody() {
  return send.mock.calls[send.mock.calls.length - 1][0];
}

async function chooseRole(id: string) {
  await gestures.open('role');
  await gestures.tap('role', id);
  await act(() => jest.runOnlyPendingTimers());
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  send.mockImplementation((_body, callback) => {
    callback({ success: false });
    return Promise.resolve({ ok: true });
  });
});

afterEach(async () => {
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('Register', () => {
  test('reports the page hit and sends the shown fields with the phone default', async () => {
    await mount();
    expect(analytics.initPageHit).toHaveBeenCalledWith('AuthRegister');
    expect(screen.queryByTestId('textinput-company_name')).toBeNull();
    expect(screen.getByTestId('textinput-phone').props.value).toBe('+99890');
    await fireEvent.changeText(screen.getByTestId('textinput-first_name'), 'Aziz');
    await fireEvent.press(screen.getByTestId('checkbox-legal_terms_accept'));
    await fireEvent.press(screen.getByText('Зарегистрироваться'));
    expect(lastBody()).toEqual({ role: 'user', first_name: 'Aziz', phone: '+99890', legal_terms_accept: true });
    expect(Object.keys(lastBody())).toEqual(['role', 'first_name', 'phone', 'legal_terms_accept']);
  });

  test('a field of another role is hidden and not sent, and comes back with its text', async () => {
    await mount();
    await chooseRole('company');
    await fireEvent.changeText(screen.getByTestId('textinput-company_name'), 'Uy-Joy');
    await chooseRole('user');
    expect(screen.queryByTestId('textinput-company_name')).toBeNull();
    await fireEvent.press(screen.getByText('Зарегистрироваться'));
    expect(lastBody()).not.toHaveProperty('company_name');
    await act(async () => undefined);
    await chooseRole('company');
    await fireEvent.press(screen.getByText('Зарегистрироваться'));
    expect(lastBody()).toMatchObject({ role: 'company', company_name: 'Uy-Joy' });
  });

  test('refusal: texts under shown fields only; typing drops that key, a role change drops them all', async () => {
    send.mockImplementation((_body, callback) => {
      callback({ success: false, errors: { email: ['Неверный формат Email.'], first_name: ['Нужно имя'], company_name: ['Скрыто'] } });
      return Promise.resolve({ ok: true });
    });
    await mount();
    await fireEvent.press(screen.getByText('Зарегистрироваться'));
    expect(screen.getByText('Неверный формат Email.')).toBeTruthy();
    expect(screen.getByText('Нужно имя')).toBeTruthy();
    expect(screen.queryByText('Скрыто')).toBeNull();
    await act(async () => undefined);
    expect(screen.getByText('Зарегистрироваться')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('textinput-email'), 'a@b.uz');
    expect(screen.queryByText('Неверный формат Email.')).toBeNull();
    expect(screen.getByText('Нужно имя')).toBeTruthy();

    await chooseRole('company');
    expect(screen.queryByText('Нужно имя')).toBeNull();
  });

  test('success signs the user in and returns to the root', async () => {
    const session = makeUserSession({ user: { id: 1001 } });
    send.mockImplementation((_body, callback) => {
      callback({ success: true, data: session });
      return Promise.resolve({ ok: true });
    });
    const store = await mount();
    await fireEvent.press(screen.getByText('Зарегистрироваться'));
    expect(store.getState().user).toMatchObject({ isGuest: false, id: 1001, token: 'test-token' });
    expect(NavigationService.popToTop).toHaveBeenCalledTimes(1);
  });

  test('while the request is under way the button reads "Идет загрузка" and does nothing', async () => {
    send.mockImplementation(() => new Promise(() => undefined));
    await mount();
    await fireEvent.press(screen.getByText('Зарегистрироваться'));
    await act(async () => undefined);
    await fireEvent.press(screen.getByText(/^Идет загрузка/));
    expect(send).toHaveBeenCalledTimes(1);
  });

  test('a request that ends without a reply frees the button again', async () => {
    send.mockImplementation(() => Promise.resolve({ ok: false, failure: 'no_connection' }));
    await mount();
    await fireEvent.press(screen.getByText('Зарегистрироваться'));
    await act(async () => undefined);
    expect(screen.queryByText(/^Идет загрузка/)).toBeNull();
    await fireEvent.press(screen.getByText('Зарегистрироваться'));
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('without registration fields the always-drawn password still takes typing', async () => {
    // The init data may carry no registration fields at all; the reducer then stores whatever came.
    const store = makeTestStore({
      // @ts-expect-error the stored fields are typed for a server that sends them
      userRegisterFields: { formFields: null },
    });
    await renderWithProviders(<Register />, { store });
    await fireEvent.changeText(screen.getByTestId('passinput-password'), 'secret-1');
    await fireEvent.press(screen.getByText('Зарегистрироваться'));
    expect(lastBody()).toEqual({});
  });
});
