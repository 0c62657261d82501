/*
 * Tests the loan request screen with an api client whose three methods park each call until the
 * test ends it. A test mounts the screen, finishes parked calls with answer or drop, and reads the
 * bodies sent so far with sent. The expected path is terms first, then a calculation, then a
 * request carrying the calculation's id. As calls are parked per method, answers can be given out
 * of order. The store is the real one and outlives a test, so a login has to be undone afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ListingLoanParams } from '@/app/navigationTypes';
import { apiClient, type RequestOutcome } from '@/core/api';
import { userActions } from '@/core/store/actions';
import { store } from '@/core/store/store';
import { showToast } from '@/platform/toast';
import { gestures, optionRows } from '@/testing/choiceGestures';
import { makeUserSession } from '@/testing/fixtures';
import { renderWithProviders } from '@/testing/render';
import { ListingLoan } from './ListingLoan';

// Replaces the whole module, so the screen can use nothing but these three methods of the client.
jest.mock('@/core/api', () => ({ apiClient: { getCreditors: jest.fn(), calLoan: jest.fn(), submitLoanRequest: jest.fn() } }));
jest.mock('@/platform/toast', () => ({ ...jest.requireActual('@/platform/toast'), showToast: jest.fn() }));

type Callback = (reply: unknown) => void;
type Method = 'getCreditors' | 'calLoan' | 'submitLoanRequest';
const api = jest.mocked(apiClient);
const toast = showToast as jest.Mock;
/**
 * The calls still waiting, per method and in the order sent. Finishing one removes it, so the
 * indexes of later ones move down.
 */
let open: Record<Method, { body: any; callback: Callback; settle: (outcome: RequestOutcome<unknown>) => void }[]>;

/**
 * Index 0 is the oldest waiting call. The callback runs before the promise settles, both inside
 * one act. With no call waiting, the destructured req is undefined and the test fails here.
 */
function answer(method: Method, data: unknown, index = 0) {
  const [req] = open[method].splice(index, 1);
  return act(async () => {
    req.callback(data);
    req.settle({ ok: true, reply: data, delivered: true });
  });
}
/** A request that ends without a reply (no connection). */
const drop = (method: Method, index = 0) => act(async () => open[method].splice(index, 1)[0].settle({ ok: false, failure: 'no_connection' }));
/**
 * Reads the mock's history and not the waiting list, so calls already answered still count.
 */
const sent = (method: Method): any[] => api[method].mock.calls.map((c) => c[0]);

/**
 * Options are keyed by lender id: lender 2 has 6 and 12 months, and 36 belongs to lender 1. Each
 * value is the starting choice. The grace_months entry has no options, yet its value still goes
 * into the calculation.
 */
const TERMS = {
  success: true,
  data: {
    creditor: { items: [{ id: 2, name: 'Навруз Лизинг' }] },
    period: { name: 'period', label: 'Срок', value: 12, items: { '1': [{ id: 36, name: '36 мес.' }], '2': [{ id: 6, name: '6 мес.' }, { id: 12, name: '12 мес.' }] } },
    prepayment_percent: { name: 'prepayment_percent', label: 'Взнос', value: 30, items: { '2': [{ id: 30, name: '30%' }, { id: 40, name: '40%' }] } },
    grace_months: { name: 'grace_months', value: 1, items: {} },
  },
};
/**
 * A bare reply without the success and data wrapper that TERMS has. The id and the monthly sum
 * vary so that a test can tell which calculation is on screen.
 */
const calc = (id: number, perMonth = '100 $') => ({
  calc_id: id,
  prepayment: { label: 'Взнос', value: '3 000 $' },
  per_month: { label: 'В месяц', value: perMonth },
  commission: { label: 'Комиссия', value: '0 $' },
  prepayment_additional: { label: 'КАСКО', value: '200 $' },
});
const PARAMS: ListingLoanParams = {
  payload: { listing_id: 2005, creditor_id: 2, price: 10800, price_equivalent: '136 620 000 сум' },
  params: { title: 'Chevrolet Spark, 2011', year: { label: 'Год', value: '2011' }, mileage: null },
};

/**
 * Works only after the terms are answered, since the options come from them. Each pick sends a new
 * calculation.
 */
async function pick(name: string, id: number) {
  await gestures.open(name);
  await gestures.tap(name, id);
}

/**
 * The default replaces undefined but not null, so a test for missing parameters has to pass null.
 */
async function mount(params: ListingLoanParams | null | undefined = PARAMS) {
  const navigation = { goBack: jest.fn() };
  await renderWithProviders(<ListingLoan navigation={navigation} route={{ params }} />);
  return navigation;
}

beforeEach(() => {
  open = { getCreditors: [], calLoan: [], submitLoanRequest: [] };
  toast.mockReset();
  for (const method of ['getCreditors', 'calLoan', 'submitLoanRequest'] as const) {
    // mockReset also clears the call history that sent reads. The promise stays pending until the
    // test calls settle, which is what keeps a request open.
    api[method].mockReset().mockImplementation(
      (body: unknown, callback: Callback) =>
        new Promise<RequestOutcome<unknown>>((resolve) => {
          open[method].push({ body, callback, settle: resolve });
        }),
    );
  }
});
afterEach(async () => {
  // Runs inside act because a screen that is still mounted may redraw when the user changes.
  await act(() => {
    store.dispatch(userActions.logout());
  });
});

test('the terms fill the payload, the lender row and the lender\u2019s options, then the first calculation goes out', async () => {
  await mount();
  // The opening payload's listing_id is sent under the name id, and price_equivalent is left out.
  expect(sent('getCreditors')).toEqual([{ id: 2005, creditor_id: 2, price: 10800 }]);
  await answer('getCreditors', TERMS);
  expect(screen.getByText('Навруз Лизинг')).toBeTruthy();
  // The opening payload plus the starting values from the terms: 12 months, 30 percent and 1 for
  // grace_months.
  expect(sent('calLoan')).toEqual([{ listing_id: 2005, creditor_id: 2, price: 10800, price_equivalent: '136 620 000 сум', period: 12, prepayment_percent: 30, grace_months: 1 }]);
  expect(screen.getByText('12 мес.')).toBeTruthy();
  await gestures.open('period');
  // The 36-month option of lender 1 must not appear.
  expect(optionRows('period')).toEqual(['6', '12']);
  await gestures.cancel();
  expect(screen.getByText('Chevrolet Spark, 2011')).toBeTruthy();
  await answer('calLoan', calc(1));
  expect(screen.getByText('3 000 $')).toBeTruthy();
  expect(screen.getByText('Данный расчет является предварительным. Оставьте заявку, чтобы получить предложение.')).toBeTruthy();
});

test('refused terms: no lender row, no options, no calculation and no notice', async () => {
  await mount();
  // The data is complete, so it is the success flag alone that makes the screen ignore it.
  await answer('getCreditors', { success: false, data: TERMS.data });
  expect(screen.queryByText('Навруз Лизинг')).toBeNull();
  expect(sent('calLoan')).toEqual([]);
  expect(screen.queryByText(/предварительным/)).toBeNull();
});

test.each<[string, ListingLoanParams | null | undefined]>([
  ['no parameters', null],
  ['a path in the listing id', { payload: { listing_id: '../user/profile/me', creditor_id: 2 } }],
  ['a fraction as the lender', { payload: { listing_id: 2005, creditor_id: 2.5 } }],
  ['a payload that is no record', { payload: 'x' as never }],
])('%s: nothing is ever sent, the form shows without terms and the request is refused', async (_name, params) => {
  await mount(params);
  expect(screen.getByText('Оставить заявку')).toBeTruthy();
  const name = screen.getByTestId('textinput-user_name');
  await fireEvent.changeText(name, 'Бобур');
  // In a form with terms, leaving the name field sends a calculation; here that must not happen
  // either.
  await fireEvent(name, 'blur');
  await fireEvent.press(screen.getByText('Оставить заявку'));
  // An empty act lets waiting promises run, so that a late request would be caught by the next
  // check.
  await act(async () => undefined);
  expect([sent('getCreditors'), sent('calLoan'), sent('submitLoanRequest')]).toEqual([[], [], []]);
  expect(toast).toHaveBeenCalledWith('Ошибка при сохранении. Пожалуйста заполните все обязательные поля', 3000);
});

describe('ordering', () => {
  test('only the latest calculation counts, and the request waits for it', async () => {
    store.dispatch(userActions.login(makeUserSession()));
    await mount();
    await answer('getCreditors', TERMS);
    await pick('period', 6);
    // Both calculations are now open: the one for 12 months at index 0 and the one for 6 months at
    // index 1.
    expect(sent('calLoan').map((b) => b.period)).toEqual([12, 6]);
    // The answer for the newer terms comes first; the older one arrives late and is dropped.
    await answer('calLoan', calc(22, '222 $'), 1);
    // Taking index 1 first left the older call at index 0.
    await answer('calLoan', calc(11, '111 $'), 0);
    expect(screen.getByText('222 $')).toBeTruthy();
    expect(screen.queryByText('111 $')).toBeNull();

    // This pick opens a third calculation, so the press below has to wait: nothing is sent until
    // the answer with id 33 arrives.
    await pick('prepayment_percent', 40);
    await fireEvent.press(screen.getByText('Оставить заявку'));
    await act(async () => undefined);
    expect(sent('submitLoanRequest')).toEqual([]);
    await answer('calLoan', calc(33));
    expect(sent('submitLoanRequest')).toEqual([{ calc_id: 33, listing_id: 2005 }]);
  });

  test('a calculation that ends without an answer sends the request without an old calc_id', async () => {
    store.dispatch(userActions.login(makeUserSession()));
    await mount();
    await answer('getCreditors', TERMS);
    await answer('calLoan', calc(11));
    // From here on id 11 belongs to the former 12-month terms and must not be sent.
    await pick('period', 6);
    await fireEvent.press(screen.getByText('Оставить заявку'));
    // Ending the calculation without an answer still frees the waiting request, which then carries
    // just the listing id.
    await drop('calLoan');
    expect(sent('submitLoanRequest')).toEqual([{ listing_id: 2005 }]);
  });
});

describe('the request', () => {
  test('a guest\u2019s refusal shows the errors and the toast; editing the name clears its errors and recalculates', async () => {
    await mount();
    await answer('getCreditors', TERMS);
    await answer('calLoan', calc(11));
    await fireEvent.press(screen.getByText('Оставить заявку'));
    await act(async () => undefined);
    // The empty name does not stop the request on the screen; the refusal comes from the reply.
    expect(sent('submitLoanRequest')).toEqual([{ calc_id: 11, listing_id: 2005 }]);
    await answer('submitLoanRequest', { success: false, errors: { user_name: ['Укажите имя.'] } });
    expect(screen.getByText('Укажите имя.')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith('Ошибка при сохранении. Пожалуйста заполните все обязательные поля', 3000);

    const name = screen.getByTestId('textinput-user_name');
    await fireEvent.changeText(name, 'Бобур');
    // Changing the text alone is not enough for this test: the blur follows before the cleared
    // error and the new calculation are checked.
    await fireEvent(name, 'blur');
    expect(screen.queryByText('Укажите имя.')).toBeNull();
    expect(sent('calLoan').at(-1)).toMatchObject({ user_name: 'Бобур' });
    // This has to be answered before the press, otherwise the request would wait for it.
    await answer('calLoan', calc(12));
    await fireEvent.press(screen.getByText('Оставить заявку'));
    await act(async () => undefined);
    // The request now carries the new id 12 and the name typed above.
    expect(sent('submitLoanRequest').at(-1)).toEqual({ calc_id: 12, listing_id: 2005, user_name: 'Бобур' });
  });

  test('a signed-in user sees no name or phone and returns to the detail on the bare 1', async () => {
    store.dispatch(userActions.login(makeUserSession()));
    const navigation = await mount();
    expect(screen.queryByTestId('textinput-user_name')).toBeNull();
    await answer('getCreditors', TERMS);
    await answer('calLoan', calc(11));
    await fireEvent.press(screen.getByText('Оставить заявку'));
    await act(async () => undefined);
    // Success here is the plain number 1, not a record with a success flag, so the screen has to
    // accept both kinds of reply.
    await answer('submitLoanRequest', 1);
    expect(toast).toHaveBeenCalledWith('Данные успешно отправлены. В скором времени с Вами свяжутся.', 3000);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
