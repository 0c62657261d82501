import { act } from '@testing-library/react-native';

import { userActions } from '@/core/store/actions';
import { store } from '@/core/store/store';
import type { AlertButton } from '@/platform/alert';

type Callback = (reply: unknown) => void;

/** Signs a user in on the app's store with the figures and permissions a test needs. */
export function signInAs(user: Record<string, unknown> = {}, session: Record<string, unknown> = {}): void {
  store.dispatch(
    userActions.login({
      user: { id: 101, display_name: 'Азиз', amount: 150000, book_amount: 20000, unpaid_amount: 0, ...user },
      token: 'test-token',
      permissions: { buy_tariff: false, buy_package: true, buy_mass_service: true },
      discounts: {},
      ...session,
    }),
  );
}

/** Answers the n-th call of a mocked client method (its callback is the argument at `at`). */
export async function answer(method: jest.Mock, reply: unknown, call = 0, at = 0): Promise<void> {
  await act(() => {
    (method.mock.calls[call][at] as Callback)(reply);
  });
}

/** The buttons of the last alert shown through a mocked showAlert. */
export function lastAlert(showAlert: jest.Mock): { title: string; message?: string; buttons: AlertButton[]; options?: unknown } {
  const call = showAlert.mock.calls[showAlert.mock.calls.length - 1];
  return { title: call[0], message: call[1], buttons: call[2] ?? [], options: call[3] };
}

export async function pressAlertButton(showAlert: jest.Mock, text: string): Promise<void> {
  const button = lastAlert(showAlert).buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  await act(() => button.onPress?.());
}
