import { showAlert } from '@/platform/alert';
import { shareMessage } from '@/platform/share';

/** Opens the share sheet with the message; a sheet that fails shows its error text in an alert. */
export function shareOrShowFailure(message: string): void {
  shareMessage({ message }).catch((error: unknown) => {
    showAlert('', error instanceof Error ? error.message : String(error));
  });
}
