/*
 * Drives the apartment estimate screen through its rendered texts and test ids, with the API
 * client, the page hit and the toast replaced by mocks. A test scripts the next reply with
 * `answer`, acts on the screen, then checks what was posted and what is shown. The order matters:
 * `mount` scripts the form before it renders, and `openDialog` needs a mounted form because it
 * presses the form's own button. A scripted reply stays in force until `answer` replaces it or the
 * reset before the next test removes it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '@/core/analytics';
import { apiClient } from '@/core/api';
import { gestures } from '@/testing/choiceGestures';
import { hostsOfType } from '@/testing/hosts';
import { showToast } from '@/platform/toast';
import { renderWithProviders } from '@/testing/render';
import { CalcApartment } from './CalcApartment';

// Jest lifts these `jest.mock` calls above the imports, so the screen under test receives the
// mocks when it loads.
jest.mock('@/core/analytics', () => ({ analytics: { initPageHit: jest.fn(async () => undefined) } }));
jest.mock('@/core/api', () => ({
  apiClient: { getCalcApartmentFormField: jest.fn(), sendCalcApartment: jest.fn(), sendFindAgent: jest.fn() },
}));
// Only `showToast` is replaced; the module's other exports stay real for whatever else uses them.
jest.mock('@/platform/toast', () => ({ ...jest.requireActual('@/platform/toast'), showToast: jest.fn() }));

/**
 * These are the very functions the screen calls; the casts only give the tests access to the mock
 * methods.
 */
const loadForm = apiClient.getCalcApartmentFormField as jest.Mock;
const sendEstimate = apiClient.sendCalcApartment as jest.Mock;
const sendAgent = apiClient.sendFindAgent as jest.Mock;
const toast = showToast as jest.Mock;

const FORM = {
  location_zone_id: { label: 'Район', items: [{ id: 11, name: 'Чиланзар' }, { id: 12, name: 'Юнусабад' }] },
  square: { label: 'Общая площадь, м²' },
  floor_plan: { label: 'Планировка', items: [{ id: 1, name: 'Раздельная' }] },
  foundation: { label: 'Материал строения', items: [{ id: 1, name: 'Кирпич' }] },
  repair: { label: 'Ремонт', items: [{ id: 3, name: 'Евроремонт' }] },
  is_new_building: { label: 'Новостройка' },
  near_subway: { label: 'Рядом метро' },
  home_end: { label: 'Угловая квартира' },
  floor_last: { label: 'Последний этаж' },
  email: { label: 'Email для отчёта' },
};
/**
 * The last label carries the " *" that the screen adds to the email question itself; `FORM` holds
 * it without the star.
 */
const ALL_LABELS = ['Район', 'Общая площадь, м²', 'Планировка', 'Материал строения', 'Ремонт', 'Новостройка', 'Рядом метро', 'Угловая квартира', 'Последний этаж', 'Email для отчёта *'];
const DIALOG_TITLE = 'Приблизительная стоимость Вашей квартиры';
const THANKS = 'Спасибо, Ваше сообщение отправлено';

type Callback = (reply: unknown) => void;

/** The request answers at once with `reply` (none: calls nothing back), and settles when released (or at once). */
function answer(mock: jest.Mock, reply?: unknown, { held = false } = {}) {
  // Does nothing until a held request is made, so the returned function may also be called when
  // nothing is held.
  let release: () => void = () => undefined;
  mock.mockImplementation((...args: unknown[]) => {
    // The callback is the last argument of each mocked request, so one helper serves both the form
    // request, which takes only a callback, and the posts, which take a body first. It runs before
    // the promise is returned.
    if (reply !== undefined) (args[args.length - 1] as Callback)(reply);
    // The promise's executor runs at once, so `release` is ready as soon as the request has been
    // made. A second held call would replace it, leaving only the latest one to be released.
    return held ? new Promise((resolve) => (release = () => resolve({ ok: true }))) : Promise.resolve({ ok: true });
  });
  // Flushes after releasing, so that the button has left its busy state by the time the caller
  // looks at it.
  return async () => {
    release();
    await flush();
  };
}

/**
 * Lets promise continuations run inside `act`, so the state changes they cause are rendered before
 * the next check.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * The reply is set before rendering because the screen asks for its form in its mount effect.
 */
async function mount(form: unknown = FORM) {
  answer(loadForm, form === null ? undefined : { success: true, data: form });
  await renderWithProviders(<CalcApartment />);
  await flush();
}

/**
 * Uses the query that returns an empty list for a missing text, where the `get` variant would
 * throw.
 */
const shownLabels = () => ALL_LABELS.filter((l) => screen.queryAllByText(l).length > 0);
const dialogOpen = () => screen.queryByText(DIALOG_TITLE) !== null;
/**
 * `getByText` throws when the text is absent, so each press also checks that the button is there
 * under its idle label.
 */
const press = async (text: string) => {
  await fireEvent.press(screen.getByText(text));
  await flush();
};
const phone = () => screen.getByTestId('textinput-phone');

/**
 * The id returned here is what a later agent request must post as `evaluation_id`, 7 unless a test
 * passes another.
 */
async function openDialog(estimate = { text: 'от 50 000 до 55 000 у.е.', id: 7 }) {
  answer(sendEstimate, { success: true, data: estimate });
  await press('Оценить');
  expect(dialogOpen()).toBe(true);
}

// `mockReset` drops implementations along with recorded calls, so no reply leaks into the next
// test. The page hit is only cleared, which keeps the async implementation given in its mock
// factory.
beforeEach(() => {
  jest.useFakeTimers();
  [loadForm, sendEstimate, sendAgent, toast].forEach((m) => m.mockReset());
  (analytics.initPageHit as jest.Mock).mockClear();
});

// Timers still pending are run inside `act` while the fake clock is in place, so none is left
// behind when real timers return.
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the form', () => {
  test('shows the spinner until the form arrives, then every known field in order, and reports the page hit', async () => {
    // The promise resolves but the callback is never called, and only the callback ends loading,
    // so the spinner stays.
    loadForm.mockImplementation(() => Promise.resolve({ ok: false, failure: 'no_connection' }));
    const view = await renderWithProviders(<CalcApartment />);
    await flush();
    expect(analytics.initPageHit).toHaveBeenCalledWith('Evaluate');
    expect(screen.getByText('Оценить квартиру')).toBeTruthy();
    expect(shownLabels()).toEqual([]);
    expect(screen.queryByText('Оценить')).toBeNull();
    // The waiting screen is taken down before `mount` renders a second one with a full form.
    await view.unmount();

    await mount();
    expect(shownLabels()).toEqual(ALL_LABELS);
    expect(screen.getByTestId('textinput-square').props.keyboardType).toBe('number-pad');
    expect(screen.getByTestId('textinput-email').props.keyboardType).toBe('email-address');
  });

  // Each row gives the form the server sends and the labels expected from it. The empty record
  // still ends loading, which is why the submit button appears with no questions.
  test.each([
    ['a missing key hides its field', { square: FORM.square, near_subway: FORM.near_subway, email: FORM.email }, ['Общая площадь, м²', 'Рядом метро', 'Email для отчёта *']],
    ['an empty record shows only the button', {}, []],
    ['unknown keys are not drawn', { rooms: { label: 'Комнаты' }, repair: FORM.repair }, ['Ремонт']],
  ])('%s', async (_case, form, labels) => {
    await mount(form);
    expect(shownLabels()).toEqual(labels);
    expect(screen.queryByText('Комнаты')).toBeNull();
    expect(screen.getByText('Оценить')).toBeTruthy();
  });

  test('an untouched form posts {}; touched fields post option ids, booleans and texts', async () => {
    await mount();
    // Answering with errors keeps the dialog closed, so the same form can be filled in and
    // submitted a second time.
    answer(sendEstimate, { success: false, errors: { square: ['Укажите площадь'] } });
    await press('Оценить');
    expect(sendEstimate.mock.calls[0][0]).toEqual({});

    await gestures.open('location_zone_id');
    await gestures.tap('location_zone_id', 12);
    await fireEvent.changeText(screen.getByTestId('textinput-square'), '64');
    await fireEvent.press(screen.getByTestId('checkbox-near_subway'));
    await fireEvent.changeText(screen.getByTestId('textinput-email'), 'a@b.uz');
    await press('Оценить');
    // The chosen option posts its numeric id 12, while the typed area stays the text '64'; the
    // screen converts neither.
    expect(sendEstimate.mock.calls[1][0]).toEqual({ location_zone_id: 12, square: '64', near_subway: true, email: 'a@b.uz' });
  });

  // A cleared field differs from an untouched one: its key is posted with null, while an untouched
  // key is missing from the body.
  test('a clearing cross sets the value to null', async () => {
    await mount();
    await gestures.open('repair');
    await gestures.tap('repair', 3);
    await fireEvent.changeText(screen.getByTestId('textinput-square'), '64');
    await gestures.clear('repair');
    await gestures.clear('square');
    // There is no `success` here: errors that are not empty are enough to stop the estimate.
    answer(sendEstimate, { errors: { email: ['x'] } });
    await press('Оценить');
    expect(sendEstimate.mock.calls[0][0]).toEqual({ repair: null, square: null });
  });
});

describe('estimate errors', () => {
  test('show under the field of their key; changing a field clears only its own texts', async () => {
    await mount();
    answer(sendEstimate, { success: false, errors: { square: ['Неверная площадь'], email: ['Неверный формат Email.'], repair: ['Выберите ремонт'] } });
    await press('Оценить');
    expect(screen.getByText('Неверная площадь')).toBeTruthy();
    expect(screen.getByText('Выберите ремонт')).toBeTruthy();
    expect(dialogOpen()).toBe(false);

    // Typing removes the `square` entry from the errors and leaves the other two in place.
    await fireEvent.changeText(screen.getByTestId('textinput-square'), '70');
    expect(screen.queryByText('Неверная площадь')).toBeNull();
    expect(screen.getByText('Неверный формат Email.')).toBeTruthy();
    expect(screen.getByText('Выберите ремонт')).toBeTruthy();
  });

  // Non-empty errors end the handling before the estimate is read, so there is no toast either. No
  // field looks up `price`, and a plain list has no entry under a field's name.
  test.each([
    ['texts under an unknown key', { price: ['Неизвестно'] }],
    ['a plain list of texts', ['Неизвестно']],
  ])('%s show nowhere and open no dialog', async (_case, errors) => {
    await mount();
    answer(sendEstimate, { success: false, errors });
    await press('Оценить');
    expect(screen.queryByText('Неизвестно')).toBeNull();
    expect(dialogOpen()).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  // The last column says whether a toast is expected. Without a reply the callback never runs and
  // nothing is reported; a reply lacking a usable text and id reaches the unexpected-error toast.
  test.each([
    ['no answer at all (transport failure)', undefined, false],
    ['an answer without data', { success: true }, true],
    ['data without an estimate text', { success: true, data: { id: 3 } }, true],
  ])('%s opens no dialog', async (_case, reply, toasts) => {
    await mount();
    answer(sendEstimate, reply);
    await press('Оценить');
    expect(dialogOpen()).toBe(false);
    expect(toast).toHaveBeenCalledTimes(toasts ? 1 : 0);
    if (toasts) expect(toast).toHaveBeenCalledWith('Произошла непредвиденная ошибка');
    expect(screen.getByText('Оценить')).toBeTruthy();
  });

  // The held request keeps the button busy. Its label then begins with the loading text, so the
  // second press has to find it by that beginning.
  test('while an estimate is under way the button is inactive, so a double tap posts once', async () => {
    await mount();
    const release = answer(sendEstimate, undefined, { held: true });
    await press('Оценить');
    await fireEvent.press(screen.getByText(/^Идет загрузка/));
    expect(sendEstimate).toHaveBeenCalledTimes(1);
    await release();
    expect(screen.getByText('Оценить')).toBeTruthy();
  });
});

describe('the estimate dialog', () => {
  test('shows the estimate, the offer and the phone field starting with +998', async () => {
    await mount();
    await openDialog();
    expect(screen.getByText('от 50 000 до 55 000 у.е.')).toBeTruthy();
    expect(screen.getByText('Если хотите, чтобы мы Вам нашли риэлтора оставьте Ваш контактный номер')).toBeTruthy();
    expect(screen.getByText('Введите Ваш телефон')).toBeTruthy();
    expect(phone().props.value).toBe('+998');
    expect(phone().props.keyboardType).toBe('phone-pad');
  });

  // The dialog component stays mounted while hidden, and its phone state with it, which is why the
  // typed number outlives the first estimate.
  test('a successful agent request posts the estimate id and phone, closes, thanks for 3500 ms and keeps the phone', async () => {
    await mount();
    await openDialog();
    await fireEvent.changeText(phone(), '+998901234567');
    answer(sendAgent, { success: true, data: {} });
    await press('Подобрать риэлтора');
    expect(sendAgent.mock.calls[0][0]).toEqual({ evaluation_id: 7, phone: '+998901234567' });
    expect(dialogOpen()).toBe(false);
    expect(toast).toHaveBeenCalledWith(THANKS, 3500);

    // A new estimate carries its own id, and the number typed before is still there.
    await openDialog({ text: 'от 60 000', id: 8 });
    expect(phone().props.value).toBe('+998901234567');
    // The success reply scripted for the first agent request still answers this one.
    await press('Подобрать риэлтора');
    expect(sendAgent.mock.calls[1][0]).toEqual({ evaluation_id: 8, phone: '+998901234567' });
  });

  // The dialog reads only the `phone` entry of the errors, so the text under `other` appears
  // nowhere.
  test('phone errors show under the phone field, keep the dialog open, and typing clears them', async () => {
    await mount();
    await openDialog();
    answer(sendAgent, { success: false, errors: { phone: ['Неверный формат номера телефона.'], other: ['Скрыто'] } });
    await press('Подобрать риэлтора');
    expect(dialogOpen()).toBe(true);
    expect(screen.getByText('Неверный формат номера телефона.')).toBeTruthy();
    expect(screen.queryByText('Скрыто')).toBeNull();
    expect(toast).not.toHaveBeenCalled();

    await fireEvent.changeText(phone(), '+99890');
    expect(screen.queryByText('Неверный формат номера телефона.')).toBeNull();
  });

  // An explicit refusal gives one unexpected-error toast; with no reply the callback never runs,
  // so the count is 0.
  test.each([
    ['a refusal without texts', { success: false }, 1],
    ['no answer at all', undefined, 0],
  ])('%s is not thanked and keeps the dialog open', async (_case, reply, toasts) => {
    await mount();
    await openDialog();
    answer(sendAgent, reply);
    await press('Подобрать риэлтора');
    expect(dialogOpen()).toBe(true);
    expect(toast).not.toHaveBeenCalledWith(THANKS, expect.anything());
    expect(toast).toHaveBeenCalledTimes(toasts);
  });

  test('while an agent request is under way its button is inactive', async () => {
    await mount();
    await openDialog();
    const release = answer(sendAgent, undefined, { held: true });
    await press('Подобрать риэлтора');
    await fireEvent.press(screen.getByText(/^Идет загрузка/));
    expect(sendAgent).toHaveBeenCalledTimes(1);
    await release();
    expect(screen.getByText('Подобрать риэлтора')).toBeTruthy();
  });

  // Each row supplies its own way to close. The back key is simulated by sending `requestClose` to
  // the modal host that is currently visible.
  test.each([
    ['"Отмена"', () => fireEvent.press(screen.getByText('Отмена'))],
    ['the back key', () => fireEvent(hostsOfType('Modal').find((m) => m.props.visible)!, 'requestClose')],
  ])('closing with %s forgets the estimate and the phone errors; "Оценить" again posts the same answers', async (_case, close) => {
    await mount();
    await fireEvent.changeText(screen.getByTestId('textinput-square'), '64');
    await openDialog();
    answer(sendAgent, { success: false, errors: { phone: ['Неверный формат номера телефона.'] } });
    await press('Подобрать риэлтора');
    // Typing clears the first refusal's text, so the request is refused once more to have an error
    // standing when the dialog closes.
    await fireEvent.changeText(phone(), '+99890');
    answer(sendAgent, { success: false, errors: { phone: ['Неверный формат номера телефона.'] } });
    await press('Подобрать риэлтора');

    await close();
    await flush();
    expect(dialogOpen()).toBe(false);

    await openDialog({ text: 'от 70 000', id: 9 });
    // Closing the dialog leaves the form's answers alone, so both estimate requests carry the same
    // body.
    expect(sendEstimate.mock.calls.map((c) => c[0])).toEqual([{ square: '64' }, { square: '64' }]);
    expect(screen.getByText('от 70 000')).toBeTruthy();
    expect(screen.queryByText('Неверный формат номера телефона.')).toBeNull();
    expect(phone().props.value).toBe('+99890');
    answer(sendAgent, { success: true });
    await press('Подобрать риэлтора');
    // Calls 0 and 1 were the two refusals, so the accepted request is at index 2.
    expect(sendAgent.mock.calls[2][0]).toEqual({ evaluation_id: 9, phone: '+99890' });
  });
});
