import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { analytics } from '@/core/analytics';
import { apiClient } from '@/core/api';
import { showAlert } from '@/platform/alert';
import { renderWithProviders } from '@/testing/render';
import { UserDashboard } from './UserDashboard';

jest.mock('@/core/api', () => ({ apiClient: { getDashboardData: jest.fn() } }));
jest.mock('@/core/analytics', () => ({ analytics: { initPageHit: jest.fn(() => Promise.resolve()) } }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: ({ source }: any) => <View testID="webview" accessibilityLabel={source.html} /> };
});

const getData = apiClient.getDashboardData as jest.Mock;
const LOAD_ERROR = 'Ошибка при загрузке данных. Пожалуйста, обратитесь в службу технической поддержки';

function mount() {
  renderWithProviders(<UserDashboard />);
  return (reply: unknown) => act(() => getData.mock.calls[0][0](reply));
}

beforeEach(() => {
  jest.clearAllMocks();
  getData.mockReturnValue(new Promise(() => undefined));
});

test('the answer draws three charts, 300 high, in the order activity, listings, finances', () => {
  const reply = mount();
  expect(analytics.initPageHit).toHaveBeenCalledWith('UserDashboard');
  expect(screen.getByText('Статистика')).toBeTruthy();
  expect(screen.queryAllByTestId('webview')).toHaveLength(0);
  reply({ success: true, data: { listing: { sale: 1, rent: 2, not_used: 3 } } });
  const pages = screen.getAllByTestId('webview').map((view) => String(view.props.accessibilityLabel));
  expect(pages.map((html) => /"title":\{"text":"([^"]+)"/.exec(html)![1])).toEqual(['Активность', 'Объявления', 'Финансы']);
  for (const index of [0, 1, 2]) expect(StyleSheet.flatten(screen.getByTestId(`dashboard-chart-${index}`).props.style).height).toBe(300);
  expect(getData).toHaveBeenCalledTimes(1);
});

test.each([
  ['no data', { success: false }],
  ['no listing counts', { success: true, data: { finances: { balance: 1 } } }],
])('an answer with %s shows the load error and the spinner stays', (_name, answer) => {
  const reply = mount();
  reply(answer);
  expect(showAlert).toHaveBeenCalledWith('', LOAD_ERROR);
  expect(screen.queryAllByTestId('webview')).toHaveLength(0);
});
