import { __ } from '@/core/i18n';
import { showAlert } from '@/platform/alert';

/** The one alert for data that could not be loaded (no reply, or an answer without the record asked for). */
export function showLoadError(): void {
  showAlert('', __('Ошибка при загрузке данных. Пожалуйста, обратитесь в службу технической поддержки'));
}
