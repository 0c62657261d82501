import { act, fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '@/core/analytics';
import { apiClient, registerForPushNotificationsAsync } from '@/core/api';
import { NavigationService } from '@/core/NavigationService';
import { userActions } from '@/core/store/actions';
import { store } from '@/core/store/store';
import { renderWithProviders } from '@/testing/render';
import { ShellTestNavigator, stackNames } from '@/testing/ShellTestNavigator';
import { Login } from './Login';
import { makeUserSession } from '@/testing/fixtures';

jest.mock('@/core/analytics', () => ({ analytics: { initPageHit: jest.fn(async () => undefined) } }));
jest.mock('@/core/api', () => ({
  apiClient: { sendUserLogin: jest.fn() },
  registerForPushNotificationsAsync: jest.fn(async () => undefined),
  unsubscribePushNotification: jest.fn(async () => undefined),
}));

const send = apiClient.sendUserLogin as jest.Mock;
const pushSubscribe = registerForPushNotificationsAsync as jest.Mock;
type Callback = (reply: unknown) => unknown;

const ROUTES = [{ name: 'Home' }, { name: 'UserWallet' }, { name: 'Register' }, { name: 'ForgotPassword' }, { name: 'Login', component: Login }];

function activeRoute(): string | undefined {
  return NavigationService.getActiveRouteState(NavigationService.getRootState()!).routeName;
}

/** Home, then the sign-in screen above it opened with `params`. */
async function openLogin(params?: Record<string, unknown>) {
  await renderWithProviders(<ShellTestNavigator routes={ROUTES} />);
  await act(async () => NavigationService.navigate('Home'));
  await act(async () => NavigationService.push('Login', params));
}

/** The pending request's callback, answered later by the test. */
function holdReply(): { answer: (reply: unknown) => Promise<void>; fail: () => Promise<void>; deliver: (reply: unknown) => unknown } {
  let callback: Callback | null = null;
  let settle: (outcome: unknown) => void = () => undefined;
  send.mockImplementation((_body: unknown, cb: Callback) => {
    callback = cb;
    return new Promise((resolve) => (settle = resolve));
  });
  return {
    answer: async (reply) => {
      await act(async () => {
        await callback?.(reply);
        settle({ ok: true, reply, delivered: true });
      });
    },
    deliver: (reply) => callback?.(reply),
    fail: async () => {
      await act(async () => settle({ ok: false, failure: 'no_connection' }));
    },
  };
}

async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

beforeEach(() => {
  send.mockReset();
  pushSubscribe.mockClear();
  (analytics.initPageHit as jest.Mock).mockClear();
  store.dispatch(userActions.logout());
});

describe('sending', () => {
  test('the page hit, and the body exactly as typed, with the pre-filled identifier untouched', async () => {
    const reply = holdReply();
    await openLogin({ email_or_phone: ' +998 90 123-45-67 ', urlTo: 'ServicePackageBuy' });
    expect(analytics.initPageHit).toHaveBeenCalledWith('AuthLogin');

    await type('passinput-password', ' Aziz-2024! ');
    await press('login-submit');
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0][0]).toEqual({ email_or_phone: ' +998 90 123-45-67 ', password: ' Aziz-2024! ' });
    await reply.answer({ success: false });
  });

  test('while a request is under way the button reads "Идет загрузка" and sends nothing more', async () => {
    const reply = holdReply();
    await openLogin();
    await type('textinput-email_or_phone', 'aziz@example.uz');
    await press('login-submit');
    expect(screen.getByText(/^Идет загрузка/)).toBeTruthy();
    await press('login-submit');
    expect(send).toHaveBeenCalledTimes(1);

    await reply.answer({ success: false, errors: {} });
    expect(screen.getByText('Войти в свой аккаунт')).toBeTruthy();
  });

  test('a request that ends without a reply frees the button again', async () => {
    const reply = holdReply();
    await openLogin();
    await press('login-submit');
    await reply.fail();
    expect(screen.getByText('Войти в свой аккаунт')).toBeTruthy();
    await press('login-submit');
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('success', () => {
  test('without backTo: stores the session, subscribes to push, and goes back one screen', async () => {
    const reply = holdReply();
    await openLogin();
    await press('login-submit');
    const session = makeUserSession({ user: { id: 11, display_name: 'Азиз' }, token: 'abc' });
    await reply.answer({ success: true, data: session });

    expect(store.getState().user).toMatchObject({ isGuest: false, id: 11, token: 'abc' });
    expect(pushSubscribe).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Home']);
  });

  test('with backTo: the stack becomes its root with the backTo route above it', async () => {
    const reply = holdReply();
    await openLogin({ backTo: 'UserWallet' });
    await act(async () => NavigationService.push('Login', { backTo: 'UserWallet' }));
    await press('login-submit');
    await reply.answer({ success: true, data: makeUserSession() });

    expect(stackNames()).toEqual(['Home', 'UserWallet']);
    expect(activeRoute()).toBe('UserWallet');
  });

  test('navigation waits for the push subscription', async () => {
    let subscribed: () => void = () => undefined;
    pushSubscribe.mockImplementationOnce(() => new Promise<void>((resolve) => (subscribed = resolve)));
    const reply = holdReply();
    await openLogin();
    await press('login-submit');
    await act(async () => {
      void reply.deliver({ success: true, data: makeUserSession() });
    });
    expect(activeRoute()).toBe('Login');
    await act(async () => subscribed());
    expect(activeRoute()).toBe('Home');
  });

  test('a reply arriving after the user has left signs in without popping another screen', async () => {
    const reply = holdReply();
    await renderWithProviders(<ShellTestNavigator routes={ROUTES} />);
    await act(async () => NavigationService.push('UserWallet'));
    await act(async () => NavigationService.push('Login'));
    await press('login-submit');
    await act(async () => NavigationService.goBack());
    await reply.answer({ success: true, data: makeUserSession() });

    expect(store.getState().user).toMatchObject({ id: 7 });
    expect(stackNames()).toEqual(['Home', 'UserWallet']);
  });
});

describe('refusal', () => {
  test('shows the texts of the two fields only, and keeps the user signed out', async () => {
    const reply = holdReply();
    await openLogin();
    await press('login-submit');
    await reply.answer({
      success: false,
      errors: { email_or_phone: ['Неверный логин'], password: ['Неверный пароль'], captcha: ['Капча'] },
    });

    expect(screen.getByText('Неверный логин')).toBeTruthy();
    expect(screen.getByText('Неверный пароль')).toBeTruthy();
    expect(screen.queryByText('Капча')).toBeNull();
    expect(store.getState().user).toEqual({ isGuest: true });
    expect(pushSubscribe).not.toHaveBeenCalled();
    expect(activeRoute()).toBe('Login');
  });

  test('typing clears only that field\'s texts; the next press clears them all', async () => {
    const reply = holdReply();
    await openLogin();
    await press('login-submit');
    await reply.answer({ success: false, errors: { email_or_phone: ['Неверный логин'], password: ['Неверный пароль'] } });

    await type('passinput-password', 'x');
    expect(screen.queryByText('Неверный пароль')).toBeNull();
    expect(screen.getByText('Неверный логин')).toBeTruthy();

    holdReply();
    await press('login-submit');
    expect(screen.queryByText('Неверный логин')).toBeNull();
  });

  test.each([
    ['success true without a record', { success: true, data: null }],
    ['success true with a list', { success: true, data: [1] }],
  ])('%s is not taken as a sign-in', async (_name, answer) => {
    const reply = holdReply();
    await openLogin();
    await press('login-submit');
    await reply.answer(answer);
    expect(store.getState().user).toEqual({ isGuest: true });
    expect(screen.getByText('Войти в свой аккаунт')).toBeTruthy();
  });
});

test('the links open Register and ForgotPassword', async () => {
  await openLogin();
  await press('login-register');
  expect(activeRoute()).toBe('Register');
  await act(async () => NavigationService.goBack());
  await press('login-forgot');
  expect(activeRoute()).toBe('ForgotPassword');
});
