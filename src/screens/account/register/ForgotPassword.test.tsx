import { act, fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '@/core/analytics';
import { apiClient } from '@/core/api';
import { registerForPushNotificationsAsync } from '@/core/api/pushSubscription';
import { NavigationService } from '@/core/NavigationService';
import { makeTestStore, renderWithProviders } from '@/testing/render';
import { makeUserSession } from '@/testing/fixtures';
import { ForgotPassword } from './ForgotPassword';

jest.mock('@/core/analytics', () => ({ analytics: { initPageHit: jest.fn(async () => undefined) } }));
jest.mock('@/core/api', () => ({ apiClient: { sendPasswordRecoveryCode: jest.fn(), sendPasswordRecover: jest.fn() } }));
jest.mock('@/core/api/pushSubscription', () => ({ registerForPushNotificationsAsync: jest.fn(async () => undefined) }));
jest.mock('@/core/NavigationService', () => ({ NavigationService: { navigate: jest.fn(), goBack: jest.fn() } }));

const sendCode = apiClient.sendPasswordRecoveryCode as jest.Mock;
const sendReset = apiClient.sendPasswordRecover as jest.Mock;
type Callback = (reply: unknown) => unknown;

/** Each request answers at once with the next reply of the list; past its end, with the last one. */
function answers(mock: jest.Mock, ...replies: unknown[]) {
  let i = 0;
  mock.mockImplementation(async (_body: unknown, callback: Callback) => {
    const reply = replies[Math.min(i, replies.length - 1)];
    i += 1;
    await callback(reply);
    return { ok: true };
  });
}

/** Requests whose answers come when the test releases them, in any order. */
function heldAnswers(mock: jest.Mock) {
  const pending: Callback[] = [];
  mock.mockImplementation((_body: unknown, callback: Callback) => {
    pending.push(callback);
    return new Promise(() => undefined);
  });
  return (index: number, reply: unknown) => act(() => void pending[index](reply));
}

const codeSent = (seconds: number) => ({ success: true, data: { timeLeftNewCodeSent: seconds } });
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

async function mount(params?: { email_or_phone?: string }) {
  const store = makeTestStore();
  const view = await renderWithProviders(<ForgotPassword route={{ params }} />, { store });
  return { store, view };
}

async function toStepTwo(seconds: number) {
  answers(sendCode, codeSent(seconds));
  await fireEvent.changeText(screen.getByTestId('textinput-email_or_phone'), '901234567');
  await fireEvent.press(screen.getByText('Отправить код'));
  await act(async () => undefined);
}

// Field animations use timers too, so the countdown's own intervals are tracked by id.
const live = new Set<unknown>();
const liveIntervals = () => live.size;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  live.clear();
  const realSet = global.setInterval;
  const realClear = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
    const id = realSet(fn, ms);
    live.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation(((id?: Parameters<typeof clearInterval>[0]) => {
    live.delete(id);
    realClear(id);
  }) as typeof clearInterval);
});

afterEach(async () => {
  await act(() => jest.runOnlyPendingTimers());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('step 1', () => {
  test('reports the page hit and pre-fills the identifier from the route', async () => {
    answers(sendCode, codeSent(60));
    await mount({ email_or_phone: 'a@b.uz' });
    expect(analytics.initPageHit).toHaveBeenCalledWith('AuthForgotPassword');
    await fireEvent.press(screen.getByText('Отправить код'));
    expect(sendCode.mock.calls[0][0]).toEqual({ email_or_phone: 'a@b.uz' });
  });

  test('a refused code request stays in step 1 with the error under the identifier', async () => {
    answers(sendCode, { success: false, errors: { email_or_phone: ['Не найден'] } });
    await mount();
    await fireEvent.press(screen.getByText('Отправить код'));
    await act(async () => undefined);
    expect(screen.getByText('Не найден')).toBeTruthy();
    expect(screen.queryByTestId('textinput-confirmation_code')).toBeNull();
  });

  test('errors that are not a field map still refuse the code request', async () => {
    answers(sendCode, { success: false, errors: ['too_many_requests'] });
    await mount();
    await fireEvent.press(screen.getByText('Отправить код'));
    await act(async () => undefined);
    expect(screen.queryByTestId('textinput-confirmation_code')).toBeNull();
    expect(screen.getByText('Отправить код')).toBeTruthy();
  });
});

describe('countdown', () => {
  test('counts down once a second, then offers the resend, and the identifier is read-only', async () => {
    await mount();
    await toStepTwo(3);
    expect(screen.getByTestId('icon-lock-email_or_phone')).toBeTruthy();
    expect(screen.getByText('Новый код можно получить через 3 сек.')).toBeTruthy();
    await tick();
    expect(screen.getByText('Новый код можно получить через 2 сек.')).toBeTruthy();
    await tick();
    expect(screen.getByText('Новый код можно получить через 1 сек.')).toBeTruthy();
    expect(screen.queryByText('Отправить код еще раз')).toBeNull();
    await tick();
    expect(screen.queryByTestId('forgot-countdown')).toBeNull();
    expect(screen.getByText('Отправить код еще раз')).toBeTruthy();
    expect(liveIntervals()).toBe(0);
  });

  test('0 seconds: the resend button at once and no timer', async () => {
    await mount();
    await toStepTwo(0);
    expect(screen.getByText('Отправить код еще раз')).toBeTruthy();
    expect(liveIntervals()).toBe(0);
  });

  test('two presses before the replies: one countdown, from the later reply', async () => {
    const reply = heldAnswers(sendCode);
    await mount();
    await fireEvent.press(screen.getByText('Отправить код'));
    await fireEvent.press(screen.getByText('Отправить код'));
    expect(sendCode).toHaveBeenCalledTimes(2);
    await reply(0, codeSent(10));
    await tick(3000);
    await reply(1, codeSent(5));
    expect(screen.getByText('Новый код можно получить через 5 сек.')).toBeTruthy();
    expect(liveIntervals()).toBe(1);
    await tick(5000);
    expect(screen.getByText('Отправить код еще раз')).toBeTruthy();
  });

  test('leaving the screen stops the timer', async () => {
    const { view } = await mount();
    await toStepTwo(60);
    expect(liveIntervals()).toBeGreaterThan(0);
    await view.unmount();
    expect(liveIntervals()).toBe(0);
  });
});

describe('reset', () => {
  test('sends the three values; success signs in, renews the push subscription, then goes Home', async () => {
    const { store } = await mount();
    await toStepTwo(60);
    const order: string[] = [];
    (registerForPushNotificationsAsync as jest.Mock).mockImplementation(async () => void order.push('push'));
    (NavigationService.navigate as jest.Mock).mockImplementation(() => void order.push('home'));
    answers(sendReset, { success: true, data: makeUserSession({ user: { id: 5 } }) });
    await fireEvent.changeText(screen.getByTestId('textinput-confirmation_code'), '1234');
    await fireEvent.changeText(screen.getByTestId('passinput-new_password'), 'secret1');
    await fireEvent.press(screen.getByText('Отправить'));
    await act(async () => undefined);
    expect(sendReset.mock.calls[0][0]).toEqual({ email_or_phone: '901234567', confirmation_code: '1234', new_password: 'secret1' });
    expect(store.getState().user).toMatchObject({ isGuest: false, id: 5 });
    expect(order).toEqual(['push', 'home']);
    expect(NavigationService.navigate).toHaveBeenCalledWith('Home');
  });

  test('a wrong code keeps step 2, its values and the countdown, with the error under the code', async () => {
    await mount();
    await toStepTwo(60);
    answers(sendReset, { success: false, errors: { confirmation_code: ['Неверный код подтверждения.'] } });
    await fireEvent.changeText(screen.getByTestId('textinput-confirmation_code'), '0000');
    await fireEvent.press(screen.getByText('Отправить'));
    await act(async () => undefined);
    expect(screen.getByText('Неверный код подтверждения.')).toBeTruthy();
    expect(screen.getByTestId('textinput-confirmation_code').props.value).toBe('0000');
    await tick();
    expect(screen.getByText('Новый код можно получить через 59 сек.')).toBeTruthy();
    expect(screen.getByText('Отправить')).toBeTruthy();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  test('while the reset is under way the button reads "Идет загрузка" and does nothing', async () => {
    await mount();
    await toStepTwo(60);
    sendReset.mockImplementation(() => new Promise(() => undefined));
    await fireEvent.press(screen.getByText('Отправить'));
    await act(async () => undefined);
    await fireEvent.press(screen.getByText(/^Идет загрузка/));
    expect(sendReset).toHaveBeenCalledTimes(1);
  });

  test('a reset that ends without a reply frees the button again', async () => {
    await mount();
    await toStepTwo(60);
    sendReset.mockImplementation(() => Promise.resolve({ ok: false, failure: 'no_connection' }));
    await fireEvent.press(screen.getByText('Отправить'));
    await act(async () => undefined);
    expect(screen.queryByText(/^Идет загрузка/)).toBeNull();
    await fireEvent.press(screen.getByText('Отправить'));
    expect(sendReset).toHaveBeenCalledTimes(2);
  });
});
