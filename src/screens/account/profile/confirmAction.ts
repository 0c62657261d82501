import { __ } from '@/core/i18n';
import { showAlert } from '@/platform/alert';

/** The profile's confirmation: titled "Подтверждение действия", closable by a tap outside. */
export function confirmAction(message: string, onConfirm: () => void, buttons: { cancel?: string; ok?: string } = {}): void {
  showAlert(
    __('confirmUserAction'),
    message,
    [
      { text: buttons.cancel ?? __('Отмена'), style: 'cancel' },
      // "OK" in Latin letters, as the dialog has always shown it.
      { text: buttons.ok ?? 'OK', onPress: onConfirm },
    ],
    { cancelable: true },
  );
}
