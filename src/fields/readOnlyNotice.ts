import { __ } from '@/core/i18n';
import { showToast } from '@/platform/toast';

export const READ_ONLY_TOAST_MS = 2000;

/** The notice of a locked field, hidden after two seconds. */
export function showReadOnlyNotice(): void {
  showToast(__('Данное поле нельзя редактировать'), READ_ONLY_TOAST_MS);
}
