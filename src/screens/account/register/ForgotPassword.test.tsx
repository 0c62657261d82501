/*
 * Drives the password recovery screen through its rendered texts and inputs, with HTTP answered by
 * a recording server and time moved by hand. The helpers follow the user's path: `mount` renders
 * the screen, `toStepTwo` gets a code sent, and `press` taps and waits for the requests to finish.
 * Assertions look at the visible texts, the recorded requests, the store and the number of
 * intervals still running. Analytics and navigation are stubbed, while the push subscription runs
 * its real code unless a test replaces it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '@/core/analytics';
import { registerForPushNotificationsAsync } from '@/core/api/pushSubscription';
import { NavigationService } from '@/core/NavigationService';
import { createRecordingServer, flushRequests, holdEach, jsonAnswer, resetClientState, unusableReplies, useFakeIntervals } from '@/testing/msw';
import { makeTestStore, renderWithProviders } from '@/testing/render';
import { makeUserSession } from '@/testing/fixtures';
import { ForgotPassword } from './ForgotPassword';

jest.mock('@/core/analytics', () => ({ analytics: { initPageHit: jest.fn(async () => undefined) } }));
// The real subscription, watched so that a test can see when it ran.
jest.mock('@/core/api/pushSubscription', () => {
  // requireActual is needed because a plain import here would resolve to this very mock.
  const actual = jest.requireActual('@/core/api/pushSubscription');
  return { ...actual, registerForPushNotificationsAsync: jest.fn(actual.registerForPushNotificationsAsync) };
});
jest.mock('@/core/NavigationService', () => ({ NavigationService: { navigate: jest.fn(), goBack: jest.fn() } }));

const SEND_CODE = '/api/auth/forgot-password/send-confirm-code';
const RESET = '/api/auth/forgot-password';

/**
 * One server serves the whole suite; handlers and recorded requests are reset before each test.
 */
const api = createRecordingServer();
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

/**
 * Requests are flushed inside act so that the state updates their replies cause are applied before
 * the next assertion.
 */
const settle = () => act(() => flushRequests());
/**
 * Filtering by path lets a test count sends to one endpoint whatever else was requested.
 */
const bodiesTo = (path: string) => api.seen.filter((request) => request.method === 'POST' && request.path === path).map((request) => request.body);

/** Each request to `path` is answered with the next reply of the list; past its end, with the last one. */
function answers(path: string, ...replies: unknown[]) {
  // The index is capped at the last reply: with two replies, a third request computes min(2, 1)
  // and gets the second one again.
  let i = 0;
  api.on('POST', path, () => jsonAnswer(replies[Math.min(i++, replies.length - 1)]));
}

const codeSent = (seconds: number) => ({ success: true, data: { timeLeftNewCodeSent: seconds } });
/**
 * Moving time inside act applies the countdown's state updates; one call may span several seconds,
 * as tick(3000) does.
 */
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

/**
 * A fresh store per mount keeps a login made by one test from reaching the next.
 */
async function mount(params?: { email_or_phone?: string }) {
  const store = makeTestStore();
  const view = await renderWithProviders(<ForgotPassword route={{ params }} />, { store });
  return { store, view };
}

async function press(text: string | RegExp) {
  await fireEvent.press(screen.getByText(text));
  await settle();
}

/**
 * Registers the reply before pressing, because an unhandled request is treated as an error. The
 * identifier typed here is the one the reset body is later expected to carry.
 */
async function toStepTwo(seconds: number) {
  answers(SEND_CODE, codeSent(seconds));
  await fireEvent.changeText(screen.getByTestId('textinput-email_or_phone'), '901234567');
  await press('Отправить код');
}

// Field animations use timers too, so the countdown's own intervals are tracked by id.
const live = new Set<unknown>();
/**
 * Read at call time, so it reflects the intervals started and cleared so far in the current test.
 */
const liveIntervals = () => live.size;

beforeEach(() => {
  // Timers are switched before global.setInterval is read below; otherwise the wrappers would keep
  // calling the earlier timers, and advancing the clock would not fire the countdown.
  useFakeIntervals();
  // Clears recorded calls but keeps implementations, so the watched push subscription still calls
  // the actual function.
  jest.clearAllMocks();
  api.reset();
  resetClientState();
  live.clear();
  const realSet = global.setInterval;
  const realClear = global.clearInterval;
  // The wrapper passes the call through and only notes the id, so the countdown behaves as usual
  // while its intervals are counted.
  jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
    const id = realSet(fn, ms);
    live.add(id);
    return id;
  }) as typeof setInterval);
  // The id is forgotten when it is cleared, so a set that is empty again means that each tracked
  // interval was stopped.
  jest.spyOn(global, 'clearInterval').mockImplementation(((id?: Parameters<typeof clearInterval>[0]) => {
    live.delete(id);
    realClear(id);
  }) as typeof clearInterval);
});

afterEach(async () => {
  // Runs only the timers already waiting; running until none remain would not end with a repeating
  // interval.
  await act(() => jest.runOnlyPendingTimers());
  await settle();
  // The setInterval and clearInterval spies are removed before real timers return, so the next
  // test wraps fresh functions.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('step 1', () => {
  test('reports the page hit and pre-fills the identifier from the route', async () => {
    answers(SEND_CODE, codeSent(60));
    await mount({ email_or_phone: 'a@b.uz' });
    expect(analytics.initPageHit).toHaveBeenCalledWith('AuthForgotPassword');
    await press('Отправить код');
    expect(api.lines()).toEqual([`POST ${SEND_CODE}`]);
    // Compared as raw text, which shows that step 1 sends the identifier alone, without empty code
    // or password keys.
    expect(api.seen[0].rawBody).toBe('{"email_or_phone":"a@b.uz"}');
  });

  test('a refused code request stays in step 1 with the error under the identifier', async () => {
    answers(SEND_CODE, { success: false, errors: { email_or_phone: ['Не найден'] } });
    await mount();
    await press('Отправить код');
    expect(screen.getByText('Не найден')).toBeTruthy();
    expect(screen.queryByTestId('textinput-confirmation_code')).toBeNull();
  });

  test('errors that are not a field map still refuse the code request', async () => {
    answers(SEND_CODE, { success: false, errors: ['too_many_requests'] });
    await mount();
    await press('Отправить код');
    // A list has no field to be shown under, yet it is not empty, so it must still block the move
    // to step 2.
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
    // Reaching zero must also clear the interval; hiding the text alone would leave it ticking.
    expect(liveIntervals()).toBe(0);
  });

  test('0 seconds: the resend button at once and no timer', async () => {
    await mount();
    await toStepTwo(0);
    expect(screen.getByText('Отправить код еще раз')).toBeTruthy();
    expect(liveIntervals()).toBe(0);
  });

  test('two presses before the replies: one countdown, from the later reply', async () => {
    // Holding each request separately lets the test decide when each of the two replies arrives.
    const held = holdEach(api, 'POST', SEND_CODE);
    const reply = async (index: number, answer: unknown) => {
      await held.answer(index, answer);
      await settle();
    };
    await mount();
    await press('Отправить код');
    await press('Отправить код');
    expect(bodiesTo(SEND_CODE)).toHaveLength(2);
    await reply(0, codeSent(10));
    // After three seconds the first count has gone from 10 to 7. The second reply then restarts it
    // at 5, and a single live interval proves that the earlier one was replaced rather than
    // joined.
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
    // Confirms that a timer was running first; without this, the zero after unmounting would prove
    // nothing.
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
    jest.mocked(registerForPushNotificationsAsync).mockImplementationOnce(async () => void order.push('push'));
    jest.mocked(NavigationService.navigate).mockImplementation(() => void order.push('home'));
    answers(RESET, { success: true, data: makeUserSession({ user: { id: 5 } }) });
    await fireEvent.changeText(screen.getByTestId('textinput-confirmation_code'), '1234');
    await fireEvent.changeText(screen.getByTestId('passinput-new_password'), 'secret1');
    await press('Отправить');
    expect(api.lines()).toEqual([`POST ${SEND_CODE}`, `POST ${RESET}`]);
    // The raw text fixes the key order and shows that the identifier from step 1 travels with the
    // code and the new password.
    expect(api.seen[1].rawBody).toBe('{"email_or_phone":"901234567","confirmation_code":"1234","new_password":"secret1"}');
    expect(store.getState().user).toMatchObject({ isGuest: false, id: 5 });
    expect(order).toEqual(['push', 'home']);
    expect(NavigationService.navigate).toHaveBeenCalledWith('Home');
  });

  test('a wrong code keeps step 2, its values and the countdown, with the error under the code', async () => {
    await mount();
    await toStepTwo(60);
    answers(RESET, { success: false, errors: { confirmation_code: ['Неверный код подтверждения.'] } });
    await fireEvent.changeText(screen.getByTestId('textinput-confirmation_code'), '0000');
    await press('Отправить');
    expect(screen.getByText('Неверный код подтверждения.')).toBeTruthy();
    expect(screen.getByTestId('textinput-confirmation_code').props.value).toBe('0000');
    // One more second brings 60 down to 59, so the refusal neither stopped nor restarted the
    // count.
    await tick();
    expect(screen.getByText('Новый код можно получить через 59 сек.')).toBeTruthy();
    expect(screen.getByText('Отправить')).toBeTruthy();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  test('while the reset is under way the button reads "Идет загрузка" and does nothing', async () => {
    await mount();
    await toStepTwo(60);
    // The reply is held back so that the busy state lasts long enough to be pressed.
    const held = api.hold('POST', RESET);
    await press('Отправить');
    await press(/^Идет загрузка/);
    held.release({ success: false });
    await settle();
    // Two presses but one body: the second was ignored. The refusal then brings back the normal
    // button text.
    expect(bodiesTo(RESET)).toHaveLength(1);
    expect(screen.getByText('Отправить')).toBeTruthy();
  });

  test.each(unusableReplies)('a reset that ends without a usable reply (%s) frees the button again', async (_name, failure) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await mount();
    await toStepTwo(60);
    // `failure()` runs for each request, so the second press gets its own reply.
    api.on('POST', RESET, () => failure());
    await press('Отправить');
    expect(screen.queryByText(/^Идет загрузка/)).toBeNull();
    expect(store.getState().user.isGuest).toBe(true);
    await press('Отправить');
    // A second recorded body proves that the button really works again, not just that its label
    // changed.
    expect(bodiesTo(RESET)).toHaveLength(2);
  });

  test.each(unusableReplies)('a code request that ends without a usable reply (%s) stays in step 1 and can be sent again', async (_name, failure) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    api.on('POST', SEND_CODE, () => failure());
    await mount();
    await press('Отправить код');
    // Without a usable reply the screen must not ask for a code, since nothing shows that one was
    // sent.
    expect(screen.queryByTestId('textinput-confirmation_code')).toBeNull();
    await press('Отправить код');
    expect(bodiesTo(SEND_CODE)).toHaveLength(2);
  });
});
