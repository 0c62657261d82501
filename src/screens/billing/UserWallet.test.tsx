/*
 * Runs the whole wallet screen against a recording server, with navigation, alerts and the opening
 * of outside pages mocked. The tests cover the overview figures, the top-up form, the statement
 * tab and the sign-out on an expired token. Mounting sends the profile request, which a test
 * either answers at once or holds to look at the screen in between. The store is real, so tests
 * also check what an answer left in it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NavigationService } from '@/core/NavigationService';
import { store } from '@/core/store/store';
import { showAlert } from '@/platform/alert';
import { openExternal } from '@/platform/openExternal';
import { connectionError, createRecordingServer, flushRequests, resetClientState } from '@/testing/msw';
import { renderWithProviders } from '@/testing/render';

import { signInAs } from '@/testing/billingTestKit';
import { UserWallet } from './UserWallet';

jest.mock('@/core/NavigationService', () => ({ NavigationService: { navigate: jest.fn(), popToTop: jest.fn() } }));
// Alerts are only recorded, so the form tests can compare the exact text and no dialog blocks
// them.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/platform/openExternal', () => ({ openExternal: jest.fn() }));

const PROFILE = '/api/user/profile/me';
const HISTORY = '/api/user/wallet/get-history';

const api = createRecordingServer();
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

const alertMock = jest.mocked(showAlert);
const open = jest.mocked(openExternal);
const navigate = jest.mocked(NavigationService.navigate);

/**
 * Builds a successful profile answer; fields in user replace the defaults because they are spread
 * last. With the defaults, 150000 minus 20000 booked leaves 130000 available.
 */
const session = (user: Record<string, unknown>, discounts: Record<string, unknown> = {}) => ({
  success: true,
  data: { user: { id: 101, amount: 150000, book_amount: 20000, unpaid_amount: 0, ...user }, token: 'fresh', permissions: {}, discounts },
});
/**
 * Limits a lookup to one block, since the same text can stand in several, such as "10%" in all
 * four discount rows.
 */
const row = (testID: string) => within(screen.getByTestId(testID));
/**
 * Flushing inside act lets React apply the state changes caused by the replies before the next
 * check.
 */
const settle = () => act(() => flushRequests());

/** Mounts the wallet with the profile request held; `answer` sends the reply and lets the screen take it. */
async function mountHeld() {
  // The hold must be in place before rendering, because the screen asks for the profile as soon as
  // it mounts.
  const profile = api.hold('GET', PROFILE);
  await renderWithProviders(<UserWallet />);
  await act(async () => {
    await profile.reached;
  });
  return {
    answer: async (reply: Record<string, unknown>) => {
      profile.release(reply);
      await settle();
    },
  };
}

/** Mounts the wallet with the profile answered. */
async function mount(reply: Record<string, unknown> = session({})) {
  api.on('GET', PROFILE, reply);
  await renderWithProviders(<UserWallet />);
  await settle();
}

beforeEach(() => {
  jest.clearAllMocks();
  api.reset();
  resetClientState();
  signInAs();
  // clearAllMocks forgets calls but keeps return values, so without this line the false set by the
  // refusal test would carry over to later tests.
  open.mockResolvedValue(true);
});

describe('overview', () => {
  test('shows the spinner until the profile answer, then the fresh figures it stored', async () => {
    const profile = await mountHeld();
    // The statement must not be requested while its tab has never been opened.
    expect(api.lines()).toEqual([`GET ${PROFILE}`]);
    expect(screen.queryByTestId('wallet-overview')).toBeNull();
    // Amounts may come as text or numbers and are shown in different ways: the balance 1500.5 is
    // rounded to 1 501, while the unpaid 45000.9 is cut to 45 000.
    await profile.answer(session({ amount: '1500.5', book_amount: 500, unpaid_amount: '45000.9' }));
    expect(row('wallet-user-id').getByText('101')).toBeTruthy();
    expect(row('wallet-amount').getByText('1 501 сум')).toBeTruthy();
    // 1000.5 available: shown toward zero, never more than can be spent.
    expect(row('wallet-balance').getByText('1 000 сум')).toBeTruthy();
    expect(row('wallet-booked').getByText('500 сум')).toBeTruthy();
    expect(row('wallet-unpaid').getByText('45 000 сум')).toBeTruthy();
    // The token of the answer is stored along with the figures.
    expect(store.getState().user.token).toBe('fresh');
  });

  // 100 minus 300 booked gives -200; the result is not raised to zero.
  test('a booked amount above the balance shows a negative available balance', async () => {
    await mount(session({ amount: 100, book_amount: 300 }));
    expect(row('wallet-balance').getByText('-200 сум')).toBeTruthy();
  });

  // The expected values stand in the order tariff, package, service, combo. Zero, empty text and
  // null do not count as a discount, so the block is left out; in the last case package and
  // service have no value of their own and take the 10 from all.
  test.each([
    ['no values', { tariff: 0, package: '', all: null }, null],
    ['only all', { all: 10 }, ['10%', '10%', '10%', '10%']],
    ['own values win over all', { tariff: 15, combo: 2.5, all: 10 }, ['15%', '10%', '10%', '2.5%']],
  ])('discounts: %s', async (_name, discounts, shown) => {
    await mount(session({}, discounts));
    if (shown === null) {
      expect(screen.queryByTestId('wallet-discounts')).toBeNull();
      return;
    }
    ['tariff', 'package', 'service', 'combo'].forEach((type, i) => expect(row(`wallet-discount-${type}`).getByText(shown[i])).toBeTruthy());
  });

  test('a guest by the time the answer arrives keeps the spinner and stores nothing', async () => {
    const profile = await mountHeld();
    // Ends the session while the profile request is still open, so its answer arrives for a user
    // who is no longer signed in.
    await act(() => resetClientState());
    await profile.answer(session({ amount: 999 }));
    expect(screen.queryByTestId('wallet-overview')).toBeNull();
    expect(store.getState().user.amount).toBeUndefined();
  });

  test('an answer without success keeps the stored data', async () => {
    await mount({ success: false, errors: ['x'] });
    // The refused answer carries no user, so this figure can only be the one stored at sign-in.
    expect(row('wallet-amount').getByText('150 000 сум')).toBeTruthy();
  });
});

describe('top-up form', () => {
  // Fills in only what is given and presses pay; null leaves a field untouched, and false leaves
  // the terms unaccepted.
  async function typeAndPay(provider: string | null, amount: string | null, accept: boolean) {
    await mount();
    if (provider) await fireEvent.press(screen.getByTestId(`provider-${provider}`));
    if (amount !== null) await fireEvent.changeText(screen.getByTestId('textinput-amount'), amount);
    if (accept) await fireEvent.press(screen.getByTestId('checkbox-legal_terms'));
    await fireEvent.press(screen.getByTestId('wallet-pay'));
  }

  test('a valid entry opens the chosen provider page for the typed whole sum', async () => {
    await typeAndPay('upay', '50000.75', true);
    // The page is opened asynchronously after the press; an empty act lets that promise settle
    // before the check.
    await act(async () => undefined);
    // The typed 50000.75 goes out as 50000. The service id depends on the build settings, so any
    // digits are accepted there.
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/\/prePay\.do\?serviceId=\d+&personalAccount=101&amount=50000$/));
    expect(alertMock).not.toHaveBeenCalled();
  });

  test('an invalid entry shows the numbered lines and opens nothing', async () => {
    // All three parts are wrong at once: no provider, a sum with a space in it, which is not read
    // as 2000, and the terms not accepted. The numbering follows that order.
    await typeAndPay(null, '2 000', false);
    expect(alertMock).toHaveBeenCalledWith(
      '',
      '1) Выберите платежную систему\n2) Сумма платежа должна быть больше 1000 сум\n3) Примите политику пользованием сайтом',
    );
    expect(open).not.toHaveBeenCalled();
  });

  test('the system refusing the address shows the failure alert', async () => {
    open.mockResolvedValue(false);
    // A sum of exactly 1000 gets through the form, so the alert comes from the refused opening and
    // not from the entry check.
    await typeAndPay('payme', '1000', true);
    await act(async () => undefined);
    expect(alertMock).toHaveBeenCalledWith('', 'Произошла непредвиденная ошибка');
  });

  test('choosing Payme then Click leaves only Click chosen', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('provider-payme'));
    await fireEvent.press(screen.getByTestId('provider-click'));
    // The choice is read from the accessibility state, which is also what a screen reader
    // announces.
    expect(screen.getByTestId('provider-click').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('provider-payme').props.accessibilityState.checked).toBe(false);
  });
});

describe('history', () => {
  // The figures agree with each other: 0 at the start plus 200000 in minus 50000 out gives 150000.
  // The middle row has a zero amount to test which side it falls on.
  const statement = {
    totalHistoryAmount: 150000,
    history: [
      { id: 3, created_at: '28.08.2024 10:00', note_comment: 'Покупка', amount: -50000, amount_after: 150000 },
      { id: 2, created_at: '20.08.2024 10:00', note_comment: 'Списание', amount: 0, amount_after: 200000 },
      { id: 1, created_at: '01.08.2024 10:00', note_comment: 'Пополнение', amount: 200000, amount_after: 200000 },
    ],
    comingAmount: 200000,
    goingAmount: -50000,
    firstHistoryAmount: 0,
  };

  const historyRequests = () => api.seen.filter((request) => request.path === HISTORY).map((request) => [request.method, request.body]);

  test('loads once when first shown and draws rows, stripes and totals as received', async () => {
    api.on('POST', HISTORY, { data: statement });
    await mount();
    expect(historyRequests()).toEqual([]);
    // Leaving the tab and coming back must not load again, because the statement stays mounted
    // once it has been shown.
    await fireEvent.press(screen.getByTestId('wallet-tab-history'));
    await fireEvent.press(screen.getByTestId('wallet-tab-overview'));
    await fireEvent.press(screen.getByTestId('wallet-tab-history'));
    await settle();
    expect(historyRequests()).toEqual([['POST', {}]]);
    expect(row('wallet-row-0').getByText('Расход: -50 000 сум')).toBeTruthy();
    // Only amounts above zero are labelled as income; zero is drawn as an expense.
    expect(row('wallet-row-1').getByText('Расход: 0 сум')).toBeTruthy();
    expect(row('wallet-row-2').getByText('Приход: 200 000 сум')).toBeTruthy();
    // Rows with an even index carry the grey background, so the first and third of three are
    // striped.
    const stripes = [0, 1, 2].map((i) => JSON.stringify(screen.getByTestId(`wallet-row-${i}`).props.style).includes('#f8f9fa'));
    expect(stripes).toEqual([true, false, true]);
    expect(row('wallet-totals').getByText('Приход: 200 000 сум')).toBeTruthy();
    expect(row('wallet-opening').getByText('0 сум')).toBeTruthy();
  });

  test.each([
    ['without data', { success: false, errors: ['x'] }],
    ['with rows of another shape', { data: { history: 'none' } }],
  ])('an answer %s draws an empty statement', async (_name, reply) => {
    api.on('POST', HISTORY, reply);
    await mount();
    await fireEvent.press(screen.getByTestId('wallet-tab-history'));
    await settle();
    // The totals prove the statement was drawn, so the missing row means an empty list and not a
    // spinner.
    expect(screen.getByTestId('wallet-totals')).toBeTruthy();
    expect(screen.queryByTestId('wallet-row-0')).toBeNull();
  });

  test('a request that gets no reply leaves the spinner for a message', async () => {
    // The connection fails without any answer, unlike the cases above, where a reply arrives but
    // holds no usable rows.
    api.on('POST', HISTORY, () => connectionError());
    await mount();
    await fireEvent.press(screen.getByTestId('wallet-tab-history'));
    expect(await screen.findByTestId('wallet-history-failed')).toBeTruthy();
  });
});

describe('an ended session', () => {
  const ended = { success: false, errors: ['token_expired'] };

  // The profile is requested on mounting, so its case opens no tab; the statement case needs a
  // good profile first and then the history tab to send its request.
  test.each([
    ['the profile', ended, []],
    ['the statement', session({}), ['wallet-tab-history']],
  ])('answered to %s signs out and opens Login, back to the wallet afterwards', async (_name, profile, tabs) => {
    api.on('POST', HISTORY, ended);
    await mount(profile);
    for (const tab of tabs) await fireEvent.press(screen.getByTestId(tab));
    await settle();
    expect(store.getState().user.token).toBeFalsy();
    // Login receives the name of the wallet, so the user can be brought back there after signing
    // in.
    expect(navigate).toHaveBeenCalledWith('Login', { backTo: 'UserWallet' });
  });
});
