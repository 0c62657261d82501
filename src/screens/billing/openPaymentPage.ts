import { __ } from '@/core/i18n';
import { showAlert } from '@/platform/alert';
import { openExternal } from '@/platform/openExternal';

import { getPaymentUrl } from './paymentUrl';

/**
 * Opens a provider's payment page for the signed-in user outside the app. Only addresses built by
 * getPaymentUrl are opened; a guest, a malformed id or a refusal of the system shows the failure alert.
 */
export async function openPaymentPage(
  provider: unknown,
  user: { isGuest: boolean; id: unknown },
  amount: unknown,
): Promise<boolean> {
  const url = user.isGuest ? null : getPaymentUrl(provider, user.id, amount);
  const opened = url !== null && (await openExternal(url));
  if (!opened) showAlert('', __('Произошла непредвиденная ошибка'));
  return opened;
}
