import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '@/core/api';
import { renderWithProviders } from '@/testing/render';
import { FeedbackForm } from './FeedbackForm';

jest.mock('@/core/api', () => ({ apiClient: { getListingFeedback: jest.fn(), sendFeedback: jest.fn() } }));

const getFields = apiClient.getListingFeedback as jest.Mock;
const send = apiClient.sendFeedback as jest.Mock;

const APP_FIELDS = { name: { label: 'Ваше имя' }, email: { label: 'Email' }, phone: { label: 'Телефон' }, message: { label: 'Ваше сообщение' } };

function answerFields(data: unknown) {
  getFields.mockImplementation((_type: string, callback: (reply: unknown) => void) => {
    callback({ success: true, data });
    return Promise.resolve({ ok: true });
  });
}

function answerSend(reply: unknown) {
  send.mockImplementation((_body: unknown, callback: (reply: unknown) => void) => {
    callback(reply);
    return Promise.resolve({ ok: true });
  });
}

function fieldLabels(): string[] {
  return ['Ваше имя*', 'Телефон*', 'Email или Телефон*', 'Email*', 'Тема*', 'Ваше сообщение*'].filter((l) => screen.queryAllByText(l).length > 0);
}

beforeEach(() => {
  jest.useFakeTimers();
  getFields.mockReset();
  send.mockReset();
});

afterEach(async () => {
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('"app" feedback: the given title, the fields the server names, and a body without an id', async () => {
  answerFields(APP_FIELDS);
  answerSend({ success: true, data: { id: 1 } });
  await renderWithProviders(<FeedbackForm type="app" title="Оставить отзыв" />);

  expect(getFields).toHaveBeenCalledWith('app', expect.any(Function));
  expect(screen.getByText('Оставить отзыв')).toBeTruthy();
  expect(fieldLabels()).toEqual(['Ваше имя*', 'Телефон*', 'Email*', 'Ваше сообщение*']);

  await fireEvent.changeText(screen.getByTestId('textinput-name'), 'Азиз');
  await fireEvent.changeText(screen.getByTestId('textinput-message'), 'Всё хорошо');
  await fireEvent.press(screen.getByText('Отправить'));
  expect(send.mock.calls[0][0]).toEqual({ name: 'Азиз', message: 'Всё хорошо', type: 'app' });
  expect(Object.keys(send.mock.calls[0][0])).not.toContain('id');
});

test('a listing complaint sends the entered values, then type and id; only theme and message shown, theme first', async () => {
  answerFields({ message: { label: 'x' }, theme: { items: { '1': 'Неверная цена', '5': 'Мошенничество' } } });
  answerSend({ success: true });
  await renderWithProviders(<FeedbackForm type="listing" id={5} />);

  expect(screen.getByText('Пожаловаться')).toBeTruthy();
  expect(fieldLabels()).toEqual(['Тема*', 'Ваше сообщение*']);
  await fireEvent.press(screen.getByTestId('choice-theme'));
  await fireEvent.press(screen.getByTestId('option-theme-5'));
  await fireEvent.changeText(screen.getByTestId('textinput-message'), 'Обман');
  await fireEvent.press(screen.getByText('Отправить'));

  const body = send.mock.calls[0][0];
  expect(body).toEqual({ theme: '5', message: 'Обман', type: 'listing', id: 5 });
  expect(Object.keys(body).slice(-2)).toEqual(['type', 'id']);
});

test('field errors show under their fields; typing into one removes only its error', async () => {
  answerFields(APP_FIELDS);
  answerSend({ success: false, errors: { name: ['Необходимо заполнить «Ваше имя».'], email: ['Неверный формат Email.'] } });
  const onCancel = jest.fn();
  await renderWithProviders(<FeedbackForm type="app" title="Оставить отзыв" onCancel={onCancel} />);

  await fireEvent.press(screen.getByText('Отправить'));
  expect(screen.getByText('Необходимо заполнить «Ваше имя».')).toBeTruthy();
  expect(screen.getByText('Неверный формат Email.')).toBeTruthy();

  await fireEvent.changeText(screen.getByTestId('textinput-name'), 'А');
  expect(screen.queryByText('Необходимо заполнить «Ваше имя».')).toBeNull();
  expect(screen.getByText('Неверный формат Email.')).toBeTruthy();

  // Refused: the dialog stays, nothing is thanked, the caller is not told.
  await act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('Оставить отзыв')).toBeTruthy();
  expect(screen.queryByTestId('app-toast')).toBeNull();
  expect(onCancel).not.toHaveBeenCalled();
});

test('a sent form closes, thanks for 3.5 s and tells the caller 500 ms after closing', async () => {
  answerFields(APP_FIELDS);
  answerSend({ success: true, data: {} });
  const onCancel = jest.fn();
  await renderWithProviders(<FeedbackForm type="app" title="Оставить отзыв" onCancel={onCancel} />);

  await fireEvent.press(screen.getByText('Отправить'));
  expect(screen.getByText('Спасибо, Ваше сообщение отправлено')).toBeTruthy();
  await act(() => jest.advanceTimersByTime(499));
  expect(onCancel).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTime(1));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Оставить отзыв')).toBeNull();

  await act(() => jest.advanceTimersByTime(2999));
  expect(screen.getByText('Спасибо, Ваше сообщение отправлено')).toBeTruthy();
  await act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Спасибо, Ваше сообщение отправлено')).toBeNull();
});

test.each([
  ['"Отменить"', () => fireEvent.press(screen.getByText('Отменить'))],
  ['the backdrop', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
])('closing with %s sends nothing and tells the caller 500 ms later', async (_how, close) => {
  answerFields(APP_FIELDS);
  const onCancel = jest.fn();
  await renderWithProviders(<FeedbackForm type="app" onCancel={onCancel} />);
  await close();
  await act(() => jest.advanceTimersByTime(499));
  expect(onCancel).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTime(1));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(send).not.toHaveBeenCalled();
});

async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

test.each([
  ['a failed field request', () => Promise.resolve({ ok: false, failure: 'no_connection' })],
  ['a reply without fields', (_type: string, callback: (reply: unknown) => void) => {
    callback({ success: true, data: [] });
    return Promise.resolve({ ok: true, delivered: true });
  }],
  ['a reply stopped by the session checks', () => Promise.resolve({ ok: true, delivered: false })],
])('%s draws nothing and tells the caller at once, so its entry opens the form again', async (_case, answer) => {
  getFields.mockImplementation(answer);
  const onCancel = jest.fn();
  await renderWithProviders(<FeedbackForm type="app" onCancel={onCancel} />);
  await flush();
  expect(screen.queryByText('Пожаловаться')).toBeNull();
  expect(onCancel).toHaveBeenCalledTimes(1);
});

test('loaded fields do not tell the caller until the form is closed', async () => {
  answerFields(APP_FIELDS);
  const onCancel = jest.fn();
  await renderWithProviders(<FeedbackForm type="app" onCancel={onCancel} />);
  await flush();
  expect(onCancel).not.toHaveBeenCalled();
});

describe('sending', () => {
  test('a double tap sends once; the button reads "Идет загрузка" until the request settles', async () => {
    answerFields(APP_FIELDS);
    let settle: (outcome: unknown) => void = () => undefined;
    send.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    await renderWithProviders(<FeedbackForm type="app" />);
    await fireEvent.press(screen.getByText('Отправить'));
    await fireEvent.press(screen.getByText(/^Идет загрузка/));
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => settle({ ok: false, failure: 'no_connection' }));
    await fireEvent.press(screen.getByText('Отправить'));
    expect(send).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['success: false without errors', { success: false }],
    ['an answer without success', { data: {} }],
  ])('%s shows "Произошла непредвиденная ошибка", keeps the form and what was typed, and thanks nobody', async (_case, reply) => {
    answerFields(APP_FIELDS);
    answerSend(reply);
    const onCancel = jest.fn();
    await renderWithProviders(<FeedbackForm type="app" title="Оставить отзыв" onCancel={onCancel} />);
    await fireEvent.changeText(screen.getByTestId('textinput-name'), 'Азиз');
    await fireEvent.press(screen.getByText('Отправить'));
    await flush();
    expect(screen.getByText('Произошла непредвиденная ошибка')).toBeTruthy();
    expect(screen.queryByText('Спасибо, Ваше сообщение отправлено')).toBeNull();
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Оставить отзыв')).toBeTruthy();
    expect(screen.getByTestId('textinput-name').props.value).toBe('Азиз');
    expect(onCancel).not.toHaveBeenCalled();
  });
});

test('a new id loads the fields again and shows the dialog again', async () => {
  answerFields({ message: {} });
  const view = await renderWithProviders(<FeedbackForm type="listing" id={1} />);
  await fireEvent.press(screen.getByText('Отменить'));
  await act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByText('Пожаловаться')).toBeNull();
  await view.rerender(<FeedbackForm type="listing" id={2} />);
  expect(getFields).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Пожаловаться')).toBeTruthy();
});
