/*
 * Checks registration at two levels: the helpers that choose field names and build the request
 * body, and the rendered screen driven by presses and typing against a recording mock server. A
 * screen test mounts with a prepared store, acts, submits, lets the reply settle, then reads the
 * recorded bodies, the store or the visible text. The tests share one server and the module mocks,
 * which are reset before each test and given a refusing reply; a test that needs another reply
 * registers it before submitting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analytics } from '@/core/analytics';
import { NavigationService } from '@/core/NavigationService';
import { gestures, isDialogOpen } from '@/testing/choiceGestures';
import type { FormFields } from '@/fields/formContract';
import { createRecordingServer, flushRequests, resetClientState, unusableReplies } from '@/testing/msw';
import { makeTestStore, renderWithProviders } from '@/testing/render';
import { makeUserSession } from '@/testing/fixtures';
import { Register } from './Register';
import { initialRegisterPayload, registerBody, registerSchema } from './registerForm';

// Jest hoists these mocks above the imports, so the screen itself receives them. The page hit mock
// returns a promise, like an async call.
jest.mock('@/core/analytics', () => ({ analytics: { initPageHit: jest.fn(async () => undefined) } }));
jest.mock('@/core/NavigationService', () => ({ NavigationService: { popToTop: jest.fn(), goBack: jest.fn() } }));

const REGISTER = '/api/register';

const api = createRecordingServer();
// A request with no matching handler counts as an error instead of going out to the network.
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

/**
 * With the starting role "user", company_name is filtered out, last_name is admitted by "*", and
 * the fields without filters apply to both roles. The request bodies expected below follow from
 * the key order here.
 */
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
    // The cast is needed because the table rows hold only the descriptor parts that the rule
    // reads.
    expect(registerSchema(fields as FormFields, role)).toEqual(expected);
  });

  test('the body follows the schema: outside values stay home, absent ones are left out, null is sent', () => {
    const body = registerBody(['b', 'a', 'c', 'd'], { a: 1, b: null, d: undefined, hidden: 'x' });
    expect(body).toEqual({ b: null, a: 1 });
    // toEqual ignores key order and keys holding undefined, so the key list is what proves that b
    // comes before a and that c and d are really absent.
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

/**
 * The fields must be in the store before rendering, because the screen builds its first payload
 * and schema from them in state initialisers.
 */
async function mount() {
  const store = makeTestStore({ userRegisterFields: { formFields: FIELDS } });
  await renderWithProviders(<Register />, { store });
  return store;
}

/**
 * Flushing inside act lets the state updates caused by a reply reach the screen before the next
 * assertion.
 */
const settle = () => act(() => flushRequests());

/** The bodies the server got, as sent (the keys in their order). */
const bodies = () => api.seen.filter((request) => request.method === 'POST' && request.path === REGISTER).map((request) => request.rawBody);

/**
 * The button is found by its idle text, and getByText throws when that is missing, so a second
 * submit in one test also proves that the button has come back.
 */
async function submit() {
  await fireEvent.press(screen.getByText('Зарегистрироваться'));
  await settle();
}

/**
 * Waits for the picker to close, so that the next step acts on the form and not on an open dialog.
 */
async function chooseRole(id: string) {
  await gestures.open('role');
  await gestures.tap('role', id);
  await waitFor(() => expect(isDialogOpen()).toBe(false));
}

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given to jest.fn, so call counts start
  // from zero in each test while the page hit mock still returns its promise.
  jest.clearAllMocks();
  api.reset();
  resetClientState();
  api.on('POST', REGISTER, { success: false });
});

describe('Register', () => {
  test('reports the page hit and sends the shown fields with the phone default', async () => {
    await mount();
    expect(analytics.initPageHit).toHaveBeenCalledWith('AuthRegister');
    expect(screen.queryByTestId('textinput-company_name')).toBeNull();
    expect(screen.getByTestId('textinput-phone').props.value).toBe('+99890');
    await fireEvent.changeText(screen.getByTestId('textinput-first_name'), 'Aziz');
    await fireEvent.press(screen.getByTestId('checkbox-legal_terms_accept'));
    await submit();
    expect(api.lines()).toEqual([`POST ${REGISTER}`]);
    // Compared as raw text to fix the key order: phone entered the payload before first_name, yet
    // the body follows the field map. Untouched fields such as email have no value and are left
    // out.
    expect(bodies()).toEqual(['{"role":"user","first_name":"Aziz","phone":"+99890","legal_terms_accept":true}']);
  });

  test('a field of another role is hidden and not sent, and comes back with its text', async () => {
    await mount();
    await chooseRole('company');
    await fireEvent.changeText(screen.getByTestId('textinput-company_name'), 'Uy-Joy');
    // Going back to "user" changes the role and the schema but leaves the typed company name in
    // the payload, which is why the third choice of role brings it back.
    await chooseRole('user');
    expect(screen.queryByTestId('textinput-company_name')).toBeNull();
    await submit();
    await chooseRole('company');
    await submit();
    expect(bodies().map((body) => JSON.parse(body))).toEqual([
      { role: 'user', phone: '+99890' },
      { role: 'company', company_name: 'Uy-Joy', phone: '+99890' },
    ]);
  });

  test('refusal: texts under shown fields only; typing drops that key, a role change drops them all', async () => {
    // company_name is refused too although the role "user" hides it, which gives the test an error
    // that must not appear.
    api.on('POST', REGISTER, { success: false, errors: { email: ['Неверный формат Email.'], first_name: ['Нужно имя'], company_name: ['Скрыто'] } });
    const store = await mount();
    await submit();
    expect(screen.getByText('Неверный формат Email.')).toBeTruthy();
    expect(screen.getByText('Нужно имя')).toBeTruthy();
    expect(screen.queryByText('Скрыто')).toBeNull();
    expect(screen.getByText('Зарегистрироваться')).toBeTruthy();
    expect(store.getState().user.isGuest).toBe(true);

    await fireEvent.changeText(screen.getByTestId('textinput-email'), 'a@b.uz');
    expect(screen.queryByText('Неверный формат Email.')).toBeNull();
    expect(screen.getByText('Нужно имя')).toBeTruthy();

    await chooseRole('company');
    expect(screen.queryByText('Нужно имя')).toBeNull();
  });

  test('success signs the user in and returns to the root', async () => {
    api.on('POST', REGISTER, { success: true, data: makeUserSession({ user: { id: 1001 } }) });
    const store = await mount();
    await submit();
    expect(store.getState().user).toMatchObject({ isGuest: false, id: 1001, token: 'test-token' });
    expect(NavigationService.popToTop).toHaveBeenCalledTimes(1);
  });

  test('while the request is under way the button reads "Идет загрузка" and does nothing; the reply frees it', async () => {
    const held = api.hold('POST', REGISTER);
    await mount();
    await fireEvent.press(screen.getByText('Зарегистрироваться'));
    // Waits until the server holds the request, so the second press surely falls while it is under
    // way.
    await act(async () => {
      await held.reached;
    });
    await fireEvent.press(screen.getByText(/^Идет загрузка/));
    held.release({ success: false });
    await settle();
    // Two presses and one recorded body show that the press during loading sent nothing.
    expect(bodies()).toHaveLength(1);
    expect(screen.getByText('Зарегистрироваться')).toBeTruthy();
  });

  test.each(unusableReplies)('a request that ends without a usable reply (%s) frees the button again', async (_name, failure) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    api.on('POST', REGISTER, () => failure());
    const store = await mount();
    await submit();
    expect(screen.queryByText(/^Идет загрузка/)).toBeNull();
    expect(store.getState().user.isGuest).toBe(true);
    // The second submit must reach the server as well: two bodies show that the button works
    // again, not merely that its text changed.
    await submit();
    expect(bodies()).toHaveLength(2);
  });

  test('without registration fields the always-drawn password still takes typing', async () => {
    // The init data may carry no registration fields at all; the reducer then stores whatever came.
    const store = makeTestStore({
      // @ts-expect-error the stored fields are typed for a server that sends them
      userRegisterFields: { formFields: null },
    });
    await renderWithProviders(<Register />, { store });
    await fireEvent.changeText(screen.getByTestId('passinput-password'), 'secret-1');
    await submit();
    // Without fields the schema is empty, so the body is empty although the payload holds the
    // phone prefix and the typed password.
    expect(bodies()).toEqual(['{}']);
  });
});
