/*
 * Checks the message dialog from the fields it shows to the body it posts and the way it closes.
 * sendMessage is mocked, while the app's own store is logged out before each test, so a test runs
 * as a guest unless it logs in. answerSend has to be called before the press, and flush lets the
 * request settle after it. Fake timers step through the closing delay and the life of the toast.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '@/core/api';
import { userActions } from '@/core/store/actions';
import { store } from '@/core/store/store';
import { renderWithProviders } from '@/testing/render';
import { AuthorMessageModal } from './AuthorMessageModal';

// Jest hoists this above the imports, so the dialog gets the mock too. The factory replaces the
// whole module, which leaves sendMessage as the only client method here.
jest.mock('@/core/api', () => ({ apiClient: { sendMessage: jest.fn() } }));

const send = apiClient.sendMessage as jest.Mock;
/**
 * The component's translation key has an underscore after "заинтересовало" where this text has a
 * full stop: the tests compare with the translated text, not with the key.
 */
const DEFAULT_MESSAGE = 'Ваше объявление меня заинтересовало. Пожалуйста, расскажите подробнее';
/**
 * shownLabels filters this list, so its results keep this order and tell which labels are shown,
 * not where they stand.
 */
const LABELS = ['Ваше имя*', 'Ваш email*', 'Ваш телефон*', 'Ваше сообщение*'];

/** Each send answers at once with the reply, and settles when `release` is called (or at once). */
function answerSend(reply: unknown, { held = false } = {}) {
  // Stays a no-op until a held send creates its promise, so releasing before the press has no
  // effect.
  let release: () => void = () => undefined;
  // The callback runs before the promise is returned. The dialog can thus have its reply while the
  // request still counts as running.
  send.mockImplementation((_body: unknown, callback: (reply: unknown) => void) => {
    callback(reply);
    return held ? new Promise((resolve) => (release = () => resolve({ ok: true }))) : Promise.resolve({ ok: true });
  });
  // Wrapped in a function because release is reassigned at send time; returning its present value
  // would hand out the no-op.
  return () => release();
}

const shownLabels = () => LABELS.filter((l) => screen.queryAllByText(l).length > 0);

async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset drops the implementation as well as the calls, so a reply set by one test cannot
  // answer in the next.
  send.mockReset();
  store.dispatch(userActions.logout());
});

afterEach(async () => {
  // Timers still waiting, such as a toast's, run while the clock is fake and inside act, so their
  // state updates do not land outside the test.
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('a signed-in user sees only the message, prefilled, and posts {message, listing_id}', async () => {
  store.dispatch(userActions.login({ user: { id: 5, display_name: 'Азиз' }, token: 't' }));
  answerSend({ success: true, data: { chat_id: 100 } });
  await renderWithProviders(<AuthorMessageModal listing_id={1010} type="listing" />);
  expect(screen.getByText('Напишите автору')).toBeTruthy();
  expect(shownLabels()).toEqual(['Ваше сообщение*']);
  expect(screen.getByTestId('textinput-message').props.value).toBe(DEFAULT_MESSAGE);

  await fireEvent.press(screen.getByText('Отправить'));
  expect(send.mock.calls[0][0]).toEqual({ message: DEFAULT_MESSAGE, listing_id: 1010 });
  await flush();
});

test('a guest gets the three contact fields; untouched ones are not posted; server errors show under them', async () => {
  answerSend({ success: false, errors: { name: ['Необходимо заполнить «Ваше имя».'], email: ['Неверный формат Email.'], phone: ['Неверный формат номера телефона.'] } });
  await renderWithProviders(<AuthorMessageModal listing_id={7} />);
  expect(shownLabels()).toEqual(LABELS);
  expect(screen.getByTestId('textinput-email').props.keyboardType).toBe('email-address');
  expect(screen.getByTestId('textinput-phone').props.keyboardType).toBe('phone-pad');

  await fireEvent.press(screen.getByText('Отправить'));
  // Compares the keys themselves, because toEqual would overlook a contact key holding undefined.
  expect(Object.keys(send.mock.calls[0][0])).toEqual(['message', 'listing_id']);
  await flush();
  expect(screen.getByText('Необходимо заполнить «Ваше имя».')).toBeTruthy();
  expect(screen.getByText('Неверный формат Email.')).toBeTruthy();

  await fireEvent.changeText(screen.getByTestId('textinput-name'), 'Азиз');
  // Editing a field clears that field's error only; the other two stay until their own change or
  // the next answer.
  expect(screen.queryByText('Необходимо заполнить «Ваше имя».')).toBeNull();
  expect(screen.getByText('Неверный формат Email.')).toBeTruthy();
  expect(screen.getByText('Неверный формат номера телефона.')).toBeTruthy();

  answerSend({ success: true, data: { chat_id: 1 } });
  await fireEvent.changeText(screen.getByTestId('textinput-email'), 'aziz@example.uz');
  await fireEvent.press(screen.getByText('Отправить'));
  // The phone was not typed, so its key is absent even though the server had complained about it.
  expect(send.mock.calls[1][0]).toEqual({ message: DEFAULT_MESSAGE, listing_id: 7, name: 'Азиз', email: 'aziz@example.uz' });
  await flush();
});

test('success: the dialog closes, the thanks toast shows for 3.5 s, and onCancelMessage follows 500 ms after', async () => {
  answerSend({ success: true, data: { chat_id: 100 } });
  const onCancelMessage = jest.fn();
  await renderWithProviders(<AuthorMessageModal listing_id={1010} onCancelMessage={onCancelMessage} />);
  await fireEvent.press(screen.getByText('Отправить'));
  await flush();
  expect(screen.queryByText('Напишите автору')).toBeNull();
  expect(screen.getByText('Спасибо, Ваше сообщение отправлено')).toBeTruthy();
  // 499 + 1 = 500 ms brings the callback; a further 2999 + 1 makes 3500 ms, when the toast goes.
  await act(() => jest.advanceTimersByTime(499));
  expect(onCancelMessage).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTime(1));
  expect(onCancelMessage).toHaveBeenCalledTimes(1);
  await act(() => jest.advanceTimersByTime(2999));
  expect(screen.getByText('Спасибо, Ваше сообщение отправлено')).toBeTruthy();
  await act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Спасибо, Ваше сообщение отправлено')).toBeNull();
});

// The dialog closes on non-empty data and shows errors keyed by field name. These replies offer
// neither, so the user's text stays in place for another try.
test.each([
  ['neither errors nor data', { success: true }],
  ['a plain list of errors', { success: false, errors: ['Объявление не найдено.'] }],
])('an answer with %s keeps the dialog open and shows nothing', async (_name, reply) => {
  answerSend(reply);
  const onCancelMessage = jest.fn();
  await renderWithProviders(<AuthorMessageModal listing_id={1} onCancelMessage={onCancelMessage} />);
  await fireEvent.press(screen.getByText('Отправить'));
  await flush();
  await act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('Напишите автору')).toBeTruthy();
  expect(screen.queryByText('Объявление не найдено.')).toBeNull();
  expect(onCancelMessage).not.toHaveBeenCalled();
});

test('a double tap sends one request; the button reads "Идет загрузка" until the request settles', async () => {
  const release = answerSend({ success: true }, { held: true });
  await renderWithProviders(<AuthorMessageModal listing_id={1} />);
  await fireEvent.press(screen.getByText('Отправить'));
  // The same button under its loading label. The held promise keeps the request running, so this
  // press must not reach sendMessage.
  await fireEvent.press(screen.getByText('Идет загрузка...'));
  expect(send).toHaveBeenCalledTimes(1);
  release();
  await flush();
  await fireEvent.press(screen.getByText('Отправить'));
  expect(send).toHaveBeenCalledTimes(2);
});

test('"Отмена" closes; a cleared message is posted as null', async () => {
  answerSend({ success: false, errors: { message: ['Необходимо заполнить «Сообщение».'] } });
  const onCancelMessage = jest.fn();
  await renderWithProviders(<AuthorMessageModal listing_id={3} onCancelMessage={onCancelMessage} />);
  await fireEvent.press(screen.getByLabelText('Очистить'));
  await fireEvent.press(screen.getByText('Отправить'));
  // A cleared field keeps its key with null, unlike an untouched contact field, whose key is left
  // out.
  expect(send.mock.calls[0][0]).toEqual({ message: null, listing_id: 3 });
  await flush();
  expect(screen.getByText('Необходимо заполнить «Сообщение».')).toBeTruthy();
  await fireEvent.press(screen.getByText('Отмена'));
  await act(() => jest.advanceTimersByTime(500));
  expect(onCancelMessage).toHaveBeenCalledTimes(1);
});
