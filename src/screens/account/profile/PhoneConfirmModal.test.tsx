import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '@/core/api';
import { hideToast } from '@/platform/toast';
import { renderWithProviders } from '@/testing/render';
import { PhoneConfirmModal, secondsLeftOf, type PhoneConfirmData } from './PhoneConfirmModal';

jest.mock('@/platform/toast', () => require('@/testing/fakes/lastingToast').lastingToastModule());

jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  apiClient: { sendSmsToConfirmPhone: jest.fn(), confirmPhoneCode: jest.fn() },
}));

type Reply = Record<string, unknown>;
const sms = apiClient.sendSmsToConfirmPhone as jest.Mock;
const confirm = apiClient.confirmPhoneCode as jest.Mock;
let settles: (() => void)[] = [];

async function answer(mock: jest.Mock, reply: Reply) {
  const call = mock.mock.calls[mock.mock.calls.length - 1];
  await act(async () => {
    call[call.length - 1](reply);
    settles.shift()?.();
  });
}

async function mount(data: PhoneConfirmData = { id: 1012, phone: '+998 93 555-00-11' }) {
  const onSuccess = jest.fn();
  const onModalHide = jest.fn();
  const ui = (d: PhoneConfirmData) => <PhoneConfirmModal data={d} onSuccess={onSuccess} onModalHide={onModalHide} />;
  const view = await renderWithProviders(ui(data));
  return { onSuccess, onModalHide, rerender: (d: PhoneConfirmData) => view.rerender(ui(d)) };
}

const countdownText = () => screen.queryByTestId('phone-confirm-countdown');
/** Whether the last countdown interval started has been stopped (other timers belong to animations). */
function countdownStopped(): boolean {
  const started = jest.mocked(global.setInterval).mock.results.map((r) => r.value);
  const stopped = jest.mocked(global.clearInterval).mock.calls.map((c) => c[0]);
  return started.length > 0 && stopped.includes(started[started.length - 1]);
}
const tick = (seconds = 1) => act(() => jest.advanceTimersByTime(seconds * 1000));

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(global, 'setInterval');
  jest.spyOn(global, 'clearInterval');
  jest.clearAllMocks();
  settles = [];
  for (const mock of [sms, confirm]) {
    mock.mockImplementation(() => new Promise((resolve) => settles.push(() => resolve({ ok: true }))));
  }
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
  expect(secondsLeftOf({ success: true, data: { secondsLeft } })).toBe(counted);
});

describe('asking for a code', () => {
  test('asks once for the number, then counts down from the server\u2019s seconds to the resend button', async () => {
    await mount();
    expect(sms.mock.calls.map((c) => c[0])).toEqual([1012]);
    await answer(sms, { success: true, data: { secondsLeft: 3 } });
    expect(countdownText()).toHaveTextContent('Новый код можете получить через 3 сек');
    await tick();
    expect(countdownText()).toHaveTextContent(/через 2 сек/);
    await tick(2);
    expect(countdownText()).toBeNull();
    await fireEvent.press(screen.getByTestId('phone-confirm-resend'));
    expect(sms).toHaveBeenCalledTimes(2);
  });

  test('secondsLeft 0 shows the resend button at once', async () => {
    await mount();
    await answer(sms, { success: true, data: { secondsLeft: 0 } });
    expect(screen.getByTestId('phone-confirm-resend')).toBeTruthy();
  });

  test('secondsLeft sent as a text of digits counts down like a number', async () => {
    const { onModalHide } = await mount();
    await answer(sms, { success: true, data: { secondsLeft: '2' } });
    expect(countdownText()).toHaveTextContent(/через 2 сек/);
    await tick(2);
    expect(screen.getByTestId('phone-confirm-resend')).toBeTruthy();
    expect(onModalHide).not.toHaveBeenCalled();
  });

  test('an answer without secondsLeft shows the server\u2019s reason and lets the profile drop the dialog', async () => {
    const { onModalHide } = await mount();
    await answer(sms, { success: false, errors: ['Номер уже подтвержден.'] });
    expect(screen.getByTestId('app-toast')).toHaveTextContent('Номер уже подтвержден.');
    expect(onModalHide).toHaveBeenCalled();
  });

  test('another number asks for its own code and counts from its own seconds', async () => {
    const { rerender } = await mount();
    await answer(sms, { data: { secondsLeft: 60 } });
    await rerender({ id: 1012, phone: '+998 93 555-00-11' });
    expect(sms).toHaveBeenCalledTimes(1);
    await rerender({ id: 1013, phone: '+998 93 000-00-00' });
    expect(sms.mock.calls[1][0]).toBe(1013);
    await answer(sms, { data: { secondsLeft: 5 } });
    expect(countdownText()).toHaveTextContent(/через 5 сек/);
  });

  test('the phone is put into the HTML text as text', async () => {
    await mount({ id: 1, phone: '<img src=x onerror=alert(1)>' });
    await answer(sms, { data: { secondsLeft: 60 } });
    expect(screen.queryByText(/<img/)).toBeTruthy();
  });
});

describe('confirming', () => {
  test('a wrong code shows under the field and is cleared by typing; the right one ends the count and reports success', async () => {
    const { onSuccess } = await mount();
    await answer(sms, { data: { secondsLeft: 60 } });
    await fireEvent.changeText(screen.getByTestId('textinput-code'), '1111');
    await fireEvent.press(screen.getByText('Подтвердить'));
    expect(confirm.mock.calls[0][0]).toEqual({ code: '1111', phone_id: 1012 });
    await answer(confirm, { success: false, errors: { code: ['Неверный код.'] } });
    expect(screen.getByTestId('error-code')).toHaveTextContent('Неверный код.');
    await fireEvent.changeText(screen.getByTestId('textinput-code'), '4321');
    expect(screen.queryByTestId('error-code')).toBeNull();

    await fireEvent.press(screen.getByText('Подтвердить'));
    await answer(confirm, { success: true });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(countdownStopped()).toBe(true);
  });

  test('a second tap while a try is out sends nothing, since every try uses one of the attempts', async () => {
    await mount();
    await answer(sms, { data: { secondsLeft: 60 } });
    await fireEvent.changeText(screen.getByTestId('textinput-code'), '1111');
    await fireEvent.press(screen.getByText('Подтвердить'));
    expect(screen.queryByText('Подтвердить')).toBeNull();
    await fireEvent.press(screen.getByText(/^Идет загрузка/));
    expect(confirm).toHaveBeenCalledTimes(1);

    await answer(confirm, { success: false, errors: { code: ['Неверный код.'] } });
    await fireEvent.press(screen.getByText('Подтвердить'));
    expect(confirm).toHaveBeenCalledTimes(2);
  });

  test('nothing typed sends the phone id alone', async () => {
    await mount();
    await answer(sms, { data: { secondsLeft: 60 } });
    await fireEvent.press(screen.getByText('Подтвердить'));
    expect(confirm.mock.calls[0][0]).toEqual({ phone_id: 1012 });
  });

  test('cancelling and unmounting stop the count', async () => {
    await mount();
    await answer(sms, { data: { secondsLeft: 60 } });
    await fireEvent.press(screen.getByText('Отменить'));
    expect(countdownStopped()).toBe(true);

    await screen.unmount();
    const second = await mount();
    await answer(sms, { data: { secondsLeft: 60 } });
    expect(countdownStopped()).toBe(false);
    await screen.unmount();
    expect(countdownStopped()).toBe(true);
    expect(second.onSuccess).not.toHaveBeenCalled();
  });
});
