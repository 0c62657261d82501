/*
 * Runs the sign-in screen inside a test navigator with the real store and a recording server, so
 * each test can compare what was sent, what was stored and which screens remain. Most tests follow
 * one path: hold the reply, open the screen, press the button, then release the answer and let
 * everything settle. Holding the reply makes the time in between observable. The store, the
 * server's records and the mocks are shared by all tests and are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '@/core/analytics';
import { registerForPushNotificationsAsync } from '@/core/api';
import { NavigationService } from '@/core/NavigationService';
import { store } from '@/core/store/store';
import { createRecordingServer, flushRequests, resetClientState, unusableReplies } from '@/testing/msw';
import { renderWithProviders } from '@/testing/render';
import { ShellTestNavigator, stackNames } from '@/testing/ShellTestNavigator';
import { Login } from './Login';
import { makeUserSession } from '@/testing/fixtures';

jest.mock('@/core/analytics', () => ({ analytics: { initPageHit: jest.fn(async () => undefined) } }));
// The real subscription, watched so that a test can hold it.
jest.mock('@/core/api/pushSubscription', () => {
  const actual = jest.requireActual('@/core/api/pushSubscription');
  // Wraps the real function, so by default the subscription request is still sent and shows up in
  // the server's records.
  return { ...actual, registerForPushNotificationsAsync: jest.fn(actual.registerForPushNotificationsAsync) };
});

const LOGIN = '/api/auth/login';
const SUBSCRIBE = '/api/v2/push-notification/subscribe';

const api = createRecordingServer();
// A request that no handler covers is reported as an error instead of going out to the network.
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

const pushSubscribe = jest.mocked(registerForPushNotificationsAsync);
const settle = () => act(() => flushRequests());
/**
 * Filters by path, so the push subscription that follows a successful sign-in does not count as a
 * login attempt.
 */
const loginBodies = () => api.seen.filter((request) => request.path === LOGIN).map((request) => request.body);

const ROUTES = [{ name: 'Home' }, { name: 'UserWallet' }, { name: 'Register' }, { name: 'ForgotPassword' }, { name: 'Login', component: Login }];

/**
 * Needs a mounted navigator: the root state is asserted to be present.
 */
function activeRoute(): string | undefined {
  return NavigationService.getActiveRouteState(NavigationService.getRootState()!).routeName;
}

/** Home, then the sign-in screen above it opened with `params`. */
async function openLogin(params?: Record<string, unknown>) {
  await renderWithProviders(<ShellTestNavigator routes={ROUTES} />);
  await act(async () => NavigationService.navigate('Home'));
  await act(async () => NavigationService.push('Login', params));
}

/** Holds the sign-in request; `answer` sends the reply (a body, or a Response) once it has arrived. */
function holdReply() {
  const held = api.hold('POST', LOGIN);
  return {
    answer: async (reply: unknown) => {
      await act(async () => {
        await held.reached;
      });
      held.release(reply);
      await settle();
    },
  };
}

async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * The async `act` also flushes the promise work that the press handler starts.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

// `mockClear` forgets the calls but keeps the implementations, so the wrapped push subscription
// still works after it.
beforeEach(() => {
  api.reset();
  pushSubscribe.mockClear();
  jest.mocked(analytics.initPageHit).mockClear();
  resetClientState();
});

describe('sending', () => {
  test('the page hit, and the body exactly as typed, with the pre-filled identifier untouched', async () => {
    const reply = holdReply();
    await openLogin({ email_or_phone: ' +998 90 123-45-67 ', urlTo: 'ServicePackageBuy' });
    expect(analytics.initPageHit).toHaveBeenCalledWith('AuthLogin');

    await type('passinput-password', ' Aziz-2024! ');
    await press('login-submit');
    await reply.answer({ success: false });
    expect(api.lines()).toEqual([`POST ${LOGIN}`]);
    // Compares the raw text because parsing would hide key order and extra fields. The outer
    // spaces of both values survive, and the `urlTo` parameter is not sent.
    expect(api.seen[0].rawBody).toBe('{"email_or_phone":" +998 90 123-45-67 ","password":" Aziz-2024! "}');
    expect(api.seen[0].headers.authorization).toBeUndefined();
  });

  test('while a request is under way the button reads "Идет загрузка" and sends nothing more', async () => {
    const reply = holdReply();
    await openLogin();
    await type('textinput-email_or_phone', 'aziz@example.uz');
    await press('login-submit');
    expect(screen.getByText(/^Идет загрузка/)).toBeTruthy();
    // The first request is still held here, so this press must be ignored; the single entry in
    // `loginBodies()` below proves it. That body also has no password key, since nothing was typed
    // there.
    await press('login-submit');
    await reply.answer({ success: false, errors: {} });
    expect(loginBodies()).toEqual([{ email_or_phone: 'aziz@example.uz' }]);
    expect(screen.getByText('Войти в свой аккаунт')).toBeTruthy();
  });

  test.each(unusableReplies)('a request that ends without a usable reply (%s) frees the button again', async (_name, failure) => {
    // Keeps the expected warnings out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    api.on('POST', LOGIN, () => failure());
    await openLogin();
    await press('login-submit');
    await settle();
    expect(screen.getByText('Войти в свой аккаунт')).toBeTruthy();
    expect(store.getState().user).toEqual({ isGuest: true });
    // A label that has changed back does not prove that the button works, so a second press must
    // produce a second request.
    await press('login-submit');
    await settle();
    expect(loginBodies()).toHaveLength(2);
  });
});

describe('success', () => {
  test('without backTo: stores the session, subscribes to push with the new token, and goes back one screen', async () => {
    const reply = holdReply();
    await openLogin();
    await press('login-submit');
    const session = makeUserSession({ user: { id: 11, display_name: 'Азиз' }, token: 'abc' });
    await reply.answer({ success: true, data: session });

    expect(store.getState().user).toMatchObject({ isGuest: false, id: 11, token: 'abc' });
    expect(api.lines()).toEqual([`POST ${LOGIN}`, `POST ${SUBSCRIBE}`]);
    // The second request already carries the new token, so the session has to be in place before
    // the subscription is sent.
    expect(api.seen[1].headers.authorization).toBe('Bearer abc');
    expect(stackNames()).toEqual(['Home']);
  });

  test('with backTo: the stack becomes its root with the backTo route above it', async () => {
    const reply = holdReply();
    await openLogin({ backTo: 'UserWallet' });
    // Puts a second Login on the stack: Home, Login, Login. Going back one screen would still
    // leave a Login, whereas the expected result is Home, UserWallet with both gone.
    await act(async () => NavigationService.push('Login', { backTo: 'UserWallet' }));
    await press('login-submit');
    await reply.answer({ success: true, data: makeUserSession() });

    expect(stackNames()).toEqual(['Home', 'UserWallet']);
    expect(activeRoute()).toBe('UserWallet');
  });

  test('navigation waits for the push subscription', async () => {
    // Starts as a no-op and is replaced by the promise's resolver once the screen calls the mocked
    // subscription. Until the test calls it, the sign-in stays at that step.
    let subscribed: () => void = () => undefined;
    pushSubscribe.mockImplementationOnce(() => new Promise<void>((resolve) => (subscribed = resolve)));
    const reply = holdReply();
    await openLogin();
    await press('login-submit');
    await reply.answer({ success: true, data: makeUserSession() });
    // The reply has been handled but the subscription is pending, so the screen must not have
    // closed yet.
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
    // Leaves Home, UserWallet before the reply comes. If the late success went back once more,
    // only Home would remain.
    await act(async () => NavigationService.goBack());
    await reply.answer({ success: true, data: makeUserSession() });

    expect(store.getState().user).toMatchObject({ id: 7 });
    expect(stackNames()).toEqual(['Home', 'UserWallet']);
  });
});

describe('refusal', () => {
  // The reply also carries a `captcha` error, which has no field on this screen and must not
  // appear.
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
    expect(api.lines()).toEqual([`POST ${LOGIN}`]);
    expect(activeRoute()).toBe('Login');
  });

  test('typing clears only that field\'s texts; the next press clears them all', async () => {
    const reply = holdReply();
    await openLogin();
    await press('login-submit');
    await reply.answer({ success: false, errors: { email_or_phone: ['Неверный логин'], password: ['Неверный пароль'] } });

    // Editing the password leaves the identifier's error in place, as that value has not changed.
    await type('passinput-password', 'x');
    expect(screen.queryByText('Неверный пароль')).toBeNull();
    expect(screen.getByText('Неверный логин')).toBeTruthy();

    // Holds the second request too, so the error can only have vanished because of the press, not
    // because a new reply replaced it.
    holdReply();
    await press('login-submit');
    expect(screen.queryByText('Неверный логин')).toBeNull();
  });

  // The reply says `success: true` and carries a full session, so the `isBlocked` flag alone has
  // to stop the sign-in before anything is stored or subscribed.
  test('a blocked account is stopped with its message and not signed in', async () => {
    const reply = holdReply();
    await openLogin();
    await press('login-submit');
    await reply.answer({ success: true, data: makeUserSession({ user: { id: 7, isBlocked: true, blockedMessage: 'Заблокирован' } }) });
    expect(store.getState().user).toEqual({ isGuest: true });
    expect(pushSubscribe).not.toHaveBeenCalled();
    expect(screen.getByText('Войти в свой аккаунт')).toBeTruthy();
  });

  // `success: true` is not enough on its own: `data` has to be a record. The list row matters
  // because an array also passes a plain `typeof` object check.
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
  // Returns to the sign-in screen, where the second link can be pressed.
  await act(async () => NavigationService.goBack());
  await press('login-forgot');
  expect(activeRoute()).toBe('ForgotPassword');
});
