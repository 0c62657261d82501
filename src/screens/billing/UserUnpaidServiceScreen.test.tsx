/*
 * Drives the unpaid services screen against a recording server and a mocked alert, so a test can
 * compare both what is drawn and the exact requests sent. List replies are queued per test, and
 * the server, the mocks and the client state are reset before each one. The deletion tests press a
 * card's button, read what the screen handed to the alert, then press one of its buttons to run
 * the handler behind it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentUser } from '@/core/currentUser';
import { showAlert } from '@/platform/alert';
import { createRecordingServer, flushRequests, jsonAnswer, resetClientState } from '@/testing/msw';
import { renderWithProviders } from '@/testing/render';

import { lastAlert, pressAlertButton, signInAs } from '@/testing/billingTestKit';
import { UserUnpaidServiceScreen } from './UserUnpaidServiceScreen';

// Jest hoists this above the imports, so the screen receives the mock as well; no dialog opens,
// and the recorded arguments hold the buttons to press.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const alertMock = showAlert as jest.Mock;
const LIST = '/api/user/service-unpaid';
const PROFILE = '/api/user/profile/me';

const api = createRecordingServer();

beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

const entry = (id: number, listingId: number) => ({ id, serviceName: 'VIP', listingId, timeLeft: '3 дня', priceFormatted: '30 000 сум' });

/** Answers the list loads in turn with the given replies. */
function listAnswers(...replies: unknown[]) {
  let load = 0;
  // The index stops at the last reply: with two replies, loads 0, 1 and 2 get replies 0, 1 and 1.
  api.on('GET', LIST, () => jsonAnswer(replies[Math.min(load++, replies.length - 1)]));
}

beforeEach(() => {
  jest.clearAllMocks();
  api.reset();
  resetClientState();
  // Starts above zero, so the drop to 0 after a deletion shows that the profile was read again.
  signInAs({ unpaid_amount: 45000 });
});

test('cards show the fields with "#" before the listing id, then the total', async () => {
  listAnswers({ success: true, data: { models: [entry(9001, 1007), entry(9002, 1008)], totalFormatted: '45 000 сум' } });
  await renderWithProviders(<UserUnpaidServiceScreen />);
  expect(await screen.findByText('#1007')).toBeTruthy();
  expect(screen.getByText('#1008')).toBeTruthy();
  expect(screen.getByText('45 000 сум')).toBeTruthy();
  expect(api.lines()).toEqual([`GET ${LIST}`]);
});

test.each([
  ['no data', { success: false }],
  ['no models', { data: { totalFormatted: '0 сум' } }],
  ['models of another shape', { data: { models: 'x' } }],
])('an answer with %s draws the total row alone', async (_name, reply) => {
  listAnswers(reply);
  await renderWithProviders(<UserUnpaidServiceScreen />);
  // The total row appears only once loading has ended, so finding it first keeps the next check
  // from passing on the spinner.
  expect(await screen.findByTestId('unpaid-total')).toBeTruthy();
  expect(screen.queryByText('Удалить')).toBeNull();
});

test('delete: confirmation, then the deletion of that service, a reload and a refresh of the sign-in data', async () => {
  listAnswers(
    { success: true, data: { models: [entry(9001, 1007)], totalFormatted: '30 000 сум' } },
    { success: true, data: { models: [], totalFormatted: '0 сум' } },
  );
  api.on('GET', '/api/user/service-unpaid/delete/9001', { success: true });
  api.on('GET', PROFILE, { success: true, data: { user: { id: 101, unpaid_amount: 0 }, token: 'test-token' } });
  await renderWithProviders(<UserUnpaidServiceScreen />);
  await fireEvent.press(await screen.findByTestId('unpaid-delete-9001'));
  const confirm = lastAlert(alertMock);
  expect([confirm.title, confirm.message, confirm.buttons.map((b) => b.text)]).toEqual([
    'Подтверждение действия',
    'Вы действительно хотите удалить неоплаченную услугу',
    ['Нет', 'Удалить'],
  ]);
  expect(confirm.buttons[0].style).toBe('cancel');
  // Opening the confirmation must not send anything yet; the first load is still the only request.
  expect(api.lines()).toEqual([`GET ${LIST}`]);

  await pressAlertButton(alertMock, 'Удалить');
  expect(await screen.findByText('0 сум')).toBeTruthy();
  expect(screen.queryByTestId('unpaid-9001')).toBeNull();
  // The screen does not wait for the profile refresh, so it may land after the reloaded list is
  // drawn.
  await waitFor(() => expect(currentUser.unpaidAmount).toBe(0));
  // The reload and the profile refresh start together, so both sides are sorted; the list address
  // must still appear twice.
  expect([...api.lines()].sort()).toEqual(
    [`GET ${LIST}`, 'GET /api/user/service-unpaid/delete/9001', `GET ${LIST}`, `GET ${PROFILE}`].sort(),
  );
});

test('a refused deletion changes nothing', async () => {
  listAnswers({ success: true, data: { models: [entry(9001, 1007)], totalFormatted: '30 000 сум' } });
  // Holding the reply lets the test refuse the deletion only after the request has really gone
  // out.
  const deletion = api.hold('GET', '/api/user/service-unpaid/delete/9001');
  await renderWithProviders(<UserUnpaidServiceScreen />);
  await fireEvent.press(await screen.findByTestId('unpaid-delete-9001'));
  await pressAlertButton(alertMock, 'Удалить');
  await deletion.reached;
  deletion.release({ success: false, errors: ['not_found'] });
  // Gives a wrongly started reload or profile refresh time to show up among the recorded requests.
  await flushRequests();
  expect(api.lines()).toEqual([`GET ${LIST}`, 'GET /api/user/service-unpaid/delete/9001']);
  expect(screen.getByTestId('unpaid-9001')).toBeTruthy();
});
