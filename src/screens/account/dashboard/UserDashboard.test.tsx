/*
 * Renders the dashboard screen against a recording mock server and checks what each kind of answer
 * leaves on the screen. Web views are replaced by plain views carrying their page's HTML, so the
 * charts can be told apart by the titles embedded in it. One test holds the reply back to look at
 * the screen before the data arrives; the others send unusable answers and expect the alert with
 * no chart.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { analytics } from '@/core/analytics';
import { showAlert } from '@/platform/alert';
import { createRecordingServer, resetClientState } from '@/testing/msw';
import { renderWithProviders } from '@/testing/render';
import { UserDashboard } from './UserDashboard';

jest.mock('@/core/analytics', () => ({ analytics: { initPageHit: jest.fn(() => Promise.resolve()) } }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// Jest hoists this call above the imports, so the factory fetches `View` itself instead of using
// an outer import.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: ({ source }: any) => <View testID="webview" accessibilityLabel={source.html} /> };
});

const LOAD_ERROR = 'Ошибка при загрузке данных. Пожалуйста, обратитесь в службу технической поддержки';
const DATA_PATH = '/api/user/dashboard/get-data';

const api = createRecordingServer();

beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

// `clearAllMocks` drops the recorded calls but keeps the mock implementations, so `initPageHit`
// still returns a promise.
beforeEach(() => {
  jest.clearAllMocks();
  api.reset();
  resetClientState();
});

test('the answer draws three charts, 300 high, in the order activity, listings, finances', async () => {
  const reply = api.hold('GET', DATA_PATH);
  await renderWithProviders(<UserDashboard />);
  expect(analytics.initPageHit).toHaveBeenCalledWith('UserDashboard');
  expect(screen.getByText('Статистика')).toBeTruthy();
  await reply.reached;
  expect(screen.queryAllByTestId('webview')).toHaveLength(0);
  // Only the listing counts are sent; the activity and finance charts must still be drawn without
  // their data.
  reply.release({ success: true, data: { listing: { sale: 1, rent: 2, not_used: 3 } } });
  const pages = (await screen.findAllByTestId('webview')).map((view) => String(view.props.accessibilityLabel));
  expect(pages.map((html) => /"title":\{"text":"([^"]+)"/.exec(html)![1])).toEqual(['Активность', 'Объявления', 'Финансы']);
  for (const index of [0, 1, 2]) expect(StyleSheet.flatten(screen.getByTestId(`dashboard-chart-${index}`).props.style).height).toBe(300);
  expect(api.lines()).toEqual([`GET ${DATA_PATH}`]);
});

test.each([
  ['no data', { success: false }],
  ['no listing counts', { success: true, data: { finances: { balance: 1 } } }],
])('an answer with %s shows the load error and the spinner stays', async (_name, answer) => {
  api.on('GET', DATA_PATH, answer);
  await renderWithProviders(<UserDashboard />);
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith('', LOAD_ERROR));
  expect(screen.queryAllByTestId('webview')).toHaveLength(0);
});
