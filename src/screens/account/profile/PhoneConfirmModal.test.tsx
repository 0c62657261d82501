/*
 * Runs the phone confirmation dialog against a recording fake server and a controlled clock. The
 * mount helper registers the reply to the code request, renders the dialog and waits for the
 * traffic to finish; the tests then type, press and advance time. They check what was sent, what
 * is shown, and which callbacks reach the parent. The server and the timer spies are shared by the
 * whole file, so beforeEach resets them before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { hideToast } from '@/platform/toast';
import { createRecordingServer, flushRequests, resetClientState, unusableReplies, useFakeIntervals } from '@/testing/msw';
import { renderWithProviders } from '@/testing/render';
import { PhoneConfirmModal, secondsLeftOf, type PhoneConfirmData } from './PhoneConfirmModal';

// jest.mock is hoisted above the imports, so the factory loads its fake with require instead of
// using an imported name.
jest.mock('@/platform/toast', () => require('@/testing/fakes/lastingToast').lastingToastModule());
// Only showAlert is replaced; the rest of the module stays real.
jest.mock('@/platform/alert', () => ({ ...jest.requireActual('@/platform/alert'), showAlert: jest.fn() }));

const ASK = '/api/user/phone/get-confirm-form';
const CONFIRM = '/api/user/phone/confirm';

const api = createRecordingServer();
// A request without a handler counts as an error, so an unexpected call cannot pass unnoticed.
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

/**
 * Wrapped in act so that state updates caused by the replies are applied before the next check.
 */
const settle = () => act(() => flushRequests());
const seenAt = (path: string) => api.seen.filter((request) => request.path === path);
const counting = (secondsLeft: unknown) => ({ success: true, data: { secondsLeft } });

/** Mounts the dialog for `data`, its code request answered with `reply`. */
async function mount(reply: unknown, data: PhoneConfirmData = { id: 1012, phone: '+998 93 555-00-11' }) {
  // Registered before rendering, because the dialog asks for a code as soon as it mounts.
  api.on('GET', `${ASK}/${data.id}`, reply as Record<string, unknown>);
  const onSuccess = jest.fn();
  const onModalHide = jest.fn();
  const ui = (d: PhoneConfirmData) => <PhoneConfirmModal data={d} onSuccess={onSuccess} onModalHide={onModalHide} />;
  const view = await renderWithProviders(ui(data));
  await settle();
  return {
    onSuccess,
    onModalHide,
    // Passes the same two callbacks again, so the only prop that changes is data.
    rerender: async (d: PhoneConfirmData) => {
      await view.rerender(ui(d));
      await settle();
    },
  };
}

async function press(text: string | RegExp) {
  await fireEvent.press(screen.getByText(text));
  await settle();
}

/**
 * Uses queryBy, which returns null when the countdown is gone; getBy would throw.
 */
const countdownText = () => screen.queryByTestId('phone-confirm-countdown');
/** Whether the last countdown interval started has been stopped (other timers belong to animations). */
function countdownStopped(): boolean {
  // Matches the id returned by the latest setInterval call against the ids passed to
  // clearInterval. It therefore speaks only of the newest interval, and gives false when none was
  // started.
  const started = jest.mocked(global.setInterval).mock.results.map((r) => r.value);
  const stopped = jest.mocked(global.clearInterval).mock.calls.map((c) => c[0]);
  return started.length > 0 && stopped.includes(started[started.length - 1]);
}
const tick = (seconds = 1) => act(() => jest.advanceTimersByTime(seconds * 1000));

// The order matters: the fake timers go in first so that the spies wrap them. Spies set earlier
// would be replaced and would record nothing.
beforeEach(async () => {
  useFakeIntervals();
  jest.spyOn(global, 'setInterval');
  jest.spyOn(global, 'clearInterval');
  jest.clearAllMocks();
  api.reset();
  resetClientState();
  await act(() => hideToast());
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test.each<[unknown, number | null]>([
  [60, 60],
  [0, 0],
  ['60', 60],
  ['', null],
  ['6 0', null],
  [null, null],
  [Number.NaN, null],
])('secondsLeft %p counts as %p', (secondsLeft, counted) => {
  // An empty text must give null, not 0. Number('') is 0, which would read as "a new code may be
  // requested now" instead of "no count was sent".
  expect(secondsLeftOf({ success: true, data: { secondsLeft } })).toBe(counted);
});

describe('asking for a code', () => {
  // Traced from 3: one tick shows 2, two more reach 0, the countdown text disappears and the
  // resend button takes its place. Pressing it repeats the same GET, hence two equal lines.
  test('asks once for the number, then counts down from the server\u2019s seconds to the resend button', async () => {
    await mount(counting(3));
    expect(api.lines()).toEqual([`GET ${ASK}/1012`]);
    expect(countdownText()).toHaveTextContent('Новый код можете получить через 3 сек');
    await tick();
    expect(countdownText()).toHaveTextContent(/через 2 сек/);
    await tick(2);
    expect(countdownText()).toBeNull();
    await fireEvent.press(screen.getByTestId('phone-confirm-resend'));
    await settle();
    expect(api.lines()).toEqual([`GET ${ASK}/1012`, `GET ${ASK}/1012`]);
  });

  test('secondsLeft 0 shows the resend button at once', async () => {
    await mount(counting(0));
    expect(screen.getByTestId('phone-confirm-resend')).toBeTruthy();
  });

  test('secondsLeft sent as a text of digits counts down like a number', async () => {
    const { onModalHide } = await mount(counting('2'));
    expect(countdownText()).toHaveTextContent(/через 2 сек/);
    await tick(2);
    expect(screen.getByTestId('phone-confirm-resend')).toBeTruthy();
    // Guards against taking '2' for a missing count, which would make the profile drop the dialog.
    expect(onModalHide).not.toHaveBeenCalled();
  });

  test('an answer without secondsLeft shows the server\u2019s reason and lets the profile drop the dialog', async () => {
    const { onModalHide } = await mount({ success: false, errors: ['Номер уже подтвержден.'] });
    expect(screen.getByTestId('app-toast')).toHaveTextContent('Номер уже подтвержден.');
    expect(onModalHide).toHaveBeenCalled();
  });

  // Renders directly instead of calling mount, which would register its own reply for this path
  // and replace the failing one.
  test.each(unusableReplies)('a code request that ends without a usable reply (%s): the load-error alert, and the profile drops the dialog', async (_name, failure) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    api.on('GET', `${ASK}/1012`, () => failure());
    const onModalHide = jest.fn();
    await renderWithProviders(<PhoneConfirmModal data={{ id: 1012, phone: '+998 93 555-00-11' }} onSuccess={jest.fn()} onModalHide={onModalHide} />);
    await settle();
    expect(showAlert).toHaveBeenCalledWith('', 'Ошибка при загрузке данных. Пожалуйста, обратитесь в службу технической поддержки');
    expect(onModalHide).toHaveBeenCalled();
    expect(countdownText()).toBeNull();
  });

  test('another number asks for its own code and counts from its own seconds', async () => {
    const { rerender } = await mount({ data: { secondsLeft: 60 } });
    // A new object with the same id and phone must not ask again; the request list still holds one
    // line. Only the change to 1013 sends a second request.
    await rerender({ id: 1012, phone: '+998 93 555-00-11' });
    expect(api.lines()).toEqual([`GET ${ASK}/1012`]);
    api.on('GET', `${ASK}/1013`, { data: { secondsLeft: 5 } });
    await rerender({ id: 1013, phone: '+998 93 000-00-00' });
    expect(api.lines()).toEqual([`GET ${ASK}/1012`, `GET ${ASK}/1013`]);
    expect(countdownText()).toHaveTextContent(/через 5 сек/);
  });

  test('the phone is put into the HTML text as text', async () => {
    await mount({ data: { secondsLeft: 60 } }, { id: 1, phone: '<img src=x onerror=alert(1)>' });
    // If the phone were inserted as markup, it would be parsed as an image tag and no text
    // containing "<img" would be found.
    expect(screen.queryByText(/<img/)).toBeTruthy();
  });
});

describe('confirming', () => {
  test('a wrong code shows under the field and is cleared by typing; the right one ends the count and reports success', async () => {
    const { onSuccess } = await mount({ data: { secondsLeft: 60 } });
    api.on('POST', CONFIRM, { success: false, errors: { code: ['Неверный код.'] } });
    await fireEvent.changeText(screen.getByTestId('textinput-code'), '1111');
    await press('Подтвердить');
    // Compares the raw body, which shows that the code travels as a string and the phone id as a
    // number.
    expect(seenAt(CONFIRM).map((request) => request.rawBody)).toEqual(['{"code":"1111","phone_id":1012}']);
    expect(screen.getByTestId('error-code')).toHaveTextContent('Неверный код.');
    expect(onSuccess).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('textinput-code'), '4321');
    // Typing alone removes the error, before any new request is sent.
    expect(screen.queryByTestId('error-code')).toBeNull();

    api.on('POST', CONFIRM, { success: true });
    await press('Подтвердить');
    expect(seenAt(CONFIRM)[1].body).toEqual({ code: '4321', phone_id: 1012 });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(countdownStopped()).toBe(true);
  });

  test('a second tap while a try is out sends nothing, since every try uses one of the attempts', async () => {
    await mount({ data: { secondsLeft: 60 } });
    // The reply is held back so that the dialog stays in its sending state while the second tap is
    // made.
    const held = api.hold('POST', CONFIRM);
    await fireEvent.changeText(screen.getByTestId('textinput-code'), '1111');
    await press('Подтвердить');
    // The button's label changes during sending, so the second tap has to find it by the loading
    // text.
    expect(screen.queryByText('Подтвердить')).toBeNull();
    await press(/^Идет загрузка/);
    expect(seenAt(CONFIRM)).toHaveLength(1);

    held.release({ success: false, errors: { code: ['Неверный код.'] } });
    await settle();
    await press('Подтвердить');
    // After the refusal the button works again, and the total rises from one request to two.
    expect(seenAt(CONFIRM)).toHaveLength(2);
  });

  test.each(unusableReplies)('a try that ends without a usable reply (%s) frees the button and reports nothing', async (_name, failure) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { onSuccess } = await mount({ data: { secondsLeft: 60 } });
    api.on('POST', CONFIRM, () => failure());
    await press('Подтвердить');
    expect(screen.getByText('Подтвердить')).toBeTruthy();
    expect(onSuccess).not.toHaveBeenCalled();
    // A failed try leaves the countdown running, since the wait for a new code does not depend on
    // it.
    expect(countdownStopped()).toBe(false);
  });

  test('nothing typed sends the phone id alone', async () => {
    await mount({ data: { secondsLeft: 60 } });
    await press('Подтвердить');
    // The code key is left out altogether, not sent as null or as an empty text.
    expect(seenAt(CONFIRM).map((request) => request.rawBody)).toEqual(['{"phone_id":1012}']);
  });

  test('cancelling and unmounting stop the count', async () => {
    await mount({ data: { secondsLeft: 60 } });
    await fireEvent.press(screen.getByText('Отменить'));
    // Checked before unmounting, so that cancelling is shown to stop the interval by itself.
    expect(countdownStopped()).toBe(true);

    await screen.unmount();
    const second = await mount({ data: { secondsLeft: 60 } });
    // The second mount started a newer interval, so the helper now looks at that one, and the
    // clear recorded for the first dialog no longer counts.
    expect(countdownStopped()).toBe(false);
    await screen.unmount();
    expect(countdownStopped()).toBe(true);
    expect(second.onSuccess).not.toHaveBeenCalled();
  });
});
