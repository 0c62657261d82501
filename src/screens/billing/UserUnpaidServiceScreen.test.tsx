import { fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '@/core/api';
import { resetClientState } from '@/testing/msw';
import { showAlert } from '@/platform/alert';
import { renderWithProviders } from '@/testing/render';

import { answer, lastAlert, pressAlertButton, signInAs } from '@/testing/billingTestKit';
import { UserUnpaidServiceScreen } from './UserUnpaidServiceScreen';

jest.mock('@/core/api', () => ({ apiClient: { getUnpaidService: jest.fn(), sendDeleteUnpaidService: jest.fn(), updateUser: jest.fn() } }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const list = apiClient.getUnpaidService as jest.Mock;
const remove = apiClient.sendDeleteUnpaidService as jest.Mock;
const updateUser = apiClient.updateUser as jest.Mock;
const alertMock = showAlert as jest.Mock;

const entry = (id: number, listingId: number) => ({ id, serviceName: 'VIP', listingId, timeLeft: '3 дня', priceFormatted: '30 000 сум' });

beforeEach(() => {
  jest.clearAllMocks();
  resetClientState();
  signInAs({ unpaid_amount: 45000 });
  [list, remove, updateUser].forEach((m) => m.mockReturnValue(new Promise(() => undefined)));
});

test('cards show the fields with "#" before the listing id, then the total', () => {
  renderWithProviders(<UserUnpaidServiceScreen />);
  answer(list, { data: { models: [entry(9001, 1007), entry(9002, 1008)], totalFormatted: '45 000 сум' } });
  expect(screen.getByText('#1007')).toBeTruthy();
  expect(screen.getByText('#1008')).toBeTruthy();
  expect(screen.getByText('45 000 сум')).toBeTruthy();
});

test.each([
  ['no data', { success: false }],
  ['no models', { data: { totalFormatted: '0 сум' } }],
  ['models of another shape', { data: { models: 'x' } }],
])('an answer with %s draws the total row alone', (_name, reply) => {
  renderWithProviders(<UserUnpaidServiceScreen />);
  answer(list, reply);
  expect(screen.getByTestId('unpaid-total')).toBeTruthy();
  expect(screen.queryByText('Удалить')).toBeNull();
});

test('delete: confirmation, then a reload and a refresh of the sign-in data', () => {
  renderWithProviders(<UserUnpaidServiceScreen />);
  answer(list, { data: { models: [entry(9001, 1007)], totalFormatted: '30 000 сум' } });
  fireEvent.press(screen.getByTestId('unpaid-delete-9001'));
  const confirm = lastAlert(alertMock);
  expect([confirm.title, confirm.message, confirm.buttons.map((b) => b.text)]).toEqual([
    'Подтверждение действия',
    'Вы действительно хотите удалить неоплаченную услугу',
    ['Нет', 'Удалить'],
  ]);
  expect(confirm.buttons[0].style).toBe('cancel');
  expect(remove).not.toHaveBeenCalled();
  pressAlertButton(alertMock, 'Удалить');
  expect(remove).toHaveBeenCalledWith(9001, expect.any(Function));
  answer(remove, { success: true }, 0, 1);
  expect(list).toHaveBeenCalledTimes(2);
  expect(updateUser).toHaveBeenCalledTimes(1);
  answer(list, { data: { models: [], totalFormatted: '0 сум' } }, 1);
  expect(screen.queryByTestId('unpaid-9001')).toBeNull();
});

test('a refused deletion changes nothing', () => {
  renderWithProviders(<UserUnpaidServiceScreen />);
  answer(list, { data: { models: [entry(9001, 1007)], totalFormatted: '30 000 сум' } });
  fireEvent.press(screen.getByTestId('unpaid-delete-9001'));
  pressAlertButton(alertMock, 'Удалить');
  answer(remove, { success: false, errors: ['not_found'] }, 0, 1);
  expect(list).toHaveBeenCalledTimes(1);
  expect(updateUser).not.toHaveBeenCalled();
  expect(screen.getByTestId('unpaid-9001')).toBeTruthy();
});
